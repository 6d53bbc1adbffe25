/*
 * Checks what a sign-out leaves behind in the query cache, the secure store, the device storage
 * and the navigation. The first tests call disconnect with a bare client and mocked navigation,
 * and cover the order of the steps, the keys removed, a sign-out coming from another tab and the
 * expiry notice. The last one mounts the portfolio drawer on the app's own client and holds the
 * token's erase open, to watch what live observers do in the middle of a sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { Text } from 'react-native';
import { deferred, fakeServer, renderWithProviders } from '../test-utils';
import {
  useSelectedFarmer,
  useSetSelectedFarmer,
  type SelectedFarmer,
} from '../portfolio/ContextProvider';
import { PortfolioDrawer } from '../portfolio/PortfolioDrawer';
import { retrieveCredentials, storeCredentials } from '../api/credentials';
import { disconnect } from './disconnect';
import { QUERY_CACHE_STORAGE_KEY, SAVE_THROTTLE_MS } from '../api/persistence';
import { AppQueryProvider } from '../api/QueryProvider';
import { sessionKey } from '../api/resources/session';
import { createAppQueryClient } from '../api/queryClient';

/**
 * Filled by tests that mount observers. Splicing from 0 empties the list as it is read, so no
 * client is cleared again after a later test.
 */
const clients: QueryClient[] = [];
// A client left with live queries keeps timers running after the test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

describe('disconnect', () => {
  it('empties the cache, forgets the farmer, erases the token, then opens the login', async () => {
    await storeCredentials('tok');
    const client = new QueryClient();
    client.setQueryData(['session'], { hasPortefeuille: false });
    const order: string[] = [];
    // Notes the call, then runs the prototype's method so that the entry really leaves the cache.
    // Calling client.removeQueries here would enter the spy again without end.
    jest.spyOn(client, 'removeQueries').mockImplementation(function (this: unknown) {
      order.push('remove');
      return QueryClient.prototype.removeQueries.call(client);
    });
    // Replaces the next delete only, and notes the call without deleting anything.
    (SecureStore.deleteItemAsync as jest.Mock).mockImplementationOnce(async () => {
      order.push('clearCredentials');
    });
    const setFarmer = jest.fn(() => order.push('setFarmer'));
    const navigation = { reset: jest.fn(() => order.push('reset')) };

    await disconnect(navigation, client, setFarmer);

    // The cache is emptied twice: first before the farmer is reset, then after the erase, for
    // entries that mounted observers rebuilt meanwhile. The login opens last.
    expect(order).toEqual(['remove', 'setFarmer', 'clearCredentials', 'remove', 'reset']);
    expect(client.getQueryData(['session'])).toBeUndefined();
    expect(setFarmer).toHaveBeenCalledWith(null);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'login' }] });
    await expect(retrieveCredentials()).resolves.toBe(false);
  });

  it('removes what the device keeps of the user, and nothing else', async () => {
    await storeCredentials('tok');
    const kept = {
      LOGIN_RESET_PASSWORD: 'agriculteur',
      PRODUCTION_PREFERENCE: '["MAI01"]',
      NEWS_SEEN: '[1001]',
    };
    await AsyncStorage.multiSet(Object.entries(kept));
    // A key that is not the user's, to show that the storage is not simply wiped whole.
    await AsyncStorage.setItem('SOMETHING_ELSE', 'stays');
    await disconnect({ reset: jest.fn() }, new QueryClient(), jest.fn());
    for (const key of Object.keys(kept))
      await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    await expect(AsyncStorage.getItem('SOMETHING_ELSE')).resolves.toBe('stays');
  });

  it('after a sign-out in another tab, forgets and opens the login but erases no shared store', async () => {
    // Plays the token of a newer session, opened by another tab after the sign-out that this one
    // hears of.
    await storeCredentials('tok-newer');
    await AsyncStorage.setItem('PRODUCTION_PREFERENCE', '["MAI01"]');
    const client = new QueryClient();
    client.setQueryData(['session'], { hasPortefeuille: false });
    const navigation = { reset: jest.fn() };
    const setFarmer = jest.fn();
    await disconnect(navigation, client, setFarmer, { endedElsewhere: true, sessionExpired: true });
    expect(client.getQueryData(['session'])).toBeUndefined();
    expect(setFarmer).toHaveBeenCalledWith(null);
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'login', params: { sessionExpired: true } }],
    });
    // This tab hands out no token any more, but what the stores hold is the other tab's to erase.
    await expect(retrieveCredentials()).resolves.toBe(false);
    // Read straight from the store, because retrieveCredentials already answers false in this tab
    // whatever the store holds.
    await expect(SecureStore.getItemAsync('brelune.user')).resolves.toBe('tok-newer');
    await expect(AsyncStorage.getItem('PRODUCTION_PREFERENCE')).resolves.toBe('["MAI01"]');
  });

  it('opens the login with the expiry notice when the server ended the session', async () => {
    await storeCredentials('tok');
    const navigation = { reset: jest.fn() };
    await disconnect(navigation, new QueryClient(), jest.fn(), { sessionExpired: true });
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'login', params: { sessionExpired: true } }],
    });
  });

  it('sends nothing with the old token and rebuilds nothing while the token is being erased', async () => {
    // Entries left by earlier tests, a saved query cache among them, could otherwise be taken for
    // this session's.
    await AsyncStorage.clear();
    await storeCredentials('tok-old');
    const server = fakeServer({
      '/app/brelune/infos': {
        body: { hasPortefeuille: false, userConnectInfo: { uidConnect: 'F9', nom: 'Paul' } },
      },
    });
    const client = createAppQueryClient();
    clients.push(client);
    // A placeholder until Probe renders and puts the context's real setter here, which lets the
    // test pass it to disconnect from outside React.
    let setSelected: (user: SelectedFarmer | null) => void = () => undefined;
    function Probe() {
      setSelected = useSetSelectedFarmer();
      return <Text testID="selected">{useSelectedFarmer()?.uid ?? 'none'}</Text>;
    }
    // The drawer stays mounted across the sign-out, as it does above the bottom bar.
    renderWithProviders(
      <AppQueryProvider client={client}>
        <PortfolioDrawer />
        <Probe />
      </AppQueryProvider>,
    );
    // Nothing in the test selects F9: it comes from the session answer, so seeing it shows that
    // the drawer's queries are live.
    await waitFor(() => expect(screen.getByTestId('selected')).toHaveTextContent('F9'));
    // Leaves the throttled save time to run, with 200 ms to spare. Without a saved copy holding
    // F9, the last check of this test would prove nothing.
    await act(() => new Promise((done) => setTimeout(done, SAVE_THROTTLE_MS + 200)));
    expect(await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toContain('F9');

    // Keeps the token's erase pending until the test resolves it, which stretches the moment when
    // the cache is empty but the sign-out is not over.
    const erase = deferred<void>();
    (SecureStore.deleteItemAsync as jest.Mock).mockImplementationOnce(() => erase.promise);
    const sentBefore = server.requests.length;
    let signOut: Promise<void> = Promise.resolve();
    await act(async () => {
      // Kept and not awaited: disconnect cannot finish before the erase is resolved further down,
      // so awaiting it here would hang.
      signOut = disconnect({ reset: jest.fn() }, client, setSelected);
      await new Promise((done) => setTimeout(done, 100));
    });

    // The erase is still running: the drawer has re-rendered, but nothing left.
    expect(server.requests.slice(sentBefore)).toEqual([]);
    expect(screen.getByTestId('selected')).toHaveTextContent('none');
    expect(client.getQueryData(sessionKey())).toBeUndefined();

    await act(async () => {
      erase.resolve();
      await signOut;
      // Waits past another throttle period, so that a save scheduled during the sign-out would
      // have been written by the time of the checks.
      await new Promise((done) => setTimeout(done, SAVE_THROTTLE_MS + 200));
    });
    expect(server.requests.slice(sentBefore)).toEqual([]);
    expect(screen.getByTestId('selected')).toHaveTextContent('none');
    expect(client.getQueryData(sessionKey())).toBeUndefined();
    // The storage gives null when the copy is gone; the empty string lets that case pass as well
    // as a copy without F9.
    expect((await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)) ?? '').not.toContain('F9');
  });
});
