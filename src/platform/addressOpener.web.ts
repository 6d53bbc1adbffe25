import { mayOpenAddress } from './addressPolicy';

/** Whether the browser would agree to open the address: web pages, mail and phone only. */
export function mayOpenHere(address: unknown): address is string {
  return mayOpenAddress(address, 'browser');
}

/** Opens web pages in a new tab, mail and phone addresses through the browser. */
export async function openAddress(address: string | null | undefined): Promise<boolean> {
  if (!mayOpenHere(address)) return false;
  try {
    if (/^(mailto|tel):/i.test(address.trim())) {
      window.location.href = address;
      return true;
    }
    // With noopener the browser returns null even when the tab opened, so
    // only a thrown error counts as a failure here.
    window.open(address, '_blank', 'noopener,noreferrer');
    return true;
  } catch {
    return false;
  }
}
