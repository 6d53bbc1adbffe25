import type { Id } from './common';
import type { InferOutput } from 'valibot';
import type {
  DeliveredLotSchema,
  DeliveredLotsAnswerSchema,
  FortnightSchema,
  PilotedContractSchema,
  PilotedContractTarifAnswerSchema,
  PilotedContractTarifSchema,
  PilotedContractsAnswerSchema,
  PilotedPeriodSchema,
  PriceOfferAnswerSchema,
  PriceOfferSchema,
  QuotationSummaryLineSchema,
  QuotationsFortnightsAnswerSchema,
  QuotationsSpeciesAnswerSchema,
} from '../schemas/market';

// The records are read by their schemas (src/api/schemas), which describe each member.

export type QuotationsSpeciesAnswer = InferOutput<typeof QuotationsSpeciesAnswerSchema>;
export type Fortnight = InferOutput<typeof FortnightSchema>;
export type QuotationsFortnightsAnswer = InferOutput<typeof QuotationsFortnightsAnswerSchema>;
export type QuotationSummaryLine = InferOutput<typeof QuotationSummaryLineSchema>;
export type PriceOffer = InferOutput<typeof PriceOfferSchema>;
export type PriceOfferAnswer = InferOutput<typeof PriceOfferAnswerSchema>;
export type DeliveredLot = InferOutput<typeof DeliveredLotSchema>;
export type DeliveredLotsAnswer = InferOutput<typeof DeliveredLotsAnswerSchema>;
export type PilotedPeriod = InferOutput<typeof PilotedPeriodSchema>;
export type PilotedContract = InferOutput<typeof PilotedContractSchema>;
export type PilotedContractsAnswer = InferOutput<typeof PilotedContractsAnswerSchema>;
export type PilotedContractTarif = InferOutput<typeof PilotedContractTarifSchema>;
export type PilotedContractTarifAnswer = InferOutput<typeof PilotedContractTarifAnswerSchema>;

/**
 * Which species the species request offers: "AV" offers before delivery, "BO"
 * delivered lots, "GP" piloted contracts, "EF" Euronext contracts to finalize,
 * "EU" new Euronext contracts.
 */
export type MarketCode = 'AV' | 'BO' | 'GP' | 'EF' | 'EU';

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
