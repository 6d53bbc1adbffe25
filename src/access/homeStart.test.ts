/*
 * Checks that the home's data is fetched ahead into the same cache entries that the screens read.
 * The two requests form a chain: the session answer gives the farmer's uid, and the deliveries are
 * asked for with it. When the session gives no farmer, the chain must stop after its first
 * request.
 */
import type { QueryClient } from '@tanstack/react-query';
import { storeCredentials } from '../api/credentials';
import { deliveriesKey } from '../api/resources/deliveries';
import { sessionKey } from '../api/resources/session';
import { freshClient } from '../api/testing';
import { fakeServer } from '../test-utils';
import { prefetchHomeData } from './homeStart';

/**
 * The uid F1 comes back in the deliveries path and in the deliveries key, which ties the second
 * request to this answer.
 */
const SESSION = { hasPortefeuille: false, userConnectInfo: { uidConnect: 'F1', nom: 'Jean' } };
const DELIVERIES = { livraisons_a_venir: [], livraisons_passees: [] };

let client: QueryClient;
beforeEach(async () => {
  await storeCredentials('tok-home');
  client = freshClient();
});
afterEach(() => client.clear());

describe('prefetchHomeData', () => {
  it("asks for the session, then the deliveries of the farmer it selects, into the screens' cache", async () => {
    const server = fakeServer({
      '/app/brelune/infos': { body: SESSION },
      '/app/brelune/livraisons_semences/F1': { body: DELIVERIES },
    });
    await prefetchHomeData(client);
    // Comparing the whole list checks the order and also that nothing else was sent.
    expect(server.requests).toEqual([
      'GET /app/brelune/infos',
      'GET /app/brelune/livraisons_semences/F1',
    ]);
    expect(client.getQueryData(sessionKey())).toMatchObject(SESSION);
    expect(client.getQueryData(deliveriesKey('F1'))).toEqual(DELIVERIES);
  });

  it.each([
    ['refused for want of accepted conditions', { status: 412, body: {} }, 'error'],
    ['without a user', { body: { hasPortefeuille: false } }, 'success'],
  ])(
    'asks no deliveries for a session %s, and leaves it for the home',
    async (_, answer, status) => {
      const server = fakeServer({ '/app/brelune/infos': answer });
      await prefetchHomeData(client);
      // With no uid to build a deliveries path from, the session request stays alone.
      expect(server.requests).toEqual(['GET /app/brelune/infos']);
      expect(client.getQueryState(sessionKey())?.status).toBe('error');
    },
  );
});
