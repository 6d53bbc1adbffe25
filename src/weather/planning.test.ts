/*
 * Checks which advice rows are marked as deciding an hour's rating, and how the values are
 * written. Each case goes through the real rating code, so a changed band in forecasts.ts can
 * break these tests too.
 */
import { forecast, type Measures } from './__fixtures__/forecasts';
import { hourAdvice } from './planning';

const forecastOf = (measures: Measures) => forecast('2026-06-11', 14, measures);

describe('hourAdvice', () => {
  // Four flags for five measures, since mean wind and gusts share a row. In the bad case 0.5 mm is
  // only medium, so rain does not decide.
  it.each<[string, Measures, boolean[], string]>([
    [
      'good: every measure decides',
      [15, 5, 8, 80, 0],
      [true, true, true, true],
      'Ce qui décide : Température, Vent (moy. & rafales), Humidité, Précipitations',
    ],
    [
      'medium for a little rain',
      [20, 10, 12, 80, 0.2],
      [false, false, false, true],
      'Ce qui décide : Précipitations',
    ],
    [
      'medium gusts alone make the wind row medium',
      [6, 10, 18, 80, 0],
      [true, true, false, false],
      'Ce qui décide : Température, Vent (moy. & rafales)',
    ],
    [
      'bad: only the measures out of every band, a missing one included',
      [30, 10, 10, undefined, 0.5],
      [true, false, true, false],
      'Ce qui décide : Température, Humidité',
    ],
  ])('%s', (_case, measures, decides, decision) => {
    const advice = hourAdvice(forecastOf(measures));
    expect(advice.rows.map((row) => row.decides)).toEqual(decides);
    expect(advice.decision).toBe(decision);
  });

  it('writes a missing value as such', () => {
    // Row 1 is the wind; a missing value carries no unit.
    expect(hourAdvice(forecastOf([15, 5, null, 80, 0])).rows[1].value).toBe('5 km/h / non fournie');
  });
});
