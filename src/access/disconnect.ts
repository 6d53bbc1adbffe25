import type { QueryClient } from '@tanstack/react-query';
import { ROUTE } from '../constants';
import type { SelectedFarmer } from '../api/selectedFarmer';
import { announceSessionEnd } from '../platform/sessionSignal';
import { clearCredentials, closeSession } from '../api/credentials';
import { appCachePersister } from '../api/persistence';
import { forgetReminders } from '../reminders/forgetReminders';
import { forgetUserDeviceKeys } from '../api/userDeviceKeys';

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

type DisconnectOptions = {
  /** The server ended the session: the login says so. */
  sessionExpired?: boolean;
  /**
   * Another tab of the browser signed out and has already emptied the stores they share: this
   * one only forgets what it holds in memory, and erases nothing that a newer session may own.
   */
  endedElsewhere?: boolean;
};

/**
 * Signs out: forgets every answer, the selected farmer, the token and what the device keeps of
 * the user, tells the app's other tabs, then opens the login.
 */
export async function disconnect(
  navigation: ResettableNavigation,
  queryClient: QueryClient,
  setSelectedFarmer: (user: SelectedFarmer | null) => void,
  options: DisconnectOptions = {},
): Promise<void> {
  // From here on no request leaves with the token and no answer of this
  // session is taken in, although erasing the stored token takes a while:
  // screens still on show (the portfolio drawer) re-render while we clear.
  closeSession();
  const shared = !options.endedElsewhere;
  // Asked before the session ends, answered whenever: the name of the session that ends.
  const endingSession = shared ? appCachePersister.session().catch(() => null) : null;
  await queryClient.cancelQueries().catch(() => undefined);
  queryClient.removeQueries();
  // The saved copy would follow at the next throttled write: erase it now, so
  // nothing of this user survives the app being closed in that second, and
  // end its session so that no other tab writes it back.
  // A store that refuses must not keep the user signed in.
  if (shared) await appCachePersister.endSession().catch(() => undefined);
  const session = await endingSession;
  if (session) announceSessionEnd({ session, expired: options.sessionExpired === true });
  await queryClient.invalidateQueries({ refetchType: 'none' }, { cancelRefetch: true });
  setSelectedFarmer(null);
  if (shared) {
    await forgetReminders().catch(() => undefined);
    await Promise.all([clearCredentials(), forgetUserDeviceKeys()]);
  }
  // Entries rebuilt meanwhile by mounted observers hold only failures: drop them too.
  queryClient.removeQueries();
  const reset = navigation.reset as (state: LoginReset) => void;
  const login = options.sessionExpired
    ? { name: ROUTE.LOGIN, params: { sessionExpired: true as const } }
    : { name: ROUTE.LOGIN };
  reset.call(navigation, { index: 0, routes: [login] });
}
