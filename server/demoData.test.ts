/** @jest-environment node */
import { isoDay } from './data/calendar';
import { DEMO_FARMER } from './data/people';
import { DemoState } from './state';

// The demo data is built from the day the server starts: whatever that day,
// what the screens show as done is dated before it.

describe.each([
  ['early in the harvest', new Date(2026, 6, 2, 10)],
  ['in the autumn', new Date(2026, 9, 20, 10)],
  ['in the winter', new Date(2027, 0, 15, 10)],
])('the demo data built %s', (_case, now) => {
  const state = new DemoState('http://127.0.0.1', 'demo1234', now);
  const data = state.dataOf(DEMO_FARMER.uid);
  const today = isoDay(now);

  it('dates delivery notes, delivered lots and settlements before today', () => {
    const noteDays = [...data.notes.values()].flat().map((entry) => entry.note.datelivraison!);
    const lotDays = data.lots.map((entry) => entry.lot.datecontrat!);
    const settled = [...data.contracts.values()]
      .flat()
      .map((entry) => entry.contract.datesolde!)
      .filter((day) => day !== '');
    expect(noteDays.length).toBeGreaterThan(0);
    expect(lotDays.length).toBeGreaterThan(0);
    expect(settled.length).toBeGreaterThan(0);
    for (const day of [...noteDays, ...lotDays, ...settled]) {
      expect(day).toMatch(/^\d{4}-\d\d-\d\d$/);
      expect(day < today).toBe(true);
    }
  });
});
