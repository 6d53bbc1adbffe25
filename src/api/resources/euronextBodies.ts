import type {
  EuronextContract,
  EuronextContractBody,
  EuronextContractType,
  EuronextPeriode,
  EuronextPrice,
  EuronextRecapLine,
} from './euronext';
import type { Production, SpeciesCodes } from './harvest';

// The server reads the contract body member by member in a fixed order, the
// same for a new contract and a finalization, so both are written out literally.

export type NewEuronextContractChoice = {
  annee: number;
  species: SpeciesCodes;
  production: Pick<Production, 'code'>;
  periode: Pick<EuronextPeriode, 'periode'>;
  type: Pick<EuronextContractType, 'argument'>;
  /** Whole tonnes wanted. */
  tonnage: number;
  /** The price shown to the farmer; its texts travel unchanged. */
  price: EuronextPrice;
};

/** Body of a new Euronext contract. A price member the price answer lacks is left out. */
export function buildNewEuronextContractBody(
  choice: NewEuronextContractChoice,
): EuronextContractBody {
  const { annee, species, production, periode, type, tonnage, price } = choice;
  return {
    recolte: annee,
    groupe: species.groupe,
    categorie: species.categorie,
    espece: species.nature,
    regroupementstock: production.code,
    periodelivraison: periode.periode,
    typeuronext: type.argument,
    numcontrat: 0,
    lignecontrat: 0,
    tonnage,
    pprixcota: price.prprixcot,
    pbaseuronext: price.prprixbas,
    pprixtot: price.prprixtot,
    oprixcota: price.orprixcot,
    obaseuronext: price.orprixbas,
    oprixtot: price.orprixtot,
  };
}

export type EuronextFinalizationChoice = {
  annee: number;
  species: Pick<SpeciesCodes, 'groupe'>;
  contract: Pick<EuronextContract, 'fnumct' | 'fligct'>;
  /** The price summary the server computed for the contract line. */
  recap: readonly EuronextRecapLine[];
};

const REAJUSTED_PRICE = 'PRIX EURONEXT REAJUSTE';
const EURONEXT_BASE = 'BASE EURONEXT';
const TOTAL_PRICE = 'PARM PXTOT';

/** A summary value by line code: "0" when the line or its value is missing; "" stays "". */
function recapValue(
  recap: readonly EuronextRecapLine[],
  code: string,
  value: 'prvaleur' | 'orvaleur',
): string {
  return recap.find((line) => line?.codeelt === code)?.[value] ?? '0';
}

/** Body of the finalization of a Euronext contract line, priced from its summary. */
export function buildEuronextFinalizationBody(
  choice: EuronextFinalizationChoice,
): EuronextContractBody {
  const { annee, species, contract, recap } = choice;
  return {
    recolte: annee,
    groupe: species.groupe,
    categorie: '',
    espece: '',
    regroupementstock: '',
    periodelivraison: '',
    typeuronext: '',
    numcontrat: contract.fnumct,
    lignecontrat: contract.fligct,
    tonnage: 0,
    pprixcota: recapValue(recap, REAJUSTED_PRICE, 'prvaleur'),
    pbaseuronext: recapValue(recap, EURONEXT_BASE, 'prvaleur'),
    pprixtot: recapValue(recap, TOTAL_PRICE, 'prvaleur'),
    oprixcota: recapValue(recap, REAJUSTED_PRICE, 'orvaleur'),
    obaseuronext: recapValue(recap, EURONEXT_BASE, 'orvaleur'),
    oprixtot: recapValue(recap, TOTAL_PRICE, 'orvaleur'),
  };
}
