// A server page opened with a device token. The token lets whoever holds the
// address act as the device, so it is only ever added to addresses on the
// cooperative server's own origin, encoded as one query value.

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The address with "token-app" added ("?" or "&" as the address needs) when it
 * is on `serverAddress`'s origin; any other address is returned without the token.
 */
export function withDeviceToken(address: string, token: string, serverAddress: string): string {
  const origin = originOf(address);
  if (origin === null || origin !== originOf(serverAddress)) return address;
  const [beforeHash, ...hash] = address.split('#');
  const joiner = beforeHash.includes('?') ? '&' : '?';
  const withToken = `${beforeHash}${joiner}token-app=${encodeURIComponent(token)}`;
  return hash.length > 0 ? `${withToken}#${hash.join('#')}` : withToken;
}

/** Whether a token should be asked for this address at all. */
export function mayCarryDeviceToken(address: string, serverAddress: string): boolean {
  const origin = originOf(address);
  return origin !== null && origin === originOf(serverAddress);
}
