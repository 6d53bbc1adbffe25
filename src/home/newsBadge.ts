import { parseDate } from '../lib/dates';

const NEW_FOR_MS = 7 * 24 * 60 * 60 * 1000;

/** "Nouveau": a readable publication date less than 7 days ago, on an article not yet opened. */
export function isNewArticle(dateDiffusion: unknown, seen: boolean, now: Date = new Date()) {
  if (seen) return false;
  const published = parseDate(dateDiffusion);
  return published !== null && now.getTime() < published.valueOf() + NEW_FOR_MS;
}
