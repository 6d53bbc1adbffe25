import type { ForecastPoint } from '../api/resources/weather';
import { dayIndexOf } from './forecasts';
import type { WeatherTarget } from '../navigation/types';

export type ResolvedTarget = {
  dayIndex: number;
  hour: number;
  /** The point to show, only when it was chosen for the farmer now selected. */
  point: ForecastPoint | null;
};

const wholeNumber = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};

/**
 * What a target asks of the weather screen: its day among the five, its hour,
 * and its point when it belongs to the selected farmer. A target outside the
 * five days, or without a usable hour, asks nothing.
 */
export function resolveTarget(
  target: WeatherTarget | undefined,
  uid: string | null,
  now: Date,
): ResolvedTarget | null {
  if (!target) return null;
  const dayIndex = dayIndexOf(target.day, now);
  const hour = wholeNumber(target.hour);
  if (dayIndex === null || hour === null || hour < 0 || hour > 23) return null;
  const id = target.pointId;
  const known = (typeof id === 'number' || (typeof id === 'string' && id !== '')) && uid !== null;
  const point =
    known && target.uid === uid
      ? { ID: id, ...(typeof target.pointName === 'string' ? { Nom: target.pointName } : {}) }
      : null;
  return { dayIndex, hour, point };
}
