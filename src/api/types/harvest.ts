import type { InferOutput } from 'valibot';
import type {
  ContractSchema,
  ContractsAnswerSchema,
  DeliveryNoteSchema,
  DeliveryNotesAnswerSchema,
  EspeceProductionAnswerSchema,
  MarketingMethodSchema,
  MarketingMethodsAnswerSchema,
  ProductionSchema,
  RecolteSchema,
  RecoltesAnswerSchema,
  SpeciesSchema,
} from '../schemas/harvest';

// The records are read by their schemas (src/api/schemas), which describe each member.

export type Recolte = InferOutput<typeof RecolteSchema>;
export type RecoltesAnswer = InferOutput<typeof RecoltesAnswerSchema>;
export type Production = InferOutput<typeof ProductionSchema>;
export type Species = InferOutput<typeof SpeciesSchema>;
export type EspeceProductionAnswer = InferOutput<typeof EspeceProductionAnswerSchema>;
export type MarketingMethod = InferOutput<typeof MarketingMethodSchema>;
export type MarketingMethodsAnswer = InferOutput<typeof MarketingMethodsAnswerSchema>;
export type Contract = InferOutput<typeof ContractSchema>;
export type ContractsAnswer = InferOutput<typeof ContractsAnswerSchema>;
export type DeliveryNote = InferOutput<typeof DeliveryNoteSchema>;
export type DeliveryNotesAnswer = InferOutput<typeof DeliveryNotesAnswerSchema>;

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
