/*
 * Generates a farmer's grain records: which productions he grows, the harvest years on offer, then
 * his delivery notes and contracts. The codes returned by cropsOf are the kind of list buildNotes
 * and buildContracts expect; both walk years, then crops, then a varying number of rows, and
 * return maps keyed by year. Values come from the calendar, the catalogue and the random generator
 * passed in, while running numbers start from the farmer's personneNum. Every production code
 * passed in must exist in the catalogue, because its definition is read without a check.
 */
import type { Contract, DeliveryNote, Recolte } from '../../src/api/resources/harvest';
import type { DemoCalendar } from './calendar';
import { ALL_PRODUCTIONS, MARKETING_METHODS, speciesOfProduction } from './catalogue';
import { DEMO_FARMER, type Farmer } from './people';
import { Random, round2 } from './random';
import { TOWNS } from './sites';

/**
 * The production code sits beside the note because the note's own fields, as built here, name only
 * the variety.
 */
export interface StoredNote {
  production: string;
  note: DeliveryNote;
}

/**
 * Keeps the production and method codes next to a contract that carries only their labels.
 */
export interface StoredContract {
  production: string;
  method: string;
  contract: Contract;
}

/** The productions the demo farmer grows: every species of the market. */
const DEMO_CROPS = [
  'BTH01',
  'BTH02',
  'BTH03',
  'ORH01',
  'ORH02',
  'ORP01',
  'COL01',
  'MAI01',
  'TOU01',
];

/**
 * BTH01 is the fixed starting crop, so a draw of 3 gives four crops. Duplicate picks leave the set
 * unchanged and the loop draws again, which means the catalogue must hold at least count + 1
 * distinct codes for it to end. The final filter returns them in catalogue order, not in the order
 * drawn.
 */
export function cropsOf(farmer: Farmer, random: Random): string[] {
  // This hands out the shared array itself, so a caller must not modify it.
  if (farmer.uid === DEMO_FARMER.uid) return DEMO_CROPS;
  const crops = new Set(['BTH01']);
  const count = random.int(2, 5);
  while (crops.size < count + 1) crops.add(random.pick(ALL_PRODUCTIONS).code);
  return ALL_PRODUCTIONS.map((p) => p.code).filter((code) => crops.has(code));
}

/**
 * Three harvest years: the last one delivered (default, its lots for sale
 * "AP"), the next one (sales before delivery) and the one before (closed).
 * Sent out of order: the app sorts them. A newcomer has no year before the
 * last one: two years, the default second.
 */
export function buildRecoltes(calendar: DemoCalendar, newcomer = false): Recolte[] {
  // Exactly one entry is the default in either case. With harvestYear 2024, a newcomer gets 2025
  // then 2024, others 2023, 2025, 2024.
  const year = calendar.harvestYear;
  if (newcomer) {
    return [
      { annee: year + 1, defaut: false, periode: 'AV' },
      { annee: year, defaut: true, periode: 'AP' },
    ];
  }
  return [
    { annee: year - 1, defaut: false, periode: '' },
    { annee: year + 1, defaut: false, periode: 'AV' },
    { annee: year, defaut: true, periode: 'AP' },
  ];
}

const DELIVERY_MODES = ['Apport direct', 'Enlèvement à la ferme', 'Apport en benne'];
const SILO_TOWNS = TOWNS.slice(0, 12);

/**
 * Each trait has an 85% chance of being present, so readers must cope with missing measurements. A
 * production without a species gives an empty object.
 */
function traitsOf(random: Random, production: string): Record<string, number | string> {
  const species = speciesOfProduction(production);
  const traits: Record<string, number | string> = {};
  for (const [name, [min, max]] of Object.entries(species?.traits ?? {})) {
    if (random.chance(0.85)) traits[name] = random.decimal(min, max, 2);
  }
  return traits;
}

/** Delivery notes of the delivered years, several per production. */
export function buildNotes(
  farmer: Farmer,
  crops: readonly string[],
  calendar: DemoCalendar,
  random: Random,
): Map<number, StoredNote[]> {
  const notes = new Map<number, StoredNote[]>();
  // The counter runs on across crops and years, so no two notes of one farmer share a number. A
  // personneNum of 12345 gives 880000 + 2345 * 11 = 905795, and the first note is 905796.
  let number = 880000 + (farmer.personneNum % 5000) * 11;
  for (const year of [calendar.harvestYear - 1, calendar.harvestYear]) {
    const list: StoredNote[] = [];
    crops.forEach((production, cropIndex) => {
      const def = ALL_PRODUCTIONS.find((p) => p.code === production)!;
      const count = random.int(2, 4);
      for (let index = 0; index < count; index += 1) {
        number += 1;
        // The silo code below uses the same index plus one, so code and town stay paired: crop 3,
        // note 1 gives entry 4 and "S05".
        const [town] = SILO_TOWNS[(cropIndex + index) % SILO_TOWNS.length];
        const gross = random.decimal(18, 32, 2);
        const tare = random.decimal(8, 12, 2);
        // The tare range ends below the start of the gross range, which keeps the net weight
        // positive: 25.4 - 9.15 = 16.25.
        const net = round2(gross - tare);
        const hour = random.int(7, 19);
        const note: DeliveryNote = {
          idbon: `${year}-${number}`,
          silo: `S${String(((cropIndex + index) % SILO_TOWNS.length) + 1).padStart(2, '0')}`,
          libsilo: town,
          anneerecolte: year,
          numbon: number,
          libvariete: random.pick(def.varieties),
          datelivraison: calendar.past(year, def.harvestMonth, random.int(3, 28), random.int(1, 6)),
          // The server drops the leading zero of morning times (83000 is 08:30:00).
          heurelivraison: `${hour}${random.pick(['00', '15', '30', '45'])}00`,
          codetiers: String(farmer.personneNum),
          nomtiers: farmer.raisonSociale,
          libmodelivraison: random.pick(DELIVERY_MODES),
          poidsbrut: gross,
          tare,
          poidsnet: net,
          poidsnorme: round2(net * random.decimal(0.96, 1.01, 3)),
          bonlivraison: `BL${number}`,
          datefinprime: calendar.inYear(year + 1, 6, 30),
          libtypectr: 'Prix ferme',
          numctr: `C${year}${String(number).slice(-4)}`,
          ...traitsOf(random, production),
        };
        list.push({ production, note });
      }
    });
    // One note whose analyses are not in yet, and one with a measurement sent as text.
    if (list.length > 1) {
      // Object.keys takes its list before the loop, so deleting on the way skips nothing. A new
      // ordinary field of the note must also be added to BASE_FIELDS, or it is removed here as if
      // it were an analysis.
      const bare = list[0].note;
      for (const key of Object.keys(bare))
        if (/^[a-z<%]/.test(key) && !(key in BASE_FIELDS)) delete bare[key];
      list[1].note.prot = 'NC';
    }
    notes.set(year, list);
  }
  return notes;
}

/**
 * Declared after buildNotes, which works because the table is read only when that function runs,
 * once the module has loaded.
 */
const BASE_FIELDS: Record<string, true> = {
  idbon: true,
  silo: true,
  libsilo: true,
  anneerecolte: true,
  numbon: true,
  libvariete: true,
  datelivraison: true,
  heurelivraison: true,
  codetiers: true,
  nomtiers: true,
  libmodelivraison: true,
  poidsbrut: true,
  tare: true,
  poidsnet: true,
  poidsnorme: true,
  bonlivraison: true,
  datefinprime: true,
  libtypectr: true,
  numctr: true,
};

/** Contracts of the three years: settled ones last year, forward ones next year. */
export function buildContracts(
  farmer: Farmer,
  crops: readonly string[],
  calendar: DemoCalendar,
  random: Random,
): Map<number, StoredContract[]> {
  const contracts = new Map<number, StoredContract[]>();
  const harvest = calendar.harvestYear;
  // One counter serves all three years, so contract numbers do not repeat for a farmer.
  let number = 5100 + (farmer.personneNum % 800) * 9;
  for (const year of [harvest - 1, harvest, harvest + 1]) {
    const list: StoredContract[] = [];
    crops.forEach((production, cropIndex) => {
      const def = ALL_PRODUCTIONS.find((p) => p.code === production)!;
      const count = year === harvest ? random.int(1, 3) : 1;
      for (let index = 0; index < count; index += 1) {
        number += 1;
        // Crops and rows step through the methods in turn, wrapping at the end of the list.
        const method = MARKETING_METHODS[(cropIndex + index) % MARKETING_METHODS.length];
        const quantity = random.int(10, 120);
        // In the current harvest only the second contract of a crop is settled, so a crop that
        // draws one contract has none. An unsettled contract of that year counts as 60% delivered:
        // 85 gives 51.
        const settled = year < harvest || (year === harvest && index === 1);
        const base = round2(def.basePrice + random.decimal(-12, 12));
        const premium = method.code === 'FERME' ? random.decimal(2, 9) : 0;
        const contract: Contract = {
          idcontrat: `${year}-${number}`,
          libelleproduction: def.libelle,
          quantitecontractee: quantity,
          datesolde: settled
            ? calendar.past(year + 1, 2, random.int(1, 27), random.int(3, 20))
            : '',
          libelletypecontrat: method.libelle,
          numerocontrat: number,
          recolte: year,
          quantitelivree: year > harvest ? 0 : settled ? quantity : round2(quantity * 0.6),
          periodelivraisondebut: calendar.inYear(year, def.harvestMonth, 1),
          // The end of the delivery period is not always known for next year's contracts.
          periodelivraisonfin: year > harvest && index === 0 ? '' : calendar.inYear(year, 12, 31),
          prixbase: base,
          primestockage: premium,
          prixcontrat: round2(base + premium),
        };
        list.push({ production, method: method.code, contract });
      }
    });
    contracts.set(year, list);
  }
  return contracts;
}
