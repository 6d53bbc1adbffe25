import { RequestTimeoutError } from './errors';

/** No request waits longer than this for its whole answer. */
export const REQUEST_TIMEOUT_MS = 30_000;

/**
 * Sends a request and reads its whole body within the time given. Past it the request is
 * aborted and fails with a RequestTimeoutError, which the cache does not try again. The timer races the fetch as well, for platforms whose fetch ignores the abort.
 */
export async function fetchWithDeadline(
  url: string,
  init: RequestInit,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<{ response: Response; text: string }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError());
    }, timeoutMs);
  });
  try {
    return await Promise.race([
      (async () => {
        const response = await fetch(url, { ...init, signal: controller.signal });
        return { response, text: await response.text() };
      })(),
      expired,
    ]);
  } finally {
    clearTimeout(timer);
  }
}
