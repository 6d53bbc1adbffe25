import type { Production, SpeciesCodes } from './harvest';
import type {
  DeliveredLot,
  DeliveredLotLine,
  DeliveredLotsBody,
  Fortnight,
  OfferBody,
  PilotedContract,
  PilotedContractLine,
  PilotedContractsBody,
  PriceOffer,
} from './market';

// The server reads these bodies member by member in a fixed order, so each is
// written out literally. Prices go back exactly as the server gave them; a
// missing orgette price is sent as 0.

export type OfferChoice = {
  annee: number;
  species: SpeciesCodes;
  production: Pick<Production, 'code'>;
  fortnight: Pick<Fortnight, 'code'>;
  /** Tonnage entered, at most two decimals. */
  quantite: number;
  offer: PriceOffer;
};

/** Body of a sale before delivery at the offered price. */
export function buildOfferBody(choice: OfferChoice): OfferBody {
  const { annee, species, production, fortnight, quantite, offer } = choice;
  return {
    recolte: annee,
    periode: 'AV',
    groupe: species.groupe,
    categorie: species.categorie,
    nature: species.nature,
    production: production.code,
    quinzaine: fortnight.code,
    quantite,
    prixbase: offer.prixbase,
    prixbaseorgette: offer.prixbaseorgette ?? 0,
    primestockage: offer.primestockage,
    primestockageorgette: offer.primestockageorgette ?? 0,
    prixcontrat: offer.prixcontrat,
    prixcontratorgette: offer.prixcontratorgette ?? 0,
  };
}

function deliveredLotLine(lot: DeliveredLot): DeliveredLotLine {
  return {
    numbon: lot.numbon,
    lignebon: lot.ligbon,
    prixbase: lot.prixbase,
    prixbaseorgette: lot.prixbaseorgette ?? 0,
    primestockage: lot.prime,
    primestockageorgette: lot.primeorgette ?? 0,
    prixbon: lot.prixbon,
    prixbonorgette: lot.prixbonorgette ?? 0,
  };
}

/** Body of a sale of delivered lots, in the order they were checked; the list travels as JSON text. */
export function buildDeliveredLotsBody(
  annee: number,
  lots: readonly DeliveredLot[],
): DeliveredLotsBody {
  return { recolte: annee, listebons: JSON.stringify(lots.map(deliveredLotLine)) };
}

function pilotedContractLine(contract: PilotedContract): PilotedContractLine {
  return {
    numctr: contract.numctr,
    ligctr: contract.ligctr,
    // A first delivery fixes the period; otherwise the one the user picked.
    periode: contract.premierelivraison || contract.periode?.code,
    valoinst: contract.valoinst,
  };
}

/** Body of a piloted-contracts sale, in selection order; the list travels as JSON text. */
export function buildPilotedContractsBody(
  annee: number,
  contracts: readonly PilotedContract[],
): PilotedContractsBody {
  return { recolte: annee, contrats: JSON.stringify(contracts.map(pilotedContractLine)) };
}
