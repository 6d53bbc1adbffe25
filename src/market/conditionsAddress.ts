import { postGenerateToken } from '../api/resources/session';
import { API } from '../constants';
import { isOnServerOrigin, withDeviceToken } from '../lib/deviceTokenAddress';
import { getUniqueId } from '../platform/deviceInfo';

export const CONDITIONS_OPENING_FAILED =
  "Les conditions générales n'ont pu être ouvertes, merci de réessayer ultérieurement.";

/**
 * The address to open for the general conditions of purchase: a device token
 * goes with it only when the page is on the cooperative's server. Throws when
 * the token cannot be had (a failed request, or an empty answer).
 */
export async function conditionsAddress(address: string): Promise<string> {
  if (!isOnServerOrigin(address, API.URL)) return address;
  const token = await postGenerateToken({ deviceId: await getUniqueId() });
  if (typeof token !== 'string' || token === '') throw new Error(CONDITIONS_OPENING_FAILED);
  return withDeviceToken(address, token, API.URL) ?? address;
}
