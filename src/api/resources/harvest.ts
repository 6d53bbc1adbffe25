// The harvest records: years, species and productions, marketing methods, contracts and
// delivery notes.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { useFarmerUid } from '../selectedFarmer';
import { flag, id, looseRecord, nullableNumber, number, optional, record, text } from './fields';
import { isGivenText, list, path, type PathValue } from './paths';
import { isGiven, joinCodes, type Maybe, queryKeyOf, refuse } from './query';
import { getRead, postRead } from './read';

/**
 * A harvest year (`recolte`). `annee` is the year every harvest, market and
 * Euronext request takes; the list comes newest first.
 */
export const RecolteSchema = record({
  annee: number,
  /** True for the year a year select opens on. */
  defaut: optional(flag),
  /** Market period of the year; "AP" when delivered lots can be sold. */
  periode: optional(text),
});

export type Recolte = v.InferOutput<typeof RecolteSchema>;

export const RecoltesAnswerSchema = record({ recoltes: v.array(RecolteSchema) });

export type RecoltesAnswer = v.InferOutput<typeof RecoltesAnswerSchema>;

/** A production of a species, with the tonnage limits of the market forms. */
export const ProductionSchema = record({
  code: text,
  libelle: optional(text),
  /** Smallest tonnage that may be offered. */
  tonnagemini: optional(nullableNumber),
  /** Largest tonnage that may be offered. */
  tonnagemaxi: optional(nullableNumber),
  /** Tonnage committed and not sold yet; an offer may not exceed it. */
  tonnageengagerestant: optional(nullableNumber),
});

export type Production = v.InferOutput<typeof ProductionSchema>;

/** A species and its productions; `groupe`, `categorie`, `nature` identify it to the server. */
export const SpeciesSchema = record({
  libelle: text,
  productions: optional(v.array(ProductionSchema)),
  groupe: text,
  categorie: text,
  nature: text,
});

export type Species = v.InferOutput<typeof SpeciesSchema>;

export const EspeceProductionAnswerSchema = record({ listeespeces: v.array(SpeciesSchema) });

export type EspeceProductionAnswer = v.InferOutput<typeof EspeceProductionAnswerSchema>;

/** A way of marketing the grain, a filter of the contracts list. */
export const MarketingMethodSchema = record({ code: text, libelle: optional(text) });

export type MarketingMethod = v.InferOutput<typeof MarketingMethodSchema>;

export const MarketingMethodsAnswerSchema = record({ liste: v.array(MarketingMethodSchema) });

export type MarketingMethodsAnswer = v.InferOutput<typeof MarketingMethodsAnswerSchema>;

/** A harvest contract of the farmer. Quantities in tonnes, prices in € excl. VAT per tonne. */
export const ContractSchema = record({
  idcontrat: id,
  libelleproduction: optional(text),
  quantitecontractee: optional(number),
  /** Settlement date; empty text while not settled. */
  datesolde: optional(text),
  libelletypecontrat: optional(text),
  numerocontrat: optional(id),
  recolte: optional(id),
  quantitelivree: optional(number),
  periodelivraisondebut: optional(text),
  periodelivraisonfin: optional(text),
  prixbase: optional(number),
  primestockage: optional(number),
  prixcontrat: optional(number),
});

export type Contract = v.InferOutput<typeof ContractSchema>;

/** Answer of the contracts request; `no_data` is shown when the list is empty. */
export const ContractsAnswerSchema = record({
  contrats: v.array(ContractSchema),
  no_data: optional(text),
});

export type ContractsAnswer = v.InferOutput<typeof ContractsAnswerSchema>;

/**
 * A delivery note with its weights (tonnes) and quality measurements. Each
 * measurement is a member of its own, named as the server sends it ("hum",
 * "<2_0", "p sto"...): a number, or absent; those are kept as they come.
 */
export const DeliveryNoteSchema = looseRecord({
  idbon: id,
  silo: optional(text),
  libsilo: optional(text),
  anneerecolte: optional(id),
  numbon: optional(id),
  /** Name of the invoiced variety. */
  libvariete: optional(text),
  datelivraison: optional(text),
  /** Time as HHMMSS, leading zeros possibly missing. */
  heurelivraison: optional(v.union([text, number])),
  codetiers: optional(text),
  nomtiers: optional(text),
  libmodelivraison: optional(text),
  poidsbrut: optional(number),
  tare: optional(number),
  poidsnet: optional(number),
  /** Indicative invoiced weight. */
  poidsnorme: optional(number),
  bonlivraison: optional(id),
  datefinprime: optional(text),
  libtypectr: optional(text),
  numctr: optional(text),
});

export type DeliveryNote = v.InferOutput<typeof DeliveryNoteSchema>;

/** Answer of the delivery-notes request; `no_data` is shown when the list is empty. */
export const DeliveryNotesAnswerSchema = record({
  bons: v.array(v.nullable(DeliveryNoteSchema)),
  no_data: optional(text),
});

export type DeliveryNotesAnswer = v.InferOutput<typeof DeliveryNotesAnswerSchema>;

/** Answer of the generic list request. */
export const ListeAnswerSchema = record({ liste: v.array(v.unknown()) });

/** The three codes that identify a species in market and Euronext requests. */
export type SpeciesCodes = Pick<Species, 'groupe' | 'categorie' | 'nature'>;

/** What the harvest records filter on: "LI" delivery notes, "EN" contracts. */
export type EspeceProductionPeriode = 'LI' | 'EN';

/** Body of the species request of the harvest records. */
export type EspeceProductionBody = {
  /** The year, as text. */
  recolte: string;
  /** The farmer's uid, as text. */
  agri: string;
  periode: EspeceProductionPeriode;
};

/** The farmer's harvest years, newest first whatever the server's order. */
export async function getRecoltes(uid: PathValue): Promise<Recolte[]> {
  const { recoltes } = await getRead(RecoltesAnswerSchema, path`/app/brelune/recoltes/${uid}`);
  return [...recoltes].sort((a, b) => b.annee - a.annee);
}

/** The species and productions of a year: "LI" for delivery notes, "EN" for contracts. */
export async function postEspeceProduction(
  periode: EspeceProductionPeriode,
  annee: PathValue,
  uid: PathValue,
): Promise<Species[]> {
  const body: EspeceProductionBody = { recolte: String(annee), agri: String(uid), periode };
  const answer = await postRead(
    EspeceProductionAnswerSchema,
    '/app/brelune/cotations/especesProduction',
    JSON.stringify(body),
  );
  return answer.listeespeces;
}

/** The ways of marketing grain, to filter the contracts. */
export async function getMarketingMethods(uid: PathValue): Promise<MarketingMethod[]> {
  const answer = await getRead(
    MarketingMethodsAnswerSchema,
    path`/app/brelune/mode-commercialisation/${uid}`,
  );
  return answer.liste;
}

/**
 * The farmer's contracts of a year for some productions, and of one marketing
 * method when given. Without codes `productions` is sent empty.
 */
export async function getContracts(
  annee: PathValue,
  uid: PathValue,
  productionCodes?: readonly string[] | null,
  method?: string | null,
): Promise<ContractsAnswer> {
  let url = path`/app/brelune/contrats/${annee}/${uid}?productions=${list(productionCodes)}`;
  if (isGivenText(method)) url += path`&modeCommercialisation=${method}`;
  return getRead(ContractsAnswerSchema, url);
}

/**
 * The farmer's delivery notes of a year for some productions. The server's silo
 * filter is always sent empty; without codes `productions` is sent empty.
 */
export async function getDeliveryNotes(
  annee: PathValue,
  uid: PathValue,
  productionCodes?: readonly string[] | null,
  _siloCodes?: readonly string[] | null,
): Promise<DeliveryNotesAnswer> {
  const url = path`/app/brelune/bons-livraison/${annee}/${uid}?productions=${list(productionCodes)}&silos=`;
  return getRead(DeliveryNotesAnswerSchema, url);
}

/** A generic list of the server, named by four path values. */
export async function getListe(
  first: PathValue,
  second: PathValue,
  third: PathValue,
  fourth: PathValue,
): Promise<unknown[]> {
  const answer = await getRead(
    ListeAnswerSchema,
    path`/app/brelune/liste/${first}/${second}/${third}/${fourth}`,
  );
  return answer.liste;
}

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
  return queryKeyOf('contracts', args.length === 0 ? [] : [joinCodes(codes), ...rest]);
};

/** Production and silo codes stand in the key as joined texts. */
export const deliveryNotesKey = (
  ...args: [codes?: Codes, siloCodes?: Codes, annee?: Maybe<PathValue>, uid?: Maybe<PathValue>]
) => {
  const [codes, siloCodes, ...rest] = args;
  const joined = [joinCodes(codes), joinCodes(siloCodes)].slice(0, args.length);
  return queryKeyOf('deliveryNotes', [...joined, ...rest]);
};

export function useRecoltes() {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: recoltesKey(uid),
    queryFn: () =>
      isGiven(uid) ? getRecoltes(uid) : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
  });
}

/** Species and productions the harvest records filter on ("LI" notes, "EN" contracts). */
export function useEspeceProduction(code: Maybe<EspeceProductionPeriode>, annee: Maybe<PathValue>) {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: especeProductionKey(code, annee, uid),
    queryFn: () =>
      postEspeceProduction(code as EspeceProductionPeriode, annee as PathValue, uid as PathValue),
    enabled: isGiven(annee) && isGiven(uid),
  });
}

export function useMarketingMethods() {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: marketingMethodsKey(uid),
    queryFn: () =>
      isGiven(uid) ? getMarketingMethods(uid) : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
  });
}

export function useContracts(codes: Codes, method: Maybe<string>, annee: Maybe<PathValue>) {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: contractsKey(codes, method, annee, uid),
    queryFn: () =>
      isGiven(annee) && isGiven(uid)
        ? getContracts(annee, uid, codes, method)
        : refuse(`Invalid parameter recolte: ${annee} and userConcernId: ${uid}`),
    enabled: isGiven(annee) && isGiven(uid),
  });
}

export function useDeliveryNotes(codes: Codes, siloCodes: Codes, annee: Maybe<PathValue>) {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: deliveryNotesKey(codes, siloCodes, annee, uid),
    queryFn: () =>
      isGiven(annee) && isGiven(uid)
        ? getDeliveryNotes(annee, uid, codes, siloCodes)
        : refuse(`Invalid parameter recolte: ${annee} and userConcernId: ${uid}`),
    enabled: isGiven(annee) && isGiven(uid),
  });
}
