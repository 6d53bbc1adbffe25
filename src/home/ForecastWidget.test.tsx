import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { storeCredentials } from '../api/credentials';
import type { Forecast, ForecastPoint } from '../api/types';
import { ForecastWidget } from './ForecastWidget';
import type { HomeNavigation } from './homeTypes';
import { fakeServer, renderForFarmer } from '../test-utils';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted' },
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
}));

// Thursday 11 June 2026, 23:30 local: the next forecast is tomorrow's.
const NOW = new Date(2026, 5, 11, 23, 30);
const navigation = { navigate: jest.fn() } as unknown as HomeNavigation;

const hour = (Date: string, Heure: number, temp: number) =>
  ({
    Date,
    Heure,
    Url: 'https://p.example/01.png',
    PictoNum: 4,
    Temp: { Text: temp, Unite: '°C' },
    PrecipRisque: { Text: 20, Unite: '%' },
  }) as Forecast;

/** The home screen's hold of the point, with a way to change it as its refresh may. */
function Host({ onPoint }: { onPoint: (set: (point: ForecastPoint | null) => void) => void }) {
  const [point, setPoint] = useState<ForecastPoint | null>(null);
  onPoint(setPoint);
  return (
    <ForecastWidget navigation={navigation} selectedPoint={point} setSelectedPoint={setPoint} />
  );
}

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.clearAllMocks();
  await storeCredentials('tok-widget');
});

afterEach(() => jest.useRealTimers());

describe('ForecastWidget', () => {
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
    let setPoint!: (point: ForecastPoint | null) => void;
    renderForFarmer(<Host onPoint={(set) => (setPoint = set)} />);
    const card = await screen.findByTestId('forecast-widget-card');
    expect(screen.getByText('MA MÉTÉO')).toBeTruthy();
    expect(card).toHaveTextContent('7°C 20%+');
    expect(screen.getByTestId('forecast-widget-window')).toHaveTextContent(
      'Aucun créneau favorable sur 5 jours',
    );
    fireEvent.press(card);
    expect(navigation.navigate).toHaveBeenCalledWith('weatherForecast');

    // Another point hides the former point's forecast until its own arrives.
    act(() => setPoint({ ID: 2 }));
    await waitFor(() => expect(screen.queryByTestId('forecast-widget')).toBeNull());
  });
});
