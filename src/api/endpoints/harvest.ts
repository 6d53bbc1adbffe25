import { getUrlWithAutorization, postUrlWithAutorization } from '../http';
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
import { asRecord, listMember } from './answer';
import { isGivenText, list, path } from './paths';

function yearOf(recolte: Recolte): number {
  const year = Number(recolte?.annee);
  return Number.isNaN(year) ? -Infinity : year;
}

/** The farmer's harvest years, newest first whatever the server's order. */
export async function getRecoltes(uid: PathValue): Promise<Recolte[] | undefined> {
  const recoltes = listMember<Recolte>(
    await getUrlWithAutorization(path`/app/brelune/recoltes/${uid}`),
    'recoltes',
  );
  return recoltes && [...recoltes].sort((a, b) => yearOf(b) - yearOf(a));
}

/** The species and productions of a year: "LI" for delivery notes, "EN" for contracts. */
export async function postEspeceProduction(
  periode: EspeceProductionPeriode,
  annee: PathValue,
  uid: PathValue,
): Promise<Species[] | undefined> {
  const body: EspeceProductionBody = { recolte: String(annee), agri: String(uid), periode };
  const answer = await postUrlWithAutorization(
    '/app/brelune/cotations/especesProduction',
    JSON.stringify(body),
  );
  return listMember<Species>(answer, 'listeespeces');
}

/** The ways of marketing grain, to filter the contracts. */
export async function getMarketingMethods(uid: PathValue): Promise<MarketingMethod[] | undefined> {
  return listMember<MarketingMethod>(
    await getUrlWithAutorization(path`/app/brelune/mode-commercialisation/${uid}`),
    'liste',
  );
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
): Promise<ContractsAnswer | undefined> {
  let url = path`/app/brelune/contrats/${annee}/${uid}?productions=${list(productionCodes)}`;
  if (isGivenText(method)) url += path`&modeCommercialisation=${method}`;
  return asRecord<ContractsAnswer>(await getUrlWithAutorization(url));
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
): Promise<DeliveryNotesAnswer | undefined> {
  const url = path`/app/brelune/bons-livraison/${annee}/${uid}?productions=${list(productionCodes)}&silos=`;
  return asRecord<DeliveryNotesAnswer>(await getUrlWithAutorization(url));
}

/** A generic list of the server, named by four path values. */
export async function getListe(
  first: PathValue,
  second: PathValue,
  third: PathValue,
  fourth: PathValue,
): Promise<unknown[] | undefined> {
  return listMember<unknown>(
    await getUrlWithAutorization(path`/app/brelune/liste/${first}/${second}/${third}/${fourth}`),
    'liste',
  );
}
