/*
 * Sends requests to the server, with or without the session token, and turns each answer into
 * parsed data or a thrown error. The calls with a token pass through sendWithToken, which reads
 * the credentials and compares session numbers before sending and after the answer. The others go
 * straight to send, which does the fetch, the parsing and the status check. Nothing here repeats a
 * request: a failure goes to the caller at once.
 */
import { API } from '../constants';
import { log, logError } from '../lib/log';
import { currentSessionNumber, retrieveCredentials } from './credentials';
import {
  ApiError,
  markNoAnswer,
  NO_ACTIVE_AUTHENTICATION,
  UNVALIDATED_APP_CONDITION_ERROR,
} from './errors';
import { fetchWithDeadline } from './requestDeadline';
import { reportSessionExpired } from './sessionExpiry';

/**
 * The methods double as log text, in lower case.
 */
type Method = 'GET' | 'POST' | 'DELETE';
/**
 * A plain record, since send adds the body headers to the object it is given. Callers therefore
 * pass a fresh object each time.
 */
type Headers = Record<string, string>;

/** Byte length of a UTF-8 text: an accented letter counts for two. */
export function byteLength(text: string): number {
  return new TextEncoder().encode(text).length;
}

/**
 * Never throws: an empty body stays '', and text that is not JSON comes back as it is.
 */
function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Blank text counts as missing, but accepted text is returned untrimmed.
 */
function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The message of a failed answer: ExceptionMessage, else data, else the text body. */
export function errorMessageOf(status: number, answer: unknown): string {
  if (answer !== null && typeof answer === 'object') {
    const record = answer as Record<string, unknown>;
    const message = nonEmptyText(record.ExceptionMessage) ?? nonEmptyText(record.data);
    if (message) return message;
  } else {
    const text = nonEmptyText(answer);
    if (text) return text;
  }
  return `Le serveur a répondu par une erreur (code ${status}). Réessayez plus tard.`;
}

async function send(method: Method, path: string, body: string | null, headers: Headers) {
  log(`${method.toLowerCase()} url ${path}`);
  const init: RequestInit = { method, headers };
  // null means no body at all, while '' is a body of length 0 and still gets both headers.
  if (body !== null) {
    init.body = body;
    headers['Content-Type'] = 'application/json';
    headers['Content-Length'] = String(byteLength(body));
  }
  let response: Response;
  let text: string;
  try {
    // Only this step can mark a failure as unanswered. The status errors are thrown after the try,
    // because there the server did answer.
    ({ response, text } = await fetchWithDeadline(API.URL + path, init));
  } catch (error) {
    logError('RESPONSE error', error);
    markNoAnswer(error);
    throw error;
  }
  const answer = parseBody(text);
  // Checked before the other statuses so that the marker message wins over any text in the body.
  if (response.status === 412) {
    throw new ApiError(UNVALIDATED_APP_CONDITION_ERROR, 412, answer);
  }
  if (response.status >= 200 && response.status < 300) return answer;
  logError(path, answer);
  throw new ApiError(errorMessageOf(response.status, answer), response.status, answer);
}

/** Headers of a write: the key that lets the server know a repeat of the same write. */
export type WriteOptions = { idempotencyKey?: string };

function writeHeaders({ idempotencyKey }: WriteOptions): Headers {
  return idempotencyKey ? { 'Idempotency-Key': idempotencyKey } : {};
}

async function sendWithToken(
  method: Method,
  path: string,
  body: string | null,
  extraHeaders: Headers = {},
) {
  // Read before the await: a sign-out or a new sign-in while the credentials load changes the
  // number, and the request is then not sent.
  const session = currentSessionNumber();
  const credentials = await retrieveCredentials();
  if (!credentials || session !== currentSessionNumber()) {
    logError('getUrlWithAutorization :: Aucune authentification active', path);
    throw new ApiError(NO_ACTIVE_AUTHENTICATION);
  }
  // An answer that arrives after a sign-out belongs to a session that is gone:
  // it must not bring the previous user's data back into the cache.
  const closedMeanwhile = () => session !== currentSessionNumber();
  let answer: unknown;
  try {
    // Authorization comes last, so an extra header of the same name cannot replace it.
    answer = await send(method, path, body, {
      ...extraHeaders,
      Authorization: `BEARER ${credentials.token}`,
    });
  } catch (error) {
    // Must precede the 401 test: a late 401 for an old session would otherwise end the one that
    // followed it.
    if (closedMeanwhile()) throw new ApiError(NO_ACTIVE_AUTHENTICATION);
    if (error instanceof ApiError && error.status === 401) reportSessionExpired();
    throw error;
  }
  if (closedMeanwhile()) throw new ApiError(NO_ACTIVE_AUTHENTICATION);
  return answer;
}

// Answers are untyped JSON: each operation narrows what it reads.
export function getWithToken(path: string): Promise<unknown> {
  return sendWithToken('GET', path, null);
}

/**
 * With no token there is no session to watch, so a 401 here is an ordinary ApiError and reports no
 * expiry.
 */
export function getWithoutToken(path: string): Promise<unknown> {
  return send('GET', path, null, {});
}

export function postWithToken(
  path: string,
  body: string,
  options: WriteOptions = {},
): Promise<unknown> {
  return sendWithToken('POST', path, body, writeHeaders(options));
}

export function postWithoutToken(path: string, body: string): Promise<unknown> {
  return send('POST', path, body, {});
}

export function deleteWithToken(
  path: string,
  body: string,
  options: WriteOptions = {},
): Promise<unknown> {
  return sendWithToken('DELETE', path, body, writeHeaders(options));
}
