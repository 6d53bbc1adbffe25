// The choices both harvest tabs make the same way: the harvest year, the
// species and production with the production-code filter they give, and the
// report of a failed list through the screen's toast.
import { useEffect, useMemo, useState } from 'react';
import { userMessage } from '../api/errors';
import type { Production, Recolte, Species } from '../api/types';
import { recordsOf } from './harvestTexts';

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
  const rows = list.flatMap((recolte, row) => (recolte.defaut === true ? [row] : []));
  if (rows.length === 0) return 0;
  return flagged === 'first' ? rows[0] : rows[rows.length - 1];
}

/**
 * The harvest year of a tab. Until the user picks one, the default row of the
 * list is taken whenever the list arrives; a picked row is kept as long as the
 * list has it.
 */
export function useHarvestYear(data: unknown, flagged: 'first' | 'last') {
  const list = useMemo(() => recordsOf<Recolte>(data), [data]);
  const [pickedRow, setPickedRow] = useState<number | null>(null);
  const row = pickedRow ?? defaultYearRow(list, flagged);
  const recolte = list[row] ?? null;
  return { list, row, recolte, pickRow: setPickedRow };
}

/** The production codes a choice filters on, or none when nothing is chosen. */
export function filterOf(
  species: Species | null,
  production: Production | null,
): readonly string[] | null {
  if (production) return [production.code];
  if (species) return recordsOf<Production>(species.productions).map((item) => item.code);
  return null;
}

/**
 * The species and production chosen in a tab, and the filter they give. A new
 * year or farmer clears both, and so the filter, before anything is asked for
 * the new scope.
 */
export function useHarvestChoice(annee: unknown, uid: unknown) {
  const [species, setSpecies] = useState<Species | null>(null);
  const [production, setProduction] = useState<Production | null>(null);
  const scope = `${String(annee)}|${String(uid)}`;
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

type Failing = { isError: boolean; error: unknown; errorUpdatedAt: number };

/**
 * Shows each new failure of a query in the screen's toast, which the timer
 * hides again 5 s later whatever happened in between.
 */
export function useFailureToast(query: Failing, { setErrorMessage, setErrorModalVisible }: ErrorReport) {
  const { isError, error, errorUpdatedAt } = query;
  useEffect(() => {
    if (!isError) return;
    setErrorMessage(userMessage(error));
    setErrorModalVisible(true);
    // Not cleared when the tab goes: the toast belongs to the screen and must not stay up.
    setTimeout(() => setErrorModalVisible(false), ERROR_TOAST_MS);
    // A failure is reported once, when it comes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isError, errorUpdatedAt]);
}
