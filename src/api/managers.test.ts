/*
 * Checks that connectQueryManagers passes network reports and app state changes on to React
 * Query's two managers. Each test connects, takes the listener that was just registered, and calls
 * it by hand in place of the platform.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState, type AppStateStatus } from 'react-native';

import { connectQueryManagers } from './queryClient';

/**
 * Only isConnected is needed, so a report can be a one-field object.
 */
type NetListener = (state: Pick<NetInfoState, 'isConnected'>) => void;

/** The listener handed to the last subscription (at `position` among its arguments). */
function lastListener<T>(mock: jest.Mock | jest.SpyInstance, position = 0): T {
  // The latest call is the one made by this test's own connection.
  return mock.mock.calls[mock.mock.calls.length - 1][position] as T;
}

describe('network and foreground', () => {
  it('follows the network reports and ignores the unknown state before the first one', () => {
    const stop = connectQueryManagers();
    const report = lastListener<NetListener>(NetInfo.addEventListener as jest.Mock);

    report({ isConnected: false });
    expect(onlineManager.isOnline()).toBe(false);
    // null must leave the last known state alone, here offline.
    report({ isConnected: null });
    expect(onlineManager.isOnline()).toBe(false);
    report({ isConnected: true });
    expect(onlineManager.isOnline()).toBe(true);
    stop();
  });

  it('counts the app as focused only while it is in the foreground', () => {
    const subscribe = jest.spyOn(AppState, 'addEventListener');
    const stop = connectQueryManagers();
    // Position 1, because AppState.addEventListener takes the event name first.
    const change = lastListener<(status: AppStateStatus) => void>(subscribe, 1);

    change('background');
    expect(focusManager.isFocused()).toBe(false);
    change('active');
    expect(focusManager.isFocused()).toBe(true);
    stop();
    subscribe.mockRestore();
  });
});
