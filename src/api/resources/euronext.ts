// The Euronext desk: the farmer's access, the new contract form's types, terms and price, the
// contract lines to finalize and their price summaries, and the contract order. The order's body
// is built in `euronextBodies.ts`.
import { useQuery, type Query } from '@tanstack/react-query';
import * as v from 'valibot';

import type { WriteOptions } from '../http';
import { useFarmerUid } from '../selectedFarmer';
import { nullableText, number, optional, record, text } from './fields';
import type { Production, SpeciesCodes } from './harvest';
import { path, type PathValue } from './paths';
import { isGiven, type Maybe, queryKeyOf, refuse } from './query';
import { chosen, productionKey, RECAP_OPTIONS, REFUSED_CHOICE, type SpeciesArgs } from './market';
import { getRead, postRead } from './read';

/** Whether the farmer may create Euronext contracts, and today's opening hours. */
export const EuronextAccessSchema = record({
  /** "O" when the farmer may create new contracts. */
  creationct: optional(text),
  /** Opening time today, HHMMSS. */
  heuredebut: optional(text),
  /** Closing time today, HHMMSS. */
  heurefin: optional(text),
});

export type EuronextAccess = v.InferOutput<typeof EuronextAccessSchema>;

/**
 * A Euronext contract line waiting to be finalized. Numbers arrive as decimal
 * text; prices in € excl. VAT per tonne, `or…` the orgette value, `pr…` the main one.
 */
export const EuronextContractSchema = record({
  fnumct: text,
  fligct: text,
  flibprod: optional(text),
  /** Contracted quantity, tonnes. */
  fquantite: optional(text),
  /** Name of the delivery term. */
  flibech: optional(text),
  /** Name of the contract type. */
  flibtype: optional(text),
  /** "O" when the contract can be finalized now. */
  fctrfixable: optional(text),
  fdatectr: optional(text),
  /** Last date for fixing the price. */
  fdatlimfix: optional(text),
  forpricot: optional(text),
  fprpricot: optional(text),
  forpribase: optional(text),
  fprpribase: optional(text),
  forprix: optional(text),
  fprprix: optional(text),
});

export type EuronextContract = v.InferOutput<typeof EuronextContractSchema>;

export const EuronextContractsAnswerSchema = record({
  lstctafin: v.array(EuronextContractSchema),
});

export type EuronextContractsAnswer = v.InferOutput<typeof EuronextContractsAnswerSchema>;

/** A type of Euronext contract: "EB" shows the base price, "EC" the quotation, others the total. */
export const EuronextContractTypeSchema = record({ argument: text, libelle: optional(text) });

export type EuronextContractType = v.InferOutput<typeof EuronextContractTypeSchema>;

export const EuronextContractTypesAnswerSchema = record({
  listearguments: v.array(EuronextContractTypeSchema),
});

export type EuronextContractTypesAnswer = v.InferOutput<typeof EuronextContractTypesAnswerSchema>;

/** A delivery term of a Euronext contract, shown by ascending `ordreaff`. */
export const EuronextPeriodeSchema = record({
  periode: text,
  libelle: optional(text),
  ordreaff: optional(number),
});

export type EuronextPeriode = v.InferOutput<typeof EuronextPeriodeSchema>;

export const EuronextPeriodesAnswerSchema = record({
  listeperiodes: v.array(EuronextPeriodeSchema),
});

export type EuronextPeriodesAnswer = v.InferOutput<typeof EuronextPeriodesAnswerSchema>;

/**
 * The price quoted for a new Euronext contract. `coderet` is "" when a price is
 * given. Prices arrive as decimal text: `pr…` main value, `or…` orgette value.
 */
export const EuronextPriceSchema = record({
  coderet: optional(text),
  prprixbas: optional(text),
  prprixcot: optional(text),
  prprixtot: optional(text),
  orprixbas: optional(text),
  orprixcot: optional(text),
  orprixtot: optional(text),
});

export type EuronextPrice = v.InferOutput<typeof EuronextPriceSchema>;

/** A line of the price summary of a Euronext contract, shown by ascending `position`. */
export const EuronextRecapLineSchema = record({
  /** Line code ("PRIX EURONEXT REAJUSTE", "BASE EURONEXT", "PARM PXTOT"...). */
  codeelt: text,
  libelleelt: optional(text),
  position: optional(number),
  /** Main value, shown as sent. */
  prvaleur: optional(nullableText),
  /** Orgette value, shown when not empty. */
  orvaleur: optional(nullableText),
});

export type EuronextRecapLine = v.InferOutput<typeof EuronextRecapLineSchema>;

/** Answer of the two price-summary requests: a summary that is not there is an empty one. */
export const EuronextRecapAnswerSchema = record({
  recapprix: optional(v.array(EuronextRecapLineSchema)),
});

export type EuronextRecapAnswer = v.InferOutput<typeof EuronextRecapAnswerSchema>;

/** Result of a Euronext contract: `coderet` "I" accepted, "P" price to confirm again; `anomalie` the reason. */
export const EuronextContractResultSchema = record({
  coderet: optional(text),
  anomalie: optional(text),
});

export type EuronextContractResult = v.InferOutput<typeof EuronextContractResultSchema>;

/**
 * Body of a new Euronext contract or of a finalization, members in the order
 * the server expects. A price member the price answer lacks is left out.
 */
export type EuronextContractBody = {
  recolte: number;
  groupe: string;
  categorie: string;
  espece: string;
  regroupementstock: string;
  periodelivraison: string;
  typeuronext: string;
  numcontrat: string | number;
  lignecontrat: string | number;
  tonnage: number;
  pprixcota?: string;
  pbaseuronext?: string;
  pprixtot?: string;
  oprixcota?: string;
  obaseuronext?: string;
  oprixtot?: string;
};

type ProductionCode = Pick<Production, 'code'>;

/** Whether the farmer may create contracts, and today's opening hours. */
export async function getEuronextAccess(uid: PathValue): Promise<EuronextAccess> {
  return getRead(EuronextAccessSchema, path`/app/brelune/euronext_euacces/${uid}`);
}

/** The types of Euronext contract the farmer may create. */
export async function getEuronextTypeContract(uid: PathValue): Promise<EuronextContractType[]> {
  return (
    await getRead(
      EuronextContractTypesAnswerSchema,
      path`/app/brelune/euronext_type_contrat/${uid}`,
    )
  ).listearguments;
}

/** The delivery terms of a species. */
export async function getEuronextPeriodes(
  annee: PathValue,
  species: SpeciesCodes,
  uid: PathValue,
): Promise<EuronextPeriode[]> {
  const { groupe, categorie, nature } = species;
  const answer = await getRead(
    EuronextPeriodesAnswerSchema,
    path`/app/brelune/euronext_periodes/${annee}/${groupe}/${categorie}/${nature}/${uid}`,
  );
  return answer.listeperiodes;
}

/** The price quoted for a production, a delivery term and a contract type. */
export async function getEuronextPrice(
  annee: PathValue,
  species: SpeciesCodes,
  production: ProductionCode,
  periode: Pick<EuronextPeriode, 'periode'>,
  argument: Pick<EuronextContractType, 'argument'>,
  uid: PathValue,
): Promise<EuronextPrice> {
  const { groupe, categorie, nature } = species;
  return getRead(
    EuronextPriceSchema,
    path`/app/brelune/euronext_prix/${annee}/${groupe}/${categorie}/${nature}/${production.code}/${periode.periode}/${argument.argument}/${uid}`,
  );
}

/** The Euronext contract lines of a production waiting to be finalized. */
export async function getEuronextContract(
  annee: PathValue,
  species: SpeciesCodes,
  production: ProductionCode,
  uid: PathValue,
): Promise<EuronextContractsAnswer> {
  const { groupe, categorie, nature } = species;
  return getRead(
    EuronextContractsAnswerSchema,
    path`/app/brelune/euronext_contrat/${annee}/${groupe}/${categorie}/${nature}/${production.code}/${uid}`,
  );
}

/**
 * The price summary of a new contract; [] when the answer has none. The period
 * comes second among the arguments but after the production in the path.
 */
export async function getEuronextCreationRecapPrice(
  annee: PathValue,
  periodText: PathValue,
  species: SpeciesCodes,
  production: ProductionCode,
  argumentText: PathValue,
  uid: PathValue,
): Promise<EuronextRecapLine[]> {
  const { groupe, categorie, nature } = species;
  const answer = await getRead(
    EuronextRecapAnswerSchema,
    path`/app/brelune/euronext_recap_prix/${annee}/${groupe}/${categorie}/${nature}/${production.code}/${periodText}/${argumentText}/${uid}`,
  );
  return answer.recapprix ?? [];
}

/** The price summary of the finalization of a contract line; [] when the answer has none. */
export async function getEuronextFinalizationRecapPrice(
  annee: PathValue,
  contract: Pick<EuronextContract, 'fnumct' | 'fligct'>,
  uid: PathValue,
): Promise<EuronextRecapLine[]> {
  const answer = await getRead(
    EuronextRecapAnswerSchema,
    path`/app/brelune/euronext_recap_prix_finalisation/${annee}/${contract.fnumct}/${contract.fligct}/${uid}`,
  );
  return answer.recapprix ?? [];
}

/**
 * Creates or finalizes a Euronext contract; build the body with
 * `buildNewEuronextContractBody` or `buildEuronextFinalizationBody`.
 */
export async function postEuronextContract(
  uid: PathValue,
  body: EuronextContractBody,
  options: WriteOptions = {},
): Promise<EuronextContractResult> {
  return postRead(
    EuronextContractResultSchema,
    path`/app/brelune/euronext_valider_contrat/${uid}`,
    JSON.stringify(body),
    options,
  );
}

export const euronextAccessKey = (uid?: Maybe<PathValue>) => queryKeyOf('euronextAccess', [uid]);

/**
 * The farmer's access to the Euronext desk. Asked afresh each time the page is shown (its hours
 * and rights change during the day) and dropped when it goes; not retried, so that a failure
 * shows at once.
 */
export function useEuronextAccessAnswer() {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: euronextAccessKey(uid),
    queryFn: () =>
      isGiven(uid) ? getEuronextAccess(uid) : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
    staleTime: 0,
    gcTime: 0,
    refetchOnMount: 'always',
    retry: false,
  });
}

// The new Euronext contract form's reads. Each is keyed by the choice it is asked for, so an
// answer for a former choice lands under its own key and never shows for the current one.

export const euronextTypesKey = (uid?: Maybe<PathValue>) => queryKeyOf('euronextTypes', [uid]);

export const euronextTermsKey = (
  annee?: Maybe<PathValue>,
  species?: Maybe<SpeciesCodes>,
  uid?: Maybe<PathValue>,
) =>
  queryKeyOf('euronextTerms', [annee, species?.groupe, species?.categorie, species?.nature, uid]);

export const euronextPriceKey = (
  annee?: Maybe<PathValue>,
  species?: Maybe<SpeciesCodes>,
  production?: Maybe<Pick<Production, 'code'>>,
  term?: Maybe<Pick<EuronextPeriode, 'periode'>>,
  type?: Maybe<Pick<EuronextContractType, 'argument'>>,
  uid?: Maybe<PathValue>,
) =>
  queryKeyOf('euronextPrice', [
    annee,
    species?.groupe,
    species?.categorie,
    species?.nature,
    production?.code,
    term?.periode,
    type?.argument,
    uid,
  ]);

const EURONEXT_FORM_QUERIES: readonly string[] = [
  'euronextTypes',
  'euronextTerms',
  'euronextPrice',
];

/** Whether a query is one of the form's: the page is busy while one of them is fetching. */
export const isEuronextFormQuery = (query: Pick<Query, 'queryKey'>) =>
  EURONEXT_FORM_QUERIES.includes(String(query.queryKey[0]));

export function useEuronextContractTypes() {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: euronextTypesKey(uid),
    queryFn: () =>
      isGiven(uid)
        ? getEuronextTypeContract(uid)
        : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
  });
}

export function useEuronextTerms(annee: Maybe<PathValue>, species: Maybe<SpeciesCodes>) {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: euronextTermsKey(annee, species, uid),
    queryFn: () =>
      isGiven(uid) && isGiven(annee) && species
        ? getEuronextPeriodes(annee, species, uid)
        : refuse(`Invalid parameter userConcernId: ${uid} and recolte: ${annee}`),
    enabled: isGiven(uid) && isGiven(annee) && Boolean(species),
  });
}

/**
 * The price quoted for a production, a term and a type. A quote is asked afresh for every choice
 * and every showing (never served from the cache), and not retried: a refusal shows at once.
 */
export function useEuronextPrice(
  annee: Maybe<PathValue>,
  species: Maybe<SpeciesCodes>,
  production: Maybe<Pick<Production, 'code'>>,
  term: Maybe<Pick<EuronextPeriode, 'periode'>>,
  type: Maybe<Pick<EuronextContractType, 'argument'>>,
) {
  const uid = useFarmerUid();
  const complete = isGiven(uid) && isGiven(annee) && species && production && term && type;
  return useQuery({
    queryKey: euronextPriceKey(annee, species, production, term, type, uid),
    queryFn: () =>
      complete
        ? getEuronextPrice(annee, species, production, term, type, uid)
        : refuse(`Invalid parameter userConcernId: ${uid} and recolte: ${annee}`),
    enabled: Boolean(complete),
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
}

export const euronextContractsKey = (...args: [...SpeciesArgs, uid?: Maybe<PathValue>]) =>
  productionKey('euronextContracts', args);

/** The Euronext contract lines of a production waiting to be finalized. */
export function useEuronextContracts(
  annee: Maybe<PathValue>,
  species: Maybe<SpeciesCodes>,
  production: Maybe<ProductionCode>,
) {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: euronextContractsKey(annee, species, production, uid),
    queryFn: () =>
      isGiven(annee) && isGiven(species) && isGiven(production) && isGiven(uid)
        ? getEuronextContract(annee, species, production, uid)
        : refuse(REFUSED_CHOICE),
    enabled: chosen(annee, species, production, uid),
  });
}

export const euronextFinalizationRecapKey = (
  ...args: [
    annee?: Maybe<PathValue>,
    contract?: Maybe<Pick<EuronextContract, 'fnumct' | 'fligct'>>,
    uid?: Maybe<PathValue>,
  ]
) => {
  const [annee, contract, uid] = args;
  const elements = [[annee], [contract?.fnumct, contract?.fligct], [uid]];
  return queryKeyOf('euronextFinalizationRecap', elements.slice(0, args.length).flat());
};

/**
 * The price summary of the finalization of a contract line, while its window is open. Prices
 * move: the summary is asked again at each opening and after a refused price, never served from
 * the cache, not retried (its failure shows at once in the window) and not asked again while
 * the farmer reads it.
 */
export function useEuronextFinalizationRecap(
  annee: Maybe<PathValue>,
  contract: Maybe<Pick<EuronextContract, 'fnumct' | 'fligct'>>,
) {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: euronextFinalizationRecapKey(annee, contract, uid),
    queryFn: () =>
      isGiven(annee) && isGiven(contract) && isGiven(uid)
        ? getEuronextFinalizationRecapPrice(annee, contract, uid)
        : refuse(REFUSED_CHOICE),
    enabled: isGiven(annee) && isGiven(contract) && isGiven(uid),
    ...RECAP_OPTIONS,
  });
}

/** What a new contract's price summary is asked for: the form's choice. */
export type EuronextOrderChoice = {
  annee: PathValue;
  species: SpeciesCodes;
  production: Pick<Production, 'code'>;
  periode: Pick<EuronextPeriode, 'periode'>;
  type: Pick<EuronextContractType, 'argument'>;
};

export const euronextCreationRecapKey = (
  ...args: [choice?: Maybe<EuronextOrderChoice>, uid?: Maybe<PathValue>]
) => {
  const [choice, uid] = args;
  const elements = [
    [
      choice?.annee,
      choice?.species.groupe,
      choice?.species.categorie,
      choice?.species.nature,
      choice?.production.code,
      choice?.periode.periode,
      choice?.type.argument,
    ],
    [uid],
  ];
  return queryKeyOf('euronextCreationRecap', elements.slice(0, args.length).flat());
};

/**
 * The price summary of a new contract while its confirmation window is open (`open`): asked
 * again at each opening, kept as the other summaries are (`RECAP_OPTIONS`).
 */
export function useEuronextCreationRecap(choice: Maybe<EuronextOrderChoice>, open: boolean) {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: euronextCreationRecapKey(choice, uid),
    queryFn: () =>
      isGiven(choice) && isGiven(uid)
        ? getEuronextCreationRecapPrice(
            choice.annee,
            choice.periode.periode,
            choice.species,
            choice.production,
            choice.type.argument,
            uid,
          )
        : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: open && isGiven(choice) && isGiven(uid),
    ...RECAP_OPTIONS,
  });
}
