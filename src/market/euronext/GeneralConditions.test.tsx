/*
 * Tests the conditions button against a fake server and a mocked `Linking.openURL`. Each case goes
 * through `press`, which renders the component, waits for the session and presses the button. The
 * cases then check the address opened, whether a token was requested, and the toast.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { storeCredentials } from '../../api/credentials';
import { fakeServer, renderWithProviders } from '../../test-utils';
import { GeneralConditions } from './GeneralConditions';

/**
 * Serves both as the route key of the fake server and as the entry looked for in its recorded
 * requests.
 */
const TOKEN = 'POST /app/brelune/generate-token';

// The mock keeps its calls from one test to the next, so without clearing it the check that
// nothing was opened could see an earlier call.
beforeEach(async () => {
  await storeCredentials('tok-euronext');
  (Linking.openURL as jest.Mock).mockClear();
});

async function press(address: string, token: { status?: number; body: unknown }) {
  const server = fakeServer({
    '/app/brelune/infos': { body: { userConnectInfo: { uidConnect: 'F1' }, v_url_cgv: address } },
    [TOKEN]: token,
  });
  const showToast = jest.fn();
  renderWithProviders(<GeneralConditions showToast={showToast} />);
  // The session must be there before the press means anything.
  await waitFor(() => expect(server.requests).toContain('GET /app/brelune/infos'));
  // The request is recorded before its answer reaches the component. This extra turn lets the
  // answer arrive; a press without an address would do nothing.
  await new Promise((resolve) => setTimeout(resolve, 0));
  fireEvent.press(screen.getByTestId('euronext-conditions'));
  return { server, showToast };
}

describe('GeneralConditions', () => {
  // The token "a+b&c" must arrive as "a%2Bb%26c", since a bare "&" would start another parameter.
  // The second case already has a query, so the token is joined with "&" instead of "?".
  it.each([
    ['https://portail.brelune.fr/cgv', 'https://portail.brelune.fr/cgv?token-app=a%2Bb%26c'],
    [
      'https://portail.brelune.fr/cgv?lang=fr',
      'https://portail.brelune.fr/cgv?lang=fr&token-app=a%2Bb%26c',
    ],
  ])('opens %s of the cooperative with a fresh token: %s', async (address, opened) => {
    const { server } = await press(address, { body: { token: 'a+b&c' } });
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(opened));
    expect(server.requests).toContain(TOKEN);
  });

  it('gives no token to a page of another site', async () => {
    const { server } = await press('https://ailleurs.example/cgv', { body: { token: 'secret' } });
    // Waiting for the opening first gives the check below its meaning: by then a token request
    // would already have been recorded.
    await waitFor(() =>
      expect(Linking.openURL).toHaveBeenCalledWith('https://ailleurs.example/cgv'),
    );
    expect(server.requests).not.toContain(TOKEN);
  });

  it('opens nothing when the token cannot be had, and says so', async () => {
    const { showToast } = await press('https://portail.brelune.fr/cgv', {
      status: 500,
      body: { ExceptionMessage: 'Jeton indisponible' },
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Jeton indisponible'));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
