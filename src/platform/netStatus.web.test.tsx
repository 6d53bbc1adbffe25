/** @jest-environment jsdom */
import { act, renderHook } from '@testing-library/react-native';
import { onNetworkReport, useIsConnected } from './netStatus.web';

// The browser's flag, and its word of each change on the window.
function browserGoes(online: boolean) {
  // The flag must change before the event goes out: the subscribers read `navigator.onLine` again
  // while the event is being dispatched.
  jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

afterEach(() => jest.restoreAllMocks());

describe('the browser network state', () => {
  it('follows the browser: the state now, then each change', () => {
    const reports: (boolean | null)[] = [];
    // This calls back at once, so `reports` already holds true before any event.
    const stop = onNetworkReport((connected) => reports.push(connected));
    const { result } = renderHook(() => useIsConnected());
    expect(result.current).toBe(true);
    act(() => browserGoes(false));
    expect(result.current).toBe(false);
    act(() => browserGoes(true));
    stop();
    // Sent after `stop`, this change must not add a fourth entry to `reports`.
    act(() => browserGoes(false));
    expect(reports).toEqual([true, false, true]);
  });
});
