// Which pages an embedded frame may show: https pages of the hosts it was given.

/** The host of an https address, lower case, or null for anything else. */
export function embeddableHost(address: string): string | null {
  const match = /^https:\/\/([^/?#@:]+)(:443)?(?:[/?#]|$)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : null;
}

/** Whether the frame may show the address. */
export function mayEmbed(address: string, allowedHosts: readonly string[]): boolean {
  const host = embeddableHost(address);
  return host !== null && allowedHosts.some((allowed) => allowed.trim().toLowerCase() === host);
}
