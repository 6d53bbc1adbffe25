import type { QueryClient } from '@tanstack/react-query';
import { ROUTE } from '../constants';
import type { SelectedPortefeuilleUser } from '../portfolio/ContextProvider';
import { clearCredentials } from './credentials';

type ResettableNavigation = {
  reset: (state: { index: number; routes: { name: typeof ROUTE.LOGIN }[] }) => void;
};

/** Signs out: forgets every answer, the selected farmer and the token, then opens the login. */
export async function disconnect(
  navigation: ResettableNavigation,
  queryClient: QueryClient,
  setSelectedPortefeuilleUser: (user: SelectedPortefeuilleUser | null) => void,
): Promise<void> {
  // Removing the queries empties the saved copy of the cache too.
  queryClient.removeQueries();
  await queryClient.invalidateQueries({ refetchType: 'none' }, { cancelRefetch: true });
  setSelectedPortefeuilleUser(null);
  await clearCredentials();
  navigation.reset({ index: 0, routes: [{ name: ROUTE.LOGIN }] });
}
