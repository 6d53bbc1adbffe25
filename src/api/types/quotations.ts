/*
 * Derives the quotation record and answer types from their valibot schemas, so a member is added
 * or changed in the schema and the types here follow. Both imports are type-only and vanish when
 * compiled, so nothing here validates data at run time.
 */
import type { InferOutput } from 'valibot';
import type {
  ListProductionAnswerSchema,
  ListProductionSchema,
  QuotationDetailPriceSchema,
  QuotationDetailYearSchema,
  QuotationEvolutionDetailAnswerSchema,
  QuotationEvolutionDetailSchema,
  QuotationEvolutionGroupSchema,
  QuotationEvolutionSchema,
  QuotationEvolutionsAnswerSchema,
} from '../schemas/quotations';

// The records are read by their schemas (src/api/schemas), which describe each member.

export type ListProduction = InferOutput<typeof ListProductionSchema>;
export type ListProductionAnswer = InferOutput<typeof ListProductionAnswerSchema>;
export type QuotationEvolution = InferOutput<typeof QuotationEvolutionSchema>;
export type QuotationEvolutionGroup = InferOutput<typeof QuotationEvolutionGroupSchema>;
export type QuotationEvolutionsAnswer = InferOutput<typeof QuotationEvolutionsAnswerSchema>;
export type QuotationDetailPrice = InferOutput<typeof QuotationDetailPriceSchema>;
export type QuotationDetailYear = InferOutput<typeof QuotationDetailYearSchema>;
export type QuotationEvolutionDetail = InferOutput<typeof QuotationEvolutionDetailSchema>;
/**
 * `InferOutput` gives the shape after parsing, with any transform or default applied, which can
 * differ from the raw JSON.
 */
export type QuotationEvolutionDetailAnswer = InferOutput<
  typeof QuotationEvolutionDetailAnswerSchema
>;
