import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { isSessionClosed } from '../api/credentials';
import { disconnect, type ResettableNavigation } from './disconnect';
import { appCachePersister } from '../api/persistence';
import { onSessionExpired } from '../api/sessionExpiry';
import { onSessionEndElsewhere } from '../platform/sessionSignal';
import { useSetSelectedFarmer } from '../portfolio/ContextProvider';

type Props = { navigation: ResettableNavigation };

/**
 * When the server ends the session, signs out as the menu does and opens the
 * login with a notice saying why. When another tab of the browser signs out of
 * the session this one shows, this one follows at once.
 */
export function SessionExpiryWatcher({ navigation }: Props) {
  const queryClient = useQueryClient();
  const setSelected = useSetSelectedFarmer();
  useEffect(
    () =>
      onSessionExpired(() => {
        void disconnect(navigation, queryClient, setSelected, { sessionExpired: true });
      }),
    [navigation, queryClient, setSelected],
  );
  useEffect(
    () =>
      onSessionEndElsewhere(async ({ session, expired }) => {
        // A late word of an older session (a tab asleep meanwhile) must not end a newer one.
        const shown = await appCachePersister.session();
        if (session !== shown || isSessionClosed()) return;
        void disconnect(navigation, queryClient, setSelected, {
          sessionExpired: expired,
          endedElsewhere: true,
        });
      }),
    [navigation, queryClient, setSelected],
  );
  return null;
}
