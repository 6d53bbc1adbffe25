// Work that can wait for a quiet moment: the browser's and React Native's idle callback, a
// short timer where there is none. Returns the cancel function.
const FALLBACK_DELAY_MS = 200;
/** An idle callback still runs this long after it was asked, even on a page never idle. */
const LONGEST_WAIT_MS = 2000;

export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout: LONGEST_WAIT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, FALLBACK_DELAY_MS);
  return () => clearTimeout(id);
}
