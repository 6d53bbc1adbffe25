import * as v from 'valibot';
import { flag, id, number, optional, record, text } from './fields';

/** A production that has a quotation; `defaut` ones show on the home page until the user chooses. */
export const ListProductionSchema = record({
  code: text,
  libelle: optional(text),
  defaut: optional(flag),
});

export const ListProductionAnswerSchema = record({ productions: v.array(ListProductionSchema) });

/** The latest quotation of a production. */
export const QuotationEvolutionSchema = record({
  /** Production code; opens the detail. */
  code: text,
  libelle: optional(text),
  /** Latest price, euros. */
  nouveauprix: optional(number),
  /** Change since the previous day; only its sign is shown. */
  ecart: optional(number),
});

/** The quotations of one period. */
export const QuotationEvolutionGroupSchema = record({
  periode: optional(text),
  elements: optional(v.array(QuotationEvolutionSchema)),
});

export const QuotationEvolutionsAnswerSchema = record({
  cotations: v.array(QuotationEvolutionGroupSchema),
});

/** One price of a harvest year in the quotation detail, shown as it comes. */
export const QuotationDetailPriceSchema = record({
  libelle: optional(text),
  prix: optional(v.union([text, number])),
});

/** The prices of one harvest year in the quotation detail. */
export const QuotationDetailYearSchema = record({
  annee: optional(id),
  listeprix: optional(v.array(QuotationDetailPriceSchema)),
});

/** The detail of a production's quotation, year by year. */
export const QuotationEvolutionDetailSchema = record({
  /** Name of the production's group. */
  libelleregroupement: optional(text),
  listerecolte: optional(v.array(QuotationDetailYearSchema)),
});

export const QuotationEvolutionDetailAnswerSchema = record({
  prixespece: QuotationEvolutionDetailSchema,
});
