/*
 * Calls the endpoint functions with global.fetch replaced by a mock, and checks what they return
 * when an answer is unsorted, incomplete, refused or never sent. Each test starts with a stored
 * token, an emptied mock and an empty log; it then queues what the next fetch gives and awaits the
 * function.
 */
import { setLogSink } from '../../lib/log';
import { clearCredentials, storeCredentials } from '../credentials';
import { getEuronextCreationRecapPrice, getEuronextFinalizationRecapPrice } from './euronext';
import { getRecoltes } from './harvest';
import { getExternalLinks } from './home';
import { getPortefeuilleUsers, getDictionnaireUsers } from './portfolio';
import { getForecasts } from './weather';

const fetchMock = jest.fn();
let logged: string[] = [];

/**
 * Queues one answer for the next fetch only. The Response is built when fetch is called, since its
 * body can be read just once.
 */
function answer(status: number, body: string) {
  fetchMock.mockImplementationOnce(async () => new Response(body, { status }));
}

const species = { groupe: 'G', categorie: 'C', nature: 'N' };

beforeEach(async () => {
  // Drops calls and queued answers left by the previous test, which would otherwise be served to
  // this one.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  logged = [];
  setLogSink((...parts) => logged.push(parts.map(String).join(' ')));
  // Puts back the token that the "no token" case erases.
  await storeCredentials('tok-123');
});

it('sorts the harvest years newest first, whatever the order of the answer', async () => {
  answer(200, '{"recoltes":[{"annee":2023},{"annee":2025,"defaut":true},{"annee":2024}]}');
  const recoltes = await getRecoltes('42');
  expect(recoltes?.map((recolte) => recolte.annee)).toEqual([2025, 2024, 2023]);
});

describe('getDictionnaireUsers yields an empty list instead of failing', () => {
  it.each([
    ['a refusal', () => answer(403, '{"ExceptionMessage":"Accès refusé"}')],
    ['a failure to send', () => fetchMock.mockRejectedValueOnce(new TypeError('offline'))],
    ['no token', () => clearCredentials()],
  ])('on %s', async (_case, arrange) => {
    // Awaited because clearCredentials is asynchronous: the token must be gone before the call
    // starts.
    await arrange();
    await expect(getDictionnaireUsers('TIERS')).resolves.toEqual([]);
    // The empty list alone would look like an answer with no users; the logged line tells the
    // failure apart.
    expect(logged.some((line) => line.startsWith('Error in getDictionnaireUsers:'))).toBe(true);
  });

  it('and when the answer lacks its list', async () => {
    answer(200, '{}');
    await expect(getDictionnaireUsers('TIERS')).resolves.toEqual([]);
  });
});

it.each([
  ['creation', () => getEuronextCreationRecapPrice(2024, 'T1', species, { code: 'P' }, 'EB', '42')],
  [
    'finalization',
    () => getEuronextFinalizationRecapPrice(2024, { fnumct: '1', fligct: '1' }, '42'),
  ],
])('the %s recap yields an empty list when the answer has none', async (_case, call) => {
  // A readable object without "recapprix": listMember gives undefined, which both functions turn
  // into [].
  answer(200, '{"coderet":"E"}');
  await expect(call()).resolves.toEqual([]);
});

it.each<[string, string, () => Promise<unknown>]>([
  ['a missing member', '{}', () => getExternalLinks('42')],
  ['a text answer', 'maintenance', () => getPortefeuilleUsers()],
  ['a member of the wrong kind', '{"recoltes":"none"}', () => getRecoltes('42')],
  ['a missing nested member', '{"data":{}}', () => getForecasts('42', 7)],
])('%s yields undefined, never a throw', async (_case, body, call) => {
  // Status 200, so the shape of the body is tested and not a refusal.
  answer(200, body);
  await expect(call()).resolves.toBeUndefined();
});
