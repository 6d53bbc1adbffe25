/*
 * Reads a farmer's contacts and silos through TanStack Query, each hook pairing a key built here
 * with an endpoint call. While the uid is absent the query stays disabled, and the fetch function
 * checks it again because a manual refetch runs even a disabled query.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { fetchContacts, getSilos } from '../endpoints';
import type { PathValue } from '../types';
import {
  isGiven,
  type Maybe,
  nextPageParam,
  previousPageParam,
  queryKeyOf,
  refuse,
} from './shared';

type Coordinate = Maybe<number>;

export const contactsKey = (...args: [uid?: Maybe<PathValue>]) => queryKeyOf('contacts', args);

/** Arguments in key order: the uid comes last. */
export const silosKey = (
  ...args: [
    q?: Maybe<string>,
    longitude?: Coordinate,
    latitude?: Coordinate,
    uid?: Maybe<PathValue>,
  ]
) => queryKeyOf('silos', args);

export function useContacts(uid: Maybe<PathValue>) {
  return useQuery({
    queryKey: contactsKey(uid),
    queryFn: () =>
      isGiven(uid) ? fetchContacts(uid) : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
  });
}

/** The silos, page after page from page 1, filtered by text and sorted by distance. */
export function useSilos(
  uid: Maybe<PathValue>,
  q: Maybe<string>,
  longitude: Coordinate,
  latitude: Coordinate,
) {
  // Text and coordinates are part of the key, so changing one of them starts a separate list at
  // page 1 instead of adding to the old pages.
  return useInfiniteQuery({
    queryKey: silosKey(q, longitude, latitude, uid),
    queryFn: ({ pageParam }) =>
      typeof pageParam === 'number' && isGiven(uid)
        ? getSilos(uid, pageParam, q, longitude, latitude)
        : refuse(`Invalid parameter pageParam: ${pageParam} and userConcernId: ${uid}`),
    initialPageParam: 1,
    getNextPageParam: nextPageParam,
    getPreviousPageParam: previousPageParam,
    enabled: isGiven(uid),
  });
}
