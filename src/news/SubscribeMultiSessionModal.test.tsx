/*
 * Exercises the multi-session window against a fake server, from loading the statuses to
 * subscribing, leaving and closing. Harness plays the parent: it owns the visibility and can swap
 * the list while requests are still running. The tests read the recorded requests to check order
 * and count, and deferred answers let them decide when a status arrives. Rows are found through
 * test ids built from the session id.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { storeCredentials } from '../api/credentials';
import { listeRessourcesSessionKey, type TrainingSession } from '../api/resources/training';
import { deferred, fakeServer, renderWithProviders } from '../test-utils';
import { SubscribeMultiSessionModal } from './SubscribeMultiSessionModal';

const ONE_ONLY = "Vous n'avez le droit de vous inscrire qu'à une seule session";

const session = (sessionId: number, fields: Partial<TrainingSession> = {}): TrainingSession => ({
  sessionId,
  titre: `Session ${sessionId}`,
  dateDebut: '2025-03-12',
  dateFin: '2025-03-12',
  isInscription: true,
  nbInscri: 2,
  nbMaxInscri: 10,
  ...fields,
});

/**
 * The status path carries neither the service nor the article, unlike the change path below, whose
 * 15 and 7 match the servId and newsId that Harness passes.
 */
const statusPath = (id: number) => `/app/brelune/gestionressource/sessions/${id}/subscription/F001`;
const changePath = (id: number) =>
  `/app/brelune/gestionressource/15/articles/7/sessions/${id}/subscription/F001`;

/** The modal over one list, then over the next one when "next-list" is pressed. */
function Harness({ lists }: { lists: TrainingSession[][] }) {
  const [index, setIndex] = useState(0);
  const [visible, setVisible] = useState(true);
  const ids = lists[index].map((item) => item.sessionId);
  return (
    <>
      <Pressable
        testID="next-list"
        accessibilityRole="button"
        accessibilityLabel="Liste suivante"
        onPress={() => setIndex(index + 1)}
      />
      <SubscribeMultiSessionModal
        listeSessions={lists[index]}
        listSessionId={ids}
        newsId={7}
        servId={15}
        textColor="black"
        visible={visible}
        setVisible={setVisible}
      />
    </>
  );
}

function subscribeButton(id: number) {
  return screen.getByTestId(`modal-session-${id}-subscribe`);
}

beforeEach(async () => {
  await storeCredentials('tok-sessions');
});

describe('SubscribeMultiSessionModal', () => {
  it('asks the statuses one after another, with the buttons disabled until all are in', async () => {
    // Holding back the first answer freezes the series in the middle, which makes its order
    // visible.
    const first = deferred<{ body: unknown }>();
    const server = fakeServer({
      [statusPath(1)]: () => first.promise,
      [statusPath(2)]: { body: false },
    });
    renderWithProviders(<Harness lists={[[session(1), session(2)]]} />, { uid: 'F001' });
    // With session 1 unanswered, a request for session 2 in this list would mean the statuses are
    // asked in parallel.
    await waitFor(() => expect(server.requests).toEqual([`GET ${statusPath(1)}`]));
    expect(subscribeButton(1).props.accessibilityState.disabled).toBe(true);

    await act(async () => first.resolve({ body: false }));
    await waitFor(() => expect(subscribeButton(2).props.accessibilityState.disabled).toBe(false));
    expect(server.requests).toEqual([`GET ${statusPath(1)}`, `GET ${statusPath(2)}`]);
    expect(screen.getAllByText('Je participe')).toHaveLength(2);
  });

  it('holds one subscription at a time, with the new counts in the cached list', async () => {
    let subscribed = false;
    const server = fakeServer({
      [statusPath(1)]: { body: false },
      [statusPath(2)]: { body: false },
      // The comma expression records that the request reached the server and then returns the
      // response, so the flag changes when the handler runs, not when it is declared.
      [`POST ${changePath(1)}`]: () => ((subscribed = true), { body: { nbInscrits: 3 } }),
      [`DELETE ${changePath(1)}`]: () => ((subscribed = false), { body: { nbInscrits: 2 } }),
    });
    const { queryClient } = renderWithProviders(<Harness lists={[[session(1), session(2)]]} />, {
      uid: 'F001',
    });
    // Service, ids in list order and farmer have to match what the window is given, or the count
    // would be stored under another key.
    const key = listeRessourcesSessionKey(15, [1, 2], 'F001');
    // Harness passes its sessions directly and runs no list query, so the cache is filled by hand
    // for the window to have an entry to update.
    queryClient.setQueryData(key, [session(1), session(2)]);
    await waitFor(() => expect(subscribeButton(1).props.accessibilityState.disabled).toBe(false));

    fireEvent.press(subscribeButton(1));
    expect(await screen.findByText('Je me désinscris')).toBeTruthy();
    expect(subscribed).toBe(true);
    // getByText throws on several matches, so this also proves that the notice stands on session 2
    // and not on session 1.
    expect(screen.getByText(ONE_ONLY)).toBeTruthy();
    expect(subscribeButton(2).props.accessibilityState.disabled).toBe(true);
    // The count moves from 2 to the 3 sent back by the POST; the DELETE further down brings it to
    // 2 again.
    expect(queryClient.getQueryData<TrainingSession[]>(key)?.[0].nbInscri).toBe(3);

    fireEvent.press(screen.getByText('Je me désinscris'));
    await waitFor(() => expect(screen.getAllByText('Je participe')).toHaveLength(2));
    expect(subscribeButton(2).props.accessibilityState.disabled).toBe(false);
    expect(queryClient.getQueryData<TrainingSession[]>(key)?.[0].nbInscri).toBe(2);
    // Status requests are filtered out, leaving exactly one POST and one DELETE, in that order.
    expect(server.requests.filter((request) => !request.startsWith('GET'))).toEqual([
      `POST ${changePath(1)}`,
      `DELETE ${changePath(1)}`,
    ]);
  });

  // Each row gives the fields laid over the default session, the status the server answers and the
  // expected label. A null label means that neither button may be there.
  it.each<[string, Partial<TrainingSession>, boolean, string | null]>([
    ['a subscribed farmer of a full session', { nbInscri: 10 }, true, 'Je me désinscris'],
    ['a full session', { nbInscri: 10 }, false, null],
    ['an over-full session', { nbInscri: 11 }, false, null],
    [
      'a questionnaire',
      { questionnaire: { id: 1 } },
      false,
      "Inscription uniquement via l'extranet",
    ],
    ['no subscription through the app', { isInscription: false }, false, null],
  ])('shows the block of %s', async (_name, fields, status, label) => {
    fakeServer({ [statusPath(1)]: { body: status } });
    renderWithProviders(<Harness lists={[[session(1, fields)]]} />, { uid: 'F001' });
    // Several rows expect something to be absent, which could also hold while the statuses are
    // loading, so the loading block must be gone first.
    await waitFor(() => expect(screen.queryByTestId('sessions-modal-statuses-loading')).toBeNull());
    const full = screen.queryByText('La limite des inscriptions a été atteinte.');
    if (label === null) {
      expect(screen.queryByTestId('modal-session-1-subscribe')).toBeNull();
      expect(screen.queryByTestId('modal-session-1-unsubscribe')).toBeNull();
      // Both full sessions leave isInscription out of their fields, so the limit notice is
      // expected for them; the row that sets it to false expects no notice.
      expect(full !== null).toBe(fields.isInscription !== false);
    } else {
      expect(screen.getByText(label)).toBeTruthy();
      expect(full).toBeNull();
    }
  });

  it('keeps the buttons disabled and shows why when a status cannot be asked', async () => {
    const server = fakeServer({
      [statusPath(1)]: { body: true },
      [statusPath(2)]: {
        status: 500,
        body: { ExceptionMessage: 'Service des formations indisponible' },
      },
    });
    renderWithProviders(<Harness lists={[[session(1), session(2), session(3)]]} />, {
      uid: 'F001',
    });
    expect(await screen.findByText('Service des formations indisponible')).toBeTruthy();
    // The series stops at the failure.
    expect(server.requests).toEqual([`GET ${statusPath(1)}`, `GET ${statusPath(2)}`]);
    // Session 1 was answered with true, yet it still shows a disabled subscribe button: a partly
    // loaded series is not used for any row.
    for (const id of [1, 2, 3]) {
      expect(subscribeButton(id).props.accessibilityState.disabled).toBe(true);
    }
  });

  it('stores only the latest series, whatever the order they end in', async () => {
    // The older series is held open so that the newer one finishes first, the order in which a
    // stale answer could do harm.
    const older = deferred<{ body: unknown }>();
    const server = fakeServer({
      [statusPath(1)]: () => older.promise,
      [statusPath(2)]: { body: true },
      [statusPath(3)]: { body: true },
    });
    renderWithProviders(<Harness lists={[[session(1), session(2)], [session(3)]]} />, {
      uid: 'F001',
    });
    await waitFor(() => expect(server.requests).toEqual([`GET ${statusPath(1)}`]));
    // Switches to the list holding session 3 while the request for session 1 is still open.
    fireEvent.press(screen.getByTestId('next-list'));
    expect(await screen.findByText('Je me désinscris')).toBeTruthy();

    await act(async () => older.resolve({ body: false }));
    // Leaves the older series 20 ms to send a wrong follow-up request; checking at once could pass
    // before it had the chance.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    // The older series neither went on to session 2 nor overwrote the newer statuses.
    expect(server.requests).toEqual([`GET ${statusPath(1)}`, `GET ${statusPath(3)}`]);
    expect(screen.getByText('Je me désinscris')).toBeTruthy();
  });

  it('keeps the button and shows the message when subscribing fails', async () => {
    fakeServer({
      [statusPath(1)]: { body: false },
      [`POST ${changePath(1)}`]: {
        status: 400,
        body: { ExceptionMessage: 'Plus de place pour cette session.' },
      },
    });
    renderWithProviders(<Harness lists={[[session(1)]]} />, { uid: 'F001' });
    await waitFor(() => expect(subscribeButton(1).props.accessibilityState.disabled).toBe(false));
    fireEvent.press(subscribeButton(1));
    expect(await screen.findByTestId('modal-session-1-failure')).toHaveTextContent(
      'Plus de place pour cette session.',
    );
    // The unchanged label shows that a refused request doesn't mark the farmer as subscribed.
    expect(screen.getByText('Je participe')).toBeTruthy();
  });

  it('closes from its close button', async () => {
    fakeServer({ [statusPath(1)]: { body: false } });
    renderWithProviders(<Harness lists={[[session(1)]]} />, { uid: 'F001' });
    // The whole name matters, since the backdrop is a button as well, labelled "Fermer les
    // sessions".
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await waitFor(() => expect(screen.queryByTestId('sessions-modal')).toBeNull());
  });
});
