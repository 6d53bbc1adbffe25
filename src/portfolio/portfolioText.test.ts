/*
 * Checks the pure text functions of the portfolio: the drawer label, the default selection and the
 * two searches. Tables of cases run over small fixed records, and the searches compare uids, so
 * the order of the results counts too.
 */
import type { DictionnaireUser, PortefeuilleUser } from '../api/resources/portfolio';
import type { Session } from '../api/resources/session';
import {
  defaultSelection,
  filterDirectory,
  filterPortfolio,
  selectedUserLabel,
} from './portfolioText';

// A number of 120 is padded to '000120', while 1234567 is already longer than six digits and stays
// whole. A 0 counts as no number, so the name stands without a separator.
describe('drawer label', () => {
  it.each([
    ['the signed-in user', { uid: 'U1', raisonSociale: 'Jean Conseil' }, 'Jean Conseil'],
    [
      'a portfolio farmer',
      { uid: 'F1', raisonSociale: 'GAEC du Pré', personneNum: 120 },
      'GAEC du Pré - 000120',
    ],
    ['a number of 0', { uid: 'F2', raisonSociale: 'EARL Zéro', personneNum: 0 }, 'EARL Zéro'],
    [
      'a number longer than six digits',
      { uid: 'F3', raisonSociale: 'SCEA', personneNum: 1234567 },
      'SCEA - 1234567',
    ],
    ['a dictionary record', { uid: 'T1', libelle: 'Coop Ouest', code: '42' }, 'Coop Ouest - 42'],
    ['a dictionary record without label', { uid: 'T2', code: '42' }, '42'],
    ['a record without name', { uid: 'X' }, ''],
  ])('of %s', (_name, user, label) => {
    expect(selectedUserLabel(user)).toBe(label);
  });

  it('picks the signed-in user from the session', () => {
    expect(defaultSelection({ userConnectInfo: { uidConnect: 'U1', nom: 'Jean' } })).toEqual({
      uid: 'U1',
      raisonSociale: 'Jean',
    });
    // A session without userConnectInfo selects nobody.
    expect(defaultSelection({} as Session)).toBeNull();
  });
});

/**
 * '12' finds 'a' through its padded number 000120 and 'b' through its name. The 0 of 'd' is never
 * shown, so '000000' finds nobody. The name of 'e' holds pattern characters, to prove they are
 * matched literally.
 */
const farmers: PortefeuilleUser[] = [
  { uid: 'a', raisonSociale: 'GAEC des Ormes', personneNum: 120 },
  { uid: 'b', raisonSociale: 'Ferme 12 Chênes', personneNum: 7 },
  { uid: 'c', raisonSociale: 'EARL Martin', personneNum: 3456 },
  { uid: 'd', personneNum: 0 },
  { uid: 'e', raisonSociale: 'SCEA (Nord) .*' },
];

/**
 * Codes are searched in padded form: 12 becomes 000012, which contains '00012', and 900 becomes
 * 000900, which contains '0009'.
 */
const tiers: DictionnaireUser[] = [
  { uid: 't1', libelle: 'Coop Ouest', code: '12' },
  { uid: 't2', libelle: 'Négoce Est', code: '900' },
  { uid: 't3', code: 'A7' },
];

describe('portfolio search', () => {
  it.each<[string, string[]]>([
    ['12', ['a', 'b']],
    ['gaec', ['a']],
    ['ORMES', ['a']],
    ['0034', ['c']],
    ['000000', []],
    ['(nord', ['e']],
    ['.*', ['e']],
    ['[', []],
    ['', ['a', 'b', 'c', 'd', 'e']],
  ])('"%s" keeps %j', (typed, uids) => {
    expect(filterPortfolio(farmers, typed).map((f) => f.uid)).toEqual(uids);
  });

  it.each<[string, string[]]>([
    ['00012', ['t1']],
    ['ouest', ['t1']],
    ['négoce', ['t2']],
    ['a7', ['t3']],
    ['0009', ['t2']],
  ])('dictionary: "%s" keeps %j', (typed, uids) => {
    expect(filterDirectory(tiers, typed).map((t) => t.uid)).toEqual(uids);
  });
});
