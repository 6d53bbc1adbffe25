// Texts of a training session, the same in a session cell and in the sessions modal.
import type { TrainingSession } from '../api/resources/training';
import { DATE_PATTERN, formatDate, parseDate } from '../lib/dates';

/** One date, or "Du … au …" for a span; a missing end shows the date that is known. */
export function spanText(start: unknown, end: unknown): string {
  const first = formatDate(start, DATE_PATTERN.SHORT);
  const last = formatDate(end, DATE_PATTERN.SHORT);
  if (first === last || last === '') return first;
  if (first === '') return last;
  return `Du ${first} au ${last}`;
}

export function sessionDatesText(session: TrainingSession): string {
  return spanText(session.dateDebut, session.dateFin);
}

function hourMinutes(value: unknown): string | null {
  return typeof value === 'string' && /^\d{2}:\d{2}/.test(value) ? value.slice(0, 5) : null;
}

/** The hours line; empty when the session gives neither a rule nor both times. */
export function sessionHoursText(session: TrainingSession): string {
  if (session.isJournee === true) return 'Toute la journée';
  if (session.isDefinirHoraire === true) return 'Horaire à définir';
  const start = hourMinutes(session.heureDebut);
  const end = hourMinutes(session.heureFin);
  return start && end ? `De ${start} à ${end}` : '';
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** The place, one line per part that is given; the town only with its postal code. */
export function sessionPlaceLines(session: TrainingSession): string[] {
  const lines: string[] = [];
  if (filled(session.complement)) lines.push(session.complement);
  if (filled(session.adresse)) lines.push(session.adresse);
  if (filled(session.codePostal) && filled(session.commune)) {
    lines.push(`${session.codePostal} ${session.commune}`);
  }
  return lines;
}

/** No place left: at least as many people subscribed as the session takes. */
export function isSessionFull(session: TrainingSession): boolean {
  const count = session.nbInscri;
  const limit = session.nbMaxInscri;
  return (
    typeof count === 'number' &&
    typeof limit === 'number' &&
    Number.isFinite(count) &&
    Number.isFinite(limit) &&
    count >= limit
  );
}

/** The span of a set of sessions: its earliest first day and its latest last day. */
export function sessionsSpanText(sessions: readonly TrainingSession[]): string {
  let earliest: { text: unknown; time: number } | null = null;
  let latest: { text: unknown; time: number } | null = null;
  for (const session of sessions) {
    const start = parseDate(session?.dateDebut);
    const end = parseDate(session?.dateFin);
    if (start && (earliest === null || start.valueOf() < earliest.time)) {
      earliest = { text: session.dateDebut, time: start.valueOf() };
    }
    if (end && (latest === null || end.valueOf() > latest.time)) {
      latest = { text: session.dateFin, time: end.valueOf() };
    }
  }
  return spanText(earliest?.text, latest?.text);
}

export const SESSION_TEXT = {
  FULL: 'La limite des inscriptions a été atteinte.',
  SUBSCRIBE: 'Je participe',
  UNSUBSCRIBE: 'Je me désinscris',
  EXTRANET_ONLY: "Inscription uniquement via l'extranet",
  ONE_ONLY: "Vous n'avez le droit de vous inscrire qu'à une seule session",
  SEE_SESSIONS: 'Voir les sessions',
  AVAILABLE: 'Sessions disponibles : ',
} as const;

/** Whether the session asks for a questionnaire first (only the extranet offers it). */
export function needsQuestionnaire(session: TrainingSession): boolean {
  return session.questionnaire !== undefined && session.questionnaire !== null;
}
