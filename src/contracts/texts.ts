// What the harvest records write: delivery times, weights, quality
// measurements and contract lines. A field missing or of the wrong kind
// gives the empty text, never "undefined" or "NaN".
import type { Contract, DeliveryNote, Species } from '../api/resources/harvest';
import { DATE_PATTERN, formatDateOrRaw, leadInto, shownDate, UNKNOWN_DATE } from '../lib/dates';
import { formatCurrency } from '../lib/formatCurrency';

export const SELECT_SPECIES_TEXT = 'Veuillez sélectionner une espèce';
export const NO_NOTES_TEXT = 'Aucun bon de livraison à afficher';
export const NO_CONTRACTS_TEXT = 'Aucun engagement à afficher';
export const NO_YEARS_TEXT = 'Aucune année de récolte à afficher';

/** Quality measurements, in the order their tiles are shown, named as the server sends them. */
export const TRAIT_FIELDS = [
  'hum',
  'hum_',
  'imp',
  'imp_',
  'imp_d',
  'rose',
  'ps',
  'c s b',
  'casse',
  'germe',
  'mo/gr',
  'moisi',
  'insec',
  'mitad',
  'p v',
  'pv',
  'calib',
  'cal20',
  'cal25',
  'prot',
  'prote',
  'tri',
  'hagbe',
  '< 2,0',
  '<2_0',
  'ca2,2',
  'ergot',
  'scler',
  'g ver',
  'gvert',
  'immat',
  'a cer',
  'a gra',
  'imp_g',
  'split',
  'germi',
  'soja',
  'bruch',
  't b g',
  'ta/ge',
  'fusa',
  'fusar',
  'don k',
  'ger5j',
  '%dent',
  'chard',
  'p tsl',
  'coul_',
  'datur',
  'noire',
  'rouil',
  'tache',
  'gh',
  'gi',
  'ble',
  'espdi',
  'folav',
  'gaill',
  'orge',
  'p sto',
  'quali',
] as const;

/** A text or number of the server as text; anything else is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A number with exactly two decimals, or the empty text. */
export function twoDecimals(value: unknown): string {
  return isNumber(value) ? value.toFixed(2) : '';
}

/** A weight in tonnes: "12.40 T.", or the empty text when there is none. */
export function weightText(value: unknown): string {
  return isNumber(value) ? `${value.toFixed(2)} T.` : '';
}

/** A time of day sent as HHMMSS, leading zeros possibly missing: 83000 gives "08h30". */
export function timeOfDay(value: unknown): string {
  const digits = textOf(value).trim();
  if (!/^\d{1,6}$/.test(digits)) return '';
  const padded = digits.padStart(6, '0');
  return `${padded.slice(0, 2)}h${padded.slice(2, 4)}`;
}

/** "mardi 06 août 2024 à 08h30"; "date inconnue" for a date that does not read, no bare "à". */
export function deliveryDateTime(note: DeliveryNote): string {
  const time = timeOfDay(note.heurelivraison);
  const date = shownDate(note.datelivraison, DATE_PATTERN.FULL);
  return time === '' ? date : `${date} à ${time}`;
}

/** The parts that came, joined: a part missing leaves neither its blank nor its dash. */
export function joinPresent(parts: readonly string[], between = ' '): string {
  return parts.filter((part) => part.trim() !== '').join(between);
}

/** "Silo 12 Brelune", or "Silo inconnu" when neither its code nor its name came. */
export function siloTitle(note: DeliveryNote): string {
  const silo = joinPresent([textOf(note.silo), textOf(note.libsilo)]);
  return silo === '' ? 'Silo inconnu' : `Silo ${silo}`;
}

/** "Bon n°123"; nothing without a number. */
export function noteNumber(note: DeliveryNote): string {
  const number = textOf(note.numbon);
  return number === '' ? '' : `Bon n°${number}`;
}

export function tiersText(note: DeliveryNote): string {
  return joinPresent([textOf(note.codetiers), textOf(note.nomtiers)], ' - ');
}

/** The contract a note is booked to, "Ferme N°C12"; nothing when neither came. */
export function noteContractText(note: DeliveryNote): string {
  const number = textOf(note.numctr);
  return joinPresent([textOf(note.libtypectr), number === '' ? '' : `N°${number}`]);
}

export type TraitTile = { name: string; label: string; value: string };

/**
 * One tile per measurement the note holds as a number, in display order. The
 * name shows in capitals with its first "_" made a point (`hum_` is HUM.).
 */
export function traitTiles(note: DeliveryNote): TraitTile[] {
  return TRAIT_FIELDS.filter((name) => isNumber(note[name])).map((name) => ({
    name,
    label: name.toUpperCase().replace('_', '.'),
    value: (note[name] as number).toFixed(2),
  }));
}

export function contractHeadline(contract: Contract): string {
  const quantity = twoDecimals(contract.quantitecontractee);
  return joinPresent(
    [textOf(contract.libelleproduction), quantity === '' ? '' : `${quantity}T.`],
    ' - ',
  );
}

/** "Non soldé" until settled, then "Soldé le " and the date (or the text as sent). */
export function settlementText(contract: Contract): string {
  const settled = textOf(contract.datesolde);
  if (settled.trim() === '') return 'Non soldé';
  const date = formatDateOrRaw(settled, DATE_PATTERN.SHORT);
  return `${leadInto('Soldé le ', date)}${date}`;
}

export function contractLine(contract: Contract): string {
  const number = textOf(contract.numerocontrat);
  const year = textOf(contract.recolte);
  return joinPresent([
    'Contrat',
    textOf(contract.libelletypecontrat),
    number === '' ? '' : `n°${number}`,
    year === '' ? '' : `Récolte ${year}`,
  ]);
}

export function deliveryPeriod(contract: Contract): string {
  const start = shownDate(contract.periodelivraisondebut, DATE_PATTERN.SHORT);
  const end = shownDate(contract.periodelivraisonfin, DATE_PATTERN.SHORT);
  if (start === UNKNOWN_DATE || end === UNKNOWN_DATE) return 'inconnue';
  return `Du ${start} au ${end}`;
}

/**
 * The rows of an unfolded contract card, those whose value came; the price labels hold a
 * no-break space.
 */
export function contractRows(contract: Contract): { label: string; value: string }[] {
  const rows = [
    { label: 'Quantité livrée :', value: twoDecimals(contract.quantitelivree) },
    { label: 'Période de Livraison : ', value: deliveryPeriod(contract) },
    { label: 'Prix de base (€\u00a0HT/T.) :', value: formatCurrency(contract.prixbase) },
    { label: 'Prime de stockage (€\u00a0HT/T.) :', value: formatCurrency(contract.primestockage) },
    { label: 'Prix de contrat (€\u00a0HT/T.) :', value: formatCurrency(contract.prixcontrat) },
  ];
  return rows.filter((row) => row.value !== '');
}

/** A list key for a record: its identity when it has one, else its row. */
export function keyOf(id: unknown, row: number): string {
  const text = textOf(id);
  return text ? `${text}#${row}` : `#${row}`;
}

/**
 * The text in place of an empty list: ask for a species while some are offered
 * and none is chosen, else the server's own text (or ours when it sent none).
 */
export function emptyListText(
  answer: { no_data?: string } | undefined,
  species: readonly Species[],
  chosen: Species | null,
  fallback: string,
): string {
  if (species.length > 0 && !chosen) return SELECT_SPECIES_TEXT;
  const noData = answer?.no_data ?? '';
  return noData.trim() !== '' ? noData : fallback;
}
