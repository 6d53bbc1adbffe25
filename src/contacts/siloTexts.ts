import type { OpeningHours } from '../api/resources/contacts';

export const CLOSED = 'Fermé';

/** How a half-day reads: its times, closed, or the kind the server names. */
export type HalfDay =
  | { kind: 'times'; text: string }
  | { kind: 'closed'; text: string }
  | { kind: 'other'; text: string };

function isTime(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

function halfDay(start: unknown, end: unknown, type: unknown): HalfDay {
  const kind = typeof type === 'string' ? type : '';
  if (isTime(start) && isTime(end) && kind !== CLOSED) {
    return { kind: 'times', text: `${start.slice(0, 5)} - ${end.slice(0, 5)}` };
  }
  return kind === CLOSED ? { kind: 'closed', text: CLOSED } : { kind: 'other', text: kind };
}

export function morningOf(hours: OpeningHours): HalfDay {
  return halfDay(hours.horaireMatinDebut, hours.horaireMatinFin, hours.typeHoraireMatin);
}

export function afternoonOf(hours: OpeningHours): HalfDay {
  return halfDay(hours.horaireApremDebut, hours.horaireApremFin, hours.typeHoraireAprem);
}

/** "12.5 KM" for a known distance; nothing when it is missing, negative or not a number. */
export function distanceText(distance: unknown): string | null {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance < 0) return null;
  return `${distance} KM`;
}

/** The rows of opening hours a site shows. */
export function hoursOf(list: OpeningHours[] | undefined): OpeningHours[] {
  return list ?? [];
}
