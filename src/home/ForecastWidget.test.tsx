/*
 * Tests the home's weather widget against a fake server, with the clock set late in the evening
 * and the phone's position refused. The first case checks which forecast is shown and what is said
 * without a favourable window. The second changes the farmer midway, then checks the requests made
 * and what the window hands to the navigation. `hour` and `good` build the forecasts the server
 * answers with.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { storeCredentials } from '../api/credentials';
import { useSetSelectedFarmer } from '../portfolio/ContextProvider';
import type { Forecast } from '../api/resources/weather';
import { ForecastWidget } from './ForecastWidget';
import type { HomeNavigation } from './homeTypes';
import { fakeServer, renderForFarmer } from '../test-utils';

// The refusal makes the widget fall back on the farmer's own points. `clearAllMocks` forgets the
// calls but keeps these implementations, so they hold for each test.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted' },
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
}));

// Thursday 11 June 2026, 23:30 local: the next forecast is tomorrow's.
const NOW = new Date(2026, 5, 11, 23, 30);
/**
 * Shared by both suites; its recorded calls are cleared before each test, or a press in one could
 * satisfy the other.
 */
const navigation = { navigate: jest.fn() } as unknown as HomeNavigation;

/**
 * The rain risk is the same everywhere, so the temperature tells which forecast was picked. Wind,
 * humidity and rainfall are left out, and such hours are not expected to count as favourable.
 */
const hour = (Date: string, Heure: number, temp: number) =>
  ({
    Date,
    Heure,
    Url: 'https://p.example/01.png',
    PictoNum: 4,
    Temp: { Text: temp, Unite: '°C' },
    PrecipRisque: { Text: 20, Unite: '%' },
  }) as Forecast;

beforeEach(async () => {
  // `advanceTimers` moves the faked clock along with real time, so waits built on timers can still
  // end. Starting at 23:30 leaves half an hour before the date changes.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.clearAllMocks();
  await storeCredentials('tok-widget');
});

// Gives the real clock back, so that the faked one does not outlive its test.
afterEach(() => jest.useRealTimers());

describe('ForecastWidget', () => {
  // At 23:30 today's 23h entry (9°C) is passed over. Tomorrow's 03h is served before its 00h, and
  // the card is expected to show 7°C: the first in the served order wins, not the earliest hour.
  it("with the position refused, shows tomorrow's first forecast of the first point and opens the weather", async () => {
    fakeServer({
      '/app/brelune/meteo/point/F001': {
        body: { data: { Points: [{ ID: 1, Nom: 'A' }, { ID: 2 }] } },
      },
      '/app/brelune/meteo/detail/F001/point/1': {
        body: {
          data: {
            Previsions: {
              Prevision: [
                hour('2026-06-11', 23, 9),
                hour('2026-06-12', 3, 7),
                hour('2026-06-12', 0, 8),
              ],
            },
          },
        },
      },
    });
    renderForFarmer(<ForecastWidget navigation={navigation} />);
    const card = await screen.findByTestId('forecast-widget-card');
    expect(screen.getByText('MA MÉTÉO')).toBeTruthy();
    // The texts of the card run together: "7°C " with its blank, then "20%", then the "+" of the
    // badge.
    expect(card).toHaveTextContent('7°C 20%+');
    expect(screen.getByTestId('forecast-widget-window')).toHaveTextContent(
      'Aucun créneau favorable sur 5 jours',
    );
    fireEvent.press(card);
    // The card passes the route name alone; only the favourable window adds a day, an hour and a
    // point.
    expect(navigation.navigate).toHaveBeenCalledWith('weatherForecast');
  });
});

/** Good spraying weather, for the favourable window. */
const good = (Date: string, Heure: number) =>
  ({
    ...hour(Date, Heure, 15),
    Hygro: { Text: 80 },
    VentForce: { Text: 5 },
    VentRafales: { Text: 8 },
    Precip: { Text: 0 },
  }) as Forecast;

/** The widget, and the drawer's pick of another farmer. */
function FarmerHost() {
  // The hook needs the provider around it, so the choice is made from a component inside the
  // rendered tree.
  const select = useSetSelectedFarmer();
  return (
    <>
      <Pressable
        onPress={() => select({ uid: 'F002' })}
        accessibilityRole="button"
        accessibilityLabel="Choisir F002"
        testID="switch-farmer"
      />
      <ForecastWidget navigation={navigation} />
    </>
  );
}

describe('ForecastWidget for the selected farmer', () => {
  it("never asks a farmer's forecast at another farmer's point, and its window opens the weather at its hour", async () => {
    const list = (ID: number) => ({ body: { data: { Points: [{ ID, Nom: `P${ID}` }] } } });
    const forecasts = (items: Forecast[]) => ({
      body: { data: { Previsions: { Prevision: items } } },
    });
    // For F002 the hours 1 and 2 are good and 0 is not, so the window opens at 01h and closes at
    // 03h, the end of its last hour.
    const server = fakeServer({
      '/app/brelune/meteo/point/F001': list(1),
      '/app/brelune/meteo/point/F002': list(2),
      '/app/brelune/meteo/detail/F001/point/1': forecasts([hour('2026-06-12', 3, 7)]),
      // 23h today is not shown by the table at 23:30: the window starts tomorrow at 1h.
      '/app/brelune/meteo/detail/F002/point/2': forecasts([
        good('2026-06-11', 23),
        hour('2026-06-12', 0, 9),
        good('2026-06-12', 1),
        good('2026-06-12', 2),
      ]),
    });
    renderForFarmer(<FarmerHost />);
    // Waits for the first farmer's forecast before switching, so that its request is surely made
    // and comes first in the list below.
    expect(await screen.findByTestId('forecast-widget-card')).toHaveTextContent(/^7°C/);

    fireEvent.press(screen.getByTestId('switch-farmer'));
    const line = await screen.findByRole('button', { name: /Prochain créneau favorable/ });
    expect(line).toHaveTextContent('Prochain créneau favorable : demain de 01h à 03h');
    // The whole list is compared: a passing request for F002 at point 1, while the new points
    // load, would fail here.
    expect(server.requests.filter((r) => r.includes('/meteo/detail/'))).toEqual([
      'GET /app/brelune/meteo/detail/F001/point/1',
      'GET /app/brelune/meteo/detail/F002/point/2',
    ]);

    fireEvent.press(line);
    // A partial match, because the parameters also carry `at`, the moment of the press.
    expect(navigation.navigate).toHaveBeenCalledWith(
      'weatherForecast',
      expect.objectContaining({
        day: '2026-06-12',
        hour: 1,
        pointId: 2,
        pointName: 'P2',
        uid: 'F002',
      }),
    );
  });
});
