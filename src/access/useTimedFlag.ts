import { useCallback, useEffect, useRef, useState } from 'react';

/** Timed notices of the app stay 5 seconds unless closed sooner. */
export const NOTICE_DURATION_MS = 5000;

/**
 * A visibility flag that `show` raises and that falls by itself after the
 * delay; the timer dies with the screen.
 */
export function useTimedFlag(durationMs: number = NOTICE_DURATION_MS) {
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  const show = useCallback(() => {
    clear();
    setVisible(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setVisible(false);
    }, durationMs);
  }, [durationMs]);

  useEffect(() => clear, []);

  return { visible, setVisible, show };
}
