/*
 * Builds the key and query options for one farmer's deliveries. The options stand apart from the
 * hook, so code outside a component can use the same key, guard and fetch function.
 */
import { useQuery } from '@tanstack/react-query';

import { getDeliveries } from '../endpoints';
import type { PathValue } from '../types';
import { isGiven, type Maybe, queryKeyOf, refuse } from './shared';

export const deliveriesKey = (...args: [uid?: Maybe<PathValue>]) => queryKeyOf('deliveries', args);

/** The seed deliveries of a farmer, to come and made. */
export const deliveriesQuery = (uid: Maybe<PathValue>) => ({
  queryKey: deliveriesKey(uid),
  queryFn: () =>
    isGiven(uid) ? getDeliveries(uid) : refuse(`Invalid parameter userConcernId: ${uid}`),
  enabled: isGiven(uid),
});

export function useDeliveries(uid: Maybe<PathValue>) {
  return useQuery(deliveriesQuery(uid));
}
