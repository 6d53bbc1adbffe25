import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import type { Id } from '../api/resources/fields';
import { readSeenNews } from './seenNews';

const NOTHING_SEEN: Id[] = [];

/** The key of the device's list of seen articles; the saved cache leaves it out (`meta`). */
export const seenNewsKey = () => ['seenNews'] as const;

/**
 * The articles the store held when the news list last loaded (`loadedAt`, the list's answer
 * time; undefined while it has none): read again at each load, since the article screen
 * writes the store itself.
 */
export function useSeenNews(loadedAt: number | undefined): Id[] {
  const { data, refetch } = useQuery({
    queryKey: seenNewsKey(),
    queryFn: readSeenNews,
    // Read at each load of the list, never on its own; a device read needs no network.
    enabled: false,
    networkMode: 'always',
    retry: false,
    meta: { persist: false },
  });
  useEffect(() => {
    if (loadedAt !== undefined) void refetch();
  }, [loadedAt, refetch]);
  return data ?? NOTHING_SEEN;
}
