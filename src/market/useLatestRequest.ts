import { useMemo, useRef } from 'react';

export type LatestRequest = {
  /** Starts a request; the check it returns stays true while no later request began. */
  begin: () => () => boolean;
  /** Makes every request begun so far out of date (the choice they were for has gone). */
  drop: () => void;
};

/**
 * Keeps only the answer of the last request: an answer that comes back after the
 * choice on screen has changed is for a choice that no longer exists.
 */
export function useLatestRequest(): LatestRequest {
  const latest = useRef(0);
  return useMemo(
    () => ({
      begin: () => {
        latest.current += 1;
        const id = latest.current;
        return () => id === latest.current;
      },
      drop: () => {
        latest.current += 1;
      },
    }),
    [],
  );
}
