import type { Id } from './common';

/** A training session an article announces, with its subscription counts. */
export type TrainingSession = {
  sessionId: Id;
  titre?: string;
  /** First and last day, date texts. */
  dateDebut?: string;
  dateFin?: string;
  /** The session lasts the whole day. */
  isJournee?: boolean;
  /** The hours are still to be set. */
  isDefinirHoraire?: boolean;
  /** Times whose first five characters are "HH:MM". */
  heureDebut?: string;
  heureFin?: string;
  complement?: string;
  adresse?: string;
  codePostal?: string;
  commune?: string;
  /** HTML text. */
  description?: string;
  /** The session takes subscriptions through the app. */
  isInscription?: boolean;
  nbInscri?: number;
  nbMaxInscri?: number;
  /** Present when subscribing needs a questionnaire, which only the extranet offers. */
  questionnaire?: unknown;
};

/** Answer of a subscription or unsubscription: the new number of people subscribed. */
export type SessionSubscriptionAnswer = {
  nbInscrits?: number;
};
