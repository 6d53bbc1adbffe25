/*
 * Checks the bands of the top bar, the test-build rule and the reading of the nested tab index.
 * The network hook is replaced by one whose setter is kept in a module variable, so that a test
 * can change the connection after rendering. The two table tests on addresses and positions call
 * their functions directly, without drawing anything.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import * as constants from '../constants';
import { isTestVersion } from '../constants';
import { renderWithProviders } from '../test-utils';
import { activeBottomTabIndex } from './highlight';
import type { TopBarProps } from './createTopBarNavigator';
import { TopTabBar } from './TopTabBar';

/**
 * Does nothing until a bar is mounted, then holds that bar's state setter: call it after
 * renderTopBar, and inside act.
 */
let reportConnected: (connected: boolean | null) => void = () => undefined;

jest.mock('../platform/netStatus', () => {
  // Jest lifts this mock above the imports, so the factory fetches React's hooks itself.
  const { useEffect, useState } = jest.requireActual('react');
  return {
    useIsConnected: () => {
      // Null stands for a connection not yet reported, which the bar must treat as offline.
      const [connected, setConnected] = useState(null);
      useEffect(() => {
        reportConnected = setConnected;
      }, []);
      return connected;
    },
  };
});

function renderTopBar(testVersion = false) {
  // Replaced before rendering, because the bar reads the flag as it draws.
  jest.replaceProperty(constants, 'IS_TEST_VERSION', testVersion);
  const props = {
    state: { index: 0, routes: [{ key: 'b', name: 'bottomTabs' }] },
    navigation: { navigate: jest.fn() },
  } as unknown as TopBarProps;
  return renderWithProviders(<TopTabBar {...props} />);
}

// Puts the real flag back, so that one test's build kind does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe('TopTabBar', () => {
  it.each([
    ['https://preprod.brelune.fr/coop', true],
    ['https://portail.brelune.fr/coop', false],
  ])('base %s marks a test build: %s', (url, expected) => {
    expect(isTestVersion(url)).toBe(expected);
  });

  it.each([true, false])('draws the "Version de test" band only for a test build (%s)', (test) => {
    renderTopBar(test);
    expect(screen.queryAllByText('Version de test')).toHaveLength(test ? 1 : 0);
  });

  it('shows the offline band until the device is reported connected, and when it drops', () => {
    renderTopBar();
    expect(screen.getByText('Aucun réseau disponible')).toBeTruthy();
    act(() => reportConnected(true));
    expect(screen.queryByText('Aucun réseau disponible')).toBeNull();
    act(() => reportConnected(false));
    expect(screen.getByText('Aucun réseau disponible')).toBeTruthy();
  });
});

describe('activeBottomTabIndex', () => {
  // A tab route that has no nested state yet gives -1, a position no tab can have.
  it.each([
    [{ index: 0, routes: [{}] }, -1],
    [{ index: 0, routes: [{ state: { index: 5 } }] }, 5],
    [{ index: 0, routes: [{ state: { index: 6 } }] }, 6],
  ])('reads the nested position (%j → %i)', (state, expected) => {
    expect(activeBottomTabIndex(state)).toBe(expected);
  });
});
