/*
 * Drives the login screen through a navigation stack, with the network state mocked by hand and a
 * fake server answering by route. Each test sets the connection, the server's answers and, where
 * it matters, the stored token before rendering, because the screen reads them as it mounts, takes
 * focus or sends. The tests then type, press and wait for the text or the screen that results.
 * Credentials, AsyncStorage and the NetInfo mock outlive a single test, so they are put back to a
 * known state before each one.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clearCredentials, retrieveCredentials, storeCredentials } from '../api/credentials';
import { QUERY_CACHE_STORAGE_KEY } from '../api/persistence';
import { Login } from './Login';
import { deferred, fakeServer, renderInStack } from '../test-utils';

const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

/**
 * One value feeds both isConnected and isInternetReachable, so the two can't disagree in a test;
 * null stands for a state not known yet.
 */
function connectedState(isConnected: boolean | null) {
  return { type: 'wifi', isConnected, isInternetReachable: isConnected, details: null };
}

/**
 * Sets the hook's value and the one-off fetch together, so what is read while rendering and what
 * is asked later give the same answer. It doesn't redraw a mounted screen by itself: the new value
 * is seen at the next render or fetch.
 */
function setConnected(isConnected: boolean | null) {
  netInfo.useNetInfo.mockReturnValue(connectedState(isConnected) as never);
  netInfo.fetch.mockResolvedValue(connectedState(isConnected) as never);
}

function typeCredentials(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-input'), username);
  fireEvent.changeText(screen.getByTestId('password-input'), password);
}

const passwordParams = {
  parameters: { lostLoginLabel: 'Identifiant', lostMsgInfo: 'Un mail suit.' },
};

// clearAllMocks forgets the recorded calls but keeps the return values, so the connection has to
// be set back to true here, or an offline test would leave the next one offline. A token left by a
// sign-in would likewise send the next test straight to home.
beforeEach(async () => {
  jest.clearAllMocks();
  setConnected(true);
  await clearCredentials();
});

describe('Login', () => {
  it('shows the message under each empty field and sends nothing', async () => {
    const server = fakeServer({ '/api/password/conf': { body: passwordParams } });
    renderInStack({ login: Login }, { name: 'login' });
    fireEvent.press(await screen.findByTestId('login-submit'));
    expect(await screen.findAllByText('Ce champ doit contenir une valeur.')).toHaveLength(2);
    // The password configuration may well be requested, so the filter looks at login requests
    // alone.
    expect(server.requests.filter((r) => r.includes('login'))).toEqual([]);
  });

  it('signs in: stores the token, forgets the earlier cache and opens home', async () => {
    const server = fakeServer({
      '/api/password/conf': { body: passwordParams },
      'POST /api/brelune/login': { body: { token: 'tok-new' } },
    });
    const { queryClient } = renderInStack({ login: Login }, { name: 'login' });
    // Plants one entry in memory and, just below, a saved copy on disk, so that the test can see
    // both disappear after the sign-in.
    queryClient.setQueryData(['deliveries', 'OLD'], { livraisons_a_venir: [] });
    await AsyncStorage.setItem(QUERY_CACHE_STORAGE_KEY, '{"clientState":{"queries":[]}}');
    typeCredentials('jdupont', 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));

    const home = await screen.findByTestId('screen-homeTabs');
    // The child of this screen is JSON text; parsing it lets the nested target be compared as an
    // object, whatever its spacing.
    expect(JSON.parse(home.props.children)).toEqual({
      screen: 'bottomTabs',
      params: { screen: 'home' },
    });
    expect(await retrieveCredentials()).toEqual({ token: 'tok-new' });
    expect(queryClient.getQueryData(['deliveries', 'OLD'])).toBeUndefined();
    expect(await AsyncStorage.getItem(QUERY_CACHE_STORAGE_KEY)).toBeNull();
    // Requests and bodies are read as parallel lists: the position of the login request gives the
    // position of its body.
    const sent = JSON.parse(server.bodies[server.requests.indexOf('POST /api/brelune/login')]!);
    // The list of names is compared in order and in full, so an extra field in the request would
    // fail here. The deviceId value itself is left unchecked.
    expect(Object.keys(sent)).toEqual(['username', 'password', 'deviceId']);
    expect(sent).toMatchObject({ username: 'jdupont', password: 'secret' });
  });

  // Each row gives the server's answer and the text expected for it. The two 429 rows differ by
  // ExceptionMessage alone: with it the server's own words are shown, without it a general text.
  // The last row is a 200, which still counts as a failure because it brings no token.
  it.each<[string, { status: number; body: unknown }, string]>([
    ['a 403', { status: 403, body: {} }, "Vous n'êtes pas autorisé à accéder à cette application."],
    ['a 401', { status: 401, body: {} }, 'Informations saisies incorrectes.'],
    [
      'a 412',
      { status: 412, body: {} },
      "Vous devez accepter les conditions d'utilisation pour continuer.",
    ],
    [
      'a 429 with its message',
      { status: 429, body: { ExceptionMessage: 'Réessayez dans 15 minutes.' } },
      'Réessayez dans 15 minutes.',
    ],
    [
      'a bare 429',
      { status: 429, body: {} },
      'Trop de tentatives de connexion. Réessayez dans quelques minutes.',
    ],
    [
      'an answer without token',
      { status: 200, body: { user: 'x' } },
      "La connexion a échoué : le serveur n'a pas renvoyé de jeton. Réessayez plus tard.",
    ],
  ])('shows the text of %s and stays', async (_name, answer, text) => {
    fakeServer({ 'POST /api/brelune/login': answer });
    renderInStack({ login: Login }, { name: 'login' });
    typeCredentials('jdupont', 'bad');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('screen-homeTabs')).toBeNull();
    expect(await retrieveCredentials()).toBe(false);
  });

  it('says why when the server ended the session', async () => {
    fakeServer({ '/api/password/conf': { body: passwordParams } });
    renderInStack({ login: Login }, { name: 'login', params: { sessionExpired: true } });
    expect(
      await screen.findByText('Votre session a expiré, merci de vous reconnecter.'),
    ).toBeTruthy();
  });

  it('says there is no internet when the connection dropped during the request', async () => {
    // Holds the answer back, so the connection can change while the request is still pending.
    const answer = deferred<{ status: number; body: unknown }>();
    fakeServer({ 'POST /api/brelune/login': () => answer.promise });
    renderInStack({ login: Login }, { name: 'login' });
    typeCredentials('jdupont', 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    // A field that is no longer editable shows that the submit has begun. Dropping the connection
    // before that would test the disabled button instead.
    await waitFor(() => expect(screen.getByTestId('login-input').props.editable).toBe(false));
    setConnected(false);
    // The answer is a 500, yet the text expected is about the internet: the connection found after
    // the failure wins over the status.
    await act(async () => answer.resolve({ status: 500, body: {} }));
    expect(await screen.findByText('Aucune connexion à internet')).toBeTruthy();
  });

  it('shows only the latest of two failures', async () => {
    // The handler reads this variable at each request, so changing it between the two presses
    // gives a 401 first and then a 403.
    let status = 401;
    fakeServer({ 'POST /api/brelune/login': () => ({ status, body: {} }) });
    renderInStack({ login: Login }, { name: 'login' });
    typeCredentials('jdupont', 'bad');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('Informations saisies incorrectes.')).toBeTruthy();
    status = 403;
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(
      await screen.findByText("Vous n'êtes pas autorisé à accéder à cette application."),
    ).toBeTruthy();
    expect(screen.queryByText('Informations saisies incorrectes.')).toBeNull();
  });

  it('disables the button and warns while there is no network', async () => {
    // An unknown connection is treated like a missing one: the button stays disabled until the
    // state is true.
    setConnected(null);
    fakeServer({});
    renderInStack({ login: Login }, { name: 'login' });
    expect(await screen.findByText('Aucun réseau disponible')).toBeTruthy();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
  });

  it('goes straight to home when a token is already stored', async () => {
    fakeServer({});
    // Stored before rendering, since the screen looks for a token when it takes focus.
    await storeCredentials('tok-old');
    renderInStack({ login: Login }, { name: 'login' });
    expect(await screen.findByTestId('screen-homeTabs')).toBeTruthy();
  });

  it('shows "Mot de passe réinitialisé" after a reset, for five seconds', async () => {
    jest.useFakeTimers();
    try {
      fakeServer({});
      renderInStack({ login: Login }, { name: 'login', params: { passwordReset: true } });
      expect(await screen.findByText('Mot de passe réinitialisé')).toBeTruthy();
      // The timer's callback changes state, so the clock is moved inside act to have the redraw
      // done before the next check.
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(screen.queryByText('Mot de passe réinitialisé')).toBeNull();
    } finally {
      // Placed in finally so that a failed expectation can't leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
