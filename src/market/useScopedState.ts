import { useCallback, useState } from 'react';

export type ScopedUpdate<T> = T | ((former: T) => T);

/**
 * State that belongs to one list on screen (`scope`, the list's query key): what the farmer
 * entered for one farmer, year or production is gone under another, at once, and does not come
 * back with the former choice.
 */
export function useScopedState<T>(
  scope: string,
  initial: T,
): [T, (update: ScopedUpdate<T>) => void] {
  const [held, setHeld] = useState<{ scope: string; value: T }>({ scope, value: initial });
  // Another scope: what was held goes at once, so that it is not there either when the former
  // scope comes back.
  let value = held.value;
  if (held.scope !== scope) {
    value = initial;
    setHeld({ scope, value: initial });
  }
  const set = useCallback(
    (update: ScopedUpdate<T>) =>
      setHeld((former) => {
        const base = former.scope === scope ? former.value : initial;
        const next = typeof update === 'function' ? (update as (former: T) => T)(base) : update;
        return { scope, value: next };
      }),
    // The initial value is a constant of the caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [scope],
  );
  return [value, set];
}
