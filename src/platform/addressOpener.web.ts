import { mayOpenInBrowser } from './addressPolicy';

/** Opens web pages in a new tab, mail and phone addresses through the browser. */
export async function openAddress(address: string | null | undefined): Promise<boolean> {
  if (!address || !mayOpenInBrowser(address)) return false;
  try {
    if (/^(mailto|tel):/i.test(address.trim())) {
      window.location.href = address;
      return true;
    }
    const opened = window.open(address, '_blank', 'noopener,noreferrer');
    // With noopener the browser returns null even when the tab opened.
    return opened !== undefined;
  } catch {
    return false;
  }
}
