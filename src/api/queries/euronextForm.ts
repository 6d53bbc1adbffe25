import { useQuery, type Query } from '@tanstack/react-query';

import {
  getEuronextCreationRecapPrice,
  getEuronextPeriodes,
  getEuronextPrice,
  getEuronextTypeContract,
} from '../endpoints';
import type {
  EuronextContractType,
  EuronextPeriode,
  PathValue,
  Production,
  SpeciesCodes,
} from '../types';
import { RECAP_OPTIONS } from './market';
import { isGiven, type Maybe, queryKeyOf, refuse } from './shared';

// The new Euronext contract form's reads. Each is keyed by the choice it is asked for, so an
// answer for a former choice lands under its own key and never shows for the current one.

export const euronextTypesKey = (uid?: Maybe<PathValue>) => queryKeyOf('euronextTypes', [uid]);

export const euronextTermsKey = (
  annee?: Maybe<PathValue>,
  species?: Maybe<SpeciesCodes>,
  uid?: Maybe<PathValue>,
) =>
  queryKeyOf('euronextTerms', [annee, species?.groupe, species?.categorie, species?.nature, uid]);

export const euronextPriceKey = (
  annee?: Maybe<PathValue>,
  species?: Maybe<SpeciesCodes>,
  production?: Maybe<Pick<Production, 'code'>>,
  term?: Maybe<Pick<EuronextPeriode, 'periode'>>,
  type?: Maybe<Pick<EuronextContractType, 'argument'>>,
  uid?: Maybe<PathValue>,
) =>
  queryKeyOf('euronextPrice', [
    annee,
    species?.groupe,
    species?.categorie,
    species?.nature,
    production?.code,
    term?.periode,
    type?.argument,
    uid,
  ]);

const EURONEXT_FORM_QUERIES: readonly string[] = [
  'euronextTypes',
  'euronextTerms',
  'euronextPrice',
];

/** Whether a query is one of the form's: the page is busy while one of them is fetching. */
export const isEuronextFormQuery = (query: Pick<Query, 'queryKey'>) =>
  EURONEXT_FORM_QUERIES.includes(String(query.queryKey[0]));

export function useEuronextContractTypes(uid: Maybe<PathValue>) {
  return useQuery({
    queryKey: euronextTypesKey(uid),
    queryFn: () =>
      isGiven(uid)
        ? getEuronextTypeContract(uid)
        : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
  });
}

export function useEuronextTerms(
  annee: Maybe<PathValue>,
  species: Maybe<SpeciesCodes>,
  uid: Maybe<PathValue>,
) {
  return useQuery({
    queryKey: euronextTermsKey(annee, species, uid),
    queryFn: () =>
      isGiven(uid) && isGiven(annee) && species
        ? getEuronextPeriodes(annee, species, uid)
        : refuse(`Invalid parameter userConcernId: ${uid} and recolte: ${annee}`),
    enabled: isGiven(uid) && isGiven(annee) && Boolean(species),
  });
}

/**
 * The price quoted for a production, a term and a type. A quote is asked afresh for every choice
 * and every showing (never served from the cache), and not retried: a refusal shows at once.
 */
export function useEuronextPrice(
  annee: Maybe<PathValue>,
  species: Maybe<SpeciesCodes>,
  production: Maybe<Pick<Production, 'code'>>,
  term: Maybe<Pick<EuronextPeriode, 'periode'>>,
  type: Maybe<Pick<EuronextContractType, 'argument'>>,
  uid: Maybe<PathValue>,
) {
  const complete = isGiven(uid) && isGiven(annee) && species && production && term && type;
  return useQuery({
    queryKey: euronextPriceKey(annee, species, production, term, type, uid),
    queryFn: () =>
      complete
        ? getEuronextPrice(annee, species, production, term, type, uid)
        : refuse(`Invalid parameter userConcernId: ${uid} and recolte: ${annee}`),
    enabled: Boolean(complete),
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
}

/** What a new contract's price summary is asked for: the form's choice. */
export type EuronextOrderChoice = {
  annee: PathValue;
  species: SpeciesCodes;
  production: Pick<Production, 'code'>;
  periode: Pick<EuronextPeriode, 'periode'>;
  type: Pick<EuronextContractType, 'argument'>;
};

export const euronextCreationRecapKey = (
  ...args: [choice?: Maybe<EuronextOrderChoice>, uid?: Maybe<PathValue>]
) => {
  const [choice, uid] = args;
  const elements = [
    [
      choice?.annee,
      choice?.species.groupe,
      choice?.species.categorie,
      choice?.species.nature,
      choice?.production.code,
      choice?.periode.periode,
      choice?.type.argument,
    ],
    [uid],
  ];
  return queryKeyOf('euronextCreationRecap', elements.slice(0, args.length).flat());
};

/**
 * The price summary of a new contract while its confirmation window is open (`open`): asked
 * again at each opening, kept as the other summaries are (`RECAP_OPTIONS`).
 */
export function useEuronextCreationRecap(
  choice: Maybe<EuronextOrderChoice>,
  uid: Maybe<PathValue>,
  open: boolean,
) {
  return useQuery({
    queryKey: euronextCreationRecapKey(choice, uid),
    queryFn: () =>
      isGiven(choice) && isGiven(uid)
        ? getEuronextCreationRecapPrice(
            choice.annee,
            choice.periode.periode,
            choice.species,
            choice.production,
            choice.type.argument,
            uid,
          )
        : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: open && isGiven(choice) && isGiven(uid),
    ...RECAP_OPTIONS,
  });
}
