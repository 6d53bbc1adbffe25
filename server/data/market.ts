/*
 * Computes the selling side of the demo: price offers by fortnight, delivered lots still for sale,
 * and piloted contracts with their valuations. Offers and valuations recompute the list of
 * fortnights or periods from the calendar and look the requested code up in it, so a code counts
 * only while it is in that list. Prices derive from the catalogue's basePrice plus fixed steps,
 * which makes the same request on the same day give the same answer. The lot and piloted builders
 * add random quantities and number their rows from the farmer's personneNum.
 */
import type {
  DeliveredLot,
  Fortnight,
  PilotedContract,
  PilotedPeriod,
  PriceOffer,
} from '../../src/api/resources/market';
import { addDays, type DemoCalendar } from './calendar';
import { productionByCode, speciesOfProduction, type ProductionDef } from './catalogue';
import type { Farmer } from './people';
import { Random, round2 } from './random';

/**
 * Indexed from zero, so callers holding a month from 1 to 12 subtract one.
 */
export const MONTHS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/** "de juillet", "d'août": the French preposition before a month name. */
export const ofMonth = (month: string) =>
  /^[aeiouyéè]/.test(month) ? `d'${month}` : `de ${month}`;

/**
 * Needed because the month names are stored in lower case, as ofMonth expects: monthLabel(2025, 3)
 * gives "Mars 2025".
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
export const monthLabel = (year: number, month: number) =>
  `${capitalised(MONTHS[month - 1])} ${year}`;

/**
 * The fortnights a production of a year may be delivered in: from its harvest
 * for next year's crop, from today for the grain in store.
 */
export function fortnightsOf(
  year: number,
  production: ProductionDef,
  calendar: DemoCalendar,
): Fortnight[] {
  // The starting point depends on the year. Next year's crop starts with the first half of its
  // harvest month, the current harvest starts with the half month containing today, and an older
  // year has nothing left to deliver.
  let startYear: number;
  let startMonth: number;
  let half: 1 | 2;
  if (year > calendar.harvestYear) {
    startYear = year;
    startMonth = production.harvestMonth;
    half = 1;
  } else if (year === calendar.harvestYear) {
    startYear = calendar.now.getFullYear();
    startMonth = calendar.now.getMonth() + 1;
    half = calendar.now.getDate() <= 15 ? 1 : 2;
  } else {
    return [];
  }
  const list: Fortnight[] = [];
  // Six consecutive halves, coded year, month, half. On 20 November 2024 the current harvest gives
  // 2024112, 2024121, 2024122, 2025011, 2025012 and 2025021.
  for (let index = 0; index < 6; index += 1) {
    const name = half === 1 ? '1ère' : '2nde';
    list.push({
      code: `${startYear}${String(startMonth).padStart(2, '0')}${half}`,
      libelle: `${name} quinzaine ${ofMonth(MONTHS[startMonth - 1])} ${startYear}`,
    });
    // The month moves on only after its second half, and December rolls over to January of the
    // next year.
    if (half === 2) {
      startMonth += 1;
      if (startMonth > 12) {
        startMonth = 1;
        startYear += 1;
      }
    }
    half = half === 1 ? 2 : 1;
  }
  return list;
}

/** The quotation of a production for a fortnight, or null when the fortnight is unknown. */
export function priceOffer(
  year: number,
  production: ProductionDef,
  fortnightCode: string,
  calendar: DemoCalendar,
): PriceOffer | null {
  const fortnights = fortnightsOf(year, production, calendar);
  // The position in the list, not the date, drives the premium and the paid storage days below, so
  // inserting a fortnight would shift every price after it.
  const index = fortnights.findIndex((fortnight) => fortnight.code === fortnightCode);
  if (index < 0) return null;
  const fortnight = fortnights[index];
  const yearShift = year > calendar.harvestYear ? 6.5 : 0;
  // No price is published for the last fortnight of the sunflower.
  const base =
    production.code === 'TOU01' && index === fortnights.length - 1
      ? 0
      : round2(production.basePrice + yearShift);
  // Waiting one more fortnight adds 1.25: at index 3 the premium is 3.75, so a base of 200 gives a
  // contract price of 203.75.
  const premium = round2(index * 1.25);
  const offer: PriceOffer = {
    prixbase: base,
    primestockage: premium,
    prixcontrat: round2(base + premium),
  };
  // Compared with undefined rather than tested for truth, so a price of zero would still produce
  // the orgette fields.
  if (production.orgettePrice !== undefined) {
    const orgette = round2(production.orgettePrice + yearShift);
    offer.prixbaseorgette = orgette;
    offer.primestockageorgette = premium;
    offer.prixcontratorgette = round2(orgette + premium);
  }
  // Built last because these display lines repeat the amounts set above, orgette ones included.
  // Without an orgette price the PB and PC lines omit prixorgette, while the PS line sends 0.
  offer.elements = [
    { code: 'ECH', libelle: 'Livraison', type: 'A', texte: fortnight.libelle ?? '' },
    {
      code: 'PB',
      libelle: 'Prix de base (€ HT/T.)',
      type: 'P',
      prixprod: offer.prixbase,
      ...(offer.prixbaseorgette !== undefined ? { prixorgette: offer.prixbaseorgette } : {}),
    },
    {
      code: 'PS',
      libelle: 'Prime de stockage (€ HT/T.)',
      type: 'P',
      prixprod: premium,
      prixorgette: offer.primestockageorgette ?? 0,
    },
    {
      code: 'PC',
      libelle: 'Prix de contrat (€ HT/T.)',
      type: 'P',
      prixprod: offer.prixcontrat,
      ...(offer.prixcontratorgette !== undefined ? { prixorgette: offer.prixcontratorgette } : {}),
    },
    { code: 'NBJ', libelle: 'Jours de stockage rémunérés', type: 'N', valeur: index * 15 },
  ];
  return offer;
}

/**
 * Pairs a lot with its production code, since the lot itself carries only the label.
 */
export interface StoredLot {
  production: string;
  lot: DeliveredLot;
  /** The quality analysis of this lot is pending: the cooperative refuses its sale. */
  blocked?: boolean;
}

/** The unsold delivered lots of the delivered harvest, one downgraded and one blocked. */
export function buildLots(
  farmer: Farmer,
  crops: readonly string[],
  calendar: DemoCalendar,
  random: Random,
): StoredLot[] {
  const year = calendar.harvestYear;
  let number = 510 + (farmer.personneNum % 300) * 5;
  const lots: StoredLot[] = [];
  crops.forEach((code, cropIndex) => {
    const def = productionByCode(code)!;
    const count = random.int(2, 4);
    for (let index = 0; index < count; index += 1) {
      number += 1;
      // Later lots of a crop are worth more: with a basePrice of 200, index 2 gives 198 plus a
      // premium of 6, so 204.
      const base = round2(def.basePrice - 3 + index * 0.5);
      const premium = round2(4 + index);
      const lot: DeliveredLot = {
        numbon: number,
        ligbon: 1,
        libelle: cropIndex === 0 && index === 1 ? `${def.libelle} **` : def.libelle,
        quantite: random.decimal(8, 32, 2),
        datecontrat: calendar.past(year, def.harvestMonth, random.int(2, 27), random.int(1, 6)),
        prixbase: base,
        prime: premium,
        prixbon: round2(base + premium),
      };
      if (def.orgettePrice !== undefined) {
        lot.prixbaseorgette = round2(def.orgettePrice - 3);
        // The first lot of each crop has no orgette premium, so both a zero and a positive one
        // occur.
        lot.primeorgette = index === 0 ? 0 : premium;
        lot.prixbonorgette = round2(lot.prixbaseorgette + lot.primeorgette);
      }
      // Only the first crop has a blocked lot, its last one. The others store false rather than
      // leaving the field out.
      lots.push({ production: code, lot, blocked: cropIndex === 0 && index === count - 1 });
    }
  });
  return lots;
}

/** Delivery periods a piloted contract of a year may be valued for. */
export function pilotedPeriods(year: number, calendar: DemoCalendar): PilotedPeriod[] {
  const periods: PilotedPeriod[] = [];
  // Month 8 is September, as Date counts months from zero. Any year up to the current harvest
  // starts from the month reached 31 days from now.
  const start = year > calendar.harvestYear ? new Date(year, 8, 1) : addDays(calendar.now, 31);
  for (let index = 0; index < 3; index += 1) {
    // Date carries an overflowing month into the next year, and day 1 exists in every month, so
    // none is skipped. Starting in November 2024, the codes are 202411, 202412 and 202501.
    const date = new Date(start.getFullYear(), start.getMonth() + index, 1);
    const month = date.getMonth() + 1;
    periods.push({
      code: `${date.getFullYear()}${String(month).padStart(2, '0')}`,
      libelle: monthLabel(date.getFullYear(), month),
    });
  }
  return periods;
}

/**
 * The year is kept here because pilotedValuation needs it to rebuild the periods.
 */
export interface StoredPiloted {
  year: number;
  production: string;
  contract: PilotedContract;
}

/**
 * Valuation of a piloted line for a period: null when the cooperative gives none
 * (the last period offered).
 */
export function pilotedValuation(
  entry: StoredPiloted,
  periodCode: string,
  calendar: DemoCalendar,
): number | null {
  const def = productionByCode(entry.production)!;
  const { contract } = entry;
  // A line with a first delivery date is already fixed: the code must equal that date, and the
  // stored valoinst is returned instead of a computed price.
  if (contract.premierelivraison) {
    return periodCode === contract.premierelivraison ? (contract.valoinst ?? null) : null;
  }
  const periods = pilotedPeriods(entry.year, calendar);
  const index = periods.findIndex((period) => period.code === periodCode);
  if (index < 0 || index === periods.length - 1) return null;
  return round2(def.basePrice + 3.4 + index * 1.6 + Number(contract.ligctr) * 0.2);
}

/**
 * Crops outside this list get no piloted contract.
 */
const PILOTED_CROPS = ['BTH01', 'ORH01', 'COL01', 'MAI01', 'BTH02'];

/** Piloted contract lines of the two open years: two lines of one contract, and a fixed one. */
export function buildPiloted(
  farmer: Farmer,
  crops: readonly string[],
  calendar: DemoCalendar,
  random: Random,
): StoredPiloted[] {
  const entries: StoredPiloted[] = [];
  let number = 7300 + (farmer.personneNum % 500) * 4;
  for (const year of [calendar.harvestYear, calendar.harvestYear + 1]) {
    for (const code of crops.filter((crop) => PILOTED_CROPS.includes(crop))) {
      const def = productionByCode(code)!;
      const periods = pilotedPeriods(year, calendar);
      // The two lines of a contract share this number and differ by ligctr, as in 7301-1 and
      // 7301-2. The fixed contract then takes the next number.
      const shared = (number += 1);
      const common = {
        libelletypecontrat: 'Gestion pilotée',
        libelleespece: speciesOfProduction(code)?.libelle ?? '',
        libelleproduction: def.libelle,
      };
      const lines: PilotedContract[] = [1, 2].map((line) => {
        const quantity = random.int(20, 80);
        const valued = line === 1 ? round2(quantity * 0.4) : 0;
        return {
          idctr: `${shared}-${line}`,
          numctr: shared,
          ligctr: line,
          ...common,
          quantite: quantity,
          quantitevalorisee: valued,
          quantiterestantevalorisee: round2(quantity - valued),
          ...(valued > 0 ? { prixvalorise: round2(def.basePrice + 1.8) } : {}),
          periodes: periods.map((period) => ({ ...period })),
          valoinst: 0,
        };
      });
      const fixed = (number += 1);
      const quantity = random.int(15, 60);
      // An empty period list goes with the first delivery date, the field pilotedValuation uses to
      // recognise a fixed line.
      lines.push({
        idctr: `${fixed}-1`,
        numctr: fixed,
        ligctr: 1,
        ...common,
        quantite: quantity,
        quantitevalorisee: 0,
        quantiterestantevalorisee: quantity,
        premierelivraison: year > calendar.harvestYear ? `${year}-09-15` : calendar.day(45),
        periodes: [],
        valoinst: round2(def.basePrice + 5.15),
      });
      for (const contract of lines) entries.push({ year, production: code, contract });
    }
  }
  return entries;
}
