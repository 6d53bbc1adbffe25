/*
 * Serves two lists of people, the portfolio and the directory, whose contents go to advisors only.
 * Another user gets an empty portfolio but is refused the directory with an error. Both handlers
 * pass each entry through its own record function and leave the state unchanged.
 */
import type {
  DictionnaireUsersAnswer,
  PortefeuilleUsersAnswer,
} from '../../src/api/resources/portfolio';
import { userOf, type AppRoute } from '../core/context';
import { forbidden, notFound } from '../core/httpError';
import { ok } from '../core/router';
import { dictionaryRecord, portfolioRecord } from '../data/people';

export function portfolioRoutes(): AppRoute[] {
  return [
    {
      method: 'GET',
      pattern: '/portefeuille/all',
      access: 'user',
      handler: (ctx) => {
        // Asking without being an advisor is not an error here: `agriculteurs` is simply empty.
        const answer: PortefeuilleUsersAnswer = {
          agriculteurs: userOf(ctx).advisor ? ctx.state.portfolio.map(portfolioRecord) : [],
        };
        return ok(answer);
      },
    },
    {
      method: 'GET',
      pattern: '/app/brelune/dictionnaire/all/:name',
      access: 'user',
      handler: (ctx) => {
        // The name is tested before the role and with its exact case, so a farmer asking for
        // "tiers" is told that the dictionary doesn't exist, not that access is denied.
        if (ctx.params.name !== 'TIERS') throw notFound("Ce dictionnaire n'existe pas.");
        if (!userOf(ctx).advisor)
          throw forbidden("Vous n'avez pas accès au dictionnaire des tiers.");
        const answer: DictionnaireUsersAnswer = {
          tiers: ctx.state.directory.map(dictionaryRecord),
        };
        return ok(answer);
      },
    },
  ];
}
