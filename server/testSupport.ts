// Starts the demo server for a test file and loads the app's own operations
// pointed at it (the API address is read when the settings module loads).
import { startServer } from './app';
import type { Species } from '../src/api/resources/harvest';
import { installNodeFetch, nodeFetch } from './testFetch';

/** The app's operations: the requests and body builders of every resource module. */
async function loadOperations() {
  return {
    ...(await import('../src/api/resources/session')),
    ...(await import('../src/api/resources/portfolio')),
    ...(await import('../src/api/resources/home')),
    ...(await import('../src/api/resources/news')),
    ...(await import('../src/api/resources/training')),
    ...(await import('../src/api/resources/weather')),
    ...(await import('../src/api/resources/contacts')),
    ...(await import('../src/api/resources/deliveries')),
    ...(await import('../src/api/resources/harvest')),
    ...(await import('../src/api/resources/quotations')),
    ...(await import('../src/api/resources/market')),
    ...(await import('../src/api/resources/marketBodies')),
    ...(await import('../src/api/resources/euronext')),
    ...(await import('../src/api/resources/euronextBodies')),
  };
}

type Endpoints = Awaited<ReturnType<typeof loadOperations>>;
type Credentials = typeof import('../src/api/credentials');

export interface DemoHarness {
  url: string;
  api: Endpoints;
  /** Stores the bearer token the app's requests will send. */
  useToken(token: string): Promise<void>;
  /** Signs in with the app's login operation and keeps the token. */
  signIn(username: string, password?: string): Promise<string>;
  /** A raw request to the server; `token` adds the bearer header. */
  request(path: string, init?: RequestInit & { token?: string }): Promise<Response>;
  control(path: string, body?: unknown): Promise<Response>;
  close(): Promise<void>;
}

export const DEMO_PASSWORD = 'demo1234';

type SpeciesAnswer = NonNullable<Awaited<ReturnType<Endpoints['getQuotationsSpecies']>>>;
type SpeciesEntry = NonNullable<SpeciesAnswer['especes']>[number];

/**
 * A sale before delivery of `quantite` t for `uid`, at the current offer of the first fortnight,
 * built by the app's own body builder, with what it was built from. `pick` chooses the species
 * and the production (the first of each by default); sent with the token the harness holds.
 */
export async function preDeliveryOffer(
  demo: DemoHarness,
  { uid, annee, quantite }: { uid: string; annee: number; quantite: number },
  pick: {
    species?: (all: SpeciesEntry[]) => SpeciesEntry;
    production?: (species: SpeciesEntry) => NonNullable<SpeciesEntry['productions']>[number];
  } = {},
) {
  const { api } = demo;
  const all = (await api.getQuotationsSpecies(annee, 'AV', uid))!.especes!;
  const species = (pick.species ?? ((list) => list[0]))(all) as Species;
  const production = (pick.production ?? ((entry) => entry.productions![0]))(species);
  const [fortnight] = (await api.getQuotationsFortnights(annee, 'AV', species, production, uid))!;
  const offer = (await api.getQuotation(annee, 'AV', species, production, fortnight, uid))!;
  const body = api.buildOfferBody({ annee, species, production, fortnight, quantite, offer });
  return { species, production, body };
}

/** The local time of day as HHMMSS, the form of the Euronext opening hours. */
export function timeOfDay(date = new Date()): string {
  return [date.getHours(), date.getMinutes(), date.getSeconds()]
    .map((part) => String(part).padStart(2, '0'))
    .join('');
}

export async function startHarness(): Promise<DemoHarness> {
  installNodeFetch();
  const server = await startServer({ port: 0, testControl: true, log: () => {} });
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/coop`;
  let api: Endpoints | undefined;
  let credentials: Credentials | undefined;
  await jest.isolateModulesAsync(async () => {
    (await import('../src/lib/log')).setLogSink(() => {});
    api = await loadOperations();
    credentials = await import('../src/api/credentials');
  });
  if (!api || !credentials) throw new Error('operations not loaded');
  const loaded = { api, credentials };
  const harness: DemoHarness = {
    url: server.url,
    api: loaded.api,
    async useToken(token) {
      await loaded.credentials.storeCredentials(token);
    },
    async signIn(username, password = DEMO_PASSWORD) {
      const answer = await loaded.api.login({ username, password, deviceId: 'jest-device' });
      await loaded.credentials.storeCredentials(answer.token);
      return answer.token;
    },
    request(path, init = {}) {
      const { token, headers, ...rest } = init;
      return nodeFetch(`${server.url}${path}`, {
        ...rest,
        headers: { ...(token ? { Authorization: `BEARER ${token}` } : {}), ...(headers ?? {}) },
      });
    },
    control(path, body) {
      return nodeFetch(`${server.url}/__control${path}`, {
        method: 'POST',
        body: body === undefined ? '' : JSON.stringify(body),
      });
    },
    close: () => server.close(),
  };
  return harness;
}
