// A device token opens the cooperative's pages without a new login: it goes
// only to addresses on the cooperative server's own origin, never to another site.
// Every caller that adds one asks here first.
import { isOnOrigin } from '../platform/addressPolicy';

/** Whether the address is on the same origin (scheme, host and port) as the server's base address. */
export function isOnServerOrigin(address: unknown, serverBase: string): address is string {
  return typeof address === 'string' && isOnOrigin(address, serverBase);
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
