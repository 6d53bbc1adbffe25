import { useQuery } from '@tanstack/react-query';
import { readStoredPreferences } from './marketPreferences';

/** The key of the phone's stored choice of productions; the saved cache leaves it out (`meta`). */
export const storedPreferencesKey = () => ['storedProductionPreference'] as const;

/**
 * The productions the user chose, as the phone's store holds them (null when nothing is
 * stored). Read once, then again only when the home screen refreshes (it invalidates this key):
 * a choice made on the preferences screen shows at the next pull of the home.
 */
export function useStoredPreferences() {
  return useQuery({
    queryKey: storedPreferencesKey(),
    queryFn: readStoredPreferences,
    // A device read needs no network, and its answer only changes when read again by hand.
    networkMode: 'always',
    staleTime: Infinity,
    retry: false,
    meta: { persist: false },
  });
}
