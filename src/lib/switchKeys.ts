/** The keys that turn a switch from the keyboard: Space, as for a check box, and Enter. */
export const SWITCH_KEYS: readonly string[] = [' ', 'Enter'];

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault(): void };

/**
 * A key handler that turns a switch when one of `keys` is pressed on it (the page does not
 * scroll on Space). A disabled switch stays as it is.
 */
export function switchKeyHandler(
  turn: () => void,
  disabled = false,
  keys: readonly string[] = SWITCH_KEYS,
) {
  return (event: KeyEvent) => {
    const key = event.key ?? event.nativeEvent?.key;
    if (disabled || key === undefined || !keys.includes(key)) return;
    event.preventDefault();
    turn();
  };
}
