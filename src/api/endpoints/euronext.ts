import { getUrlWithAutorization, postUrlWithAutorization } from '../http';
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
import { asRecord, listMember } from './answer';
import { path } from './paths';

type ProductionCode = Pick<Production, 'code'>;

/** Whether the farmer may create contracts, and today's opening hours. */
export async function getEuronextAccess(uid: PathValue): Promise<EuronextAccess | undefined> {
  return asRecord<EuronextAccess>(
    await getUrlWithAutorization(path`/app/brelune/euronext_euacces/${uid}`),
  );
}

/** The types of Euronext contract the farmer may create. */
export async function getEuronextTypeContract(
  uid: PathValue,
): Promise<EuronextContractType[] | undefined> {
  return listMember<EuronextContractType>(
    await getUrlWithAutorization(path`/app/brelune/euronext_type_contrat/${uid}`),
    'listearguments',
  );
}

/** The delivery terms of a species. */
export async function getEuronextPeriodes(
  annee: PathValue,
  species: SpeciesCodes,
  uid: PathValue,
): Promise<EuronextPeriode[] | undefined> {
  const { groupe, categorie, nature } = species;
  return listMember<EuronextPeriode>(
    await getUrlWithAutorization(
      path`/app/brelune/euronext_periodes/${annee}/${groupe}/${categorie}/${nature}/${uid}`,
    ),
    'listeperiodes',
  );
}

/** The price quoted for a production, a delivery term and a contract type. */
export async function getEuronextPrice(
  annee: PathValue,
  species: SpeciesCodes,
  production: ProductionCode,
  periode: Pick<EuronextPeriode, 'periode'>,
  argument: Pick<EuronextContractType, 'argument'>,
  uid: PathValue,
): Promise<EuronextPrice | undefined> {
  const { groupe, categorie, nature } = species;
  return asRecord<EuronextPrice>(
    await getUrlWithAutorization(
      path`/app/brelune/euronext_prix/${annee}/${groupe}/${categorie}/${nature}/${production.code}/${periode.periode}/${argument.argument}/${uid}`,
    ),
  );
}

/** The Euronext contract lines of a production waiting to be finalized. */
export async function getEuronextContract(
  annee: PathValue,
  species: SpeciesCodes,
  production: ProductionCode,
  uid: PathValue,
): Promise<EuronextContractsAnswer | undefined> {
  const { groupe, categorie, nature } = species;
  return asRecord<EuronextContractsAnswer>(
    await getUrlWithAutorization(
      path`/app/brelune/euronext_contrat/${annee}/${groupe}/${categorie}/${nature}/${production.code}/${uid}`,
    ),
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
  const answer = await getUrlWithAutorization(
    path`/app/brelune/euronext_recap_prix/${annee}/${groupe}/${categorie}/${nature}/${production.code}/${periodText}/${argumentText}/${uid}`,
  );
  return listMember<EuronextRecapLine>(answer, 'recapprix') ?? [];
}

/** The price summary of the finalization of a contract line; [] when the answer has none. */
export async function getEuronextFinalizationRecapPrice(
  annee: PathValue,
  contract: Pick<EuronextContract, 'fnumct' | 'fligct'>,
  uid: PathValue,
): Promise<EuronextRecapLine[]> {
  const answer = await getUrlWithAutorization(
    path`/app/brelune/euronext_recap_prix_finalisation/${annee}/${contract.fnumct}/${contract.fligct}/${uid}`,
  );
  return listMember<EuronextRecapLine>(answer, 'recapprix') ?? [];
}

/**
 * Creates or finalizes a Euronext contract; build the body with
 * `buildNewEuronextContractBody` or `buildEuronextFinalizationBody`.
 */
export async function postEuronextContract(
  uid: PathValue,
  body: EuronextContractBody,
): Promise<EuronextContractResult | undefined> {
  return asRecord<EuronextContractResult>(
    await postUrlWithAutorization(
      path`/app/brelune/euronext_valider_contrat/${uid}`,
      JSON.stringify(body),
    ),
  );
}
