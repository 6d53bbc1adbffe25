import * as v from 'valibot';
import { nullableText, number, optional, record, text } from './fields';

/** Whether the farmer may create Euronext contracts, and today's opening hours. */
export const EuronextAccessSchema = record({
  /** "O" when the farmer may create new contracts. */
  creationct: optional(text),
  /** Opening time today, HHMMSS. */
  heuredebut: optional(text),
  /** Closing time today, HHMMSS. */
  heurefin: optional(text),
});

/**
 * A Euronext contract line waiting to be finalized. Numbers arrive as decimal
 * text; prices in € excl. VAT per tonne, `or…` the orgette value, `pr…` the main one.
 */
export const EuronextContractSchema = record({
  fnumct: text,
  fligct: text,
  flibprod: optional(text),
  /** Contracted quantity, tonnes. */
  fquantite: optional(text),
  /** Name of the delivery term. */
  flibech: optional(text),
  /** Name of the contract type. */
  flibtype: optional(text),
  /** "O" when the contract can be finalized now. */
  fctrfixable: optional(text),
  fdatectr: optional(text),
  /** Last date for fixing the price. */
  fdatlimfix: optional(text),
  forpricot: optional(text),
  fprpricot: optional(text),
  forpribase: optional(text),
  fprpribase: optional(text),
  forprix: optional(text),
  fprprix: optional(text),
});

export const EuronextContractsAnswerSchema = record({
  lstctafin: v.array(EuronextContractSchema),
});

/** A type of Euronext contract: "EB" shows the base price, "EC" the quotation, others the total. */
export const EuronextContractTypeSchema = record({ argument: text, libelle: optional(text) });

export const EuronextContractTypesAnswerSchema = record({
  listearguments: v.array(EuronextContractTypeSchema),
});

/** A delivery term of a Euronext contract, shown by ascending `ordreaff`. */
export const EuronextPeriodeSchema = record({
  periode: text,
  libelle: optional(text),
  ordreaff: optional(number),
});

export const EuronextPeriodesAnswerSchema = record({
  listeperiodes: v.array(EuronextPeriodeSchema),
});

/**
 * The price quoted for a new Euronext contract. `coderet` is "" when a price is
 * given. Prices arrive as decimal text: `pr…` main value, `or…` orgette value.
 */
export const EuronextPriceSchema = record({
  coderet: optional(text),
  prprixbas: optional(text),
  prprixcot: optional(text),
  prprixtot: optional(text),
  orprixbas: optional(text),
  orprixcot: optional(text),
  orprixtot: optional(text),
});

/** A line of the price summary of a Euronext contract, shown by ascending `position`. */
export const EuronextRecapLineSchema = record({
  /** Line code ("PRIX EURONEXT REAJUSTE", "BASE EURONEXT", "PARM PXTOT"...). */
  codeelt: text,
  libelleelt: optional(text),
  position: optional(number),
  /** Main value, shown as sent. */
  prvaleur: optional(nullableText),
  /** Orgette value, shown when not empty. */
  orvaleur: optional(nullableText),
});

/** Answer of the two price-summary requests: a summary that is not there is an empty one. */
export const EuronextRecapAnswerSchema = record({
  recapprix: optional(v.array(EuronextRecapLineSchema)),
});

/** Result of a Euronext contract: `coderet` "I" accepted, "P" price to confirm again; `anomalie` the reason. */
export const EuronextContractResultSchema = record({
  coderet: optional(text),
  anomalie: optional(text),
});
