import type { WriteOptions } from '../http';
import { SaleAnswerSchema } from '../schemas/common';
import {
  DeliveredLotsAnswerSchema,
  PilotedContractsAnswerSchema,
  PilotedContractTarifAnswerSchema,
  PriceOfferAnswerSchema,
  QuotationsFortnightsAnswerSchema,
  QuotationsSpeciesAnswerSchema,
} from '../schemas/market';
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
import { path } from './paths';
import { getRead, postRead } from './read';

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
