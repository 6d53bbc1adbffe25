import { deleteWithToken, postWithToken, type WriteOptions } from '../http';
import type { PathValue, SessionSubscriptionAnswer, TrainingSession } from '../types';
import {
  SessionSubscriptionAnswerSchema,
  SubscriptionStatusSchema,
  TrainingSessionSchema,
  TrainingSessionsSchema,
} from '../schemas/news';
import { list, path } from './paths';
import { getRead, readAnswer } from './read';

// servId, and newsId where the path has no place for it, identify the article's
// resource service for the callers; the server does not need them.

/** One training session. */
export async function getRessourceSession(
  _servId: PathValue | null | undefined,
  sessionId: PathValue,
  uid: PathValue,
): Promise<TrainingSession> {
  return getRead(
    TrainingSessionSchema,
    path`/app/brelune/gestionressource/sessions/${sessionId}/${uid}`,
  );
}

/** Several training sessions, in the server's order. */
export async function getListeRessourcesSession(
  _servId: PathValue | null | undefined,
  sessionIds: readonly PathValue[] | null | undefined,
  uid: PathValue,
): Promise<TrainingSession[]> {
  return getRead(
    TrainingSessionsSchema,
    path`/app/brelune/gestionressource/sessions/${uid}?listeSessions=${list(sessionIds)}`,
  );
}

/** Whether the farmer is subscribed to the session: true or false, as a value or as text. */
export async function getRessourceSessionSubscription(
  _servId: PathValue | null | undefined,
  _newsId: PathValue | null | undefined,
  sessionId: PathValue,
  uid: PathValue,
): Promise<boolean> {
  const answer = await getRead(
    SubscriptionStatusSchema,
    path`/app/brelune/gestionressource/sessions/${sessionId}/subscription/${uid}`,
  );
  return answer === true || answer === 'true';
}

function subscriptionPath(
  servId: PathValue,
  newsId: PathValue,
  sessionId: PathValue,
  uid: PathValue,
): string {
  return path`/app/brelune/gestionressource/${servId}/articles/${newsId}/sessions/${sessionId}/subscription/${uid}`;
}

/** Subscribes the farmer; the answer holds the new number of people subscribed. */
export async function postRessourceSessionSubscription(
  servId: PathValue,
  newsId: PathValue,
  sessionId: PathValue,
  uid: PathValue,
  options: WriteOptions = {},
): Promise<SessionSubscriptionAnswer> {
  const at = subscriptionPath(servId, newsId, sessionId, uid);
  return readAnswer(SessionSubscriptionAnswerSchema, await postWithToken(at, '', options), at);
}

/** Unsubscribes the farmer; the answer holds the new number of people subscribed. */
export async function deleteRessourceSessionSubscription(
  servId: PathValue,
  newsId: PathValue,
  sessionId: PathValue,
  uid: PathValue,
  options: WriteOptions = {},
): Promise<SessionSubscriptionAnswer> {
  const at = subscriptionPath(servId, newsId, sessionId, uid);
  return readAnswer(SessionSubscriptionAnswerSchema, await deleteWithToken(at, '', options), at);
}
