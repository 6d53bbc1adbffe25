// The advisor's portfolio of farmers and the dictionary of third parties he may pick from.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { logError } from '../../lib/log';
import { number, optional, record, text } from './fields';
import { path } from './paths';
import { queryKeyOf } from './query';
import { getRead } from './read';

/**
 * A farmer of the advisor's portfolio (`agriculteurs`). `uid` is the identity
 * every farmer-scoped request takes; `personneNum` is shown zero-padded to 6.
 */
export const PortefeuilleUserSchema = record({
  uid: text,
  raisonSociale: optional(text),
  personneNum: optional(number),
});

export type PortefeuilleUser = v.InferOutput<typeof PortefeuilleUserSchema>;

export const PortefeuilleUsersAnswerSchema = record({
  agriculteurs: v.array(PortefeuilleUserSchema),
});

export type PortefeuilleUsersAnswer = v.InferOutput<typeof PortefeuilleUsersAnswerSchema>;

/**
 * A third party of the cooperative's dictionary (`tiers`), which an advisor
 * allowed to see it may pick instead of a portfolio farmer.
 */
export const DictionnaireUserSchema = record({
  uid: text,
  libelle: optional(text),
  code: optional(text),
});

export type DictionnaireUser = v.InferOutput<typeof DictionnaireUserSchema>;

export const DictionnaireUsersAnswerSchema = record({ tiers: v.array(DictionnaireUserSchema) });

export type DictionnaireUsersAnswer = v.InferOutput<typeof DictionnaireUsersAnswerSchema>;

/** The farmers of the advisor's portfolio. */
export async function getPortefeuilleUsers(): Promise<PortefeuilleUser[]> {
  return (await getRead(PortefeuilleUsersAnswerSchema, '/portefeuille/all')).agriculteurs;
}

/**
 * The third parties of a dictionary ("TIERS"). A user the server does not give
 * the dictionary gets an empty list, so the portfolio is offered instead: every
 * failure, an unreadable answer included, yields [].
 */
export async function getDictionnaireUsers(name: string): Promise<DictionnaireUser[]> {
  try {
    return (
      await getRead(DictionnaireUsersAnswerSchema, path`/app/brelune/dictionnaire/all/${name}`)
    ).tiers;
  } catch (error) {
    logError('Error in getDictionnaireUsers:', error);
    return [];
  }
}

export const portefeuilleUsersKey = () => queryKeyOf('portefeuilleUsers');

/** One entry whatever the dictionary: its name is not part of the key. */
export const dictionnaireUsersKey = () => queryKeyOf('dictionnaireUsers');

export function usePortefeuilleUsers() {
  return useQuery({
    queryKey: portefeuilleUsersKey(),
    queryFn: () => getPortefeuilleUsers(),
  });
}

export function useDictionnaireUsers(name: string) {
  return useQuery({
    queryKey: dictionnaireUsersKey(),
    queryFn: () => getDictionnaireUsers(name),
  });
}
