/*
 * Builds the cache keys and React Query hooks for news articles and training sessions. Each hook
 * makes its key from the same arguments it sends to the endpoint, so another user or id reads
 * another entry. `enabled` holds the automatic fetch back until the needed values are there; a
 * manual refetch ignores it, so the fetch functions check again and end in `refuse` instead of
 * sending a request.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { getListeRessourcesSession, getNews, getNewsList, getRessourceSession } from '../endpoints';
import type { Id, PathValue } from '../types';
import {
  isGiven,
  isPresent,
  type Maybe,
  nextPageParam,
  previousPageParam,
  queryKeyOf,
  refuse,
} from './shared';

/**
 * The rest arguments keep "no argument" apart from "absent argument": `newsListKey()` is
 * `['newsList']`, a prefix that matches the lists of all users, while `newsListKey(undefined)` is
 * `['newsList', null]`.
 */
export const newsListKey = (...args: [uid?: Maybe<PathValue>]) => queryKeyOf('newsList', args);
export const newsKey = (...args: [id?: Maybe<Id>, uid?: Maybe<PathValue>]) =>
  queryKeyOf('news', args);
export const ressourceSessionKey = (
  ...args: [servId?: Maybe<Id>, sessionId?: Maybe<Id>, uid?: Maybe<PathValue>]
) => queryKeyOf('ressourceSession', args);
export const listeRessourcesSessionKey = (
  ...args: [servId?: Maybe<Id>, ids?: Maybe<readonly Id[]>, uid?: Maybe<PathValue>]
) => queryKeyOf('listeRessourcesSession', args);

/** The news articles, page after page from page 1. */
export function useNewsList(uid: Maybe<PathValue>) {
  return useInfiniteQuery({
    queryKey: newsListKey(uid),
    queryFn: ({ pageParam }) =>
      typeof pageParam === 'number' && isGiven(uid)
        ? getNewsList(pageParam, uid)
        : refuse(`Invalid parameter pageParam: ${pageParam} and userConcernId: ${uid} `),
    initialPageParam: 1,
    getNextPageParam: nextPageParam,
    getPreviousPageParam: previousPageParam,
    enabled: isGiven(uid),
  });
}

export function useNews(id: Maybe<Id>, uid: Maybe<PathValue>) {
  return useQuery({
    queryKey: newsKey(id, uid),
    queryFn: () =>
      isGiven(uid) ? getNews(id as Id, uid) : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
  });
}

/** A training session announced by an article. */
export function useRessourceSession(
  servId: Maybe<Id>,
  sessionId: Maybe<Id>,
  uid: Maybe<PathValue>,
) {
  // `isGiven` also turns away 0 and the empty text, so a `sessionId` of 0 starts no fetch.
  const enabled = isGiven(sessionId) && isGiven(uid);
  return useQuery({
    queryKey: ressourceSessionKey(servId, sessionId, uid),
    queryFn: () =>
      enabled
        ? getRessourceSession(servId as Id, sessionId as Id, uid as PathValue)
        : refuse(`Invalid parameter sessionId: ${sessionId}`),
    enabled,
  });
}

/** Several training sessions at once; an empty list of ids still counts as given. */
export function useListeRessourcesSession(
  servId: Maybe<Id>,
  ids: Maybe<readonly Id[]>,
  uid: Maybe<PathValue>,
) {
  // The ids enter the key as a nested list whose order counts: `[3, 5]` and `[5, 3]` are two
  // entries.
  const enabled = isPresent(ids) && isGiven(uid);
  return useQuery({
    queryKey: listeRessourcesSessionKey(servId, ids, uid),
    queryFn: () =>
      enabled
        ? getListeRessourcesSession(servId as Id, ids as Id[], uid as PathValue)
        : refuse(`Invalid parameter sessionId: ${ids}`),
    enabled,
  });
}
