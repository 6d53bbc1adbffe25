/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startServer } from './app';
import { reachableHosts } from './core/networkAddresses';
import { installNodeFetch, nodeFetch } from './testFetch';
import { startHarness, timeOfDay, type DemoHarness } from './testSupport';

// The web build on the same origin, the test controls, the password reset and the command line.

describe('static web build', () => {
  let root: string;
  let server: Awaited<ReturnType<typeof startServer>>;
  const get = (url: string, headers: Record<string, string> = {}) =>
    nodeFetch(`${server.url}${url}`, { headers });

  beforeAll(async () => {
    installNodeFetch();
    root = mkdtempSync(path.join(tmpdir(), 'brelune-web-'));
    // The build sits one level below the temporary folder. This leaves room for secret.txt beside
    // it, exactly where a path with ".." would lead.
    const build = path.join(root, 'dist');
    mkdirSync(path.join(build, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(build, 'index.html'), '<!doctype html><title>Brelune mobile</title>');
    // A long run of one letter, so the compressed body is plainly different from the file.
    writeFileSync(
      path.join(build, '_expo', 'static', 'js', 'app.js'),
      `console.log(${JSON.stringify('x'.repeat(2000))});`,
    );
    mkdirSync(path.join(build, 'assets'));
    // The font and the image hold the same 4000 bytes. If one is compressed and the other is not,
    // the file type is the reason, not the size or the content.
    writeFileSync(path.join(build, 'assets', 'title.ttf'), Buffer.alloc(4000, 7));
    writeFileSync(path.join(build, 'assets', 'logo.png'), Buffer.alloc(4000, 7));
    writeFileSync(path.join(root, 'secret.txt'), 'outside the build');
    // Started without testControl; the last test of this block depends on it.
    server = await startServer({ port: 0, staticDir: build, log: () => {} });
  });
  afterAll(async () => {
    await server.close();
    rmSync(root, { recursive: true, force: true });
  });

  it('serves files by path with long caching for the hashed bundles', async () => {
    const plain = await get('/_expo/static/js/app.js');
    expect(plain.headers.get('content-type')).toContain('javascript');
    expect(plain.headers.get('cache-control')).toContain('immutable');
    // No Accept-Encoding was given in this request, so the file has to come as it is.
    expect(plain.headers.get('content-encoding')).toBeNull();
  });

  // Maps each encoding name to the function that undoes it, so the table below can name the
  // expected encoding and the test can unpack it.
  const unzip = { br: brotliDecompressSync, gzip: gunzipSync } as const;
  // Brotli wins when both are offered. "br;q=0" names it but refuses it, so gzip is used. The
  // image stays uncompressed even when everything is accepted.
  it.each([
    ['/_expo/static/js/app.js', 'gzip, deflate', 'gzip'],
    ['/_expo/static/js/app.js', 'gzip, deflate, br', 'br'],
    ['/_expo/static/js/app.js', 'br;q=0, gzip', 'gzip'],
    ['/assets/title.ttf', 'gzip, deflate, br', 'br'],
    ['/assets/title.ttf', 'gzip', 'gzip'],
    ['/assets/logo.png', 'gzip, deflate, br', null],
  ] as const)('serves %s compressed for "%s" as %s', async (url, accepted, encoding) => {
    // Fetched without the header as the reference. The body must equal it after unpacking, so a
    // right header on damaged content would still fail.
    const plain = Buffer.from(await (await get(url)).arrayBuffer());
    const response = await get(url, { 'Accept-Encoding': accepted });
    const body = Buffer.from(await response.arrayBuffer());
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(encoding ? unzip[encoding](body) : body).toEqual(plain);
  });

  // The first three are addresses that the page itself handles. The others write the parent folder
  // plainly, with encoded dots and with an encoded slash; if one of them reached secret.txt, the
  // answer would lack the page's title.
  it.each([
    '/',
    '/forgottenPassword?token=abc',
    '/news/12',
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
  ])('answers index.html for %s, never a file outside the build', async (url) => {
    const response = await get(url);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>Brelune mobile</title>');
  });

  it('answers 404 for a missing bundle file instead of the page', async () => {
    // With the page as answer, a browser would receive HTML where it expects a script. A clear 404
    // shows that the bundle is gone.
    const missing = await get('/_expo/static/js/gone-1234.js');
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-type')).not.toContain('html');
    // Any other address is one of the app's own routes: the page.
    expect((await get('/forgottenPassword')).headers.get('content-type')).toContain('html');
  });

  it('keeps the API and its JSON 404 under /coop', async () => {
    const response = await get('/coop/inconnu');
    // The fallback to index.html stops at /coop, so an API client gets an error it can parse
    // instead of a page.
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toContain('application/json');
  });

  it('has no test controls unless asked', async () => {
    // The same route answers in the other servers of these tests, which are started with the
    // controls on.
    const response = await nodeFetch(`${server.url}/__control/reset`, { method: 'POST' });
    expect(response.status).toBe(404);
  });
});

describe('test controls', () => {
  let demo: DemoHarness;
  let token: string;
  // A direct request that gives the raw status, where demo.api would throw on an error answer.
  const infos = () => demo.request('/coop/app/brelune/infos', { token });

  // The token is taken once and used after several resets, so it relies on sessions outliving a
  // reset.
  beforeAll(async () => {
    demo = await startHarness();
    token = await demo.signIn('agriculteur');
  });
  beforeEach(() => demo.control('/reset'));
  afterAll(() => demo.close());

  it('makes an operation fail the given number of times, then answer again', async () => {
    // The count is used up by requests: fetchSession takes the first failure, the next call the
    // second, and the third call gets the real answer.
    await demo.control('/fail', {
      path: '/coop/app/brelune/infos',
      status: 500,
      body: { ExceptionMessage: 'Panne' },
      times: 2,
    });
    await expect(demo.api.fetchSession()).rejects.toThrow('Panne');
    expect((await infos()).status).toBe(500);
    expect((await infos()).status).toBe(200);
  });

  it('matches a path prefix and a method, and answers garbage when asked', async () => {
    // The path is a prefix: "livraisons" also catches "livraisons_semences" with the uid behind
    // it. With nonJson the body goes out as plain text, exactly as written.
    await demo.control('/fail', {
      path: '/coop/app/brelune/livraisons',
      method: 'GET',
      status: 200,
      body: 'pas du JSON {',
      nonJson: true,
    });
    const response = await demo.request('/coop/app/brelune/livraisons_semences/F104215', { token });
    expect(response.headers.get('content-type')).toContain('text/plain');
    expect(await response.text()).toBe('pas du JSON {');
    expect(
      (await demo.request('/coop/app/brelune/livraisons_semences/F104215', { token })).status,
    ).toBe(200);
  });

  it('refuses a malformed control', async () => {
    // The first control lacks a path and the second has a status that is not a number. Both are
    // refused when posted, not when a later request would meet them.
    expect((await demo.control('/fail', { status: 500 })).status).toBe(400);
    expect((await demo.control('/fail', { path: '/coop', status: 'x' })).status).toBe(400);
  });

  it('restores the demo data and clears the failures on reset', async () => {
    await demo.signIn('nouveau');
    // Accepts the conditions for "nouveau", a change that the reset has to undo.
    await demo.api.postCGUValidation();
    await demo.control('/fail', { path: '/coop', status: 503, times: 5 });
    await demo.control('/reset');
    // This error proves two things: the acceptance is undone, and the pending 503 answers are
    // gone, since one of them would have come first. It also shows that the session of "nouveau"
    // survived the reset.
    await expect(demo.api.fetchSession()).rejects.toThrow('UnvalidatedAppConditionError');
    // Signing in as "nouveau" switched the user of demo.api, so the farmer's token is put back for
    // the tests that follow.
    await demo.useToken(token);
  });

  it('closes the Euronext service for the closed view', async () => {
    const access = async () => demo.api.getEuronextAccess('F104215');
    await demo.control('/euronext-hours', { open: false });
    // Taken before the request. The hours are fixed-width text such as "000000", so comparing them
    // as strings follows the order of time.
    const before = timeOfDay();
    const closed = (await access())!;
    expect(before >= closed.heuredebut! && before <= closed.heurefin!).toBe(false);
    await demo.control('/euronext-hours', { open: false, closedToday: true });
    // Closed for the day is told by both ends at "000000", unlike the closed hours above, which
    // still name a period.
    expect(await access()).toMatchObject({ heuredebut: '000000', heurefin: '000000' });
    await demo.control('/euronext-hours', { open: true });
    // The clock can tick during the request, so it is read before and after. The test asks that
    // this short span overlaps the opening hours, not that one instant lies inside them.
    const start = timeOfDay();
    const open = (await access())!;
    const end = timeOfDay();
    expect(open.heuredebut! <= end && start <= open.heurefin!).toBe(true);
  });

  it('serves a long site list on demand, until a reset', async () => {
    expect((await demo.control('/sites', { count: 1000 })).status).toBe(200);
    // With 20 sites a page, 1000 sites fill exactly 50 pages. Page 50 is still full and page 51 is
    // empty.
    const pages = await Promise.all([1, 50, 51].map((page) => demo.api.getSilos('F104215', page)));
    expect(pages.map((page) => page.result.length)).toEqual([20, 20, 0]);
    const ids = new Set(
      (await Promise.all([1, 2, 3, 4].map((page) => demo.api.getSilos('F104215', page))))
        .flatMap((page) => page.result)
        .map((site) => site.siteId),
    );
    // Four pages of 20 give 80 different identifiers, so no site is repeated from one page to
    // another.
    expect(ids.size).toBe(80);
    expect((await demo.control('/sites', { count: -1 })).status).toBe(400);
    await demo.control('/reset');
    // The demo data is back: three pages of 20 and 6 on the fourth, so 66 sites.
    expect((await demo.api.getSilos('F104215', 4)).result).toHaveLength(6);
  });

  it('fills the notes, contracts and lots of a farmer and the news with long lists, until a reset', async () => {
    const uid = 'F104215';
    // Reads the lists in the app's order: the default year, then the species of that year, then
    // the rows for their production codes. It runs once with the long lists and once after the
    // reset, so both readings are made alike.
    const listsOf = async () => {
      const year = ((await demo.api.getRecoltes(uid)) ?? []).find(
        (recolte) => recolte.defaut,
      )!.annee;
      // "LI" leads to delivery notes and "EN" to contracts. Only the identifiers are kept, which
      // is enough to count distinct rows.
      const rows = async (periode: 'LI' | 'EN', year: number) => {
        const species = (await demo.api.postEspeceProduction(periode, year, uid)) ?? [];
        const codes = species.flatMap((one) => one.productions ?? []).map((p) => p.code);
        return periode === 'LI'
          ? ((await demo.api.getDeliveryNotes(year, uid, codes))?.bons ?? []).map((n) => n?.idbon)
          : ((await demo.api.getContracts(year, uid, codes))?.contrats ?? []).map(
              (c) => c.idcontrat,
            );
      };
      return {
        species: (await demo.api.postEspeceProduction('LI', year, uid))?.length,
        notes: await rows('LI', year),
        contracts: await rows('EN', year),
        lastNews: (await demo.api.getNewsList(50, uid)).result.length,
      };
    };
    expect((await demo.control('/long-lists', { login: 'agriculteur', count: 500 })).status).toBe(
      200,
    );
    const long = await listsOf();
    // One species holds every row, each row with its own number.
    expect(long.species).toBe(1);
    // A set drops duplicates, so a size of 500 means that all the numbers differ.
    expect(new Set(long.notes).size).toBe(500);
    expect(new Set(long.contracts).size).toBe(500);
    // This is the length of page 50: 500 news items at 10 a page end exactly there, so page 51
    // below is empty.
    expect(long.lastNews).toBe(10);
    expect((await demo.api.getNewsList(51, uid)).result).toEqual([]);

    // A negative count, a fraction, an unknown login and a missing login. Each must be refused
    // rather than partly applied.
    for (const bad of [
      { login: 'agriculteur', count: -1 },
      { login: 'agriculteur', count: 1.5 },
      { login: 'personne', count: 10 },
      { count: 10 },
    ])
      expect((await demo.control('/long-lists', bad)).status).toBe(400);
    await demo.control('/reset');
    const demoLists = await listsOf();
    // The demo lists are short. Fewer than 50 notes and nothing on page 50 of the news show that
    // the long lists are gone.
    expect(demoLists.notes.length).toBeLessThan(50);
    expect(demoLists.lastNews).toBe(0);
  });
});

describe('forgotten password', () => {
  let demo: DemoHarness;
  // Must equal the server's appToken, or every call would stop at checkAppToken and the later
  // rules would not be reached.
  const APP_TOKEN = 'Brl7Qm2Xv9Tc4Kp8Wd3Hs6N';
  // The body is spread last, so a case can replace the login or the application token; the last
  // refusal below does that with "autre".
  const reinit = (body: object) =>
    demo.request('/coop/api/password/reinit', {
      method: 'POST',
      body: JSON.stringify({ token: APP_TOKEN, login: 'agriculteur', ...body }),
    });

  // No reset runs between the tests of this block. The first one leaves a changed password behind,
  // so the second resets the data itself.
  beforeAll(async () => {
    demo = await startHarness();
  });
  afterAll(() => demo.close());

  it('mails a reset link and sets the new password under the published rules', async () => {
    // Opened before the password changes and used again at the end, to see that the old session
    // was closed.
    const oldToken = await demo.signIn('agriculteur');
    await demo.api.postSendMailPassword('agriculteur');
    // The test control lists the stored mails and takes the place of a mailbox.
    const { mails } = (await (await demo.request('/__control/mails')).json()) as {
      mails: { token: string; appLink: string; webLink: string }[];
    };
    const [mail] = mails;
    expect(mail.appLink).toBe(`brelune://forgottenPassword?token=${mail.token}`);
    expect(mail.webLink).toBe(`${demo.url}/forgottenPassword?token=${mail.token}`);

    // Each case breaks one rule and is valid otherwise. "Court1" has 6 characters where 8 are
    // needed, and "nouveau2027" lacks only the capital letter.
    const refusals: [object, string][] = [
      [
        { 'token-mail': 'faux', password: 'Nouveau2027', passwordBis: 'Nouveau2027' },
        'Le lien de réinitialisation est invalide ou a expiré, veuillez refaire une demande.',
      ],
      [
        { 'token-mail': mail.token, password: 'Nouveau2027', passwordBis: 'Nouveau2028' },
        'Les mots de passe doivent être identiques',
      ],
      [
        { 'token-mail': mail.token, password: 'Court1', passwordBis: 'Court1' },
        'Le mot de passe est trop court (8 caractère minimum)',
      ],
      [
        { 'token-mail': mail.token, password: 'nouveau2027', passwordBis: 'nouveau2027' },
        'Le mot de passe doit contenir au moins une lettre majuscule',
      ],
      [
        {
          token: 'autre',
          'token-mail': mail.token,
          password: 'Nouveau2027',
          passwordBis: 'Nouveau2027',
        },
        expect.stringContaining("ne provient pas de l'application mobile"),
      ],
    ];
    // These refusals must not use up the mailed token, since the successful reset below still
    // needs it.
    for (const [body, message] of refusals) {
      const response = await reinit(body);
      expect(response.status).toBe(400);
      expect(await response.json()).toEqual({ ExceptionMessage: message });
    }
    await demo.api.postReinitPassword('agriculteur', mail.token, 'Nouveau2027', 'Nouveau2027');
    // The same token with a new, valid password: only the spent link can be the cause of this 400.
    expect(
      (
        await reinit({
          'token-mail': mail.token,
          password: 'Encore2027',
          passwordBis: 'Encore2027',
        })
      ).status,
    ).toBe(400);
    // The reset revoked the sessions of this login, so the token from the start of the test is no
    // longer accepted.
    expect((await demo.request('/coop/app/brelune/infos', { token: oldToken })).status).toBe(401);
    // Without a second argument signIn uses the old password. The text expected here is not the
    // one written by the login handler, so it is worded on the client side.
    await expect(demo.signIn('agriculteur')).rejects.toThrow('Informations saisies incorrectes.');
    await expect(demo.signIn('agriculteur', 'Nouveau2027')).resolves.toEqual(expect.any(String));
  });

  it('answers the same to an unknown login and mails nothing', async () => {
    await demo.control('/reset');
    // To the caller this looks like a successful request. Only the empty list of mails below shows
    // that the login is unknown.
    await expect(demo.api.postSendMailPassword('inconnu')).resolves.toBeUndefined();
    expect(await (await demo.request('/__control/mails')).json()).toEqual({ mails: [] });
  });
});

describe('on the network', () => {
  // Fills in just three fields of a network interface entry; the cast lets this partial object
  // stand where the full type is expected.
  const nic = (address: string, family: string, internal = false) =>
    ({ address, family, internal }) as never;
  const interfaces = {
    lo: [nic('127.0.0.1', 'IPv4', true), nic('::1', 'IPv6', true)],
    eth0: [nic('fe80::1', 'IPv6'), nic('2001:db8::5', 'IPv6'), nic('192.168.1.20', 'IPv4')],
    wlan0: [nic('10.0.0.7', 'IPv4')],
  };

  it.each`
    listening      | table                    | hosts
    ${'127.0.0.1'} | ${interfaces}            | ${['127.0.0.1']}
    ${'::1'}       | ${interfaces}            | ${['[::1]']}
    ${'0.0.0.0'}   | ${interfaces}            | ${['192.168.1.20', '10.0.0.7']}
    ${'::'}        | ${interfaces}            | ${['192.168.1.20', '10.0.0.7', '[2001:db8::5]']}
    ${'0.0.0.0'}   | ${{ lo: interfaces.lo }} | ${['127.0.0.1']}
  `('bound to $listening, it is opened at $hosts', ({ listening, table, hosts }) => {
    expect(reachableHosts(listening, table)).toEqual(hosts);
  });

  it('bound to every address, writes its links with a network address, whatever the Host header says', async () => {
    installNodeFetch();
    const server = await startServer({ port: 0, host: '0.0.0.0', log: () => {} });
    try {
      const port = new URL(server.url).port;
      // The addresses depend on the machine that runs the test, so the expected list is computed
      // from the same function instead of written out.
      expect(server.urls).toEqual(
        reachableHosts('0.0.0.0').map((host) => `http://${host}:${port}`),
      );
      expect(server.url).not.toContain('0.0.0.0');
      // Both requests carry a foreign Host header. If the server built its links from it,
      // evil.example would appear in v_url_cgv below.
      const login = await nodeFetch(`http://127.0.0.1:${port}/coop/api/brelune/login`, {
        method: 'POST',
        headers: { Host: 'evil.example' },
        body: JSON.stringify({ username: 'agriculteur', password: 'demo1234', deviceId: 'd' }),
      });
      const { token } = (await login.json()) as { token: string };
      const session = await nodeFetch(`http://127.0.0.1:${port}/coop/app/brelune/infos`, {
        headers: { Authorization: `BEARER ${token}`, Host: 'evil.example' },
      });
      expect(((await session.json()) as { v_url_cgv: string }).v_url_cgv).toBe(
        `${server.url}/coop/app/brelune/pages/cgv`,
      );
    } finally {
      // Runs even when an expectation fails, so the port is not left open behind the test.
      await server.close();
    }
  });
});

describe('command line', () => {
  // Stays undefined if the test fails before the process is started, hence the optional call in
  // afterAll.
  let child: ChildProcess | undefined;
  afterAll(() => {
    child?.kill();
  });

  it('listens on a free port and prints one line with its address', async () => {
    const tsx = path.join(__dirname, '..', 'node_modules', '.bin', 'tsx');
    // Starts the real entry point as a separate process. Standard output is piped because the
    // address is read from it, and port 0 avoids a clash with a server already running.
    child = spawn(tsx, [path.join(__dirname, 'main.ts'), '--port', '0'], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    // Output can arrive in pieces, so it is gathered until a line break. If the process ends
    // first, the promise rejects at once instead of waiting for the time limit; an exit after the
    // line has no effect.
    const line = await new Promise<string>((resolve, reject) => {
      let out = '';
      child!.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        if (out.includes('\n')) resolve(out);
      });
      child!.on('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    // Anchored at both ends, so one more line or a missing line break fails the test. Without a
    // host option, the address must be 127.0.0.1.
    const match = /^Brelune demo server listening on (http:\/\/127\.0\.0\.1:\d+)\n$/.exec(line);
    expect(match).not.toBeNull();
    // The printed address is used as it stands, on a route that needs no sign-in, to show that the
    // server already answers when it prints the line.
    const response = await nodeFetch(`${match![1]}/coop/api/password/conf`);
    expect(response.status).toBe(200);
  }, 30000);
});
