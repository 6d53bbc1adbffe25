import type { WriteOptions } from '../http';
import {
  EuronextAccessSchema,
  EuronextContractResultSchema,
  EuronextContractsAnswerSchema,
  EuronextContractTypesAnswerSchema,
  EuronextPeriodesAnswerSchema,
  EuronextPriceSchema,
  EuronextRecapAnswerSchema,
} from '../schemas/euronext';
import type {
  EuronextAccess,
  EuronextContract,
  EuronextContractBody,
  EuronextContractResult,
  EuronextContractsAnswer,
  EuronextContractType,
  EuronextPeriode,
  EuronextPrice,
  EuronextRecapLine,
  PathValue,
  Production,
  SpeciesCodes,
} from '../types';
import { path } from './paths';
import { getRead, postRead } from './read';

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
