import { useCallback, useRef } from 'react';

// A link followed by a tap moves the page within a moment; a page that moves later did so
// by itself.
const TAP_WINDOW_MS = 1500;

/**
 * Remembers the user's last tap on a view. `takeTap` tells whether one came just before,
 * and uses it up: one tap lets at most one address leave the app.
 */
export function useRecentTap(now: () => number = Date.now) {
  const lastTap = useRef<number | null>(null);
  const onTouchEnd = useCallback(() => {
    lastTap.current = now();
  }, [now]);
  const takeTap = useCallback(() => {
    const tap = lastTap.current;
    lastTap.current = null;
    return tap !== null && now() - tap <= TAP_WINDOW_MS;
  }, [now]);
  return { onTouchEnd, takeTap };
}
