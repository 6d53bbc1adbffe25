/*
 * Reads what a farmer can sell and at what price, then posts the sales. There are three ways to
 * sell: before delivery, from delivered lots, and from piloted contracts. The codes a caller
 * already holds select the next step: a production leads to its fortnights, lots or contracts, and
 * a fortnight leads to a price. Nothing is kept between calls, so the caller carries the codes
 * along. Apart from the species read, which takes the whole answer, a call picks one named member
 * out of it.
 */
import { getUrlWithAutorization, postUrlWithAutorization } from '../http';
import type {
  DeliveredLot,
  DeliveredLotsBody,
  Fortnight,
  MarketCode,
  OfferBody,
  PathValue,
  PilotedContract,
  PilotedContractTarif,
  PilotedContractsBody,
  PriceOffer,
  Production,
  QuotationsSpeciesAnswer,
  ReturnLine,
  SpeciesCodes,
} from '../types';
import { asRecord, listMember, recordMember } from './answer';
import { path } from './paths';

/**
 * Only the code goes into the URLs, so a caller can pass any object that has one, not just a full
 * production.
 */
type ProductionCode = Pick<Production, 'code'>;

/** The species a market page may trade in a year. */
export async function getQuotationsSpecies(
  annee: PathValue,
  type: MarketCode,
  uid: PathValue,
): Promise<QuotationsSpeciesAnswer | undefined> {
  // The whole answer is the result here; no member is picked out of it.
  return asRecord<QuotationsSpeciesAnswer>(
    await getUrlWithAutorization(path`/app/brelune/especes/${annee}/${type}/${uid}`),
  );
}

/** The delivery fortnights of a production. */
export async function getQuotationsFortnights(
  annee: PathValue,
  type: MarketCode,
  species: SpeciesCodes,
  production: ProductionCode,
  uid: PathValue,
): Promise<Fortnight[] | undefined> {
  // The species travels as three separate segments, followed by the production code. The segments
  // carry no names, so their order is part of the request.
  const { groupe, categorie, nature } = species;
  return listMember<Fortnight>(
    await getUrlWithAutorization(
      path`/app/brelune/quinzaines/${annee}/${type}/${groupe}/${categorie}/${nature}/${production.code}/${uid}`,
    ),
    'quinzaines',
  );
}

/** The price offered for a production delivered in a fortnight. */
export async function getQuotation(
  annee: PathValue,
  type: MarketCode,
  species: SpeciesCodes,
  production: ProductionCode,
  fortnight: Pick<Fortnight, 'code'>,
  uid: PathValue,
): Promise<PriceOffer | undefined> {
  const { groupe, categorie, nature } = species;
  // The member has a plural name but is read as one record: a fortnight has a single offer, not a
  // list.
  return recordMember<PriceOffer>(
    await getUrlWithAutorization(
      path`/app/brelune/tarifs/${annee}/${type}/${groupe}/${categorie}/${nature}/${production.code}/${fortnight.code}/${uid}`,
    ),
    'tarifs',
  );
}

/** Sells grain before delivery; build the body with `buildOfferBody`. */
export async function postQuotationPreDelivery(
  uid: PathValue,
  body: OfferBody,
): Promise<ReturnLine[] | undefined> {
  // The uid is in the path and the sale itself in the JSON body. The result may be undefined, so
  // callers must handle an answer without lines.
  return listMember<ReturnLine>(
    await postUrlWithAutorization(path`/app/brelune/valider_vente/${uid}`, JSON.stringify(body)),
    'retours',
  );
}

/** The delivered lots of a production that may still be sold. */
export async function getQuotationsDelivered(
  annee: PathValue,
  species: SpeciesCodes,
  production: ProductionCode,
  uid: PathValue,
): Promise<DeliveredLot[] | undefined> {
  const { groupe, categorie, nature } = species;
  // Unlike the fortnights and the price, this path carries no market type: year, species and
  // production are enough to find the lots.
  return listMember<DeliveredLot>(
    await getUrlWithAutorization(
      path`/app/brelune/livraisons_a_vendre/${annee}/${groupe}/${categorie}/${nature}/${production.code}/${uid}`,
    ),
    'bons',
  );
}

/** Sells delivered lots; build the body with `buildDeliveredLotsBody`. */
export async function postQuotationsPostDelivery(
  uid: PathValue,
  body: DeliveredLotsBody,
): Promise<ReturnLine[] | undefined> {
  return listMember<ReturnLine>(
    await postUrlWithAutorization(path`/app/brelune/valider_bons/${uid}`, JSON.stringify(body)),
    'retours',
  );
}

/** The piloted contracts of a production. */
export async function getPilotedContracts(
  annee: PathValue,
  species: SpeciesCodes,
  production: ProductionCode,
  uid: PathValue,
): Promise<PilotedContract[] | undefined> {
  const { groupe, categorie, nature } = species;
  return listMember<PilotedContract>(
    await getUrlWithAutorization(
      path`/app/brelune/contrats_gp/${annee}/${groupe}/${categorie}/${nature}/${production.code}/${uid}`,
    ),
    'contrats',
  );
}

/** The instantaneous valuation of a piloted contract line for a period. */
export async function getPilotedContractTarif(
  annee: PathValue,
  numctr: PathValue,
  ligctr: PathValue,
  periodCode: PathValue,
  uid: PathValue,
): Promise<PilotedContractTarif | undefined> {
  // numctr and ligctr together name the contract line, so no species or production code is sent.
  return recordMember<PilotedContractTarif>(
    await getUrlWithAutorization(
      path`/app/brelune/contrats_gp/tarif/${annee}/${numctr}/${ligctr}/${periodCode}/${uid}`,
    ),
    'tarif',
  );
}

/** Sells valued piloted contracts; build the body with `buildPilotedContractsBody`. */
export async function postPilotedContracts(
  uid: PathValue,
  body: PilotedContractsBody,
): Promise<ReturnLine[] | undefined> {
  return listMember<ReturnLine>(
    await postUrlWithAutorization(path`/app/brelune/valider_gp/${uid}`, JSON.stringify(body)),
    'retours',
  );
}
