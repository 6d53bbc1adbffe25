import { useMemo } from 'react';
import { useScopedState } from './useScopedState';

const NOTHING: string[] = [];

/**
 * The lines checked in a market list, in the order they were checked. The selection belongs to
 * the list it was made in (`scope`, the list's query key): another farmer, year or production
 * starts with nothing checked, so that lines checked for one are never sold under another. A
 * line the list no longer holds is no longer checked.
 */
export function useLineSelection<T>(
  items: readonly T[],
  identify: (item: T) => string,
  scope: string,
) {
  const [ids, setSelection] = useScopedState(scope, NOTHING);
  const { selection, selected } = useMemo(() => {
    const listed = new Map(items.map((item) => [identify(item), item]));
    const kept = ids.filter((id) => listed.has(id));
    return {
      selection: kept,
      selected: kept.flatMap((id) => {
        const item = listed.get(id);
        return item === undefined ? [] : [item];
      }),
    };
  }, [ids, items, identify]);
  return {
    /** Identities of the checked lines, in the order they were checked. */
    selection,
    setSelection,
    /** The checked lines as the list now holds them. */
    selected,
  };
}
