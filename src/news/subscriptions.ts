import type { QueryClient } from '@tanstack/react-query';
import type { Dispatch, SetStateAction } from 'react';
import { isUnknownOutcome } from '../api/errors';
import {
  listeRessourcesSessionKey,
  ressourceSessionKey,
  type TrainingSession,
} from '../api/resources/training';
import { useSessionSubscription } from '../api/resources/writes';
import type { Id } from '../api/resources/fields';
import { useIdempotencyKey } from '../lib/useIdempotencyKey';
import { sameId } from './seenNews';

/** The sessions the farmer holds a place in, as the article's cells share them. */
export type SessionIdsProps = {
  sessionIds: Id[];
  setSessionIds: Dispatch<SetStateAction<Id[]>>;
};

export type SessionScope = { servId?: Id; newsId: Id; uid: string };

/**
 * Subscribes (true) or unsubscribes (false) the farmer, once per press: the same change pressed
 * again after a failure carries the same key. Resolves with the new number of people
 * subscribed, or null when the answer gives none; rejects on failure.
 */
export function useChangeSubscription(scope: Omit<SessionScope, 'uid'> & { uid: string | null }) {
  const write = useSessionSubscription();
  const key = useIdempotencyKey();
  const change = async (subscribe: boolean, sessionId: Id): Promise<number | null> => {
    if (scope.uid === null) return null;
    const target = { subscribe, servId: scope.servId, newsId: scope.newsId, sessionId };
    const idempotencyKey = key.keyFor([scope.uid, target]);
    let answer;
    try {
      answer = await write.mutateAsync({ uid: scope.uid, body: target, idempotencyKey });
    } catch (error) {
      // A refusal is an answer; only an unknown outcome may be sent again as the same change.
      if (!isUnknownOutcome(error)) key.forget();
      throw error;
    }
    key.forget();
    const count = answer?.nbInscrits;
    return typeof count === 'number' && Number.isFinite(count) ? count : null;
  };
  return { change, forget: key.forget };
}

/** Writes a session's new count into the cached session. */
export function storeSessionCount(
  client: QueryClient,
  scope: SessionScope,
  sessionId: Id,
  count: number,
) {
  client.setQueryData<TrainingSession | null>(
    ressourceSessionKey(scope.servId, sessionId, scope.uid),
    (session) => (session ? { ...session, nbInscri: count } : session),
  );
}

/** Writes a session's new count into a cached list of sessions. */
export function storeListCount(
  client: QueryClient,
  scope: SessionScope,
  ids: readonly Id[],
  sessionId: Id,
  count: number,
) {
  client.setQueryData<TrainingSession[] | null>(
    listeRessourcesSessionKey(scope.servId, ids, scope.uid),
    (sessions) =>
      Array.isArray(sessions)
        ? sessions.map((session) =>
            sameId(session?.sessionId, sessionId) ? { ...session, nbInscri: count } : session,
          )
        : sessions,
  );
}

/** Adds a session identity to the article's list, once. */
export function addSessionId(list: Id[], id: Id | undefined | null): Id[] {
  if (id === undefined || id === null || id === '' || list.some((known) => sameId(known, id))) {
    return list;
  }
  return [...list, id];
}
