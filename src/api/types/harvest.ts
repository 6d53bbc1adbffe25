import type { Id } from './common';

/**
 * A harvest year (`recolte`). `annee` is the year every harvest, market and
 * Euronext request takes; the list comes newest first.
 */
export type Recolte = {
  annee: number;
  /** True for the year a year select opens on. */
  defaut?: boolean;
  /** Market period of the year; "AP" when delivered lots can be sold. */
  periode?: string;
};

/** Answer of the harvest-years request. */
export type RecoltesAnswer = {
  recoltes?: Recolte[];
};

/** A production of a species, with the tonnage limits of the market forms. */
export type Production = {
  code: string;
  libelle?: string;
  /** Smallest tonnage that may be offered. */
  tonnagemini?: number | null;
  /** Largest tonnage that may be offered. */
  tonnagemaxi?: number | null;
  /** Tonnage committed and not sold yet; an offer may not exceed it. */
  tonnageengagerestant?: number | null;
};

/** A species and its productions; `groupe`, `categorie`, `nature` identify it to the server. */
export type Species = {
  libelle: string;
  productions?: Production[];
  groupe: string;
  categorie: string;
  nature: string;
};

/** The three codes that identify a species in market and Euronext requests. */
export type SpeciesCodes = Pick<Species, 'groupe' | 'categorie' | 'nature'>;

/** What the harvest records filter on: "LI" delivery notes, "EN" contracts. */
export type EspeceProductionPeriode = 'LI' | 'EN';

/** Body of the species request of the harvest records. */
export type EspeceProductionBody = {
  /** The year, as text. */
  recolte: string;
  /** The farmer's uid, as text. */
  agri: string;
  periode: EspeceProductionPeriode;
};

/** Answer of the species request of the harvest records. */
export type EspeceProductionAnswer = {
  listeespeces?: Species[];
};

/** A way of marketing the grain, a filter of the contracts list. */
export type MarketingMethod = {
  code: string;
  libelle?: string;
};

/** Answer of the marketing-methods request. */
export type MarketingMethodsAnswer = {
  liste?: MarketingMethod[];
};

/** A harvest contract of the farmer. Quantities in tonnes, prices in € excl. VAT per tonne. */
export type Contract = {
  idcontrat: Id;
  libelleproduction?: string;
  quantitecontractee?: number;
  /** Settlement date; empty text while not settled. */
  datesolde?: string;
  libelletypecontrat?: string;
  numerocontrat?: Id;
  recolte?: Id;
  quantitelivree?: number;
  periodelivraisondebut?: string;
  periodelivraisonfin?: string;
  prixbase?: number;
  primestockage?: number;
  prixcontrat?: number;
};

/** Answer of the contracts request; `no_data` is shown when the list is empty. */
export type ContractsAnswer = {
  contrats?: Contract[];
  no_data?: string;
};

/**
 * A delivery note with its weights (tonnes) and quality measurements. Each
 * measurement is a member of its own, named as the server sends it ("hum",
 * "<2_0", "p sto"...): a number, or absent.
 */
export type DeliveryNote = {
  idbon: Id;
  silo?: string;
  libsilo?: string;
  anneerecolte?: Id;
  numbon?: Id;
  /** Name of the invoiced variety. */
  libvariete?: string;
  datelivraison?: string;
  /** Time as HHMMSS, leading zeros possibly missing. */
  heurelivraison?: string | number;
  codetiers?: string;
  nomtiers?: string;
  libmodelivraison?: string;
  poidsbrut?: number;
  tare?: number;
  poidsnet?: number;
  /** Indicative invoiced weight. */
  poidsnorme?: number;
  bonlivraison?: Id;
  datefinprime?: string;
  libtypectr?: string;
  numctr?: string;
  /** Quality measurements, by name. */
  [trait: string]: unknown;
};

/** Answer of the delivery-notes request; `no_data` is shown when the list is empty. */
export type DeliveryNotesAnswer = {
  bons?: (DeliveryNote | null)[];
  no_data?: string;
};
