import { useQueries, useQuery, type UseQueryResult } from '@tanstack/react-query';

import {
  getEuronextAccess,
  getEuronextContract,
  getEuronextFinalizationRecapPrice,
  getPilotedContracts,
  getPilotedContractTarif,
  getQuotation,
  getQuotationsDelivered,
  getQuotationsFortnights,
  getQuotationsSpecies,
} from '../endpoints';
import type {
  EuronextContract,
  Fortnight,
  MarketCode,
  PathValue,
  PilotedContract,
  PilotedContractTarif,
  PilotedPeriod,
  Production,
  SpeciesCodes,
} from '../types';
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

// The lists and prices a market page shows for the choice on screen. Each is keyed by that choice
// (year, species, production and what else it is asked for), the farmer last: an answer for a
// former choice lands under its own key and never shows for the current one.

type SpeciesArgs = [
  annee?: Maybe<PathValue>,
  species?: Maybe<SpeciesCodes>,
  production?: Maybe<ProductionCode>,
];

/** The key of a list of a production; fewer arguments make the prefix of every such key. */
function productionKey(name: string, args: readonly unknown[]) {
  const [annee, species, production, ...rest] = args as [...SpeciesArgs, ...unknown[]];
  const elements = [
    [annee],
    [species?.groupe, species?.categorie, species?.nature],
    [production?.code],
    ...rest.map((element) => [element]),
  ];
  return queryKeyOf(name, elements.slice(0, args.length).flat());
}

/** Whether a list of a production can be asked: every part of the choice is there. */
const chosen = (
  annee: Maybe<PathValue>,
  species: Maybe<SpeciesCodes>,
  production: Maybe<ProductionCode>,
  uid: Maybe<PathValue>,
) => isGiven(annee) && isGiven(species) && isGiven(production) && isGiven(uid);

const REFUSED_CHOICE = 'Invalid parameter: a year, a species, a production and a farmer are needed';

export const priceOfferKey = (
  ...args: [...SpeciesArgs, fortnight?: Maybe<Pick<Fortnight, 'code'>>, uid?: Maybe<PathValue>]
) => {
  const [annee, species, production, fortnight, ...rest] = args;
  return productionKey(
    'priceOffer',
    [annee, species, production, fortnight?.code, ...rest].slice(0, args.length),
  );
};

/**
 * The price offered before delivery for a fortnight. Asked afresh for every choice and every
 * showing (never served from the cache), and not retried: a failure shows at once.
 */
export function usePriceOffer(
  annee: Maybe<PathValue>,
  species: Maybe<SpeciesCodes>,
  production: Maybe<ProductionCode>,
  fortnight: Maybe<Pick<Fortnight, 'code'>>,
  uid: Maybe<PathValue>,
) {
  return useQuery({
    queryKey: priceOfferKey(annee, species, production, fortnight, uid),
    queryFn: () =>
      isGiven(annee) &&
      isGiven(species) &&
      isGiven(production) &&
      isGiven(fortnight) &&
      isGiven(uid)
        ? getQuotation(annee, 'AV', species, production, fortnight, uid)
        : refuse(REFUSED_CHOICE),
    enabled: chosen(annee, species, production, uid) && isGiven(fortnight),
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
}

export const deliveredLotsKey = (...args: [...SpeciesArgs, uid?: Maybe<PathValue>]) =>
  productionKey('deliveredLots', args);

/** The delivered lots of a production that may still be sold. */
export function useDeliveredLots(
  annee: Maybe<PathValue>,
  species: Maybe<SpeciesCodes>,
  production: Maybe<ProductionCode>,
  uid: Maybe<PathValue>,
) {
  return useQuery({
    queryKey: deliveredLotsKey(annee, species, production, uid),
    queryFn: () =>
      isGiven(annee) && isGiven(species) && isGiven(production) && isGiven(uid)
        ? getQuotationsDelivered(annee, species, production, uid)
        : refuse(REFUSED_CHOICE),
    enabled: chosen(annee, species, production, uid),
  });
}

export const pilotedContractsKey = (...args: [...SpeciesArgs, uid?: Maybe<PathValue>]) =>
  productionKey('pilotedContracts', args);

/** The piloted contract lines of a production. */
export function usePilotedContracts(
  annee: Maybe<PathValue>,
  species: Maybe<SpeciesCodes>,
  production: Maybe<ProductionCode>,
  uid: Maybe<PathValue>,
) {
  return useQuery({
    queryKey: pilotedContractsKey(annee, species, production, uid),
    queryFn: () =>
      isGiven(annee) && isGiven(species) && isGiven(production) && isGiven(uid)
        ? getPilotedContracts(annee, species, production, uid)
        : refuse(REFUSED_CHOICE),
    enabled: chosen(annee, species, production, uid),
  });
}

/** A contract line and the period it is valued for. */
export type PilotedValuation = {
  line: Pick<PilotedContract, 'numctr' | 'ligctr'>;
  period: Pick<PilotedPeriod, 'code'>;
};

export const pilotedTariffKey = (
  ...args: [
    annee?: Maybe<PathValue>,
    numctr?: Maybe<PathValue>,
    ligctr?: Maybe<PathValue>,
    period?: Maybe<PathValue>,
    uid?: Maybe<PathValue>,
  ]
) => queryKeyOf('pilotedTariff', args);

/** What a contract line's valuation says, as the piloted page reads it. */
export type PilotedTariffState = {
  data: PilotedContractTarif | undefined;
  error: unknown;
  isError: boolean;
  isFetching: boolean;
  /** When the last answer, or the last failure, came. */
  answeredAt: number;
};

// One function for every render: the query library then keeps the combined list as it was
// while nothing in it changed.
const tariffStates = (results: readonly UseQueryResult<PilotedContractTarif>[]) =>
  results.map((result): PilotedTariffState => ({
    data: result.data,
    error: result.error,
    isError: result.isError,
    isFetching: result.isFetching,
    answeredAt: Math.max(result.dataUpdatedAt, result.errorUpdatedAt),
  }));

/**
 * The instantaneous valuations of contract lines, one query per line and the period chosen for
 * it, in the order given. A valuation moves with the market: asked afresh each time a period is
 * chosen, and not retried, so that a refusal shows at once.
 */
export function usePilotedTariffs(
  annee: Maybe<PathValue>,
  valuations: readonly PilotedValuation[],
  uid: Maybe<PathValue>,
): PilotedTariffState[] {
  return useQueries({
    queries: valuations.map(({ line, period }) => ({
      queryKey: pilotedTariffKey(annee, line.numctr, line.ligctr, period.code, uid),
      queryFn: () =>
        isGiven(annee) && isGiven(uid)
          ? getPilotedContractTarif(annee, line.numctr, line.ligctr, period.code, uid)
          : refuse(REFUSED_CHOICE),
      enabled: isGiven(annee) && isGiven(uid),
      staleTime: 0,
      gcTime: 0,
      retry: false,
    })),
    combine: tariffStates,
  });
}

export const euronextContractsKey = (...args: [...SpeciesArgs, uid?: Maybe<PathValue>]) =>
  productionKey('euronextContracts', args);

/** The Euronext contract lines of a production waiting to be finalized. */
export function useEuronextContracts(
  annee: Maybe<PathValue>,
  species: Maybe<SpeciesCodes>,
  production: Maybe<ProductionCode>,
  uid: Maybe<PathValue>,
) {
  return useQuery({
    queryKey: euronextContractsKey(annee, species, production, uid),
    queryFn: () =>
      isGiven(annee) && isGiven(species) && isGiven(production) && isGiven(uid)
        ? getEuronextContract(annee, species, production, uid)
        : refuse(REFUSED_CHOICE),
    enabled: chosen(annee, species, production, uid),
  });
}

/** How a price summary is kept: see the summary hooks. */
export const RECAP_OPTIONS = {
  staleTime: 0,
  gcTime: 0,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

export const euronextFinalizationRecapKey = (
  ...args: [
    annee?: Maybe<PathValue>,
    contract?: Maybe<Pick<EuronextContract, 'fnumct' | 'fligct'>>,
    uid?: Maybe<PathValue>,
  ]
) => {
  const [annee, contract, uid] = args;
  const elements = [[annee], [contract?.fnumct, contract?.fligct], [uid]];
  return queryKeyOf('euronextFinalizationRecap', elements.slice(0, args.length).flat());
};

/**
 * The price summary of the finalization of a contract line, while its window is open. Prices
 * move: the summary is asked again at each opening and after a refused price, never served from
 * the cache, not retried (its failure shows at once in the window) and not asked again while
 * the farmer reads it.
 */
export function useEuronextFinalizationRecap(
  annee: Maybe<PathValue>,
  contract: Maybe<Pick<EuronextContract, 'fnumct' | 'fligct'>>,
  uid: Maybe<PathValue>,
) {
  return useQuery({
    queryKey: euronextFinalizationRecapKey(annee, contract, uid),
    queryFn: () =>
      isGiven(annee) && isGiven(contract) && isGiven(uid)
        ? getEuronextFinalizationRecapPrice(annee, contract, uid)
        : refuse(REFUSED_CHOICE),
    enabled: isGiven(annee) && isGiven(contract) && isGiven(uid),
    ...RECAP_OPTIONS,
  });
}
