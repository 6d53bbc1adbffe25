import type { DictionnaireUser, PortefeuilleUser } from '../../src/api/resources/portfolio';
import { Random } from './random';

/** A farmer (third party) of the cooperative. */
export interface Farmer {
  uid: string;
  personneNum: number;
  raisonSociale: string;
  /** Identity of the forecast point of his town. */
  pointId: number;
  /** This farmer has never ordered seed (the empty deliveries view). */
  noSeedDeliveries?: boolean;
  /** Joined for the last harvest: no year before it (a shorter year list than the others). */
  newcomer?: boolean;
  /** May create new Euronext contracts. */
  euronextCreation: boolean;
  /** The Euronext desk of his sector is closed today, whatever the test controls say. */
  euronextClosed?: boolean;
}

export const uidOf = (personneNum: number) => `F${String(personneNum).padStart(6, '0')}`;

const FORMS = ['EARL', 'GAEC', 'SCEA', 'EARL', 'GAEC', 'SARL'];
const PLACES = [
  'du Bois Joli',
  'des Trois Chênes',
  'de la Métairie',
  'du Haut Pont',
  'de la Grée',
  'des Landes',
  'du Moulin Neuf',
  'de la Touche',
  'des Rochettes',
  'de la Noë',
  'du Pré Vert',
  'de Kerbiquet',
  'de la Ville Aubin',
  'des Hautes Folies',
  'du Clos Fleuri',
  'de Beausoleil',
  'de la Croix Blanche',
  'des Marais',
  'de la Fontaine',
  'du Bel Air',
];
const LAST_NAMES = [
  'Le Goff',
  'Guérin',
  'Bouvier',
  'Rousseau',
  'Pichon',
  'Hervé',
  'Le Breton',
  'Morvan',
  'Ménard',
  'Chevalier',
  'Gautier',
  'Tessier',
  'Leroux',
  'Cadiou',
  'Joubert',
  'Baudry',
  'Lemoine',
  'Renaud',
  'Perrin',
  'Fleury',
];
const FIRST_NAMES = [
  'Jean',
  'Marie',
  'Yann',
  'Sophie',
  'Pierre',
  'Anne',
  'Loïc',
  'Claire',
  'Erwan',
];

/** Forecast point ids the farmers' towns are spread over (see weather data). */
const POINT_IDS = [
  44003, 44015, 44036, 44043, 44082, 44103, 44114, 44131, 44154, 44184, 44188, 44195,
];

export const DEMO_FARMER = {
  uid: uidOf(104215),
  personneNum: 104215,
  raisonSociale: 'EARL de la Ville Aubin',
  pointId: 44003,
  euronextCreation: true,
} as const satisfies Farmer;

export const NO_DELIVERY_FARMER: Farmer = {
  uid: uidOf(118840),
  personneNum: 118840,
  raisonSociale: 'GAEC des Jeunes Pousses',
  pointId: 44131,
  noSeedDeliveries: true,
  newcomer: true,
  euronextCreation: false,
  euronextClosed: true,
};

export const NEW_FARMER: Farmer = {
  uid: uidOf(131007),
  personneNum: 131007,
  raisonSociale: 'Tessier Claire',
  pointId: 44036,
  euronextCreation: true,
};

export const MAJOR_FARMER: Farmer = {
  uid: uidOf(127350),
  personneNum: 127350,
  raisonSociale: 'SCEA du Haut Pont',
  pointId: 44015,
  euronextCreation: true,
};

export const REFUSED_FARMER: Farmer = {
  uid: uidOf(109912),
  personneNum: 109912,
  raisonSociale: 'Morvan Erwan',
  pointId: 44043,
  euronextCreation: false,
};

export const ADVISOR_UID = 'C000731';

/** The whole directory of third parties: the named demo farmers and 215 generated ones. */
export function buildDirectory(): Farmer[] {
  const random = new Random(731);
  const named = [DEMO_FARMER, NO_DELIVERY_FARMER, NEW_FARMER, MAJOR_FARMER, REFUSED_FARMER];
  const farmers: Farmer[] = [...named];
  const usedNames = new Set(named.map((farmer) => farmer.raisonSociale));
  const usedNums = new Set(named.map((farmer) => farmer.personneNum));
  // A small number, to show the zero padding of the portfolio ("000120").
  farmers.push({
    uid: uidOf(120),
    personneNum: 120,
    raisonSociale: 'GAEC du Val 12',
    pointId: 44082,
    euronextCreation: true,
  });
  usedNums.add(120);
  while (farmers.length < 220) {
    const company = random.chance(0.6);
    const name = company
      ? `${random.pick(FORMS)} ${random.pick(PLACES)}`
      : `${random.pick(LAST_NAMES)} ${random.pick(FIRST_NAMES)}`;
    const num = random.int(100500, 139999);
    if (usedNames.has(name) || usedNums.has(num)) continue;
    usedNames.add(name);
    usedNums.add(num);
    farmers.push({
      uid: uidOf(num),
      personneNum: num,
      raisonSociale: name,
      pointId: random.pick(POINT_IDS),
      euronextCreation: random.chance(0.7),
    });
  }
  return farmers;
}

/** The advisor's portfolio: the demo farmer, the farmer without deliveries and 30 others. */
export function buildPortfolio(directory: readonly Farmer[]): Farmer[] {
  const excluded = new Set([NEW_FARMER.uid, MAJOR_FARMER.uid, REFUSED_FARMER.uid]);
  const others = directory.filter(
    (farmer) =>
      !excluded.has(farmer.uid) && farmer !== DEMO_FARMER && farmer !== NO_DELIVERY_FARMER,
  );
  return [DEMO_FARMER, NO_DELIVERY_FARMER, ...others.slice(0, 30)];
}

export const portfolioRecord = (farmer: Farmer): PortefeuilleUser => ({
  uid: farmer.uid,
  raisonSociale: farmer.raisonSociale,
  personneNum: farmer.personneNum,
});

export const dictionaryRecord = (farmer: Farmer): DictionnaireUser => ({
  uid: farmer.uid,
  libelle: farmer.raisonSociale,
  code: String(farmer.personneNum),
});
