import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { recoltesKey } from '../api/resources/harvest';
import { quotationsSpeciesKey, type MarketCode } from '../api/resources/market';

/**
 * What a pull-to-refresh of a market page asks again besides its own lists: the species of its
 * market codes and the harvest years, from scratch. Before a year or a farmer there is nothing
 * of theirs to name.
 */
export function useMarketRefresh(
  codes: MarketCode | readonly MarketCode[],
  year: number | null,
  uid: string | null,
) {
  const queryClient = useQueryClient();
  const key = typeof codes === 'string' ? codes : codes.join(',');
  return useCallback(() => {
    if (uid === null) return Promise.resolve();
    const resets = [queryClient.resetQueries({ queryKey: recoltesKey(uid) })];
    if (year !== null) {
      for (const code of key.split(',') as MarketCode[]) {
        resets.push(queryClient.resetQueries({ queryKey: quotationsSpeciesKey(year, code, uid) }));
      }
    }
    // A failure shows on the page, through its queries.
    return Promise.allSettled(resets).then(() => undefined);
  }, [queryClient, key, year, uid]);
}
