import { useCallback, useEffect, useRef, useState } from 'react';

type Options<T> = {
  open: boolean;
  setOpen: (open: boolean) => void;
  /** What the window would send now, as the page holds it. */
  live: T;
  /** Whether two values are the same sale; by identity unless told. */
  same?: (a: T, b: T) => boolean;
  /** A sale is on its way: its window stays until the answer. */
  sending: boolean;
};

/**
 * The state of a sale window: its confirmation switch, and the values it shows
 * and sends, held from the moment it opened. When what is behind them changes or
 * goes (a refresh, another lookup, a failed one), the window closes with its
 * switch off: it opens again only on a new press, on fresh values.
 */
export function useConfirmation<T>({ open, setOpen, live, same = Object.is, sending }: Options<T>) {
  const [confirmed, setConfirmed] = useState(false);
  const [held, setHeld] = useState<{ value: T } | null>(open ? { value: live } : null);
  let current = held;
  if (open && held === null) {
    current = { value: live };
    setHeld(current);
  } else if (!open && held !== null) {
    current = null;
    setHeld(null);
  }
  const setOpenRef = useRef(setOpen);
  const openRef = useRef(open);
  useEffect(() => {
    setOpenRef.current = setOpen;
    openRef.current = open;
  });
  const close = useCallback(() => {
    openRef.current = false;
    setOpenRef.current(false);
    setConfirmed(false);
  }, []);
  // The kit's switch tells its change once its motion ends: a change that comes after its
  // window has closed must not turn the switch of the next opening on.
  const confirm = useCallback((on: boolean) => {
    if (on && !openRef.current) return;
    setConfirmed(on);
  }, []);

  const moved = current !== null && !same(current.value, live);
  useEffect(() => {
    // The page's values moved after a render: the window, held by the page, closes then.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (moved && !sending) close();
  }, [moved, sending, close]);

  return { shown: current ? current.value : live, confirmed, setConfirmed: confirm, close };
}
