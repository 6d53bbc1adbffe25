/*
 * Drives the conditions button against a fake server and watches which address reaches
 * Linking.openURL. Each case goes through pressConditions, which loads the session, presses the
 * button and hands back the recorded requests and the spy.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { storeCredentials } from '../api/credentials';
import { API } from '../constants';
import { fakeServer, renderWithProviders } from '../test-utils';
import { ConditionsFooter } from './ConditionsFooter';

const SESSION = '/app/brelune/infos';
const TOKEN = 'POST /app/brelune/generate-token';
/**
 * Shares the origin of API.URL, which sets it apart from the other site below, and already has a
 * query, so the token must be joined with "&" rather than "?".
 */
const onServer = `${new URL(API.URL).origin}/coop/app/brelune/pages/cgv?lang=fr`;

beforeEach(async () => {
  await storeCredentials('tok-market');
  jest.mocked(Linking.openURL).mockClear();
});

async function pressConditions(cgv: string | undefined, token: { status?: number; body: unknown }) {
  const server = fakeServer({
    [SESSION]: { body: { userConnectInfo: { uidConnect: 'F1' }, v_url_cgv: cgv } },
    [TOKEN]: token,
  });
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderWithProviders(<ConditionsFooter />);
  // The button reads the session's address at the moment of the press, so the session request must
  // come first; the zero timeout then gives its answer a turn to arrive.
  await waitFor(() => expect(server.requests).toContain(`GET ${SESSION}`));
  await new Promise((done) => setTimeout(done, 0));
  fireEvent.press(screen.getByTestId('market-conditions'));
  // Leaves time for the token request and the opening to finish. The cases that expect no opening
  // depend on this pause, since they have no event to wait for.
  await new Promise((done) => setTimeout(done, 50));
  return { server, open };
}

describe('the general conditions button', () => {
  it('opens the cooperative’s page with the device token encoded and joined to its query', async () => {
    const { open } = await pressConditions(onServer, { body: { token: 'a+b/c' } });
    await waitFor(() => expect(open).toHaveBeenCalledWith(`${onServer}&token-app=a%2Bb%2Fc`));
  });

  it('opens another site without asking for a token', async () => {
    const { server, open } = await pressConditions('https://ailleurs.example/cgv', {
      body: { token: 'secret' },
    });
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://ailleurs.example/cgv'));
    expect(server.requests).not.toContain(TOKEN);
  });

  it.each([
    ['a failed token request', onServer, { status: 500, body: {} }],
    ['no address', undefined, { body: { token: 'x' } }],
  ])('opens nothing after %s', async (_case, cgv, token) => {
    const { open } = await pressConditions(cgv, token);
    expect(open).not.toHaveBeenCalled();
  });
});
