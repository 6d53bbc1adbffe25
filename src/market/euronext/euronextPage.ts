import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { recoltesKey, type Species } from '../../api/resources/harvest';
import { quotationsSpeciesKey, type QuotationsSpeciesAnswer } from '../../api/resources/market';
import type { MarketPageProps } from '../marketPage';

/** What the Euronext screen hands its two pages, the list and the new-contract form. */
export type EuronextPageProps = MarketPageProps & {
  /** Shared by both pages: a pull-to-refresh turns it on, and the access is checked again. */
  refreshing: boolean;
  setRefreshing: (refreshing: boolean) => void;
};

/** The species of an answer; [] when it has none or is not a list. */
export function especesOf(answer: QuotationsSpeciesAnswer | null | undefined): Species[] {
  const list = answer?.especes;
  return Array.isArray(list) ? list.filter((species) => species !== null) : [];
}

/**
 * The resets of a pull-to-refresh of either Euronext page: both species lists
 * and the harvest years. Resolves once the harvest years are reset, failed or not.
 */
export function useEuronextResets(annee: number | null, uid: string | null) {
  const queryClient = useQueryClient();
  return useCallback(async () => {
    if (annee !== null && uid) {
      for (const code of ['EF', 'EU'] as const) {
        queryClient
          .resetQueries({ queryKey: quotationsSpeciesKey(annee, code, uid) })
          .catch(() => undefined);
      }
    }
    if (uid) await queryClient.resetQueries({ queryKey: recoltesKey(uid) }).catch(() => undefined);
  }, [queryClient, annee, uid]);
}
