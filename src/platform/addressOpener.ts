import { Linking } from 'react-native';
import { mayOpenAddress } from './addressPolicy';

/** Whether this phone would agree to open the address (the scheme is not refused). */
export function mayOpenHere(address: unknown): address is string {
  return mayOpenAddress(address, 'phone');
}

/**
 * Hands an address to the phone (browser, store, mail, dialer, other apps).
 * Resolves true when it was opened; false when refused or when nothing can open it.
 */
export async function openAddress(address: string | null | undefined): Promise<boolean> {
  if (!mayOpenHere(address)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
