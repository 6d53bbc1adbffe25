/**
 * Calls `onEscape` when Escape is pressed on a keyboard while `active`. Phones have no Escape
 * key: their back action reaches the screens through the navigation.
 */
export function useEscapeKey(_onEscape: () => void, _active = true): void {}
