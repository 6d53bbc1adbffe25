/** @jest-environment node */
import { startHarness, type DemoHarness } from './testSupport';

// Who may call what: bearer tokens, farmers' own data, the conditions of use.

let demo: DemoHarness;
/**
 * Both tokens are set once in beforeAll and shared by the tests below. Some tests log the same
 * account in again, so an earlier token has to stay valid after a later login.
 */
let farmerToken: string;
let advisorToken: string;

/**
 * The three uids differ by who may read them: the farmer's token gets 200 on FARMER and 403 on
 * OTHER_FARMER, while the advisor's gets 200 on both and 403 on OUTSIDER.
 */
const FARMER = 'F104215';
const OTHER_FARMER = 'F118840';
const OUTSIDER = 'F999999';

/**
 * Posts straight to the route instead of going through demo.api, so a refusal comes back as a
 * status and a body to inspect rather than as a thrown error. Both body fields are optional
 * because a success carries the token and a refusal the message.
 */
async function login(username: string, password = 'demo1234') {
  const response = await demo.request('/coop/api/brelune/login', {
    method: 'POST',
    body: JSON.stringify({ username, password, deviceId: 'jest' }),
  });
  return {
    status: response.status,
    body: (await response.json()) as { token?: string; ExceptionMessage?: string },
  };
}

beforeAll(async () => {
  demo = await startHarness();
  // The `!` checks nothing at run time: if this login were refused, the token would be undefined
  // and the failures would only show in the tests that use it.
  farmerToken = (await login('agriculteur')).body.token!;
  advisorToken = (await login('conseiller')).body.token!;
});
afterAll(() => demo.close());

describe('login', () => {
  it.each([
    ['an unknown login', 'personne', 'demo1234', 401],
    ['a wrong password', 'agriculteur', 'mauvais', 401],
    ['a user refused the application', 'refuse', 'demo1234', 403],
  ])('refuses %s', async (_case, username, password, status) => {
    const answer = await login(username, password);
    expect(answer.status).toBe(status);
    expect(answer.body.token).toBeUndefined();
    // toMatch fails on undefined, so this also proves that the refusal carried a message.
    expect(answer.body.ExceptionMessage).toMatch(/^[A-ZÀ-Ÿ]/);
  });

  // The same kinds of refusal seen through the app's client, which rejects with the server's
  // message. toThrow with a string looks for that text within the error's message.
  it('gives the app its French messages for refusals', async () => {
    await expect(
      demo.api.login({ username: 'refuse', password: 'demo1234', deviceId: 'x' }),
    ).rejects.toThrow("Vous n'êtes pas autorisé à accéder à cette application.");
    await expect(
      demo.api.login({ username: 'agriculteur', password: 'x', deviceId: 'x' }),
    ).rejects.toThrow('Informations saisies incorrectes.');
  });

  it('issues a different random token at each login', async () => {
    const again = (await login('agriculteur')).body.token;
    expect(again).not.toBe(farmerToken);
    expect(again).toMatch(/^[\w-]{32}$/);
  });

  // The bodies are raw strings because JSON.stringify could not produce the truncated first one.
  // `[1,2]` does parse, so it gets the missing-credentials message and not the invalid-JSON one.
  it.each([
    ['not JSON', '{"username":', "Le contenu de la demande n'est pas un JSON valide."],
    ['not an object', '[1,2]', 'Veuillez saisir votre identifiant et votre mot de passe.'],
    [
      'without password',
      '{"username":"agriculteur"}',
      'Veuillez saisir votre identifiant et votre mot de passe.',
    ],
  ])('answers 400 in French to a body %s', async (_case, body, message) => {
    const response = await demo.request('/coop/api/brelune/login', { method: 'POST', body });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ ExceptionMessage: message });
  });
});

describe('bearer token', () => {
  it.each([
    ['no header', undefined],
    ['an unknown token', 'BEARER inconnu'],
    ['another scheme', `Basic ${'x'}`],
  ])('answers 401 with %s', async (_case, header) => {
    // With no header given, the request must carry no Authorization at all; passing undefined
    // through could send it as text.
    const response = await demo.request('/coop/app/brelune/infos', {
      headers: header ? { Authorization: header } : {},
    });
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ ExceptionMessage: expect.any(String) });
  });

  it('accepts the word BEARER in any case', async () => {
    const response = await demo.request('/coop/app/brelune/infos', {
      headers: { Authorization: `bearer ${farmerToken}` },
    });
    expect(response.status).toBe(200);
  });
});

describe('farmer-scoped data', () => {
  // The tokens here are valid, so the expected answer is 403 and not 401. The uid follows a
  // different path prefix in each row, after a harvest year or a session number in two of them.
  it.each([
    `/coop/app/brelune/livraisons_semences/${OTHER_FARMER}`,
    `/coop/app/brelune/contrats/2026/${OTHER_FARMER}?productions=BTH01`,
    `/coop/app/brelune/gestionressource/sessions/601/subscription/${OTHER_FARMER}`,
  ])('refuses a farmer another farmer’s data (%s)', async (path) => {
    const response = await demo.request(path, { token: farmerToken });
    expect(response.status).toBe(403);
    expect(await response.json()).toEqual({
      ExceptionMessage: "Vous n'êtes pas autorisé à consulter les données de cet adhérent.",
    });
  });

  // This path holds no uid: the farmer is named only by `agri` in the JSON, so a check made on the
  // address alone would let the request through.
  it('checks the farmer named in a body too', async () => {
    const response = await demo.request('/coop/app/brelune/cotations/especesProduction', {
      method: 'POST',
      token: farmerToken,
      body: JSON.stringify({ recolte: '2026', agri: OTHER_FARMER, periode: 'LI' }),
    });
    expect(response.status).toBe(403);
  });

  it('lets an advisor read his portfolio and the dictionary, not an unknown uid', async () => {
    // `as const` keeps each pair a tuple, so that uid is typed as a string and status as a number.
    for (const [uid, status] of [
      [OTHER_FARMER, 200],
      ['F000120', 200],
      [FARMER, 200],
      [OUTSIDER, 403],
    ] as const) {
      const response = await demo.request(`/coop/app/brelune/recoltes/${uid}`, {
        token: advisorToken,
      });
      expect(response.status).toBe(status);
    }
  });

  it('refuses the dictionary to a farmer, so the app falls back to an empty list', async () => {
    const response = await demo.request('/coop/app/brelune/dictionnaire/all/TIERS', {
      token: farmerToken,
    });
    expect(response.status).toBe(403);
  });
});

describe('conditions of use', () => {
  it('answers 412 to every route but the conditions and the policy until they are accepted, and again after a refusal', async () => {
    // Signs in an account of its own, since the steps below change whether its conditions are
    // accepted. Their order matters: 412 at first, 200 after `valid`, 412 again after `decline`.
    const token = (await login('nouveau')).body.token!;
    const status = async (path: string, method = 'GET') =>
      (
        await demo.request(`/coop${path}`, {
          method,
          token,
          body: method === 'POST' ? '' : undefined,
        })
      ).status;
    expect(await status('/app/brelune/infos')).toBe(412);
    // F131007 is this account's own uid, so the 412 comes from the conditions and not from asking
    // for another farmer's data.
    expect(await status('/app/brelune/livraisons_semences/F131007')).toBe(412);
    expect(await status('/portefeuille/all')).toBe(412);
    expect(await status('/app/brelune/cgu')).toBe(200);
    expect(await status('/app/brelune/politique')).toBe(200);
    expect(await status('/app/brelune/cgu/valid', 'POST')).toBe(200);
    expect(await status('/app/brelune/infos')).toBe(200);
    expect(await status('/app/brelune/cgu/decline', 'POST')).toBe(200);
    expect(await status('/app/brelune/infos')).toBe(412);
  });

  it('reaches the app as its marker', async () => {
    await demo.signIn('nouveau');
    // Declining first puts the account in a known state, whatever the previous test left behind.
    await demo.api.postCGUDeclination();
    await expect(demo.api.fetchSession()).rejects.toThrow('UnvalidatedAppConditionError');
    await demo.api.postCGUValidation();
    await expect(demo.api.fetchSession()).resolves.toMatchObject({
      userConnectInfo: { uidConnect: 'F131007' },
    });
  });

  it('asks the majeure account for a newer app', async () => {
    await demo.signIn('majeure');
    expect((await demo.api.fetchSession())?.v_version_app).toBe('99.0.0');
  });
});

describe('device tokens', () => {
  it('open the pages and files only with a valid token of the session', async () => {
    const issued = await demo.request('/coop/app/brelune/generate-token', {
      method: 'POST',
      token: farmerToken,
      body: JSON.stringify({ deviceId: 'jest' }),
    });
    const { token } = (await issued.json()) as { token: string };
    // No bearer token is sent here: the token in the query is what opens the page.
    const page = await demo.request(`/coop/app/brelune/pages/cgv?token-app=${token}`);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
    expect(await page.text()).toContain('Conditions générales');
    // Three refusals: no token, an unknown one, and the session's bearer token put in the query,
    // which shows that it cannot stand in for a device token.
    for (const path of [
      '/coop/app/brelune/pages/cgv',
      '/coop/app/brelune/pages/cgv?token-app=faux',
      `/coop/gestionressource/11/files/9001/pdf?token-app=${farmerToken}`,
    ]) {
      expect((await demo.request(path)).status).toBe(401);
    }
  });

  it('are refused without a device identifier', async () => {
    const response = await demo.request('/coop/app/brelune/generate-token', {
      method: 'POST',
      token: farmerToken,
      body: '{}',
    });
    expect(response.status).toBe(400);
  });
});

describe('robustness', () => {
  it.each([
    ['an unknown route', '/coop/app/brelune/inconnu', 404],
    ['an unknown method', '/coop/app/brelune/infos', 405],
    ['an address outside the API', '/ailleurs', 404],
  ])('answers JSON to %s', async (_case, path, status) => {
    // The method is derived from the expected status: the 405 row sends DELETE to a route that
    // answers GET, and the other rows send GET to addresses that do not exist.
    const response = await demo.request(path, {
      method: status === 405 ? 'DELETE' : 'GET',
      token: farmerToken,
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ ExceptionMessage: expect.any(String) });
  });

  // The uid is the signed-in farmer's own, so ownership cannot be what refuses these. Some faults
  // sit one level down: `listebons` is a string holding JSON of its own, and `[{` does not parse
  // although the outer body does. Rows without a body are sent as GET.
  it.each([
    ['/coop/app/brelune/valider_vente/F104215', '{'],
    ['/coop/app/brelune/valider_vente/F104215', '"texte"'],
    ['/coop/app/brelune/valider_bons/F104215', JSON.stringify({ recolte: 2026, listebons: '[{' })],
    ['/coop/app/brelune/valider_gp/F104215', JSON.stringify({ recolte: 2026, contrats: '[]' })],
    ['/coop/app/brelune/euronext_valider_contrat/F104215', JSON.stringify({ recolte: 'x' })],
    ['/coop/app/brelune/sites/F104215?page=-1', undefined],
    ['/coop/app/brelune/contrats/20x6/F104215?productions=', undefined],
  ])('answers 400 in French to malformed input (%s %s)', async (path, body) => {
    const response = await demo.request(path, {
      method: body === undefined ? 'GET' : 'POST',
      token: farmerToken,
      body,
    });
    expect(response.status).toBe(400);
    expect(
      ((await response.json()) as { ExceptionMessage: string }).ExceptionMessage.length,
    ).toBeGreaterThan(10);
  });

  it('keeps answering after malformed paths', async () => {
    // `%E0%A4%A` ends in an incomplete escape, on which decodeURIComponent throws. The second
    // request then shows that the server survived the first.
    expect(
      (await demo.request('/coop/app/brelune/recoltes/%E0%A4%A', { token: farmerToken })).status,
    ).toBe(400);
    expect(
      (await demo.request(`/coop/app/brelune/recoltes/${FARMER}`, { token: farmerToken })).status,
    ).toBe(200);
  });
});
