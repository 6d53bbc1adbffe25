/*
 * Renders the menu inside a navigation tree with small login and profile screens beside it, and
 * checks where its tiles, its sign-out button and its pull-to-refresh lead. Each test sets its
 * server answers with fakeServer before calling renderMenu, so that requests made on mounting
 * already meet them. Outcomes are then read from the screen, the query client, the stored
 * credentials or the list of requests the fake server received.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { retrieveCredentials, storeCredentials } from '../api/credentials';
import { QUERY_CACHE_STORAGE_KEY } from '../api/persistence';
import { useProfile, useSession } from '../api/resources/session';
import { useSelectedFarmer, useSetSelectedFarmer } from '../portfolio/ContextProvider';
import { Menu } from './Menu';
import { fakeServer, renderWithProviders } from '../test-utils';

/**
 * Made once for the module: a navigator created inside a component would be a new component type
 * at each render, and its screens would lose their state.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Prints the selected farmer's uid, or "nobody" without one, so that a single check tells both
 * that the login was reached and that the farmer was dropped.
 */
function LoginProbe() {
  const selected = useSelectedFarmer();
  return <Text testID="screen-login">{selected ? selected.uid : 'nobody'}</Text>;
}

function Profile() {
  return <Text testID="screen-profile">profil</Text>;
}

// The session and the profile, read elsewhere in the app while the menu shows.
function Readers() {
  // The results are not used: calling the hooks puts both queries in the cache. The menu refreshes
  // with refetchQueries, which has nothing to ask again for a key that was never read.
  useSession();
  useProfile();
  return null;
}

function TabsWithMenu() {
  const select = useSetSelectedFarmer();
  // Selected in an effect, since a provider's state must not be set while rendering. Starting from
  // F1 gives "nobody" on the login its meaning: the selection was there and went.
  React.useEffect(() => select({ uid: 'F1' }), [select]);
  return (
    <>
      <Readers />
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="menu" component={Menu} />
      </Tabs.Navigator>
    </>
  );
}

/**
 * Starts on homeTabs although login is declared first; login is there so that signing out has a
 * route to land on. The result is returned for the test that needs the queryClient.
 */
function renderMenu() {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator initialRouteName="homeTabs" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login" component={LoginProbe} />
        <Stack.Screen name="homeTabs" component={TabsWithMenu} />
        <Stack.Screen name="profile" component={Profile} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const cgu = { titre: "Conditions générales d'utilisation", conditions: '<p>Article 1</p>' };

// Every test starts signed in, with storage otherwise empty, so that a later false from
// retrieveCredentials can only come from the sign-out under test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeCredentials('tok-menu');
});

describe('Menu', () => {
  it('shows its four tiles and opens the profile', async () => {
    fakeServer({});
    renderMenu();
    for (const label of [
      'Mon profil',
      'Personnaliser les cotations',
      'Politique de confidentialité',
      "Conditions d'utilisation",
    ]) {
      expect(await screen.findByText(label)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('menu-profile'));
    expect(await screen.findByTestId('screen-profile')).toBeTruthy();
  });

  it('signs out at one press: no token, no cache, no farmer, on the login', async () => {
    fakeServer({});
    const { queryClient } = renderMenu();
    // Seeded by hand so that its absence after the press shows the cache in memory was emptied
    // too.
    queryClient.setQueryData(['deliveries', 'F1'], { livraisons_a_venir: [] });
    await AsyncStorage.setItem(QUERY_CACHE_STORAGE_KEY, '{}');
    fireEvent.press(await screen.findByTestId('menu-disconnect'));
    expect(await screen.findByTestId('screen-login')).toHaveTextContent('nobody');
    expect(await retrieveCredentials()).toBe(false);
    expect(queryClient.getQueryData(['deliveries', 'F1'])).toBeUndefined();
    expect(screen.queryByTestId('menu-disconnect')).toBeNull();
  });

  // The status goes into the fake answer and the test's name, while the expectations stay the same
  // for both: a server fault on the refusal must not keep the user signed in.
  it.each([200, 500])(
    'refusing the conditions sends the refusal and signs out (server answers %s)',
    async (status) => {
      const server = fakeServer({
        '/app/brelune/cgu': { body: cgu },
        'POST /app/brelune/cgu/decline': { status, body: {} },
      });
      renderMenu();
      fireEvent.press(await screen.findByTestId('menu-conditions'));
      expect(await screen.findByText('Article 1')).toBeTruthy();
      expect(screen.getByText("Conditions générales d'utilisation")).toBeTruthy();
      fireEvent.press(screen.getByTestId('conditions-decline'));
      expect(await screen.findByTestId('screen-login')).toBeTruthy();
      expect(server.requests).toContain('POST /app/brelune/cgu/decline');
      expect(await retrieveCredentials()).toBe(false);
    },
  );

  it('pull-to-refresh asks the session and the profile again', async () => {
    const server = fakeServer({
      '/app/brelune/infos': { body: { hasPortefeuille: false } },
      '/app/brelune/profil': { body: { extranaute: { nom: 'Le Goff' } } },
    });
    renderMenu();
    // Requests are logged as method, space, path. Comparing the whole string keeps POST requests
    // and longer paths out of the count.
    const count = (path: string) => server.requests.filter((r) => r === `GET ${path}`).length;
    // The first load has to be counted before the pull; otherwise the 2 expected below could not
    // be put down to the refresh.
    await waitFor(() => expect(count('/app/brelune/profil')).toBe(1));
    const scroll = screen.getByTestId('menu-scroll');
    // Calls the handler straight from the props, inside act because it sets the refreshing state.
    // The handler returns nothing to await, hence the waitFor on the next count.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(count('/app/brelune/profil')).toBe(2));
    // Needs no wait of its own: the menu starts the session's refetch before the profile's, so one
    // request at mounting and one at the pull make 2.
    expect(count('/app/brelune/infos')).toBe(2);
    await waitFor(() => expect(scroll.props.refreshControl.props.refreshing).toBe(false));
  });

  // An array in place of the title must neither stop the conditions from showing nor keep the
  // window from closing.
  it('shows the conditions even when their title is not text', async () => {
    fakeServer({
      '/app/brelune/cgu': { body: { titre: ['CGU'], conditions: '<p>Article 1</p>' } },
    });
    renderMenu();
    fireEvent.press(await screen.findByTestId('menu-conditions'));
    expect(await screen.findByText('Article 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conditions-close'));
    await waitFor(() => expect(screen.queryByTestId('decline-conditions-modal')).toBeNull());
  });

  it('shows the privacy policy and closes it', async () => {
    fakeServer({ '/app/brelune/politique': { body: { content: '<p>Vos données</p>' } } });
    renderMenu();
    fireEvent.press(await screen.findByTestId('menu-policy'));
    expect(await screen.findByText('Vos données')).toBeTruthy();
    fireEvent.press(screen.getByTestId('policy-close'));
    await waitFor(() => expect(screen.queryByTestId('policy-modal')).toBeNull());
  });
});
