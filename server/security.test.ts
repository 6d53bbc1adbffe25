/** @jest-environment node */
import crypto from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startServer } from './app';
import { AttemptWindow } from './auth/attempts';
import { connect } from 'node:net';

import { coopPagePolicy, contentSecurityPolicy } from './core/securityHeaders';
import { installNodeFetch, nodeFetch } from './testFetch';
import { DEMO_PASSWORD } from './testSupport';

// Login guessing, reset-mail flooding, login timing, and the headers of what is served.

const MINUTE = 60_000;

describe('attempt window', () => {
  it('blocks at the limit until the oldest counted attempt leaves the window', () => {
    // The window reads time through the function it is given, so the test moves the clock by
    // assigning `now` instead of waiting.
    let now = 0;
    const window = new AttemptWindow(3, 10 * MINUTE, () => now);
    // Attempts are recorded at 0, 1 and 2 minutes. Before each one the limit of 3 isn't reached
    // yet, so there is no wait.
    for (const at of [0, MINUTE, 2 * MINUTE]) {
      expect(window.waitMs('k')).toBe(0);
      now = at;
      window.record('k');
    }
    // The clock stands at 2 minutes and the oldest attempt, made at 0, leaves the window at 10, so
    // 8 minutes remain. Keys are counted apart.
    expect(window.waitMs('k')).toBe(8 * MINUTE);
    expect(window.waitMs('other')).toBe(0);
    // At exactly 10 minutes the attempt made at 0 no longer counts, leaving those of 1 and 2. The
    // next record makes three again, and the oldest, from minute 1, leaves at minute 11: one
    // minute to wait.
    now = 10 * MINUTE;
    expect(window.waitMs('k')).toBe(0);
    window.record('k');
    expect(window.waitMs('k')).toBe(MINUTE);
    window.clear('k');
    expect(window.waitMs('k')).toBe(0);
  });
});

describe('demo server defences', () => {
  let root: string;
  // The server reads this variable as its clock. Tests push it forward to end a wait at once.
  let now = Date.now();
  let server: Awaited<ReturnType<typeof startServer>>;
  // Takes the full path, `/coop` included, because the control address used by the reset lies
  // outside that prefix.
  const post = (url: string, body: unknown, headers: Record<string, string> = {}) =>
    nodeFetch(`${server.url}${url}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const signIn = (username: string, password: string) =>
    post('/coop/api/brelune/login', { username, password, deviceId: 'test' });
  // `localAddress` sets the address the socket leaves from, so the server sees another client;
  // when undefined, the default is used. The token must be the one the server expects, or the
  // request is refused before it is counted.
  const askMail = (login: string, localAddress?: string) =>
    nodeFetch(`${server.url}/coop/api/password/sendMail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ login, token: 'Brl7Qm2Xv9Tc4Kp8Wd3Hs6N' }),
      localAddress,
    });

  // Builds a tiny web build in a temporary folder, with a page, a script whose name carries a
  // fingerprint and a font, one for each cache rule tested below.
  beforeAll(async () => {
    installNodeFetch();
    root = mkdtempSync(path.join(tmpdir(), 'brelune-web-'));
    mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    mkdirSync(path.join(root, 'assets'));
    writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Brelune mobile</title>');
    writeFileSync(path.join(root, '_expo', 'static', 'js', 'index-1a2b.js'), 'void 0;');
    writeFileSync(path.join(root, 'assets', 'Gudea-Bold.ttf'), 'font');
    // Set before the server starts. The tests of allowed origins depend on it, and `afterAll`
    // removes it so that it doesn't outlive this suite.
    process.env.ALLOWED_ORIGINS = 'http://localhost:8081';
    // Port 0 takes any free port, so `server.url` is known only once the start has finished.
    server = await startServer({
      port: 0,
      staticDir: root,
      testControl: true,
      log: () => {},
      // A function rather than a value, so that later changes to `now` reach the running server.
      now: () => now,
    });
  });
  // Puts the clock back to real time and resets the server. The tests reuse the same logins, so
  // failures or mails counted in one would otherwise block the next.
  beforeEach(async () => {
    now = Date.now();
    await post('/__control/reset', {});
  });
  afterAll(async () => {
    delete process.env.ALLOWED_ORIGINS;
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('answers 429 after 5 wrong passwords in 15 minutes, even to the right one, then lets in', async () => {
    // The five failures fill the window. The clock doesn't move in between, which is why the
    // message can name exactly 15 minutes.
    for (let i = 0; i < 5; i += 1) expect((await signIn('agriculteur', 'faux')).status).toBe(401);
    const blocked = await signIn('agriculteur', DEMO_PASSWORD);
    expect(blocked.status).toBe(429);
    expect((await blocked.json()).ExceptionMessage).toBe(
      'Trop de tentatives de connexion. Réessayez dans 15 minutes.',
    );
    // Another login is not locked out by someone else's guesses.
    expect((await signIn('conseiller', DEMO_PASSWORD)).status).toBe(200);
    // At exactly 15 minutes the failures have left the window.
    now += 15 * MINUTE;
    expect((await signIn('agriculteur', DEMO_PASSWORD)).status).toBe(200);
  });

  it('forgets the failures after a success', async () => {
    for (let i = 0; i < 4; i += 1) await signIn('agriculteur', 'faux');
    expect((await signIn('agriculteur', DEMO_PASSWORD)).status).toBe(200);
    // Five more failures are let through after the success. If the first four still counted, the
    // second of these would already get 429.
    for (let i = 0; i < 4; i += 1) expect((await signIn('agriculteur', 'faux')).status).toBe(401);
    expect((await signIn('agriculteur', 'faux')).status).toBe(401);
    expect((await signIn('agriculteur', DEMO_PASSWORD)).status).toBe(429);
  });

  // A 401 means the post passed the origin check and failed on its wrong password; a 403 means it
  // was stopped before that. The text "null" is what a browser sends as the origin of a sandboxed
  // page.
  it.each([
    ['a foreign page', 'https://pirate.example', 403],
    ['a sandboxed page', 'null', 403],
    ['an allowed origin', 'http://localhost:8081', 401],
    ['no page at all (a phone)', undefined, 401],
  ])('answers a login posted by %s with %s', async (_case, origin, status) => {
    const response = await post(
      '/coop/api/brelune/login',
      { username: 'agriculteur', password: 'faux', deviceId: 'test' },
      origin === undefined ? {} : { Origin: origin },
    );
    expect(response.status).toBe(status);
  });

  it('lets its own pages post, and counts no failed login for a refused foreign post', async () => {
    const own = new URL(server.url).origin;
    // The empty body is refused for its missing fields; the only point here is that the refusal
    // isn't the 403 of the origin check.
    expect((await post('/coop/api/brelune/login', {}, { Origin: own })).status).not.toBe(403);
    // One more than the five failures allowed: if these posts were counted, the sign-in below
    // would get 429.
    for (let i = 0; i < 6; i += 1) {
      const response = await post(
        '/coop/api/brelune/login',
        { username: 'agriculteur', password: 'faux', deviceId: 'test' },
        { Origin: 'https://pirate.example' },
      );
      expect(response.status).toBe(403);
    }
    expect((await signIn('agriculteur', DEMO_PASSWORD)).status).toBe(200);
  });

  it('counts unknown logins too, and runs the same hash for them', async () => {
    // One unknown login and one wrong password must make two hash calls. If the unknown login
    // skipped the hash, its quicker answer would give it away.
    const scrypt = jest.spyOn(crypto, 'scrypt');
    expect((await signIn('personne', 'faux')).status).toBe(401);
    expect((await signIn('agriculteur', 'faux')).status).toBe(401);
    expect(scrypt).toHaveBeenCalledTimes(2);
    scrypt.mockRestore();
    // With the failure above, these four make five, so the sixth try is blocked although the login
    // doesn't exist.
    for (let i = 0; i < 4; i += 1) await signIn('personne', 'faux');
    expect((await signIn('personne', 'faux')).status).toBe(429);
  });

  it('sends at most 3 reset mails per login, address and hour, whether the login exists or not', async () => {
    // Both logins must get the same statuses and the same message at the same point: three
    // requests pass and the fourth is refused.
    for (const login of ['agriculteur', 'personne']) {
      for (let i = 0; i < 3; i += 1) expect((await askMail(login)).status).toBe(200);
      const refused = await askMail(login);
      expect(refused.status).toBe(429);
      expect((await refused.json()).ExceptionMessage).toBe(
        'Trop de demandes de réinitialisation pour cet identifiant. Réessayez dans 60 minutes.',
      );
    }
    now += 60 * MINUTE;
    expect((await askMail('agriculteur')).status).toBe(200);
  });

  it("lets the owner ask for his mail when someone elsewhere used up that login's requests", async () => {
    // Another loopback address, from which the requests are sent. The system running the tests
    // must allow a socket to bind to it.
    const elsewhere = '127.0.0.2';
    for (let i = 0; i < 3; i += 1)
      expect((await askMail('agriculteur', elsewhere)).status).toBe(200);
    expect((await askMail('agriculteur', elsewhere)).status).toBe(429);
    expect((await askMail('agriculteur')).status).toBe(200);
  });

  describe('writes from a page of another origin', () => {
    const SUBSCRIPTION =
      '/coop/app/brelune/gestionressource/12/articles/1002/sessions/601/subscription/F104215';
    // A function, because the server's address isn't known while the tests are being declared. For
    // the same reason the origins are looped over inside the test and not given to `it.each`.
    const foreign = () => {
      const own = new URL(server.url);
      // The second and third differ from the server's own origin only in the scheme or the port,
      // so a check of the host name alone would let them through.
      return [
        ['a foreign site', 'https://pirate.example'],
        ['the same host over https', `https://${own.host}`],
        ['the same host on another port', `http://${own.hostname}:${Number(own.port) + 1}`],
        ['a sandboxed page', 'null'],
      ];
    };

    // The subscription address has routes for POST and DELETE only. A 403 for PUT and PATCH too
    // shows that the origin is checked before the method.
    it.each(['POST', 'DELETE', 'PUT', 'PATCH'])(
      'are refused for %s, before anything is read',
      async (method) => {
        for (const [name, origin] of foreign()) {
          const response = await nodeFetch(`${server.url}${SUBSCRIPTION}`, {
            method,
            headers: { Origin: origin, 'Content-Type': 'application/json' },
            body: '{}',
          });
          // The name is compared along with the status so that a failure shows which origin got
          // through.
          expect([name, response.status]).toEqual([name, 403]);
        }
      },
    );

    it.each(['DELETE', 'PUT'])('pass the check for %s from its own pages', async (method) => {
      const response = await nodeFetch(`${server.url}${SUBSCRIPTION}`, {
        method,
        headers: { Origin: new URL(server.url).origin },
      });
      // Unsigned (401) or not a method of that address (405): past the page check either way.
      expect([401, 405]).toContain(response.status);
    });
  });

  it('gives its own HTML pages a strict policy of their own, without any script', async () => {
    const response = await nodeFetch(`${server.url}/coop/pages/meteo-agricole`);
    expect(response.status).toBe(200);
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toBe(coopPagePolicy());
    expect(policy).not.toMatch(/script-src|unsafe-inline/);
    // Matches `sandbox` as a whole directive with nothing after it, so any permission added to it
    // would fail the test.
    expect(policy).toMatch(/(^|; )sandbox(;|$)/);
    expect(policy).toContain("default-src 'none'");
    // The page's own style is the one its policy lets through.
    const style = /<style>([^<]*)<\/style>/.exec(await response.text())?.[1];
    // The policy built without an argument must equal the one built from the style found in the
    // page. A change to one and not the other would make browsers drop the style.
    expect(policy).toBe(coopPagePolicy(style));
  });

  // The deep link matches no file and still gets the page. The script may be kept for a year
  // because a new build gives it a new name; the font keeps its name, so it has to be checked
  // again each time.
  it.each([
    ['the page', '/', 'no-store'],
    ['a deep link', '/forgottenPassword?token=abc', 'no-store'],
    ['a script', '/_expo/static/js/index-1a2b.js', 'public, max-age=31536000, immutable'],
    ['a font', '/assets/Gudea-Bold.ttf', 'no-cache'],
  ])('sends the security headers with %s', async (_name, url, cacheControl) => {
    const response = await nodeFetch(`${server.url}${url}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-security-policy')).toBe(contentSecurityPolicy());
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(response.headers.get('permissions-policy')).toContain('geolocation=(self)');
    expect(response.headers.get('cache-control')).toBe(cacheControl);
  });

  it('answers the API to its own pages only, never to any origin', async () => {
    // The read is answered, but without the header that would let a page of another origin see it;
    // the browser then withholds the answer from that page.
    const response = await nodeFetch(`${server.url}/coop/api/password/conf`, {
      headers: { Origin: 'https://ailleurs.example' },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    const fromDevServer = await nodeFetch(`${server.url}/coop/api/password/conf`, {
      headers: { Origin: 'http://localhost:8081' },
    });
    // The allowed origin is named exactly, not covered by a wildcard.
    expect(fromDevServer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The writes' key must pass a preflight of the dev server's page.
    expect(fromDevServer.headers.get('access-control-allow-headers')).toContain('Idempotency-Key');
  });
});

describe('page policy', () => {
  it('lets scripts come only from the page and frames only from the configured hosts', () => {
    // The map address has a path and a query, of which only the origin may remain, and one host
    // starts with a space that must be trimmed.
    const policy = contentSecurityPolicy({
      apiUrl: '/coop',
      weatherMapUrl: 'https://meteo.example/carte?x=1',
      videoPlayerHosts: ['www.youtube.com', ' player.vimeo.com'],
      podcastPlayerHost: 'player.ausha.co',
    });
    // Splits the policy into a map from directive name to its values, so each can be compared
    // exactly and an extra source would show.
    const directives = Object.fromEntries(
      policy.split('; ').map((directive) => {
        const [name, ...values] = directive.split(' ');
        return [name, values.join(' ')];
      }),
    );
    expect(directives['script-src']).toBe("'self'");
    expect(directives['frame-src']).toBe(
      "'self' https://meteo.example https://www.youtube.com https://player.vimeo.com https://player.ausha.co",
    );
    // A relative `apiUrl` lies on the page's own origin and adds nothing. The next test shows that
    // an absolute one adds its origin, without the path.
    expect(directives['connect-src']).toBe("'self'");
    expect(directives).toMatchObject({
      'frame-ancestors': "'none'",
      'base-uri': "'none'",
      'object-src': "'none'",
    });
  });

  it('lets a build pointed at another server reach it', async () => {
    const { allowedOriginsFrom } = await import('./app');
    // The input has stray spaces, an empty entry and a trailing slash. The slash must go, because
    // a browser's Origin header never ends with one and the comparison would fail.
    expect(allowedOriginsFrom(' http://localhost:8081/, ,http://127.0.0.1:8081')).toEqual([
      'http://localhost:8081',
      'http://127.0.0.1:8081',
    ]);
    expect(
      contentSecurityPolicy({
        apiUrl: 'https://portail.example/coop',
        weatherMapUrl: 'https://meteo.example/carte',
        videoPlayerHosts: [],
        podcastPlayerHost: 'player.ausha.co',
      }),
    ).toContain("connect-src 'self' https://portail.example");
  });
});

describe('slow request bodies', () => {
  const LIMIT_MS = 400;
  let server: Awaited<ReturnType<typeof startServer>>;

  beforeAll(async () => {
    // A server of its own, with a limit short enough for the test to wait it out in real time.
    server = await startServer({ port: 0, log: () => {}, bodyTimeLimitMs: LIMIT_MS });
  });
  afterAll(() => server.close());

  /** Sends the head and part of a body, then nothing; resolves with what came back and when. */
  function trickle(): Promise<{ answer: string; closedAfterMs: number }> {
    const { hostname, port } = new URL(server.url);
    return new Promise((resolve, reject) => {
      const started = Date.now();
      let answer = '';
      // A raw socket is used because an ordinary request would send its whole body.
      const socket = connect(Number(port), hostname, () => {
        // The head announces 200 bytes but only the first 12 of the body follow, so the server is
        // left waiting for the rest.
        socket.write(
          'POST /coop/api/brelune/login HTTP/1.1\r\n' +
            `Host: ${hostname}:${port}\r\n` +
            'Content-Type: application/json\r\nContent-Length: 200\r\n\r\n{"username":',
        );
      });
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('error', reject);
      // Resolves on the close rather than on the answer, so a server that replied but kept the
      // connection open would make the test time out.
      socket.on('close', () => resolve({ answer, closedAfterMs: Date.now() - started }));
    });
  }

  it('answers 408 and closes the connection once the time limit has passed', async () => {
    const { answer, closedAfterMs } = await trickle();
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    // Accepts from 350 to 1600 ms: a little early for timer inaccuracy, and well late for a slow
    // machine.
    expect(closedAfterMs).toBeGreaterThanOrEqual(LIMIT_MS - 50);
    expect(closedAfterMs).toBeLessThan(LIMIT_MS * 4);
  });

  it('still serves a whole request sent in time', async () => {
    installNodeFetch();
    const response = await nodeFetch(`${server.url}/coop/api/password/conf`);
    expect(response.status).toBe(200);
  });
});
