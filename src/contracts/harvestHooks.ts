// The choices both harvest tabs make the same way: the harvest year, the
// species and production with the production-code filter they give, asking a
// list again when its scope changes, and the report of a failed list through
// the screen's toast.
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { UNEXPECTED_FAILURE_MESSAGE, userMessage } from '../api/errors';
import type { Production, Recolte, Species } from '../api/resources/harvest';

/** How long the toast of a failed list stays up. */
export const ERROR_TOAST_MS = 5000;

export type ErrorReport = {
  setErrorMessage: (message: string) => void;
  setErrorModalVisible: (visible: boolean) => void;
};

/**
 * Which row a tab opens on: the record flagged `defaut` (the first one flagged
 * for the notes, the last one for the contracts), else the first record.
 */
export function defaultYearRow(list: readonly Recolte[], flagged: 'first' | 'last'): number {
  const rows = list.flatMap((year, row) => (year.defaut === true ? [row] : []));
  if (rows.length === 0) return 0;
  return flagged === 'first' ? rows[0] : rows[rows.length - 1];
}

/**
 * The harvest year of a tab. Each new list (the first one, another farmer's,
 * a changed answer) opens on its default row, whether it was cached or
 * arrives later; from then on the row stays until the user picks another one.
 * A list equal to the last one keeps the user's row: the cache hands the same
 * list back for an unchanged answer.
 */
const NO_YEARS: readonly Recolte[] = [];

export function useHarvestYear(data: readonly Recolte[] | undefined, flagged: 'first' | 'last') {
  const list = data ?? NO_YEARS;
  const [row, setRow] = useState<number | null>(null);
  const [rowList, setRowList] = useState<readonly Recolte[] | null>(null);
  if (list !== rowList && list.length > 0) {
    setRowList(list);
    setRow(defaultYearRow(list, flagged));
  }
  const current = list === rowList ? row : list.length > 0 ? defaultYearRow(list, flagged) : null;
  const selected = current === null ? null : (list[current] ?? null);
  return { list, row: current ?? 0, selected, pickRow: setRow };
}

/** The production codes a choice filters on, or none when nothing is chosen. */
export function filterOf(
  species: Species | null,
  production: Production | null,
): readonly string[] | null {
  if (production) return [production.code];
  if (species) return (species.productions ?? []).map((item) => item.code);
  return null;
}

/**
 * The species and production chosen in a tab, and the filter they give. A new
 * year or farmer clears both, and so the filter, before anything is asked for
 * the new scope: an old filter must not stay on while the selects show nothing.
 */
export function useHarvestChoice(harvestYear: unknown, uid: unknown) {
  const [species, setSpecies] = useState<Species | null>(null);
  const [production, setProduction] = useState<Production | null>(null);
  const scope = `${String(harvestYear)}|${String(uid)}`;
  const [shownScope, setShownScope] = useState(scope);
  if (scope !== shownScope) {
    setShownScope(scope);
    setSpecies(null);
    setProduction(null);
  }
  const codes = JSON.stringify(filterOf(species, production));
  // The same codes keep the same list, so that a new choice of the same codes changes nothing.
  const filter = useMemo(() => JSON.parse(codes) as readonly string[] | null, [codes]);
  return { species, setSpecies, production, setProduction, filter };
}

/**
 * Asks the query of `queryKey` again from the server each time the key (or
 * `trigger`) changes while `enabled`, when the cache already holds an answer
 * for it. A query that is loading or failed is left alone: it is asked anyway,
 * and asking twice would cancel the request on its way.
 */
export function useAskAgain(queryKey: QueryKey, enabled: boolean, trigger: unknown = null) {
  const queryClient = useQueryClient();
  const scope = JSON.stringify([queryKey, trigger]);
  useEffect(() => {
    if (!enabled) return;
    const state = queryClient.getQueryState(queryKey);
    if (state?.status === 'success' && state.fetchStatus === 'idle') {
      queryClient.refetchQueries({ queryKey, exact: true }).catch(() => undefined);
    }
    // The scope text stands for the key and the trigger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scope, enabled, queryClient]);
}

type Failing = { isError: boolean; error: unknown; errorUpdatedAt: number };

/**
 * Shows each new failure of a query in the screen's toast, which the timer
 * hides again 5 s later whatever happened in between. A failure without a
 * message of its own leaves the screen's default text.
 */
export function useFailureToast(
  query: Failing,
  { setErrorMessage, setErrorModalVisible }: ErrorReport,
) {
  const { isError, error, errorUpdatedAt } = query;
  useEffect(() => {
    if (!isError) return;
    const message = userMessage(error);
    setErrorMessage(message === UNEXPECTED_FAILURE_MESSAGE ? '' : message);
    setErrorModalVisible(true);
    // Not cleared when the tab goes: the toast belongs to the screen and must not stay up.
    setTimeout(() => setErrorModalVisible(false), ERROR_TOAST_MS);
    // A failure is reported once, when it comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, errorUpdatedAt]);
}
