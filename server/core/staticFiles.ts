import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

// Fonts in TrueType and OpenType are not compressed inside (woff and woff2 are): they shrink by half.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml|font\/(ttf|otf))/;

// Brotli's quality 9 costs a tenth of a second on the largest chunk, once per file, and
// sends about an eighth less than gzip over a slow network.
const BROTLI = { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } };

/** The encoding to send in, from the client's Accept-Encoding: brotli first, then gzip. */
function pickEncoding(accepted: string): 'br' | 'gzip' | null {
  const offered = accepted
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

/**
 * Exported bundles carry a hash in their name and never change; the page is
 * never kept, so a new version is picked up at the next start; anything else
 * is checked each time.
 */
function cacheControlOf(file: string): string {
  if (file.includes(`${path.sep}_expo${path.sep}`)) return 'public, max-age=31536000, immutable';
  if (path.basename(file) === 'index.html') return 'no-store';
  return 'no-cache';
}

interface CachedFile {
  mtimeMs: number;
  body: Buffer;
  gzipped?: Buffer;
  brotli?: Buffer;
  etag: string;
}

/**
 * Serves an exported web build: files by path, and index.html for any other
 * address so that the app's own routes (deep links) open it.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly cache = new Map<string, CachedFile>();
  private realRoot: Promise<string>;

  constructor(
    dir: string,
    private readonly commonHeaders: Record<string, string> = {},
  ) {
    this.root = path.resolve(dir);
    this.realRoot = fs.realpath(this.root);
  }

  async serve(req: IncomingMessage, res: ServerResponse, pathname: string): Promise<void> {
    // The bundles' folder holds files only: the page in place of a missing script would hand
    // the browser HTML where it expects JavaScript.
    const isBundlePath = pathname === '/_expo' || pathname.startsWith('/_expo/');
    const file =
      (await this.resolve(pathname)) ?? (isBundlePath ? null : await this.resolve('/index.html'));
    if (!file && isBundlePath) {
      res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ ExceptionMessage: 'Fichier introuvable.' }));
      return;
    }
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ ExceptionMessage: "L'application web n'est pas disponible." }));
      return;
    }
    const cached = await this.load(file);
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const headers: Record<string, string> = {
      ...this.commonHeaders,
      'Content-Type': type,
      ETag: cached.etag,
      'Cache-Control': cacheControlOf(file),
      Vary: 'Accept-Encoding',
    };
    if (req.headers['if-none-match'] === cached.etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    let body = cached.body;
    const encoding = COMPRESSIBLE.test(type)
      ? pickEncoding(String(req.headers['accept-encoding'] ?? ''))
      : null;
    if (encoding === 'br') {
      cached.brotli ??= brotliCompressSync(cached.body, BROTLI);
      body = cached.brotli;
    } else if (encoding === 'gzip') {
      cached.gzipped ??= gzipSync(cached.body);
      body = cached.gzipped;
    }
    if (encoding) headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  /** The real file for an address inside the build folder, or null (never outside it). */
  private async resolve(pathname: string): Promise<string | null> {
    let decoded: string;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      return null;
    }
    if (decoded.includes('\0')) return null;
    const candidate = path.resolve(this.root, `.${path.posix.normalize(`/${decoded}`)}`);
    if (candidate !== this.root && !candidate.startsWith(this.root + path.sep)) return null;
    try {
      const real = await fs.realpath(candidate);
      const root = await this.realRoot;
      if (real !== root && !real.startsWith(root + path.sep)) return null;
      const stat = await fs.stat(real);
      return stat.isFile() ? real : null;
    } catch {
      return null;
    }
  }

  private async load(file: string): Promise<CachedFile> {
    const stat = await fs.stat(file);
    const cached = this.cache.get(file);
    if (cached && cached.mtimeMs === stat.mtimeMs) return cached;
    const body = await fs.readFile(file);
    const etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    const fresh = { mtimeMs: stat.mtimeMs, body, etag };
    this.cache.set(file, fresh);
    return fresh;
  }
}
