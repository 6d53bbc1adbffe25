import { logError } from '../../lib/log';
import { DictionnaireUsersAnswerSchema, PortefeuilleUsersAnswerSchema } from '../schemas/portfolio';
import type { DictionnaireUser, PortefeuilleUser } from '../types';
import { path } from './paths';
import { getRead } from './read';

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
