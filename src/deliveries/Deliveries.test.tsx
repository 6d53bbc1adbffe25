/*
 * Renders the deliveries screen for a farmer against a fake server and checks what each answer
 * puts on screen. The answers cover both tabs, an order named by the route, malformed bodies,
 * server errors and refreshes that fail after a good load. Tests that need a later answer to
 * differ change a variable which the server handler reads on each request. The main rule kept
 * throughout is that a failure must never look like an empty list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { storeCredentials } from '../api/credentials';
import { deliveriesAnswer, morningDelivery, pastDelivery } from '../home/__fixtures__/deliveries';
import { Deliveries, NO_DELIVERY_TEXT } from './Deliveries';
import { fakeServer, renderForFarmer } from '../test-utils';

const PATH = '/app/brelune/livraisons_semences/F001';

/**
 * Gives the same body to each request on the path; tests whose answer changes call fakeServer with
 * a function instead.
 */
function serve(answer: unknown) {
  return fakeServer({ [PATH]: { body: answer } });
}

function list(kind: 'upcoming' | 'past') {
  return screen.getByTestId(`deliveries-list-${kind}`);
}

beforeEach(async () => {
  await storeCredentials('tok-deliveries');
});

describe('Deliveries', () => {
  it('lists the deliveries to come first, with date and slot', async () => {
    serve(deliveriesAnswer);
    renderForFarmer(<Deliveries />);
    expect(screen.getByText('INFORMATION DE LIVRAISON')).toBeTruthy();
    expect(await screen.findByText('Commande N°C1001')).toBeTruthy();
    expect(screen.getByText('06 août 2024, le matin')).toBeTruthy();
    expect(screen.getByText('10 septembre 2024')).toBeTruthy();
    // The lead words share a Text with the nested date, so they are matched as a substring; the
    // count of two stands for the two upcoming cards.
    expect(screen.getAllByText('Prochaine livraison prévue le ', { exact: false })).toHaveLength(2);
    expect(screen.queryByText('Commande N°C0900')).toBeNull();
  });

  it('shows the past deliveries without slot in the second tab, without asking again', async () => {
    const server = serve(deliveriesAnswer);
    renderForFarmer(<Deliveries />);
    await screen.findByText('Commande N°C1001');
    fireEvent.press(screen.getByTestId('deliveries-tab-past'));
    expect(screen.getByText('Commande N°C0900')).toBeTruthy();
    expect(screen.getByText('01 mars 2024')).toBeTruthy();
    expect(screen.queryByText('Commande N°C1001')).toBeNull();
    fireEvent.press(screen.getByTestId('deliveries-tab-upcoming'));
    expect(screen.getByText('Commande N°C1001')).toBeTruthy();
    // Both tabs read one answer, so two tab switches must leave a single GET in the log.
    expect(server.requests).toEqual([`GET ${PATH}`]);
  });

  it.each<[string, string, boolean]>([
    ['the farmer it was named for', 'F001', true],
    ['another farmer', 'F002', false],
  ])(
    'an order named by a tapped reminder opens its details, for %s only',
    async (_who, uid, opens) => {
      serve(deliveriesAnswer);
      renderForFarmer(<Deliveries route={{ params: { order: 'C1001', uid, at: '1' } }} />);
      // Waiting for the list first gives the second case its meaning: the answer is in by then, so
      // missing details come from the uid check and not from a load still running.
      await screen.findByText('Commande N°C1001');
      if (opens) expect(await screen.findByTestId('delivery-details')).toBeTruthy();
      else expect(screen.queryByTestId('delivery-details')).toBeNull();
    },
  );

  it('shows the empty text when no delivery is to come', async () => {
    serve({ livraisons_a_venir: [], livraisons_passees: [pastDelivery] });
    renderForFarmer(<Deliveries />);
    expect(await screen.findByText(NO_DELIVERY_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('deliveries-tab-past'));
    expect(screen.getByText('Commande N°C0900')).toBeTruthy();
  });

  // One bad part spoils the whole answer: in the first and third cases the past list is well
  // formed, yet the screen must show the failure and none of its rows.
  it.each<[string, unknown]>([
    ['without a list', { livraisons_passees: [pastDelivery] }],
    ['with a list that is not a list', { livraisons_a_venir: 'aucune', livraisons_passees: [] }],
    [
      'with a row without order number',
      { livraisons_a_venir: [{ datelivraison: 'x' }], livraisons_passees: [pastDelivery] },
    ],
  ])('shows an answer %s as a failed load, then the data after a retry', async (_name, answer) => {
    // Read again on each request, so assigning the good answer before the press on "Réessayer" is
    // enough to make the retry succeed.
    let current: unknown = answer;
    fakeServer({ [PATH]: () => ({ body: current }) });
    renderForFarmer(<Deliveries />);
    expect(
      await screen.findByText('La réponse du serveur est illisible. Réessayez plus tard.'),
    ).toBeTruthy();
    expect(screen.queryByText(NO_DELIVERY_TEXT)).toBeNull();
    current = deliveriesAnswer;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Commande N°C1001')).toBeTruthy();
  });

  // The slot is still added after a date that cannot be formatted.
  it('shows an unreadable date as it came', async () => {
    serve({
      livraisons_a_venir: [{ ...morningDelivery, datelivraison: 'fin août' }],
      livraisons_passees: [],
    });
    renderForFarmer(<Deliveries />);
    expect(await screen.findByText('fin août, le matin')).toBeTruthy();
  });

  it('opens the details of a past delivery and closes them', async () => {
    serve(deliveriesAnswer);
    renderForFarmer(<Deliveries />);
    await screen.findByText('Commande N°C1001');
    fireEvent.press(screen.getByTestId('deliveries-tab-past'));
    fireEvent.press(screen.getByTestId('delivery-past-C0900'));
    expect(screen.getByText('Livraison du 01 mars 2024')).toBeTruthy();
    expect(screen.getByText('Colza Aganon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('delivery-details-back'));
    expect(screen.queryByText('Livraison du 01 mars 2024')).toBeNull();
  });

  it('shows the indicator while loading, and on pull until the new answer is in', async () => {
    // Holds the resolver of the latest request, so the test decides when the server answers. Each
    // new request overwrites it.
    let answer: (value: { body: unknown }) => void = () => undefined;
    const server = fakeServer({
      [PATH]: () => new Promise((resolve) => (answer = resolve)),
    });
    renderForFarmer(<Deliveries />);
    // A function, so that each call reads the prop from the current render; a value kept from an
    // earlier render would not change.
    const refreshing = () => list('upcoming').props.refreshControl.props.refreshing;
    await waitFor(() => expect(refreshing()).toBe(true));
    await act(async () => answer({ body: deliveriesAnswer }));
    await waitFor(() => expect(refreshing()).toBe(false));

    act(() => list('upcoming').props.refreshControl.props.onRefresh());
    // True at once, before any answer, because onRefresh sets the flag before it resets the query.
    expect(refreshing()).toBe(true);
    // The second request must have started before answer is called again. Otherwise the call would
    // go to the first promise, already resolved, and the new load would never end.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    await act(async () =>
      answer({ body: { livraisons_a_venir: [], livraisons_passees: [pastDelivery] } }),
    );
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(screen.getByText(NO_DELIVERY_TEXT)).toBeTruthy();
  });

  it('shows a failed load as a failure with "Réessayer", never as no delivery', async () => {
    let calls = 0;
    const server = fakeServer({
      [PATH]: () => {
        calls += 1;
        // The first request fails and later ones succeed, so the count of two requests at the end
        // also shows that the failed load was not repeated before the press.
        return calls === 1
          ? { status: 500, body: { ExceptionMessage: 'Service des livraisons indisponible.' } }
          : { body: deliveriesAnswer };
      },
    });
    renderForFarmer(<Deliveries />);
    expect(await screen.findByText('Service des livraisons indisponible.')).toBeTruthy();
    expect(screen.queryByText(NO_DELIVERY_TEXT)).toBeNull();
    // The failure belongs to the query both tabs share, so switching tabs must neither hide it nor
    // turn it into the empty text.
    fireEvent.press(screen.getByTestId('deliveries-tab-past'));
    expect(screen.getByText('Service des livraisons indisponible.')).toBeTruthy();
    expect(screen.queryByText(NO_DELIVERY_TEXT)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Commande N°C0900')).toBeTruthy();
    expect(server.requests).toHaveLength(2);
  });

  // One case fails by its status, the other by a body that is not a record; once data is on screen
  // both must end the same way.
  it.each([
    ['a 503', { status: 503, body: 'indisponible' }],
    ['an answer that is no record', { body: null, text: '<html>proxy</html>' }],
  ])('keeps the deliveries on screen with their age when a refresh gets %s', async (_, failure) => {
    let fail = false;
    fakeServer({ [PATH]: () => (fail ? failure : { body: deliveriesAnswer }) });
    const { queryClient } = renderForFarmer(<Deliveries />);
    await screen.findByText('Commande N°C1001');
    expect(screen.queryByTestId('data-age-line')).toBeNull();

    fail = true;
    // Query keys match by prefix, so the farmer's query is reached without giving the uid. Unlike
    // the reset behind a pull, a refetch keeps the old data while it runs, which is why the cards
    // can stay.
    await act(() => queryClient.refetchQueries({ queryKey: ['deliveries'] }));
    expect(screen.getByText('Commande N°C1001')).toBeTruthy();
    expect(await screen.findByTestId('data-age-line')).toHaveTextContent(
      /^Données reçues aujourd'hui à \d{2}h\d{2}$/,
    );
    expect(screen.queryByText('Réessayer')).toBeNull();

    fail = false;
    // A good answer makes the data fresh again, so the age line must go.
    await act(() => queryClient.refetchQueries({ queryKey: ['deliveries'] }));
    await waitFor(() => expect(screen.queryByTestId('data-age-line')).toBeNull());
  });
});
