import { useQuery } from '@tanstack/react-query';

import { getDeliveries } from '../endpoints';
import type { PathValue } from '../types';
import { isGiven, type Maybe, queryKeyOf, refuse } from './shared';

export const deliveriesKey = (...args: [uid?: Maybe<PathValue>]) => queryKeyOf('deliveries', args);

export function useDeliveries(uid: Maybe<PathValue>) {
  return useQuery({
    queryKey: deliveriesKey(uid),
    queryFn: () =>
      isGiven(uid) ? getDeliveries(uid) : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
  });
}
