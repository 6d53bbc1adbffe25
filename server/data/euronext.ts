/*
 * Simulates the Euronext side of grain contracts, both new ones and those waiting to be finalized.
 * For a new contract, euronextTerms gives the term codes, euronextPrice rebuilds the same terms to
 * check the chosen code, and creationRecap lays out the resulting price. For existing ones,
 * buildEuronextContracts creates the entries, and finalizationRecap recomputes the price from the
 * catalogue and the entry's `drift`. Amounts are rounded as numbers, then written as text with two
 * decimals.
 */
import type {
  EuronextContract,
  EuronextContractType,
  EuronextPeriode,
  EuronextPrice,
  EuronextRecapLine,
} from '../../src/api/resources/euronext';
import type { DemoCalendar } from './calendar';
import { productionByCode, type ProductionDef, type SpeciesDef } from './catalogue';
import { monthLabel } from './market';
import type { Farmer } from './people';
import { Random, round2 } from './random';

export const EURONEXT_TYPES: readonly EuronextContractType[] = [
  { argument: 'EB', libelle: 'Prime (base) fixée, Euronext à fixer' },
  { argument: 'EC', libelle: 'Euronext fixé, prime à fixer' },
  { argument: 'ET', libelle: 'Prix total fixé' },
];

/**
 * Months from 1 to 12. euronextTerms filters with this list, but buildEuronextContracts picks from
 * it by position, so reordering it changes the terms of the demo contracts.
 */
const EXPIRY_MONTHS = [3, 5, 9, 12];

/** The Euronext delivery terms of a year, sent in no particular order. */
export function euronextTerms(year: number, species: SpeciesDef, calendar: DemoCalendar) {
  const terms: { year: number; month: number }[] = [];
  // A harvest after the current one has four fixed terms; for any other year the search starts
  // from today and does not use `year`.
  if (year > calendar.harvestYear) {
    terms.push(
      { year, month: 9 },
      { year, month: 12 },
      { year: year + 1, month: 3 },
      { year: year + 1, month: 5 },
    );
  } else {
    let y = calendar.now.getFullYear();
    // getMonth counts from 0, so adding 2 gives next month counted from 1. In November, 10 + 2 =
    // 12, and the search finds December, then March, May and September of the following year. In
    // December it gives 13, which the loop's first check turns into January.
    let m = calendar.now.getMonth() + 2;
    while (terms.length < 4) {
      if (m > 12) {
        m = 1;
        y += 1;
      }
      if (EXPIRY_MONTHS.includes(m)) terms.push({ year: y, month: m });
      m += 1;
    }
  }
  // `ordreaff` is numbered here, while the terms are still in date order; the shuffle below relies
  // on there being exactly four.
  const list: EuronextPeriode[] = terms.map((term, index) => ({
    periode: `${species.nature}${term.year}${String(term.month).padStart(2, '0')}`,
    libelle: `Échéance ${monthLabel(term.year, term.month).toLowerCase()}`,
    ordreaff: index + 1,
  }));
  // Out of order on purpose: the form sorts by ordreaff.
  return [list[2], list[0], list[3], list[1]];
}

const text = (value: number) => value.toFixed(2);

/** The price of a new contract, or a refusal code for the farthest quotation. */
export function euronextPrice(
  year: number,
  species: SpeciesDef,
  production: ProductionDef,
  termCode: string,
  argument: string,
  calendar: DemoCalendar,
): EuronextPrice {
  const terms = euronextTerms(year, species, calendar);
  const term = terms.find((candidate) => candidate.periode === termCode);
  if (!term || !EURONEXT_TYPES.some((type) => type.argument === argument)) return { coderet: 'E' };
  const order = term.ordreaff ?? 1;
  // With four terms, this refuses `EC` at order 4; the other types are still priced there.
  if (argument === 'EC' && order === terms.length) return { coderet: 'E' };
  // For BTH01 at order 2, the quotation is 218.5 + 14.5 + 4.5 = 237.50, the basis -12 - 1.5 =
  // -13.50 and the total 224.00.
  const quotation = round2(production.basePrice + 14.5 + order * 2.25);
  const basis = round2(-12 - order * 0.75);
  // The '0' texts mark a production without an orgette price. creationRecap compares with exactly
  // '0' to leave the column empty; a computed zero would read 0.00 and be shown.
  const price: EuronextPrice = {
    coderet: '',
    prprixcot: text(quotation),
    prprixbas: text(basis),
    prprixtot: text(round2(quotation + basis)),
    orprixcot: '0',
    orprixbas: '0',
    orprixtot: '0',
  };
  if (production.orgettePrice !== undefined) {
    const orgette = round2(production.orgettePrice + 14.5 + order * 2.25);
    price.orprixcot = text(orgette);
    price.orprixbas = text(basis);
    price.orprixtot = text(round2(orgette + basis));
  }
  return price;
}

/** The summary of a new contract, sent in no particular order of `position`. */
export function creationRecap(price: EuronextPrice, termLabel: string, typeLabel: string) {
  // Expects an accepted price: a refusal from euronextPrice carries `coderet` alone, which would
  // leave the price lines without values.
  const lines: EuronextRecapLine[] = [
    {
      codeelt: 'PRIX EURONEXT',
      libelleelt: 'Cotation Euronext',
      position: 3,
      prvaleur: price.prprixcot,
      orvaleur: price.orprixcot === '0' ? '' : price.orprixcot,
    },
    { codeelt: 'ECHEANCE', libelleelt: 'Échéance', position: 1, prvaleur: termLabel, orvaleur: '' },
    {
      codeelt: 'BASE EURONEXT',
      libelleelt: 'Base',
      position: 4,
      prvaleur: price.prprixbas,
      orvaleur: price.orprixbas === '0' ? '' : price.orprixbas,
    },
    {
      codeelt: 'TYPE',
      libelleelt: 'Type de contrat',
      position: 2,
      prvaleur: typeLabel,
      orvaleur: '',
    },
    {
      codeelt: 'PARM PXTOT',
      libelleelt: 'Prix total (€ HT/T.)',
      position: 5,
      prvaleur: price.prprixtot,
      orvaleur: price.orprixtot === '0' ? '' : price.orprixtot,
    },
  ];
  return lines;
}

/** How the cooperative answers the finalization of a contract. */
export type FinalizationBehaviour = 'accept' | 'price-moves' | 'deadline-passed';

export interface StoredEuronext {
  year: number;
  production: string;
  contract: EuronextContract;
  behaviour: FinalizationBehaviour;
  /** Added to the quotation each time the price moved under the farmer. */
  drift: number;
}

/** The price summary of a contract to finalize. */
export function finalizationRecap(entry: StoredEuronext): EuronextRecapLine[] {
  // The `!` relies on `production` being a catalogue code; an unknown one would throw when its
  // base price is read.
  const def = productionByCode(entry.production)!;
  // Only the quotation moves with `drift`; the base stays as the contract holds it. BTH01 with a
  // base of -12.50 gives 235.25 and a total of 222.75; a drift of 1.5 makes them 236.75 and
  // 224.25.
  const quotation = round2(def.basePrice + 16.75 + entry.drift);
  const basis = Number(entry.contract.fprpribase ?? '-13');
  const orgette =
    def.orgettePrice !== undefined ? round2(def.orgettePrice + 16.75 + entry.drift) : null;
  return [
    {
      codeelt: 'PARM PXTOT',
      libelleelt: 'Prix du contrat (€ HT/T.)',
      position: 3,
      prvaleur: text(round2(quotation + basis)),
      orvaleur: orgette === null ? '' : text(round2(orgette + basis)),
    },
    {
      codeelt: 'PRIX EURONEXT REAJUSTE',
      libelleelt: 'Cotation Euronext réajustée',
      position: 1,
      prvaleur: text(quotation),
      orvaleur: orgette === null ? '' : text(orgette),
    },
    {
      codeelt: 'BASE EURONEXT',
      libelleelt: 'Base',
      position: 2,
      prvaleur: text(basis),
      orvaleur: orgette === null ? '' : text(basis),
    },
  ];
}

/** Euronext contracts to finalize of the two open years. */
export function buildEuronextContracts(
  farmer: Farmer,
  crops: readonly string[],
  euronextProductions: ReadonlySet<string>,
  calendar: DemoCalendar,
  random: Random,
): StoredEuronext[] {
  const entries: StoredEuronext[] = [];
  let number = 9100 + (farmer.personneNum % 400) * 6;
  for (const year of [calendar.harvestYear, calendar.harvestYear + 1]) {
    // Filtering comes first so that `cropIndex` counts Euronext crops only: the first of them gets
    // the fourth contract, whose deadline was yesterday. Two such crops give (4 + 3) × 2 = 14
    // contracts over the two years.
    crops
      .filter((code) => euronextProductions.has(code))
      .forEach((code, cropIndex) => {
        const def = productionByCode(code)!;
        const behaviours: FinalizationBehaviour[] =
          cropIndex === 0
            ? ['accept', 'price-moves', 'accept', 'deadline-passed']
            : ['accept', 'price-moves', 'accept'];
        behaviours.forEach((behaviour, index) => {
          number += 1;
          const quantity = random.int(10, 60);
          const quotation = round2(def.basePrice + 10 + index * 3);
          const basis = round2(-12.5 - index);
          // The third contract of each crop is sent as not fixable, whatever its `behaviour` says.
          const fixable = index !== 2;
          const orgette = def.orgettePrice !== undefined;
          // The fourth contract takes the last expiry month, December of `year + 1`, while its
          // type wraps to the first one, as 3 % 3 = 0.
          entries.push({
            year,
            production: code,
            behaviour,
            drift: 0,
            contract: {
              fnumct: String(number),
              fligct: String(index === 3 ? 2 : 1),
              flibprod: def.libelle,
              fquantite: quantity.toFixed(2),
              flibech: `Échéance ${monthLabel(year + 1, EXPIRY_MONTHS[index % 4]).toLowerCase()}`,
              flibtype: EURONEXT_TYPES[index % EURONEXT_TYPES.length].libelle,
              fctrfixable: fixable ? 'O' : 'N',
              fdatectr: calendar.day(-20 - index * 11),
              fdatlimfix:
                behaviour === 'deadline-passed' ? calendar.day(-1) : calendar.day(40 + index * 7),
              fprpricot: text(quotation),
              forpricot: orgette ? text(round2(def.orgettePrice! + 10)) : '0',
              fprpribase: text(basis),
              forpribase: orgette ? text(basis) : '0',
              fprprix: text(round2(quotation + basis)),
              forprix: orgette ? text(round2(def.orgettePrice! + 10 + basis)) : '0',
            },
          });
        });
      });
  }
  return entries;
}
