/*
 * Checks the two windows HomeGate can put over the home screen: the required update and the
 * conditions of use. Each case sets what the session route answers, mounts the gate in a small
 * navigation stack and follows what appears and which requests are sent. Routes given as functions
 * are evaluated at each request, so a test can change the server's mind halfway, for example once
 * the conditions are accepted. Counting the session requests shows whether an action made the gate
 * ask again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform, Text } from 'react-native';
import { retrieveCredentials, storeCredentials } from '../api/credentials';
import { HomeGate } from './HomeGate';
import { fakeServer, renderInStack } from '../test-utils';

// The installed package, as the phone would report it.
const INSTALLED = '1.4.0';
// Jest hoists this call above the imports and forbids its factory to use outer variables such as
// INSTALLED. The version is therefore written twice, and both must stay equal.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.0',
  applicationName: 'Brelune mobile',
  getAndroidId: () => 'android-id',
  getIosIdForVendorAsync: async () => 'ios-id',
}));

const cgu = { titre: 'Conditions 2025', conditions: '<p>Vous acceptez</p>' };
/**
 * Called without an argument it gives a session with no lowest version. The two store links
 * differ, so a test can tell which platform's link was opened.
 */
const session = (v_version_app?: string) => ({
  hasPortefeuille: false,
  userConnectInfo: { uidConnect: 'F1', nom: 'Paul' },
  v_version_app,
  v_link_store_ios: 'https://apps.apple.com/app/brelune',
  v_link_store_android: 'https://play.google.com/store/apps/details?id=fr.brelune',
});

/**
 * The text marks the home screen itself, whatever windows the gate opens over it.
 */
function GateScreen({ navigation }: { navigation: never }) {
  return (
    <>
      <Text testID="screen-home">accueil</Text>
      <HomeGate navigation={navigation} />
    </>
  );
}

/**
 * A real stack is needed because refusing the conditions moves the user to the login screen.
 */
function renderGate() {
  return renderInStack({ homeTabs: GateScreen as never }, { name: 'homeTabs' });
}

beforeEach(async () => {
  // Also undoes replaced properties, so the Android case does not leak its platform into later
  // tests.
  jest.restoreAllMocks();
  await storeCredentials('tok-home');
});

describe('update check', () => {
  // Compared with the installed 1.4.0. The first difference decides: 1.4.1 is higher and 1.3.9 is
  // lower. In 1.4.0.0.1 the extra parts count against zeros, so the final 1 makes it higher. A
  // session without a version also shows the notice, while the unreadable "version-2" does not.
  it.each<[string | undefined, boolean]>([
    ['9.0.0', true],
    ['1.4.1', true],
    [INSTALLED, false],
    ['1.3.9', false],
    ['', true],
    [undefined, true],
    ['version-2', false],
    ['1.4.0.0.1', true],
  ])('a session asking %p shows the notice: %s', async (required, shown) => {
    const server = fakeServer({ '/app/brelune/infos': { body: session(required) } });
    renderGate();
    await waitFor(() => expect(server.requests).toContain('GET /app/brelune/infos'));
    if (shown) {
      expect(await screen.findByText('Mise à jour requise')).toBeTruthy();
      expect(
        screen.getByText('Veuillez mettre à jour votre application Brelune mobile'),
      ).toBeTruthy();
    } else {
      await waitFor(() => expect(screen.getByTestId('screen-home')).toBeTruthy());
      expect(screen.queryByText('Mise à jour requise')).toBeNull();
    }
  });

  it('cannot be dismissed by the back action, and opens the store page', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const server = fakeServer({ '/app/brelune/infos': { body: session('9.0.0') } });
    renderGate();
    const modal = await screen.findByTestId('must-update-modal');
    // The window's back handler is the host Modal's onRequestClose.
    let host = modal.parent;
    // The test ID sits on an element inside the window, so the search climbs through its parents
    // to the one that holds the handler.
    while (host && !host.props.onRequestClose) host = host.parent;
    host?.props.onRequestClose();
    expect(screen.getByText('Mise à jour requise')).toBeTruthy();

    fireEvent.press(screen.getByTestId('must-update-store'));
    // The test platform is iOS.
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/brelune');
    // One request from mounting and one from the press, which resets the session. The new answer
    // asks for the same version, so the notice stays.
    await waitFor(() =>
      expect(server.requests.filter((r) => r === 'GET /app/brelune/infos')).toHaveLength(2),
    );
    expect(screen.getByText('Mise à jour requise')).toBeTruthy();
  });

  it('keeps "Accéder au store" while the session refetches and after the refetch fails', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // When openURL is already a mock, spyOn returns that same mock with its earlier calls. The
    // exact count at the end needs to start from zero.
    open.mockClear();
    let answer: { status?: number; body: unknown } = { body: session('9.0.0') };
    // The function reads the variable at request time, so assigning a new answer affects later
    // requests.
    const server = fakeServer({ '/app/brelune/infos': () => answer });
    renderGate();
    fireEvent.press(await screen.findByTestId('must-update-store'));
    answer = { status: 500, body: { ExceptionMessage: 'Panne' } };
    // In flight: the reset dropped the session, the button stays.
    expect(screen.getByTestId('must-update-store')).toBeTruthy();
    await waitFor(() =>
      expect(server.requests.filter((r) => r === 'GET /app/brelune/infos')).toHaveLength(2),
    );
    // This press comes after the refetch has failed. The button still works and sends a third
    // request.
    fireEvent.press(await screen.findByTestId('must-update-store'));
    await waitFor(() =>
      expect(server.requests.filter((r) => r === 'GET /app/brelune/infos')).toHaveLength(3),
    );
    // Three presses give three openings of the same page, although HomeGate has had no session to
    // pass on since the first one.
    fireEvent.press(screen.getByTestId('must-update-store'));
    expect(open).toHaveBeenCalledTimes(3);
    expect(open).toHaveBeenLastCalledWith('https://apps.apple.com/app/brelune');
  });

  it('opens the Android store page on Android', async () => {
    // Replaced before rendering, so the platform is already Android whenever the link is chosen.
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fakeServer({ '/app/brelune/infos': { body: session('9.0.0') } });
    renderGate();
    fireEvent.press(await screen.findByTestId('must-update-store'));
    expect(open).toHaveBeenCalledWith('https://play.google.com/store/apps/details?id=fr.brelune');
  });
});

describe('conditions check', () => {
  it('opens the conditions on a 412 and closes them once accepted', async () => {
    // Starts with the session refused. The acceptance route flips it, and only a new session
    // request can then see the change. The version 1.0.0 is below the installed one, so no update
    // notice gets in the way.
    let accepted = false;
    const server = fakeServer({
      '/app/brelune/infos': () =>
        accepted ? { body: session('1.0.0') } : { status: 412, body: {} },
      '/app/brelune/cgu': { body: cgu },
      'POST /app/brelune/cgu/valid': () => {
        accepted = true;
        return { body: {} };
      },
    });
    renderGate();
    expect(await screen.findByText('Vous acceptez')).toBeTruthy();
    expect(screen.getByText('Conditions 2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conditions-accept'));
    // The refused request and the one sent after the acceptance.
    await waitFor(() =>
      expect(server.requests.filter((r) => r === 'GET /app/brelune/infos')).toHaveLength(2),
    );
    await waitFor(() => expect(screen.queryByTestId('unvalidated-conditions-modal')).toBeNull());
    // Accepting must leave the stored sign-in untouched.
    expect(await retrieveCredentials()).toEqual({ token: 'tok-home' });
  });

  // Here it is the conditions themselves that fail to load. The 412 row repeats on this route the
  // status that opens the window, and it must give a readable message like the others.
  it.each<[string, { status: number; body: unknown; text?: string }, string]>([
    ['a server fault', { status: 500, body: { ExceptionMessage: 'Panne' } }, 'Panne'],
    [
      'the conditions marker itself',
      { status: 412, body: {} },
      "Les conditions d'utilisation n'ont pas pu être chargées. Réessayez plus tard.",
    ],
    [
      'an unreadable answer',
      { status: 200, body: null, text: '<html>portail</html>' },
      'La réponse du serveur est illisible. Réessayez plus tard.',
    ],
  ])(
    'accepts nothing until the conditions are read, and retries after %s',
    async (_case, failure, message) => {
      let cguAnswer: { status?: number; body: unknown; text?: string } = failure;
      const server = fakeServer({
        '/app/brelune/infos': { status: 412, body: {} },
        '/app/brelune/cgu': () => cguAnswer,
      });
      renderGate();
      expect(await screen.findByText(message)).toBeTruthy();
      // The name of the error that marks a 412 must not reach the user as a message.
      expect(screen.queryByText('UnvalidatedAppConditionError')).toBeNull();
      fireEvent.press(screen.getByTestId('conditions-accept'));
      // Pressing accept while no conditions are displayed sends nothing, so nobody can accept a
      // text they were not shown.
      expect(server.requests.filter((r) => r.startsWith('POST'))).toEqual([]);

      // Changed before the retry, which then loads the conditions and enables the accept button.
      cguAnswer = { body: cgu };
      fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
      expect(await screen.findByText('Vous acceptez')).toBeTruthy();
      expect(screen.getByTestId('conditions-accept')).not.toBeDisabled();
    },
  );

  // The window may close only once the server has recorded the acceptance. After a failure it
  // stays open, so the user can try again.
  it('keeps the conditions open with a toast when the acceptance fails', async () => {
    fakeServer({
      '/app/brelune/infos': { status: 412, body: {} },
      '/app/brelune/cgu': { body: cgu },
      'POST /app/brelune/cgu/valid': { status: 500, body: { ExceptionMessage: 'Panne' } },
    });
    renderGate();
    fireEvent.press(await screen.findByTestId('conditions-accept'));
    expect(
      await screen.findByText("Une erreur s'est produite, merci de réessayer ultérieurement. "),
    ).toBeTruthy();
    expect(screen.getByTestId('unvalidated-conditions-modal')).toBeTruthy();
  });

  // Refusing is local: the stored credentials are gone, which retrieveCredentials reports as
  // false, the login screen is shown and no POST is sent.
  it('"Refuser" signs out without telling the server', async () => {
    const server = fakeServer({
      '/app/brelune/infos': { status: 412, body: {} },
      '/app/brelune/cgu': { body: cgu },
    });
    renderGate();
    fireEvent.press(await screen.findByTestId('conditions-refuse'));
    expect(await screen.findByTestId('screen-login')).toBeTruthy();
    expect(await retrieveCredentials()).toBe(false);
    expect(server.requests.filter((r) => r.startsWith('POST'))).toEqual([]);
  });

  // A 500 is not a refusal over the conditions, so that window stays closed. Without a session
  // there is no version to compare either, and the update notice keeps its initial hidden state.
  it('shows nothing for another failure of the session', async () => {
    const server = fakeServer({ '/app/brelune/infos': { status: 500, body: { data: 'Panne' } } });
    renderGate();
    await waitFor(() => expect(server.requests).toContain('GET /app/brelune/infos'));
    await waitFor(() => expect(screen.getByTestId('screen-home')).toBeTruthy());
    expect(screen.queryByTestId('unvalidated-conditions-modal')).toBeNull();
    expect(screen.queryByText('Mise à jour requise')).toBeNull();
  });
});
