import { postGenerateToken } from '../api/endpoints';
import { openAddress } from '../platform/addressOpener';
import { getUniqueId } from '../platform/deviceInfo';
import { logError } from '../lib/log';
import { withDeviceToken } from './addresses';

/** A fresh device token of this phone; rejects when the server gives none. */
export async function requestDeviceToken(): Promise<string> {
  const token = await postGenerateToken({ deviceId: await getUniqueId() });
  if (typeof token !== 'string' || token === '') throw new Error('Aucun jeton reçu');
  return token;
}

/**
 * Opens a server page with a fresh device token. An address outside the
 * cooperative's server opens without one; a failed token request opens nothing.
 */
export async function openWithDeviceToken(address: string): Promise<void> {
  if (withDeviceToken(address, '') === null) {
    await openAddress(address);
    return;
  }
  let token: string;
  try {
    token = await requestDeviceToken();
  } catch {
    return;
  }
  const opened = await openAddress(withDeviceToken(address, token));
  if (!opened) logError('Failed to open URL:', 'adresse refusée ou sans application');
}
