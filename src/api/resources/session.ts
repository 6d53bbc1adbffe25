import { API, URL_APP_TOKEN } from '../../constants';
import { log, logError } from '../../lib/log';
import { keyValueStore } from '../../platform/keyValueStore';
import { ApiError, UNVALIDATED_APP_CONDITION_ERROR } from '../errors';
import { getWithoutToken, postWithToken, postWithoutToken } from '../http';
import type {
  Cgu,
  GenerateTokenBody,
  LoginAnswer,
  LoginBody,
  PasswordParams,
  Profile,
  ReinitPasswordBody,
  SendMailPasswordBody,
  Session,
} from '../types';
import { fetchWithDeadline } from '../requestDeadline';
import {
  CguSchema,
  GenerateTokenAnswerSchema,
  LoginAnswerSchema,
  PasswordParamsAnswerSchema,
  PolicyAnswerSchema,
  ProfileSchema,
  SessionSchema,
} from '../schemas/session';
import { getRead, postRead, readAnswer } from './read';
import * as v from 'valibot';
import { LOGIN_RESET_PASSWORD_KEY } from '../userDeviceKeys';

const LOGIN_PATH = '/api/brelune/login';

export { LOGIN_RESET_PASSWORD_KEY };

export const LOGIN_FORBIDDEN_MESSAGE = "Vous n'êtes pas autorisé à accéder à cette application.";
export const LOGIN_REFUSED_MESSAGE = 'Informations saisies incorrectes.';
export const LOGIN_NO_TOKEN_MESSAGE =
  "La connexion a échoué : le serveur n'a pas renvoyé de jeton. Réessayez plus tard.";

export const LOGIN_TOO_MANY_ATTEMPTS_MESSAGE =
  'Trop de tentatives de connexion. Réessayez dans quelques minutes.';

function loginFailureMessage(status: number, answer: unknown): string {
  if (status === 412) return UNVALIDATED_APP_CONDITION_ERROR;
  if (status === 403) return LOGIN_FORBIDDEN_MESSAGE;
  // Too many tries: "wrong password" would send the user to retype a right one.
  if (status === 429) return serverMessageOf(answer) || LOGIN_TOO_MANY_ATTEMPTS_MESSAGE;
  return LOGIN_REFUSED_MESSAGE;
}

function serverMessageOf(answer: unknown): string | undefined {
  const read = v.safeParse(v.object({ ExceptionMessage: v.string() }), answer);
  return read.success ? read.output.ExceptionMessage : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Signs in. Sent directly, without the request functions: no token and no
 * headers of our own. The answer carries the bearer token, so it is never logged.
 * A failure to send is the platform's error, unchanged.
 */
export async function login(body: LoginBody): Promise<LoginAnswer> {
  log(`login ${LOGIN_PATH}`);
  const text = JSON.stringify({
    username: body.username,
    password: body.password,
    deviceId: body.deviceId,
  });
  // Cut off after 30 s like every other request.
  const { response, text: answerText } = await fetchWithDeadline(API.URL + LOGIN_PATH, {
    method: 'POST',
    body: text,
  });
  const answer = parseJson(answerText);
  if (response.status < 200 || response.status > 299) {
    logError('login:', answer);
    throw new ApiError(loginFailureMessage(response.status, answer), response.status, answer);
  }
  // An answer without a token is no login: nothing would be stored to sign in with.
  const read = v.safeParse(LoginAnswerSchema, answer);
  if (!read.success) throw new ApiError(LOGIN_NO_TOKEN_MESSAGE, response.status);
  return read.output;
}

/** The signed-in session: portfolio flag, user, lowest app version, store and CGV pages. */
export function fetchSession(): Promise<Session> {
  return getRead(SessionSchema, '/app/brelune/infos');
}

/** The signed-in user and his farm. */
export function getProfile(): Promise<Profile> {
  return getRead(ProfileSchema, '/app/brelune/profil');
}

/** A one-time device token for an address handed to the browser or the PDF viewer. */
export async function postGenerateToken(body: GenerateTokenBody): Promise<string> {
  const answer = await postRead(
    GenerateTokenAnswerSchema,
    '/app/brelune/generate-token',
    JSON.stringify({ deviceId: body.deviceId }),
  );
  return answer.token;
}

/** The conditions of use to accept. */
export function getCGU(): Promise<Cgu> {
  return getRead(CguSchema, '/app/brelune/cgu');
}

/** Accepts the conditions of use. */
export function postCGUValidation(): Promise<unknown> {
  return postWithToken('/app/brelune/cgu/valid', '');
}

/** Refuses the conditions of use. */
export function postCGUDeclination(): Promise<unknown> {
  return postWithToken('/app/brelune/cgu/decline', '');
}

/** The privacy policy, HTML text. */
export async function getPolicyContent(): Promise<string> {
  return (await getRead(PolicyAnswerSchema, '/app/brelune/politique')).content;
}

/** Texts and password rules of the forgotten-password flow. */
export async function getPasswordParams(): Promise<PasswordParams> {
  const path = '/api/password/conf';
  return readAnswer(PasswordParamsAnswerSchema, await getWithoutToken(path), path).parameters;
}

/**
 * Asks for the password-reset mail. Once the server has accepted, the login is
 * kept for the reset screen; a refused request keeps nothing.
 */
export async function postSendMailPassword(login: string): Promise<void> {
  const body: SendMailPasswordBody = { token: URL_APP_TOKEN, login };
  await postWithoutToken('/api/password/sendMail', JSON.stringify(body));
  try {
    await keyValueStore.write(LOGIN_RESET_PASSWORD_KEY, login);
  } catch (error) {
    // The mail is sent all the same: failing here would report it as refused.
    logError('postSendMailPassword: login not kept', error);
  }
}

/** Sets the new password with the token of the reset mail. */
export async function postReinitPassword(
  login: string,
  mailToken: string,
  password: string,
  passwordBis: string,
): Promise<void> {
  const body: ReinitPasswordBody = {
    token: URL_APP_TOKEN,
    'token-mail': mailToken,
    login,
    password,
    passwordBis,
  };
  await postWithoutToken('/api/password/reinit', JSON.stringify(body));
}
