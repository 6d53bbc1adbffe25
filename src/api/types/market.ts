import type { Id, ReturnLine } from './common';
import type { Species } from './harvest';

/**
 * Which species the species request offers: "AV" offers before delivery, "BO"
 * delivered lots, "GP" piloted contracts, "EF" Euronext contracts to finalize,
 * "EU" new Euronext contracts.
 */
export type MarketCode = 'AV' | 'BO' | 'GP' | 'EF' | 'EU';

/** The species a market page may trade; `no_data` is shown when there are none. */
export type QuotationsSpeciesAnswer = {
  especes?: Species[];
  no_data?: string;
};

/** A fortnight in which grain sold before delivery may be delivered. */
export type Fortnight = {
  code: string;
  libelle?: string;
};

/** Answer of the fortnights request. */
export type QuotationsFortnightsAnswer = {
  quinzaines?: Fortnight[];
};

/**
 * A line of the sale summary of the confirmation window: `type` "A" shows
 * `texte`, "P" shows `prixprod` (and `prixorgette`), "N" shows `valeur`.
 */
export type QuotationSummaryLine = {
  code: string;
  libelle?: string;
  type?: 'A' | 'P' | 'N';
  texte?: string;
  prixprod?: number;
  prixorgette?: number;
  valeur?: number;
};

/**
 * The price offered for a production delivered in a fortnight, in € excl. VAT
 * per tonne; the orgette variant prices are optional.
 */
export type PriceOffer = {
  prixbase: number;
  prixbaseorgette?: number;
  primestockage: number;
  primestockageorgette?: number;
  prixcontrat: number;
  prixcontratorgette?: number;
  elements?: QuotationSummaryLine[];
};

/** Answer of the price request. */
export type PriceOfferAnswer = {
  tarifs?: PriceOffer;
};

/** Body of a sale before delivery, members in the order the server expects. */
export type OfferBody = {
  recolte: number;
  periode: 'AV';
  groupe: string;
  categorie: string;
  nature: string;
  production: string;
  quinzaine: string;
  quantite: number;
  prixbase: number;
  prixbaseorgette: number;
  primestockage: number;
  primestockageorgette: number;
  prixcontrat: number;
  prixcontratorgette: number;
};

/** Answer of a sale (all three kinds): its return lines. */
export type SaleAnswer = {
  retours?: ReturnLine[];
};

/** A delivered lot that may still be sold; prices in € excl. VAT per tonne. */
export type DeliveredLot = {
  /** Delivery-note number; identifies the lot card. */
  numbon: Id;
  /** Line of the delivery note. */
  ligbon: Id;
  /** Production label; a label ending in "**" marks a lot downgraded by quality. */
  libelle?: string;
  /** Tonnage delivered. */
  quantite?: number;
  /** Delivery date, a date text. */
  datecontrat?: string;
  prixbase: number;
  prixbaseorgette?: number;
  /** Storage premium. */
  prime: number;
  primeorgette?: number;
  /** Contract price of the lot. */
  prixbon: number;
  prixbonorgette?: number;
};

/** Answer of the delivered-lots request. */
export type DeliveredLotsAnswer = {
  bons?: DeliveredLot[];
};

/** One sold lot inside the delivered-lots body. */
export type DeliveredLotLine = {
  numbon: Id;
  lignebon: Id;
  prixbase: number;
  prixbaseorgette: number;
  primestockage: number;
  primestockageorgette: number;
  prixbon: number;
  prixbonorgette: number;
};

/** Body of a sale of delivered lots; `listebons` is the JSON text of the `DeliveredLotLine` list. */
export type DeliveredLotsBody = {
  recolte: number;
  listebons: string;
};

/** A delivery period a piloted contract may be valued for. */
export type PilotedPeriod = {
  code: string;
  libelle?: string;
};

/**
 * A piloted contract line. The market page writes `periode` (the period the
 * user picked) and `valoinst` (the valuation the server gave) into it.
 */
export type PilotedContract = {
  /** Identity of the card in the list. */
  idctr: Id;
  /** Contract number; identity of the contract in the selection. */
  numctr: Id;
  ligctr: Id;
  libelletypecontrat?: string;
  /** Tonnage contracted. */
  quantite?: number;
  libelleespece?: string;
  libelleproduction?: string;
  quantitevalorisee?: number;
  quantiterestantevalorisee?: number;
  prixvalorise?: number;
  /** First delivery date; when present the period is fixed. */
  premierelivraison?: string;
  periodes?: PilotedPeriod[];
  periode?: PilotedPeriod;
  /** Instantaneous valuation; the line can be sold only when present and not 0. */
  valoinst?: number;
};

/** Answer of the piloted-contracts request. */
export type PilotedContractsAnswer = {
  contrats?: PilotedContract[];
};

/** Valuation of a piloted contract for a period: `prix`, or the reason in `libelle`. */
export type PilotedContractTarif = {
  prix?: number;
  libelle?: string;
};

/** Answer of the piloted-contract valuation request. */
export type PilotedContractTarifAnswer = {
  tarif?: PilotedContractTarif;
};

/** One valued line inside the piloted-contracts body. */
export type PilotedContractLine = {
  numctr: Id;
  ligctr: Id;
  /** First delivery date when fixed, else the chosen period's code. */
  periode?: string;
  valoinst?: number;
};

/** Body of a piloted-contracts sale; `contrats` is the JSON text of the `PilotedContractLine` list. */
export type PilotedContractsBody = {
  recolte: number;
  contrats: string;
};
