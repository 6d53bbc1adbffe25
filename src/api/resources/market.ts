// The market: the species a page may trade, offers before delivery, delivered lots and piloted
// contracts, with the answers of their sales. The sales' bodies are built in `marketBodies.ts`.
import { useQueries, useQuery, type UseQueryResult } from '@tanstack/react-query';
import * as v from 'valibot';

import type { WriteOptions } from '../http';
import { useFarmerUid } from '../selectedFarmer';
import { id, type Id, number, optional, record, text } from './fields';
import { SpeciesSchema, type Production, type SpeciesCodes } from './harvest';
import { path, type PathValue } from './paths';
import { isGiven, type Maybe, queryKeyOf, refuse } from './query';
import { getRead, postRead } from './read';

/**
 * One line of the result of a sale (offers, delivered lots, piloted contracts).
 * A sale went through when the list is not empty and every line has the code "I".
 * Lines about one lot carry its `numbon`, lines about one contract its `numctr`.
 */
export const ReturnLineSchema = record({
  code: text,
  libelle: text,
  numbon: optional(id),
  numctr: optional(id),
});

/** One line of the result of a sale; see ReturnLineSchema. */
export type ReturnLine = v.InferOutput<typeof ReturnLineSchema>;

/** Answer of a sale (all three kinds): its return lines. */
export const SaleAnswerSchema = record({ retours: v.array(ReturnLineSchema) });

/** Answer of a sale (all three kinds): its return lines. */
export type SaleAnswer = v.InferOutput<typeof SaleAnswerSchema>;

/** The species a market page may trade; `no_data` is shown when there are none. */
export const QuotationsSpeciesAnswerSchema = record({
  especes: v.array(SpeciesSchema),
  no_data: optional(text),
});

export type QuotationsSpeciesAnswer = v.InferOutput<typeof QuotationsSpeciesAnswerSchema>;

/** A fortnight in which grain sold before delivery may be delivered. */
export const FortnightSchema = record({ code: text, libelle: optional(text) });

export type Fortnight = v.InferOutput<typeof FortnightSchema>;

export const QuotationsFortnightsAnswerSchema = record({ quinzaines: v.array(FortnightSchema) });

export type QuotationsFortnightsAnswer = v.InferOutput<typeof QuotationsFortnightsAnswerSchema>;

/**
 * A line of the sale summary of the confirmation window: `type` "A" shows
 * `texte`, "P" shows `prixprod` (and `prixorgette`), "N" shows `valeur`.
 */
export const QuotationSummaryLineSchema = record({
  code: text,
  libelle: optional(text),
  type: optional(v.picklist(['A', 'P', 'N'])),
  texte: optional(text),
  prixprod: optional(number),
  prixorgette: optional(number),
  valeur: optional(number),
});

export type QuotationSummaryLine = v.InferOutput<typeof QuotationSummaryLineSchema>;

/**
 * The price offered for a production delivered in a fortnight, in € excl. VAT
 * per tonne; the orgette variant prices are optional.
 */
export const PriceOfferSchema = record({
  prixbase: number,
  prixbaseorgette: optional(number),
  primestockage: number,
  primestockageorgette: optional(number),
  prixcontrat: number,
  prixcontratorgette: optional(number),
  elements: optional(v.array(QuotationSummaryLineSchema)),
});

export type PriceOffer = v.InferOutput<typeof PriceOfferSchema>;

export const PriceOfferAnswerSchema = record({ tarifs: PriceOfferSchema });

export type PriceOfferAnswer = v.InferOutput<typeof PriceOfferAnswerSchema>;

/** A delivered lot that may still be sold; prices in € excl. VAT per tonne. */
export const DeliveredLotSchema = record({
  /** Delivery-note number; identifies the lot card. */
  numbon: id,
  /** Line of the delivery note. */
  ligbon: id,
  /** Production label; a label ending in "**" marks a lot downgraded by quality. */
  libelle: optional(text),
  /** Tonnage delivered. */
  quantite: optional(number),
  /** Delivery date, a date text. */
  datecontrat: optional(text),
  prixbase: number,
  prixbaseorgette: optional(number),
  /** Storage premium. */
  prime: number,
  primeorgette: optional(number),
  /** Contract price of the lot. */
  prixbon: number,
  prixbonorgette: optional(number),
});

export type DeliveredLot = v.InferOutput<typeof DeliveredLotSchema>;

export const DeliveredLotsAnswerSchema = record({ bons: v.array(DeliveredLotSchema) });

export type DeliveredLotsAnswer = v.InferOutput<typeof DeliveredLotsAnswerSchema>;

/** A delivery period a piloted contract may be valued for. */
export const PilotedPeriodSchema = record({ code: text, libelle: optional(text) });

export type PilotedPeriod = v.InferOutput<typeof PilotedPeriodSchema>;

/**
 * A piloted contract line. The market page writes `periode` (the period the
 * user picked) and `valoinst` (the valuation the server gave) into it.
 */
export const PilotedContractSchema = record({
  /** Identity of the card in the list. */
  idctr: id,
  /** Contract number; identity of the contract in the selection. */
  numctr: id,
  ligctr: id,
  libelletypecontrat: optional(text),
  /** Tonnage contracted. */
  quantite: optional(number),
  libelleespece: optional(text),
  libelleproduction: optional(text),
  quantitevalorisee: optional(number),
  quantiterestantevalorisee: optional(number),
  prixvalorise: optional(number),
  /** First delivery date; when present the period is fixed. */
  premierelivraison: optional(text),
  periodes: optional(v.array(PilotedPeriodSchema)),
  periode: optional(PilotedPeriodSchema),
  /** Instantaneous valuation; the line can be sold only when present and not 0. */
  valoinst: optional(number),
});

export type PilotedContract = v.InferOutput<typeof PilotedContractSchema>;

export const PilotedContractsAnswerSchema = record({ contrats: v.array(PilotedContractSchema) });

export type PilotedContractsAnswer = v.InferOutput<typeof PilotedContractsAnswerSchema>;

/** Valuation of a piloted contract for a period: `prix`, or the reason in `libelle`. */
export const PilotedContractTarifSchema = record({
  prix: optional(number),
  libelle: optional(text),
});

export type PilotedContractTarif = v.InferOutput<typeof PilotedContractTarifSchema>;

export const PilotedContractTarifAnswerSchema = record({ tarif: PilotedContractTarifSchema });

export type PilotedContractTarifAnswer = v.InferOutput<typeof PilotedContractTarifAnswerSchema>;

/** The code of a return line that means "accepted". */
export const RETURN_LINE_ACCEPTED = 'I';

/**
 * Which species the species request offers: "AV" offers before delivery, "BO"
 * delivered lots, "GP" piloted contracts, "EF" Euronext contracts to finalize,
 * "EU" new Euronext contracts.
 */
export type MarketCode = 'AV' | 'BO' | 'GP' | 'EF' | 'EU';

/** Body of a sale before delivery, members in the order the server expects. */
export type OfferBody = {
  recolte: number;
  periode: 'AV';
  groupe: string;
  categorie: string;
  nature: string;
  production: string;
  quinzaine: string;
  quantite: number;
  prixbase: number;
  prixbaseorgette: number;
  primestockage: number;
  primestockageorgette: number;
  prixcontrat: number;
  prixcontratorgette: number;
};

/** One sold lot inside the delivered-lots body. */
export type DeliveredLotLine = {
  numbon: Id;
  lignebon: Id;
  prixbase: number;
  prixbaseorgette: number;
  primestockage: number;
  primestockageorgette: number;
  prixbon: number;
  prixbonorgette: number;
};

/** Body of a sale of delivered lots; `listebons` is the JSON text of the `DeliveredLotLine` list. */
export type DeliveredLotsBody = {
  recolte: number;
  listebons: string;
};

/** One valued line inside the piloted-contracts body. */
export type PilotedContractLine = {
  numctr: Id;
  ligctr: Id;
  /** First delivery date when fixed, else the chosen period's code. */
  periode?: string;
  valoinst?: number;
};

/** Body of a piloted-contracts sale; `contrats` is the JSON text of the `PilotedContractLine` list. */
export type PilotedContractsBody = {
  recolte: number;
  contrats: string;
};

type ProductionCode = Pick<Production, 'code'>;

/** The species a market page may trade in a year. */
export async function getQuotationsSpecies(
  annee: PathValue,
  type: MarketCode,
  uid: PathValue,
): Promise<QuotationsSpeciesAnswer> {
  return getRead(QuotationsSpeciesAnswerSchema, path`/app/brelune/especes/${annee}/${type}/${uid}`);
}

/** The delivery fortnights of a production. */
export async function getQuotationsFortnights(
  annee: PathValue,
  type: MarketCode,
  species: SpeciesCodes,
  production: ProductionCode,
  uid: PathValue,
): Promise<Fortnight[]> {
  const { groupe, categorie, nature } = species;
  const answer = await getRead(
    QuotationsFortnightsAnswerSchema,
    path`/app/brelune/quinzaines/${annee}/${type}/${groupe}/${categorie}/${nature}/${production.code}/${uid}`,
  );
  return answer.quinzaines;
}

/** The price offered for a production delivered in a fortnight. */
export async function getQuotation(
  annee: PathValue,
  type: MarketCode,
  species: SpeciesCodes,
  production: ProductionCode,
  fortnight: Pick<Fortnight, 'code'>,
  uid: PathValue,
): Promise<PriceOffer> {
  const { groupe, categorie, nature } = species;
  const answer = await getRead(
    PriceOfferAnswerSchema,
    path`/app/brelune/tarifs/${annee}/${type}/${groupe}/${categorie}/${nature}/${production.code}/${fortnight.code}/${uid}`,
  );
  return answer.tarifs;
}

/** Sells grain before delivery; build the body with `buildOfferBody`. */
export async function postQuotationPreDelivery(
  uid: PathValue,
  body: OfferBody,
  options: WriteOptions = {},
): Promise<ReturnLine[]> {
  return (
    await postRead(
      SaleAnswerSchema,
      path`/app/brelune/valider_vente/${uid}`,
      JSON.stringify(body),
      options,
    )
  ).retours;
}

/** The delivered lots of a production that may still be sold. */
export async function getQuotationsDelivered(
  annee: PathValue,
  species: SpeciesCodes,
  production: ProductionCode,
  uid: PathValue,
): Promise<DeliveredLot[]> {
  const { groupe, categorie, nature } = species;
  const answer = await getRead(
    DeliveredLotsAnswerSchema,
    path`/app/brelune/livraisons_a_vendre/${annee}/${groupe}/${categorie}/${nature}/${production.code}/${uid}`,
  );
  return answer.bons;
}

/** Sells delivered lots; build the body with `buildDeliveredLotsBody`. */
export async function postQuotationsPostDelivery(
  uid: PathValue,
  body: DeliveredLotsBody,
  options: WriteOptions = {},
): Promise<ReturnLine[]> {
  return (
    await postRead(
      SaleAnswerSchema,
      path`/app/brelune/valider_bons/${uid}`,
      JSON.stringify(body),
      options,
    )
  ).retours;
}

/** The piloted contracts of a production. */
export async function getPilotedContracts(
  annee: PathValue,
  species: SpeciesCodes,
  production: ProductionCode,
  uid: PathValue,
): Promise<PilotedContract[]> {
  const { groupe, categorie, nature } = species;
  const answer = await getRead(
    PilotedContractsAnswerSchema,
    path`/app/brelune/contrats_gp/${annee}/${groupe}/${categorie}/${nature}/${production.code}/${uid}`,
  );
  return answer.contrats;
}

/** The instantaneous valuation of a piloted contract line for a period. */
export async function getPilotedContractTarif(
  annee: PathValue,
  numctr: PathValue,
  ligctr: PathValue,
  periodCode: PathValue,
  uid: PathValue,
): Promise<PilotedContractTarif> {
  const answer = await getRead(
    PilotedContractTarifAnswerSchema,
    path`/app/brelune/contrats_gp/tarif/${annee}/${numctr}/${ligctr}/${periodCode}/${uid}`,
  );
  return answer.tarif;
}

/** Sells valued piloted contracts; build the body with `buildPilotedContractsBody`. */
export async function postPilotedContracts(
  uid: PathValue,
  body: PilotedContractsBody,
  options: WriteOptions = {},
): Promise<ReturnLine[]> {
  return (
    await postRead(
      SaleAnswerSchema,
      path`/app/brelune/valider_gp/${uid}`,
      JSON.stringify(body),
      options,
    )
  ).retours;
}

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
export function useQuotationsSpecies(type: Maybe<MarketCode>, annee: Maybe<PathValue>) {
  const uid = useFarmerUid();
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
) {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: quotationsFortnightsKey(annee, type, species, production, uid),
    queryFn: () =>
      isGiven(uid) && isGiven(annee) && isGiven(type) && isGiven(species) && isGiven(production)
        ? getQuotationsFortnights(annee, type, species, production, uid)
        : refuse(`Invalid parameter userConcernId: ${uid} and recolte: ${annee}`),
    enabled: isGiven(annee) && isGiven(uid),
  });
}

// The lists and prices a market page shows for the choice on screen. Each is keyed by that choice
// (year, species, production and what else it is asked for), the farmer last: an answer for a
// former choice lands under its own key and never shows for the current one.

export type SpeciesArgs = [
  annee?: Maybe<PathValue>,
  species?: Maybe<SpeciesCodes>,
  production?: Maybe<ProductionCode>,
];

/** The key of a list of a production; fewer arguments make the prefix of every such key. */
export function productionKey(name: string, args: readonly unknown[]) {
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
export const chosen = (
  annee: Maybe<PathValue>,
  species: Maybe<SpeciesCodes>,
  production: Maybe<ProductionCode>,
  uid: Maybe<PathValue>,
) => isGiven(annee) && isGiven(species) && isGiven(production) && isGiven(uid);

export const REFUSED_CHOICE =
  'Invalid parameter: a year, a species, a production and a farmer are needed';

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
) {
  const uid = useFarmerUid();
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
) {
  const uid = useFarmerUid();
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
) {
  const uid = useFarmerUid();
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
): PilotedTariffState[] {
  const uid = useFarmerUid();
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

/** How a price summary is kept: see the summary hooks. */
export const RECAP_OPTIONS = {
  staleTime: 0,
  gcTime: 0,
  retry: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;
