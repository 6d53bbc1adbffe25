/*
 * Pins the band edges, date handling and French wording of the forecast helpers, largely through
 * tables of cases that share one assertion. Apart from the pictogram cases, hours come from the
 * `forecast` fixture, which boxes plain values as the server does. The clock is passed in through
 * `at`, a local time in June 2026, so no result depends on the day the tests run. The window tests
 * build all five days from a predicate, then run the search and its wording together.
 */
import type { Forecast } from '../api/resources/weather';
import { forecast, type Measures } from './__fixtures__/forecasts';
import {
  compassPoint,
  dayLabels,
  favourableWindow,
  favourableWindowText,
  forecastsOfDay,
  mapAddress,
  nextForecast,
  pictogramUrl,
  pointsOf,
  ratingOf,
} from './forecasts';

/** Thursday 11 June 2026 at the given local time. */
const at = (hour: number, minute = 0, day = 11) => new Date(2026, 5, day, hour, minute);

/**
 * Equal to the fixture's default measures: each of the five lies in its good band.
 */
const GOOD: Measures = [15, 5, 8, 80, 0];
/**
 * Wind 25 and gusts 30 exceed the medium limit of 19. The other three values stay good, yet the
 * worst band alone makes the hour bad.
 */
const BAD: Measures = [15, 25, 30, 80, 0];

describe('ratingOf', () => {
  // Good is tried before medium, so a value both bands include, such as 26 °C or 0 mm, rates good,
  // while wind 15 fails `< 15` and falls to medium. One bad measure outweighs four good ones, as
  // with gusts of 19.5.
  it.each<[string, Measures, string]>([
    // Better weather never gets worse advice: good and medium bands mixed are medium.
    ['15 °C with medium wind and gusts', [15, 17, 17, 80, 0], 'medium'],
    ['7 °C, all at their good edges', [7, 14, 14, 65, 0], 'good'],
    ['6 °C and every measure medium', [6, 16, 18, 97, 0.4], 'medium'],
    ['all good but a little rain', [20, 10, 10, 80, 0.2], 'medium'],
    ['temperature 26 and 95 % are still good', [26, 0, 0, 95, 0], 'good'],
    ['temperature 5 and 28 are medium', [5, 0, 0, 60, 1], 'medium'],
    ['28 °C is medium', [28, 15, 19, 100, 0], 'medium'],
    ['wind 15 is medium, not good', [15, 15, 5, 80, 0], 'medium'],
    ['4.9 °C is bad', [4.9, 5, 5, 80, 0], 'bad'],
    ['28.1 °C is bad', [28.1, 5, 5, 80, 0], 'bad'],
    ['gusts of 19.5 are bad', [15, 5, 19.5, 80, 0], 'bad'],
    ['59 % humidity is bad', [15, 5, 5, 59, 0], 'bad'],
    ['over 1 mm is bad', [15, 5, 5, 80, 1.1], 'bad'],
    ['a missing measure is bad', [15, 5, 5, undefined, 0], 'bad'],
    ['a null measure is bad', [15, 5, null, 80, 0], 'bad'],
    ['a measure sent as text is bad', ['15', 5, 5, 80, 0], 'bad'],
  ])('%s', (_case, measures, rating) => {
    expect(ratingOf(forecast('2026-06-11', 12, measures))).toBe(rating);
  });
});

describe('compassPoint', () => {
  // The pairs straddle sector edges. 22.6 gives ceil(0.1 / 45) = 1, "NE"; 247.5 gives ceil(225 /
  // 45) = 5, still "SO". Above 337.5 the circle wraps back to "N", which the formula alone would
  // not do: it would index past the eight points.
  it.each<[number | undefined, string]>([
    [0, 'N'],
    [22.5, 'N'],
    [22.6, 'NE'],
    [67.5, 'NE'],
    [90, 'E'],
    [157.5, 'SE'],
    [180, 'S'],
    [247.5, 'SO'],
    [270, 'O'],
    [337.5, 'NO'],
    [337.6, 'N'],
    [360, 'N'],
    [undefined, ''],
    [-1, ''],
    [361, ''],
  ])('%p degrees give %p', (degrees, point) => {
    expect(compassPoint(degrees)).toBe(point);
  });
});

describe('pictogramUrl', () => {
  it.each<[unknown, unknown, string | undefined]>([
    ['https://p.example/picto/01.png', 7, 'https://p.example/picto/07.png'],
    ['https://p.example/picto/01.png', 12, 'https://p.example/picto/12.png'],
    // Only the first occurrence is the pictogram number.
    ['https://p.example/01.png/01.png', 3, 'https://p.example/03.png/01.png'],
    ['https://p.example/picto/soleil.png', 7, 'https://p.example/picto/soleil.png'],
    ['https://p.example/picto/01.png', '7', 'https://p.example/picto/01.png'],
    [undefined, 7, undefined],
    [{ href: 'x' }, 7, undefined],
  ])('%p with pictogram %p', (url, picto, expected) => {
    // Built by hand because the fixture sets neither `Url` nor `PictoNum`; the cast lets the
    // malformed values through the type check.
    expect(
      pictogramUrl({ Date: '2026-06-11', Heure: 9, Url: url, PictoNum: picto } as Forecast),
    ).toBe(expected);
  });
});

describe('mapAddress', () => {
  const base = 'https://maps.example/carte';
  // Both coordinates must be set: a 0 or null in either one drops the whole query, not just its
  // own half.
  it.each<[number | null, number | null, string]>([
    [48.857, 2.351, `${base}?lat=48.86&lon=2.35`],
    [47.365, -1.177, `${base}?lat=47.37&lon=-1.18`],
    [48.857, 0, base],
    [0, 2.351, base],
    [null, 2.351, base],
  ])('latitude %p, longitude %p', (latitude, longitude, address) => {
    expect(mapAddress(base, latitude, longitude)).toBe(address);
  });
});

describe('the days', () => {
  // The last two entries can never appear in a day: 24 is past the last hour, 23, and '3' is text
  // rather than a number.
  const list = [
    forecast('2026-06-11', 22),
    forecast('2026-06-11', 23),
    forecast('2026-06-12', 0),
    forecast('2026-06-12', 1),
    forecast('2026-06-12', 24),
    forecast('2026-06-12', '3'),
  ];
  const hours = (items: Forecast[]) => items.map((item) => `${item.Date} ${item.Heure}`);

  it('today keeps only the hours after the current one; 23:00 leaves none', () => {
    expect(hours(forecastsOfDay(list, 0, at(22, 0)))).toEqual(['2026-06-11 23']);
    expect(hours(forecastsOfDay(list, 0, at(23, 0)))).toEqual([]);
  });

  it('tomorrow is the local date, from its hour 0, and skips hours that are no hour', () => {
    // The "after the current hour" rule applies to day 0 only, so hours 0 and 1 stay although the
    // clock says 23.
    expect(hours(forecastsOfDay(list, 1, at(23, 0)))).toEqual(['2026-06-12 0', '2026-06-12 1']);
    // At 00:30 local the UTC date is still the 11th: tomorrow is the 13th.
    expect(at(0, 30, 12).toISOString()).toMatch(/^2026-06-11/);
    // A UTC-based date would make tomorrow the 12th and return two hours here. The check just
    // above needs a time zone more than 30 minutes ahead of UTC; elsewhere it fails before this
    // line is reached.
    expect(forecastsOfDay(list, 1, at(0, 30, 12))).toEqual([]);
  });

  it('an answer that is not a list has no day', () => {
    // The list inside the wrapper is not looked for: only a bare array counts.
    expect(forecastsOfDay({ Prevision: list }, 0, at(9))).toEqual([]);
  });

  it('labels today, tomorrow, then the weekdays', () => {
    expect(dayLabels(at(9))).toEqual(["Aujourd'hui", 'Demain', 'Samedi', 'Dimanche', 'Lundi']);
  });

  // The search takes the first match in list order and does not sort, so hour 5 wins over hour 0
  // when it is listed first.
  it.each<[string, Date, Forecast[], string | undefined]>([
    [
      'at 23:30, the first forecast of tomorrow in list order',
      at(23, 30),
      [forecast('2026-06-11', 23), forecast('2026-06-12', 5), forecast('2026-06-12', 0)],
      '2026-06-12 5',
    ],
    [
      'a later hour of today first',
      at(9, 30),
      [forecast('2026-06-11', 9), forecast('2026-06-11', 10)],
      '2026-06-11 10',
    ],
    [
      'neither later today nor tomorrow',
      at(9, 30),
      [forecast('2026-06-11', 8), forecast('2026-06-13', 10)],
      undefined,
    ],
  ])('the home widget takes %s', (_case, now, items, expected) => {
    const next = nextForecast(items, now);
    // The `&&` passes undefined through, so the case with no forecast compares undefined instead
    // of failing on a property read.
    expect(next && `${next.Date} ${next.Heure}`).toBe(expected);
  });
});

describe('favourableWindow', () => {
  /** Hours 0 to 23 of five days from the 11th, good where `good` says so. */
  function days(good: (day: number, hour: number) => boolean): Forecast[] {
    // Slots number the 120 hours in a row: slot 30 is day 1, hour 6, dated 2026-06-12. Day 0
    // matches the default day of `at`, so it is today in these tests.
    return Array.from({ length: 5 * 24 }, (_, slot) => {
      const day = Math.floor(slot / 24);
      const hour = slot % 24;
      return forecast(`2026-06-${11 + day}`, hour, good(day, hour) ? GOOD : BAD);
    });
  }
  // Both calls need the same clock: the window holds only a day index, and the weekday name is
  // worked out from `now`.
  const text = (items: Forecast[], now: Date) =>
    favourableWindowText(favourableWindow(items, now), now);

  // Only slots after the current hour count. At 10:15 with hours 8 to 12 good, slots 11 and 12
  // remain, and the end is the hour after the last good one, 13. Past midnight, slots 70 to 74
  // give day 2, 22h, and an end of 75 % 24 = 3.
  it.each<[string, (day: number, hour: number) => boolean, Date, string]>([
    ['none over five days', () => false, at(9), 'Aucun créneau favorable sur 5 jours'],
    [
      // The table shows today's hours after the current one: the window starts there too.
      'one running now, from the first hour the table shows',
      (day, hour) => day === 0 && hour >= 8 && hour <= 12,
      at(10, 15),
      "Prochain créneau favorable : aujourd'hui de 11h à 13h",
    ],
    [
      'one ending at the current hour',
      (day, hour) => (day === 0 && hour >= 8 && hour <= 10) || (day === 1 && hour === 6),
      at(10, 15),
      'Prochain créneau favorable : demain de 06h à 07h',
    ],
    [
      'one tomorrow, after a past one today',
      (day, hour) => (day === 0 && hour === 7) || (day === 1 && hour >= 10 && hour <= 13),
      at(9),
      'Prochain créneau favorable : demain de 10h à 14h',
    ],
    [
      'one running past midnight',
      (day, hour) => (day === 2 && hour >= 22) || (day === 3 && hour <= 2),
      at(9),
      'Prochain créneau favorable : samedi de 22h à 03h',
    ],
    [
      'one ending at the last hour of a day',
      (day, hour) => day === 4 && hour >= 20,
      at(9),
      'Prochain créneau favorable : lundi de 20h à 00h',
    ],
  ])('%s', (_case, good, now, expected) => {
    expect(text(days(good), now)).toBe(expected);
  });

  it('a missing hour ends a run, and the window gives its day for the table', () => {
    // Removing slot 36 leaves good slots 34, 35 and 37 to 39. The run stops at 35, so the window
    // ends at 12, and the later stretch is ignored even though it is longer.
    const items = days((day, hour) => day === 1 && hour >= 10 && hour <= 15).filter(
      (item) => !(item.Date === '2026-06-12' && item.Heure === 12),
    );
    expect(favourableWindow(items, at(9))).toEqual({ dayIndex: 1, startHour: 10, endHour: 12 });
  });
});

describe('pointsOf', () => {
  // A text ID such as '2' is kept as text, not turned into a number, and `Nom` is not required.
  it.each<[string, unknown, unknown[]]>([
    ['a list', [{ ID: 1, Nom: 'A' }, { ID: '2' }], [{ ID: 1, Nom: 'A' }, { ID: '2' }]],
    [
      'entries without a usable ID dropped',
      [{ Nom: 'A' }, null, 'B', { ID: '' }, { ID: 3 }],
      [{ ID: 3 }],
    ],
    ['an answer that is not a list', { Points: [{ ID: 1 }] }, []],
    ['nothing', null, []],
  ])('%s', (_case, data, expected) => {
    expect(pointsOf(data)).toEqual(expected);
  });
});
