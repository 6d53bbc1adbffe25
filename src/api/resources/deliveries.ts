import { DeliveriesAnswerSchema } from '../schemas/deliveries';
import type { DeliveriesAnswer, PathValue } from '../types';
import { path } from './paths';
import { getRead } from './read';

/** The farmer's seed deliveries, to come and made. */
export function getDeliveries(uid: PathValue): Promise<DeliveriesAnswer> {
  return getRead(DeliveriesAnswerSchema, path`/app/brelune/livraisons_semences/${uid}`);
}
