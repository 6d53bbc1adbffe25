/*
 * Checks that the signed-in user becomes the selected farmer on a screen past the access ones, and
 * that nothing is asked of the server before. A fake navigation container supplies the route, a
 * fake server answers and records requests, and a probe beside the component prints the selected
 * uid, so each test reads the outcome as text.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { storeCredentials } from '../api/credentials';
import { fakeServer, renderWithProviders } from '../test-utils';
import { useSelectedFarmer } from './ContextProvider';
import { DefaultFarmerSelection } from './DefaultFarmerSelection';

const SESSION = { hasPortefeuille: true, userConnectInfo: { uidConnect: 'C1', nom: 'Jean' } };

/** The navigation container as the selection reads it: the screen shown, and its changes. */
function fakeNavigation(route: string) {
  const listeners = new Set<() => void>();
  let current = route;
  const navigation = {
    isReady: () => true,
    getCurrentRoute: () => ({ key: current, name: current }),
    // The event name is ignored: the component subscribes one listener to both 'state' and
    // 'ready', and the set keeps it once.
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
  const show = (next: string) => {
    // The route changes before the listeners run, since they read it again at once; told earlier,
    // they would see the old name and render nothing new.
    current = next;
    listeners.forEach((listener) => listener());
  };
  return { navigation, show };
}

function SelectedProbe() {
  return <Text testID="selected">{useSelectedFarmer()?.uid ?? 'aucun'}</Text>;
}

beforeEach(async () => {
  await storeCredentials('tok-default');
});

describe('DefaultFarmerSelection', () => {
  it('selects the signed-in user on a screen without the drawer (an article opened first)', async () => {
    fakeServer({ '/app/brelune/infos': { body: SESSION } });
    const { navigation } = fakeNavigation('news');
    renderWithProviders(
      <>
        <DefaultFarmerSelection navigation={navigation} />
        <SelectedProbe />
      </>,
    );
    await waitFor(() => expect(screen.getByTestId('selected')).toHaveTextContent('C1'));
  });

  it('asks nothing on the access screens, and asks once past them', async () => {
    const server = fakeServer({ '/app/brelune/infos': { body: SESSION } });
    const { navigation, show } = fakeNavigation('login');
    renderWithProviders(
      <>
        <DefaultFarmerSelection navigation={navigation} />
        <SelectedProbe />
      </>,
    );
    // Lets pending effects and promises run, so a request sent from the login screen would already
    // be recorded below.
    await act(async () => undefined);
    expect(server.requests).toEqual([]);
    expect(screen.getByTestId('selected')).toHaveTextContent('aucun');

    act(() => show('home'));
    await waitFor(() => expect(screen.getByTestId('selected')).toHaveTextContent('C1'));
    // Comparing the whole list also fails on a repeated session request.
    expect(server.requests).toEqual(['GET /app/brelune/infos']);
  });
});
