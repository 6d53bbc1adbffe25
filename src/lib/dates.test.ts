/*
 * Pins how server date texts are read and written: which texts parse, which are refused, and which
 * words stand in for a refused one. Expected days are compared in local time, so the results do
 * not depend on the machine's time zone. The clock helpers receive a fixed moment instead of
 * reading the real time.
 */
import {
  DATE_PATTERN,
  currentLocalHour,
  formatDate,
  formatDateOrRaw,
  isReadableDate,
  leadInto,
  localDayText,
  parseDate,
  shownDate,
} from './dates';

describe('parseDate', () => {
  it.each([
    ['2024-08-06', '2024-08-06'],
    ['2024-08-06T10:30:00', '2024-08-06'],
    ['2024-08-06T10:30', '2024-08-06'],
    ['2024-08-06T10:30:00.250', '2024-08-06'],
    ['2024-08-06 10:30:00', '2024-08-06'],
    ['06/08/2024', '2024-08-06'],
    ['20240806', '2024-08-06'],
    [' 2024-08-06 ', '2024-08-06'],
    ['2024-02-29', '2024-02-29'],
    ['2000-02-29', '2000-02-29'],
  ])('reads %p', (text, day) => {
    // Formatting back to the day drops the hour, so rows with and without a time share one
    // expectation; a null parse gives undefined and fails here.
    expect(parseDate(text)?.format('YYYY-MM-DD')).toBe(day);
  });

  // The second column only feeds the test title. The zoned row takes its own branch of parseDate:
  // 30 February rolls over to 1 March in the calendar probe, the month no longer matches, and null
  // comes back.
  it.each<[unknown, string]>([
    ['2023-02-29', 'no 29 February outside a leap year'],
    ['1900-02-29', '1900 is not a leap year'],
    ['29/02/2023', 'same in the French form'],
    ['31/04/2024', 'April has 30 days'],
    ['2024-13-01', 'no 13th month'],
    ['2024-08-06T25:00:00', 'no 25th hour'],
    ['2024-8-6', 'digits missing'],
    ['06-08-2024', 'not a server format'],
    ['2024-02-30T10:00:00+02:00', 'impossible day with a zone'],
    ['mardi', 'a word'],
    ['', 'empty'],
    ['   ', 'blanks'],
    [null, 'null'],
    [undefined, 'absent'],
    [20240806, 'a number'],
  ])('refuses %p (%s)', (value) => {
    expect(parseDate(value)).toBeNull();
    expect(isReadableDate(value)).toBe(false);
  });

  it('reads a zoned instant as that instant', () => {
    // Date.UTC counts months from 0, so 7 is August; comparing milliseconds keeps the machine's
    // zone out of it.
    expect(parseDate('2024-08-06T10:00:00Z')?.valueOf()).toBe(Date.UTC(2024, 7, 6, 10));
  });
});

describe('formatDate', () => {
  it.each([
    ['2024-08-06', DATE_PATTERN.SHORT, '06/08/2024'],
    ['2024-08-06', DATE_PATTERN.LONG, '06 août 2024'],
    ['2024-08-06', DATE_PATTERN.FULL, 'mardi 06 août 2024'],
    ['2024-02-29', DATE_PATTERN.FULL, 'jeudi 29 février 2024'],
    ['2024-12-01', DATE_PATTERN.LONG, '01 décembre 2024'],
    ['2025-01-05', DATE_PATTERN.FULL, 'dimanche 05 janvier 2025'],
  ])('writes %p as %p: %p', (text, pattern, expected) => {
    expect(formatDate(text, pattern)).toBe(expected);
  });

  it('writes French names in lower case', () => {
    const written = formatDate('2024-08-06', DATE_PATTERN.FULL);
    expect(written).toBe(written.toLowerCase());
  });

  it('writes nothing for a text that is not a date', () => {
    expect(formatDate('2023-02-29', DATE_PATTERN.LONG)).toBe('');
    expect(formatDate(undefined, DATE_PATTERN.SHORT)).toBe('');
  });
});

describe('formatDateOrRaw', () => {
  // Only a text with visible characters is echoed back; blanks and the number 12 count as no text.
  it.each([
    ['2024-08-06', '06 août 2024'],
    ['bientôt', 'bientôt'],
    ['2023-02-29', '2023-02-29'],
    [null, 'date inconnue'],
    [12, 'date inconnue'],
    ['  ', 'date inconnue'],
  ])('writes %p as %p', (value, expected) => {
    expect(formatDateOrRaw(value, DATE_PATTERN.LONG)).toBe(expected);
  });
});

describe('a date that does not read', () => {
  it.each([
    ['2024-08-06', '06/08/2024'],
    ['2023-02-29', 'date inconnue'],
    [20240806, 'date inconnue'],
    [undefined, 'date inconnue'],
  ])('%p is shown as %p', (value, expected) => {
    expect(shownDate(value, DATE_PATTERN.SHORT)).toBe(expected);
  });

  // The trailing "le" or "du" gives way to " : " only when the date is exactly the unknown
  // wording.
  it.each([
    ['Livrée le ', '06/08/2024', 'Livrée le '],
    ['Livrée le ', 'date inconnue', 'Livrée : '],
    ['Livraison du ', 'date inconnue', 'Livraison : '],
    ['livraison prévue le ', 'date inconnue', 'livraison prévue : '],
  ])('%p before %p reads %p', (label, date, expected) => {
    expect(leadInto(label, date)).toBe(expected);
  });
});

describe('local clock', () => {
  // Month 1 is February of a leap year, so adding one day gives the 29th and two days 1 March. At
  // 23:30, a day taken in UTC would already be the 29th in zones west of it.
  const lateEvening = new Date(2024, 1, 28, 23, 30);

  it('gives today and tomorrow as forecast dates', () => {
    expect(localDayText(0, lateEvening)).toBe('2024-02-28');
    expect(localDayText(1, lateEvening)).toBe('2024-02-29');
    expect(localDayText(2, lateEvening)).toBe('2024-03-01');
  });

  it('gives the local hour', () => {
    expect(currentLocalHour(lateEvening)).toBe(23);
  });
});
