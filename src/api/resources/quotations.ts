import {
  ListProductionAnswerSchema,
  QuotationEvolutionDetailAnswerSchema,
  QuotationEvolutionsAnswerSchema,
} from '../schemas/quotations';
import type {
  ListProduction,
  PathValue,
  QuotationEvolutionDetail,
  QuotationEvolutionGroup,
} from '../types';
import { list, path } from './paths';
import { getRead } from './read';

/** The productions that have a quotation, with those shown by default. */
export async function getListProduction(): Promise<ListProduction[]> {
  return (await getRead(ListProductionAnswerSchema, '/app/brelune/liste_production')).productions;
}

/** The latest quotations of some productions, grouped by period. */
export async function getQuotationEvolutions(
  uid: PathValue,
  productionCodes: readonly string[] | null | undefined,
): Promise<QuotationEvolutionGroup[]> {
  const answer = await getRead(
    QuotationEvolutionsAnswerSchema,
    path`/app/brelune/evolution_cotation/${uid}?productions=${list(productionCodes)}`,
  );
  return answer.cotations;
}

/** The prices of one production, year by year. */
export async function getQuotationEvolutionsDetail(
  uid: PathValue,
  productionCode: string,
): Promise<QuotationEvolutionDetail> {
  const answer = await getRead(
    QuotationEvolutionDetailAnswerSchema,
    path`/app/brelune/cours_production/${uid}?productions=${productionCode}`,
  );
  return answer.prixespece;
}
