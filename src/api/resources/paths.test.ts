/*
 * Pins the exact path, and for subscriptions the method and body, that the resource functions
 * send. Each test replaces the global fetch with one mock, runs an operation and reads back the
 * first recorded call with the API base removed. Encoding, parameter order and omitted parameters
 * are compared as whole strings, so a reordered query fails just as a wrong value does. The last
 * test covers the value returned for a page instead of the request.
 */
import { API } from '../../constants';
import { storeCredentials } from '../credentials';
import { getContracts, getDeliveryNotes } from './harvest';
import { getDictionnaireUsers } from './portfolio';
import { getEuronextCreationRecapPrice, getEuronextFinalizationRecapPrice } from './euronext';
import { getQuotation } from './market';
import { getNewsList } from './news';
import { fetchContacts, getSilos } from './contacts';
import { getQuotationEvolutions, getQuotationEvolutionsDetail } from './quotations';
import {
  deleteRessourceSessionSubscription,
  getListeRessourcesSession,
  postRessourceSessionSubscription,
} from './training';
import { getForecastPoints } from './weather';

const fetchMock = jest.fn();
/**
 * The slash in the group shows that a code stays one segment: it must come out as `G%2F1`, since a
 * bare slash would split the path.
 */
const species = { groupe: 'G/1', categorie: 'C', nature: 'N' };

// The reset drops recorded calls and queued one-time answers, so the first call seen in a test is
// its own.
beforeEach(async () => {
  fetchMock.mockReset();
  // A new Response is built for every call because a response body can be read only once.
  fetchMock.mockImplementation(async () => new Response('{}', { status: 200 }));
  global.fetch = fetchMock as unknown as typeof fetch;
  await storeCredentials('tok-123');
});

/**
 * Reads the first call only, so a test using it must make the request it checks before any other.
 * With no request sent, the lookup itself throws and the test fails.
 */
function sentPath(): string {
  const url: string = fetchMock.mock.calls[0][0];
  expect(url.startsWith(API.URL)).toBe(true);
  return url.slice(API.URL.length);
}

describe('request paths', () => {
  // Each row holds a title, a call and the path expected. Commas survive only where a list joins
  // its values after encoding each one: 'BLE' and 'ORGE H' become `BLE,ORGE%20H`, while the
  // ampersand in 'M&1' becomes `%26`. Page numbers pass through `pageNumber`, so undefined, 0 and
  // -2 all ask for page 1.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'search text wins over coordinates, encoded as one value',
      () => getForecastPoints('u 1', 'Saint Jean & Co', 2.35, 48.85),
      '/app/brelune/meteo/point/u%201?search=Saint%20Jean%20%26%20Co',
    ],
    [
      'both coordinates without search',
      () => getForecastPoints('42', '', 2.35, 48.85),
      '/app/brelune/meteo/point/42?longitude=2.35&latitude=48.85',
    ],
    [
      'a 0 coordinate counts as not given',
      () => getForecastPoints('42', null, 0, 48.85),
      '/app/brelune/meteo/point/42',
    ],
    [
      'silos: page, q, longitude, latitude in that order',
      () => getSilos('42', 2, 'a&b c', 2.35, 48.85),
      '/app/brelune/sites/42?page=2&q=a%26b%20c&longitude=2.35&latitude=48.85',
    ],
    [
      'silos: one coordinate alone sends neither',
      () => getSilos('42', 3, '', 2.35, undefined),
      '/app/brelune/sites/42?page=3',
    ],
    [
      'silos: a 0 latitude counts as not given',
      () => getSilos('42', 1, 'x', 2.35, 0),
      '/app/brelune/sites/42?page=1&q=x',
    ],
    ['silos: page 0 asks page 1', () => getSilos('42', 0), '/app/brelune/sites/42?page=1'],
    [
      'news: no page asks page 1',
      () => getNewsList(undefined, '42'),
      '/app/brelune/articles/42?page=1',
    ],
    ['news: page -2 asks page 1', () => getNewsList(-2, '42'), '/app/brelune/articles/42?page=1'],
    [
      'contracts: codes encoded, commas kept, method added',
      () => getContracts(2024, '42', ['BLE', 'ORGE H'], 'M&1'),
      '/app/brelune/contrats/2024/42?productions=BLE,ORGE%20H&modeCommercialisation=M%261',
    ],
    [
      'contracts: no codes and no method',
      () => getContracts(2024, '42', undefined, ''),
      '/app/brelune/contrats/2024/42?productions=',
    ],
    [
      'delivery notes: silos always empty',
      () => getDeliveryNotes(2024, '42', ['A', 'B'], ['S1']),
      '/app/brelune/bons-livraison/2024/42?productions=A,B&silos=',
    ],
    [
      'evolutions: codes joined by commas',
      () => getQuotationEvolutions('42', ['BLE', 'COLZA']),
      '/app/brelune/evolution_cotation/42?productions=BLE,COLZA',
    ],
    [
      'evolution detail: one code',
      () => getQuotationEvolutionsDetail('42', 'BLE D'),
      '/app/brelune/cours_production/42?productions=BLE%20D',
    ],
    [
      'contacts: referents only',
      () => fetchContacts('42'),
      '/app/brelune/contacts/42?filtreReferent=true',
    ],
    [
      'sessions list: ids joined by commas',
      () => getListeRessourcesSession('srv', [7, 'a b'], '42'),
      '/app/brelune/gestionressource/sessions/42?listeSessions=7,a%20b',
    ],
    [
      'dictionary name encoded as one segment',
      () => getDictionnaireUsers('TI/ERS'),
      '/app/brelune/dictionnaire/all/TI%2FERS',
    ],
    [
      'quotation: species codes encoded as segments',
      () => getQuotation(2024, 'AV', species, { code: 'P1' }, { code: 'Q 2' }, '42'),
      '/app/brelune/tarifs/2024/AV/G%2F1/C/N/P1/Q%202/42',
    ],
    [
      'creation recap: period after the production in the path',
      () => getEuronextCreationRecapPrice(2024, 'T1', species, { code: 'P1' }, 'EB', '42'),
      '/app/brelune/euronext_recap_prix/2024/G%2F1/C/N/P1/T1/EB/42',
    ],
    [
      'finalization recap: contract number and line',
      () => getEuronextFinalizationRecapPrice(2024, { fnumct: '105', fligct: '2' }, '42'),
      '/app/brelune/euronext_recap_prix_finalisation/2024/105/2/42',
    ],
  ])('%s', async (_name, call, expected) => {
    // The answer '{}' does not read for most operations: only the path sent matters here.
    await call().catch(() => undefined);
    // The swallowed rejection cannot hide an operation that refused before sending, because
    // `sentPath` needs a recorded call.
    expect(sentPath()).toBe(expected);
  });

  it.each([
    ['POST', postRessourceSessionSubscription],
    ['DELETE', deleteRessourceSessionSubscription],
  ])('%s subscription puts servId and newsId in the path', async (method, operation) => {
    // The arguments run service, article, session, farmer, the same order as in the path; the
    // distinct values 12 and 7 would expose a swap.
    await operation('srv 1', 12, 7, '42');
    expect(sentPath()).toBe(
      '/app/brelune/gestionressource/srv%201/articles/12/sessions/7/subscription/42',
    );
    // `toMatchObject` leaves other request options, such as headers, unchecked, but the body must
    // be the empty text and not absent.
    expect(fetchMock.mock.calls[0][1]).toMatchObject({ method, body: '' });
  });

  it('returns the page asked beside its list', async () => {
    // One-time answers are used in the order they are queued, so the news call has to come before
    // the silos call.
    fetchMock.mockImplementationOnce(
      async () => new Response('{"articles":[{"id":1}]}', { status: 200 }),
    );
    fetchMock.mockImplementationOnce(async () => new Response('{"sites":[]}', { status: 200 }));
    // The page returned is the corrected one, 1 for an asked 0, because `nextPageParam` adds 1 to
    // it to find the following page.
    await expect(getNewsList(0, '42')).resolves.toEqual({ page: 1, result: [{ id: 1 }] });
    // An empty list is a valid answer and still carries its page number. Silos also report
    // `unread`, here 0, which `toEqual` would not accept as missing.
    await expect(getSilos('42', 4)).resolves.toEqual({ page: 4, result: [], unread: 0 });
  });
});
