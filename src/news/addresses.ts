// Addresses an article's cells open or embed. Every part that comes from the
// article is encoded, device tokens go only to the cooperative's own server,
// and players are embedded only from the configured hosts over https.
import { API, PODCAST_PLAYER_HOST, VIDEO_PLAYER_HOSTS } from '../constants';
import type { Id } from '../api/resources/fields';
import type { VideoParams } from '../api/resources/news';
import { withDeviceToken as tokenOnServerOnly } from '../lib/deviceTokenAddress';
import { mayEmbed } from '../platform/addressPolicy';

/** "scheme://host[:port]" of an address, lower case; null when it has no such start. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match || match[2] === '' || match[2].includes('@')) return null;
  return `${match[1]}://${match[2]}`.toLowerCase();
}

/** Appends a query member, before any fragment, with "&" when the address has a query already. */
export function withQueryMember(address: string, name: string, value: string): string {
  const hashAt = address.indexOf('#');
  const head = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = head.includes('?') ? (/[?&]$/.test(head) ? '' : '&') : '?';
  return `${head}${joiner}${name}=${encodeURIComponent(value)}${fragment}`;
}

/**
 * The address with the device token, or null when the address is not on the
 * cooperative's server: the token never leaves it.
 */
export function withDeviceToken(address: string, token: string, base: string = API.URL) {
  return tokenOnServerOnly(address, token, base);
}

function segment(value: Id | undefined): string {
  return encodeURIComponent(String(value ?? ''));
}

function filePath(servId: Id | undefined, fileId: Id | undefined, last: string, base: string) {
  return `${base}/gestionressource/${segment(servId)}/files/${segment(fileId)}/${encodeURIComponent(last)}`;
}

/** A downloadable file of the resource service, named for the browser. */
export function downloadAddress(
  servId: Id | undefined,
  file: { fileId?: Id; fileName?: string; fileExtension?: string },
  token: string,
  base: string = API.URL,
): string {
  const extension = String(file.fileExtension ?? '');
  const withToken = withQueryMember(
    filePath(servId, file.fileId, extension, base),
    'token-app',
    token,
  );
  return withQueryMember(withToken, 'filename', `${file.fileName ?? ''}.${extension}`);
}

/** A PDF document of the resource service, for the in-app viewer. */
export function pdfAddress(
  servId: Id | undefined,
  fileId: Id | undefined,
  pdfName: string,
  token: string,
  base: string = API.URL,
): string {
  const withToken = withQueryMember(filePath(servId, fileId, 'pdf', base), 'token-app', token);
  return withQueryMember(withToken, 'filename', pdfName);
}

export type VideoType = 'video-youtube' | 'video-dailymotion' | 'video-vimeo';

// Player host (by its place in the settings' list) and path of each service.
const VIDEO_PLAYERS: Record<VideoType, { hostIndex: number; path: string }> = {
  'video-youtube': { hostIndex: 0, path: '/embed/' },
  'video-dailymotion': { hostIndex: 1, path: '/embed/video/' },
  'video-vimeo': { hostIndex: 2, path: '/video/' },
};

// Video identities of the three services are letters, digits, "-" and "_".
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The embed player's address of a video, or null when its identity or host is unusable. */
export function videoEmbedAddress(
  type: VideoType,
  params: VideoParams,
  hosts: readonly string[] = VIDEO_PLAYER_HOSTS,
): string | null {
  const player = VIDEO_PLAYERS[type];
  const host = hosts[player.hostIndex]?.trim();
  const videoId = typeof params.videoId === 'number' ? String(params.videoId) : params.videoId;
  if (!host || typeof videoId !== 'string' || !VIDEO_ID.test(videoId)) return null;
  const flag = (value: unknown) => (value === true ? 1 : 0);
  return `https://${host}${player.path}${videoId}?controls=${flag(params.controls)}&autoplay=${flag(params.autoplay)}`;
}

/**
 * The player address inside the podcast service's embed code: the `src` of
 * its iframe. Null when the code holds no iframe or the address is not an
 * https address of the podcast player's host.
 */
export function podcastPlayerAddress(
  html: unknown,
  host: string = PODCAST_PLAYER_HOST,
): string | null {
  if (typeof html !== 'string') return null;
  const end = html.indexOf('</iframe>');
  if (end < 0) return null;
  const before = html.slice(0, end);
  const start = before.indexOf('src="');
  if (start < 0) return null;
  const rest = before.slice(start + 'src="'.length);
  const close = rest.indexOf('"');
  const address = close < 0 ? rest : rest.slice(0, close);
  return mayEmbed(address, [host]) ? address : null;
}

/** A text about an address, with any device token blanked out, fit for the log. */
export function withoutToken(text: string): string {
  return text.replace(/token-app=[^&#\s"']*/g, 'token-app=…');
}
