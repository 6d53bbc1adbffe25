/*
 * Checks the request functions against a fake fetch: what leaves the app, what comes back, and
 * which error a failure becomes. Each test queues its replies first, then calls a request
 * function, and the queue is used up in the order of the fetch calls. A token is stored before
 * each test, so the tests about a missing session have to clear it themselves. The last tests feed
 * the caught errors to isNoAnswer and isUnknownOutcome, which depend on how the request layer
 * marked or built them.
 */
import { storeCredentials, clearCredentials } from './credentials';
import {
  deleteWithToken,
  getWithToken,
  getWithoutToken,
  postWithToken,
  postWithoutToken,
} from './http';
import { API } from '../constants';
import { isNoAnswer, isUnknownOutcome, RequestTimeoutError } from './errors';
import { setLogSink } from '../lib/log';
import { onSessionExpired } from './sessionExpiry';

/**
 * An Error stands for a fetch that fails without an HTTP answer; the object form is an answer with
 * its status.
 */
type Reply = { status: number; body: string } | Error;

const fetchMock = jest.fn();
let logged: string[] = [];

function reply(next: Reply) {
  // Queued for one call only. A test that makes more calls than it has replies gets undefined from
  // fetch instead of a repeated answer.
  fetchMock.mockImplementationOnce(async () => {
    if (next instanceof Error) throw next;
    return new Response(next.body, { status: next.status });
  });
}

beforeEach(async () => {
  // The reset also drops replies that an earlier test queued but did not use, which would
  // otherwise answer the wrong call.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
  logged = [];
  // Log lines are kept as text, so a test can check what was logged and that the token is not in
  // it.
  setLogSink((...parts) => logged.push(parts.map(String).join(' ')));
  await storeCredentials('tok-123');
});

describe('request functions', () => {
  it('sends the bearer token, method and byte-counted length', async () => {
    reply({ status: 200, body: '{"ok":true}' });
    await expect(postWithToken('/app/brelune/x', '{"nom":"Léa"}')).resolves.toEqual({
      ok: true,
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${API.URL}/app/brelune/x`);
    expect(init.method).toBe('POST');
    // The body has 13 characters, but "é" takes two bytes in UTF-8, so the length is 14. Counting
    // characters would announce a body one byte too short.
    expect(init.headers).toEqual({
      Authorization: 'BEARER tok-123',
      'Content-Type': 'application/json',
      'Content-Length': '14',
    });
    expect(logged[0]).toBe('post url /app/brelune/x');
  });

  it('sends "0" for the empty body and no body headers on GET', async () => {
    reply({ status: 200, body: '' });
    reply({ status: 200, body: '' });
    await expect(postWithoutToken('/p', '')).resolves.toBe('');
    await expect(getWithoutToken('/g')).resolves.toBe('');
    // An empty string is still a body, so it gets its headers; only null, as on GET, leaves them
    // out.
    expect(fetchMock.mock.calls[0][1].headers).toEqual({
      'Content-Type': 'application/json',
      'Content-Length': '0',
    });
    expect(fetchMock.mock.calls[1][1]).toEqual({
      method: 'GET',
      headers: {},
      signal: expect.any(AbortSignal),
    });
  });

  it('ends the session once when several requests are answered 401 together', async () => {
    const expired = jest.fn();
    const stop = onSessionExpired(expired);
    for (let i = 0; i < 3; i += 1)
      reply({ status: 401, body: '{"ExceptionMessage":"Jeton expiré"}' });
    // The three requests start before any answer is handled, so each one meets its own 401. The
    // listener must still hear of a single expiry.
    const results = await Promise.allSettled([
      getWithToken('/a'),
      getWithToken('/b'),
      postWithToken('/c', '{}'),
    ]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(expired).toHaveBeenCalledTimes(1);
    // The session is closed: nothing more leaves with the old token.
    await expect(getWithToken('/d')).rejects.toThrow('Aucune authentification active');
    // Still three: the fourth request was refused before it reached fetch.
    expect(fetchMock).toHaveBeenCalledTimes(3);
    stop();
  });

  it('sends nothing without a stored token', async () => {
    await clearCredentials();
    for (const call of [
      () => getWithToken('/a'),
      () => postWithToken('/a', '{}'),
      () => deleteWithToken('/a', '{}'),
    ]) {
      // This covers the reads and both kinds of write, since they share the same credential check.
      await expect(call()).rejects.toThrow('Aucune authentification active');
    }
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The 412 status is looked at before the body. For other failures the order is ExceptionMessage,
  // data, the text body, then a general sentence with the code, as 503 shows for a body with
  // neither field.
  it.each([
    [
      '412 wins over ExceptionMessage',
      412,
      '{"ExceptionMessage":"x"}',
      'UnvalidatedAppConditionError',
    ],
    ['ExceptionMessage first', 500, '{"ExceptionMessage":"Erreur A","data":"B"}', 'Erreur A'],
    [
      'data when ExceptionMessage is empty',
      500,
      '{"ExceptionMessage":"","data":"Erreur B"}',
      'Erreur B',
    ],
    ['plain-text body', 500, 'Serveur indisponible', 'Serveur indisponible'],
    [
      'neither field',
      503,
      '{"other":1}',
      'Le serveur a répondu par une erreur (code 503). Réessayez plus tard.',
    ],
    ['empty body', 500, '', 'Le serveur a répondu par une erreur (code 500). Réessayez plus tard.'],
  ])('fails with the right message: %s', async (_name, status, body, message) => {
    reply({ status, body });
    // With a string, toThrow passes when the message contains it, so this is not a test of
    // equality.
    await expect(getWithToken('/e')).rejects.toThrow(message);
  });

  it('returns a non-JSON 200 body as text', async () => {
    reply({ status: 200, body: 'pas du json' });
    await expect(getWithToken('/t')).resolves.toBe('pas du json');
  });

  it('passes a send failure on unchanged and logs it', async () => {
    const failure = new TypeError('Network request failed');
    reply(failure);
    // It must be the very same object: isNoAnswer recognises a dropped request by identity, and a
    // wrapped error would not be found.
    await expect(getWithToken('/n')).rejects.toBe(failure);
    expect(logged.some((line) => line.startsWith('RESPONSE error'))).toBe(true);
    expect(logged.join('\n')).not.toContain('tok-123');
  });

  it('tells a request that got no answer apart from one the server answered with an error', async () => {
    reply(new TypeError('Network request failed'));
    const dropped = await postWithToken('/w', '{}').catch((error: unknown) => error);
    reply({ status: 500, body: '{"ExceptionMessage":"Erreur"}' });
    const answered = await postWithToken('/w', '{}').catch((error: unknown) => error);
    await clearCredentials();
    // The credentials are gone by now, so this call fails before fetch and its error is never
    // marked as unanswered.
    const unsent = await postWithToken('/w', '{}').catch((error: unknown) => error);

    expect(isNoAnswer(dropped)).toBe(true);
    expect(isNoAnswer(new RequestTimeoutError())).toBe(true);
    expect(isNoAnswer(answered)).toBe(false);
    // Nothing was sent without a token: that failure is certain.
    expect(isNoAnswer(unsent)).toBe(false);
    // Writes are never sent again by the request layer.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it("sends a write's key with it, on POST and DELETE", async () => {
    reply({ status: 200, body: '{}' });
    reply({ status: 200, body: '{}' });
    await postWithToken('/w', '{}', { idempotencyKey: 'cle-1' });
    await deleteWithToken('/w', '', { idempotencyKey: 'cle-2' });
    // Both options reach the header by the same route, so a key given to DELETE is not lost even
    // with an empty body.
    expect(fetchMock.mock.calls.map(([, init]) => init.headers['Idempotency-Key'])).toEqual([
      'cle-1',
      'cle-2',
    ]);
  });

  // The line runs at status 500: from there up, or with no answer at all, the write may have been
  // recorded. A 409 or 422 is a definite no.
  it.each<[string, Reply, boolean]>([
    ['no answer', new TypeError('Network request failed'), true],
    ['a server fault', { status: 500, body: '{"ExceptionMessage":"Erreur"}' }, true],
    ['a proxy without the server', { status: 502, body: '<html>Bad Gateway</html>' }, true],
    ['a proxy out of time', { status: 504, body: '' }, true],
    ['a refusal', { status: 409, body: '{"ExceptionMessage":"Refusé"}' }, false],
    [
      'a key sent again with another body',
      { status: 422, body: '{"ExceptionMessage":"Non"}' },
      false,
    ],
  ])('reads the outcome of a write met by %s as unknown: %p', async (_case, answer, unknown) => {
    reply(answer);
    const failure = await postWithToken('/w', '{}').catch((error: unknown) => error);
    expect(isUnknownOutcome(failure)).toBe(unknown);
  });
});
