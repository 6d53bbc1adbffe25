/*
 * Holds the demo's crop reference: species with their nested productions, lookups that search them
 * by code, and builders that turn a definition into a record to send. ALL_PRODUCTIONS is flattened
 * from SPECIES at load time, so a production added there is found in both directions. Definitions
 * also carry internal figures such as base prices, varieties and quality ranges; productionRecord
 * and speciesRecord copy named members, which keeps those figures out of the records. The lookups
 * hand back the shared definitions themselves, not copies.
 */
import type { MarketingMethod, Production, Species } from '../../src/api/resources/harvest';
import type { ListProduction } from '../../src/api/resources/quotations';

// The cooperative's species and productions, with the prices the demo
// quotations start from (€ excl. VAT per tonne).

export interface ProductionDef extends Production {
  /**
   * Must be unique across all species, not just within one: productionByCode and
   * speciesOfProduction both stop at the first definition that has it.
   */
  code: string;
  libelle: string;
  /** Price the quotations of this production are built from. */
  basePrice: number;
  /** Orgette variant price, for the malting barleys. */
  orgettePrice?: number;
  /** Harvest month of the crop (fortnights of the next harvest start there). */
  harvestMonth: number;
  varieties: readonly string[];
}

export interface SpeciesDef extends Species {
  libelle: string;
  groupe: string;
  categorie: string;
  nature: string;
  productionDefs: readonly ProductionDef[];
  /** Quality measurements of its delivery notes, with their usual range. */
  traits: Readonly<Record<string, readonly [number, number]>>;
  /** Traded on Euronext (new contracts and contracts to finalize). */
  euronext: boolean;
}

/**
 * `as const` keeps each range a pair; without it the arrays would be typed number[] and the spread
 * into `traits` would not compile. Members written after the spread add to these or replace one of
 * the same name.
 */
const cereal = { hum: [13.2, 15.4], ps: [72, 81], prot: [10.2, 13.1], imp: [0.5, 3.2] } as const;

/**
 * A tonnage member left out means the definition has no value to send, which differs from 0; BTH03
 * has none of the three. `orgettePrice` is set on ORH01 and ORP01 alone, and its presence is what
 * gives a contract's prices a second set of values.
 */
export const SPECIES: readonly SpeciesDef[] = [
  {
    libelle: 'Blé tendre',
    groupe: 'CER',
    categorie: 'BT',
    nature: 'BTH',
    euronext: true,
    traits: { ...cereal, imp_d: [0.1, 1.2], germe: [0, 1.5], 'don k': [80, 900], 'p sto': [0, 2] },
    productionDefs: [
      {
        code: 'BTH01',
        libelle: 'Blé tendre meunier',
        tonnagemini: 5,
        tonnagemaxi: 500,
        tonnageengagerestant: 120,
        basePrice: 218.5,
        harvestMonth: 7,
        varieties: ['Chevignon', 'KWS Extase', 'RGT Sacramento'],
      },
      {
        code: 'BTH02',
        libelle: 'Blé tendre améliorant',
        tonnagemini: 10,
        tonnagemaxi: 50,
        basePrice: 236,
        harvestMonth: 7,
        varieties: ['Izalco CS', 'Rubisko'],
      },
      {
        code: 'BTH03',
        libelle: 'Blé tendre fourrager',
        basePrice: 204.75,
        harvestMonth: 7,
        varieties: ['Complice', 'Filon'],
      },
    ],
  },
  {
    libelle: "Orge d'hiver",
    groupe: 'CER',
    categorie: 'OR',
    nature: 'ORH',
    euronext: true,
    traits: { hum: [12.8, 15], ps: [60, 69], calib: [78, 96], cal25: [70, 92], '<2_0': [1, 6] },
    productionDefs: [
      {
        code: 'ORH01',
        libelle: 'Orge brassicole (orgette)',
        tonnagemaxi: 50,
        basePrice: 212,
        orgettePrice: 197.5,
        harvestMonth: 7,
        varieties: ['Etincel', 'KWS Faro'],
      },
      {
        code: 'ORH02',
        libelle: 'Orge fourragère',
        tonnagemini: 2,
        basePrice: 189.25,
        harvestMonth: 7,
        varieties: ['KWS Orbit', 'LG Zebra'],
      },
    ],
  },
  {
    libelle: 'Orge de printemps',
    groupe: 'CER',
    categorie: 'OR',
    nature: 'ORP',
    euronext: false,
    traits: { hum: [12.5, 14.8], calib: [82, 97], prot: [9.2, 11.4], germi: [95, 100] },
    productionDefs: [
      {
        code: 'ORP01',
        libelle: 'Orge de printemps brassicole (orgette)',
        tonnagemini: 5,
        tonnagemaxi: 300,
        tonnageengagerestant: 80,
        basePrice: 226,
        orgettePrice: 206.5,
        harvestMonth: 8,
        varieties: ['Planet', 'RGT Planet'],
      },
    ],
  },
  {
    libelle: 'Colza',
    groupe: 'OLE',
    categorie: 'CO',
    nature: 'COL',
    euronext: true,
    traits: { hum: [6.5, 9.5], imp: [0.8, 3.5], imp_g: [0.1, 1], 'a gra': [0.6, 1.8] },
    productionDefs: [
      {
        code: 'COL01',
        libelle: 'Colza conventionnel',
        tonnagemini: 2,
        tonnagemaxi: 200,
        tonnageengagerestant: 40,
        basePrice: 458,
        harvestMonth: 7,
        varieties: ['DK Exception', 'LG Architect'],
      },
    ],
  },
  {
    libelle: 'Maïs',
    groupe: 'CER',
    categorie: 'MA',
    nature: 'MAI',
    euronext: true,
    traits: { hum: [14, 32], imp: [0.8, 4], casse: [1, 6], 'g ver': [0, 2], fusa: [0, 1.5] },
    productionDefs: [
      {
        code: 'MAI01',
        libelle: 'Maïs grain',
        tonnagemini: 10,
        tonnagemaxi: 800,
        basePrice: 196.5,
        harvestMonth: 10,
        varieties: ['LG 31.211', 'DKC 4670'],
      },
      {
        code: 'MAI02',
        libelle: 'Maïs waxy',
        tonnagemaxi: 150,
        basePrice: 214,
        harvestMonth: 10,
        varieties: ['Waxxy', 'P8834 Waxy'],
      },
    ],
  },
  {
    libelle: 'Tournesol',
    groupe: 'OLE',
    categorie: 'TO',
    nature: 'TOU',
    euronext: false,
    traits: { hum: [6, 10], imp: [1, 4], 'a gra': [0.5, 2] },
    productionDefs: [
      {
        code: 'TOU01',
        libelle: 'Tournesol oléique',
        tonnagemini: 1,
        tonnagemaxi: 100,
        basePrice: 432,
        harvestMonth: 9,
        varieties: ['LG 50.479 SX', 'ES Bellamy'],
      },
    ],
  },
];

/**
 * Must stay below SPECIES, which it reads while the module loads. It keeps the species order, and
 * its entries are the same objects as in `productionDefs`.
 */
export const ALL_PRODUCTIONS: readonly ProductionDef[] = SPECIES.flatMap((s) => s.productionDefs);

/**
 * Needs all three codes, because both barleys share `CER` and `OR`: only `ORP` as the nature tells
 * the spring one from the winter one. An unlisted combination gives undefined.
 */
export function speciesByCodes(groupe: string, categorie: string, nature: string) {
  return SPECIES.find(
    (s) => s.groupe === groupe && s.categorie === categorie && s.nature === nature,
  );
}

/**
 * Gives undefined for an unknown code, so a caller that cannot rule one out has to test the
 * result.
 */
export function productionByCode(code: string) {
  return ALL_PRODUCTIONS.find((p) => p.code === code);
}

/**
 * Finds the parent by searching each species' productions, since a production does not name its
 * species: `BTH02` leads to Blé tendre.
 */
export function speciesOfProduction(code: string) {
  return SPECIES.find((s) => s.productionDefs.some((p) => p.code === code));
}

/** The production record as the server sends it, with the farmer's remaining commitment. */
export function productionRecord(def: ProductionDef, committed?: number | null): Production {
  const record: Production = { code: def.code, libelle: def.libelle };
  // Absent limits are left off the record rather than set to undefined. A limit of 0 would still
  // be sent, as the test is not on truthiness.
  if (def.tonnagemini !== undefined) record.tonnagemini = def.tonnagemini;
  if (def.tonnagemaxi !== undefined) record.tonnagemaxi = def.tonnagemaxi;
  // Omitting `committed` falls back to the catalogue figure, while null means there is no
  // commitment to send and 0 is kept as a real value. For BTH01, omitting it sends 120, null sends
  // no `tonnageengagerestant`, and 0 sends 0. Using `??` here would turn null into 120.
  const remaining = committed === undefined ? def.tonnageengagerestant : committed;
  if (remaining !== undefined && remaining !== null) record.tonnageengagerestant = remaining;
  return record;
}

/** A species record with the given productions. */
export function speciesRecord(def: SpeciesDef, productions: Production[]): Species {
  // The productions come from the caller, already turned into records, so a species can be sent
  // with some of them only; `def.productionDefs` is not consulted.
  return {
    libelle: def.libelle,
    groupe: def.groupe,
    categorie: def.categorie,
    nature: def.nature,
    productions,
  };
}

export const MARKETING_METHODS: readonly MarketingMethod[] = [
  { code: 'FERME', libelle: 'Prix ferme' },
  { code: 'MOYEN', libelle: 'Prix moyen de campagne' },
  { code: 'PILOTE', libelle: 'Gestion pilotée' },
  { code: 'EURONEXT', libelle: 'Indexé Euronext' },
];

/** Productions with a published quotation; `defaut` ones show on the home page. */
export const QUOTED_PRODUCTIONS: readonly ListProduction[] = [
  { code: 'BTH01', libelle: 'Blé tendre meunier', defaut: true },
  { code: 'BTH02', libelle: 'Blé tendre améliorant', defaut: false },
  { code: 'ORH01', libelle: 'Orge brassicole (orgette)', defaut: true },
  { code: 'ORH02', libelle: 'Orge fourragère', defaut: false },
  { code: 'ORP01', libelle: 'Orge de printemps brassicole', defaut: false },
  { code: 'COL01', libelle: 'Colza conventionnel', defaut: true },
  { code: 'MAI01', libelle: 'Maïs grain', defaut: false },
  { code: 'TOU01', libelle: 'Tournesol oléique', defaut: false },
];
