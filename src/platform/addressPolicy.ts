// Which addresses the app agrees to hand to the phone. Addresses come from
// server data, so script, data and file addresses are never opened: in a
// browser a "javascript:" address would run inside our own page.

const NEVER_OPENED = ['javascript:', 'data:', 'file:', 'vbscript:', 'blob:', 'about:'];
const WEB_ALLOWED = ['http:', 'https:', 'mailto:', 'tel:'];

function schemeOf(address: string): string | null {
  // Browsers ignore control characters and blanks around the scheme: so do we.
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
