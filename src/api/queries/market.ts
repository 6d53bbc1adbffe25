import { useQuery } from '@tanstack/react-query';

import { getEuronextAccess, getQuotationsFortnights, getQuotationsSpecies } from '../endpoints';
import type { MarketCode, PathValue, Production, SpeciesCodes } from '../types';
import { isGiven, type Maybe, queryKeyOf, refuse } from './shared';

type ProductionCode = Pick<Production, 'code'>;

/** Arguments in key order: year, then market code. */
export const quotationsSpeciesKey = (
  ...args: [annee?: Maybe<PathValue>, type?: Maybe<MarketCode>, uid?: Maybe<PathValue>]
) => queryKeyOf('species', args);

/**
 * Arguments in key order. The species stands in the key as its three codes, the production as
 * its code.
 */
export const quotationsFortnightsKey = (
  ...args: [
    annee?: Maybe<PathValue>,
    type?: Maybe<MarketCode>,
    species?: Maybe<SpeciesCodes>,
    production?: Maybe<ProductionCode>,
    uid?: Maybe<PathValue>,
  ]
) => {
  const [annee, type, species, production, uid] = args;
  const elements = [
    [annee],
    [type],
    [species?.groupe, species?.categorie, species?.nature],
    [production?.code],
    [uid],
  ];
  return queryKeyOf('fortnights', elements.slice(0, args.length).flat());
};

/** The species a market page may trade, by market code. */
export function useQuotationsSpecies(
  type: Maybe<MarketCode>,
  annee: Maybe<PathValue>,
  uid: Maybe<PathValue>,
) {
  return useQuery({
    queryKey: quotationsSpeciesKey(annee, type, uid),
    queryFn: () =>
      isGiven(uid) && isGiven(annee) && isGiven(type)
        ? getQuotationsSpecies(annee, type, uid)
        : refuse(`Invalid parameter userConcernId: ${uid} and recolte: ${annee}`),
    enabled: isGiven(annee) && isGiven(uid),
  });
}

/**
 * The delivery fortnights of a production; callers always pass the species and production. Should
 * one be missing all the same, the fetch refuses it like a missing year instead of sending a path
 * it cannot build.
 */
export function useQuotationsFortnights(
  type: Maybe<MarketCode>,
  species: Maybe<SpeciesCodes>,
  production: Maybe<ProductionCode>,
  annee: Maybe<PathValue>,
  uid: Maybe<PathValue>,
) {
  return useQuery({
    queryKey: quotationsFortnightsKey(annee, type, species, production, uid),
    queryFn: () =>
      isGiven(uid) && isGiven(annee) && isGiven(type) && isGiven(species) && isGiven(production)
        ? getQuotationsFortnights(annee, type, species, production, uid)
        : refuse(`Invalid parameter userConcernId: ${uid} and recolte: ${annee}`),
    enabled: isGiven(annee) && isGiven(uid),
  });
}

export const euronextAccessKey = (uid?: Maybe<PathValue>) => queryKeyOf('euronextAccess', [uid]);

/**
 * The farmer's access to the Euronext desk. Asked afresh each time the page is shown (its hours
 * and rights change during the day) and dropped when it goes; not retried, so that a failure
 * shows at once.
 */
export function useEuronextAccessAnswer(uid: Maybe<PathValue>) {
  return useQuery({
    queryKey: euronextAccessKey(uid),
    queryFn: () =>
      isGiven(uid) ? getEuronextAccess(uid) : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
    staleTime: 0,
    gcTime: 0,
    refetchOnMount: 'always',
    retry: false,
  });
}
