/*
 * Runs the query hooks against a stubbed fetch and checks which requests leave, what the cache
 * holds and which error a screen would see. Before each test a client is set up and a token
 * stored; `wrapperFor` then puts that client and a selected farmer around the hook. `serve` sets
 * the answer and returns the mock whose calls are counted, so it has to run before the hook
 * renders. The groups go from shared cache entries to held-back queries, forced refusals, stale
 * data and failed requests, and end by calling the retry policy directly.
 */
import {
  onlineManager,
  type QueryClient,
  type UseInfiniteQueryResult,
  type UseQueryResult,
} from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { REFETCH_INTERVAL } from '../../constants';
import { storeCredentials } from '../credentials';
import { ApiError, ArgumentRefusal, NETWORK_FAILURE_MESSAGE, userMessage } from '../errors';
import { shouldRetry } from '../queryClient';
import { useContacts, useSilos } from './contacts';
import { deliveriesKey, useDeliveries, useDeliveriesOf } from './deliveries';
import {
  useContracts,
  useDeliveryNotes,
  useEspeceProduction,
  useMarketingMethods,
  useRecoltes,
} from './harvest';
import { useExternalLinks } from './home';
import { useQuotationsFortnights, useQuotationsSpecies } from './market';
import { useNews, useNewsList } from './news';
import { useDictionnaireUsers } from './portfolio';
import { useQuotationEvolutions, useQuotationEvolutionsDetail } from './quotations';
import { useSession } from './session';
import { useListeRessourcesSession, useRessourceSession } from './training';
import { useForecastPoints, useForecasts, useForecastsOf } from './weather';
import { freshClient, pathsOf, serve, wrapperFor } from '../testing';

/**
 * Plain and paged hooks stand in the same tables, so the shared assertions may read only members
 * both results have, such as `fetchStatus`, `error` and `refetch`.
 */
type AnyResult = UseQueryResult<unknown, unknown> | UseInfiniteQueryResult<unknown, unknown>;

/**
 * Arguments for the `useQuotationsFortnights` rows only. Those rows expect no request, so the
 * codes merely have to be present.
 */
const species = { groupe: 'G1', categorie: 'C2', nature: 'N3' };
const production = { code: 'P9' };
let client: QueryClient;

beforeEach(async () => {
  // Several tests use the deliveries of `u1`; an entry left by one of them would be served to the
  // next and upset its request count.
  client = freshClient();
  await storeCredentials('tok-1');
});
// Clearing also cancels the garbage-collection timers of the cached queries, which could otherwise
// outlive the test.
afterEach(() => client.clear());

// Spreading reads every field during render, so the hook re-renders on any change of them.
// The hooks read the farmer `uid` selected around them (none by default).
function render<T extends AnyResult>(hook: () => T, uid: string | null = null) {
  // Each render yields a new copy, so a test has to read `result.current` again after a wait; a
  // copy kept from before stays at its old state.
  return renderHook(() => ({ ...hook() }), { wrapper: wrapperFor(client, { uid }) });
}

describe('one entry per key', () => {
  it('sends one request for two screens showing the same deliveries', async () => {
    const fetchMock = serve(() => ({ body: { livraisons_a_venir: [], livraisons_passees: [] } }));
    const { result } = renderHook(() => [useDeliveries(), useDeliveries()] as const, {
      wrapper: wrapperFor(client, { uid: 'u1' }),
    });
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
    // `toBe` compares references: both observers hold the very object of one cache entry, not two
    // equal answers.
    expect(result.current[0].data).toBe(result.current[1].data);
    expect(pathsOf(fetchMock)).toEqual(['/app/brelune/livraisons_semences/u1']);
  });

  it("asks the selected farmer's deliveries, and the given farmer's through the explicit form", async () => {
    const fetchMock = serve(() => ({ body: { livraisons_a_venir: [], livraisons_passees: [] } }));
    const { result } = renderHook(() => [useDeliveries(), useDeliveriesOf('u2')] as const, {
      wrapper: wrapperFor(client, { uid: 'u1' }),
    });
    await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
    // Sorted because the order in which the two requests leave is not part of what is checked.
    expect(pathsOf(fetchMock).sort()).toEqual([
      '/app/brelune/livraisons_semences/u1',
      '/app/brelune/livraisons_semences/u2',
    ]);
    // A key built outside any hook reaches the entry the hook filled. The staleness test relies on
    // this when it seeds the cache for `u1`.
    expect(client.getQueryData(deliveriesKey('u2'))).toBe(result.current[1].data);
  });

  it('shares one dictionary entry whatever the name', async () => {
    const fetchMock = serve(() => ({ body: { tiers: [{ uid: 'a' }] } }));
    const { result } = renderHook(
      () => [useDictionnaireUsers('first'), useDictionnaireUsers('second')] as const,
      { wrapper: wrapperFor(client) },
    );
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
    // If the name were part of the key, the two calls would fill separate entries and fetch twice.
    expect(result.current[1].data).toBe(result.current[0].data);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('without a selected farmer', () => {
  // The optional third member is the selected farmer, null when left out. The rows with `u1` show
  // that a selected farmer does not replace a missing explicit uid, nor override `enabled: false`;
  // the row with an empty uid shows that it counts as no farmer.
  it.each<[string, () => AnyResult, (string | null)?]>([
    ['useExternalLinks', () => useExternalLinks()],
    ['useNewsList', () => useNewsList()],
    ['useNews', () => useNews(4)],
    ['useRessourceSession', () => useRessourceSession(1, 2)],
    ['useListeRessourcesSession', () => useListeRessourcesSession(1, [2])],
    ['useForecasts', () => useForecasts(3)],
    ['useForecastsOf without a uid, whoever is selected', () => useForecastsOf(null, 3), 'u1'],
    ['useForecastPoints', () => useForecastPoints('blé', 1, 2)],
    ['useContacts', () => useContacts()],
    ['useSilos', () => useSilos('x', 1, 2)],
    ['useDeliveries, a farmer of empty uid', () => useDeliveries(), ''],
    ['useDeliveriesOf without a uid, whoever is selected', () => useDeliveriesOf(null), 'u1'],
    ['useRecoltes', () => useRecoltes()],
    ['useEspeceProduction', () => useEspeceProduction('LI', 2024)],
    ['useMarketingMethods', () => useMarketingMethods()],
    ['useContracts', () => useContracts(['BT'], 'M', 2024)],
    ['useDeliveryNotes', () => useDeliveryNotes(['BT'], [], 2024)],
    ['useQuotationEvolutions', () => useQuotationEvolutions(['BT'])],
    [
      'useQuotationEvolutions held back, with a farmer',
      () => useQuotationEvolutions(['BT'], { enabled: false }),
      'u1',
    ],
    ['useQuotationEvolutionsDetail', () => useQuotationEvolutionsDetail('BT')],
    ['useQuotationsSpecies', () => useQuotationsSpecies('AV', 2024)],
    ['useQuotationsFortnights', () => useQuotationsFortnights('AV', species, production, 2024)],
  ])('%s sends nothing and reports no error', async (_name, hook, uid = null) => {
    const fetchMock = serve(() => ({ body: {} }));
    const { result } = render(hook, uid);
    // Lets effects and pending promises run first; otherwise the check below could pass merely
    // because a request had not left yet.
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(result.current.fetchStatus).toBe('idle');
    // A disabled query never runs its query function, so the refusal written there stays unseen.
    // With no farmer, `useContracts` has a year but no uid, hence `enabled` is false and the error
    // stays null.
    expect(result.current.error).toBeNull();
  });
});

describe('argument guards', () => {
  // Texts are compared character by character, trailing spaces included. They repeat the values
  // received, even the valid ones: year 0 with farmer `u1` gives "recolte: 0 and userConcernId:
  // u1", which also shows that 0 is refused as a year.
  it.each<[string, () => AnyResult, string, (string | null)?]>([
    ['useExternalLinks', () => useExternalLinks(), 'Invalid parameter userConcernId: null '],
    ['useNewsList', () => useNewsList(), 'Invalid parameter pageParam: 1 and userConcernId: null '],
    [
      'useSilos',
      () => useSilos('x', 1, 2),
      'Invalid parameter pageParam: 1 and userConcernId: null',
    ],
    [
      'useForecasts, point 0',
      () => useForecasts(0),
      'Invalid parameter userConcernId: u1 and pointId: 0',
      'u1',
    ],
    [
      'useForecastPoints',
      () => useForecastPoints('blé', 1.5, 47),
      'Invalid parameter userConcernId: null, search: blé, longitude: 1.5 and latitude: 47',
    ],
    ['useNews, a farmer of empty uid', () => useNews(4), 'Invalid parameter userConcernId: ', ''],
    ['useDeliveries', () => useDeliveries(), 'Invalid parameter userConcernId: null'],
    [
      'useQuotationEvolutionsDetail',
      () => useQuotationEvolutionsDetail('BT'),
      'Invalid parameter userConcernId: null',
    ],
    [
      'useContracts',
      () => useContracts(null, null, 0),
      'Invalid parameter recolte: 0 and userConcernId: u1',
      'u1',
    ],
    [
      'useDeliveryNotes',
      () => useDeliveryNotes(null, null, undefined),
      'Invalid parameter recolte: undefined and userConcernId: u1',
      'u1',
    ],
    [
      'useQuotationsSpecies without a market code',
      () => useQuotationsSpecies(undefined, 2024),
      'Invalid parameter userConcernId: u1 and recolte: 2024',
      'u1',
    ],
    [
      'useQuotationsFortnights',
      () => useQuotationsFortnights('AV', species, production, undefined),
      'Invalid parameter userConcernId: u1 and recolte: undefined',
      'u1',
    ],
    [
      'useQuotationsFortnights without a production',
      () => useQuotationsFortnights('AV', species, null, 2024),
      'Invalid parameter userConcernId: u1 and recolte: 2024',
      'u1',
    ],
    [
      'useRessourceSession',
      () => useRessourceSession(1, undefined),
      'Invalid parameter sessionId: undefined',
      'u1',
    ],
    [
      'useListeRessourcesSession',
      () => useListeRessourcesSession(1, null),
      'Invalid parameter sessionId: null',
      'u1',
    ],
  ])('%s fails with its text and sends nothing', async (_name, hook, text, uid = null) => {
    const fetchMock = serve(() => ({ body: {} }));
    const { result } = render(hook, uid);
    await act(async () => {
      // `refetch` ignores `enabled`, so it reaches the guard inside the query function. It
      // resolves even when the query fails, which is why the error is read from the result.
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ArgumentRefusal));
    expect((result.current.error as Error).message).toBe(text);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('staleness', () => {
  // The ages lie 60,000 ms either side of `REFETCH_INTERVAL`. The minutes in the titles hold only
  // while that interval is one hour.
  it.each([
    ['59 minutes old: served without a request', REFETCH_INTERVAL - 60_000, 0],
    ['61 minutes old: served, then fetched again', REFETCH_INTERVAL + 60_000, 1],
  ])('%s', async (_name, age, requests) => {
    const fetchMock = serve(() => ({ body: { fresh: true } }));
    // Backdating `updatedAt` makes the entry look old without moving the clock.
    client.setQueryData(deliveriesKey('u1'), { cached: true }, { updatedAt: Date.now() - age });
    const { result } = render(() => useDeliveries(), 'u1');
    // Read straight after the first render: the old entry is shown at once, even when a new
    // request follows.
    expect(result.current.data).toEqual({ cached: true });
    await act(async () => {});
    await waitFor(() => expect(result.current.fetchStatus).toBe('idle'));
    expect(fetchMock).toHaveBeenCalledTimes(requests);
  });
});

describe('failures', () => {
  it.each([
    [412, 'UnvalidatedAppConditionError'],
    [500, 'Le serveur a répondu par une erreur (code 500). Réessayez plus tard.'],
  ])('useSession does not retry after a %s', async (status, message) => {
    const fetchMock = serve(() => ({ status, body: '' }));
    const { result } = render(() => useSession());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect((result.current.error as Error).message).toBe(message);
    // A query turns to error only once its retries are over, so this count is final. The policy
    // table below retries a 503, whereas the session settles a 500 after one request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('reports that the server cannot be reached while offline, and fetches again once back online', async () => {
    // The waits between retries run on timers; the fake clock passes them without real delay.
    jest.useFakeTimers();
    // In react-query's default network mode an offline query is paused and reports nothing. The
    // three calls expected below need queries that run regardless.
    onlineManager.setOnline(false);
    try {
      const fetchMock = serve(() => new TypeError('Network request failed'));
      const { result } = render(() => useDeliveries(), 'u1');
      await act(async () => {
        // Has to outlast both retry waits, which would be 1 s and 2 s with react-query's default
        // back-off.
        await jest.advanceTimersByTimeAsync(10_000);
      });
      expect(result.current.isError).toBe(true);
      expect(userMessage(result.current.error)).toBe(NETWORK_FAILURE_MESSAGE);
      // The first attempt plus two retries: the policy refuses once the failure count is 2.
      expect(fetchMock).toHaveBeenCalledTimes(3);

      serve(() => ({ body: { livraisons_a_venir: [], livraisons_passees: [] } }));
      await act(async () => {
        // The change from offline to online is what triggers the refetch; setting the same state
        // again would notify nobody.
        onlineManager.setOnline(true);
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(result.current.data).toEqual({ livraisons_a_venir: [], livraisons_passees: [] });
    } finally {
      // `onlineManager` is shared by the whole module, so a failed assertion must not leave later
      // tests offline or on a fake clock.
      onlineManager.setOnline(true);
      jest.useRealTimers();
    }
  });

  it('fails at once, without a retry, when the answer lacks its list', async () => {
    // `liens` is required by the answer schema, so this body is rejected although the request
    // itself succeeded.
    const fetchMock = serve(() => ({ body: { autre: 1 } }));
    const { result } = render(() => useExternalLinks(), 'u1');
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect((result.current.error as Error).message).toBe(
      'La réponse du serveur est illisible. Réessayez plus tard.',
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no answer at all', new TypeError('Network request failed'), 0, true],
    ['a server fault', new ApiError('x', 503), 1, true],
    ['after two retries', new TypeError('Network request failed'), 2, false],
    ['a refusal', new ApiError('x', 404), 0, false],
    ['the conditions marker', new ApiError('UnvalidatedAppConditionError', 412), 0, false],
    ['no token stored', new ApiError('Aucune authentification active'), 0, false],
    [
      'a refused argument',
      new ArgumentRefusal('Invalid parameter userConcernId: undefined'),
      0,
      false,
    ],
  ])('retry policy: %s', (_name, error, failureCount, retried) => {
    // `failureCount` is the number of failures before the current one: 0 at the first failure, 2
    // once two retries have been spent.
    expect(shouldRetry(failureCount, error)).toBe(retried);
  });
});
