import * as v from 'valibot';
import { id, number, optional, record, text } from './fields';
import { SpeciesSchema } from './harvest';

/** The species a market page may trade; `no_data` is shown when there are none. */
export const QuotationsSpeciesAnswerSchema = record({
  especes: v.array(SpeciesSchema),
  no_data: optional(text),
});

/** A fortnight in which grain sold before delivery may be delivered. */
export const FortnightSchema = record({ code: text, libelle: optional(text) });

export const QuotationsFortnightsAnswerSchema = record({ quinzaines: v.array(FortnightSchema) });

/**
 * A line of the sale summary of the confirmation window: `type` "A" shows
 * `texte`, "P" shows `prixprod` (and `prixorgette`), "N" shows `valeur`.
 */
export const QuotationSummaryLineSchema = record({
  code: text,
  libelle: optional(text),
  type: optional(v.picklist(['A', 'P', 'N'])),
  texte: optional(text),
  prixprod: optional(number),
  prixorgette: optional(number),
  valeur: optional(number),
});

/**
 * The price offered for a production delivered in a fortnight, in € excl. VAT
 * per tonne; the orgette variant prices are optional.
 */
export const PriceOfferSchema = record({
  prixbase: number,
  prixbaseorgette: optional(number),
  primestockage: number,
  primestockageorgette: optional(number),
  prixcontrat: number,
  prixcontratorgette: optional(number),
  elements: optional(v.array(QuotationSummaryLineSchema)),
});

export const PriceOfferAnswerSchema = record({ tarifs: PriceOfferSchema });

/** A delivered lot that may still be sold; prices in € excl. VAT per tonne. */
export const DeliveredLotSchema = record({
  /** Delivery-note number; identifies the lot card. */
  numbon: id,
  /** Line of the delivery note. */
  ligbon: id,
  /** Production label; a label ending in "**" marks a lot downgraded by quality. */
  libelle: optional(text),
  /** Tonnage delivered. */
  quantite: optional(number),
  /** Delivery date, a date text. */
  datecontrat: optional(text),
  prixbase: number,
  prixbaseorgette: optional(number),
  /** Storage premium. */
  prime: number,
  primeorgette: optional(number),
  /** Contract price of the lot. */
  prixbon: number,
  prixbonorgette: optional(number),
});

export const DeliveredLotsAnswerSchema = record({ bons: v.array(DeliveredLotSchema) });

/** A delivery period a piloted contract may be valued for. */
export const PilotedPeriodSchema = record({ code: text, libelle: optional(text) });

/**
 * A piloted contract line. The market page writes `periode` (the period the
 * user picked) and `valoinst` (the valuation the server gave) into it.
 */
export const PilotedContractSchema = record({
  /** Identity of the card in the list. */
  idctr: id,
  /** Contract number; identity of the contract in the selection. */
  numctr: id,
  ligctr: id,
  libelletypecontrat: optional(text),
  /** Tonnage contracted. */
  quantite: optional(number),
  libelleespece: optional(text),
  libelleproduction: optional(text),
  quantitevalorisee: optional(number),
  quantiterestantevalorisee: optional(number),
  prixvalorise: optional(number),
  /** First delivery date; when present the period is fixed. */
  premierelivraison: optional(text),
  periodes: optional(v.array(PilotedPeriodSchema)),
  periode: optional(PilotedPeriodSchema),
  /** Instantaneous valuation; the line can be sold only when present and not 0. */
  valoinst: optional(number),
});

export const PilotedContractsAnswerSchema = record({ contrats: v.array(PilotedContractSchema) });

/** Valuation of a piloted contract for a period: `prix`, or the reason in `libelle`. */
export const PilotedContractTarifSchema = record({
  prix: optional(number),
  libelle: optional(text),
});

export const PilotedContractTarifAnswerSchema = record({ tarif: PilotedContractTarifSchema });
