import { useCallback, useEffect, useRef, useState } from 'react';
import type { Production, Species } from '../api/resources/harvest';
import type { PathValue } from '../api/resources/paths';
import { useLatestRequest } from './useLatestRequest';

/** A farmer, a year, a species and a production: what a market list is loaded for. */
export type MarketChoice = {
  uid: PathValue;
  annee: number;
  species: Species;
  production: Production;
};

/** The choice when all four parts are there, else null. */
export function completeChoice(
  uid: PathValue | null,
  annee: number | null,
  species: Species | null,
  production: Production | null,
): MarketChoice | null {
  return uid !== null && annee !== null && species && production
    ? { uid, annee, species, production }
    : null;
}

function keyOf(choice: MarketChoice | null): string | null {
  if (!choice) return null;
  const { uid, annee, species, production } = choice;
  return [uid, annee, species.groupe, species.categorie, species.nature, production.code].join('|');
}

type Options<T> = {
  load: (choice: MarketChoice) => Promise<T[] | undefined>;
  /** The identity of an item in the selection. */
  identify: (item: T) => string;
  /** Counts the request in the page's "refreshing" flag. */
  track: <R>(work: Promise<R>) => Promise<R>;
  onFailure?: (error: unknown) => void;
  /** What a reload that keeps the farmer's entries carries over from an item to its fresh copy. */
  carry?: (fresh: T, former: T) => T;
};

type ReloadOptions = {
  /** Keeps what the farmer checked and entered on the items still listed. */
  keepEntries?: boolean;
};

/**
 * The list a market page sells from (lots, contracts) and the items checked in
 * it. The list is loaded for the choice on screen; an answer that comes back
 * after the choice has changed is dropped. The selection is emptied whenever the
 * list is replaced, so that items checked for one farmer, year or production are
 * never sold under another.
 */
export function useChoiceList<T>(choice: MarketChoice | null, options: Options<T>) {
  const key = keyOf(choice);
  const [items, setItems] = useState<T[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  // The failure of the last load for this choice, until a load succeeds.
  const [loadError, setLoadError] = useState<unknown>(null);
  const latest = useLatestRequest();
  const choiceRef = useRef(choice);
  const optionsRef = useRef(options);
  useEffect(() => {
    choiceRef.current = choice;
    optionsRef.current = options;
  });

  // Another choice: the former list and what was checked in it go at once.
  const [listKey, setListKey] = useState(key);
  if (listKey !== key) {
    setListKey(key);
    setItems([]);
    setSelection([]);
    setLoadError(null);
  }

  const reload = useCallback(
    ({ keepEntries = false }: ReloadOptions = {}): Promise<void> => {
      const current = choiceRef.current;
      if (!current) return Promise.resolve();
      const isCurrent = latest.begin();
      const { load, track, onFailure, identify, carry } = optionsRef.current;
      return track(
        load(current).then(
          (list) => {
            if (!isCurrent()) return;
            const fresh = Array.isArray(list)
              ? list.filter((item): item is T => item !== null && typeof item === 'object')
              : [];
            if (!keepEntries) {
              setItems(fresh);
              setSelection([]);
            } else {
              setItems((former) =>
                fresh.map((item) => {
                  const before = former.find((old) => identify(old) === identify(item));
                  return before && carry ? carry(item, before) : item;
                }),
              );
              const listed = new Set(fresh.map(identify));
              setSelection((ids) => ids.filter((id) => listed.has(id)));
            }
            setLoadError(null);
          },
          (error: unknown) => {
            // The former list stays on screen.
            if (!isCurrent()) return;
            setLoadError(error ?? new Error());
            onFailure?.(error);
          },
        ),
      );
    },
    [latest],
  );

  useEffect(() => {
    if (key === null) latest.drop();
    else void reload();
  }, [key, latest, reload]);

  const { identify } = options;
  const selected = selection
    .map((id) => items.find((item) => identify(item) === id))
    .filter((item): item is T => item !== undefined);

  return {
    items,
    /** Changes items in place (a period, a valuation) without emptying the selection. */
    setItems,
    /** Identities of the checked items, in the order they were checked. */
    selection,
    setSelection,
    /** The checked items as the list now holds them, in the order they were checked. */
    selected,
    reload,
    /** Why the last load failed, or null. */
    loadError,
  };
}
