/*
 * Draws the Contacts screen against a fake server and a mocked `expo-location`, then checks the
 * rows shown, the addresses opened and the requests sent. Each test sets its server's answers
 * before drawing the screen, since the first request leaves without any press. `server.requests`
 * grows as the screen works, so the helpers can scroll until a given path appears in it. Real
 * timers are the rule, because the scrolling helpers wait on them; only the search test swaps in
 * fake ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import React from 'react';
import { Linking } from 'react-native';
import { storeCredentials } from '../api/credentials';
import type { Contact, Site } from '../api/resources/contacts';
import { deferred, fakeServer, renderWithProviders } from '../test-utils';
import { Contacts } from './Contacts';
import { ADDRESS_OPENING_ERROR } from './useAddressOpening';
import {
  LIST_BATCH_MS,
  mountedSilos,
  scrollSiloList,
  site,
  sitesFrom as page,
} from './__fixtures__/siloList';

// Jest lifts this call above the imports, so the screen already gets the mocked module when it
// loads. The bare `jest.fn()`s return undefined until a test gives them a result.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
const location = jest.mocked(Location);

/**
 * The extra query starts with `&` because `page=1` is already there: '&q=bla' gives
 * `/app/brelune/sites/F001?page=1&q=bla`. Later pages are written out in full.
 */
const sitesPath = (query = '') => `/app/brelune/sites/F001?page=1${query}`;

/** The list of the sites loaded laid out and scrolled to its end, and its next batch drawn. */
async function scrollToEnd(loaded: readonly Site[]) {
  await scrollSiloList(loaded);
  // A real wait, inside `act` so that the rows drawn meanwhile are settled. Under fake timers it
  // would never end.
  await act(() => new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS)));
}

/** Scrolls to the end of the sites loaded until the list asks for `path`. */
async function scrollUntilAsked(requests: string[], path: string, loaded: readonly Site[]) {
  // One scroll may not be enough for the list to ask, so it gets up to five and stops at the first
  // that works; the check below fails the test if none did.
  for (let turn = 0; turn < 5 && !requests.includes(`GET ${path}`); turn++) {
    await scrollToEnd(loaded);
  }
  expect(requests).toContain(`GET ${path}`);
}

function show() {
  return renderWithProviders(<Contacts />, { uid: 'F001' });
}

beforeEach(async () => {
  // `clearAllMocks` forgets the calls but keeps the results given to a mock, so the refusal is set
  // anew here: a permission granted in one test would otherwise carry over to the next.
  jest.clearAllMocks();
  location.requestForegroundPermissionsAsync.mockResolvedValue({
    status: 'denied',
  } as Location.LocationPermissionResponse);
  await storeCredentials('tok-contacts');
});

describe('Silos', () => {
  // Runs even when a test fails halfway, so fake timers never leak into the tests that wait on
  // real ones.
  afterEach(() => jest.useRealTimers());

  it('sends one query one second after the last of three quick letters', async () => {
    jest.useFakeTimers();
    const server = fakeServer({
      [sitesPath()]: { body: { sites: page(1, 3) } },
      [sitesPath('&q=bla')]: { body: { sites: [site(9, { intitule: 'Silo de Blain' })] } },
      '/app/brelune/sites/F001?page=2&q=bla': { body: { sites: [] } },
    });
    show();
    expect(await screen.findByTestId('silo-1')).toBeTruthy();

    const search = screen.getByTestId('silos-search');
    // The letters come 400 ms apart, so 1200 ms have passed since the first when the loop ends. No
    // query yet proves that each letter starts the wait again.
    for (const text of ['b', 'bl', 'bla']) {
      fireEvent.changeText(search, text);
      await act(async () => jest.advanceTimersByTime(400));
    }
    expect(server.requests.filter((path) => path.includes('q='))).toEqual([]);
    // 400 ms in the loop and 600 here make the full second after the last letter.
    await act(async () => jest.advanceTimersByTime(600));
    expect(await screen.findByText('Silo de Blain')).toBeTruthy();
    expect(server.requests.filter((path) => path.includes('q='))).toEqual([
      `GET ${sitesPath('&q=bla')}`,
    ]);
  });

  it('loads the next page at the end of the list, until a page comes back empty', async () => {
    const first = page(1, 20);
    // Sites 1 to 20, then 21 to 25: `slice(20)` below serves just the last five as page 2.
    const both = [...first, ...page(21, 5)];
    const server = fakeServer({
      [sitesPath()]: { body: { sites: first } },
      '/app/brelune/sites/F001?page=2': { body: { sites: both.slice(20) } },
      '/app/brelune/sites/F001?page=3': { body: { sites: [] } },
    });
    show();
    await screen.findByTestId('silo-1');
    await scrollUntilAsked(server.requests, '/app/brelune/sites/F001?page=2', first);
    await scrollUntilAsked(server.requests, '/app/brelune/sites/F001?page=3', both);
    // Page 3 came back empty, so five more scrolls must add nothing: the three requests counted
    // are pages 1, 2 and 3.
    for (let turn = 0; turn < 5; turn++) await scrollToEnd(both);
    expect(server.requests.filter((path) => path.includes('/sites/'))).toHaveLength(3);
    expect(mountedSilos()).toBe(25);
  });

  it('serves an end reached while a page is on its way once that page has arrived', async () => {
    const first = page(1, 20);
    // Held open by the test, so that page 2 stays on its way until `resolve` is called.
    const second = deferred<{ body: unknown }>();
    const server = fakeServer({
      [sitesPath()]: { body: { sites: first } },
      '/app/brelune/sites/F001?page=2': () => second.promise,
      '/app/brelune/sites/F001?page=3': { body: { sites: [] } },
    });
    show();
    await screen.findByTestId('silo-1');
    await scrollUntilAsked(server.requests, '/app/brelune/sites/F001?page=2', first);
    // The spinner drawn below the rows, the end is reached again.
    await screen.findByTestId('silos-more');
    // Page 2 has not arrived, so `first` is still every row loaded. This end must be remembered,
    // not dropped and not sent as a second request for page 2.
    await scrollToEnd(first);
    await act(async () => second.resolve({ body: { sites: page(21, 20) } }));
    // Nothing scrolls after page 2 lands, so the request for page 3 can only come from the end
    // reached earlier.
    await waitFor(() => expect(server.requests).toContain('GET /app/brelune/sites/F001?page=3'));
    expect(server.requests.filter((path) => path.includes('page=2'))).toHaveLength(1);
    // The empty third page lands, and the list draws its next rows, before the test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('shows the distance, also 0 KM, and nothing for a missing or negative one', async () => {
    fakeServer({
      [sitesPath()]: {
        body: {
          sites: [
            site(1, { distance: 0 }),
            site(2, { distance: -1 }),
            site(3),
            site(4, { distance: 7.2 }),
          ],
        },
      },
      '/app/brelune/sites/F001?page=2': { body: { sites: [] } },
    });
    show();
    const distances: (string | null)[] = [];
    for (const id of [1, 2, 3, 4]) {
      const row = await screen.findByTestId(`silo-${id}`);
      // A row without a distance gives null here. Site 1 guards the zero: a plain truthiness test
      // in the row would hide '0 KM' along with the missing distances.
      distances.push(within(row).queryByTestId('silo-distance')?.props.children ?? null);
    }
    expect(distances).toEqual(['0 KM', null, null, '7.2 KM']);
  });

  it('asks the position once the permission is granted and reloads around it; unchecking forgets it', async () => {
    location.requestForegroundPermissionsAsync.mockResolvedValue({
      status: 'granted',
    } as Location.LocationPermissionResponse);
    location.getLastKnownPositionAsync.mockResolvedValue({
      coords: { latitude: 47.5, longitude: -1.6 },
    } as Location.LocationObject);
    // The two answers hold different sites, so the row on screen tells which query was served:
    // silo 1 for the plain list, silo 2 for the one around the position.
    const server = fakeServer({
      [sitesPath()]: { body: { sites: [site(1)] } },
      [sitesPath('&longitude=-1.6&latitude=47.5')]: {
        body: { sites: [site(2, { distance: 1.5 })] },
      },
    });
    show();
    expect(await screen.findByText('1.5 KM')).toBeTruthy();
    const aroundMe = screen.getByTestId('silos-around-me');
    // The control sets `aria-checked`, which React Native hands on as `accessibilityState`.
    // `toEqual` passes over the keys left undefined there.
    expect(aroundMe.props.accessibilityState).toEqual({ checked: true });

    fireEvent.press(aroundMe);
    expect(await screen.findByTestId('silo-1')).toBeTruthy();
    expect(screen.getByTestId('silos-around-me').props.accessibilityState).toEqual({
      checked: false,
    });
    expect(server.requests).toContain(`GET ${sitesPath()}`);
  });

  it('says the silos could not be loaded, not that there are none', async () => {
    fakeServer({ [sitesPath()]: { status: 500, body: { ExceptionMessage: 'Panne' } } });
    show();
    expect(await screen.findByText('Erreur lors de la récupération des silos')).toBeTruthy();
    // Checked after the error text has appeared: before the answer lands, a missing text would
    // prove nothing.
    expect(screen.queryByText('Aucun résultat trouvé')).toBeNull();
  });

  it('shows the hours of a row, a closed half-day in its kind', async () => {
    fakeServer({
      [sitesPath()]: {
        body: {
          sites: [
            site(1, {
              horaireList: [
                {
                  horaireMatinDebut: '08:00:00',
                  horaireMatinFin: '12:00:00',
                  typeHoraireMatin: 'Ouvert',
                  typeHoraireAprem: 'Fermé',
                },
              ],
            }),
          ],
        },
      },
    });
    show();
    const row = await screen.findByTestId('silo-1');
    // The seconds are cut: '08:00:00' and '12:00:00' read '08:00 - 12:00'. The afternoon has no
    // times, so its kind stands in their place.
    expect(within(row).getByText('08:00 - 12:00')).toBeTruthy();
    expect(within(row).getByText('Fermé')).toBeTruthy();
  });
});

describe('Services', () => {
  // One contact for each case: mail and phone, phone alone, and a phone field that holds words
  // instead of a number.
  const CONTACTS: Contact[] = [
    {
      uid: 'C1',
      roleDesc: 'Technicien',
      nom: 'Yann',
      mail: 'yann@exemple.fr',
      tel: '06.71.22.48.90',
    },
    { uid: 'C2', roleDesc: 'Commercial', nom: 'Hélène', mail: '', tel: '02 40 96 31 17' },
    { uid: 'C3', roleDesc: 'Silo', nom: 'Accueil', mail: '', tel: 'non communiqué' },
  ];

  // The screen opens on the silos, so their list needs an answer too, here an empty one. The
  // contacts may still be loading when this returns: tests wait for them with a `findBy` query.
  async function showServices(contacts: unknown = CONTACTS) {
    fakeServer({
      [sitesPath()]: { body: { sites: [] } },
      '/app/brelune/contacts/F001?filtreReferent=true': { body: { contacts } },
    });
    show();
    fireEvent.press(screen.getByTestId('contacts-tab-services'));
  }

  it('shows the mail button above the phone button, and none for an empty mail', async () => {
    await showServices();
    const first = await screen.findByTestId('contact-C1');
    const buttons = within(first).getAllByRole('link');
    // The buttons come in the order they are drawn, so comparing the whole list checks both that
    // mail is first and that there is no third.
    expect(buttons.map((button) => button.props.testID)).toEqual(['contact-mail', 'contact-tel']);
    const second = screen.getByTestId('contact-C2');
    expect(within(second).queryByTestId('contact-mail')).toBeNull();
    expect(within(second).getByTestId('contact-tel')).toBeTruthy();
    // A phone field without a number shows as text, with nothing to press.
    const third = screen.getByTestId('contact-C3');
    expect(within(third).queryByTestId('contact-tel')).toBeNull();
    expect(within(third).getByTestId('contact-tel-text')).toHaveTextContent('non communiqué');
  });

  it('dials the digits only and mails the address', async () => {
    // Stands in for the real opening and records each address. '06.71.22.48.90' must arrive as
    // 'tel:0671224890', its dots gone.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showServices();
    const first = await screen.findByTestId('contact-C1');
    fireEvent.press(within(first).getByTestId('contact-tel'));
    fireEvent.press(within(first).getByTestId('contact-mail'));
    await waitFor(() =>
      expect(open.mock.calls).toEqual([['tel:0671224890'], ['mailto:yann@exemple.fr']]),
    );
    expect(screen.queryByText(ADDRESS_OPENING_ERROR)).toBeNull();
  });

  it('shows the error toast when the phone cannot open the address', async () => {
    // The refusal comes as a rejected promise, which the screen must catch and turn into the
    // toast.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialer'));
    await showServices();
    fireEvent.press(within(await screen.findByTestId('contact-C2')).getByTestId('contact-tel'));
    expect(await screen.findByText(ADDRESS_OPENING_ERROR)).toBeTruthy();
  });

  it('says so when the farmer has no contact', async () => {
    // An empty array replaces the default contacts; leaving the argument out would bring all three
    // back.
    await showServices([]);
    expect(await screen.findByText('Aucun contact à afficher')).toBeTruthy();
  });
});
