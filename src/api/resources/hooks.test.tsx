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
import { deliveriesKey, useDeliveries } from './deliveries';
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
import { useForecastPoints, useForecasts } from './weather';
import { freshClient, pathsOf, serve, wrapperFor } from '../testing';

type AnyResult = UseQueryResult<unknown, unknown> | UseInfiniteQueryResult<unknown, unknown>;

const species = { groupe: 'G1', categorie: 'C2', nature: 'N3' };
const production = { code: 'P9' };
let client: QueryClient;

beforeEach(async () => {
  client = freshClient();
  await storeCredentials('tok-1');
});
afterEach(() => client.clear());

// Spreading reads every field during render, so the hook re-renders on any change of them.
function render<T extends AnyResult>(hook: () => T) {
  return renderHook(() => ({ ...hook() }), { wrapper: wrapperFor(client) });
}

describe('one entry per key', () => {
  it('sends one request for two screens showing the same deliveries', async () => {
    const fetchMock = serve(() => ({ body: { livraisons_a_venir: [], livraisons_passees: [] } }));
    const { result } = renderHook(() => [useDeliveries('u1'), useDeliveries('u1')] as const, {
      wrapper: wrapperFor(client),
    });
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
    expect(result.current[0].data).toBe(result.current[1].data);
    expect(pathsOf(fetchMock)).toEqual(['/app/brelune/livraisons_semences/u1']);
  });

  it('shares one dictionary entry whatever the name', async () => {
    const fetchMock = serve(() => ({ body: { tiers: [{ uid: 'a' }] } }));
    const { result } = renderHook(
      () => [useDictionnaireUsers('first'), useDictionnaireUsers('second')] as const,
      { wrapper: wrapperFor(client) },
    );
    await waitFor(() => expect(result.current[1].isSuccess).toBe(true));
    expect(result.current[1].data).toBe(result.current[0].data);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });
});

describe('without a selected farmer', () => {
  it.each<[string, () => AnyResult]>([
    ['useExternalLinks', () => useExternalLinks(undefined)],
    ['useNewsList', () => useNewsList(null)],
    ['useNews', () => useNews(4, undefined)],
    ['useRessourceSession', () => useRessourceSession(1, 2, undefined)],
    ['useListeRessourcesSession', () => useListeRessourcesSession(1, [2], undefined)],
    ['useForecasts', () => useForecasts(undefined, 3)],
    ['useForecastPoints', () => useForecastPoints(undefined, 'blé', 1, 2)],
    ['useContacts', () => useContacts(null)],
    ['useSilos', () => useSilos(undefined, 'x', 1, 2)],
    ['useDeliveries', () => useDeliveries('')],
    ['useRecoltes', () => useRecoltes(undefined)],
    ['useEspeceProduction', () => useEspeceProduction('LI', 2024, undefined)],
    ['useMarketingMethods', () => useMarketingMethods(undefined)],
    ['useContracts', () => useContracts(['BT'], 'M', 2024, undefined)],
    ['useDeliveryNotes', () => useDeliveryNotes(['BT'], [], 2024, null)],
    ['useQuotationEvolutions', () => useQuotationEvolutions(['BT'], undefined)],
    ['useQuotationEvolutionsDetail', () => useQuotationEvolutionsDetail('BT', undefined)],
    ['useQuotationsSpecies', () => useQuotationsSpecies('AV', 2024, undefined)],
    [
      'useQuotationsFortnights',
      () => useQuotationsFortnights('AV', species, production, 2024, undefined),
    ],
  ])('%s sends nothing and reports no error', async (_name, hook) => {
    const fetchMock = serve(() => ({ body: {} }));
    const { result } = render(hook);
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(result.current.fetchStatus).toBe('idle');
    expect(result.current.error).toBeNull();
  });
});

describe('argument guards', () => {
  it.each<[string, () => AnyResult, string]>([
    [
      'useExternalLinks',
      () => useExternalLinks(undefined),
      'Invalid parameter userConcernId: undefined ',
    ],
    [
      'useNewsList',
      () => useNewsList(null),
      'Invalid parameter pageParam: 1 and userConcernId: null ',
    ],
    [
      'useSilos',
      () => useSilos(undefined, 'x', 1, 2),
      'Invalid parameter pageParam: 1 and userConcernId: undefined',
    ],
    [
      'useForecasts, point 0',
      () => useForecasts('u1', 0),
      'Invalid parameter userConcernId: u1 and pointId: 0',
    ],
    [
      'useForecastPoints',
      () => useForecastPoints(undefined, 'blé', 1.5, 47),
      'Invalid parameter userConcernId: undefined, search: blé, longitude: 1.5 and latitude: 47',
    ],
    ['useNews', () => useNews(4, ''), 'Invalid parameter userConcernId: '],
    ['useDeliveries', () => useDeliveries(undefined), 'Invalid parameter userConcernId: undefined'],
    [
      'useQuotationEvolutionsDetail',
      () => useQuotationEvolutionsDetail('BT', null),
      'Invalid parameter userConcernId: null',
    ],
    [
      'useContracts',
      () => useContracts(null, null, 0, 'u1'),
      'Invalid parameter recolte: 0 and userConcernId: u1',
    ],
    [
      'useDeliveryNotes',
      () => useDeliveryNotes(null, null, undefined, 'u1'),
      'Invalid parameter recolte: undefined and userConcernId: u1',
    ],
    [
      'useQuotationsSpecies without a market code',
      () => useQuotationsSpecies(undefined, 2024, 'u1'),
      'Invalid parameter userConcernId: u1 and recolte: 2024',
    ],
    [
      'useQuotationsFortnights',
      () => useQuotationsFortnights('AV', species, production, undefined, 'u1'),
      'Invalid parameter userConcernId: u1 and recolte: undefined',
    ],
    [
      'useQuotationsFortnights without a production',
      () => useQuotationsFortnights('AV', species, null, 2024, 'u1'),
      'Invalid parameter userConcernId: u1 and recolte: 2024',
    ],
    [
      'useRessourceSession',
      () => useRessourceSession(1, undefined, 'u1'),
      'Invalid parameter sessionId: undefined',
    ],
    [
      'useListeRessourcesSession',
      () => useListeRessourcesSession(1, null, 'u1'),
      'Invalid parameter sessionId: null',
    ],
  ])('%s fails with its text and sends nothing', async (_name, hook, text) => {
    const fetchMock = serve(() => ({ body: {} }));
    const { result } = render(hook);
    await act(async () => {
      await result.current.refetch();
    });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(ArgumentRefusal));
    expect((result.current.error as Error).message).toBe(text);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('staleness', () => {
  it.each([
    ['59 minutes old: served without a request', REFETCH_INTERVAL - 60_000, 0],
    ['61 minutes old: served, then fetched again', REFETCH_INTERVAL + 60_000, 1],
  ])('%s', async (_name, age, requests) => {
    const fetchMock = serve(() => ({ body: { fresh: true } }));
    client.setQueryData(deliveriesKey('u1'), { cached: true }, { updatedAt: Date.now() - age });
    const { result } = render(() => useDeliveries('u1'));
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
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('reports that the server cannot be reached while offline, and fetches again once back online', async () => {
    jest.useFakeTimers();
    onlineManager.setOnline(false);
    try {
      const fetchMock = serve(() => new TypeError('Network request failed'));
      const { result } = render(() => useDeliveries('u1'));
      await act(async () => {
        await jest.advanceTimersByTimeAsync(10_000);
      });
      expect(result.current.isError).toBe(true);
      expect(userMessage(result.current.error)).toBe(NETWORK_FAILURE_MESSAGE);
      expect(fetchMock).toHaveBeenCalledTimes(3);

      serve(() => ({ body: { livraisons_a_venir: [], livraisons_passees: [] } }));
      await act(async () => {
        onlineManager.setOnline(true);
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(result.current.data).toEqual({ livraisons_a_venir: [], livraisons_passees: [] });
    } finally {
      onlineManager.setOnline(true);
      jest.useRealTimers();
    }
  });

  it('fails at once, without a retry, when the answer lacks its list', async () => {
    const fetchMock = serve(() => ({ body: { autre: 1 } }));
    const { result } = render(() => useExternalLinks('u1'));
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
    expect(shouldRetry(failureCount, error)).toBe(retried);
  });
});
