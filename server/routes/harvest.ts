/*
 * Answers the app's read requests about a farmer's seed deliveries, harvests, contracts, delivery
 * notes and quotations. A handler takes its year and codes from the path or query, picks the
 * matching rows out of the farmer's data in ctx.state, and wraps them with ok; nothing here
 * changes that state. The species request is the exception in shape: its farmer comes in the body,
 * so it makes its own access check before reading data.
 */
import type { DeliveriesAnswer } from '../../src/api/resources/deliveries';
import type {
  ContractsAnswer,
  DeliveryNotesAnswer,
  EspeceProductionAnswer,
  MarketingMethodsAnswer,
  RecoltesAnswer,
  Species,
} from '../../src/api/resources/harvest';
import type {
  ListProductionAnswer,
  QuotationEvolutionDetailAnswer,
  QuotationEvolutionsAnswer,
} from '../../src/api/resources/quotations';
import { requireObject, textMember } from '../core/body';
import { userOf, type AppRoute, type Ctx } from '../core/context';
import { badRequest, forbidden, MESSAGES } from '../core/httpError';
import { ok } from '../core/router';
import {
  MARKETING_METHODS,
  QUOTED_PRODUCTIONS,
  SPECIES,
  productionRecord,
  speciesRecord,
} from '../data/catalogue';
import { quotationDetail, quotationEvolutions } from '../data/quotations';

/** A year of the path: four digits. */
export function yearOf(ctx: Ctx): number {
  const raw = ctx.params.annee;
  // The test runs before the conversion because Number alone would let odd spellings through:
  // "1e3" would become 1000 and an empty text 0.
  if (!/^\d{4}$/.test(raw)) throw badRequest("L'année de récolte est invalide.");
  // The maps of contracts and notes are looked up with this number; the text "2025" would find
  // nothing in a map keyed by 2025.
  return Number(raw);
}

/** The codes of a comma-joined query member; an absent or empty member gives none. */
export function codesOf(ctx: Ctx, name: string): string[] {
  // "A,, B" gives A and B. Splitting an empty text yields one empty code, which the last filter
  // removes. Duplicates stay in, and callers that need single codes build a Set.
  return (ctx.query.get(name) ?? '')
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
}

/** Species of the given production codes, in catalogue order. */
export function speciesOf(codes: ReadonlySet<string>): Species[] {
  // A species stays when at least one of its productions is wanted, and its record then lists just
  // those productions. Codes unknown to the catalogue are ignored without an error.
  return SPECIES.filter((species) => species.productionDefs.some((p) => codes.has(p.code))).map(
    (species) =>
      speciesRecord(
        species,
        species.productionDefs.filter((p) => codes.has(p.code)).map((p) => productionRecord(p)),
      ),
  );
}

function especesProduction(ctx: Ctx) {
  const body = requireObject(ctx.json(), 'La demande des espèces est incomplète.');
  const recolte = textMember(body, 'recolte');
  const agri = textMember(body, 'agri');
  const periode = textMember(body, 'periode');
  // Periode chooses the source of the codes further down: LI reads the delivery notes, EN the
  // contracts. Another value is refused here, so the two-way choice below needs no third case.
  if (!recolte || !/^\d{4}$/.test(recolte) || !agri || (periode !== 'LI' && periode !== 'EN')) {
    throw badRequest('La demande des espèces est incomplète.');
  }
  // The farmer is in the body here: the same access rule as in the paths.
  if (!ctx.state.maySee(userOf(ctx), agri) || !ctx.state.farmerOf(agri)) {
    // A farmer who is off limits and one who does not exist get the same answer, and dataOf is not
    // reached for either.
    throw forbidden(MESSAGES.forbiddenFarmer);
  }
  const data = ctx.state.dataOf(agri);
  const year = Number(recolte);
  // Several rows of one production count once. A year without rows gives an empty set, and so an
  // empty species list.
  const codes = new Set(
    periode === 'LI'
      ? (data.notes.get(year) ?? []).map((entry) => entry.production)
      : (data.contracts.get(year) ?? []).map((entry) => entry.production),
  );
  const answer: EspeceProductionAnswer = { listeespeces: speciesOf(codes) };
  return ok(answer);
}

function contracts(ctx: Ctx) {
  const year = yearOf(ctx);
  const codes = new Set(codesOf(ctx, 'productions'));
  const method = ctx.query.get('modeCommercialisation');
  // Without production codes nothing matches, so the list is empty rather than complete. The
  // method works the other way: when it is missing or empty, it filters nothing.
  const list = (ctx.state.dataOf(ctx.params.uid).contracts.get(year) ?? []).filter(
    (entry) => codes.has(entry.production) && (!method || entry.method === method),
  );
  const answer: ContractsAnswer = {
    contrats: list.map((entry) => entry.contract),
    no_data: 'Aucun engagement pour cette sélection.',
  };
  return ok(answer);
}

function deliveryNotes(ctx: Ctx) {
  const year = yearOf(ctx);
  const codes = new Set(codesOf(ctx, 'productions'));
  const silos = new Set(codesOf(ctx, 'silos'));
  // An empty silo list means every silo, while an empty production list means no note at all. The
  // silo is turned into text because the query codes are text: 12 has to match "12".
  const list = (ctx.state.dataOf(ctx.params.uid).notes.get(year) ?? []).filter(
    (entry) =>
      codes.has(entry.production) && (silos.size === 0 || silos.has(String(entry.note.silo))),
  );
  const answer: DeliveryNotesAnswer = {
    bons: list.map((entry) => entry.note),
    no_data: 'Aucun bon de livraison pour cette sélection.',
  };
  return ok(answer);
}

/**
 * Handlers read ctx.params by the names after the colons, so renaming :annee or :uid in a pattern
 * must be matched in the handler.
 */
export function harvestRoutes(): AppRoute[] {
  return [
    {
      method: 'GET',
      pattern: '/app/brelune/livraisons_semences/:uid',
      access: 'user',
      handler: (ctx) => ok(ctx.state.dataOf(ctx.params.uid).deliveries satisfies DeliveriesAnswer),
    },
    {
      method: 'GET',
      pattern: '/app/brelune/recoltes/:uid',
      access: 'user',
      handler: (ctx) =>
        ok({ recoltes: ctx.state.dataOf(ctx.params.uid).recoltes } satisfies RecoltesAnswer),
    },
    {
      method: 'POST',
      pattern: '/app/brelune/cotations/especesProduction',
      access: 'user',
      handler: especesProduction,
    },
    {
      method: 'GET',
      pattern: '/app/brelune/mode-commercialisation/:uid',
      access: 'user',
      // The answer gets its own array, so changing it would leave the shared catalogue list as it
      // is.
      handler: () => ok({ liste: [...MARKETING_METHODS] } satisfies MarketingMethodsAnswer),
    },
    {
      method: 'GET',
      pattern: '/app/brelune/contrats/:annee/:uid',
      access: 'user',
      handler: contracts,
    },
    {
      method: 'GET',
      pattern: '/app/brelune/bons-livraison/:annee/:uid',
      access: 'user',
      handler: deliveryNotes,
    },
    {
      // A generic code list of the portal; the app does not use it.
      method: 'GET',
      pattern: '/app/brelune/liste/:first/:second/:third/:fourth',
      access: 'user',
      handler: () => ok({ liste: [] }),
    },
    {
      method: 'GET',
      pattern: '/app/brelune/liste_production',
      access: 'user',
      handler: () => ok({ productions: [...QUOTED_PRODUCTIONS] } satisfies ListProductionAnswer),
    },
    {
      method: 'GET',
      pattern: '/app/brelune/evolution_cotation/:uid',
      access: 'user',
      handler: (ctx) => {
        // The harvest year comes from the calendar, not from the request.
        const answer: QuotationEvolutionsAnswer = {
          cotations: quotationEvolutions(
            codesOf(ctx, 'productions'),
            ctx.state.calendar.harvestYear,
          ),
        };
        return ok(answer);
      },
    },
    {
      method: 'GET',
      pattern: '/app/brelune/cours_production/:uid',
      access: 'user',
      handler: (ctx) => {
        // One production is detailed per request: "A,B" gives the detail of A and drops B.
        const [code] = codesOf(ctx, 'productions');
        const answer: QuotationEvolutionDetailAnswer = {
          prixespece: quotationDetail(code ?? '', ctx.state.calendar.harvestYear),
        };
        return ok(answer);
      },
    },
  ];
}
