import { secureStore } from '../platform/secureStore';

const USER_NAME = 'user';

export type Credentials = { token: string };

/** Writes the bearer token; false when the store refuses, never a throw. */
export async function storeCredentials(token: string): Promise<boolean> {
  try {
    await secureStore.write(USER_NAME, token);
    return true;
  } catch {
    return false;
  }
}

/** The stored token, read afresh each time, or false when none is stored. */
export async function retrieveCredentials(): Promise<Credentials | false> {
  try {
    const token = await secureStore.read(USER_NAME);
    return token ? { token } : false;
  } catch {
    return false;
  }
}

export async function clearCredentials(): Promise<void> {
  try {
    await secureStore.erase(USER_NAME);
  } catch {
    // Nothing stored, or the store is gone: either way no token is left.
  }
}
