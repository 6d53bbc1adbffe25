/*
 * Checks the two pure functions behind the harvest hooks, with no component rendered: the row a
 * tab opens on, and the production codes a choice filters on.
 */
import type { Recolte } from '../api/resources/harvest';
import { BLE } from './__fixtures__/harvest';
import { defaultYearRow, filterOf } from './harvestHooks';

describe('year a tab opens on', () => {
  // Years count down from 2025, one per flag: years(false, true) is 2025 unflagged, then 2024
  // flagged.
  const years = (...flags: boolean[]): Recolte[] =>
    flags.map((defaut, row) => ({ annee: 2025 - row, defaut }));

  // Only the case with two flagged years tells 'first' from 'last'.
  it.each<[string, Recolte[], number, number]>([
    ['no year flagged', years(false, false, false), 0, 0],
    ['no flag at all', [{ annee: 2025 }, { annee: 2024 }], 0, 0],
    ['one year flagged', years(false, true, false), 1, 1],
    ['two years flagged', years(false, true, false, true), 1, 3],
    ['an empty list', [], 0, 0],
  ])('%s: notes on row %p, contracts on row %p', (_name, list, first, last) => {
    expect(defaultYearRow(list, 'first')).toBe(first);
    expect(defaultYearRow(list, 'last')).toBe(last);
  });
});

describe('production filter', () => {
  // null means nothing is chosen, while an empty list means a species without productions; the two
  // must stay distinct.
  it.each([
    ['nothing chosen', null, null, null],
    ['a species', BLE, null, ['BTH01', 'BTH02']],
    ['a species and a production', BLE, BLE.productions![1], ['BTH02']],
    ['a species without productions', { ...BLE, productions: undefined }, null, []],
  ])('%s', (_name, species, production, filter) => {
    expect(filterOf(species, production)).toEqual(filter);
  });
});
