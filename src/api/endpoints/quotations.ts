import { getUrlWithAutorization } from '../http';
import type {
  ListProduction,
  PathValue,
  QuotationEvolutionDetail,
  QuotationEvolutionGroup,
} from '../types';
import { listMember, recordMember } from './answer';
import { list, path } from './paths';

/** The productions that have a quotation, with those shown by default. */
export async function getListProduction(): Promise<ListProduction[] | undefined> {
  return listMember<ListProduction>(
    await getUrlWithAutorization('/app/brelune/liste_production'),
    'productions',
  );
}

/** The latest quotations of some productions, grouped by period. */
export async function getQuotationEvolutions(
  uid: PathValue,
  productionCodes: readonly string[] | null | undefined,
): Promise<QuotationEvolutionGroup[] | undefined> {
  return listMember<QuotationEvolutionGroup>(
    await getUrlWithAutorization(
      path`/app/brelune/evolution_cotation/${uid}?productions=${list(productionCodes)}`,
    ),
    'cotations',
  );
}

/** The prices of one production, year by year. */
export async function getQuotationEvolutionsDetail(
  uid: PathValue,
  productionCode: string,
): Promise<QuotationEvolutionDetail | undefined> {
  return recordMember<QuotationEvolutionDetail>(
    await getUrlWithAutorization(
      path`/app/brelune/cours_production/${uid}?productions=${productionCode}`,
    ),
    'prixespece',
  );
}
