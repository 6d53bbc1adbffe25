/*
 * Drives the reset screen inside a stack against a fake server, from the opening of the mail link
 * to the login or home screen it ends on. The helpers set the server's answers, fill in both
 * fields and wait for the rules to load; the tests then press the buttons and read the requests
 * recorded by the server. The login kept in storage is shared state: it is put back before each
 * test, and a test that needs another value changes it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clearCredentials, storeCredentials } from '../api/credentials';
import { RESET_MAIL_TOKEN_FALLBACK, URL_APP_TOKEN } from '../constants';
import { ForgottenPassword, NOT_FROM_APP_MESSAGE } from './ForgottenPassword';
import { fakeServer, renderInStack } from '../test-utils';

// The HTML renderer ships ES modules that Jest does not load: a stand-in draws
// the text of the fragment in the colour asked.
const params = {
  parameters: {
    lostMsgPwd: 'Choisissez votre nouveau mot de passe',
    config: { pwdNbCaracActif: true, pwdNbCarac: 8, pwdMaj: true, pwdNumber: true },
  },
};

/**
 * By default the reset succeeds with an empty body; a test passes its own status and body to have
 * it refused. The rules are served in both cases.
 */
function serve(reinit: { status?: number; body: unknown } = { body: {} }) {
  return fakeServer({
    '/api/password/conf': { body: params },
    'POST /api/password/reinit': reinit,
  });
}

/**
 * The two fields are changed one after the other, so differing values show the mismatch without
 * any press.
 */
function type(password: string, passwordBis: string) {
  fireEvent.changeText(screen.getByTestId('reset-password-input'), password);
  fireEvent.changeText(screen.getByTestId('reset-password-bis-input'), passwordBis);
}

/**
 * The title comes from the served rules, so once it is found the confirmation is checked against
 * them. A test whose server sends no usable title has to render the screen itself, or this wait
 * would time out.
 */
async function openScreen(params: object = { token: 'mail-tok' }) {
  const rendered = renderInStack(
    { forgottenPassword: ForgottenPassword },
    { name: 'forgottenPassword', params },
  );
  await screen.findByText('Choisissez votre nouveau mot de passe');
  return rendered;
}

// Leftover credentials would send the screen straight to home, and a missing login would start the
// warning path, so both are set to the normal case here.
beforeEach(async () => {
  await AsyncStorage.clear();
  await clearCredentials();
  await AsyncStorage.setItem('LOGIN_RESET_PASSWORD', 'jdupont');
});

describe('ForgottenPassword', () => {
  it('sends the reset and returns to the login with the reset notice', async () => {
    const server = serve();
    await openScreen();
    type('Nouveau2024', 'Nouveau2024');
    fireEvent.press(screen.getByTestId('reset-submit'));
    const login = await screen.findByTestId('screen-login');
    expect(JSON.parse(login.props.children)).toEqual({ passwordReset: true });
    // Bodies and requests share their indexes, so the position of the POST among the requests
    // gives its body.
    const sent = JSON.parse(server.bodies[server.requests.indexOf('POST /api/password/reinit')]!);
    expect(sent).toEqual({
      token: URL_APP_TOKEN,
      'token-mail': 'mail-tok',
      login: 'jdupont',
      password: 'Nouveau2024',
      passwordBis: 'Nouveau2024',
    });
    // The login stays kept after the reset.
    expect(await AsyncStorage.getItem('LOGIN_RESET_PASSWORD')).toBe('jdupont');
  });

  it('uses the fallback mail token when the link carries none', async () => {
    const server = serve();
    // An empty parameter object stands for a link without a token.
    await openScreen({});
    type('Nouveau2024', 'Nouveau2024');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await screen.findByTestId('screen-login');
    const sent = JSON.parse(server.bodies[server.requests.indexOf('POST /api/password/reinit')]!);
    expect(sent['token-mail']).toBe(RESET_MAIL_TOKEN_FALLBACK);
  });

  it('shows the mismatch at once and sends nothing', async () => {
    const server = serve();
    await openScreen();
    // Both values meet the length, capital and digit rules, so the equality check alone keeps the
    // request from leaving.
    type('Nouveau2024', 'Nouveau2025');
    expect(screen.getByText('Les mots de passe doivent être identiques')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reset-submit'));
    // Lets the pending promises of the submission run; checked sooner, the request list could be
    // empty simply because nothing had had time to leave.
    await act(async () => undefined);
    expect(server.requests).not.toContain('POST /api/password/reinit');
  });

  it('shows the first rule the confirmation breaks', async () => {
    const server = serve();
    await openScreen();
    // Three characters without a capital or a digit break several rules at once, and the length is
    // the one reported.
    type('abc', 'abc');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(await screen.findByTestId('reset-password-bis-error')).toHaveTextContent(
      'Le mot de passe est trop court (8 caractère minimum)',
    );
    // Nine characters pass the minimum of 8, so the next broken rule, the missing capital, takes
    // over without another press. The fields now differ as well, which is why the message is read
    // by its test ID.
    fireEvent.changeText(screen.getByTestId('reset-password-bis-input'), 'abcdefghi');
    await waitFor(() =>
      expect(screen.getByTestId('reset-password-bis-error')).toHaveTextContent(
        'Le mot de passe doit contenir au moins une lettre majuscule',
      ),
    );
    expect(server.requests).not.toContain('POST /api/password/reinit');
  });

  it('checks the rules once sent, then each field again as it changes', async () => {
    serve();
    await openScreen();
    fireEvent.changeText(screen.getByTestId('reset-password-bis-input'), 'abc');
    // Gives a check that might have been started by the change the time to show its message before
    // its absence is asserted.
    await act(async () => undefined);
    expect(screen.queryByTestId('reset-password-bis-error')).toBeNull();
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(await screen.findByText('Ce champ doit contenir une valeur.')).toBeTruthy();
    // Changing this field clears its own message and leaves the confirmation's, although the two
    // values are now different.
    fireEvent.changeText(screen.getByTestId('reset-password-input'), 'Nouveau2024');
    await waitFor(() =>
      expect(screen.queryByText('Ce champ doit contenir une valeur.')).toBeNull(),
    );
    // The confirmation keeps its message until it changes itself.
    expect(screen.getByTestId('reset-password-bis-error')).toHaveTextContent(
      'Le mot de passe est trop court (8 caractère minimum)',
    );
  });

  it('asks for both fields when they are empty', async () => {
    serve();
    await openScreen();
    fireEvent.press(screen.getByTestId('reset-submit'));
    // Each field words an empty value differently: this text belongs to the new password, and the
    // next one to the confirmation.
    expect(await screen.findByText('Ce champ doit contenir une valeur.')).toBeTruthy();
    expect(screen.getByText('Champ obligatoire')).toBeTruthy();
  });

  it('shows the server refusal under the fields', async () => {
    // The message carries markup to show that it is rendered as HTML: the text expected below has
    // no tags.
    serve({ status: 400, body: { ExceptionMessage: 'Le lien a <b>expiré</b>.' } });
    await openScreen();
    type('Nouveau2024', 'Nouveau2024');
    fireEvent.press(screen.getByTestId('reset-submit'));
    // The HTML renderer loads on demand: wait for the text to be drawn.
    await waitFor(() =>
      expect(screen.getByTestId('reset-server-error')).toHaveTextContent('Le lien a expiré.'),
    );
    expect(screen.queryByTestId('screen-login')).toBeNull();
  });

  // A missing login and an empty one must lead to the same warning, so both go through the same
  // steps.
  it.each<[string, () => Promise<void>]>([
    ['no login was kept', () => AsyncStorage.removeItem('LOGIN_RESET_PASSWORD')],
    ['the kept login is empty', () => AsyncStorage.setItem('LOGIN_RESET_PASSWORD', '')],
  ])('warns and returns to the login 5 seconds later when %s', async (_name, prepare) => {
    await prepare();
    // Faked after the storage has been prepared but before the screen is rendered, so that the
    // delay the screen sets is one the test can advance.
    jest.useFakeTimers();
    try {
      serve();
      await openScreen();
      expect(await screen.findByText(NOT_FROM_APP_MESSAGE)).toBeTruthy();
      expect(screen.getByTestId('reset-submit')).toBeDisabled();
      // The advance happens inside act so that the state change and the navigation made by the
      // timer are applied before the next query.
      await act(async () => {
        jest.advanceTimersByTime(5000);
      });
      expect(await screen.findByTestId('screen-login')).toBeTruthy();
    } finally {
      // In a finally, so that a failed expectation does not leave fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  it('stays usable when the server sends a title that is not text', async () => {
    // The title is an object and there is no config at all: the screen must draw without the one
    // and validate without the other.
    const server = fakeServer({
      '/api/password/conf': { body: { parameters: { lostMsgPwd: { fr: 'Titre' } } } },
      'POST /api/password/reinit': { body: {} },
    });
    renderInStack(
      { forgottenPassword: ForgottenPassword },
      { name: 'forgottenPassword', params: { token: 'mail-tok' } },
    );
    // There is no title to wait for here, so the test waits for the request and then for the
    // button, which is enabled once the kept login has been read.
    await waitFor(() => expect(server.requests).toContain('GET /api/password/conf'));
    await waitFor(() => expect(screen.getByTestId('reset-submit')).toBeEnabled());
    type('Nouveau2024', 'Nouveau2024');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(await screen.findByTestId('screen-login')).toBeTruthy();
  });

  it('says when its rules could not be loaded, and loads them on "Réessayer"', async () => {
    // The handler reads this variable at each request, so assigning it later changes what the
    // retry receives.
    let conf: { status?: number; body: unknown } = {
      status: 500,
      body: { ExceptionMessage: 'Service indisponible' },
    };
    fakeServer({ '/api/password/conf': () => Promise.resolve(conf) });
    renderInStack(
      { forgottenPassword: ForgottenPassword },
      { name: 'forgottenPassword', params: { token: 'mail-tok' } },
    );
    expect(await screen.findByTestId('reset-rules-error')).toHaveTextContent(
      /Service indisponible/,
    );
    conf = { body: params };
    fireEvent.press(screen.getByTestId('reset-rules-retry'));
    expect(await screen.findByText('Choisissez votre nouveau mot de passe')).toBeTruthy();
    expect(screen.queryByTestId('reset-rules-error')).toBeNull();
  });

  it('goes straight to home when signed in', async () => {
    serve();
    // Credentials win over the kept login: one is in storage too, yet the screen leaves for home.
    await storeCredentials('tok');
    renderInStack({ forgottenPassword: ForgottenPassword }, { name: 'forgottenPassword' });
    expect(await screen.findByTestId('screen-homeTabs')).toBeTruthy();
  });
});
