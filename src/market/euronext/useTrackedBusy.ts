import { useCallback, useState } from 'react';

/**
 * A busy flag that stays on while any of the calls it tracks still runs, so
 * one call ending does not clear it under another.
 */
export function useTrackedBusy(): [boolean, <T>(promise: Promise<T>) => Promise<T>] {
  const [running, setRunning] = useState(0);
  const track = useCallback(<T>(promise: Promise<T>): Promise<T> => {
    setRunning((count) => count + 1);
    return promise.finally(() => setRunning((count) => count - 1));
  }, []);
  return [running > 0, track];
}
