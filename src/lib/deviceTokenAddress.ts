// A device token opens the cooperative's pages without a new login: it goes
// only to addresses on the cooperative server's own origin, never to another site.

/** The origin ("https://host:port") of an http(s) address, or null. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether the address is on the same origin as the server's base address. */
export function isOnServerOrigin(address: string, serverBase: string): boolean {
  const origin = originOf(address.trim());
  return origin !== null && origin === originOf(serverBase);
}

/**
 * The address with the token as its "token-app" member (encoded, joined with
 * "&" when the address already has a query), or null when the address is not
 * on the server's origin and must not receive it.
 */
export function withDeviceToken(address: string, token: string, serverBase: string): string | null {
  if (!isOnServerOrigin(address, serverBase)) return null;
  const trimmed = address.trim();
  const hashAt = trimmed.indexOf('#');
  const base = hashAt === -1 ? trimmed : trimmed.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : trimmed.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}token-app=${encodeURIComponent(token)}${hash}`;
}
