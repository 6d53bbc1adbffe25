// The Euronext desk's access answer read against the phone's clock: whether
// the farmer may create contracts and whether the desk is open right now.
import type { EuronextAccess } from '../../api/resources/euronext';

const HHMMSS = /^(\d{2})(\d{2})(\d{2})$/;

/**
 * Today's date at the time of an HHMMSS text, or null when the text is absent
 * or is not six digits of a real time (a desk without readable hours is open).
 */
export function readOpeningTime(text: unknown, now: Date): Date | null {
  if (typeof text !== 'string') return null;
  const match = HHMMSS.exec(text.trim());
  if (!match) return null;
  const [hours, minutes, seconds] = match.slice(1).map(Number);
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const time = new Date(now);
  time.setHours(hours, minutes, seconds, 0);
  return time;
}

export type EuronextDesk = {
  mayCreate: boolean;
  open: boolean;
  closedToday: boolean;
  openingTime: Date | null;
  closingTime: Date | null;
};

/**
 * What an access answer means at `now`. Both bounds belong to the opening
 * hours; two equal hour texts mean the desk does not open today.
 */
export function readEuronextAccess(
  answer: EuronextAccess | null | undefined,
  now: Date,
): EuronextDesk {
  const mayCreate = answer?.creationct === 'O';
  const openingTime = readOpeningTime(answer?.heuredebut, now);
  const closingTime = readOpeningTime(answer?.heurefin, now);
  if (openingTime === null || closingTime === null) {
    return { mayCreate, open: true, closedToday: false, openingTime, closingTime };
  }
  const time = now.getTime();
  if (time >= openingTime.getTime() && time <= closingTime.getTime()) {
    return { mayCreate, open: true, closedToday: false, openingTime, closingTime };
  }
  const closedToday = answer?.heuredebut?.trim() === answer?.heurefin?.trim();
  return { mayCreate, open: false, closedToday, openingTime, closingTime };
}

export const CLOSED_TODAY_TEXT = "Service fermé aujourd'hui";

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A time written "HH:mm". */
export function hoursAndMinutes(time: Date): string {
  return `${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/** What a closed desk tells the farmer. */
export function closedDeskText(
  desk: Pick<EuronextDesk, 'closedToday' | 'openingTime' | 'closingTime'>,
): string {
  if (desk.closedToday || !desk.openingTime || !desk.closingTime) return CLOSED_TODAY_TEXT;
  return `Service ouvert de ${hoursAndMinutes(desk.openingTime)} à ${hoursAndMinutes(desk.closingTime)}`;
}
