import type { QueryClient } from '@tanstack/react-query';
import { disconnect } from '../api/disconnect';
import type { SelectedPortefeuilleUser } from '../portfolio/ContextProvider';

/**
 * The navigation object of any screen. A reset to the login given to a tab
 * navigator is passed up to the stack, which knows the route.
 */
export type AnyNavigation = { reset: (...args: never[]) => void };

/** Signs out from a screen inside the tabs as well as from a stack screen. */
export function signOut(
  navigation: AnyNavigation,
  queryClient: QueryClient,
  setSelected: (user: SelectedPortefeuilleUser | null) => void,
): Promise<void> {
  return disconnect(navigation as Parameters<typeof disconnect>[0], queryClient, setSelected);
}
