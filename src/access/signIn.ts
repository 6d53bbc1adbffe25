import { storeCredentials } from '../api/credentials';
import { login, LOGIN_NO_TOKEN_MESSAGE, type LoginBody } from '../api/resources/session';
import { getUniqueId } from '../platform/deviceInfo';

const STORE_FAILED_MESSAGE =
  "Impossible d'enregistrer votre connexion sur cet appareil, merci de réessayer.";

/** Asks the server for a token and keeps it on the phone; throws what the user is to read. */
export async function signIn(username: string, password: string): Promise<void> {
  const body: LoginBody = { username, password, deviceId: await getUniqueId() };
  const answer = await login(body);
  const token: unknown = answer?.token;
  // An answer without a token would leave the user signed in to nothing.
  if (typeof token !== 'string' || token === '') throw new Error(LOGIN_NO_TOKEN_MESSAGE);
  // A token the phone could not keep would fail every request after this one.
  if (!(await storeCredentials(token))) throw new Error(STORE_FAILED_MESSAGE);
}
