/** @jest-environment node */
import { allRoutes } from './routes';
import { startHarness, type DemoHarness } from './testSupport';

// No input makes the server fail: every route, with odd path values and odd
// bodies, answers a status below 500, and the demo data still answers after.

let demo: DemoHarness;
let token: string;

beforeAll(async () => {
  demo = await startHarness();
  token = await demo.signIn('conseiller');
});
afterAll(() => demo.close());

const VALUES = [
  'F104215',
  '0',
  '-1',
  '2026',
  'x'.repeat(300),
  '%2e%2e',
  "'; drop",
  '%C3%A9',
  'null',
  // Names every plain object carries: a lookup by name must not find them.
  'constructor',
  '__proto__',
];
const BODIES = [
  undefined,
  '',
  'null',
  '[]',
  '"texte"',
  '{"recolte":"2026","agri":{"a":1},"periode":["LI"]}',
  '{"recolte":2026,"listebons":"[null,1,{}]","contrats":"[{\\"numctr\\":{}}]","numcontrat":"1","lignecontrat":"1","tonnage":1e308}',
  '{"username":1,"password":[],"deviceId":null,"token":{},"login":5}',
];

it('answers every route with odd input without an internal error', async () => {
  const statuses = new Set<number>();
  // Declining the conditions would turn every later answer into a 412.
  for (const route of allRoutes().filter((r) => !r.pattern.endsWith('/cgu/decline'))) {
    for (const [index, value] of VALUES.entries()) {
      const path = `/coop${route.pattern.replace(/:\w+/g, () => value)}?page=${value}&productions=${value}&q=${value}&latitude=${value}&longitude=1&listeSessions=${value},1&token-app=${value}`;
      const body = route.method === 'GET' ? undefined : BODIES[index % BODIES.length];
      const response = await demo.request(path, { method: route.method, token, body });
      statuses.add(response.status);
      expect({ route: route.pattern, value, internalError: response.status >= 500 }).toEqual({
        route: route.pattern,
        value,
        internalError: false,
      });
    }
  }
  expect(statuses.has(200)).toBe(true);
  const after = await demo.request('/coop/app/brelune/recoltes/F104215', { token });
  expect(after.status).toBe(200);
  expect(((await after.json()) as { recoltes: unknown[] }).recoltes).toHaveLength(3);
}, 60000);

it.each(['constructor', '__proto__', 'toString'])(
  'answers 404 to a page named %s, also with a valid device token',
  async (name) => {
    const issued = await demo.request('/coop/app/brelune/generate-token', {
      method: 'POST',
      token,
      body: JSON.stringify({ deviceId: 'jest' }),
    });
    const { token: device } = (await issued.json()) as { token: string };
    for (const path of [
      `/coop/app/brelune/pages/${name}?token-app=${device}`,
      `/coop/pages/${name}`,
    ]) {
      expect((await demo.request(path)).status).toBe(404);
    }
  },
);
