import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { isSessionClosed } from '../api/credentials';
import { useSession, type Session } from '../api/resources/session';
import { ROUTE } from '../constants';
import { useSelectedFarmer, useSetSelectedFarmer } from './ContextProvider';
import { defaultSelection } from './portfolioText';

/** The screens shown before sign-in: they ask nothing of the server's session. */
const ACCESS_ROUTES = new Set<string>([ROUTE.SPLASHSCREEN, ROUTE.LOGIN, ROUTE.FORGOTTEN_PASSWORD]);

type Navigation = NavigationContainerRefWithCurrent<ParamListBase>;

/** Whether a screen past the access screens is shown (the user is signed in). */
function useSignedInScreen(navigation: Navigation): boolean {
  const subscribe = useCallback(
    (listener: () => void) => {
      const stopState = navigation.addListener('state', listener);
      const stopReady = navigation.addListener('ready', listener);
      return () => {
        stopState();
        stopReady();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => {
    if (!navigation.isReady()) return false;
    const name = navigation.getCurrentRoute()?.name;
    return name !== undefined && !ACCESS_ROUTES.has(name);
  });
}

/** Selects the signed-in user whenever a session is there and no farmer is selected. */
export function useDefaultFarmer(session: Session | undefined): void {
  const selected = useSelectedFarmer();
  const setSelected = useSetSelectedFarmer();
  useEffect(() => {
    // After a sign-out the last session belongs to a user who has gone.
    if (selected || !session || isSessionClosed()) return;
    const signedIn = defaultSelection(session);
    if (signedIn) setSelected(signedIn);
  }, [session, selected, setSelected]);
}

/**
 * Sets the farmer the screens work for from the session, whatever screen the
 * app opens on: an address of an article or of the profile reopened in a
 * browser has no portfolio drawer to do it, and would wait for a farmer forever.
 */
export function DefaultFarmerSelection({ navigation }: { navigation: Navigation }) {
  const signedIn = useSignedInScreen(navigation);
  const session = useSession({ enabled: signedIn });
  useDefaultFarmer(signedIn ? session.data : undefined);
  return null;
}
