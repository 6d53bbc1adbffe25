import { logError } from '../lib/log';
import { keyValueStore } from '../platform/keyValueStore';

// What the app keeps of a user in the device key-value store, beside the saved cache and the
// token. Nothing of it may reach the next user of the device: sign-out removes them all.

/** The login of a forgotten-password request, waiting for the reset screen. */
export const LOGIN_RESET_PASSWORD_KEY = 'LOGIN_RESET_PASSWORD';
/** The production codes of the quotations chosen for the home page. */
export const PRODUCTION_PREFERENCE = 'PRODUCTION_PREFERENCE';
/** The identities of the articles the user has opened. */
export const NEWS_SEEN_KEY = 'NEWS_SEEN';

const USER_KEYS = [LOGIN_RESET_PASSWORD_KEY, PRODUCTION_PREFERENCE, NEWS_SEEN_KEY];

/** Removes them all; a store that refuses one still has the others removed. */
export async function forgetUserDeviceKeys(): Promise<void> {
  const results = await Promise.allSettled(USER_KEYS.map((key) => keyValueStore.remove(key)));
  results.forEach((result, index) => {
    if (result.status === 'rejected') logError('Not removed at sign-out:', USER_KEYS[index]);
  });
}
