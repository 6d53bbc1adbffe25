/*
 * Caches harvest records, contracts, delivery notes and the choices used to filter them, pairing a
 * key builder with a hook for each kind. The hooks put all their arguments in the key, so another
 * year or farmer gets its own cache entry. Queries wait for the uid, and also for the year where
 * the request takes one.
 */
import { useQuery } from '@tanstack/react-query';

import {
  getContracts,
  getDeliveryNotes,
  getMarketingMethods,
  getRecoltes,
  postEspeceProduction,
} from '../endpoints';
import type { EspeceProductionPeriode, PathValue } from '../types';
import { isGiven, joinCodes, type Maybe, queryKeyOf, refuse } from './shared';

type Codes = Maybe<readonly string[]>;

export const recoltesKey = (...args: [uid?: Maybe<PathValue>]) => queryKeyOf('recoltes', args);
export const especeProductionKey = (
  ...args: [code?: Maybe<EspeceProductionPeriode>, annee?: Maybe<PathValue>, uid?: Maybe<PathValue>]
) => queryKeyOf('especeProduction', args);
export const marketingMethodsKey = (...args: [uid?: Maybe<PathValue>]) =>
  queryKeyOf('marketingMethods', args);

/** The production codes stand in the key as one joined text. */
export const contractsKey = (
  ...args: [codes?: Codes, method?: Maybe<string>, annee?: Maybe<PathValue>, uid?: Maybe<PathValue>]
) => {
  const [codes, ...rest] = args;
  // A call without arguments must give the bare ['contracts'], a prefix that matches every
  // contracts entry; joining the absent codes would add a second element. With ['BT', 'OH'], 'M1',
  // 2024 and 'u1' the key is ['contracts', 'BT,OH', 'M1', 2024, 'u1'].
  return queryKeyOf('contracts', args.length === 0 ? [] : [joinCodes(codes), ...rest]);
};

/** Production and silo codes stand in the key as joined texts. */
export const deliveryNotesKey = (
  ...args: [codes?: Codes, siloCodes?: Codes, annee?: Maybe<PathValue>, uid?: Maybe<PathValue>]
) => {
  const [codes, siloCodes, ...rest] = args;
  // Cut to the number of arguments passed, so that a short call stays a prefix:
  // deliveryNotesKey(['BT']) keeps one joined text and gives ['deliveryNotes', 'BT'], while a call
  // with four arguments keeps both texts ahead of the year and uid.
  const joined = [joinCodes(codes), joinCodes(siloCodes)].slice(0, args.length);
  return queryKeyOf('deliveryNotes', [...joined, ...rest]);
};

export function useRecoltes(uid: Maybe<PathValue>) {
  return useQuery({
    queryKey: recoltesKey(uid),
    queryFn: () =>
      isGiven(uid) ? getRecoltes(uid) : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
  });
}

/** Species and productions the harvest records filter on ("LI" notes, "EN" contracts). */
export function useEspeceProduction(
  code: Maybe<EspeceProductionPeriode>,
  annee: Maybe<PathValue>,
  uid: Maybe<PathValue>,
) {
  return useQuery({
    queryKey: especeProductionKey(code, annee, uid),
    queryFn: () =>
      postEspeceProduction(code as EspeceProductionPeriode, annee as PathValue, uid as PathValue),
    enabled: isGiven(annee) && isGiven(uid),
  });
}

export function useMarketingMethods(uid: Maybe<PathValue>) {
  return useQuery({
    queryKey: marketingMethodsKey(uid),
    queryFn: () =>
      isGiven(uid) ? getMarketingMethods(uid) : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
  });
}

export function useContracts(
  codes: Codes,
  method: Maybe<string>,
  annee: Maybe<PathValue>,
  uid: Maybe<PathValue>,
) {
  return useQuery({
    queryKey: contractsKey(codes, method, annee, uid),
    // Codes and method may be absent and are handed on as they are; only the year and the uid
    // decide whether a request is made.
    queryFn: () =>
      isGiven(annee) && isGiven(uid)
        ? getContracts(annee, uid, codes, method)
        : refuse(`Invalid parameter recolte: ${annee} and userConcernId: ${uid}`),
    enabled: isGiven(annee) && isGiven(uid),
  });
}

export function useDeliveryNotes(
  codes: Codes,
  siloCodes: Codes,
  annee: Maybe<PathValue>,
  uid: Maybe<PathValue>,
) {
  return useQuery({
    queryKey: deliveryNotesKey(codes, siloCodes, annee, uid),
    queryFn: () =>
      isGiven(annee) && isGiven(uid)
        ? getDeliveryNotes(annee, uid, codes, siloCodes)
        : refuse(`Invalid parameter recolte: ${annee} and userConcernId: ${uid}`),
    enabled: isGiven(annee) && isGiven(uid),
  });
}
