import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';
import { sessionKey } from '../api/queries/session';
import { useSelectedPortefeuilleUser } from './ContextProvider';

/**
 * True while no farmer can be chosen because the session could not be loaded: the farmer's
 * sections then wait for nothing, so they show nothing rather than spin forever, and the drawer
 * above the bottom bar tells the failure with "Réessayer". Reads the session's state in the
 * cache without asking for it (the drawer does).
 */
export function useFarmerUnavailable(): boolean {
  const selected = useSelectedPortefeuilleUser();
  const queryClient = useQueryClient();
  const subscribe = useCallback(
    (listener: () => void) => queryClient.getQueryCache().subscribe(listener),
    [queryClient],
  );
  const sessionFailed = useSyncExternalStore(subscribe, () => {
    const state = queryClient.getQueryState(sessionKey());
    return state?.status === 'error' && state.data === undefined;
  });
  return selected === null && sessionFailed;
}
