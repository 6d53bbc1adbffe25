// How old the data on screen is, shared between the screens and the top bar.
//
// Use: a screen (or a widget inside it) hands the queries it shows to
//   const age = useDataAge([deliveries, externalLinks]);
// and puts <DataAgeLine /> at its top. The line shows, while the phone is
// online, once the last refresh of one of those queries failed: "Données reçues
// aujourd'hui à 09h05" (the oldest of the data shown). While the phone is
// offline the top bar's offline band shows the same line instead. Every hook of
// the focused screen counts; a screen in a hidden tab does not.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useId, useSyncExternalStore } from 'react';
import { oldestReceivedAt } from '../lib/dataAgeText';

/** What useDataAge reads of a query (a query result of the cache has it all). */
export type AgedQuery = { data: unknown; dataUpdatedAt: number; isError: boolean };

export type DataAge = {
  /** When the oldest data shown arrived (ms since 1970); null while none is shown. */
  receivedAt: number | null;
  /** The last refresh of a query whose data is shown failed: that data may be old. */
  refreshFailed: boolean;
};

const NO_AGE: DataAge = { receivedAt: null, refreshFailed: false };

/** The age of what a set of queries puts on screen. */
export function dataAgeOf(queries: readonly AgedQuery[]): DataAge {
  const shown = queries.filter((query) => query.data !== undefined);
  return {
    receivedAt: oldestReceivedAt(shown.map((query) => query.dataUpdatedAt)),
    refreshFailed: shown.some((query) => query.isError),
  };
}

// The ages published by the hooks of the focused screen, by hook.
const published = new Map<string, DataAge>();
const listeners = new Set<() => void>();
let combined: DataAge = NO_AGE;

function publish(id: string, age: DataAge | null) {
  if (age) published.set(id, age);
  else published.delete(id);
  const ages = [...published.values()];
  combined = {
    receivedAt: oldestReceivedAt(ages.map((entry) => entry.receivedAt)),
    refreshFailed: ages.some((entry) => entry.refreshFailed),
  };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The age of everything the focused screen shows. */
export function useShownDataAge(): DataAge {
  return useSyncExternalStore(subscribe, () => combined);
}

/** Whether the screen around the caller is the one on view (true outside navigation). */
export function useIsScreenFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribeFocus = useCallback(
    (listener: () => void) => {
      if (!navigation) return () => undefined;
      const offFocus = navigation.addListener('focus', listener);
      const offBlur = navigation.addListener('blur', listener);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribeFocus, () => navigation?.isFocused() ?? true);
}

/**
 * The age of the data these queries show; counted for the screen while it is on view. The screen's
 * focus is followed by its events, not its state: a screen left for another draws nothing again.
 */
export function useDataAge(queries: readonly AgedQuery[]): DataAge {
  const id = useId();
  const navigation = useContext(NavigationContext);
  const { receivedAt, refreshFailed } = dataAgeOf(queries);
  useEffect(() => {
    const age = { receivedAt, refreshFailed };
    publish(id, navigation && !navigation.isFocused() ? null : age);
    const offFocus = navigation?.addListener('focus', () => publish(id, age));
    const offBlur = navigation?.addListener('blur', () => publish(id, null));
    return () => {
      offFocus?.();
      offBlur?.();
      publish(id, null);
    };
  }, [id, navigation, receivedAt, refreshFailed]);
  return { receivedAt, refreshFailed };
}
