import type { ExternalLink } from '../api/resources/home';
import { isOnServerOrigin } from '../lib/deviceTokenAddress';

/** What a press on a link tile came to: opened, a failure to show, or a failure kept quiet. */
export type LinkOpening = 'opened' | 'error' | 'silent';

export type LinkOpeningServices = {
  /** 'ios', 'android', 'web'...: phone fallbacks are used on phones only. */
  os: string;
  openAddress: (address: string) => Promise<boolean>;
  /** Whether this place would agree to open the address (scheme not refused). */
  mayOpen: (address: string) => boolean;
  /** A device token for a cooperative service; rejects when the server gives none. */
  requestDeviceToken: () => Promise<string>;
  /** The cooperative server's base address: only its own origin ever receives the token. */
  serverBase: string;
};

function present(text: unknown): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

function phoneFallback(link: ExternalLink, os: string): string | null {
  if (os === 'ios' && present(link.config?.ios)) return link.config.ios;
  if (os === 'android' && present(link.config?.android)) return link.config.android;
  return null;
}

/**
 * Opens an external link tile: a cooperative service with a fresh device
 * token first, else the link's address, else the phone's own fallback.
 */
export async function openExternalLink(
  link: ExternalLink,
  services: LinkOpeningServices,
): Promise<LinkOpening> {
  if (present(link.servUrl)) {
    // A refused address, or one of another site, never receives the device token.
    if (!services.mayOpen(link.servUrl) || !isOnServerOrigin(link.servUrl, services.serverBase)) {
      return 'error';
    }
    let token: string;
    try {
      token = await services.requestDeviceToken();
    } catch {
      return 'silent';
    }
    if (!present(token)) return 'silent';
    // The service reads the token as it stands: no encoding.
    const opened = await services.openAddress(`${link.servUrl}?token-app=${token}`);
    return opened ? 'opened' : 'error';
  }

  if (present(link.config?.lien) && (await services.openAddress(link.config.lien))) {
    return 'opened';
  }

  const fallback = phoneFallback(link, services.os);
  if (fallback === null) return 'error';
  // A fallback that fails to open is not reported.
  return (await services.openAddress(fallback)) ? 'opened' : 'silent';
}
