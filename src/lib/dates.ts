// French dates. The server sends dates as text; every screen reads them here,
// strictly, so that a text that is not a real calendar date (31/02, a typo, an
// empty field) is recognised as unreadable instead of silently rolling over.
// Only the French locale is loaded: dates of other locales are never shown.
import dayjs, { type Dayjs } from 'dayjs';
import { FRENCH } from './dayjsFrench';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The three ways the app writes a date; French names come out in lower case. */
export const DATE_PATTERN = {
  /** 06/08/2024 */
  SHORT: 'DD/MM/YYYY',
  /** 06 août 2024 */
  LONG: 'DD MMMM YYYY',
  /** mardi 06 août 2024 */
  FULL: 'dddd DD MMMM YYYY',
} as const;

export type DatePattern = (typeof DATE_PATTERN)[keyof typeof DATE_PATTERN];

// Date texts as the server writes them: ISO calendar dates, with or without a
// time of day, the French short form, and the compact form of its records.
const SERVER_FORMATS = [
  'YYYY-MM-DD',
  'YYYY-MM-DD[T]HH:mm:ss',
  'YYYY-MM-DD[T]HH:mm',
  'YYYY-MM-DD[T]HH:mm:ss.SSS',
  'YYYY-MM-DD HH:mm:ss',
  'DD/MM/YYYY',
  'YYYYMMDD',
];

// An ISO date-time with a zone ("Z" or "+02:00") names an instant: the
// platform reads those exactly once the shape has been checked.
const ZONED_ISO = /^(\d{4})-(\d{2})-(\d{2})T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})$/;

function isRealCalendarDay(year: number, month: number, day: number): boolean {
  const probe = new Date(Date.UTC(year, month - 1, day));
  return (
    probe.getUTCFullYear() === year &&
    probe.getUTCMonth() === month - 1 &&
    probe.getUTCDate() === day
  );
}

/**
 * Reads a date text of the server. Returns null for anything that is not a
 * real date in one of the server's formats: no text, an empty text, a
 * 29 February outside a leap year, an impossible hour.
 */
export function parseDate(value: unknown): Dayjs | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;

  const zoned = ZONED_ISO.exec(text);
  if (zoned) {
    if (!isRealCalendarDay(Number(zoned[1]), Number(zoned[2]), Number(zoned[3]))) return null;
    const instant = dayjs(text).locale(FRENCH);
    return instant.isValid() ? instant : null;
  }

  const parsed = dayjs(text, SERVER_FORMATS, FRENCH, true);
  return parsed.isValid() ? parsed.locale(FRENCH) : null;
}

/** Whether a server text reads as a date. */
export function isReadableDate(value: unknown): boolean {
  return parseDate(value) !== null;
}

/** The date written with a pattern, or the empty text when it does not read as a date. */
export function formatDate(value: unknown, pattern: DatePattern): string {
  return parseDate(value)?.format(pattern) ?? '';
}

/** What every screen shows for a date that did not come or does not read. */
export const UNKNOWN_DATE = 'date inconnue';

/** The date written with a pattern, or "date inconnue": a date's label is never left bare. */
export function shownDate(value: unknown, pattern: DatePattern): string {
  return parseDate(value)?.format(pattern) ?? UNKNOWN_DATE;
}

/**
 * A label that leads into a date ("Livrée le ") as it reads before "date inconnue" ("Livrée : "),
 * so that the unknown date still makes a French sentence.
 */
export function leadInto(label: string, date: string): string {
  return date === UNKNOWN_DATE ? label.replace(/\s+(le|du)\s*$/, ' : ') : label;
}

/**
 * The date written with a pattern, or the server's own words when it sent a text that is not a
 * date ("semaine 32"), or "date inconnue" when it sent no text.
 */
export function formatDateOrRaw(value: unknown, pattern: DatePattern): string {
  const date = parseDate(value);
  if (date) return date.format(pattern);
  return typeof value === 'string' && value.trim() !== '' ? value : UNKNOWN_DATE;
}

/** The phone's local date, shifted by some days, written "YYYY-MM-DD" like forecast dates. */
export function localDayText(offsetDays = 0, now: Date = new Date()): string {
  return dayjs(now).add(offsetDays, 'day').format('YYYY-MM-DD');
}

/** The phone's current local hour, 0 to 23. */
export function currentLocalHour(now: Date = new Date()): number {
  return now.getHours();
}
