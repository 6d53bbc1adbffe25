import { Platform } from 'react-native';

const LIST = '[role="listbox"], [role="menu"]';
const ITEM = '[role="option"], [role="menuitem"]';

/** The items of the list open now (one is open at a time), in their order. */
function openOptions(): HTMLElement[] {
  const list = document.querySelector(LIST);
  return list ? Array.from(list.querySelectorAll<HTMLElement>(ITEM)) : [];
}

/** Where the arrow keys, Home and End move the focus from the option at `index`. */
export function nextIndex(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return Math.min(index + 1, count - 1);
    case 'ArrowUp':
      return Math.max(index - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/**
 * While a select's list is open in the browser: the focus starts on its first option, the arrow
 * keys move it, Escape closes the list, and the focus goes back to the select (`findOpener`, else
 * the element focused when the list opened) when the list closes. Enter on an option picks it (the option is a pressable). Returns the
 * function that ends it; on a phone the screen reader moves by itself and nothing is done.
 */
export function holdListFocus(
  close: () => void,
  findOpener: () => HTMLElement | null = () => null,
): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return () => undefined;
  const focused = document.activeElement as HTMLElement | null;
  const list = document.querySelector(LIST);
  openOptions()[0]?.focus();
  // A window closes on the release of Escape: the one that closes the list is not its.
  const swallowRelease = (event: KeyboardEvent) => {
    if (event.key === 'Escape') event.stopPropagation();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      document.addEventListener('keyup', swallowRelease, { capture: true, once: true });
      close();
      return;
    }
    const options = openOptions();
    const index = nextIndex(
      event.key,
      options.indexOf(document.activeElement as HTMLElement),
      options.length,
    );
    if (index === null || options.length === 0) return;
    event.preventDefault();
    options[index].focus();
  };
  // Captured first: Escape closes the list, not the window the select sits in.
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    const active = document.activeElement;
    // The list's options are gone or going: the focus would fall to the page's start.
    const lost =
      !active || active === document.body || !active.isConnected || !!list?.contains(active);
    // The opener may have been drawn anew while the list was open.
    const opener = findOpener() ?? focused;
    if (opener?.isConnected && lost) opener.focus();
  };
}
