import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

type Interfaces = Record<string, NetworkInterfaceInfo[] | undefined>;

const ANY_ADDRESS = new Set(['0.0.0.0', '::', '0:0:0:0:0:0:0:0']);

/**
 * The hosts a browser or a phone can open the server at, the preferred one first. A server
 * bound to a single address has that one. A server bound to every address (HOST=0.0.0.0) has
 * this machine's network addresses, IPv4 first: "0.0.0.0" is no address to open, and a link
 * built from a request's Host header could be made to point anywhere.
 */
export function reachableHosts(listening: string, interfaces: Interfaces = networkInterfaces()) {
  if (!ANY_ADDRESS.has(listening)) {
    return [listening.includes(':') ? `[${listening}]` : listening];
  }
  const v4: string[] = [];
  const v6: string[] = [];
  for (const entries of Object.values(interfaces)) {
    for (const entry of entries ?? []) {
      if (entry.internal) continue;
      if (String(entry.family) === 'IPv4' || String(entry.family) === '4') v4.push(entry.address);
      // Link-local addresses need a zone that a phone's address bar cannot carry.
      else if (listening !== '0.0.0.0' && !/^fe80:/i.test(entry.address))
        v6.push(`[${entry.address}]`);
    }
  }
  const found = [...v4, ...v6];
  return found.length > 0 ? found : ['127.0.0.1'];
}
