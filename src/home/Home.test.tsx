/*
 * Tests the whole home screen against a fake server: the delivery cards and their details, the
 * external links, the pull-to-refresh and the failed loads. Most cases serve their answers with
 * `serve`, render for farmer F001 and wait for a text before they act, since the data arrive after
 * the first render. The refresh case replaces the server's fetch midway to keep requests
 * unanswered. The failure cases read a `failing` flag at each request, so the same address first
 * fails and then answers.
 */
import { QueryObserver } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { newsListKey } from '../api/resources/news';
import { API } from '../constants';
import { storeCredentials } from '../api/credentials';
import type { DeliveriesAnswer } from '../api/resources/deliveries';
import type { ExternalLink } from '../api/resources/home';
import { LINK_OPENING_ERROR } from './ExternalLinks';
import { Home } from './Home';
import { PortfolioDrawer } from '../portfolio/PortfolioDrawer';
import type { HomeNavigation } from './homeTypes';
import { deliveriesAnswer, morningDelivery, wholeDayDelivery } from './__fixtures__/deliveries';
import { renderWithProviders, fakeServer, renderForFarmer } from '../test-utils';

const navigation = { navigate: jest.fn(), reset: jest.fn() } as unknown as HomeNavigation;
/**
 * Names no farmer: in the cases using it as it stands, the farmer comes from `renderForFarmer`.
 * The session failure case adds `uidConnect` for that purpose.
 */
const session = { hasPortefeuille: false, v_version_app: '1.0.0', userConnectInfo: { nom: 'X' } };

/**
 * Gives a promise together with the function that fulfils it, so a test decides when an answer
 * arrives. The promise runs its callback at once, so `resolve` is set before the return; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Without arguments it serves the fixture deliveries and no links. The token holds a "+" on
 * purpose of the link case, where encoding would visibly change it.
 */
function serve(deliveries: DeliveriesAnswer = deliveriesAnswer, liens: ExternalLink[] = []) {
  return fakeServer({
    '/app/brelune/infos': { body: session },
    '/app/brelune/livraisons_semences/F001': { body: deliveries },
    '/app/brelune/external-links/F001': { body: { liens } },
    '/app/brelune/generate-token': { body: { token: 'dev+tok' } },
  });
}

/**
 * Calls the handler of the refresh control directly in place of a pull gesture. `act` applies the
 * updates made at once; answers that come later must be awaited by the test.
 */
function pullToRefresh() {
  const scroll = screen.getByTestId('home-scroll');
  act(() => scroll.props.refreshControl.props.onRefresh());
}

beforeEach(async () => {
  // Without this, an `openURL` call from an earlier case would break the checks that nothing was
  // opened.
  jest.clearAllMocks();
  await storeCredentials('tok-home');
});

describe('Home notifications', () => {
  it('shows one card per upcoming delivery with its date and slot', async () => {
    serve();
    renderForFarmer(<Home navigation={navigation} />);
    expect(await screen.findByText('Cde Semences N°C1001')).toBeTruthy();
    expect(screen.getByText('DERNIÈRES NOTIFICATIONS')).toBeTruthy();
    expect(screen.getByText('06 août 2024, le matin')).toBeTruthy();
    // A whole-day slot adds nothing to the date.
    expect(screen.getByText('10 septembre 2024')).toBeTruthy();
    // The lead-in appears once per card, so its count is the number of deliveries shown.
    expect(screen.getAllByText('Livraison prévue le ')).toHaveLength(2);
  });

  // Each row changes one field of the morning delivery and gives the exact text expected. An
  // unknown slot such as "Z" adds nothing to the date, and an unreadable date becomes "date
  // inconnue" while its slot is kept.
  it.each<[string, Partial<typeof morningDelivery>, string]>([
    ['an afternoon slot', { plagelivraison: 'P' }, "06 août 2024, l'après-midi"],
    [
      'an unreadable date with a morning slot',
      { datelivraison: 'bientôt' },
      'date inconnue, le matin',
    ],
    ['an unknown slot', { plagelivraison: 'Z' }, '06 août 2024'],
  ])('writes %s', async (_name, change, text) => {
    // The change is spread last so that it replaces the fixture's own field.
    serve({ livraisons_a_venir: [{ ...morningDelivery, ...change }], livraisons_passees: [] });
    renderForFarmer(<Home navigation={navigation} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('hides the whole strip when no delivery is to come', async () => {
    const server = serve({ livraisons_a_venir: [], livraisons_passees: [] });
    renderForFarmer(<Home navigation={navigation} />);
    // The strip is absent before the answer too, so its absence means something only once the
    // request has been made.
    await waitFor(() =>
      expect(server.requests).toContain('GET /app/brelune/livraisons_semences/F001'),
    );
    // An empty async `act` lets the pending promises and the render they cause run before the
    // check.
    await act(async () => undefined);
    expect(screen.queryByText('DERNIÈRES NOTIFICATIONS')).toBeNull();
  });

  // Three shapes of a broken answer: no list, a text in its place, and a list whose only delivery
  // lacks its order number. One bad delivery of this kind fails the whole load.
  it.each<[string, unknown]>([
    ['without its list', { livraisons_passees: [] }],
    ['with a list that is not a list', { livraisons_a_venir: 'rien', livraisons_passees: [] }],
    [
      'with a delivery without order number',
      {
        livraisons_a_venir: [{ ...morningDelivery, numcommande: undefined }],
        livraisons_passees: [],
      },
    ],
  ])('shows an answer %s as a failed load, never as no delivery', async (_name, answer) => {
    // The cast lets answers through that the type forbids, as a server could still send them.
    serve(answer as DeliveriesAnswer);
    renderForFarmer(<Home navigation={navigation} />);
    expect(
      await screen.findByText('La réponse du serveur est illisible. Réessayez plus tard.'),
    ).toBeTruthy();
    // At least one, not exactly one, so the retry button of another section does not disturb the
    // test.
    expect(screen.getAllByRole('button', { name: 'Réessayer' }).length).toBeGreaterThan(0);
    expect(screen.queryByText('Cde Semences N°')).toBeNull();
  });

  it('opens the delivery details from a card and closes them again', async () => {
    serve();
    renderForFarmer(<Home navigation={navigation} />);
    fireEvent.press(await screen.findByTestId('notification-C1001'));
    expect(screen.getByText('Livraison du 06 août 2024')).toBeTruthy();
    expect(screen.getByText('Blé tendre Rubisko')).toBeTruthy();

    fireEvent.press(screen.getByTestId('delivery-details-back'));
    expect(screen.queryByText('Livraison du 06 août 2024')).toBeNull();
    // Opening a second card shows that the details follow the card pressed and do not keep the
    // first delivery.
    fireEvent.press(screen.getByTestId(`notification-${wholeDayDelivery.numcommande}`));
    expect(screen.getByText('Journée')).toBeTruthy();
  });
});

describe('Home external links', () => {
  // Carries both a service address and a link in its config; the test expects the service address
  // to be the one opened.
  const serviceLink: ExternalLink = {
    id: 1,
    intitule: 'Extranet',
    servUrl: `${API.URL}/app/brelune/pages/extranet`,
    config: { lien: 'https://ailleurs.fr' },
  };
  // Has an address for Android alone, which leaves nothing to open on another platform.
  const androidOnly: ExternalLink = { id: 2, intitule: 'Agro', config: { android: 'agro://x' } };

  it('opens a service with a fresh device token, unencoded', async () => {
    const server = serve(deliveriesAnswer, [serviceLink]);
    renderForFarmer(<Home navigation={navigation} />);
    fireEvent.press(await screen.findByTestId('external-link-1'));
    expect(screen.getByText("PLUS D'APPLICATIONS")).toBeTruthy();
    // The "+" must arrive as it is: an encoded token would read "dev%2Btok" and fail the
    // comparison.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith(
        `${API.URL}/app/brelune/pages/extranet?token-app=dev+tok`,
      ),
    );
    // The `requests` list holds only methods and paths, so the body has to be read from the
    // recorded fetch call.
    const tokenCall = server.fetch.mock.calls.find(([url]) =>
      String(url).endsWith('generate-token'),
    );
    expect(JSON.parse(tokenCall?.[1].body)).toEqual({ deviceId: expect.any(String) });
  });

  it('shows the error toast on an iPhone for a link with an Android fallback only', async () => {
    serve(deliveriesAnswer, [androidOnly]);
    renderForFarmer(<Home navigation={navigation} />);
    fireEvent.press(await screen.findByTestId('external-link-2'));
    expect(await screen.findByText(LINK_OPENING_ERROR)).toBeTruthy();
    // Checked after the toast has appeared, when the attempt is over; earlier, it would pass too
    // soon.
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  // The first link's label is an object where a text is expected. Its tile must still be drawn,
  // and must not take the valid one down with it.
  it('draws a link whose label is not a text without it, next to the others', async () => {
    serve(deliveriesAnswer, [
      { id: 4, intitule: { texte: 'Agro' } } as unknown as ExternalLink,
      serviceLink,
    ]);
    renderForFarmer(<Home navigation={navigation} />);
    expect(await screen.findByText('Extranet')).toBeTruthy();
    expect(screen.getByTestId('external-link-4')).toBeTruthy();
  });

  // The address has a script scheme, so it must end in the toast without ever reaching `openURL`.
  it('shows the error toast for a refused script address', async () => {
    serve(deliveriesAnswer, [
      { id: 3, intitule: 'Piège', config: { lien: 'javascript:alert(1)' } },
    ]);
    renderForFarmer(<Home navigation={navigation} />);
    fireEvent.press(await screen.findByTestId('external-link-3'));
    expect(await screen.findByText(LINK_OPENING_ERROR)).toBeTruthy();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('Home pull-to-refresh', () => {
  it('invalidates the sections by key prefix in order and clears the indicator when the news are back', async () => {
    const server = serve();
    const { queryClient } = renderForFarmer(<Home navigation={navigation} />);
    // The first load must be over, so that the requests counted later belong to the refresh.
    await screen.findByText('Cde Semences N°C1001');

    // A news strip in use whose answer takes its time, and deliveries that never answer.
    const news = deferred<unknown>();
    // Plays the part of a mounted news strip, with an answer the test controls.
    const newsObserver = new QueryObserver(queryClient, {
      queryKey: newsListKey('F001'),
      queryFn: () => news.promise,
    });
    // The subscription makes the query active: by default an invalidation refetches active queries
    // only, and without it the news would not be asked again.
    const unsubscribe = newsObserver.subscribe(() => undefined);
    news.resolve({ pages: [] });
    // The first answer has to be in, so that the refresh is a second fetch and not the end of the
    // first.
    await waitFor(() => expect(newsObserver.getCurrentResult().isSuccess).toBe(true));

    const newsAgain = deferred<unknown>();
    // The same key keeps the query and its data; only the function used by the next fetch changes,
    // and that one waits for `newsAgain`.
    newsObserver.setOptions({ queryKey: newsListKey('F001'), queryFn: () => newsAgain.promise });
    // From here on requests are recorded but never answered, so no answer from the server can be
    // what ends the indicator.
    server.fetch.mockImplementation((url: string) => {
      server.requests.push(`GET ${String(url).split('/coop')[1]}`);
      return new Promise(() => undefined);
    });
    // Emptied in place because the array is shared with the server; a new one would not receive
    // the later requests.
    server.requests.length = 0;
    // A spy still runs the real function, so the invalidations below do cause the requests checked
    // after them.
    const invalidations = jest.spyOn(queryClient, 'invalidateQueries');

    // The keys are compared right after the pull, with no wait between: the handler must issue all
    // nine itself, in this order, without waiting for an answer.
    pullToRefresh();
    // The widgets' points and chosen productions are not the home's to name.
    expect(invalidations.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['session'],
      ['deliveries', 'F001'],
      ['forecasts', 'F001'],
      ['forecastPoints', 'F001'],
      ['externalLinks', 'F001'],
      ['storedProductionPreference'],
      ['quotationEvolution'],
      ['productionPreference'],
      ['newsList', 'F001'],
    ]);
    // A function, so that each call reads the props of the latest render and not those of an old
    // element.
    const scroll = () => screen.getByTestId('home-scroll');
    expect(scroll().props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() =>
      expect(server.requests).toEqual([
        'GET /app/brelune/infos',
        'GET /app/brelune/livraisons_semences/F001',
        'GET /app/brelune/meteo/point/F001',
        'GET /app/brelune/external-links/F001',
        // No quotation is asked before the productions are known.
        'GET /app/brelune/liste_production',
      ]),
    );
    // The other sections have been asked again by now, yet the indicator stays, since the news are
    // still pending.
    expect(scroll().props.refreshControl.props.refreshing).toBe(true);

    // Only the news answer; the deliveries and the rest stay pending for good. The indicator must
    // therefore follow the news alone.
    await act(async () => newsAgain.resolve({ pages: [] }));
    await waitFor(() => expect(scroll().props.refreshControl.props.refreshing).toBe(false));
    unsubscribe();
  });
});

describe('Home failures', () => {
  const FAILURE = { status: 500, body: { ExceptionMessage: 'Service indisponible' } };
  const extranet = { id: 1, intitule: 'Extranet', config: { lien: 'https://extranet.brelune.fr' } };

  // Each row gives the section's name, the route that fails, the prefix of its test ids and a text
  // that shows only once its data are in.
  it.each([
    [
      'the deliveries',
      '/app/brelune/livraisons_semences/F001',
      'home-notifications-state',
      'Cde Semences N°C1001',
    ],
    ['the links', '/app/brelune/external-links/F001', 'home-external-links-state', 'Extranet'],
  ])(
    'a failure of %s shows its message and "Réessayer", then the data',
    async (_, path, state, shown) => {
      let failing = true;
      const answers: Record<string, unknown> = {
        '/app/brelune/infos': session,
        '/app/brelune/livraisons_semences/F001': deliveriesAnswer,
        '/app/brelune/external-links/F001': { liens: [extranet] },
      };
      // Each route answers through a function called at request time, so lowering `failing`
      // changes the next answer without a new server. Only the route under test fails; the others
      // answer from the start.
      fakeServer(
        Object.fromEntries(
          Object.entries(answers).map(([route, body]) => [
            route,
            () => (failing && route === path ? FAILURE : { body }),
          ]),
        ),
      );
      renderForFarmer(<Home navigation={navigation} />);
      expect(await screen.findByTestId(`${state}-error`)).toHaveTextContent(/Service indisponible/);
      failing = false;
      fireEvent.press(screen.getByTestId(`${state}-retry`));
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByText('Service indisponible')).toBeNull();
    },
  );

  it('shows the session failure with "Réessayer" in each farmer section, then the data', async () => {
    let failing = true;
    // With no farmer set at the start, `uidConnect` is what lets F001 come from the session.
    const signedIn = { ...session, userConnectInfo: { nom: 'X', uidConnect: 'F001' } };
    const server = fakeServer({
      '/app/brelune/infos': () => (failing ? FAILURE : { body: signedIn }),
      '/app/brelune/livraisons_semences/F001': { body: deliveriesAnswer },
      '/app/brelune/external-links/F001': { body: { liens: [extranet] } },
    });
    renderWithProviders(
      <>
        <Home navigation={navigation} />
        <PortfolioDrawer />
      </>,
      { uid: null },
    );
    // Both sections depend on the farmer, so each has to show the session's failure as its own.
    for (const state of ['home-notifications-state', 'home-external-links-state']) {
      expect(await screen.findByTestId(`${state}-error`)).toHaveTextContent(/Service indisponible/);
    }
    // A section whose farmer cannot be known must not seem to be still loading.
    expect(screen.queryByTestId('home-notifications-state-loading')).toBeNull();
    failing = false;
    // One press in one section is enough: the links come back as well, because both were waiting
    // for the same session.
    fireEvent.press(screen.getByTestId('home-notifications-state-retry'));
    expect(await screen.findByText('Cde Semences N°C1001')).toBeTruthy();
    expect(await screen.findByText('Extranet')).toBeTruthy();
    // One failed request and one retry. A third would mean that the sections ask for the session
    // separately.
    expect(server.requests.filter((r) => r === 'GET /app/brelune/infos')).toHaveLength(2);
  });
});
