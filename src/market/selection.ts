import type { DeliveredLot, PilotedContract } from '../api/resources/market';
import { SELECT_ALL, UNSELECT_ALL } from './marketTexts';

/** A lot is one line of a delivery note. */
export const lotId = (lot: DeliveredLot) => `${String(lot.numbon)}|${String(lot.ligbon)}`;

/** A contract line: two lines of one contract share `numctr` and are sold apart. */
export const contractId = <T extends Pick<PilotedContract, 'numctr' | 'ligctr'>>(contract: T) =>
  `${String(contract.numctr)}|${String(contract.ligctr)}`;

/** Checking appends at the end (the order of the sale); unchecking takes the item out. */
export function toggled(selection: readonly string[], id: string, checked: boolean): string[] {
  const without = selection.filter((item) => item !== id);
  return checked ? [...without, id] : without;
}

export type SelectAll = {
  text: string;
  disabled: boolean;
  /** The selection after a press. */
  next: string[];
};

/**
 * The select-all button over `choosable` (in list order): "Tout désélectionner"
 * when all of them are checked, which a press undoes; else "Tout sélectionner",
 * which checks them all. Disabled while there is nothing to choose.
 */
export function selectAll(choosable: readonly string[], selection: readonly string[]): SelectAll {
  const all = choosable.length > 0 && choosable.every((id) => selection.includes(id));
  return {
    text: all ? UNSELECT_ALL : SELECT_ALL,
    disabled: choosable.length === 0,
    next: all ? [] : [...choosable],
  };
}

/** A contract can be sold once it has a valuation other than 0. */
export function isValued(contract: PilotedContract): boolean {
  return typeof contract.valoinst === 'number' && contract.valoinst !== 0;
}
