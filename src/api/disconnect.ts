import type { QueryClient } from '@tanstack/react-query';
import { ROUTE } from '../constants';
import type { SelectedPortefeuilleUser } from '../portfolio/ContextProvider';
import { clearCredentials } from './credentials';
import { appCachePersister } from './persistence';

type ResettableNavigation = {
  reset: (state: { index: number; routes: { name: typeof ROUTE.LOGIN }[] }) => void;
};

/** Signs out: forgets every answer, the selected farmer and the token, then opens the login. */
export async function disconnect(
  navigation: ResettableNavigation,
  queryClient: QueryClient,
  setSelectedPortefeuilleUser: (user: SelectedPortefeuilleUser | null) => void,
): Promise<void> {
  queryClient.removeQueries();
  // The saved copy would follow at the next throttled write: erase it now, so
  // nothing of this user survives the app being closed in that second.
  await appCachePersister.removeClient();
  await queryClient.invalidateQueries({ refetchType: 'none' }, { cancelRefetch: true });
  setSelectedPortefeuilleUser(null);
  await clearCredentials();
  navigation.reset({ index: 0, routes: [{ name: ROUTE.LOGIN }] });
}
