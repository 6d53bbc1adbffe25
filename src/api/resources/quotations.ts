// The quotations: the productions that have one, their latest prices and a production's detail.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { useFarmerUid } from '../selectedFarmer';
import { flag, id, number, optional, record, text } from './fields';
import { list, path, type PathValue } from './paths';
import { isGiven, joinCodes, type Maybe, queryKeyOf, refuse } from './query';
import { getRead } from './read';

/** A production that has a quotation; `defaut` ones show on the home page until the user chooses. */
export const ListProductionSchema = record({
  code: text,
  libelle: optional(text),
  defaut: optional(flag),
});

export type ListProduction = v.InferOutput<typeof ListProductionSchema>;

export const ListProductionAnswerSchema = record({ productions: v.array(ListProductionSchema) });

export type ListProductionAnswer = v.InferOutput<typeof ListProductionAnswerSchema>;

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

export type QuotationEvolution = v.InferOutput<typeof QuotationEvolutionSchema>;

/** The quotations of one period. */
export const QuotationEvolutionGroupSchema = record({
  periode: optional(text),
  elements: optional(v.array(QuotationEvolutionSchema)),
});

export type QuotationEvolutionGroup = v.InferOutput<typeof QuotationEvolutionGroupSchema>;

export const QuotationEvolutionsAnswerSchema = record({
  cotations: v.array(QuotationEvolutionGroupSchema),
});

export type QuotationEvolutionsAnswer = v.InferOutput<typeof QuotationEvolutionsAnswerSchema>;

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

export type QuotationDetailYear = v.InferOutput<typeof QuotationDetailYearSchema>;

/** The detail of a production's quotation, year by year. */
export const QuotationEvolutionDetailSchema = record({
  /** Name of the production's group. */
  libelleregroupement: optional(text),
  listerecolte: optional(v.array(QuotationDetailYearSchema)),
});

export type QuotationEvolutionDetail = v.InferOutput<typeof QuotationEvolutionDetailSchema>;

export const QuotationEvolutionDetailAnswerSchema = record({
  prixespece: QuotationEvolutionDetailSchema,
});

export type QuotationEvolutionDetailAnswer = v.InferOutput<
  typeof QuotationEvolutionDetailAnswerSchema
>;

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

/** The price detail moves during the day: kept five minutes only, and not retried. */
const DETAIL_CACHE_TIME = 5 * 60 * 1000;

export const productionPreferenceKey = () => queryKeyOf('productionPreference');

/** The production codes stand in the key as one joined text. */
export const quotationEvolutionsKey = (
  ...args: [codes?: Maybe<readonly string[]>, uid?: Maybe<PathValue>]
) => {
  const [codes, ...rest] = args;
  return queryKeyOf('quotationEvolution', args.length === 0 ? [] : [joinCodes(codes), ...rest]);
};

export const quotationEvolutionsDetailKey = (
  ...args: [code?: Maybe<string>, uid?: Maybe<PathValue>]
) => queryKeyOf('quotationEvolutionDetail', args);

/** Every production the farmer may choose as a preference. */
export function useProductionPreference() {
  return useQuery({
    queryKey: productionPreferenceKey(),
    queryFn: () => getListProduction(),
  });
}

/** `enabled: false` keeps it from the farmer until the caller knows which productions to ask. */
export function useQuotationEvolutions(
  codes: Maybe<readonly string[]>,
  { enabled = true }: { enabled?: boolean } = {},
) {
  const farmerUid = useFarmerUid();
  const uid = enabled ? farmerUid : null;
  return useQuery({
    queryKey: quotationEvolutionsKey(codes, uid),
    queryFn: () =>
      isGiven(uid)
        ? getQuotationEvolutions(uid, codes)
        : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
  });
}

export function useQuotationEvolutionsDetail(code: Maybe<string>) {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: quotationEvolutionsDetailKey(code, uid),
    queryFn: () =>
      isGiven(uid)
        ? getQuotationEvolutionsDetail(uid, code ?? '')
        : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
    retry: false,
    gcTime: DETAIL_CACHE_TIME,
    staleTime: DETAIL_CACHE_TIME,
  });
}
