import { useCallback, useState } from 'react';

/**
 * A busy flag, such as a page's "refreshing" spinner, held as a count of the
 * requests under way, so that one request ending does not clear it under another
 * still running.
 */ export function useBusy(): [boolean, <T>(work: Promise<T>) => Promise<T>] {
  const [running, setRunning] = useState(0);
  const track = useCallback(<T>(work: Promise<T>) => {
    setRunning((count) => count + 1);
    return work.finally(() => setRunning((count) => Math.max(0, count - 1)));
  }, []);
  return [running > 0, track];
}
