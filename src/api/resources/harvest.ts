import {
  ContractsAnswerSchema,
  DeliveryNotesAnswerSchema,
  EspeceProductionAnswerSchema,
  ListeAnswerSchema,
  MarketingMethodsAnswerSchema,
  RecoltesAnswerSchema,
} from '../schemas/harvest';
import type {
  ContractsAnswer,
  DeliveryNotesAnswer,
  EspeceProductionBody,
  EspeceProductionPeriode,
  MarketingMethod,
  PathValue,
  Recolte,
  Species,
} from '../types';
import { isGivenText, list, path } from './paths';
import { getRead, postRead } from './read';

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
