/*
 * Checks the texts of a training session and the rule that decides when it is full. Table rows
 * hand a few fields to a shared builder and state the exact result, so the French wording and
 * punctuation are fixed here too. Missing and unreadable values have rows of their own, because
 * the functions answer them with a shorter or empty text.
 */
import type { TrainingSession } from '../api/resources/training';
import {
  isSessionFull,
  sessionDatesText,
  sessionHoursText,
  sessionPlaceLines,
  sessionsSpanText,
} from './sessionTexts';

/**
 * Only the identity is filled in, so a field that a row leaves out is really undefined in the
 * session under test.
 */
const session = (fields: Partial<TrainingSession>): TrainingSession => ({
  sessionId: 1,
  ...fields,
});

describe('session texts', () => {
  // A span needs two different days once formatted: 09:00 and 17:00 on 12 March both give
  // 12/03/2025, so one date is shown.
  it.each<[string, Partial<TrainingSession>, string]>([
    ['one day', { dateDebut: '2025-03-12', dateFin: '2025-03-12' }, '12/03/2025'],
    [
      'one day, with times of day',
      { dateDebut: '2025-03-12T09:00:00', dateFin: '2025-03-12T17:00:00' },
      '12/03/2025',
    ],
    ['two days', { dateDebut: '2025-03-12', dateFin: '2025-03-13' }, 'Du 12/03/2025 au 13/03/2025'],
    ['no end', { dateDebut: '2025-03-12' }, '12/03/2025'],
    ['an unreadable start', { dateDebut: 'bientôt', dateFin: '2025-03-13' }, '13/03/2025'],
    ['no dates', {}, ''],
  ])('dates of %s', (_name, fields, expected) => {
    expect(sessionDatesText(session(fields))).toBe(expected);
  });

  // The flags win over the times: the whole-day row has 08:30 and 12:00 but shows neither. Without
  // a flag both times must be readable, and "08:30:00" is cut to "08:30".
  it.each<[string, Partial<TrainingSession>, string]>([
    [
      'a whole day',
      { isJournee: true, heureDebut: '08:30:00', heureFin: '12:00:00' },
      'Toute la journée',
    ],
    ['hours to be set', { isDefinirHoraire: true, heureDebut: '08:30:00' }, 'Horaire à définir'],
    ['start and end', { heureDebut: '08:30:00', heureFin: '12:00:00' }, 'De 08:30 à 12:00'],
    ['no end time', { heureDebut: '08:30:00' }, ''],
    ['no hours at all', {}, ''],
    ['a time that is not one', { heureDebut: 'matin', heureFin: '12:00:00' }, ''],
  ])('hours of %s', (_name, fields, expected) => {
    expect(sessionHoursText(session(fields))).toBe(expected);
  });

  // The last line needs both postal code and town, so either one alone is dropped. A part holding
  // just a space counts as empty.
  it.each<[string, Partial<TrainingSession>, string[]]>([
    [
      'a full place',
      { complement: 'Parking', adresse: 'Rue du Stade', codePostal: '44150', commune: 'Ancenis' },
      ['Parking', 'Rue du Stade', '44150 Ancenis'],
    ],
    [
      'a postal code without town',
      { adresse: 'Rue du Stade', codePostal: '44150' },
      ['Rue du Stade'],
    ],
    ['empty parts', { complement: '', adresse: ' ', commune: 'Ancenis' }, []],
  ])('place of %s', (_name, fields, expected) => {
    expect(sessionPlaceLines(session(fields))).toEqual(expected);
  });

  // An unknown count or limit reads as not full.
  it.each<[number | undefined, number | undefined, boolean]>([
    [29, 30, false],
    [30, 30, true],
    // More people than places (late registrations on the extranet) is full too.
    [31, 30, true],
    [undefined, 30, false],
    [3, undefined, false],
  ])('%s subscribed for %s places: full %s', (nbInscri, nbMaxInscri, full) => {
    expect(isSessionFull(session({ nbInscri, nbMaxInscri }))).toBe(full);
  });

  it('spans a set of sessions from the earliest start to the latest end', () => {
    // The first session holds the latest end and the second the earliest start, so list order
    // cannot give the answer. "plus tard" is no date and is passed over.
    const sessions = [
      session({ dateDebut: '2025-03-20', dateFin: '2025-03-20' }),
      session({ dateDebut: '2025-03-09', dateFin: '2025-03-09' }),
      session({ dateDebut: '2025-03-11', dateFin: '2025-03-12' }),
      session({ dateDebut: 'plus tard' }),
    ];
    expect(sessionsSpanText(sessions)).toBe('Du 09/03/2025 au 20/03/2025');
    expect(sessionsSpanText([sessions[0]])).toBe('20/03/2025');
    expect(sessionsSpanText([])).toBe('');
  });
});
