import { useMemo, useRef } from 'react';
import { newIdempotencyKey } from './idempotencyKey';

/**
 * The key of the write a window sends: made at its first press, the same for every further
 * press of the very same write (until `forget`: the server answered it, or the window closed),
 * a new one as soon as the write differs. The server records a write once per key.
 */
export function useIdempotencyKey() {
  const held = useRef<{ key: string; write: string } | null>(null);
  return useMemo(
    () => ({
      keyFor(write: unknown): string {
        const text = JSON.stringify(write);
        if (held.current?.write !== text) held.current = { key: newIdempotencyKey(), write: text };
        return held.current.key;
      },
      forget() {
        held.current = null;
      },
    }),
    [],
  );
}
