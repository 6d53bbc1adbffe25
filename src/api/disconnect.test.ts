/*
 * Runs a sign-out against a real QueryClient with a mocked navigation and secure store. One test
 * has each mock push its name into a shared array to record the steps; the other checks that no
 * credentials can be read afterwards.
 */
import { QueryClient } from '@tanstack/react-query';
import * as SecureStore from 'expo-secure-store';
import { retrieveCredentials, storeCredentials } from './credentials';
import { disconnect } from './disconnect';

describe('disconnect', () => {
  it('empties the cache, forgets the farmer, erases the token, then opens the login', async () => {
    await storeCredentials('tok');
    const client = new QueryClient();
    client.setQueryData(['session'], { hasPortefeuille: false });
    const order: string[] = [];
    // The spy sits on this one instance, so the real method is reached through the prototype;
    // calling client.removeQueries here would enter the spy again without end.
    const remove = jest.spyOn(client, 'removeQueries').mockImplementation(function (this: unknown) {
      order.push('remove');
      return QueryClient.prototype.removeQueries.call(client);
    });
    // Only records the call; it is async because disconnect awaits the result.
    jest.spyOn(client, 'invalidateQueries').mockImplementation(async () => {
      order.push('invalidate');
    });
    (SecureStore.deleteItemAsync as jest.Mock).mockImplementationOnce(async () => {
      order.push('clearCredentials');
    });
    const setFarmer = jest.fn(() => order.push('setFarmer'));
    const navigation = { reset: jest.fn(() => order.push('reset')) };

    await disconnect(navigation, client, setFarmer);

    expect(order).toEqual(['remove', 'invalidate', 'setFarmer', 'clearCredentials', 'reset']);
    expect(client.getQueryData(['session'])).toBeUndefined();
    expect(setFarmer).toHaveBeenCalledWith(null);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
    expect(remove).toHaveBeenCalled();
  });

  it('leaves no token behind', async () => {
    await storeCredentials('tok');
    await disconnect({ reset: jest.fn() }, new QueryClient(), jest.fn());
    // Missing credentials are reported as false, not as a rejection.
    await expect(retrieveCredentials()).resolves.toBe(false);
  });
});
