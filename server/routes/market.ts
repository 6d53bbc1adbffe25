import type { Species } from '../../src/api/resources/harvest';
import type {
  DeliveredLotsAnswer,
  MarketCode,
  PilotedContractsAnswer,
  PilotedContractTarifAnswer,
  PriceOfferAnswer,
  QuotationsFortnightsAnswer,
  QuotationsSpeciesAnswer,
  ReturnLine,
  SaleAnswer,
} from '../../src/api/resources/market';
import { isObject, numberMember, requireObject, textMember, type JsonObject } from '../core/body';
import type { AppRoute, Ctx } from '../core/context';
import { badRequest, notFound } from '../core/httpError';
import { ok } from '../core/router';
import {
  productionRecord,
  speciesByCodes,
  speciesRecord,
  SPECIES,
  type ProductionDef,
  type SpeciesDef,
} from '../data/catalogue';
import { fortnightsOf, pilotedValuation, priceOffer } from '../data/market';
import { round2 } from '../data/random';
import type { FarmerData } from '../state';
import { yearOf } from './harvest';

const MARKET_CODES: readonly MarketCode[] = ['AV', 'BO', 'GP', 'EF', 'EU'];

/**
 * The Record type makes the compiler ask for a text as soon as a market code is added.
 */
const NO_DATA: Record<MarketCode, string> = {
  AV: 'Aucune offre de prix n’est disponible pour cette récolte.',
  BO: 'Aucun bon livré à vendre pour cette récolte.',
  GP: 'Aucun contrat en gestion pilotée pour cette récolte.',
  EF: 'Aucun contrat Euronext à finaliser pour cette récolte.',
  EU: 'Les contrats Euronext ne sont pas ouverts pour cette récolte.',
};

const money = (value: number) => value.toFixed(2);

/**
 * Whether a tonnage has two decimals at most. It is counted in hundredths, a whole
 * number: 20.1 × 100 is 2010.0000000000002 in binary, so the product itself is never
 * compared, only the number of hundredths read back.
 */
export function hasTwoDecimalsAtMost(tonnage: number): boolean {
  if (!Number.isFinite(tonnage)) return false;
  // 20.1 gives 2010, and 2010 / 100 is 20.1 again, so it passes. 20.123 gives 2012, which reads
  // back as 20.12 and fails. Tonnages too large for exact hundredths fail the safe-integer test.
  const hundredths = Math.round(tonnage * 100);
  return Number.isSafeInteger(hundredths) && hundredths / 100 === tonnage;
}
/**
 * Prices are equal when they differ by less than half a cent: 180 and 180.004 match, 180 and
 * 180.01 do not. A missing price counts as 0, so an optional price absent on both sides matches.
 */
const samePrice = (a: number | undefined, b: number | undefined) =>
  Math.abs((a ?? 0) - (b ?? 0)) < 0.005;

/**
 * The sale writes under this key and committedOf reads under it, so both must build it here.
 */
export const committedKey = (year: number, production: string) => `${year}/${production}`;

/** What is left of the farmer's commitment for a production; undefined: no limit. */
export function committedOf(
  data: FarmerData,
  year: number,
  def: ProductionDef,
): number | undefined {
  // Despite its name, this holds the tonnage still left after earlier sales, not the tonnage sold.
  // The test is against undefined because 0 is a real value, meaning nothing is left; a plain
  // truth test would fall back to the full commitment.
  const sold = data.committed.get(committedKey(year, def.code));
  if (sold !== undefined) return sold;
  return def.tonnageengagerestant ?? undefined;
}

/** The productions each market page may trade for a farmer and a year. */
export function marketProductions(
  ctx: Ctx,
  data: FarmerData,
  year: number,
  code: MarketCode,
): Set<string> {
  const { harvestYear } = ctx.state.calendar;
  // Open years are the current harvest and the next one: with a harvest year of 2025, 2025 and
  // 2026.
  const open = year === harvestYear || year === harvestYear + 1;
  const euronext = new Set(
    SPECIES.filter((s) => s.euronext).flatMap((s) => s.productionDefs.map((p) => p.code)),
  );
  switch (code) {
    case 'AV':
      return new Set(open ? data.crops : []);
    case 'BO':
      // The filter ignores its element: it keeps all the lots in the current harvest year and none
      // in another.
      return new Set(data.lots.map((entry) => entry.production).filter(() => year === harvestYear));
    case 'GP':
      // A contract whose tonnage is fully valued has 0 left and drops out of this market.
      return new Set(
        data.piloted
          .filter((e) => e.year === year && (e.contract.quantiterestantevalorisee ?? 0) > 0)
          .map((e) => e.production),
      );
    case 'EF':
      return new Set(data.euronext.filter((e) => e.year === year).map((e) => e.production));
    case 'EU':
      // Three conditions meet here: an open year, a farmer allowed to create Euronext contracts,
      // and a crop whose species is marked for Euronext.
      return new Set(
        open && data.farmer.euronextCreation ? data.crops.filter((c) => euronext.has(c)) : [],
      );
  }
}

function speciesAnswer(ctx: Ctx) {
  const year = yearOf(ctx);
  // The cast is only a promise to the compiler; the test on the next line is what makes it true,
  // and NO_DATA is indexed by the code afterwards.
  const code = ctx.params.type as MarketCode;
  if (!MARKET_CODES.includes(code)) throw badRequest('Le type de marché est inconnu.');
  const data = ctx.state.dataOf(ctx.params.uid);
  const codes = marketProductions(ctx, data, year, code);
  // Species without a tradable production are dropped, and the others list just the tradable ones.
  // For AV and EU each production carries its remaining tonnage, with null for no limit; for the
  // other codes undefined is passed.
  const especes: Species[] = SPECIES.filter((s) =>
    s.productionDefs.some((p) => codes.has(p.code)),
  ).map((s) =>
    speciesRecord(
      s,
      s.productionDefs
        .filter((p) => codes.has(p.code))
        .map((p) =>
          productionRecord(
            p,
            // What is left to sell bounds the offers and the new Euronext contracts.
            code === 'AV' || code === 'EU' ? (committedOf(data, year, p) ?? null) : undefined,
          ),
        ),
    ),
  );
  const answer: QuotationsSpeciesAnswer = { especes, no_data: NO_DATA[code] };
  return ok(answer);
}

/** Species and production named by the path. */
function chosen(ctx: Ctx): { species: SpeciesDef; production: ProductionDef } {
  const species = speciesByCodes(ctx.params.groupe, ctx.params.categorie, ctx.params.nature);
  if (!species) throw notFound("Cette espèce n'existe pas.");
  // The search stays within the species, so an existing production under the wrong species is not
  // found either.
  const production = species.productionDefs.find((p) => p.code === ctx.params.production);
  if (!production) throw notFound("Cette production n'existe pas pour cette espèce.");
  return { species, production };
}

function fortnights(ctx: Ctx) {
  const year = yearOf(ctx);
  const { production } = chosen(ctx);
  const data = ctx.state.dataOf(ctx.params.uid);
  // For a type other than AV, or a production the farmer may not sell, the answer is an empty list
  // and not an error.
  const tradable =
    ctx.params.type === 'AV' && marketProductions(ctx, data, year, 'AV').has(production.code);
  const answer: QuotationsFortnightsAnswer = {
    quinzaines: tradable ? fortnightsOf(year, production, ctx.state.calendar) : [],
  };
  return ok(answer);
}

function tarifs(ctx: Ctx) {
  const year = yearOf(ctx);
  const { production } = chosen(ctx);
  // Other types have no price by fortnight; they become null and end in the same not-found answer
  // as a fortnight without an offer.
  const offer =
    ctx.params.type === 'AV'
      ? priceOffer(year, production, ctx.params.fortnight, ctx.state.calendar)
      : null;
  if (!offer) throw notFound('Aucun tarif n’est proposé pour cette quinzaine.');
  return ok({ tarifs: offer } satisfies PriceOfferAnswer);
}

function required(
  body: JsonObject,
  names: readonly string[],
  read: typeof numberMember | typeof textMember,
) {
  for (const name of names) {
    // The first missing member stops the request and is named in the message. The test is for
    // undefined, so a quantity or price of 0 counts as present and is judged later.
    if (read(body, name) === undefined)
      throw badRequest(`La demande de vente est incomplète (${name}).`);
  }
}

/**
 * The extra part carries the lot or contract number, so the app can tie a refusal to its row.
 */
const refusal = (libelle: string, extra: Partial<ReturnLine> = {}): ReturnLine => ({
  code: 'E',
  libelle,
  ...extra,
});

/**
 * Refusals are collected so the farmer sees several problems at once. The method returns early
 * only where later tests would lack a production, a fortnight or an offer. State changes come
 * after the last test.
 */
function sellBeforeDelivery(ctx: Ctx) {
  const body = requireObject(ctx.json(), 'La demande de vente est incomplète.');
  required(
    body,
    ['groupe', 'categorie', 'nature', 'production', 'quinzaine', 'periode'],
    textMember,
  );
  required(body, ['recolte', 'quantite', 'prixbase', 'primestockage', 'prixcontrat'], numberMember);
  // The fallbacks mostly serve the types: required has already thrown if one of these members was
  // missing.
  const num = (name: string) => numberMember(body, name) ?? 0;
  const text = (name: string) => textMember(body, name) ?? '';
  const year = num('recolte');
  const quantity = num('quantite');
  const data = ctx.state.dataOf(ctx.params.uid);
  const species = speciesByCodes(text('groupe'), text('categorie'), text('nature'));
  const production = species?.productionDefs.find((p) => p.code === text('production'));
  const retours: ReturnLine[] = [];
  if (text('periode') !== 'AV')
    retours.push(refusal('Seules les ventes avant livraison sont acceptées ici.'));
  // The same rule as in the species list is applied again, because the body can name a production
  // that list would not show.
  if (!production || !marketProductions(ctx, data, year, 'AV').has(production.code)) {
    retours.push(
      refusal(
        `Aucune vente avant livraison n'est ouverte pour cette production sur la récolte ${year}.`,
      ),
    );
    return ok({ retours } satisfies SaleAnswer);
  }
  // The fortnight supplies the delivery label of the confirmation and the offer supplies the
  // prices, so both are needed to go on.
  const fortnight = fortnightsOf(year, production, ctx.state.calendar).find(
    (f) => f.code === text('quinzaine'),
  );
  const offer = priceOffer(year, production, text('quinzaine'), ctx.state.calendar);
  if (!fortnight || !offer) {
    retours.push(refusal("La quinzaine choisie n'est plus proposée."));
    return ok({ retours } satisfies SaleAnswer);
  }
  // Written as a negation so that NaN is refused as well as 0 and negative tonnages.
  if (!(quantity > 0) || !hasTwoDecimalsAtMost(quantity)) {
    retours.push(refusal('Le tonnage doit être positif, avec deux décimales au plus.'));
  }
  // The loose comparison with null covers undefined too: a production without a minimum or maximum
  // skips that test. The limits themselves are accepted.
  if (production.tonnagemini != null && quantity < production.tonnagemini) {
    retours.push(
      refusal(`Le tonnage minimum pour ${production.libelle} est de ${production.tonnagemini} T.`),
    );
  }
  if (production.tonnagemaxi != null && quantity > production.tonnagemaxi) {
    retours.push(
      refusal(`Le tonnage maximum pour ${production.libelle} est de ${production.tonnagemaxi} T.`),
    );
  }
  const remaining = committedOf(data, year, production);
  // Selling exactly what is left is allowed: 50 T out of 50 passes, 50.01 does not.
  if (remaining !== undefined && quantity > remaining) {
    retours.push(
      refusal(`Le tonnage demandé dépasse votre engagement restant à vendre (${remaining} T).`),
    );
  }
  // A base price of 0 stands for no price. It is handled apart, since a body that sends 0 would
  // otherwise match it and be sold at nothing.
  if (offer.prixbase === 0) {
    retours.push(refusal("Aucun prix n'est proposé pour cette quinzaine."));
  } else {
    // The app sends back the prices it showed, and each is held against the current offer. The
    // orgette prices are not required: absent on both sides, they match as 0. One or more
    // differences give a single refusal.
    const pairs: [string, number | undefined][] = [
      ['prixbase', offer.prixbase],
      ['prixbaseorgette', offer.prixbaseorgette],
      ['primestockage', offer.primestockage],
      ['primestockageorgette', offer.primestockageorgette],
      ['prixcontrat', offer.prixcontrat],
      ['prixcontratorgette', offer.prixcontratorgette],
    ];
    if (pairs.some(([name, value]) => !samePrice(numberMember(body, name), value))) {
      retours.push(
        refusal(
          'Les prix ont évolué depuis votre consultation, merci de vérifier le nouveau tarif.',
        ),
      );
    }
  }
  // All or nothing: one refusal is enough, and up to here no state has changed.
  if (retours.length > 0) return ok({ retours } satisfies SaleAnswer);
  // A production without a limit gets no entry and stays unlimited. Otherwise the rest is stored,
  // so 120 T less 20 T leaves 100 T for the next sale. The difference is rounded because binary
  // subtraction can leave a tail: 0.3 - 0.1 gives 0.19999999999999998.
  if (remaining !== undefined)
    data.committed.set(committedKey(year, production.code), round2(remaining - quantity));
  // Counted per farmer across all years, and raised before the number is built, so the first offer
  // ends in 001.
  data.offersSold += 1;
  // For year 2025, personneNum 10012345 and a third offer, this gives AV2025-2345-003. Padding
  // only fills up to three digits; offer 1000 keeps all four.
  const number = `AV${year}-${String(data.farmer.personneNum).slice(-4)}-${String(data.offersSold).padStart(3, '0')}`;
  // The confirmed price is the server's offer, not the figure from the body, which may differ by
  // less than half a cent.
  retours.push({
    code: 'I',
    libelle: `Offre n° ${number} enregistrée : ${production.libelle}, ${quantity} T, livraison ${fortnight.libelle}, au prix de ${money(offer.prixcontrat)} € HT/T.`,
  });
  return ok({ retours } satisfies SaleAnswer);
}

/** The list inside a sale body, sent as JSON text. */
function innerList(body: JsonObject, name: string): JsonObject[] {
  const raw = body[name];
  let list: unknown = raw;
  // A member that is already a list is taken as it is; only text is parsed.
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      throw badRequest(`La liste « ${name} » n'est pas un JSON valide.`);
    }
  }
  // An empty list, or one with a single element that is not an object, fails the whole request
  // before any line is sold. This test also backs the cast below.
  if (!Array.isArray(list) || list.length === 0 || !list.every(isObject)) {
    throw badRequest(
      name === 'listebons' ? 'Aucun bon sélectionné.' : 'Aucun contrat sélectionné.',
    );
  }
  return list as JsonObject[];
}

/**
 * Each line is judged by itself, so one request can sell some lots and refuse others. The answers
 * keep the order of the lines.
 */
function sellDeliveredLots(ctx: Ctx) {
  const body = requireObject(ctx.json(), 'La demande de vente est incomplète.');
  required(body, ['recolte'], numberMember);
  const year = numberMember(body, 'recolte') ?? 0;
  const lines = innerList(body, 'listebons');
  const data = ctx.state.dataOf(ctx.params.uid);
  // Delivered lots sell in the current harvest year only. For another year each line gets its own
  // refusal, where the request as a whole still succeeds.
  const open = year === ctx.state.calendar.harvestYear;
  const seen = new Set<string>();
  const retours: ReturnLine[] = lines.map((line) => {
    const numbon = textMember(line, 'numbon') ?? '';
    const ligne = textMember(line, 'lignebon') ?? '';
    const key = `${numbon}/${ligne}`;
    // A lot is known by its number and its line together, both compared as text.
    const entry = data.lots.find(
      (e) => String(e.lot.numbon) === numbon && String(e.lot.ligbon) === ligne,
    );
    if (!open || !entry || seen.has(key))
      return refusal("Ce bon n'est plus disponible à la vente.", { numbon });
    // Marked before the quality and price tests, so a second copy of a line is refused even when
    // the first was turned down: a wrong price cannot be followed by a right one in the same
    // request.
    seen.add(key);
    if (entry.blocked) {
      return refusal('Analyses qualité en attente : ce bon ne peut pas encore être vendu.', {
        numbon,
      });
    }
    const { lot } = entry;
    // The names differ between the two sides: primestockage in the body is prime on the lot, and
    // primestockageorgette is primeorgette. All six prices must match.
    const matches =
      samePrice(numberMember(line, 'prixbase'), lot.prixbase) &&
      samePrice(numberMember(line, 'prixbaseorgette'), lot.prixbaseorgette) &&
      samePrice(numberMember(line, 'primestockage'), lot.prime) &&
      samePrice(numberMember(line, 'primestockageorgette'), lot.primeorgette) &&
      samePrice(numberMember(line, 'prixbon'), lot.prixbon) &&
      samePrice(numberMember(line, 'prixbonorgette'), lot.prixbonorgette);
    if (!matches)
      return refusal("Le prix de ce bon a évolué, merci d'actualiser la liste.", { numbon });
    // Removal is by identity, so exactly this entry goes. The lines after it search the new array,
    // and the lot is gone from later lists as well.
    data.lots = data.lots.filter((e) => e !== entry);
    return {
      code: 'I',
      numbon,
      libelle: `Bon vendu : ${money(lot.quantite ?? 0)} T au prix de ${money(lot.prixbon)} € HT/T.`,
    };
  });
  return ok({ retours } satisfies SaleAnswer);
}

function pilotedList(ctx: Ctx) {
  const year = yearOf(ctx);
  const { production } = chosen(ctx);
  const data = ctx.state.dataOf(ctx.params.uid);
  const contrats = data.piloted
    .filter(
      (e) =>
        e.year === year &&
        e.production === production.code &&
        (e.contract.quantiterestantevalorisee ?? 0) > 0,
    )
    .map((e) => e.contract);
  return ok({ contrats } satisfies PilotedContractsAnswer);
}

function findPiloted(data: FarmerData, year: number, numctr: string, ligctr: string) {
  // A line with nothing left to value is treated as absent. That keeps a contract from being
  // valued twice, even across separate requests.
  return data.piloted.find(
    (e) =>
      e.year === year &&
      String(e.contract.numctr) === numctr &&
      String(e.contract.ligctr) === ligctr &&
      (e.contract.quantiterestantevalorisee ?? 0) > 0,
  );
}

function pilotedTarif(ctx: Ctx) {
  const year = yearOf(ctx);
  const data = ctx.state.dataOf(ctx.params.uid);
  const entry = findPiloted(data, year, ctx.params.numctr, ctx.params.ligctr);
  if (!entry) throw notFound("Cette ligne de contrat n'est plus à valoriser.");
  const prix = pilotedValuation(entry, ctx.params.period, ctx.state.calendar);
  // A missing valuation is a normal answer with a text in place of the price. The test is against
  // null, so a price of 0 would still be sent as a price.
  const answer: PilotedContractTarifAnswer = {
    tarif:
      prix === null
        ? {
            libelle:
              "Aucune valorisation n'est disponible pour cette période, contactez votre conseiller.",
          }
        : { prix },
  };
  return ok(answer);
}

function sellPiloted(ctx: Ctx) {
  const body = requireObject(ctx.json(), 'La demande de vente est incomplète.');
  required(body, ['recolte'], numberMember);
  const year = numberMember(body, 'recolte') ?? 0;
  const lines = innerList(body, 'contrats');
  const data = ctx.state.dataOf(ctx.params.uid);
  const seen = new Set<string>();
  // As with delivered lots, lines are judged one by one, and an accepted line changes the contract
  // at once, before the next line is read.
  const retours: ReturnLine[] = lines.map((line) => {
    const numctr = textMember(line, 'numctr') ?? '';
    const ligctr = textMember(line, 'ligctr') ?? '';
    const entry = findPiloted(data, year, numctr, ligctr);
    // After a success the contract has nothing left and is no longer found; the set is needed for
    // repeats of a line that was refused.
    if (!entry || seen.has(`${numctr}/${ligctr}`)) {
      return refusal("Cette ligne de contrat n'est plus à valoriser.", { numctr });
    }
    seen.add(`${numctr}/${ligctr}`);
    const periode = textMember(line, 'periode');
    if (!periode) return refusal('Aucune période de livraison choisie.', { numctr });
    const valuation = pilotedValuation(entry, periode, ctx.state.calendar);
    if (valuation === null)
      return refusal("Aucune valorisation n'est disponible pour cette période.", { numctr });
    // The valuation is worked out again at the time of sale, and the figure the app was shown must
    // still agree with it.
    if (!samePrice(numberMember(line, 'valoinst'), valuation)) {
      return refusal('La valorisation a évolué, merci de la demander à nouveau.', { numctr });
    }
    const { contract } = entry;
    // Both tonnages are read before the contract changes, because the confirmation below still
    // needs the old remainder.
    const remaining = contract.quantiterestantevalorisee ?? 0;
    const valued = contract.quantitevalorisee ?? 0;
    // The new price is the average weighted by tonnage: 40 T at 200 and 60 T at 210 give (8000 +
    // 12600) / 100 = 206. With nothing valued yet, the old part weighs 0 and the result is the new
    // valuation. findPiloted has ensured a remainder above 0, so a first valuation does not divide
    // by zero.
    contract.prixvalorise = round2(
      ((contract.prixvalorise ?? valuation) * valued + valuation * remaining) /
        (valued + remaining),
    );
    contract.quantitevalorisee = round2(valued + remaining);
    // The whole remainder is valued in one go. The 0 takes this line out of findPiloted, the
    // contract list and the GP market.
    contract.quantiterestantevalorisee = 0;
    return {
      code: 'I',
      numctr,
      libelle: `Ligne ${ligctr} : ${money(remaining)} T valorisées à ${money(valuation)} € HT/T.`,
    };
  });
  return ok({ retours } satisfies SaleAnswer);
}

export function marketRoutes(): AppRoute[] {
  // Four path segments shared by several routes, with the names that chosen reads from ctx.params.
  const species = ':groupe/:categorie/:nature/:production';
  return [
    {
      method: 'GET',
      pattern: '/app/brelune/especes/:annee/:type/:uid',
      access: 'user',
      handler: speciesAnswer,
    },
    {
      method: 'GET',
      pattern: `/app/brelune/quinzaines/:annee/:type/${species}/:uid`,
      access: 'user',
      handler: fortnights,
    },
    {
      method: 'GET',
      pattern: `/app/brelune/tarifs/:annee/:type/${species}/:fortnight/:uid`,
      access: 'user',
      handler: tarifs,
    },
    {
      method: 'POST',
      pattern: '/app/brelune/valider_vente/:uid',
      access: 'user',
      handler: sellBeforeDelivery,
    },
    {
      method: 'GET',
      pattern: `/app/brelune/livraisons_a_vendre/:annee/${species}/:uid`,
      access: 'user',
      handler: (ctx) => {
        const year = yearOf(ctx);
        const { production } = chosen(ctx);
        const data = ctx.state.dataOf(ctx.params.uid);
        // Lots still waiting for quality results are listed too; the sale is where they are
        // refused. Another year than the current harvest gives an empty list.
        const bons =
          year === ctx.state.calendar.harvestYear
            ? data.lots.filter((e) => e.production === production.code).map((e) => e.lot)
            : [];
        return ok({ bons } satisfies DeliveredLotsAnswer);
      },
    },
    {
      method: 'POST',
      pattern: '/app/brelune/valider_bons/:uid',
      access: 'user',
      handler: sellDeliveredLots,
    },
    {
      method: 'GET',
      pattern: `/app/brelune/contrats_gp/:annee/${species}/:uid`,
      access: 'user',
      handler: pilotedList,
    },
    {
      method: 'GET',
      pattern: '/app/brelune/contrats_gp/tarif/:annee/:numctr/:ligctr/:period/:uid',
      access: 'user',
      handler: pilotedTarif,
    },
    {
      method: 'POST',
      pattern: '/app/brelune/valider_gp/:uid',
      access: 'user',
      handler: sellPiloted,
    },
  ];
}
