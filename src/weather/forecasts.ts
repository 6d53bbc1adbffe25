// Computed values of the hourly forecasts: which hours a day shows, the
// pictogram address, the compass point, the spraying rating, the map address
// and the next favourable spraying window. "Today" is always the phone's local
// date (never a UTC date), read from the clock given.
import type { Forecast, ForecastMeasure, ForecastPoint } from '../api/resources/weather';
import { currentLocalHour, localDayText } from '../lib/dates';

/** Number of days the forecasts cover: today and the four next days. */
export const FORECAST_DAYS = 5;

export type Rating = 'good' | 'medium' | 'bad';

/** A measure's value when the server sent a real number; anything else counts as missing. */
export function measureValue(measure: ForecastMeasure | null | undefined): number | undefined {
  const value = (measure as { Text?: unknown } | null | undefined)?.Text;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A measure written as the server sent it, or the empty text when it is missing. */
export function measureText(measure: ForecastMeasure | null | undefined): string {
  const value = measureValue(measure);
  return value === undefined ? '' : String(value);
}

/** The hour of a forecast when it is a whole hour of the day (0 to 23). */
export function forecastHour(forecast: Forecast): number | undefined {
  const hour = (forecast as { Heure?: unknown }).Heure;
  return typeof hour === 'number' && Number.isInteger(hour) && hour >= 0 && hour <= 23
    ? hour
    : undefined;
}

/** "09h", "14h". */
export function hourLabel(hour: number): string {
  return `${String(hour).padStart(2, '0')}h`;
}

/**
 * The pictogram's address: the first "01.png" of `Url` becomes the pictogram's
 * number on two digits at least (7 gives 07.png). An address without "01.png",
 * or a forecast without a usable number, keeps its address as it stands.
 */
export function pictogramUrl(forecast: Forecast): string | undefined {
  const url = (forecast as { Url?: unknown }).Url;
  if (typeof url !== 'string' || url.trim() === '') return undefined;
  const picto = (forecast as { PictoNum?: unknown }).PictoNum;
  if (typeof picto !== 'number' || !Number.isInteger(picto) || picto < 0) return url;
  return url.replace('01.png', `${String(picto).padStart(2, '0')}.png`);
}

const COMPASS = ['N', 'NE', 'E', 'SE', 'S', 'SO', 'O', 'NO'] as const;

/**
 * One of eight French compass points; each sector of 45° is closed at its
 * upper end (22.5 is still "N", 22.6 is "NE"). A direction outside 0 to 360,
 * or missing, gives the empty text.
 */
export function compassPoint(degrees: number | undefined): string {
  if (degrees === undefined || degrees < 0 || degrees > 360) return '';
  if (degrees > 337.5 || degrees <= 22.5) return 'N';
  // Sector k (1 to 7) covers (k·45 − 22.5, k·45 + 22.5].
  return COMPASS[Math.ceil((degrees - 22.5) / 45)];
}

const within = (value: number, low: number, high: number) => value >= low && value <= high;

type Bands = { good: (value: number) => boolean; medium: (value: number) => boolean };

/** Every band "from a to b" includes both a and b. */
const BANDS: Record<RatedMeasure, Bands> = {
  Temp: { good: (t) => within(t, 7, 26), medium: (t) => within(t, 5, 7) || within(t, 26, 28) },
  VentForce: { good: (w) => w < 15, medium: (w) => within(w, 15, 19) },
  VentRafales: { good: (w) => w < 15, medium: (w) => within(w, 15, 19) },
  Hygro: { good: (h) => within(h, 65, 95), medium: (h) => within(h, 60, 65) || within(h, 95, 100) },
  Precip: { good: (p) => p === 0, medium: (p) => within(p, 0, 1) },
};

/** The five measures the rating reads. */
export type RatedMeasure = 'Temp' | 'VentForce' | 'VentRafales' | 'Hygro' | 'Precip';

/** The four kinds of measure the advice explains; the wind holds the mean and the gusts. */
export type PlanningRow = 'temperature' | 'wind' | 'humidity' | 'precipitation';

const ROW_MEASURES: Record<PlanningRow, RatedMeasure[]> = {
  temperature: ['Temp'],
  wind: ['VentForce', 'VentRafales'],
  humidity: ['Hygro'],
  precipitation: ['Precip'],
};

const RANK: Record<Rating, number> = { good: 0, medium: 1, bad: 2 };
const worst = (ratings: Rating[]): Rating =>
  ratings.reduce<Rating>((found, rating) => (RANK[rating] > RANK[found] ? rating : found), 'good');

/** The band one value lies in; a missing value is bad. */
function bandOf(measure: RatedMeasure, value: number | undefined): Rating {
  if (value === undefined) return 'bad';
  if (BANDS[measure].good(value)) return 'good';
  return BANDS[measure].medium(value) ? 'medium' : 'bad';
}

export type PlanningRowVerdict = {
  row: PlanningRow;
  /** The band of the row: the worse of its measures' bands. */
  rating: Rating;
  /** The hour's values of the row's measures, missing ones undefined. */
  values: (number | undefined)[];
};

/** Each kind of measure of one hour with its values and the band they lie in. */
export function planningRows(forecast: Forecast): PlanningRowVerdict[] {
  return (Object.keys(ROW_MEASURES) as PlanningRow[]).map((row) => {
    const values = ROW_MEASURES[row].map((measure) =>
      measureValue(forecast[measure] as ForecastMeasure | undefined),
    );
    const rating = worst(ROW_MEASURES[row].map((measure, index) => bandOf(measure, values[index])));
    return { row, rating, values };
  });
}

/**
 * The spraying rating of one hour: good when all five measures lie in their
 * good bands; medium when each lies in its good or its medium band (so better
 * weather never gets worse advice); bad otherwise, and whenever a measure is
 * missing. The rows whose band is the rating are those that decide it.
 */
export function ratingOf(forecast: Forecast): Rating {
  return worst(planningRows(forecast).map((verdict) => verdict.rating));
}

/** Whether a coordinate counts as set: a number other than exactly 0. */
export function isSetCoordinate(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * The weather-map address, with the phone's position at two decimals when
 * both coordinates are set: 48.857 / 2.351 gives ?lat=48.86&lon=2.35.
 */
export function mapAddress(
  base: string,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): string {
  if (!isSetCoordinate(latitude) || !isSetCoordinate(longitude)) return base;
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}lat=${latitude.toFixed(2)}&lon=${longitude.toFixed(2)}`;
}

/** The points of an answer that can be shown and chosen; an answer that is not a list has none. */
export function pointsOf(data: unknown): ForecastPoint[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (point): point is ForecastPoint =>
      point !== null &&
      typeof point === 'object' &&
      (typeof point.ID === 'number' || (typeof point.ID === 'string' && point.ID !== '')),
  );
}

/** A unit sent as text, or nothing. */
export function unitText(measure: ForecastMeasure | null | undefined): string {
  const unit = (measure as { Unite?: unknown } | null | undefined)?.Unite;
  return typeof unit === 'string' ? unit : '';
}

/** A list from the server, or none when the answer is not a list. */
function listOf(forecasts: unknown): Forecast[] {
  return Array.isArray(forecasts)
    ? forecasts.filter((item): item is Forecast => item !== null && typeof item === 'object')
    : [];
}

/**
 * The forecasts of day `dayIndex` (0 = today) in the server's order; today
 * keeps only the hours after the current one.
 */
export function forecastsOfDay(forecasts: unknown, dayIndex: number, now: Date): Forecast[] {
  const day = localDayText(dayIndex, now);
  const hourNow = currentLocalHour(now);
  return listOf(forecasts).filter((forecast) => {
    const hour = forecastHour(forecast);
    if (hour === undefined || forecast.Date !== day) return false;
    return dayIndex !== 0 || hour > hourNow;
  });
}

/**
 * The day the weather screen opens on: today, unless its last hour has begun. From 23h
 * today has no later hour to show, and the farmer looking then wants the night and tomorrow.
 */
export function openingDayIndex(now: Date): number {
  return currentLocalHour(now) >= 23 ? 1 : 0;
}

/** The next forecast to show on the home screen: a later hour of today, else any hour of tomorrow. */
export function nextForecast(forecasts: unknown, now: Date): Forecast | undefined {
  const today = localDayText(0, now);
  const tomorrow = localDayText(1, now);
  const hourNow = currentLocalHour(now);
  return listOf(forecasts).find((forecast) => {
    const hour = forecastHour(forecast);
    if (hour === undefined) return false;
    return (forecast.Date === today && hour > hourNow) || forecast.Date === tomorrow;
  });
}

const DAY_NAMES = ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'];

/** The local date `offset` days from `now`, at midnight. */
function localDay(offset: number, now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/** "Aujourd'hui", "Demain", then the weekday of each of the three next days. */
export function dayLabels(now: Date): string[] {
  return Array.from({ length: FORECAST_DAYS }, (_, offset) => {
    if (offset === 0) return "Aujourd'hui";
    if (offset === 1) return 'Demain';
    return DAY_NAMES[localDay(offset, now).getDay()];
  });
}

export type FavourableWindow = {
  /** 0 = today to 4. */
  dayIndex: number;
  startHour: number;
  /** The hour after the last good hour (0 when the run ends at 23h). */
  endHour: number;
};

/**
 * The first run of consecutive hours rated good after the current hour (the
 * first hour the table shows), over the five days. A run goes on across
 * midnight (23h, then 0h of the next day); a missing hour ends it.
 */
export function favourableWindow(forecasts: unknown, now: Date): FavourableWindow | null {
  const days = Array.from({ length: FORECAST_DAYS }, (_, offset) => localDayText(offset, now));
  const currentSlot = currentLocalHour(now);
  const good = new Set<number>();
  for (const forecast of listOf(forecasts)) {
    const hour = forecastHour(forecast);
    const day = days.indexOf(forecast.Date);
    if (hour === undefined || day < 0) continue;
    const slot = day * 24 + hour;
    if (slot > currentSlot && ratingOf(forecast) === 'good') good.add(slot);
  }
  if (good.size === 0) return null;
  const start = Math.min(...good);
  let end = start;
  while (good.has(end + 1)) end += 1;
  return { dayIndex: Math.floor(start / 24), startHour: start % 24, endHour: (end + 1) % 24 };
}

/** The day index (0 = today to 4) of a "YYYY-MM-DD" date, or null outside the five days. */
export function dayIndexOf(date: unknown, now: Date): number | null {
  for (let offset = 0; offset < FORECAST_DAYS; offset += 1) {
    if (localDayText(offset, now) === date) return offset;
  }
  return null;
}

export const NO_FAVOURABLE_WINDOW = 'Aucun créneau favorable sur 5 jours';

/** "Prochain créneau favorable : demain de 10h à 14h", or the text saying there is none. */
export function favourableWindowText(window: FavourableWindow | null, now: Date): string {
  if (!window) return NO_FAVOURABLE_WINDOW;
  const day =
    window.dayIndex === 0
      ? "aujourd'hui"
      : window.dayIndex === 1
        ? 'demain'
        : DAY_NAMES[localDay(window.dayIndex, now).getDay()].toLowerCase();
  return `Prochain créneau favorable : ${day} de ${hourLabel(window.startHour)} à ${hourLabel(window.endHour)}`;
}
