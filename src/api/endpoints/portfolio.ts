import { logError } from '../../lib/log';
import { getUrlWithAutorization } from '../http';
import type { DictionnaireUser, PortefeuilleUser } from '../types';
import { listMember } from './answer';
import { path } from './paths';

/** The farmers of the advisor's portfolio. */
export async function getPortefeuilleUsers(): Promise<PortefeuilleUser[] | undefined> {
  return listMember<PortefeuilleUser>(
    await getUrlWithAutorization('/portefeuille/all'),
    'agriculteurs',
  );
}

/**
 * The third parties of a dictionary ("TIERS"). A user the server does not give
 * the dictionary gets an empty list, so the portfolio is offered instead: every
 * failure, and an answer without the list, yields [].
 */
export async function getDictionnaireUsers(name: string): Promise<DictionnaireUser[]> {
  try {
    const answer = await getUrlWithAutorization(path`/app/brelune/dictionnaire/all/${name}`);
    return listMember<DictionnaireUser>(answer, 'tiers') ?? [];
  } catch (error) {
    logError('Error in getDictionnaireUsers:', error);
    return [];
  }
}
