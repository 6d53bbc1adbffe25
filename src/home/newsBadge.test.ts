/*
 * Checks the "Nouveau" badge against a fixed clock, passed in as `now`, so the results do not
 * depend on the day the tests run.
 */
import { isNewArticle } from './newsBadge';

/**
 * Without an offset this is local time, and `ago` writes local fields too: `ago(1)` gives
 * '2025-03-20T11:00:00'.
 */
const NOW = new Date('2025-03-20T12:00:00');
const HOUR = 3600 * 1000;
const ago = (hours: number) => {
  const date = new Date(NOW.getTime() - hours * HOUR);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
};

describe('"Nouveau" badge', () => {
  // The limit is strict: at exactly 7 days, now equals publication plus 7 days and the badge is
  // gone.
  it.each<[string, unknown, boolean, boolean]>([
    ['published 6 d 23 h ago, not seen', ago(6 * 24 + 23), false, true],
    ['published 7 d ago', ago(7 * 24), false, false],
    ['published 8 d ago', ago(8 * 24), false, false],
    ['published an hour ago but seen', ago(1), true, false],
    ['published an hour ago', ago(1), false, true],
    ['with an unreadable date', 'hier', false, false],
    ['without a date', undefined, false, false],
  ])('%s', (_name, dateDiffusion, seen, expected) => {
    expect(isNewArticle(dateDiffusion, seen, NOW)).toBe(expected);
  });
});
