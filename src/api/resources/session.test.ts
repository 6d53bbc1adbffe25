/*
 * Exercises sign-in and the forgotten-password request against a mocked global fetch, with the
 * request code and key-value store behind them left in place. A test queues one reply or failure,
 * calls the function, then checks the request sent, the error raised, the log or what was stored.
 * The mock, the captured log and the store are shared, so they are set afresh before each test.
 */
import { API, URL_APP_TOKEN } from '../../constants';
import { setLogSink } from '../../lib/log';
import { keyValueStore } from '../../platform/keyValueStore';
import { storeCredentials } from '../credentials';
import {
  LOGIN_FORBIDDEN_MESSAGE,
  LOGIN_NO_TOKEN_MESSAGE,
  LOGIN_REFUSED_MESSAGE,
  LOGIN_RESET_PASSWORD_KEY,
  login,
  postSendMailPassword,
} from './session';

const fetchMock = jest.fn();
let logged: string[] = [];

function answer(status: number, body: string) {
  // Serves a single call: after a reset the mock has no default reply, so a second fetch in the
  // same test would get undefined.
  fetchMock.mockImplementationOnce(async () => new Response(body, { status }));
}

const credentials = { username: 'jdupont', password: 's3cret', deviceId: 'dev-1' };

beforeEach(async () => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  logged = [];
  // Parts are serialised so that a token inside a logged object would show up in the captured
  // text.
  setLogSink((...parts) => logged.push(parts.map((part) => JSON.stringify(part)).join(' ')));
  // Without this, the login kept by the accepted request would still be there when the refused one
  // expects null.
  await keyValueStore.asyncStorage.clear();
  // With a token already stored, the exact match on the login request also shows that it is not
  // sent along.
  await storeCredentials('tok-123');
});

describe('login', () => {
  it('posts the body as it is, without headers of its own, and never logs the token', async () => {
    answer(200, '{"token":"bearer-xyz","nom":"Dupont"}');
    await expect(login(credentials)).resolves.toEqual({ token: 'bearer-xyz', nom: 'Dupont' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${API.URL}/api/brelune/login`);
    expect(init).toEqual({
      method: 'POST',
      body: '{"username":"jdupont","password":"s3cret","deviceId":"dev-1"}',
      // The 30 s cut-off aborts through it.
      signal: expect.any(AbortSignal),
    });
    expect(logged.join('\n')).not.toContain('bearer-xyz');
  });

  it.each([
    [403, LOGIN_FORBIDDEN_MESSAGE],
    [412, 'UnvalidatedAppConditionError'],
    [401, LOGIN_REFUSED_MESSAGE],
    [500, LOGIN_REFUSED_MESSAGE],
  ])('a %i answer fails with its message', async (status, message) => {
    // For these statuses the message depends on the status alone, so the server's own text must
    // not surface.
    answer(status, '{"ExceptionMessage":"ignored"}');
    await expect(login(credentials)).rejects.toThrow(message);
  });

  it.each([
    ['no token', '{"nom":"Dupont"}'],
    ['an empty token', '{"token":""}'],
    ['a text body', 'OK'],
  ])('a success answer with %s is a failed login', async (_case, body) => {
    // 'OK' is not JSON, so it stays a plain text that the answer schema refuses; an empty token
    // fails its minimum length of 1.
    answer(200, body);
    await expect(login(credentials)).rejects.toThrow(LOGIN_NO_TOKEN_MESSAGE);
  });

  it('passes a failure to send on unchanged', async () => {
    const offline = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(offline);
    // toBe demands the very same error object, so wrapping it in another error with the same
    // message would fail.
    await expect(login(credentials)).rejects.toBe(offline);
  });
});

describe('postSendMailPassword', () => {
  it('keeps the login for the reset screen once the server accepted', async () => {
    answer(200, '');
    await postSendMailPassword('jdupont');
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({
      token: URL_APP_TOKEN,
      login: 'jdupont',
    });
    await expect(keyValueStore.read(LOGIN_RESET_PASSWORD_KEY)).resolves.toBe('jdupont');
  });

  it('keeps nothing when the server refuses', async () => {
    answer(400, '{"ExceptionMessage":"Identifiant inconnu"}');
    await expect(postSendMailPassword('jdupont')).rejects.toThrow('Identifiant inconnu');
    // The refusal rejects before the write is reached, so the key stays unset.
    await expect(keyValueStore.read(LOGIN_RESET_PASSWORD_KEY)).resolves.toBeNull();
  });
});
