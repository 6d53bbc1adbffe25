import * as v from 'valibot';
import { flag, id, looseRecord, nullableNumber, number, optional, record, text } from './fields';

/**
 * A harvest year (`recolte`). `annee` is the year every harvest, market and
 * Euronext request takes; the list comes newest first.
 */
export const RecolteSchema = record({
  annee: number,
  /** True for the year a year select opens on. */
  defaut: optional(flag),
  /** Market period of the year; "AP" when delivered lots can be sold. */
  periode: optional(text),
});

export const RecoltesAnswerSchema = record({ recoltes: v.array(RecolteSchema) });

/** A production of a species, with the tonnage limits of the market forms. */
export const ProductionSchema = record({
  code: text,
  libelle: optional(text),
  /** Smallest tonnage that may be offered. */
  tonnagemini: optional(nullableNumber),
  /** Largest tonnage that may be offered. */
  tonnagemaxi: optional(nullableNumber),
  /** Tonnage committed and not sold yet; an offer may not exceed it. */
  tonnageengagerestant: optional(nullableNumber),
});

/** A species and its productions; `groupe`, `categorie`, `nature` identify it to the server. */
export const SpeciesSchema = record({
  libelle: text,
  productions: optional(v.array(ProductionSchema)),
  groupe: text,
  categorie: text,
  nature: text,
});

export const EspeceProductionAnswerSchema = record({ listeespeces: v.array(SpeciesSchema) });

/** A way of marketing the grain, a filter of the contracts list. */
export const MarketingMethodSchema = record({ code: text, libelle: optional(text) });

export const MarketingMethodsAnswerSchema = record({ liste: v.array(MarketingMethodSchema) });

/** A harvest contract of the farmer. Quantities in tonnes, prices in € excl. VAT per tonne. */
export const ContractSchema = record({
  idcontrat: id,
  libelleproduction: optional(text),
  quantitecontractee: optional(number),
  /** Settlement date; empty text while not settled. */
  datesolde: optional(text),
  libelletypecontrat: optional(text),
  numerocontrat: optional(id),
  recolte: optional(id),
  quantitelivree: optional(number),
  periodelivraisondebut: optional(text),
  periodelivraisonfin: optional(text),
  prixbase: optional(number),
  primestockage: optional(number),
  prixcontrat: optional(number),
});

/** Answer of the contracts request; `no_data` is shown when the list is empty. */
export const ContractsAnswerSchema = record({
  contrats: v.array(ContractSchema),
  no_data: optional(text),
});

/**
 * A delivery note with its weights (tonnes) and quality measurements. Each
 * measurement is a member of its own, named as the server sends it ("hum",
 * "<2_0", "p sto"...): a number, or absent; those are kept as they come.
 */
export const DeliveryNoteSchema = looseRecord({
  idbon: id,
  silo: optional(text),
  libsilo: optional(text),
  anneerecolte: optional(id),
  numbon: optional(id),
  /** Name of the invoiced variety. */
  libvariete: optional(text),
  datelivraison: optional(text),
  /** Time as HHMMSS, leading zeros possibly missing. */
  heurelivraison: optional(v.union([text, number])),
  codetiers: optional(text),
  nomtiers: optional(text),
  libmodelivraison: optional(text),
  poidsbrut: optional(number),
  tare: optional(number),
  poidsnet: optional(number),
  /** Indicative invoiced weight. */
  poidsnorme: optional(number),
  bonlivraison: optional(id),
  datefinprime: optional(text),
  libtypectr: optional(text),
  numctr: optional(text),
});

/** Answer of the delivery-notes request; `no_data` is shown when the list is empty. */
export const DeliveryNotesAnswerSchema = record({
  bons: v.array(v.nullable(DeliveryNoteSchema)),
  no_data: optional(text),
});

/** Answer of the generic list request. */
export const ListeAnswerSchema = record({ liste: v.array(v.unknown()) });
