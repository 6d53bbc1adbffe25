/*
 * Builds the demo's list of collection sites and a farmer's contacts, and holds the helpers for
 * naming, measuring distance and searching. buildSites crosses the town table with the
 * opening-hour patterns by index arithmetic alone, with no random draw, so the same count gives
 * the same sites. Town names pass through ofPlace on their way into the site titles. distanceKm
 * and searchable stand apart from that path: they work only on their arguments and keep no state.
 * buildContacts depends only on the farmer's number.
 */
import type { Contact, OpeningHours, Site } from '../../src/api/resources/contacts';
import type { Farmer } from './people';

/** A town of the cooperative's area: name, latitude, longitude. */
export type Town = readonly [string, number, number];

/**
 * The order matters: a town's index decides its site id, kind, phone number and opening hours in
 * buildSites. Inserting a town in the middle therefore changes the sites after it.
 */
export const TOWNS: readonly Town[] = [
  ['Ancenis-Saint-Géréon', 47.365, -1.177],
  ['Châteaubriant', 47.717, -1.376],
  ['Blain', 47.476, -1.763],
  ['Clisson', 47.087, -1.282],
  ['Machecoul', 46.993, -1.822],
  ['Pornic', 47.115, -2.103],
  ['Savenay', 47.361, -1.942],
  ['Nort-sur-Erdre', 47.439, -1.498],
  ['Vallet', 47.162, -1.266],
  ['Saint-Philbert-de-Grand-Lieu', 47.036, -1.641],
  ['Derval', 47.667, -1.67],
  ['Nozay', 47.565, -1.626],
  ['Guémené-Penfao', 47.633, -1.833],
  ['Pontchâteau', 47.438, -2.09],
  ['Herbignac', 47.449, -2.318],
  ['Cholet', 47.06, -0.879],
  ['Segré', 47.686, -0.872],
  ['Candé', 47.562, -1.036],
  ['Montaigu', 46.973, -1.309],
  ['Legé', 46.885, -1.6],
  ['Challans', 46.846, -1.878],
  ['Varades', 47.385, -1.028],
  ['Saint-Mars-la-Jaille', 47.525, -1.185],
  ['Riaillé', 47.518, -1.294],
  ['Joué-sur-Erdre', 47.496, -1.419],
  ['Ligné', 47.411, -1.376],
  ['Oudon', 47.347, -1.285],
  ['Le Loroux-Bottereau', 47.238, -1.347],
  ['Aigrefeuille-sur-Maine', 47.078, -1.402],
  ['Saint-Étienne-de-Montluc', 47.277, -1.781],
  ['Cordemais', 47.291, -1.876],
  ['Héric', 47.414, -1.652],
  ['Grandchamps-des-Fontaines', 47.365, -1.613],
  ['Treillières', 47.33, -1.626],
  ['Vigneux-de-Bretagne', 47.325, -1.737],
  ['Fay-de-Bretagne', 47.413, -1.792],
  ['Plessé', 47.542, -1.886],
  ['Saint-Gildas-des-Bois', 47.517, -2.039],
  ['Missillac', 47.482, -2.159],
  ['La Chapelle-Launay', 47.372, -1.97],
  ['Bouvron', 47.418, -1.848],
  ['Puceul', 47.522, -1.619],
  ['Saffré', 47.502, -1.579],
  ['Abbaretz', 47.553, -1.533],
  ['Moisdon-la-Rivière', 47.622, -1.372],
  ['Issé', 47.624, -1.451],
  ['Rougé', 47.784, -1.447],
  ['Soudan', 47.739, -1.305],
  ['Sion-les-Mines', 47.735, -1.59],
  ['Lusanger', 47.681, -1.588],
  ['Saint-Julien-de-Vouvantes', 47.646, -1.241],
  ['Pouancé', 47.742, -1.174],
  ['Le Pin', 47.591, -1.15],
  ['Teillé', 47.463, -1.278],
  ['Mouzeil', 47.447, -1.345],
  ['Couffé', 47.391, -1.292],
  ['Mésanger', 47.432, -1.229],
  ['Pannecé', 47.486, -1.239],
  ['La Roche-Blanche', 47.434, -1.139],
  ['Bourgneuf-en-Retz', 47.041, -1.952],
  ['Sainte-Pazanne', 47.103, -1.811],
  ['Corcoué-sur-Logne', 46.966, -1.58],
  ['Geneston', 47.056, -1.511],
  ['Montbert', 47.056, -1.48],
  ['Gétigné', 47.075, -1.249],
  ['Mouzillon', 47.14, -1.282],
];

const OPEN = 'Ouvert';

/**
 * An inner list holds the rows of one site, and buildSites deals the lists out in turn. A row may
 * lack times or carry times for a closed half-day, so the type fields, not the times, tell whether
 * the site is open.
 */
const HOURS: readonly (readonly OpeningHours[])[] = [
  [
    {
      horaireMatinDebut: '08:00:00',
      horaireMatinFin: '12:00:00',
      typeHoraireMatin: OPEN,
      horaireApremDebut: '13:30:00',
      horaireApremFin: '18:00:00',
      typeHoraireAprem: OPEN,
    },
  ],
  // Closed in the morning.
  [
    {
      typeHoraireMatin: 'Fermé',
      horaireApremDebut: '14:00:00',
      horaireApremFin: '18:30:00',
      typeHoraireAprem: OPEN,
    },
  ],
  // Harvest season: long days, then appointments only.
  [
    {
      horaireMatinDebut: '07:30:00',
      horaireMatinFin: '12:30:00',
      typeHoraireMatin: OPEN,
      horaireApremDebut: '13:30:00',
      horaireApremFin: '20:00:00',
      typeHoraireAprem: OPEN,
    },
    { typeHoraireMatin: 'Sur rendez-vous', typeHoraireAprem: 'Fermé' },
  ],
  // Times given but the morning is closed all the same; an afternoon with a start only.
  [
    {
      horaireMatinDebut: '08:30:00',
      horaireMatinFin: '12:00:00',
      typeHoraireMatin: 'Fermé',
      horaireApremDebut: '14:00:00',
      typeHoraireAprem: 'Ouverture selon arrivages',
    },
  ],
  [
    {
      horaireMatinDebut: '08:30:00',
      horaireMatinFin: '12:15:00',
      typeHoraireMatin: OPEN,
      typeHoraireAprem: 'Fermé',
    },
  ],
];

/** A site with its position, from which the distance to the phone is computed. */
export interface SiteDef extends Site {
  /**
   * Decimal degrees, as in TOWNS; distanceKm does the conversion to radians itself.
   */
  latitude: number;
  longitude: number;
}

/** "de Blain", "d'Ancenis", "du Pin": the French preposition before a town name. */
export function ofPlace(town: string): string {
  // The article merges with "de", so "Le Pin" becomes "du Pin". The space in the prefix matters:
  // without it "Legé" would lose its first letters.
  if (town.startsWith('Le ')) return `du ${town.slice(3)}`;
  if (town.startsWith('Les ')) return `des ${town.slice(4)}`;
  // Accented capitals are listed because the class matches exact characters. An initial H counts
  // as silent, giving "d'Héric". Names in "La" keep their article: "de La Roche-Blanche".
  return /^[AEIOUYÉÈÊH]/.test(town) ? `d'${town}` : `de ${town}`;
}

/** Most sites a test may ask for, to measure long lists. */
export const MAX_SITES = 5000;

/**
 * The demo sites: one per town, or `count` of them for long lists, going round
 * the towns again with a number after the name and a slightly moved position.
 */
export function buildSites(count: number = TOWNS.length): SiteDef[] {
  // Index 70 with the 66 towns falls on town 4, Machecoul, in round 1. The result is "Silo de
  // Machecoul 2", id 170, moved 0.003 degrees north and west so that it does not sit on the first
  // one. A count of 0 gives an empty list.
  return Array.from({ length: count }, (_, index) => {
    const [town, townLatitude, townLongitude] = TOWNS[index % TOWNS.length];
    const round = Math.floor(index / TOWNS.length);
    // The first test wins when both match: index 31 leaves 4 when divided by 9 and 3 when divided
    // by 7, and becomes a "Dépôt".
    const kind = index % 9 === 4 ? 'Dépôt' : index % 7 === 3 ? 'Plateforme' : 'Silo';
    // Every sixth site has an empty phone number, to exercise that case. In the others, a
    // remainder below 89 plus 10 keeps the computed pairs between 10 and 98, so always two digits.
    // The hour rows are copied because several sites share one pattern: changing a row in place
    // would otherwise alter the others too.
    const site: SiteDef = {
      siteId: 100 + index,
      intitule: `${kind} ${ofPlace(town)}${round > 0 ? ` ${round + 1}` : ''}`,
      numTel:
        index % 6 === 5
          ? ''
          : `02 40 ${String(10 + ((index * 7) % 89)).padStart(2, '0')} ${String(10 + ((index * 13) % 89)).padStart(2, '0')} ${String(10 + ((index * 29) % 89)).padStart(2, '0')}`,
      horaireList: HOURS[index % HOURS.length].map((row) => ({ ...row })),
      latitude: townLatitude + round * 0.003,
      longitude: townLongitude - round * 0.003,
    };
    return site;
  });
}

/** Great-circle distance in kilometres, one decimal. */
export function distanceKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  // Haversine formula. The cosines shrink the longitude difference, since meridians draw closer
  // away from the equator.
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Uses an Earth radius of 6371 km. Multiplying by 10 before rounding keeps one decimal: one
  // degree of latitude gives 111.2, and two equal points give 0.
  return Math.round(6371 * 2 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

/** Lower case without accents, for searches by name. */
export function searchable(text: string): string {
  // The decomposition must come first: it splits "é" into "e" and a combining mark, which the
  // replacement then removes. "Guémené-Penfao" becomes "guemene-penfao"; hyphens, spaces and
  // apostrophes stay, so both sides of a comparison need this same treatment.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/** The farmer's referents at the cooperative. */
export function buildContacts(farmer: Farmer): Contact[] {
  // Picks the technician. The name and mail lists share this index, so they must keep the same
  // order and three entries each. Number 104215 leaves 1 and gets the second entry.
  const n = farmer.personneNum % 3;
  // The suffixes 1 to 4 keep the ids distinct within a farmer. The third contact has an empty mail
  // and the fourth no phone field, so a reader of this list must cope with both forms of absence.
  return [
    {
      uid: `CT${farmer.personneNum}-1`,
      roleDesc: 'Technicien cultures',
      nom: ['Yann Le Breton', 'Sophie Ménard', 'Loïc Perrin'][n],
      mail: ['yann.lebreton', 'sophie.menard', 'loic.perrin'][n] + '@exemple-brelune.fr',
      tel: '06 71 22 48 90',
    },
    {
      uid: `CT${farmer.personneNum}-2`,
      roleDesc: 'Conseiller commercial céréales',
      nom: 'Hélène Cadiou',
      mail: 'helene.cadiou@exemple-brelune.fr',
      tel: '02 40 96 31 17',
    },
    {
      uid: `CT${farmer.personneNum}-3`,
      roleDesc: 'Responsable approvisionnement',
      nom: 'Marc Joubert',
      mail: '',
      tel: '02 40 96 31 20',
    },
    {
      uid: `CT${farmer.personneNum}-4`,
      roleDesc: 'Service administratif adhérents',
      nom: 'Accueil adhérents',
      mail: 'adherents@exemple-brelune.fr',
    },
  ];
}
