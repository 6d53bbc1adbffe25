// Which addresses the app agrees to hand to the phone. Addresses come from
// server data, so script, data and file addresses are never opened: in a
// browser a "javascript:" address would run inside our own page, and a
// "data:" or "file:" address shows content that no server vouches for.

const NEVER_OPENED = ['javascript:', 'data:', 'file:', 'vbscript:', 'blob:', 'about:'];
const WEB_ALLOWED = ['http:', 'https:', 'mailto:', 'tel:'];

export type OpeningPlace = 'phone' | 'browser';

/** The scheme of an address, lower case with its colon ("https:"), or null when it has none. */
export function schemeOf(address: string): string | null {
  // Browsers ignore control characters and blanks inside and around the
  // scheme ("java\tscript:"): so do we, before judging it.
  const cleaned = address.replace(/[\u0000-\u0020\u007f]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match ? match[1].toLowerCase() + ':' : null;
}

/** On phones any app scheme may be opened (another application's link), never a script. */
export function mayOpenOnPhone(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== null && !NEVER_OPENED.includes(scheme);
}

/** In a browser only web pages, mail and phone addresses. */
export function mayOpenInBrowser(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme !== null && WEB_ALLOWED.includes(scheme);
}

/** Whether an address, whatever its origin, may be opened in the given place. */
export function mayOpenAddress(address: unknown, place: OpeningPlace): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  return place === 'browser' ? mayOpenInBrowser(address) : mayOpenOnPhone(address);
}

/**
 * The origin of an http or https address ("https://host" or "https://host:port"), lower
 * case, without the scheme's default port; null for anything else. An address naming a user
 * ("https://trusted.fr@other.fr/") has none: it is read too differently to be trusted.
 */
export function webOrigin(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\@:]+)(?::(\d+))?(?:[/?#]|$)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const defaultPort = scheme === 'https' ? '443' : '80';
  const port = match[3] && match[3] !== defaultPort ? `:${match[3]}` : '';
  return `${scheme}://${match[2].toLowerCase()}${port}`;
}
