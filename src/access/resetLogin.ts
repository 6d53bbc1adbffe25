import { LOGIN_RESET_PASSWORD_KEY } from '../api/resources/session';
import { logError } from '../lib/log';
import { keyValueStore } from '../platform/keyValueStore';

/**
 * The login kept when this device asked for the reset mail, or null when none
 * was kept, when the value is not a text, or when the store cannot be read.
 */
export async function readResetLogin(): Promise<string | null> {
  try {
    const value: unknown = await keyValueStore.read(LOGIN_RESET_PASSWORD_KEY);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch (error) {
    logError('readResetLogin:', error instanceof Error ? error.message : error);
    return null;
  }
}
