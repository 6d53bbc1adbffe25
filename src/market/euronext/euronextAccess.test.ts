/*
 * Checks how the access answer and a given clock time combine into the desk's state, its closed
 * message and the right to create contracts. The time is passed in, so the results do not depend
 * on when the tests run.
 */
import { closedDeskText, readEuronextAccess, readOpeningTime } from './euronextAccess';

/**
 * Months count from 0, so this is 10 March, local time. With seconds at 0, 18:00 falls exactly on
 * the closing bound 180000, which still counts as open.
 */
const at = (hours: number, minutes: number) => new Date(2026, 2, 10, hours, minutes, 0);

describe('readEuronextAccess', () => {
  const hours = { creationct: 'O', heuredebut: '080000', heurefin: '180000' };

  it.each([
    [7, 59, false],
    [8, 0, true],
    [8, 1, true],
    [17, 59, true],
    [18, 0, true],
    [18, 1, false],
  ])('with hours 080000-180000 at %i:%i the desk is open: %s', (h, m, open) => {
    const desk = readEuronextAccess(hours, at(h, m));
    expect(desk.open).toBe(open);
    expect(desk.closedToday).toBe(false);
    if (!open) expect(closedDeskText(desk)).toBe('Service ouvert de 08:00 à 18:00');
  });

  it('reads the hours as today at those times', () => {
    // The clock gives the day and the text gives the time, down to the seconds: 073015 becomes
    // 07:30:15 on the same date.
    const desk = readEuronextAccess({ heuredebut: '073015', heurefin: '213000' }, at(12, 0));
    expect(desk.openingTime).toEqual(new Date(2026, 2, 10, 7, 30, 15));
    expect(desk.closingTime).toEqual(new Date(2026, 2, 10, 21, 30, 0));
  });

  it('is closed today when both hours are the same text, whatever the time', () => {
    // 09:00 lies outside a span running from midnight to midnight, so the two equal texts are
    // compared and mark the day as closed.
    const desk = readEuronextAccess({ heuredebut: '000000', heurefin: '000000' }, at(9, 0));
    expect(desk).toMatchObject({ open: false, closedToday: true });
    expect(closedDeskText(desk)).toBe("Service fermé aujourd'hui");
  });

  it.each([
    ['no hours', {}],
    ['no opening hour', { heurefin: '180000' }],
    ['no closing hour', { heuredebut: '080000', heurefin: '' }],
    ['hours that are not six digits', { heuredebut: '8h00', heurefin: '18000' }],
    ['an impossible hour', { heuredebut: '250000', heurefin: '260000' }],
    ['hours of the wrong type', { heuredebut: 80000, heurefin: null }],
    ['no answer at all', null],
  ])('opens the desk with %s', (_case, answer) => {
    // The cast lets answers of the wrong type through the compiler. One unreadable bound is enough
    // to open the desk, even at 03:00.
    expect(readEuronextAccess(answer as never, at(3, 0))).toMatchObject({
      open: true,
      closedToday: false,
    });
  });

  it.each([
    ['O', true],
    ['N', false],
    ['o', false],
    [undefined, false],
  ])('creationct %p lets the farmer create contracts: %s', (creationct, mayCreate) => {
    // The comparison is exact: a lowercase "o" or a missing code grants nothing.
    expect(readEuronextAccess({ creationct }, at(9, 0)).mayCreate).toBe(mayCreate);
  });
});

describe('readOpeningTime', () => {
  it('gives nothing for a text that is not an HHMMSS time', () => {
    // The colons fail the six-digit pattern, while 126000 matches it and is refused for its 60
    // minutes.
    expect(readOpeningTime('12:00:00', at(9, 0))).toBeNull();
    expect(readOpeningTime('126000', at(9, 0))).toBeNull();
    expect(readOpeningTime(undefined, at(9, 0))).toBeNull();
  });
});
