import type {
  EuronextAccess,
  EuronextContract,
  EuronextContractResult,
  EuronextContractsAnswer,
  EuronextContractTypesAnswer,
  EuronextPeriodesAnswer,
  EuronextPrice,
  EuronextRecapAnswer,
} from '../../src/api/resources/euronext';
import { numberMember, requireObject, textMember, type JsonObject } from '../core/body';
import type { AppRoute, Ctx } from '../core/context';
import { badRequest, notFound } from '../core/httpError';
import { ok } from '../core/router';
import { hhmmss } from '../data/calendar';
import { speciesByCodes, type ProductionDef, type SpeciesDef } from '../data/catalogue';
import {
  creationRecap,
  euronextPrice,
  euronextTerms,
  EURONEXT_TYPES,
  finalizationRecap,
  type StoredEuronext,
} from '../data/euronext';
import { round2 } from '../data/random';
import type { EuronextHours } from '../state';
import { yearOf } from './harvest';
import { committedKey, committedOf, marketProductions } from './market';

/** Today's opening hours: usual hours that hold the current time, or hours that exclude it. */
export function openingHours(
  hours: EuronextHours,
  now: Date,
): { heuredebut: string; heurefin: string } {
  const hour = now.getHours();
  // Equal start and end leave a window with no length.
  if (hours === 'closed-today') return { heuredebut: '000000', heurefin: '000000' };
  // The limit of 20 keeps both ends within the day: at 19 the window is 22 to 23, but at 20 it
  // would end at 24. From 20 on, the window 6 to 7 has already gone by.
  if (hours === 'closed') {
    // An hour that has not come yet today, or one already gone late at night. Three hours
    // ahead, so that a phone a zone or two east of this server (the browser flows run in
    // Paris time) does not read the window as now.
    return hour < 20
      ? { heuredebut: hhmmss(hour + 3), heurefin: hhmmss(hour + 4) }
      : { heuredebut: hhmmss(6), heurefin: hhmmss(7) };
  }
  // Hour 20 is the last one inside the usual window. From 21 to 6 the whole day is returned
  // instead, so the market reads as open at any time of the night.
  if (hour >= 7 && hour < 21) return { heuredebut: hhmmss(7), heurefin: hhmmss(21) };
  return { heuredebut: hhmmss(0), heurefin: '235959' };
}

/**
 * An unknown species and one that is not quoted give the same 404.
 */
function chosenSpecies(ctx: Ctx): SpeciesDef {
  const species = speciesByCodes(ctx.params.groupe, ctx.params.categorie, ctx.params.nature);
  if (!species || !species.euronext) throw notFound("Cette espèce n'est pas cotée sur Euronext.");
  return species;
}

/**
 * The search stays within the given species, so a valid code that belongs to another species is a
 * 404 too.
 */
function chosenProduction(ctx: Ctx, species: SpeciesDef): ProductionDef {
  const production = species.productionDefs.find((p) => p.code === ctx.params.production);
  if (!production) throw notFound("Cette production n'existe pas pour cette espèce.");
  return production;
}

/**
 * Only the contract itself goes out; year, behaviour and drift stay in the stored entry.
 */
const contractsOf = (ctx: Ctx, year: number, production: string) =>
  ctx.state
    .dataOf(ctx.params.uid)
    .euronext.filter((e) => e.year === year && e.production === production)
    .map((e) => e.contract);

/**
 * In this module 'I' marks success, 'E' a refusal, 'P' a price to confirm again and 'R' a passed
 * deadline.
 */
const result = (coderet: string, anomalie = ''): EuronextContractResult => ({ coderet, anomalie });

/** Whether the body repeats a price the server quoted; a quoted price must be sent back. */
const samePrice = (body: JsonObject, name: string, expected: string | null | undefined) => {
  // A price the server did not quote leaves nothing to compare, so it counts as matching whatever
  // the body holds.
  if (expected === undefined || expected === null) return true;
  const sent = numberMember(body, name);
  // Tolerates less than half a cent, so 200.004 matches a quoted 200 and 200.01 does not. A quoted
  // price missing from the body is a mismatch.
  return sent !== undefined && Math.abs(sent - Number(expected ?? 0)) < 0.005;
};

/**
 * Runs every check before the first write, so a refusal leaves the commitment and the contract
 * list as they were. Keep new checks above the update of data.committed.
 */
function createContract(ctx: Ctx, body: JsonObject): EuronextContractResult {
  const year = numberMember(body, 'recolte') ?? 0;
  const data = ctx.state.dataOf(ctx.params.uid);
  // The access route reports this same flag as creationct; it is tested again here because the
  // POST can arrive without that route having been called.
  if (!data.farmer.euronextCreation)
    return result('E', "Vous n'êtes pas autorisé à créer des contrats Euronext.");
  const species = speciesByCodes(
    textMember(body, 'groupe') ?? '',
    textMember(body, 'categorie') ?? '',
    textMember(body, 'espece') ?? '',
  );
  const production = species?.productionDefs.find(
    (p) => p.code === textMember(body, 'regroupementstock'),
  );
  if (!species || !production || !marketProductions(ctx, data, year, 'EU').has(production.code)) {
    return result('E', 'Les contrats Euronext ne sont pas ouverts pour cette production.');
  }
  // The term is looked up among those offered now for this year and species, so a periode from an
  // older list is refused.
  const term = euronextTerms(year, species, ctx.state.calendar).find(
    (candidate) => candidate.periode === textMember(body, 'periodelivraison'),
  );
  const type = EURONEXT_TYPES.find(
    (candidate) => candidate.argument === textMember(body, 'typeuronext'),
  );
  if (!term || !type) return result('E', "L'échéance ou le type de contrat n'est plus proposé.");
  const tonnage = numberMember(body, 'tonnage') ?? 0;
  // A tonnage of 12.5, 0 or -5 stops here, before the limits of the production are read.
  if (!Number.isInteger(tonnage) || tonnage <= 0)
    return result('E', 'Le tonnage doit être un nombre entier de tonnes.');
  // The loose comparison with null covers undefined too: a production without a minimum or maximum
  // has no bound on that side. The bounds themselves are accepted.
  if (production.tonnagemini != null && tonnage < production.tonnagemini) {
    return result('E', `Le tonnage minimum est de ${production.tonnagemini} T.`);
  }
  if (production.tonnagemaxi != null && tonnage > production.tonnagemaxi) {
    return result('E', `Le tonnage maximum est de ${production.tonnagemaxi} T.`);
  }
  // Undefined means that no commitment limits the sale. Otherwise the whole remainder may be sold:
  // with 120 left, 120 passes and 121 is refused.
  const remaining = committedOf(data, year, production);
  if (remaining !== undefined && tonnage > remaining) {
    return result(
      'E',
      `Le tonnage demandé dépasse votre engagement restant à vendre (${remaining} T).`,
    );
  }
  // The stored contract takes its prices from this fresh quote, never from the body, whose figures
  // serve for comparison alone.
  const price = euronextPrice(
    year,
    species,
    production,
    term.periode,
    type.argument,
    ctx.state.calendar,
  );
  if (price.coderet !== '') return result('E', "Aucun prix n'est disponible pour cette échéance.");
  // All six quoted prices must match; one that has changed since the farmer read it sends him back
  // to the new quote.
  const matches =
    samePrice(body, 'pprixcota', price.prprixcot) &&
    samePrice(body, 'pbaseuronext', price.prprixbas) &&
    samePrice(body, 'pprixtot', price.prprixtot) &&
    samePrice(body, 'oprixcota', price.orprixcot) &&
    samePrice(body, 'obaseuronext', price.orprixbas) &&
    samePrice(body, 'oprixtot', price.orprixtot);
  if (!matches)
    return result('E', 'Le prix Euronext a évolué, merci de consulter le nouveau prix.');
  // Takes the sold tonnage off the commitment: 120 left and 50 sold leave 70 for the next request.
  // Without a commitment nothing is recorded.
  if (remaining !== undefined)
    data.committed.set(committedKey(year, production.code), round2(remaining - tonnage));
  const number = String(9900 + data.euronext.length);
  // The tonnage is stored as text with two decimals, so 50 becomes '50.00'. While fctrfixable is
  // 'N', finalizeContract refuses the contract.
  const contract: EuronextContract = {
    fnumct: number,
    fligct: '1',
    flibprod: production.libelle,
    fquantite: tonnage.toFixed(2),
    flibech: term.libelle,
    flibtype: type.libelle,
    // A new contract is fixed later, once the cooperative has hedged it.
    fctrfixable: 'N',
    fdatectr: ctx.state.calendar.day(0),
    fdatlimfix: ctx.state.calendar.day(60),
    fprpricot: price.prprixcot,
    forpricot: price.orprixcot,
    fprpribase: price.prprixbas,
    forpribase: price.orprixbas,
    fprprix: price.prprixtot,
    forprix: price.orprixtot,
  };
  // With 'accept' and no drift, neither the deadline refusal nor the price move of
  // finalizeContract applies to a contract created here.
  data.euronext.push({
    year,
    production: production.code,
    contract,
    behaviour: 'accept',
    drift: 0,
  });
  return result('I');
}

/**
 * Tests the state of the contract before its price, so a closed deadline is reported even when the
 * prices sent are right. Success removes the entry.
 */
function finalizeContract(ctx: Ctx, body: JsonObject): EuronextContractResult {
  const year = numberMember(body, 'recolte') ?? 0;
  const data = ctx.state.dataOf(ctx.params.uid);
  // Year, number and line must all match. The result is the stored entry itself, so the changes
  // made to it below last beyond this request.
  const entry: StoredEuronext | undefined = data.euronext.find(
    (e) =>
      e.year === year &&
      e.contract.fnumct === textMember(body, 'numcontrat') &&
      e.contract.fligct === textMember(body, 'lignecontrat'),
  );
  if (!entry) return result('E', "Ce contrat n'est plus à finaliser.");
  if (entry.contract.fctrfixable !== 'O')
    return result('E', 'Ce contrat ne peut pas encore être finalisé.');
  if (entry.behaviour === 'deadline-passed') {
    return result(
      'R',
      'La date limite de fixation de ce contrat est dépassée, contactez votre conseiller.',
    );
  }
  if (entry.behaviour === 'price-moves') {
    // The market moved while the farmer read the summary: he must confirm the new price.
    entry.behaviour = 'accept';
    // The move happens once: behaviour is already back to 'accept', so the next request reaches
    // the price comparison. A drift of 0 becomes 1.25 and stays with the entry.
    entry.drift = round2(entry.drift + 1.25);
    return result('P', 'Le prix Euronext a évolué, merci de confirmer le nouveau prix.');
  }
  // The finalization recap route calls the same function, so the prices sent back are checked
  // against the lines the farmer was shown.
  const lines = finalizationRecap(entry);
  const line = (code: string) => lines.find((l) => l.codeelt === code);
  // The second set of prices may be absent. samePrice skips null and undefined only, and would
  // read '' as a price of 0, hence the separate test.
  const matches =
    samePrice(body, 'pprixcota', line('PRIX EURONEXT REAJUSTE')?.prvaleur) &&
    samePrice(body, 'pbaseuronext', line('BASE EURONEXT')?.prvaleur) &&
    samePrice(body, 'pprixtot', line('PARM PXTOT')?.prvaleur) &&
    (line('PRIX EURONEXT REAJUSTE')?.orvaleur === '' ||
      samePrice(body, 'oprixcota', line('PRIX EURONEXT REAJUSTE')?.orvaleur));
  if (!matches)
    return result('P', 'Le prix Euronext a évolué, merci de confirmer le nouveau prix.');
  // Sending the same finalization twice therefore gets 'I' first, then the refusal for a contract
  // no longer found.
  data.euronext = data.euronext.filter((e) => e !== entry);
  return result('I');
}

const BODY_TEXTS = [
  'groupe',
  'categorie',
  'espece',
  'regroupementstock',
  'periodelivraison',
  'typeuronext',
];

/**
 * Checks the shape of the body for both operations, so the fallbacks such as ?? 0 in
 * createContract and finalizeContract are not reached for these members.
 */
function validateContract(ctx: Ctx) {
  const body = requireObject(ctx.json(), 'La demande de contrat est incomplète.');
  if (numberMember(body, 'recolte') === undefined || numberMember(body, 'tonnage') === undefined) {
    throw badRequest('La demande de contrat est incomplète.');
  }
  // A finalization must carry the creation members too, and a creation must carry numcontrat and
  // lignecontrat.
  for (const name of [...BODY_TEXTS, 'numcontrat', 'lignecontrat']) {
    if (textMember(body, name) === undefined)
      throw badRequest(`La demande de contrat est incomplète (${name}).`);
  }
  // The contract number '0' asks for a creation; any other text is taken as the number of a
  // contract to finalize.
  const finalization = textMember(body, 'numcontrat') !== '0';
  return ok(finalization ? finalizeContract(ctx, body) : createContract(ctx, body));
}

export function euronextRoutes(): AppRoute[] {
  // These parameter names are the ones chosenSpecies reads, so renaming one here breaks its
  // lookup.
  const species = ':groupe/:categorie/:nature';
  return [
    {
      method: 'GET',
      pattern: '/app/brelune/euronext_euacces/:uid',
      access: 'user',
      handler: (ctx) => {
        const farmer = ctx.state.dataOf(ctx.params.uid).farmer;
        // A farmer marked as closed gets the empty window whatever the shared euronextHours
        // setting says.
        const answer: EuronextAccess = {
          creationct: farmer.euronextCreation ? 'O' : 'N',
          ...openingHours(
            farmer.euronextClosed ? 'closed-today' : ctx.state.euronextHours,
            new Date(),
          ),
        };
        return ok(answer);
      },
    },
    {
      method: 'GET',
      pattern: '/app/brelune/euronext_type_contrat/:uid',
      access: 'user',
      handler: () =>
        ok({ listearguments: [...EURONEXT_TYPES] } satisfies EuronextContractTypesAnswer),
    },
    {
      method: 'GET',
      pattern: `/app/brelune/euronext_periodes/:annee/${species}/:uid`,
      access: 'user',
      handler: (ctx) => {
        const year = yearOf(ctx);
        const open =
          year >= ctx.state.calendar.harvestYear && year <= ctx.state.calendar.harvestYear + 1;
        // Outside the current and next harvest years the list is empty and the species is not
        // looked up, so an unknown one gives no 404 there.
        const listeperiodes = open
          ? euronextTerms(year, chosenSpecies(ctx), ctx.state.calendar)
          : [];
        return ok({ listeperiodes } satisfies EuronextPeriodesAnswer);
      },
    },
    {
      method: 'GET',
      pattern: `/app/brelune/euronext_prix/:annee/${species}/:production/:periode/:argument/:uid`,
      access: 'user',
      handler: (ctx) => {
        const year = yearOf(ctx);
        const s = chosenSpecies(ctx);
        const price: EuronextPrice = euronextPrice(
          year,
          s,
          chosenProduction(ctx, s),
          ctx.params.periode,
          ctx.params.argument,
          ctx.state.calendar,
        );
        // A quote without a price still goes out as a normal answer; its coderet tells the caller.
        return ok(price);
      },
    },
    {
      method: 'GET',
      pattern: `/app/brelune/euronext_contrat/:annee/${species}/:production/:uid`,
      access: 'user',
      handler: (ctx) => {
        const year = yearOf(ctx);
        const production = chosenProduction(ctx, chosenSpecies(ctx));
        return ok({
          lstctafin: contractsOf(ctx, year, production.code),
        } satisfies EuronextContractsAnswer);
      },
    },
    {
      method: 'GET',
      pattern: `/app/brelune/euronext_recap_prix/:annee/${species}/:production/:periode/:argument/:uid`,
      access: 'user',
      handler: (ctx) => {
        const year = yearOf(ctx);
        const s = chosenSpecies(ctx);
        const price = euronextPrice(
          year,
          s,
          chosenProduction(ctx, s),
          ctx.params.periode,
          ctx.params.argument,
          ctx.state.calendar,
        );
        // No price means an empty recap rather than an error.
        if (price.coderet !== '') return ok({ recapprix: [] } satisfies EuronextRecapAnswer);
        const term = euronextTerms(year, s, ctx.state.calendar).find(
          (t) => t.periode === ctx.params.periode,
        );
        const type = EURONEXT_TYPES.find((t) => t.argument === ctx.params.argument);
        return ok({
          recapprix: creationRecap(price, term?.libelle ?? '', type?.libelle ?? ''),
        } satisfies EuronextRecapAnswer);
      },
    },
    {
      method: 'GET',
      pattern: '/app/brelune/euronext_recap_prix_finalisation/:annee/:fnumct/:fligct/:uid',
      access: 'user',
      handler: (ctx) => {
        const year = yearOf(ctx);
        const entry = ctx.state
          .dataOf(ctx.params.uid)
          .euronext.find(
            (e) =>
              e.year === year &&
              e.contract.fnumct === ctx.params.fnumct &&
              e.contract.fligct === ctx.params.fligct,
          );
        // The same missing contract is a 404 here but an 'E' answer in finalizeContract.
        if (!entry) throw notFound("Ce contrat n'est plus à finaliser.");
        return ok({ recapprix: finalizationRecap(entry) } satisfies EuronextRecapAnswer);
      },
    },
    {
      method: 'POST',
      pattern: '/app/brelune/euronext_valider_contrat/:uid',
      access: 'user',
      handler: validateContract,
    },
  ];
}
