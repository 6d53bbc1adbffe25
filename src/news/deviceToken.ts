import { postGenerateToken } from '../api/resources/session';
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
 * Opens a page from a button of an article. A page of the cooperative's server
 * gets a fresh device token; any other address opens without one, so the token
 * never leaves the server. A failed token request opens nothing.
 */
export async function openWithDeviceToken(address: string): Promise<void> {
  let opening = address;
  if (withDeviceToken(address, '') !== null) {
    let token: string;
    try {
      token = await requestDeviceToken();
    } catch {
      return;
    }
    opening = withDeviceToken(address, token) ?? address;
  }
  if (!(await openAddress(opening)))
    logError('Failed to open URL:', 'adresse refusée ou sans application');
}
