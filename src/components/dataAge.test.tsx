import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { dataAgeText } from '../lib/dataAgeText';
import { type AgedQuery, dataAgeOf, useDataAge } from './dataAge';
import { DataAgeLine, OfflineDataAge } from './DataAgeLine';

let mockConnected: boolean | null = true;
jest.mock('../platform/netStatus', () => ({ useIsConnected: () => mockConnected }));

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

function Widget({ queries }: { queries: AgedQuery[] }) {
  useDataAge(queries);
  return <Text>widget</Text>;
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
    expect(screen.queryByTestId('offline-data-age')).toBeNull();
  });
});
