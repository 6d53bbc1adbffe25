/*
 * Builds the keys and hooks for production choices and price evolutions. The two price hooks wait
 * for a given uid and check it again in their fetch, because a manual refetch ignores `enabled`.
 * Only the detail query sets its own cache times and turns retries off; the others keep the
 * client's defaults.
 */
import { useQuery } from '@tanstack/react-query';

import {
  getListProduction,
  getQuotationEvolutions,
  getQuotationEvolutionsDetail,
} from '../endpoints';
import type { PathValue } from '../types';
import { isGiven, joinCodes, type Maybe, queryKeyOf, refuse } from './shared';

/** The price detail moves during the day: kept five minutes only, and not retried. */
const DETAIL_CACHE_TIME = 5 * 60 * 1000;

export const productionPreferenceKey = () => queryKeyOf('productionPreference');

/** The production codes stand in the key as one joined text. */
export const quotationEvolutionsKey = (
  ...args: [codes?: Maybe<readonly string[]>, uid?: Maybe<PathValue>]
) => {
  // With no arguments the key stays a bare prefix that matches every entry. Otherwise `(['BT',
  // 'OP'], 'u1')` gives `['quotationEvolution', 'BT,OP', 'u1']`, and absent codes give null. The
  // order of the codes counts.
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

export function useQuotationEvolutions(codes: Maybe<readonly string[]>, uid: Maybe<PathValue>) {
  return useQuery({
    queryKey: quotationEvolutionsKey(codes, uid),
    // Absent codes do not hold the request back; they are handed to the endpoint as they are.
    queryFn: () =>
      isGiven(uid)
        ? getQuotationEvolutions(uid, codes)
        : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
  });
}

export function useQuotationEvolutionsDetail(code: Maybe<string>, uid: Maybe<PathValue>) {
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
