/*
 * Keeps the farmer being worked for in one React state and hands it down through two contexts, the
 * value in one and the setter in the other. The setter stays the same between renders, so a
 * component that only sets the farmer is not redrawn by a new choice. Outside the provider the
 * value reads as null, while asking for the setter throws.
 */
import React, { createContext, useContext, useState, type ReactNode } from 'react';

/** The farmer the screens work for; screens read only its uid. */
export type SelectedPortefeuilleUser = {
  uid: string;
  raisonSociale?: string;
  personneNum?: number;
  libelle?: string;
  code?: string;
};

/**
 * Null empties the selection; useDefaultFarmer then selects the signed-in user again if the
 * session is still open.
 */
type Setter = (user: SelectedPortefeuilleUser | null) => void;

const SelectedUserContext = createContext<SelectedPortefeuilleUser | null>(null);
const SetSelectedUserContext = createContext<Setter | null>(null);

export function ContextProvider({ children }: { children: ReactNode }) {
  const [selected, setSelected] = useState<SelectedPortefeuilleUser | null>(null);
  return (
    <SetSelectedUserContext.Provider value={setSelected}>
      <SelectedUserContext.Provider value={selected}>{children}</SelectedUserContext.Provider>
    </SetSelectedUserContext.Provider>
  );
}

export function useSelectedPortefeuilleUser(): SelectedPortefeuilleUser | null {
  return useContext(SelectedUserContext);
}

export function useSetSelectedPortefeuilleUser(): Setter {
  const setter = useContext(SetSelectedUserContext);
  if (!setter) throw new Error('useSetSelectedPortefeuilleUser must be used in a ContextProvider');
  return setter;
}
