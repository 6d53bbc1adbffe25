import { QueryObserver } from '@tanstack/react-query';
import { storeCredentials } from './credentials';
import { login } from './resources/session';
import { REQUEST_TIMEOUT_MESSAGE, RequestTimeoutError, userMessage } from './errors';
import { getWithToken, postWithoutToken } from './http';
import { freshClient } from './testing';
import { shouldRetry } from './queryClient';
import { REQUEST_TIMEOUT_MS } from './requestDeadline';

/** A server that takes the request and never answers, unless the request is aborted. */
function silentServer(onAbort = jest.fn()) {
  // The promise has no other way to settle than the abort signal. A request sent without a signal
  // would hang here, so the abort itself is under test.
  return jest.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () => {
          onAbort();
          reject(new DOMException('The operation was aborted.', 'AbortError'));
        });
      }),
  );
}

beforeEach(async () => {
  await storeCredentials('tok-123');
});

afterEach(() => {
  // The next beforeEach stores credentials asynchronously and should not run on a stopped clock.
  jest.useRealTimers();
});

describe('the 30 s cut-off of a request', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a request with token', () => getWithToken('/app/brelune/infos')],
    ['the login', () => login({ username: 'agri', password: 'x', deviceId: 'd' })],
  ])('fails %s after 30 s of silence with the French message and aborts it', async (_, send) => {
    jest.useFakeTimers();
    const aborted = jest.fn();
    global.fetch = silentServer(aborted) as unknown as typeof fetch;
    // The catch is attached before the clock moves. Otherwise the rejection would come while
    // nobody handles it and be reported as unhandled.
    const outcome = send().catch((error: unknown) => error);
    // The token is read first: let the request reach fetch before the clock runs.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(aborted).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(userMessage(error)).toBe(REQUEST_TIMEOUT_MESSAGE);
    expect(REQUEST_TIMEOUT_MESSAGE).toBe(
      'Le serveur ne répond pas. Vérifiez votre connexion et réessayez.',
    );
    expect(aborted).toHaveBeenCalledTimes(1);
  });

  it('also cuts off an answer whose body never ends', async () => {
    jest.useFakeTimers();
    // The headers arrive at once and fetch resolves, but reading the text never ends: the timer
    // has to cover the body too.
    const endless = new ReadableStream({ start: () => undefined });
    global.fetch = jest.fn(async () => new Response(endless, { status: 200 })) as never;
    const outcome = postWithoutToken('/p', '').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await outcome).toBeInstanceOf(RequestTimeoutError);
  });

  it('is not tried again: the cut-off message comes within 35 s of the first try', async () => {
    jest.useFakeTimers();
    global.fetch = silentServer() as never;
    const client = freshClient();
    const startedAt = Date.now();
    const failedAt = new Promise<number>((resolve) => {
      const observer = new QueryObserver(client, {
        queryKey: ['slow'],
        queryFn: () => getWithToken('/slow'),
      });
      const stop = observer.subscribe((result) => {
        if (result.isError) {
          stop();
          resolve(Date.now());
        }
      });
    });
    // The first try ends at 30,000 ms, which leaves 5,000 to spare. A second silent try would last
    // until 60,000 ms at least, and the promise awaited below would stay pending because the clock
    // goes no further.
    await jest.advanceTimersByTimeAsync(35_000);
    expect((await failedAt) - startedAt).toBeLessThanOrEqual(35_000);
    expect(userMessage(client.getQueryState(['slow'])?.error)).toBe(REQUEST_TIMEOUT_MESSAGE);
    expect(shouldRetry(0, new RequestTimeoutError())).toBe(false);
    // A dropped connection fails at once: trying it again still costs only seconds.
    expect(shouldRetry(0, new TypeError('Network request failed'))).toBe(true);
  });

  it('leaves an answer that comes in time alone', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(async () => new Response('{"ok":1}', { status: 200 })) as never;
    await expect(getWithToken('/x')).resolves.toEqual({ ok: 1 });
    // No timer is left to fire later.
    expect(jest.getTimerCount()).toBe(0);
  });
});
