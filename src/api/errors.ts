/** Marker message of an HTTP 412: the user has not accepted the conditions of use. */
export const UNVALIDATED_APP_CONDITION_ERROR = 'UnvalidatedAppConditionError';
export const NO_ACTIVE_AUTHENTICATION = 'Aucune authentification active';
export const NETWORK_FAILURE_MESSAGE =
  'Impossible de joindre le serveur. Vérifiez votre connexion et réessayez.';
export const REQUEST_TIMEOUT_MESSAGE =
  'Le serveur ne répond pas. Vérifiez votre connexion et réessayez.';
export const MALFORMED_ANSWER_MESSAGE = 'La réponse du serveur est illisible. Réessayez plus tard.';
/** What a screen says of the 412 marker, which is never shown as it is. */
export const UNVALIDATED_CONDITIONS_MESSAGE =
  "Vous devez accepter les conditions d'utilisation pour continuer.";
/** The conditions window's own failure: the text to accept did not come. */
export const CONDITIONS_NOT_LOADED_MESSAGE =
  "Les conditions d'utilisation n'ont pas pu être chargées. Réessayez plus tard.";
export const UNEXPECTED_FAILURE_MESSAGE =
  'Une erreur inattendue est survenue. Réessayez plus tard.';

/** Every failure the server reports reaches callers as this error; its message is shown as is. */
export class ApiError extends Error {
  readonly status: number | null;
  readonly body: unknown;

  constructor(message: string, status: number | null = null, body: unknown = undefined) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.body = body;
  }
}

/**
 * A request cut off for want of an answer in time. Like a dropped connection it is not an
 * answer of the server (not an ApiError); the cache does not try it again (see shouldRetry).
 */
export class RequestTimeoutError extends Error {
  constructor() {
    super(REQUEST_TIMEOUT_MESSAGE);
    this.name = 'RequestTimeoutError';
  }
}

// Failures of requests that went out and got no HTTP answer: the platform's own error is passed
// on unchanged, so it is remembered here rather than wrapped.
const unanswered = new WeakSet<object>();

/** Marks the failure of a request that was sent and got no answer (connection lost or refused). */
export function markNoAnswer(error: unknown): void {
  if (typeof error === 'object' && error !== null) unanswered.add(error);
}

/**
 * Whether a request failed without any HTTP answer: cut off, or its connection dropped or
 * refused. For a write its outcome is unknown: the server may have done it.
 */
export function isNoAnswer(error: unknown): boolean {
  if (error instanceof RequestTimeoutError) return true;
  return typeof error === 'object' && error !== null && unanswered.has(error);
}

/**
 * Whether a write's outcome is unknown: no answer came, or the server (or a proxy before it,
 * 502 to 504) answered a 5xx, which is no proof that nothing was recorded. Such a write is never
 * sent again by itself; a refusal (4xx) is an answer.
 */
export function isUnknownOutcome(error: unknown): boolean {
  if (isNoAnswer(error)) return true;
  return error instanceof ApiError && error.status !== null && error.status >= 500;
}

/**
 * A read whose hook refused its arguments before sending anything (a missing uid or year): a
 * fault of the app, never the user's, so it is not tried again and reads as the unexpected
 * failure on screen.
 */
export class ArgumentRefusal extends Error {
  override name = 'ArgumentRefusal';
}

export function isUnvalidatedConditions(error: unknown): boolean {
  return error instanceof Error && error.message === UNVALIDATED_APP_CONDITION_ERROR;
}

/**
 * The French text a screen shows for a failure. Server failures carry their
 * own text; a failure to send at all (the platform's own error, in English)
 * becomes a French connection message.
 */
export function userMessage(error: unknown): string {
  if (isUnvalidatedConditions(error)) return UNVALIDATED_CONDITIONS_MESSAGE;
  if (error instanceof ArgumentRefusal) return UNEXPECTED_FAILURE_MESSAGE;
  if (error instanceof ApiError) return error.message;
  if (error instanceof TypeError) return NETWORK_FAILURE_MESSAGE;
  if (error instanceof Error && error.message) return error.message;
  return UNEXPECTED_FAILURE_MESSAGE;
}
