/*
 * Requests one farmer's seed deliveries by uid; asRecord yields undefined for an answer that is
 * not an object, lists included.
 */
import { getUrlWithAutorization } from '../http';
import type { DeliveriesAnswer, PathValue } from '../types';
import { asRecord } from './answer';
import { path } from './paths';

/** The farmer's seed deliveries, to come and made. */
export async function getDeliveries(uid: PathValue): Promise<DeliveriesAnswer | undefined> {
  return asRecord<DeliveriesAnswer>(
    await getUrlWithAutorization(path`/app/brelune/livraisons_semences/${uid}`),
  );
}
