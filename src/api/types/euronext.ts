import type { InferOutput } from 'valibot';
import type {
  EuronextAccessSchema,
  EuronextContractResultSchema,
  EuronextContractSchema,
  EuronextContractsAnswerSchema,
  EuronextContractTypeSchema,
  EuronextContractTypesAnswerSchema,
  EuronextPeriodeSchema,
  EuronextPeriodesAnswerSchema,
  EuronextPriceSchema,
  EuronextRecapAnswerSchema,
  EuronextRecapLineSchema,
} from '../schemas/euronext';

// The records are read by their schemas (src/api/schemas), which describe each member.

export type EuronextAccess = InferOutput<typeof EuronextAccessSchema>;
export type EuronextContract = InferOutput<typeof EuronextContractSchema>;
export type EuronextContractsAnswer = InferOutput<typeof EuronextContractsAnswerSchema>;
export type EuronextContractType = InferOutput<typeof EuronextContractTypeSchema>;
export type EuronextContractTypesAnswer = InferOutput<typeof EuronextContractTypesAnswerSchema>;
export type EuronextPeriode = InferOutput<typeof EuronextPeriodeSchema>;
export type EuronextPeriodesAnswer = InferOutput<typeof EuronextPeriodesAnswerSchema>;
export type EuronextPrice = InferOutput<typeof EuronextPriceSchema>;
export type EuronextRecapLine = InferOutput<typeof EuronextRecapLineSchema>;
export type EuronextRecapAnswer = InferOutput<typeof EuronextRecapAnswerSchema>;
export type EuronextContractResult = InferOutput<typeof EuronextContractResultSchema>;

/**
 * Body of a new Euronext contract or of a finalization, members in the order
 * the server expects. A price member the price answer lacks is left out.
 */
export type EuronextContractBody = {
  recolte: number;
  groupe: string;
  categorie: string;
  espece: string;
  regroupementstock: string;
  periodelivraison: string;
  typeuronext: string;
  numcontrat: string | number;
  lignecontrat: string | number;
  tonnage: number;
  pprixcota?: string;
  pbaseuronext?: string;
  pprixtot?: string;
  oprixcota?: string;
  obaseuronext?: string;
  oprixtot?: string;
};
