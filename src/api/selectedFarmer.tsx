import { notifyManager, useQueryClient } from '@tanstack/react-query';
import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { sessionKey, sessionQuery } from './resources/session';

/** The farmer the screens work for; screens read only its uid. */
export type SelectedFarmer = {
  uid: string;
  raisonSociale?: string;
  personneNum?: number;
  libelle?: string;
  code?: string;
};

type Setter = (user: SelectedFarmer | null) => void;

const SelectedUserContext = createContext<SelectedFarmer | null>(null);
const SetSelectedUserContext = createContext<Setter | null>(null);

/** Holds the selected farmer for every screen below it. */
export function SelectedFarmerProvider({ children }: { children: ReactNode }) {
  const [selected, setSelected] = useState<SelectedFarmer | null>(null);
  return (
    <SetSelectedUserContext.Provider value={setSelected}>
      <SelectedUserContext.Provider value={selected}>{children}</SelectedUserContext.Provider>
    </SetSelectedUserContext.Provider>
  );
}

export function useSelectedFarmer(): SelectedFarmer | null {
  return useContext(SelectedUserContext);
}

export function useSetSelectedFarmer(): Setter {
  const setter = useContext(SetSelectedUserContext);
  if (!setter) throw new Error('useSetSelectedFarmer must be used in a ContextProvider');
  return setter;
}

/** The uid every farmer-scoped read takes: null until a farmer is selected. */
export function useFarmerUid(): string | null {
  return useSelectedFarmer()?.uid ?? null;
}

/** A read that another one waits for, as a screen presents it. */
export type Prerequisite = {
  data: unknown;
  error: unknown;
  isError: boolean;
  refetch: () => unknown;
};

/**
 * The session's failure while it keeps every farmer-scoped read from running (no farmer can be
 * selected without it), else null. Reads the session's state in the cache without asking for it
 * (the portfolio drawer does); its retry asks the session again.
 */
export function useFarmerPrerequisite(): Prerequisite | null {
  const selected = useSelectedFarmer();
  const queryClient = useQueryClient();
  // The cache tells its listeners of every change at once, even of a query another component
  // creates while it draws: the notices go through the cache's own batching, after that draw.
  const subscribe = useCallback(
    (listener: () => void) =>
      queryClient.getQueryCache().subscribe(notifyManager.batchCalls(listener)),
    [queryClient],
  );
  const error = useSyncExternalStore(subscribe, () => {
    const state = queryClient.getQueryState(sessionKey());
    return state?.status === 'error' && state.data === undefined ? state.error : null;
  });
  return useMemo(
    () =>
      selected === null && error !== null
        ? {
            data: undefined,
            error,
            isError: true,
            refetch: () => queryClient.fetchQuery(sessionQuery()).catch(() => undefined),
          }
        : null,
    [selected, error, queryClient],
  );
}
