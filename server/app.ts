import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Account } from './auth/accounts';
import { AttemptWindow } from './auth/attempts';
import { bearerToken, TokenStore } from './auth/tokens';
import { parseJsonBody, readBody } from './core/body';
import type { Ctx, ServerConfig, Services } from './core/context';
import { delay, type Override, Overrides, parseOverride } from './core/control';
import { HttpError, MESSAGES } from './core/httpError';
import { idempotencyKeyOf, IdempotentWrites } from './core/idempotency';
import { reachableHosts } from './core/networkAddresses';
import { Router, type Reply } from './core/router';
import { coopPageHeaders, pageHeaders } from './core/securityHeaders';
import { StaticFiles } from './core/staticFiles';
import { demoDataMoment } from './data/calendar';
import { fillFarmerLists, longArticleList, MAX_LONG_LIST } from './data/longLists';
import { buildSites, MAX_SITES } from './data/sites';
import { SPECIES } from './data/catalogue';
import { allRoutes } from './routes';
import { committedOf } from './routes/market';
import { DemoState, type EuronextHours } from './state';

export interface StartOptions {
  port?: number;
  staticDir?: string;
  testControl?: boolean;
  /** Listening address; 127.0.0.1 unless given (or HOST is set). */
  host?: string;
  /** Where the server's own log lines go; stderr by default, never the listening line. */
  log?: (line: string) => void;
  /** Also log one line per request (method and path, never the query). */
  logRequests?: boolean;
  /** The clock of the attempt counts (tests). */
  now?: () => number;
  /** Time within which a whole request must arrive; 30 s unless given (tests). */
  bodyTimeLimitMs?: number;
}

export interface RunningServer {
  /** The address the server writes into its links and pictures: the first of `urls`. */
  url: string;
  /** Every address it can be opened at (several on a machine with several networks). */
  urls: string[];
  /**
   * Also cuts connections still open, so a client that keeps its connection alive does not hold
   * the promise back.
   */
  close(): Promise<void>;
}

const API_BASE = '/coop';
const SESSION_LIFETIME_MS = 12 * 3600 * 1000;
const DEVICE_TOKEN_LIFETIME_MS = 5 * 60 * 1000;
// Enough for a few typing mistakes, far too few to guess a password.
const LOGIN_FAILURES_ALLOWED = 5;
const LOGIN_FAILURE_WINDOW_MS = 15 * 60 * 1000;
// A mailbox is not flooded by someone who knows its owner's login.
const RESET_MAILS_ALLOWED = 3;
const RESET_MAIL_WINDOW_MS = 60 * 60 * 1000;
const BODY_TIME_LIMIT_MS = 30_000;

/**
 * Cross-origin access to the API: none by default (the web build is served on
 * this same origin); the origins named in the settings (the dev server's, for
 * `npm run dev`) get the answers, each by name, never "*".
 */
function corsHeaders(origin: string | undefined, allowed: readonly string[]) {
  if (!origin || !allowed.includes(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type, Idempotency-Key',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * Whether a request that changes data may act: phones send no Origin; a browser names the page
 * that sends it, whose scheme, host and port must be this server's own (plain http at the address
 * the request was sent to, or the public origin it is known by) or one of the allowed origins.
 * Without this a foreign page could post logins from the farmer's own browser and lock him out.
 */
export function isOriginAllowed(
  origin: string | undefined,
  host: string | undefined,
  allowed: readonly string[],
  publicOrigin?: string,
): boolean {
  if (origin === undefined) return true;
  const sent = originOf(origin);
  if (sent === null) return false;
  const own = [host === undefined ? null : originOf(`http://${host}`), originOf(publicOrigin)];
  return own.includes(sent) || allowed.some((name) => originOf(name) === sent);
}

/** "scheme://host:port" of an address, normalised, or null ("null", odd texts). */
function originOf(address: string | undefined): string | null {
  if (address === undefined) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

// Reads change nothing; every other method is held to the page check.
const READ_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/** ALLOWED_ORIGINS="http://localhost:8081,http://127.0.0.1:8081" */
export function allowedOriginsFrom(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
}

/**
 * `body` must not be undefined: it has no JSON text, and measuring its length would throw. Pass
 * null instead.
 */
function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const text = JSON.stringify(body);
  // The length is in bytes, not characters: an "é" takes two in UTF-8, and a count that is too
  // short would cut the message.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

function sendReply(res: ServerResponse, reply: Reply, head: boolean) {
  const status = reply.status ?? 200;
  if ('json' in reply) {
    sendJson(res, status, reply.json, reply.headers);
    return;
  }
  // A string becomes a buffer first, so that `length` below counts bytes.
  const body = typeof reply.raw === 'string' ? Buffer.from(reply.raw, 'utf8') : reply.raw;
  // The route's own headers come last and so may replace the defaults, `Cache-Control` for
  // instance.
  res.writeHead(status, {
    'Content-Type': reply.contentType,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    ...reply.headers,
  });
  // HEAD keeps the length of the full body but sends none of it.
  res.end(head ? undefined : body);
}

/** The server's own HTML pages run under their own strict policy, apart from the app's. */
function withPagePolicy(reply: Reply): Reply {
  if ('json' in reply || !reply.contentType.startsWith('text/html')) return reply;
  return { ...reply, headers: { ...coopPageHeaders(), ...reply.headers } };
}

/** The request handler of the demo server, with its state and its test controls. */
export class DemoApp {
  readonly services: Services;
  private current: DemoState;
  private readonly router = new Router<Ctx>();
  private readonly overrides = new Overrides();
  private readonly staticFiles: StaticFiles | null;
  private readonly writes: IdempotentWrites;
  /** How many times each write route really ran (repeats answered from a key not counted). */
  private readonly writesRun = new Map<string, number>();

  constructor(
    config: ServerConfig,
    private readonly options: {
      staticDir?: string;
      testControl?: boolean;
      logRequests?: boolean;
      /** The clock of the attempt counts; tests move it instead of waiting. */
      now?: () => number;
    },
  ) {
    const now = options.now ?? Date.now;
    this.current = new DemoState(config.origin, config.demoPassword, demoDataMoment());
    this.services = {
      config,
      sessions: new TokenStore(SESSION_LIFETIME_MS),
      deviceTokens: new TokenStore(DEVICE_TOKEN_LIFETIME_MS),
      state: () => this.current,
      loginFailures: new AttemptWindow(LOGIN_FAILURES_ALLOWED, LOGIN_FAILURE_WINDOW_MS, now),
      resetMailsSent: new AttemptWindow(RESET_MAILS_ALLOWED, RESET_MAIL_WINDOW_MS, now),
    };
    this.writes = new IdempotentWrites(now);
    this.router.add(...allRoutes());
    this.staticFiles = options.staticDir ? new StaticFiles(options.staticDir, pageHeaders()) : null;
  }

  get state(): DemoState {
    return this.current;
  }

  /** Demo data as at start: every sale, subscription and acceptance undone. */
  resetData(): void {
    this.current = new DemoState(
      this.services.config.origin,
      this.services.config.demoPassword,
      demoDataMoment(),
    );
  }

  /**
   * An arrow property keeps `this` when the method is passed on as a bare callback. The catch
   * matters too: a rejection left alone would end the Node process by default.
   */
  readonly handle = (req: IncomingMessage, res: ServerResponse): void => {
    this.dispatch(req, res).catch((error: unknown) => {
      this.services.config.log(
        `erreur interne: ${error instanceof Error ? error.stack : String(error)}`,
      );
      // Once the headers are out, a second `writeHead` would throw, so the answer is just ended.
      if (!res.headersSent) sendJson(res, 500, { ExceptionMessage: MESSAGES.internal });
      else res.end();
    });
  };

  private async dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      sendJson(res, 400, { ExceptionMessage: MESSAGES.malformedPath });
      return;
    }
    const pathname = url.pathname;
    // Never the query: it may carry a device token.
    if (this.options.logRequests) this.services.config.log(`${method.toLowerCase()} ${pathname}`);

    for (const [name, value] of Object.entries(
      corsHeaders(req.headers.origin, this.services.config.allowedOrigins),
    ))
      res.setHeader(name, value);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (pathname === '/__control' || pathname.startsWith('/__control/')) {
      if (!this.options.testControl) {
        sendJson(res, 404, { ExceptionMessage: MESSAGES.notFound });
        return;
      }
      await this.control(req, res, method, pathname, url.searchParams);
      return;
    }

    const override = this.overrides.take(method, pathname);
    // "Record first": the request is handled as usual and only its answer is replaced.
    if (override && !override.recordFirst) {
      if (override.delayMs) await delay(override.delayMs);
      if (override.status !== undefined) {
        // Drain the body so the client is not left writing.
        await readBody(req).catch(() => '');
        if (override.nonJson) {
          const text =
            typeof override.body === 'string' ? override.body : JSON.stringify(override.body ?? '');
          sendReply(
            res,
            { status: override.status, raw: text, contentType: 'text/plain; charset=utf-8' },
            method === 'HEAD',
          );
        } else {
          sendJson(res, override.status, override.body ?? null);
        }
        return;
      }
    }

    if (pathname === API_BASE || pathname.startsWith(`${API_BASE}/`)) {
      await this.api(req, res, method, url, override?.recordFirst ? override : null);
      return;
    }
    if (this.staticFiles && (method === 'GET' || method === 'HEAD')) {
      await this.staticFiles.serve(req, res, pathname);
      return;
    }
    sendJson(res, 404, { ExceptionMessage: MESSAGES.notFound });
  }

  private async api(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    url: URL,
    replaceAnswer: Override | null,
  ) {
    const head = method === 'HEAD';
    const answer = (reply: Reply) => {
      if (replaceAnswer) sendJson(res, replaceAnswer.status ?? 500, replaceAnswer.body ?? null);
      else sendReply(res, withPagePolicy(reply), head);
    };
    try {
      // Before anything else, whatever the method and the path: a foreign page learns nothing.
      const { allowedOrigins, origin: publicOrigin } = this.services.config;
      if (
        !READ_METHODS.has(method) &&
        !isOriginAllowed(req.headers.origin, req.headers.host, allowedOrigins, publicOrigin)
      ) {
        await readBody(req).catch(() => '');
        throw new HttpError(403, MESSAGES.foreignOrigin);
      }
      const path = url.pathname.slice(API_BASE.length) || '/';
      const match = this.router.match(head ? 'GET' : method, path);
      if (!match) {
        await readBody(req).catch(() => '');
        const status = this.router.hasPath(path) ? 405 : 404;
        sendJson(res, status, {
          ExceptionMessage:
            status === 405 ? 'Méthode non prise en charge pour cette adresse.' : MESSAGES.notFound,
        });
        return;
      }
      const bodyText = method === 'POST' || method === 'DELETE' ? await readBody(req) : '';
      const state = this.current;
      const bearer = bearerToken(req.headers.authorization);
      let user: Account | null = null;
      const { access } = match.route;
      if (access === 'user' || access === 'user-any') {
        const login = this.services.sessions.loginOf(bearer);
        user = login ? (state.accounts.get(login) ?? null) : null;
        if (!user || user.refused) throw new HttpError(401, MESSAGES.unauthenticated);
        if (access === 'user' && !user.conditionsAccepted) {
          throw new HttpError(412, MESSAGES.conditionsNotAccepted);
        }
        const uid = match.params.uid;
        if (uid !== undefined && !state.maySee(user, uid)) {
          throw new HttpError(403, MESSAGES.forbiddenFarmer);
        }
      } else if (access === 'device') {
        const login = this.services.deviceTokens.loginOf(url.searchParams.get('token-app'));
        user = login ? (state.accounts.get(login) ?? null) : null;
        if (!user) throw new HttpError(401, MESSAGES.deviceToken);
      }
      let parsed: { value: unknown } | null = null;
      const ctx: Ctx = {
        services: this.services,
        state,
        params: match.params,
        query: url.searchParams,
        user,
        clientAddress: req.socket.remoteAddress ?? '',
        bearer,
        bodyText,
        json: () => {
          parsed ??= { value: parseJsonBody(bodyText) };
          return parsed.value;
        },
      };
      const isWrite = (method === 'POST' || method === 'DELETE') && access === 'user';
      const run = async () => {
        if (isWrite) {
          const pattern = match.route.pattern;
          this.writesRun.set(pattern, (this.writesRun.get(pattern) ?? 0) + 1);
        }
        return match.route.handler(ctx);
      };
      const key = isWrite && user ? idempotencyKeyOf(req.headers['idempotency-key']) : null;
      // The same write is the same method, address and body.
      const fingerprint = `${method} ${url.pathname}${url.search}\n${bodyText}`;
      answer(
        key !== null && user ? await this.writes.run(user.uid, key, fingerprint, run) : await run(),
      );
    } catch (error) {
      if (error instanceof HttpError) {
        answer({ status: error.status, json: { ExceptionMessage: error.message } });
        return;
      }
      throw error;
    }
  }

  /**
   * What is left of a farmer's commitment: ?login=…&production=…[&annee=…] (null: no limit). The
   * year is by default the default harvest year (the market's first).
   */
  private remainingCommitment(query: URLSearchParams): number | null {
    const account = this.current.accounts.get(query.get('login') ?? '');
    const year = query.has('annee')
      ? Number(query.get('annee'))
      : this.current.calendar.harvestYear;
    const production = SPECIES.flatMap((s) => s.productionDefs).find(
      (def) => def.code === query.get('production'),
    );
    if (!account || !this.current.farmerOf(account.uid) || !Number.isInteger(year) || !production)
      throw new HttpError(400, '« login », « annee » et « production » sont à donner.');
    return committedOf(this.current.dataOf(account.uid), year, production) ?? null;
  }

  private async control(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    pathname: string,
    query: URLSearchParams,
  ) {
    try {
      const body = method === 'POST' ? parseJsonBody(await readBody(req)) : undefined;
      if (method === 'POST' && pathname === '/__control/fail') {
        this.overrides.add(parseOverride(body));
        sendJson(res, 200, { ok: true });
      } else if (method === 'POST' && pathname === '/__control/reset') {
        this.overrides.clear();
        this.writes.clear();
        this.writesRun.clear();
        this.resetData();
        this.services.loginFailures.clearAll();
        this.services.resetMailsSent.clearAll();
        sendJson(res, 200, { ok: true });
      } else if (method === 'POST' && pathname === '/__control/euronext-hours') {
        const record = (body ?? {}) as { open?: unknown; closedToday?: unknown };
        if (typeof record.open !== 'boolean')
          throw new HttpError(400, '« open » doit valoir true ou false.');
        const hours: EuronextHours = record.open
          ? 'open'
          : record.closedToday === true
            ? 'closed-today'
            : 'closed';
        this.current.euronextHours = hours;
        sendJson(res, 200, { ok: true, hours });
      } else if (method === 'POST' && pathname === '/__control/forget-sessions') {
        this.services.sessions.revokeAll();
        sendJson(res, 200, { ok: true });
      } else if (method === 'POST' && pathname === '/__control/sites') {
        const count = (body as { count?: unknown } | undefined)?.count;
        if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_SITES)
          throw new HttpError(400, `« count » doit être un entier de 0 à ${MAX_SITES}.`);
        this.current.sites = buildSites(count as number);
        sendJson(res, 200, { ok: true, count });
      } else if (method === 'POST' && pathname === '/__control/long-lists') {
        const { login, count } = (body ?? {}) as { login?: unknown; count?: unknown };
        if (!Number.isInteger(count) || (count as number) < 0 || (count as number) > MAX_LONG_LIST)
          throw new HttpError(400, `« count » doit être un entier de 0 à ${MAX_LONG_LIST}.`);
        const account = typeof login === 'string' ? this.current.accounts.get(login) : undefined;
        if (!account || !this.current.farmerOf(account.uid))
          throw new HttpError(400, '« login » doit être celui d’un agriculteur de la démo.');
        fillFarmerLists(this.current.dataOf(account.uid), count as number);
        this.current.articles = longArticleList(this.current.articles, count as number);
        sendJson(res, 200, { ok: true, count });
      } else if (method === 'GET' && pathname === '/__control/writes') {
        sendJson(res, 200, { writes: Object.fromEntries(this.writesRun) });
      } else if (method === 'GET' && pathname === '/__control/commitment') {
        sendJson(res, 200, { remaining: this.remainingCommitment(query) });
      } else if (method === 'GET' && pathname === '/__control/mails') {
        sendJson(res, 200, { mails: this.current.resetMails });
      } else {
        sendJson(res, 404, { ExceptionMessage: MESSAGES.notFound });
      }
    } catch (error) {
      if (error instanceof HttpError)
        sendJson(res, error.status, { ExceptionMessage: error.message });
      else throw error;
    }
  }
}

function listen(server: Server, port: number, host: string): Promise<AddressInfo> {
  return new Promise((resolve, reject) => {
    // Must be in place before `listen`: a port already in use is reported as an event, and without
    // a listener it would crash the process.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server.address() as AddressInfo);
    });
  });
}

/** Starts the demo server; port 0 picks a free port. */
export async function startServer(
  options: StartOptions = {},
): Promise<RunningServer & { app: DemoApp }> {
  const host = options.host ?? process.env.HOST ?? '127.0.0.1';
  const log = options.log ?? ((line: string) => process.stderr.write(`${line}\n`));
  // A day setting that does not read stops the start, before anything listens.
  demoDataMoment();
  let app: DemoApp | null = null;
  const bodyTimeLimitMs = options.bodyTimeLimitMs ?? BODY_TIME_LIMIT_MS;
  const server = createServer(
    {
      // A request, headers and body, must arrive within the limit: node answers 408 and closes
      // the connection, so a client trickling bytes cannot hold one open for minutes.
      requestTimeout: bodyTimeLimitMs,
      headersTimeout: bodyTimeLimitMs,
      connectionsCheckingInterval: Math.min(1000, bodyTimeLimitMs / 4),
    },
    (req, res) => {
      if (app) app.handle(req, res);
      else sendJson(res, 503, { ExceptionMessage: 'Serveur en cours de démarrage.' });
    },
  );
  server.keepAliveTimeout = 5000;
  const address = await listen(server, options.port ?? 8080, host);
  const urls = reachableHosts(address.address).map((shown) => `http://${shown}:${address.port}`);
  const url = urls[0];
  app = new DemoApp(
    {
      origin: process.env.PUBLIC_ORIGIN?.replace(/\/+$/, '') || url,
      appToken: process.env.BRELUNE_APP_TOKEN || 'Brl7Qm2Xv9Tc4Kp8Wd3Hs6N',
      demoPassword: process.env.DEMO_PASSWORD || 'demo1234',
      allowedOrigins: allowedOriginsFrom(process.env.ALLOWED_ORIGINS),
      log,
    },
    {
      staticDir: options.staticDir,
      testControl: options.testControl,
      logRequests: options.logRequests,
      now: options.now,
    },
  );
  return {
    url,
    urls,
    app,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
