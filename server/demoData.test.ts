/** @jest-environment node */
import type { Forecast } from '../src/api/resources/weather';
import { demoDataMoment, isoDay } from './data/calendar';
import { buildArticles } from './data/news';
import { DEMO_FARMER } from './data/people';
import { buildForecasts, FORECAST_POINTS } from './data/weather';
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
    // Contracts whose datesolde is '' are dropped: they carry no day to compare and would fail the
    // pattern below.
    const settled = [...data.contracts.values()]
      .flat()
      .map((entry) => entry.contract.datesolde!)
      .filter((day) => day !== '');
    // Without these counts the loop would pass on empty lists and prove nothing.
    expect(noteDays.length).toBeGreaterThan(0);
    expect(lotDays.length).toBeGreaterThan(0);
    expect(settled.length).toBeGreaterThan(0);
    for (const day of [...noteDays, ...lotDays, ...settled]) {
      // Text comparison follows the calendar only for zero-padded year-month-day strings, so the
      // shape is checked first. A date equal to today is refused as well.
      expect(day).toMatch(/^\d{4}-\d\d-\d\d$/);
      expect(day < today).toBe(true);
    }
  });
});

/** The spraying rating of an hour, by the bands the weather screen applies. */
function rating(forecast: Forecast): 'good' | 'medium' | 'bad' {
  const values = [
    forecast.Temp?.Text,
    forecast.VentForce?.Text,
    forecast.VentRafales?.Text,
    forecast.Hygro?.Text,
    forecast.Precip?.Text,
  ];
  // A missing value rates the hour bad, and this exit is what makes the cast on the next line
  // hold.
  if (values.some((value) => typeof value !== 'number')) return 'bad';
  const [temp, wind, gusts, hygro, rain] = values as number[];
  const inside = (value: number, low: number, high: number) => value >= low && value <= high;
  if (inside(temp, 7, 26) && wind < 15 && gusts < 15 && inside(hygro, 65, 95) && rain === 0)
    return 'good';
  // Medium needs all five values in their own medium bands at once: 20 degrees with a wind of 16
  // is bad. Shared bounds such as 7 degrees or 95 % go to good when the rest allows it, because
  // that test runs first.
  const medium =
    (inside(temp, 5, 7) || inside(temp, 26, 28)) &&
    inside(wind, 15, 19) &&
    inside(gusts, 15, 19) &&
    (inside(hygro, 60, 65) || inside(hygro, 95, 100)) &&
    inside(rain, 0, 1);
  return medium ? 'medium' : 'bad';
}

describe.each([
  ['January', new Date(2027, 0, 12, 6), -8, 16],
  ['April', new Date(2027, 3, 12, 6), 0, 25],
  ['July', new Date(2027, 6, 12, 6), 8, 32],
  ['October', new Date(2026, 9, 12, 6), 2, 26],
])('the forecasts of five days from a morning in %s', (_month, now, coldest, warmest) => {
  // Four points over five days of 24 hours make 480 forecasts for each month.
  const forecasts = FORECAST_POINTS.slice(0, 4).flatMap((point) =>
    buildForecasts(point, now, 'http://127.0.0.1/coop/meteo/pictos'),
  );

  it('keep to the temperatures of the season', () => {
    const temps = forecasts.map((forecast) => forecast.Temp!.Text!);
    expect(Math.min(...temps)).toBeGreaterThanOrEqual(coldest);
    expect(Math.max(...temps)).toBeLessThanOrEqual(warmest);
  });

  it('hold good, medium and bad hours for spraying', () => {
    // Each rating must occur at least once. One dry day is enough for good and medium, through its
    // fixed hours: in July 27.2 degrees, 62 %, wind 16, gusts 18 and 0.4 mm all fall in the medium
    // bands.
    expect(new Set(forecasts.map(rating))).toEqual(new Set(['good', 'medium', 'bad']));
  });
});

it('names the podcast episode after the month it was published in', () => {
  const titles = buildArticles(new Date(2027, 3, 20, 9), 'http://127.0.0.1').map((a) => a.titre);
  expect(titles).toContain("Le podcast des adhérents : épisode d'avril");
});

describe('the day the demo data is built for', () => {
  const now = new Date(2027, 0, 3, 14, 25);

  it('is today unless DEMO_TODAY names another, at the same time of day', () => {
    expect(demoDataMoment(undefined, now)).toBe(now);
    expect(demoDataMoment('2028-02-29', now)).toEqual(new Date(2028, 1, 29, 14, 25));
  });

  it.each(['2027-02-30', '29/02/2028', '2027-1-3', 'demain'])(
    'refuses "%s" in one line',
    (text) => {
      expect(() => demoDataMoment(text, now)).toThrow(
        `DEMO_TODAY attend une date AAAA-MM-JJ, pas « ${text} »`,
      );
    },
  );
});
