import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { disconnect, type ResettableNavigation } from '../api/disconnect';
import { onSessionExpired } from '../api/sessionExpiry';
import { useSetSelectedPortefeuilleUser } from '../portfolio/ContextProvider';

type Props = { navigation: ResettableNavigation };

/**
 * When the server ends the session, signs out as the menu does and opens the
 * login with a notice saying why.
 */
export function SessionExpiryWatcher({ navigation }: Props) {
  const queryClient = useQueryClient();
  const setSelected = useSetSelectedPortefeuilleUser();
  useEffect(
    () =>
      onSessionExpired(() => {
        void disconnect(navigation, queryClient, setSelected, { sessionExpired: true });
      }),
    [navigation, queryClient, setSelected],
  );
  return null;
}
