/*
 * Caches a farmer's external links under a key holding the uid; the query waits until a uid is
 * given, and a forced refetch without one is refused.
 */
import { useQuery } from '@tanstack/react-query';

import { getExternalLinks } from '../endpoints';
import type { PathValue } from '../types';
import { isGiven, type Maybe, queryKeyOf, refuse } from './shared';

export const externalLinksKey = (...args: [uid?: Maybe<PathValue>]) =>
  queryKeyOf('externalLinks', args);

export function useExternalLinks(uid: Maybe<PathValue>) {
  return useQuery({
    queryKey: externalLinksKey(uid),
    queryFn: () =>
      isGiven(uid) ? getExternalLinks(uid) : refuse(`Invalid parameter userConcernId: ${uid} `),
    enabled: isGiven(uid),
  });
}
