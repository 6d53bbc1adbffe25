/*
 * Exercises the selection as plain lists of string ids: each change returns a new list, which the
 * caller passes back in as the next selection.
 */
import type { PilotedContract } from '../api/resources/market';
import { contractId, isValued, selectAll, toggled } from './selection';

describe('select-all', () => {
  const lots = ['1|1', '2|1', '3|1'];

  it('over three lots with two checked checks all three, then unchecks all', () => {
    // '2|1' is unchecked, so the press checks everything, and `next` follows the order of `lots`,
    // not the order of checking.
    const first = selectAll(lots, ['3|1', '1|1']);
    expect(first).toMatchObject({ text: 'Tout sélectionner', disabled: false, next: lots });
    const second = selectAll(lots, first.next);
    expect(second).toMatchObject({ text: 'Tout désélectionner', next: [] });
  });

  it('over contract lines takes only the valued ones, and is disabled without any', () => {
    const contracts: PilotedContract[] = [
      { idctr: 'a', numctr: 8161, ligctr: 1, valoinst: 0 },
      { idctr: 'b', numctr: 8161, ligctr: 2, valoinst: 221.5 },
      { idctr: 'c', numctr: 8162, ligctr: 1 },
    ];
    // A `valoinst` of 0 and a missing one both drop out, leaving '8161|2'.
    const valued = contracts.filter(isValued).map(contractId);
    expect(selectAll(valued, [])).toMatchObject({ text: 'Tout sélectionner', next: ['8161|2'] });
    expect(selectAll([], [])).toMatchObject({ text: 'Tout sélectionner', disabled: true });
  });
});

it('keeps two lines of one contract apart', () => {
  // The ids are '8161|1' and '8161|2'; built from `numctr` alone, both would be '8161' and
  // checking one line would check the other.
  const one = contractId({ idctr: 'a', numctr: 8161, ligctr: 1 });
  const two = contractId({ idctr: 'b', numctr: 8161, ligctr: 2 });
  const selection = toggled([], one, true);
  expect(selection).toEqual([one]);
  expect(selection.includes(two)).toBe(false);
  expect(toggled([two, one], two, false)).toEqual([one]);
  // Checking again moves nothing twice into the sale.
  expect(toggled([one], one, true)).toEqual([one]);
});
