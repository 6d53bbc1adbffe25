// The training sessions an article announces, and the farmer's subscriptions to them.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { deleteWithToken, postWithToken, type WriteOptions } from '../http';
import { useFarmerUid } from '../selectedFarmer';
import { flag, id, type Id, number, optional, record, text } from './fields';
import { list, path, type PathValue } from './paths';
import { isGiven, isPresent, type Maybe, queryKeyOf, refuse } from './query';
import { getRead, readAnswer } from './read';

/** A training session an article announces, with its subscription counts. */
export const TrainingSessionSchema = record({
  sessionId: id,
  titre: optional(text),
  /** First and last day, date texts. */
  dateDebut: optional(text),
  dateFin: optional(text),
  /** The session lasts the whole day. */
  isJournee: optional(flag),
  /** The hours are still to be set. */
  isDefinirHoraire: optional(flag),
  /** Times whose first five characters are "HH:MM". */
  heureDebut: optional(text),
  heureFin: optional(text),
  complement: optional(text),
  adresse: optional(text),
  codePostal: optional(text),
  commune: optional(text),
  /** HTML text. */
  description: optional(text),
  /** The session takes subscriptions through the app. */
  isInscription: optional(flag),
  nbInscri: optional(number),
  nbMaxInscri: optional(number),
  /** Present when subscribing needs a questionnaire, which only the extranet offers. */
  questionnaire: v.optional(v.unknown()),
});

export type TrainingSession = v.InferOutput<typeof TrainingSessionSchema>;

export const TrainingSessionsSchema = v.array(TrainingSessionSchema);

/** Whether the farmer is subscribed: true or false, as a value or as text. */
export const SubscriptionStatusSchema = v.union([v.boolean(), v.picklist(['true', 'false'])]);

/** Answer of a subscription or unsubscription: the new number of people subscribed. */
export const SessionSubscriptionAnswerSchema = record({ nbInscrits: optional(number) });

export type SessionSubscriptionAnswer = v.InferOutput<typeof SessionSubscriptionAnswerSchema>;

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

export const ressourceSessionKey = (
  ...args: [servId?: Maybe<Id>, sessionId?: Maybe<Id>, uid?: Maybe<PathValue>]
) => queryKeyOf('ressourceSession', args);

export const listeRessourcesSessionKey = (
  ...args: [servId?: Maybe<Id>, ids?: Maybe<readonly Id[]>, uid?: Maybe<PathValue>]
) => queryKeyOf('listeRessourcesSession', args);

/** A training session announced by an article. */
export function useRessourceSession(servId: Maybe<Id>, sessionId: Maybe<Id>) {
  const uid = useFarmerUid();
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
export function useListeRessourcesSession(servId: Maybe<Id>, ids: Maybe<readonly Id[]>) {
  const uid = useFarmerUid();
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
