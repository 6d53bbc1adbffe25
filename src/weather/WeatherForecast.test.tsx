/*
 * Drives the whole weather screen through its providers against a fake server and a mocked
 * location module, with the clock held near 11 June 2026, 09:30. Each test sets the permission and
 * the routes first, then renders, because the screen asks for the position and the points as soon
 * as it mounts. The tests follow which point ends up selected, which hours are shown and which
 * requests are sent, also when answers come late or the farmer changes. The last group checks the
 * advice window, from a column and on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import React from 'react';
import { Platform, Pressable, StyleSheet, ToastAndroid } from 'react-native';
import { storeCredentials } from '../api/credentials';
import type { Forecast, ForecastPoint } from '../api/resources/weather';
import type { WeatherTarget } from '../navigation/types';
import { useSetSelectedFarmer } from '../portfolio/ContextProvider';
import { deferred, fakeServer, renderWithProviders } from '../test-utils';
import { PlanningMediumModal } from './PlanningModals';
import { WeatherForecast } from './WeatherForecast';

// Jest hoists this call above the imports, so the screen gets these fakes too. The last known
// position is null, which leaves the permission and the current position for each test to decide.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(async () => null),
  getCurrentPositionAsync: jest.fn(),
}));
const location = jest.mocked(Location);

// Thursday 11 June 2026, 09:30 local.
const NOW = new Date(2026, 5, 11, 9, 30);
/**
 * IDs and names must agree with the routes in serve: selecting a point asks for the forecasts
 * under its ID.
 */
const OWN: ForecastPoint = { ID: 44003, Nom: 'Ancenis' };
const CLISSON: ForecastPoint = { ID: 44015, Nom: 'Clisson' };
const NEAR: ForecastPoint = { ID: 44212, Nom: 'Vallet' };

const POINTS = '/app/brelune/meteo/point/F001';
/**
 * Takes unknown so that a test can serve points that do not fit ForecastPoint, such as one without
 * a name.
 */
const points = (list: unknown) => ({ body: { data: { Points: list } } });
const forecasts = (list: Forecast[]) => ({ body: { data: { Previsions: { Prevision: list } } } });

/**
 * A dry, mild hour by default. The change replaces whole fields and does not merge inside them: {
 * Temp: { Text: 20 } } also drops Unite. The cast lets through hours and values of the wrong type.
 */
function hour(Date: string, Heure: unknown, change: Partial<Record<string, unknown>> = {}) {
  return {
    Date,
    Heure,
    Url: 'https://p.example/01.png',
    PictoNum: 3,
    Temp: { Text: 15, Unite: '°C' },
    Hygro: { Text: 80 },
    VentDirection: { Text: 200 },
    VentForce: { Text: 5 },
    VentRafales: { Text: 8 },
    PrecipRisque: { Text: 10 },
    Precip: { Text: 0 },
    PointDeRosee: { Text: 9 },
    ...change,
  } as Forecast;
}

/**
 * A test's own routes are spread last, so they replace a default of the same path. The query
 * string is part of the key: its parameters must come in the very order the app sends them, or the
 * answer is a 404.
 */
function serve(routes: Parameters<typeof fakeServer>[0] = {}) {
  return fakeServer({
    [POINTS]: points([OWN]),
    [`${POINTS}?search=Clisson`]: points([CLISSON]),
    [`${POINTS}?search=Saint`]: points([CLISSON, NEAR]),
    [`${POINTS}?search=zzz`]: points([]),
    '/app/brelune/meteo/detail/F001/point/44003': forecasts([
      hour('2026-06-11', 9),
      hour('2026-06-11', 10),
      hour('2026-06-11', 11, { Hygro: { Text: '80' }, VentDirection: { Text: 400 } }),
      hour('2026-06-11', 25),
      hour('2026-06-12', 0),
    ]),
    '/app/brelune/meteo/detail/F001/point/44015': forecasts([hour('2026-06-11', 14)]),
    '/app/brelune/meteo/detail/F001/point/44212': forecasts([hour('2026-06-11', 15)]),
    ...routes,
  });
}

const positionText = () => screen.getByTestId('weather-position');
const openPicker = () => fireEvent.press(screen.getByTestId('weather-position-edit'));
/**
 * Typing alone is not the search; the press on OK submits it, so calling this twice with one text
 * submits twice.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByTestId('point-search'), text);
  fireEvent.press(screen.getByTestId('point-search-ok'));
}

/**
 * Call it before rendering. A test that wants a late position replaces getCurrentPositionAsync
 * after this call, since the last value set wins.
 */
function grantPosition() {
  location.requestForegroundPermissionsAsync.mockResolvedValue({
    status: 'granted',
  } as Location.LocationPermissionResponse);
  location.getCurrentPositionAsync.mockResolvedValue({
    coords: { latitude: 47.16, longitude: -1.27 },
  } as Location.LocationObject);
}

beforeEach(async () => {
  // The fixed start makes the served 2026-06-11 today and 2026-06-12 tomorrow; advanceTimers lets
  // the faked clock run on with real time, so that waits and delays can finish.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  // Clears the recorded calls but keeps the implementations, so a permission granted by an earlier
  // test would last. That is why the refusal is set again just below.
  jest.clearAllMocks();
  location.requestForegroundPermissionsAsync.mockResolvedValue({
    status: 'denied',
  } as Location.LocationPermissionResponse);
  await storeCredentials('tok-weather');
});

afterEach(() => jest.useRealTimers());

describe('WeatherForecast', () => {
  // The position is refused here, so the plain list is what counts, and its single point is
  // selected without a press.
  it("selects the farmer's only point and shows today's later hours without a broken cell", async () => {
    serve();
    renderWithProviders(<WeatherForecast />, { uid: 'F001' });
    await waitFor(() => expect(positionText()).toHaveTextContent('Ancenis'));
    expect(await screen.findByTestId('forecast-column-10')).toBeTruthy();
    // The current hour, an hour that is no hour and tomorrow stay out of today.
    expect(screen.queryByTestId('forecast-column-9')).toBeNull();
    expect(screen.queryByTestId('forecast-column-0')).toBeNull();
    // Five hours are served: 9 has begun, 25 is no hour and 0 belongs to tomorrow, which leaves 10
    // and 11.
    expect(screen.queryAllByTestId(/^forecast-column-/)).toHaveLength(2);
    // Humidity sent as text and a direction off the compass: "%" alone, an empty cell, rated bad.
    const column = screen.getByTestId('forecast-column-11');
    // Hour, temperature, humidity, direction, wind, gusts, rain risk, dew point.
    expect(column).toHaveTextContent('11h15%5810%9');
    // The text above reads 11h, 15, % without a number, nothing for the direction, 5, 8, 10%, 9:
    // bad values leave gaps and must not print as NaN or undefined.
    expect(column).not.toHaveTextContent(/NaN|undefined|object/);
    expect(screen.getByTestId('planning-11-bad')).toBeTruthy();
    // Hour 10 differs from hour 11 only in the humidity and the direction, so those changes alone
    // account for the two ratings.
    expect(screen.getByTestId('planning-10-good')).toBeTruthy();

    fireEvent.press(screen.getByTestId('weather-day-next'));
    expect(screen.getByTestId('weather-day-label')).toHaveTextContent('Demain');
    expect(screen.getByTestId('forecast-column-0')).toBeTruthy();
  });

  it('from 23h opens on tomorrow; today says it is over and leads to tomorrow', async () => {
    // Must come before the render, as the opening day depends on the time the screen starts at.
    jest.setSystemTime(new Date(2026, 5, 11, 23, 30));
    serve();
    renderWithProviders(<WeatherForecast />, { uid: 'F001' });
    expect(await screen.findByTestId('forecast-column-0')).toBeTruthy();
    expect(screen.getByTestId('weather-day-label')).toHaveTextContent('Demain');

    fireEvent.press(screen.getByTestId('weather-day-previous'));
    expect(screen.getByTestId('weather-day-label')).toHaveTextContent("Aujourd'hui");
    // At 23:30 all the valid hours served for 11 June are past, so the table has no column and
    // gives its message instead.
    expect(screen.queryAllByTestId(/^forecast-column-/)).toHaveLength(0);
    expect(screen.getByText("Plus aucune prévision pour aujourd'hui.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Voir demain' }));
    expect(screen.getByTestId('weather-day-label')).toHaveTextContent('Demain');
  });

  it('a search with one town selects it; none keeps the point; OK twice asks again', async () => {
    const server = serve();
    renderWithProviders(<WeatherForecast />, { uid: 'F001' });
    await waitFor(() => expect(positionText()).toHaveTextContent('Ancenis'));
    openPicker();

    // This path is served with an empty list, which is a different case from the 404 of an unknown
    // path.
    search('zzz');
    expect(await screen.findByText('Aucun résultat trouvé')).toBeTruthy();
    expect(positionText()).toHaveTextContent('Ancenis');

    search('Clisson');
    await waitFor(() => expect(positionText()).toHaveTextContent('Clisson'));
    // The picker stays open after a search has selected a town, which lets the next search be
    // typed straight away.
    expect(screen.getByTestId('point-picker')).toBeTruthy();
    // The text has not changed since the last search, so an answer taken from the cache would
    // leave the count at 1.
    search('Clisson');
    await waitFor(() =>
      expect(server.requests.filter((r) => r.endsWith('?search=Clisson'))).toHaveLength(2),
    );
  });

  it('a point picked near the phone is kept when the list without position has one point', async () => {
    grantPosition();
    // Two points near the phone, so none is selected by itself and the farmer has to press one.
    serve({ [`${POINTS}?longitude=-1.27&latitude=47.16`]: points([CLISSON, NEAR]) });
    renderWithProviders(<WeatherForecast />, { uid: 'F001' });
    openPicker();
    fireEvent.press(await screen.findByTestId('point-44212'));
    // Choosing clears the coordinates: the farmer's own one-point list comes back,
    // and must not replace the town he chose.
    await waitFor(() => expect(positionText()).toHaveTextContent('Vallet'));
    expect(await screen.findByTestId('forecast-column-15')).toBeTruthy();
    // Leaves time for a late answer or effect to swap the point back to Ancenis before the name is
    // checked again.
    await act(async () => jest.advanceTimersByTime(100));
    expect(positionText()).toHaveTextContent('Vallet');
  });

  it('a position that arrives after the farmer chose a town is dropped', async () => {
    grantPosition();
    // Holds the position back until the test resolves it, after the town has been chosen.
    const fix = deferred<Location.LocationObject>();
    location.getCurrentPositionAsync.mockReturnValue(fix.promise);
    // The route for the position is served on purpose: if the late position were used, Vallet
    // would be selected and the check on the name would fail.
    const server = serve({ [`${POINTS}?longitude=-1.27&latitude=47.16`]: points([NEAR]) });
    renderWithProviders(<WeatherForecast />, { uid: 'F001' });
    await waitFor(() => expect(positionText()).toHaveTextContent('Ancenis'));
    openPicker();
    search('Clisson');
    await waitFor(() => expect(positionText()).toHaveTextContent('Clisson'));

    await act(async () =>
      fix.resolve({ coords: { latitude: 47.16, longitude: -1.27 } } as Location.LocationObject),
    );
    expect(positionText()).toHaveTextContent('Clisson');
    // Dropped means not even asked about: no request may carry the coordinates.
    expect(server.requests.some((r) => r.includes('longitude'))).toBe(false);
  });

  it('uses the position: "Ma position", then pressing again leaves it', async () => {
    grantPosition();
    // A single point comes back for the position, so it is selected; the line then says "Ma
    // position" and not its name, Vallet.
    serve({ [`${POINTS}?longitude=-1.27&latitude=47.16`]: points([NEAR]) });
    renderWithProviders(<WeatherForecast />, { uid: 'F001' });
    await waitFor(() => expect(positionText()).toHaveTextContent('Ma position'));
    openPicker();
    expect(screen.getByLabelText('Ne plus utiliser ma position')).toBeTruthy();

    fireEvent.press(screen.getByTestId('point-use-position'));
    // Without position nor search, the farmer's own single point is selected and named.
    await waitFor(() => expect(positionText()).toHaveTextContent('Ancenis'));
    expect(screen.getByLabelText('Utiliser ma position')).toBeTruthy();
  });

  it('on Android a refusal shows the system notice, and the position button asks again', async () => {
    // Platform.OS is shared by all the tests here, so the finally block puts it back even when an
    // expectation fails.
    const os = Platform.OS;
    Platform.OS = 'android';
    const toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    try {
      serve();
      renderWithProviders(<WeatherForecast />, { uid: 'F001' });
      await waitFor(() =>
        expect(toast).toHaveBeenCalledWith(
          'Impossible de récupérer votre position GPS',
          ToastAndroid.SHORT,
        ),
      );
      // A refusal does not block the screen: the farmer's own point is still selected.
      await waitFor(() => expect(positionText()).toHaveTextContent('Ancenis'));
      openPicker();
      fireEvent.press(screen.getByTestId('point-use-position'));
      await waitFor(() =>
        expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2),
      );
      // One notice for the refusal at the start and one for the press: the second refusal is told
      // as well.
      await waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    } finally {
      Platform.OS = os;
      toast.mockRestore();
    }
  });

  it('pulling down before any point is chosen fetches the point list again, no forecast', async () => {
    // Two points and no position leave nothing selected, which is the state this test needs.
    const server = serve({ [POINTS]: points([CLISSON, NEAR]) });
    renderWithProviders(<WeatherForecast />, { uid: 'F001' });
    await waitFor(() => expect(server.requests).toContain(`GET ${POINTS}`));
    expect(positionText()).toHaveTextContent('Non défini');
    // Emptied in place, because the fake server keeps pushing into this same array; the list
    // compared below then holds only what the pull has sent.
    server.requests.length = 0;

    const scroll = screen.getByTestId('weather-scroll');
    // The refresh handler is called directly, since no pull gesture is made here.
    act(() => scroll.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(server.requests).toEqual([`GET ${POINTS}`]));
    // The spinner has to stop although no forecast query runs.
    await waitFor(() =>
      expect(screen.getByTestId('weather-scroll').props.refreshControl.props.refreshing).toBe(
        false,
      ),
    );
  });
});

/** The drawer's part in these tests: it picks another farmer. */
function FarmerSwitch({ uid }: { uid: string }) {
  // The setter comes from the same ContextProvider as the screen's, so it must be rendered beside
  // the screen, inside the providers.
  const select = useSetSelectedFarmer();
  return (
    <Pressable
      onPress={() => select({ uid })}
      accessibilityRole="button"
      accessibilityLabel={`Choisir ${uid}`}
      testID="switch-farmer"
    />
  );
}

describe('WeatherForecast for the selected farmer', () => {
  it("another farmer's point is never asked for the farmer now selected", async () => {
    // Keeps F002's list pending, to hold the screen in the moment between two farmers.
    const theirList = deferred<{ body: unknown }>();
    const server = serve({
      '/app/brelune/meteo/point/F002': () => theirList.promise,
      '/app/brelune/meteo/detail/F002/point/44131': forecasts([hour('2026-06-11', 12)]),
    });
    renderWithProviders(
      <>
        <FarmerSwitch uid="F002" />
        <WeatherForecast />
      </>,
      { uid: 'F001' },
    );
    // F001's forecasts must be on screen first, so that there is a former point that could leak
    // into the next farmer's requests.
    expect(await screen.findByTestId('forecast-column-10')).toBeTruthy();
    expect(positionText()).toHaveTextContent('Ancenis');

    fireEvent.press(screen.getByTestId('switch-farmer'));
    // Until the new farmer's list is there, no point: nothing is asked at the former one.
    expect(positionText()).toHaveTextContent('Non défini');
    await act(async () => theirList.resolve(points([{ ID: 44131, Nom: 'Pornic' }])));
    await waitFor(() => expect(positionText()).toHaveTextContent('Pornic'));
    expect(await screen.findByTestId('forecast-column-12')).toBeTruthy();
    // Exactly one request, for F002's own point. Asking for the former point 44003 under F002
    // would add a second line here.
    expect(server.requests.filter((r) => r.includes('/meteo/detail/F002/'))).toEqual([
      'GET /app/brelune/meteo/detail/F002/point/44131',
    ]);
  });

  it('opens on the day, the hour and the point the home screen asks for, for its farmer only', async () => {
    serve();
    // The hour is text, as the screen receives it, and '0' is midnight. The day is tomorrow by the
    // fixed clock.
    const target = { day: '2026-06-12', hour: '0', pointId: 44015, pointName: 'Clisson' };
    // Made for F009 while F001 is selected. Point 44212 has forecasts on the server, so taking it
    // by mistake would not be hidden by a 404.
    const later = { ...target, day: '2026-06-13', pointId: 44212, uid: 'F009' };
    // Holds the params in state, so the press hands new ones to the mounted screen instead of
    // starting another.
    function Routed() {
      const [params, setParams] = React.useState<WeatherTarget>({ ...target, uid: 'F001' });
      return (
        <>
          <Pressable
            onPress={() => setParams(later)}
            accessibilityRole="button"
            accessibilityLabel="Autre demande"
            testID="next-target"
          />
          <WeatherForecast route={{ params }} />
        </>
      );
    }
    renderWithProviders(<Routed />, { uid: 'F001' });
    await waitFor(() => expect(positionText()).toHaveTextContent('Clisson'));
    expect(screen.getByTestId('weather-day-label')).toHaveTextContent('Demain');

    // Found for another farmer: the day is taken, not the point.
    fireEvent.press(screen.getByTestId('next-target'));
    expect(screen.getByTestId('weather-day-label')).not.toHaveTextContent('Demain');
    expect(positionText()).toHaveTextContent('Clisson');
  });

  it('names a point of the picker without a name by its number', async () => {
    // One point has no Nom at all and one a blank Nom; both must fall back to the number, while
    // Clisson keeps its name.
    serve({ [POINTS]: points([{ ID: 44131 }, { ID: 44036, Nom: ' ' }, CLISSON]) });
    renderWithProviders(<WeatherForecast />, { uid: 'F001' });
    openPicker();
    expect(await screen.findByTestId('point-44131')).toHaveTextContent('Point 44131');
    expect(screen.getByTestId('point-44036')).toHaveTextContent('Point 44036');
    expect(screen.getByTestId('point-44015')).toHaveTextContent('Clisson');
  });
});

describe('spraying advice of an hour', () => {
  // The value's style is an array, with false in it when the row does not decide, so it is
  // flattened before the weight is read.
  const isBold = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id).props.style).fontWeight === 'bold';

  it("opened from a column, shows that hour's values and what sets its rating", async () => {
    serve({
      '/app/brelune/meteo/detail/F001/point/44003': forecasts([
        hour('2026-06-11', 14, {
          Temp: { Text: 20 },
          VentForce: { Text: 10 },
          VentRafales: { Text: 12 },
          Hygro: { Text: 80 },
          Precip: { Text: 0.2 },
        }),
      ]),
    });
    renderWithProviders(<WeatherForecast />, { uid: 'F001' });
    fireEvent.press(await screen.findByTestId('planning-14-medium'));
    const modal = await screen.findByTestId('planning-modal-medium');
    // The fixed bands stay as they are.
    expect(modal).toHaveTextContent(/Entre 5 et 7°C, ou entre 26 et 28°C/);
    expect(modal).toHaveTextContent(/Prévision de 14h/);
    const values = [0, 1, 2, 3].map((row) => screen.getByTestId(`planning-value-${row}`));
    // The rows run temperature, wind with gusts, humidity, rain. Temp is served without its unit
    // here, and the value still reads "°C".
    expect(values.map((value) => value.props.children)).toEqual([
      '20 °C',
      '10 km/h / 12 km/h',
      '80 %',
      '0.2 mm',
    ]);
    // One bold value, the rain in row 3, must agree with the decision line checked next.
    expect([0, 1, 2, 3].map((row) => isBold(`planning-value-${row}`))).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(screen.getByTestId('planning-decision')).toHaveTextContent(
      'Ce qui décide : Précipitations',
    );
  });

  it('opened otherwise, shows the bands alone', () => {
    // No forecast is passed, so there is no advice: the bands are drawn, with neither values nor a
    // decision line.
    renderWithProviders(<PlanningMediumModal modalVisible setModalsVisible={jest.fn()} />);
    expect(screen.getByTestId('planning-modal-medium')).toHaveTextContent(/Entre 0 et 1 mm/);
    expect(screen.queryByTestId('planning-value-0')).toBeNull();
    expect(screen.queryByTestId('planning-decision')).toBeNull();
  });
});
