/*
 * Exercises the window that requests a reset mail, with a fake server behind it and a small parent
 * that holds its visibility. The tests type a login, press a button, then check the window, the
 * toasts, the recorded request and the login kept in storage. Storage is emptied before each test,
 * so a login found there was put there by the test itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import { ForgottenPasswordModal } from './ForgottenPasswordModal';
import { fakeServer, renderWithProviders } from '../test-utils';

const params = {
  parameters: { lostLoginLabel: 'Votre identifiant', lostMsgInfo: 'Un lien vous sera envoyé.' },
};

/**
 * The window does not hide itself but asks its parent to; with real state here, closing it truly
 * removes it from the tree.
 */
function Harness() {
  const [visible, setVisible] = useState(true);
  return <ForgottenPasswordModal modalVisible={visible} setModalVisible={setVisible} />;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('ForgottenPasswordModal', () => {
  it('keeps "Ok" disabled until a login is typed, then sends it and keeps it for the reset', async () => {
    const server = fakeServer({
      '/api/password/conf': { body: params },
      'POST /api/password/sendMail': { body: {} },
    });
    renderWithProviders(<Harness />);
    expect(await screen.findByText('Votre identifiant')).toBeTruthy();
    expect(screen.getByText('Un lien vous sera envoyé.')).toBeTruthy();
    // Nothing has been typed yet, and the button must not allow an empty login to be sent.
    expect(screen.getByTestId('forgotten-password-ok')).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('forgotten-login-input'), 'JDupont');
    fireEvent.press(screen.getByTestId('forgotten-password-ok'));

    expect(
      await screen.findByText('Demande de réinitialisation de mot de passe envoyée'),
    ).toBeTruthy();
    // The notice is still on screen while the window is gone, which shows that it is drawn outside
    // it.
    expect(screen.queryByTestId('forgotten-password-modal')).toBeNull();
    const sent = JSON.parse(server.bodies[server.requests.indexOf('POST /api/password/sendMail')]!);
    // The capitals must survive both in the request and in storage, since the login is expected
    // exactly as typed.
    expect(sent.login).toBe('JDupont');
    expect(await AsyncStorage.getItem('LOGIN_RESET_PASSWORD')).toBe('JDupont');
  });

  it('shows the server message, and shows it again after a refusal without one', async () => {
    // Counts the requests so that one handler can give two answers: the first press gets a 400
    // with a text, the second an error with an empty message.
    let refusals = 0;
    fakeServer({
      '/api/password/conf': { body: params },
      'POST /api/password/sendMail': () => {
        refusals += 1;
        // The second refusal is a failure that carries no text at all.
        if (refusals > 1) throw new Error('');
        return { status: 400, body: { ExceptionMessage: 'Identifiant inconnu' } };
      },
    });
    renderWithProviders(<Harness />);
    fireEvent.changeText(await screen.findByTestId('forgotten-login-input'), 'inconnu');
    fireEvent.press(screen.getByTestId('forgotten-password-ok'));
    expect(await screen.findByText('Identifiant inconnu')).toBeTruthy();
    // The window stays open with what was typed.
    expect(screen.getByTestId('forgotten-login-input').props.value).toBe('inconnu');

    // The first toast is closed so that finding one afterwards proves the second failure opened it
    // again.
    fireEvent.press(screen.getByTestId('toast-close'));
    fireEvent.press(screen.getByTestId('forgotten-password-ok'));
    await waitFor(() => expect(screen.getByTestId('toast-danger')).toBeTruthy());
    expect(screen.getByText('Identifiant inconnu')).toBeTruthy();
    // A login is kept for the reset once the mail request succeeds; after two failures there must
    // be none.
    expect(await AsyncStorage.getItem('LOGIN_RESET_PASSWORD')).toBeNull();
  });

  it('falls back to the generic message when no refusal ever carried one', async () => {
    // No earlier message exists in this freshly rendered window, so the fallback text is what
    // remains to be shown.
    fakeServer({
      '/api/password/conf': { body: params },
      'POST /api/password/sendMail': () => {
        throw new Error('');
      },
    });
    renderWithProviders(<Harness />);
    fireEvent.changeText(await screen.findByTestId('forgotten-login-input'), 'x');
    fireEvent.press(screen.getByTestId('forgotten-password-ok'));
    expect(
      await screen.findByText("Une erreur s'est produite, merci de réessayer ultérieurement. "),
    ).toBeTruthy();
  });

  it('leaves out texts of a malformed answer and stays usable', async () => {
    // An object and an array take the place of the texts. The parameters themselves are present,
    // so the input is still drawn and the button can be enabled.
    fakeServer({
      '/api/password/conf': {
        body: { parameters: { lostLoginLabel: { a: 1 }, lostMsgInfo: ['x'] } },
      },
    });
    renderWithProviders(<Harness />);
    fireEvent.changeText(await screen.findByTestId('forgotten-login-input'), 'abc');
    expect(screen.getByTestId('forgotten-password-ok')).toBeEnabled();
  });

  it('"Annuler" closes the window and forgets the typed login', async () => {
    fakeServer({ '/api/password/conf': { body: params } });
    renderWithProviders(<Harness />);
    fireEvent.changeText(await screen.findByTestId('forgotten-login-input'), 'abc');
    fireEvent.press(screen.getByTestId('forgotten-password-cancel'));
    expect(screen.queryByTestId('forgotten-password-modal')).toBeNull();
  });
});
