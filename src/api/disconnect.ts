import type { QueryClient } from '@tanstack/react-query';
import { ROUTE } from '../constants';
import type { SelectedPortefeuilleUser } from '../portfolio/ContextProvider';
import { clearCredentials, closeSession } from './credentials';
import { appCachePersister } from './persistence';
import { forgetReminders } from '../reminders/forgetReminders';

type LoginReset = {
  index: number;
  routes: { name: typeof ROUTE.LOGIN; params?: { sessionExpired: true } }[];
};

/**
 * The navigation object of any screen. Each navigator types its reset with its
 * own routes; a reset to the login given to a tab navigator is passed up to the
 * stack, which knows the route.
 */
export type ResettableNavigation = { reset: (...args: never[]) => void };

/** Signs out: forgets every answer, the selected farmer and the token, then opens the login. */
export async function disconnect(
  navigation: ResettableNavigation,
  queryClient: QueryClient,
  setSelectedPortefeuilleUser: (user: SelectedPortefeuilleUser | null) => void,
  options: { sessionExpired?: boolean } = {},
): Promise<void> {
  // From here on no request leaves with the token and no answer of this
  // session is taken in, although erasing the stored token takes a while:
  // screens still on show (the portfolio drawer) re-render while we clear.
  closeSession();
  await queryClient.cancelQueries().catch(() => undefined);
  queryClient.removeQueries();
  // The saved copy would follow at the next throttled write: erase it now, so
  // nothing of this user survives the app being closed in that second.
  // A store that refuses must not keep the user signed in.
  await Promise.resolve(appCachePersister.removeClient()).catch(() => undefined);
  await queryClient.invalidateQueries({ refetchType: 'none' }, { cancelRefetch: true });
  setSelectedPortefeuilleUser(null);
  await forgetReminders().catch(() => undefined);
  await clearCredentials();
  // Entries rebuilt meanwhile by mounted observers hold only failures: drop them too.
  queryClient.removeQueries();
  const reset = navigation.reset as (state: LoginReset) => void;
  const login = options.sessionExpired
    ? { name: ROUTE.LOGIN, params: { sessionExpired: true as const } }
    : { name: ROUTE.LOGIN };
  reset.call(navigation, { index: 0, routes: [login] });
}
