// How old the data on screen is, in the words of the app: "Données reçues
// aujourd'hui à 09h05", or with the day and month when it came on another day.
import dayjs from 'dayjs';
import { FRENCH } from './dayjsFrench';

/** The line for data received at `receivedAt` (ms since 1970), read on the phone's clock. */
export function dataAgeText(receivedAt: number, now: number = Date.now()): string {
  const received = dayjs(receivedAt).locale(FRENCH);
  const time = received.format('HH[h]mm');
  if (received.isSame(dayjs(now), 'day')) return `Données reçues aujourd'hui à ${time}`;
  return `Données reçues le ${received.format('D MMMM')} à ${time}`;
}

/** The oldest reception time among those given; null when none is known. */
export function oldestReceivedAt(times: readonly (number | null | undefined)[]): number | null {
  let oldest: number | null = null;
  for (const time of times) {
    if (typeof time !== 'number' || !Number.isFinite(time) || time <= 0) continue;
    if (oldest === null || time < oldest) oldest = time;
  }
  return oldest;
}
