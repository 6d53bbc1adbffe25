/*
 * Checks the age of shown data at three levels: the text for one moment, the pure combination of
 * several queries, and the lines drawn from what mounted hooks publish. The hooks and the lines
 * meet in a module-wide store, so the tests mount them side by side and look at what the line
 * says. Connection and screen focus are replaced by values the tests move by hand.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { type ContextType } from 'react';
import { Text } from 'react-native';
import { dataAgeText } from '../lib/dataAgeText';
import { type AgedQuery, dataAgeOf, useDataAge } from './dataAge';
import { DataAgeLine, OfflineDataAge } from './DataAgeLine';

/**
 * jest.mock is lifted above the imports, and its factory may only name outside variables of this
 * module that begin with mock. The value is read at each draw and is no React state, so it must be
 * set before the render.
 */
let mockConnected: boolean | null = true;
jest.mock('../platform/netStatus', () => ({ useIsConnected: () => mockConnected }));

/**
 * Months count from 0: the default 11 is December, and 2 gives March.
 */
const at = (day: number, hour: number, minute: number, month = 11) =>
  new Date(2026, month, day, hour, minute).getTime();
const NOW = at(23, 22, 10);

describe('the age text', () => {
  it.each([
    ['today', at(23, 9, 5), "Données reçues aujourd'hui à 09h05"],
    ['just after midnight today', at(23, 0, 0), "Données reçues aujourd'hui à 00h00"],
    ['yesterday', at(22, 18, 30), 'Données reçues le 22 décembre à 18h30'],
    ['on the first of a month', at(1, 7, 45, 2), 'Données reçues le 1 mars à 07h45'],
  ])('for data received %s', (_when, receivedAt, text) => {
    expect(dataAgeText(receivedAt, NOW)).toBe(text);
  });
});

const query = (over: Partial<AgedQuery>): AgedQuery => ({
  data: undefined,
  dataUpdatedAt: 0,
  isError: false,
  ...over,
});

describe('the age of what a screen shows', () => {
  it('is the oldest of the data shown, failed when one refresh of shown data failed', () => {
    // null counts as shown, since only undefined means no data. The second query therefore gives
    // both the oldest time, the 22nd at 8:00, and the failure.
    expect(
      dataAgeOf([
        query({ data: [1], dataUpdatedAt: at(23, 10, 0) }),
        query({ data: null, dataUpdatedAt: at(22, 8, 0), isError: true }),
        // Nothing shown: neither its age nor its failure counts.
        query({ isError: true }),
      ]),
    ).toEqual({ receivedAt: at(22, 8, 0), refreshFailed: true });
    expect(dataAgeOf([query({ isError: true })])).toEqual({
      receivedAt: null,
      refreshFailed: false,
    });
  });
});

const widgetDrawn = jest.fn();

function Widget({ queries }: { queries: AgedQuery[] }) {
  // The result is left unused: calling the hook is enough to publish the age, and it does not
  // subscribe the widget to the store.
  useDataAge(queries);
  widgetDrawn();
  return <Text>widget</Text>;
}

/** A tab's screen whose focus the test moves, sending the navigator's events. */
function fakeScreen(focused: boolean) {
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  } as unknown as NonNullable<ContextType<typeof NavigationContext>>;
  const move = (to: boolean) => {
    // The flag changes before the listeners run, so a listener that asks isFocused gets the new
    // answer. act lets the age line redraw before the next check.
    focused = to;
    act(() => listeners.get(to ? 'focus' : 'blur')?.forEach((listener) => listener()));
  };
  return { navigation, move };
}

describe('DataAgeLine', () => {
  beforeEach(() => {
    mockConnected = true;
  });

  it('shows the oldest data of every part of the screen once a refresh failed', () => {
    const fresh = query({ data: [1], dataUpdatedAt: Date.now() });
    const old = query({ data: [2], dataUpdatedAt: at(20, 6, 3) });
    const view = render(
      <>
        <DataAgeLine />
        <Widget queries={[fresh]} />
        <Widget queries={[old]} />
      </>,
    );
    // Both refreshes went well: no line.
    expect(screen.queryByTestId('data-age-line')).toBeNull();

    // The failure is the first widget's and the expected date the second's: the store joins them
    // across hooks.
    view.rerender(
      <>
        <DataAgeLine />
        <Widget queries={[{ ...fresh, isError: true }]} />
        <Widget queries={[old]} />
      </>,
    );
    expect(screen.getByTestId('data-age-line')).toHaveTextContent(
      'Données reçues le 20 décembre à 06h03',
    );

    // The refresh succeeds: the line goes.
    view.rerender(
      <>
        <DataAgeLine />
        <Widget queries={[{ ...fresh, dataUpdatedAt: Date.now() }]} />
        <Widget queries={[old]} />
      </>,
    );
    expect(screen.queryByTestId('data-age-line')).toBeNull();
    // Unmounting runs each hook's cleanup, which takes its age out of the module-wide map before
    // the next test.
    view.unmount();
  });

  it("counts a screen's data while the screen is on view, without drawing the screen again", () => {
    mockConnected = false;
    const tab = fakeScreen(false);
    const shown = query({ data: [1], dataUpdatedAt: at(21, 12, 0) });
    const view = render(
      <>
        <OfflineDataAge />
        <NavigationContext.Provider value={tab.navigation}>
          <Widget queries={[shown]} />
        </NavigationContext.Provider>
      </>,
    );
    // A hidden tab's data is not what the farmer sees.
    expect(screen.queryByTestId('offline-data-age')).toBeNull();
    // Counted after the mount, so the last check sees only draws caused by the focus moves. Those
    // moves publish to the store, which redraws its subscribers and not the widget.
    const draws = widgetDrawn.mock.calls.length;
    tab.move(true);
    expect(screen.getByTestId('offline-data-age')).toHaveTextContent(
      'Données reçues le 21 décembre à 12h00',
    );
    tab.move(false);
    expect(screen.queryByTestId('offline-data-age')).toBeNull();
    expect(widgetDrawn).toHaveBeenCalledTimes(draws);
    view.unmount();
  });

  it('leaves the line to the offline band while offline', () => {
    mockConnected = false;
    const shown = query({ data: [1], dataUpdatedAt: at(21, 12, 0) });
    const view = render(
      <>
        <OfflineDataAge />
        <DataAgeLine />
        <Widget queries={[shown]} />
      </>,
    );
    expect(screen.queryByTestId('data-age-line')).toBeNull();
    expect(screen.getByTestId('offline-data-age')).toHaveTextContent(
      'Données reçues le 21 décembre à 12h00',
    );
    // The screen goes away: nothing is shown any more, so no age.
    act(() => view.rerender(<OfflineDataAge />));
    // The widget's cleanup published null for its id, and with no entry left the combined age is
    // null.
    expect(screen.queryByTestId('offline-data-age')).toBeNull();
  });
});
