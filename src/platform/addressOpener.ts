import { Linking } from 'react-native';
import { mayOpenOnPhone } from './addressPolicy';

/**
 * Hands an address to the phone (browser, store, mail, dialer, other apps).
 * Resolves true when it was opened; false when refused or when nothing can open it.
 */
export async function openAddress(address: string | null | undefined): Promise<boolean> {
  if (!address || !mayOpenOnPhone(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
