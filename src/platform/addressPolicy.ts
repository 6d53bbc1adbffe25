// Which addresses the app agrees to hand to the phone or the browser, and which pages a web view
// or a player frame may show. Addresses come from server data, so this is an allow-list: web
// pages over https, mail and phone numbers, and the stores' own pages. Everything else (scripts,
// data, files, other applications' schemes, Android intents) is refused, whatever its spelling.

import { API } from '../constants';

export type OpeningPlace = 'phone' | 'browser';

// Browsers and phones read through controls and blanks inside an address ("java\tscript:"):
// an address holding one is refused outright rather than judged in a cleaned form.
const CONTROL = /[\u0000-\u001f\u007f]/;

/** The scheme of an address, lower case with its colon ("https:"), or null when it has none. */
export function schemeOf(address: string): string | null {
  const cleaned = address.replace(/[\u0000-\u0020\u007f]/g, '');
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(cleaned);
  return match ? match[1].toLowerCase() + ':' : null;
}

/**
 * The origin of an http or https address ("https://host" or "https://host:port"), lower
 * case, without the scheme's default port; null for anything else. An address naming a user
 * ("https://trusted.fr@other.fr/") has none: it is read too differently to be trusted.
 */
export function webOrigin(address: string): string | null {
  const match = /^(https?):\/\/([^/?#\\@:\s]+)(?::(\d+))?(?:[/?#]|$)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const defaultPort = scheme === 'https' ? '443' : '80';
  const port = match[3] && match[3] !== defaultPort ? `:${match[3]}` : '';
  return `${scheme}://${match[2].toLowerCase()}${port}`;
}

// The stores' own addresses: the Play Store's page of an application and the App Store's.
const STORE_PAGE = [/^market:\/\/details\?/i, /^itms-apps?:\/\/(apps|itunes)\.apple\.com\//i];

function isMailOrPhone(address: string): boolean {
  return /^(mailto|tel):[^\s]/i.test(address);
}

/**
 * Whether an address, whatever its origin, may be opened outside the app in the given place:
 * https pages, "mailto:" and "tel:" everywhere; the stores' pages on phones; in the browser,
 * http only for the pages of the demo server that serves the app over http (`serverBase`,
 * whose origin is the page's own: a real server is https, so no http address ever opens).
 */
export function mayOpenAddress(
  address: unknown,
  place: OpeningPlace,
  serverBase: string = API.URL,
): boolean {
  if (typeof address !== 'string' || CONTROL.test(address)) return false;
  const trimmed = address.trim();
  if (isMailOrPhone(trimmed)) return true;
  if (/\s/.test(trimmed)) return false;
  const origin = webOrigin(trimmed);
  if (origin?.startsWith('https://')) return true;
  if (place === 'browser') {
    return origin?.startsWith('http://') === true && origin === webOrigin(serverBase);
  }
  return STORE_PAGE.some((store) => store.test(trimmed));
}

/** Whether a web view given the site `origin` (an address of it) may show the address. */
export function isOnOrigin(address: string, origin: string): boolean {
  const allowed = webOrigin(origin);
  return allowed !== null && !CONTROL.test(address) && webOrigin(address) === allowed;
}

/** Whether a player frame may show the address: an https page of one of the given hosts. */
export function mayEmbed(address: string, allowedHosts: readonly string[]): boolean {
  if (CONTROL.test(address)) return false;
  const origin = webOrigin(address);
  if (origin === null || !origin.startsWith('https://')) return false;
  const host = origin.slice('https://'.length);
  return allowedHosts.some((allowed) => allowed.trim().toLowerCase() === host);
}
