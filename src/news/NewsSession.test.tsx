/*
 * Renders a single session and a set of sessions against a fake server that answers by path, and
 * checks the texts, the requests sent and the cached count. Several tests keep a small variable
 * that the server's answers read and change, so that a subscription made by a press shows up in
 * later answers. The order of presses and waits is part of what is tested: some presses follow
 * each other at once, others wait for the previous change to show.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { storeCredentials } from '../api/credentials';
import { ressourceSessionKey, type TrainingSession } from '../api/resources/training';
import type { Id } from '../api/resources/fields';
import { fakeServer, renderWithProviders } from '../test-utils';
import { NewsMultiSession } from './NewsMultiSession';
import { NewsSession } from './NewsSession';

/**
 * The base session that the tests vary: one day, so a single date is shown, with hours cut to
 * minutes (08:30:00 reads 08:30), and 6 of 20 places taken, so subscribing is open.
 */
const SESSION: TrainingSession = {
  sessionId: 601,
  titre: 'Réglage du pulvérisateur',
  dateDebut: '2025-03-12',
  dateFin: '2025-03-12',
  heureDebut: '08:30:00',
  heureFin: '12:00:00',
  complement: 'Parking de la coopérative',
  adresse: 'Rue du Stade',
  codePostal: '44150',
  commune: 'Ancenis',
  description: '<p>Atelier pratique</p>',
  isInscription: true,
  nbInscri: 6,
  nbMaxInscri: 20,
};

const SESSION_PATH = '/app/brelune/gestionressource/sessions/601/F001';
const STATUS_PATH = '/app/brelune/gestionressource/sessions/601/subscription/F001';
/**
 * Reading the status needs the session and the farmer, whereas a change also names the service
 * (15) and the article (7) that the render helper passes in.
 */
const CHANGE_PATH = '/app/brelune/gestionressource/15/articles/7/sessions/601/subscription/F001';

function renderSession(cell: { type: 'session'; sessionId?: Id }) {
  // A plain mock does not apply the updates it receives, so the component keeps seeing an empty
  // list of ids.
  const setSessionIds = jest.fn();
  const result = renderWithProviders(
    <NewsSession
      cell={cell}
      newsId={7}
      servId={15}
      sessionIds={[]}
      setSessionIds={setSessionIds}
      textColor="black"
    />,
    { uid: 'F001' },
  );
  return { ...result, setSessionIds };
}

beforeEach(async () => {
  await storeCredentials('tok-session');
});

describe('NewsSession', () => {
  it('shows the session and adds its id to the article once', async () => {
    // A path without a method answers GET. The second answer, false, means that the farmer is not
    // subscribed yet.
    fakeServer({ [SESSION_PATH]: { body: SESSION }, [STATUS_PATH]: { body: false } });
    const { setSessionIds } = renderSession({ type: 'session', sessionId: 601 });
    for (const text of [
      '12/03/2025',
      'De 08:30 à 12:00',
      'Réglage du pulvérisateur',
      'Parking de la coopérative',
      'Rue du Stade',
      '44150 Ancenis',
      'Atelier pratique',
    ]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    // The component hands over a function, not a list. It is run by hand here, on an empty list
    // and on one that already has the id, to show that 601 is not added twice.
    const update = setSessionIds.mock.calls[0][0] as (ids: Id[]) => Id[];
    expect(update([])).toEqual([601]);
    expect(update([601])).toEqual([601]);
  });

  it('pressed again after a server fault, sends the same change with the same key', async () => {
    // Counts the POST requests that reached the server, so a press that sends nothing would not
    // raise it.
    let presses = 0;
    const server = fakeServer({
      [SESSION_PATH]: { body: SESSION },
      // True as soon as one POST has arrived, even though that one is answered with 503: the
      // server has kept the change while the farmer reads an error.
      [STATUS_PATH]: () => ({ body: presses > 0 }),
      // Recorded, then the server fails: the farmer presses again.
      [`POST ${CHANGE_PATH}`]: () =>
        (presses += 1) === 1
          ? { status: 503, body: { ExceptionMessage: 'Service indisponible' } }
          : { body: { nbInscrits: 7 } },
    });
    renderSession({ type: 'session', sessionId: 601 });
    fireEvent.press(await screen.findByText('Je participe'));
    expect(await screen.findByText('Service indisponible')).toBeTruthy();
    // The settled change has the session asked again.
    await waitFor(() =>
      expect(server.requests.filter((r) => r === `GET ${SESSION_PATH}`)).toHaveLength(2),
    );
    fireEvent.press(await screen.findByText('Je participe'));
    expect(await screen.findByText('Je me désinscris')).toBeTruthy();
    // Headers are stored at the same index as their request, so this picks the keys of the POST
    // requests in the order they were sent.
    const keys = server.requests.flatMap((request, index) =>
      request.startsWith('POST') ? [server.headers[index]['Idempotency-Key']] : [],
    );
    expect(keys).toHaveLength(2);
    // With an unchanged key the server can recognise the second POST as a repeat of the first. A
    // new key would look like a second subscription.
    expect(keys[1]).toBe(keys[0]);
  });

  it('subscribes, then unsubscribes, with the new count in the cached session', async () => {
    // Stands for the server's memory: the POST and the DELETE change it, and the session and
    // status answers read it.
    let subscribed = false;
    const server = fakeServer({
      // The session is asked again once a change has settled: the server's count.
      [SESSION_PATH]: () => ({ body: { ...SESSION, nbInscri: subscribed ? 7 : 6 } }),
      [STATUS_PATH]: () => ({ body: subscribed }),
      // The comma expression first sets the flag and then returns the answer, so a read that
      // follows the change already gets the new state.
      [`POST ${CHANGE_PATH}`]: () => ((subscribed = true), { body: { nbInscrits: 7 } }),
      [`DELETE ${CHANGE_PATH}`]: () => ((subscribed = false), { body: { nbInscrits: 6 } }),
    });
    const { queryClient } = renderSession({ type: 'session', sessionId: 601 });
    // Reads the query cache directly, under the key made of service, session and farmer, so the
    // count is checked apart from what is on screen.
    const count = () =>
      queryClient.getQueryData<TrainingSession>(ressourceSessionKey(15, 601, 'F001'))?.nbInscri;
    fireEvent.press(await screen.findByText('Je participe'));
    // This press follows without waiting and has to be swallowed by the button's lock; if it were
    // not, a second POST would appear in the list of writes below.
    fireEvent.press(screen.getByText('Je participe'));
    fireEvent.press(await screen.findByText('Je me désinscris'));
    // Both the answer to the POST and a new read of the session give 7, so the check holds
    // whichever of them filled the cache last.
    expect(count()).toBe(7);
    fireEvent.press(screen.getByText('Je me désinscris'));
    await waitFor(() => expect(count()).toBe(6));
    expect(await screen.findByText('Je participe')).toBeTruthy();
    // One request per press: the second press came while the first was in flight. Each change
    // carries a key of its own.
    const writes = server.requests.flatMap((request, index) =>
      request.startsWith('GET') ? [] : [server.headers[index]['Idempotency-Key']],
    );
    // A set merges equal values, so a size of 2 shows that the POST and the DELETE were sent with
    // different keys.
    expect(new Set(writes).size).toBe(2);
    expect(server.requests.filter((request) => !request.startsWith('GET'))).toEqual([
      `POST ${CHANGE_PATH}`,
      `DELETE ${CHANGE_PATH}`,
    ]);
  });

  // The third column is the farmer's status. At 20 of 20 the limit text appears, and at 21 it does
  // too, so the count need not match the limit exactly. A farmer who already has a place can still
  // give it up when the session is full.
  it.each<[string, Partial<TrainingSession>, boolean, string]>([
    ['full', { nbInscri: 20 }, false, 'La limite des inscriptions a été atteinte.'],
    ['over-full', { nbInscri: 21 }, false, 'La limite des inscriptions a été atteinte.'],
    ['full, for a subscribed farmer', { nbInscri: 20 }, true, 'Je me désinscris'],
    ['with a questionnaire', { questionnaire: {} }, false, "Inscription uniquement via l'extranet"],
    ['a whole day', { isJournee: true }, false, 'Toute la journée'],
    ['with hours to be set', { isDefinirHoraire: true }, false, 'Horaire à définir'],
  ])('reads right when %s', async (_name, fields, status, text) => {
    fakeServer({
      [SESSION_PATH]: { body: { ...SESSION, ...fields } },
      [STATUS_PATH]: { body: status },
    });
    renderSession({ type: 'session', sessionId: 601 });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('shows no button nor limit for a session without subscriptions, and asks no status', async () => {
    const server = fakeServer({ [SESSION_PATH]: { body: { ...SESSION, isInscription: false } } });
    renderSession({ type: 'session', sessionId: 601 });
    await screen.findByText('Réglage du pulvérisateur');
    // Gives a status request the time to go out, so that the comparison below would catch it.
    await act(async () => undefined);
    expect(screen.queryByRole('button')).toBeNull();
    // The whole list is compared: one read of the session and nothing else.
    expect(server.requests).toEqual([`GET ${SESSION_PATH}`]);
  });

  it('shows the message and keeps the button when subscribing fails', async () => {
    fakeServer({
      [SESSION_PATH]: { body: SESSION },
      [STATUS_PATH]: { body: false },
      [`POST ${CHANGE_PATH}`]: { status: 400, body: { ExceptionMessage: 'Session complète' } },
    });
    renderSession({ type: 'session', sessionId: 601 });
    fireEvent.press(await screen.findByText('Je participe'));
    // The text comes from the ExceptionMessage of the answer. The button must then still offer to
    // subscribe, as the change was refused.
    expect(await screen.findByText('Session complète')).toBeTruthy();
    expect(screen.getByText('Je participe')).toBeTruthy();
  });

  it('shows nothing and asks nothing without a session id', async () => {
    // No path is declared, and the empty list of requests proves that nothing was asked, not
    // merely that nothing was shown.
    const server = fakeServer({});
    renderSession({ type: 'session' });
    await act(async () => undefined);
    expect(server.requests).toEqual([]);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('NewsMultiSession', () => {
  // The set is read with one request that carries its ids joined by a comma, in the order of the
  // cell.
  const LIST_PATH = '/app/brelune/gestionressource/sessions/F001?listeSessions=611,612';
  // The dates differ on purpose: the span must run from the start of the first session, 09/03, to
  // the end of the second, 12/03, and not to its start on 11/03.
  const sessions: TrainingSession[] = [
    { ...SESSION, sessionId: 611, dateDebut: '2025-03-09', dateFin: '2025-03-09' },
    { ...SESSION, sessionId: 612, dateDebut: '2025-03-11', dateFin: '2025-03-12' },
  ];

  function renderMulti(listSessionId: unknown) {
    return renderWithProviders(
      <NewsMultiSession
        cell={{ type: 'multi-sessions', title: 'Tours de plaine', listSessionId } as never}
        heading="Tours de plaine"
        newsId={7}
        servId={15}
        sessionIds={[]}
        setSessionIds={jest.fn()}
        textColor="black"
      />,
      { uid: 'F001' },
    );
  }

  it('sums up the set and opens its sessions', async () => {
    fakeServer({
      [LIST_PATH]: { body: sessions },
      '/app/brelune/gestionressource/sessions/611/subscription/F001': { body: false },
      '/app/brelune/gestionressource/sessions/612/subscription/F001': { body: false },
    });
    renderMulti([611, 612]);
    expect(await screen.findByText('Du 09/03/2025 au 12/03/2025')).toBeTruthy();
    expect(screen.getByText('Tours de plaine')).toBeTruthy();
    expect(screen.getByText('Sessions disponibles : 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Voir les sessions'));
    expect(await screen.findByTestId('sessions-modal')).toBeTruthy();
    // One button for each of the two sessions, which also needs both status answers to be false.
    expect(await screen.findAllByText('Je participe')).toHaveLength(2);
  });

  it('leads to the extranet when the first session needs a questionnaire', async () => {
    // The second session has no questionnaire, so the test shows that the first one alone decides
    // for the set.
    fakeServer({ [LIST_PATH]: { body: [{ ...sessions[0], questionnaire: {} }, sessions[1]] } });
    renderMulti([611, 612]);
    const button = await screen.findByRole('button', {
      name: "Inscription uniquement via l'extranet",
    });
    expect(button.props.accessibilityState.disabled).toBe(true);
  });

  // An undefined answer marks the cases where no request may be sent at all. The other two do send
  // one, and its answer has no usable session.
  it.each<[string, unknown, unknown]>([
    ['an empty list of ids', [], undefined],
    ['no list of ids', undefined, undefined],
    ['an empty answer', [611, 612], []],
    ['an answer that is not a list', [611, 612], { sessions: [] }],
  ])('shows nothing for %s', async (_name, ids, answer) => {
    const server = fakeServer(answer === undefined ? {} : { [LIST_PATH]: { body: answer } });
    renderMulti(ids);
    // Waits until the request has gone out, and the line after it lets the answer be handled;
    // otherwise the absences would be checked while the query is still loading.
    if (answer !== undefined) await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByText('Voir les sessions')).toBeNull();
    expect(screen.queryByText(/Sessions disponibles/)).toBeNull();
    if (answer === undefined) expect(server.requests).toEqual([]);
  });
});
