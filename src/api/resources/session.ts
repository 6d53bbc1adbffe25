// The signed-in session and the account: sign-in, conditions of use, privacy policy, profile and
// the forgotten-password flow. Answers' schemas and types, requests, query keys and hooks.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { API, URL_APP_TOKEN } from '../../constants';
import { log, logError } from '../../lib/log';
import { keyValueStore } from '../../platform/keyValueStore';
import { ApiError, UNVALIDATED_APP_CONDITION_ERROR } from '../errors';
import { getWithoutToken, postWithToken, postWithoutToken } from '../http';
import { fetchWithDeadline } from '../requestDeadline';
import { LOGIN_RESET_PASSWORD_KEY } from '../userDeviceKeys';
import { flag, id, keptWhenRead, looseRecord, number, optional, record, text } from './fields';
import { queryKeyOf } from './query';
import { getRead, postRead, readAnswer } from './read';

/** The answer of a successful login; `token` is the bearer token. Never log it. */
export const LoginAnswerSchema = looseRecord({ token: v.pipe(text, v.minLength(1)) });

export type LoginAnswer = v.InferOutput<typeof LoginAnswerSchema>;

/** The signed-in user as the session names him; his `uidConnect` is the default farmer. */
export const UserConnectInfoSchema = record({
  uidConnect: text,
  nom: optional(text),
});

/**
 * What the server says about the signed-in session: whether the user works for
 * a portfolio of farmers, who he is, the lowest app version allowed, the store
 * pages and the page of the general conditions of sale. Without the user no
 * screen knows whose data to show.
 */
export const SessionSchema = record({
  /** True for an advisor who acts for the farmers of a portfolio. */
  hasPortefeuille: optional(flag),
  userConnectInfo: UserConnectInfoSchema,
  /** Lowest app version the server accepts, dotted text ("1.4.0"). */
  v_version_app: optional(text),
  v_link_store_ios: optional(text),
  v_link_store_android: optional(text),
  /** Page of the general conditions of sale, opened with a device token. */
  v_url_cgv: optional(text),
});

export type Session = v.InferOutput<typeof SessionSchema>;

/** Answer of a device-token request: a token appended to an address as `token-app`. */
export const GenerateTokenAnswerSchema = record({ token: v.pipe(text, v.minLength(1)) });

export type GenerateTokenAnswer = v.InferOutput<typeof GenerateTokenAnswerSchema>;

/** The conditions of use the user must accept: a title and HTML text. */
export const CguSchema = record({
  titre: optional(text),
  conditions: text,
});

export type Cgu = v.InferOutput<typeof CguSchema>;

/** Answer of the privacy-policy request; `content` is HTML text. */
export const PolicyAnswerSchema = record({ content: text });

export type PolicyAnswer = v.InferOutput<typeof PolicyAnswerSchema>;

/** Rules the new password must follow on the reset screen. */
export const PasswordConfigSchema = record({
  /** When true, `pwdNbCarac` is the minimum length. */
  pwdNbCaracActif: optional(flag),
  pwdNbCarac: optional(number),
  /** At least one capital letter A to Z. */
  pwdMaj: optional(flag),
  /** At least one small letter a to z. */
  pwdMin: optional(flag),
  /** At least one digit. */
  pwdNumber: optional(flag),
  /** At least one character other than a letter A-Z/a-z or a digit. */
  pwdCaracSpe: optional(flag),
});

export type PasswordConfig = v.InferOutput<typeof PasswordConfigSchema>;

/** Texts and rules of the forgotten-password request and of the reset screen. */
export const PasswordParamsSchema = record({
  /** Label of the login field of the forgotten-password window. */
  lostLoginLabel: optional(text),
  /** Explanation shown under that field. */
  lostMsgInfo: optional(text),
  /** Title of the reset screen. */
  lostMsgPwd: optional(text),
  config: optional(PasswordConfigSchema),
});

export type PasswordParams = v.InferOutput<typeof PasswordParamsSchema>;

export const PasswordParamsAnswerSchema = record({ parameters: PasswordParamsSchema });

/** One postal address of the farm. */
export const ProfileAddressSchema = record({
  /** Only a key of the list: an address without it still shows what it holds. */
  adresseId: optional(id),
  /** The main address is the one the profile shows. */
  isPrincipale: optional(flag),
  libelle: optional(text),
  rue: optional(text),
  codePostal: optional(text),
  commune: optional(text),
});

export type ProfileAddress = v.InferOutput<typeof ProfileAddressSchema>;

/** The signed-in user and his farm, shown on the profile screen. */
export const ProfileSchema = record({
  extranaute: optional(
    record({ prenom: optional(text), nom: optional(text), login: optional(text) }),
  ),
  personne: optional(
    record({
      raisonSoc: optional(text),
      numTel: optional(text),
      numTelMobile: optional(text),
      email: optional(text),
    }),
  ),
  /** The addresses that read; an entry that is not an address is left out. */
  adresses: optional(keptWhenRead(ProfileAddressSchema)),
});

export type Profile = v.InferOutput<typeof ProfileSchema>;

/** What the login screen posts, members in this order. */
export type LoginBody = {
  username: string;
  password: string;
  deviceId: string;
};

/** Body of a device-token request. */
export type GenerateTokenBody = {
  deviceId: string;
};

/** Body of the forgotten-password mail request. */
export type SendMailPasswordBody = {
  token: string;
  login: string;
};

/** Body of the password reset. */
export type ReinitPasswordBody = {
  token: string;
  'token-mail': string;
  login: string;
  password: string;
  passwordBis: string;
};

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

export const sessionKey = () => queryKeyOf('session');

export const cguKey = () => queryKeyOf('cgu');

export const policyContentKey = () => queryKeyOf('policyContent');

export const profileKey = () => queryKeyOf('profile');

export const passwordParamsKey = () => queryKeyOf('passwordParams');

/** The session record's query. Not retried: the home screen reacts at once to its failure (412). */
export const sessionQuery = () => ({
  queryKey: sessionKey(),
  queryFn: () => fetchSession(),
  retry: false as const,
});

/** The session record; `enabled` false only watches the cached record (before sign-in nothing is asked). */
export function useSession({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ ...sessionQuery(), enabled });
}

export function useCGU() {
  return useQuery({ queryKey: cguKey(), queryFn: () => getCGU() });
}

export function usePolicyContent() {
  return useQuery({
    queryKey: policyContentKey(),
    queryFn: () => getPolicyContent(),
  });
}

export function useProfile() {
  return useQuery({ queryKey: profileKey(), queryFn: () => getProfile() });
}

export function useForgottenPasswordParams() {
  return useQuery({
    queryKey: passwordParamsKey(),
    queryFn: () => getPasswordParams(),
  });
}
