import { createHash } from 'node:crypto';

import { SETTINGS } from '../../src/settings';
import { PAGE_STYLE } from '../data/texts';

type Settings = Pick<
  typeof SETTINGS,
  'apiUrl' | 'weatherMapUrl' | 'videoPlayerHosts' | 'podcastPlayerHost'
>;

// The web build this server serves talks to /coop on this origin unless it was
// built against another server (the same rule as the build script).
const SERVED_APP: Settings = {
  ...SETTINGS,
  apiUrl: process.env.EXPO_PUBLIC_API_URL?.trim() || '/coop',
};

/** The origin of an absolute http(s) address, or null for a relative or odd one. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Hosts the app frames: the weather map, the video and podcast players, and the
 * server that holds the files (when it is not this one). Read from the same
 * build settings as the app, so the page allows exactly what the app opens.
 */
export function frameSources(settings: Settings = SERVED_APP): string[] {
  const hosts = [
    originOf(settings.weatherMapUrl),
    ...settings.videoPlayerHosts.map((host) => originOf(`https://${host.trim()}`)),
    originOf(`https://${settings.podcastPlayerHost.trim()}`),
    originOf(settings.apiUrl),
  ];
  return ["'self'", ...new Set(hosts.filter((host): host is string => host !== null))];
}

/** Servers the app's requests may reach besides this one. */
function connectSources(settings: Settings = SERVED_APP): string[] {
  const api = originOf(settings.apiUrl);
  return ["'self'", ...(api ? [api] : [])];
}

/**
 * The policy the web app runs under. The token kept in the browser is
 * encrypted, which protects a copy of the storage; this policy is the other
 * half: no script but the app's own files may run in the page to read it.
 * Styles stay inline-able: react-native-web writes its styles at run time.
 */
export function contentSecurityPolicy(settings: Settings = SERVED_APP): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${connectSources(settings).join(' ')}`,
    `frame-src ${frameSources(settings).join(' ')}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "media-src 'self' https:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Headers of every file of the web build. */
export function pageHeaders(settings: Settings = SERVED_APP): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'geolocation=(self), camera=(), microphone=(), payment=(), usb=()',
  };
}

/**
 * The policy of the server's own HTML pages under /coop (the portal pages opened with a device
 * token). They share the app's origin, where the browser keeps the app's stored key: they run
 * no script at all, in a sandbox whose origin is not the app's, load nothing but their own
 * style, and no other page may frame them.
 */
export function coopPagePolicy(style: string = PAGE_STYLE): string {
  const hash = createHash('sha256').update(style, 'utf8').digest('base64');
  return [
    "default-src 'none'",
    `style-src 'sha256-${hash}'`,
    "img-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
    'sandbox',
  ].join('; ');
}

/** Headers of the server's own HTML pages. */
export function coopPageHeaders(): Record<string, string> {
  return {
    'Content-Security-Policy': coopPagePolicy(),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}
