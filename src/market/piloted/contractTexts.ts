import type { PilotedContract, PilotedContractTarif } from '../../api/resources/market';
import { DATE_PATTERN, formatDateOrRaw } from '../../lib/dates';

/** A number or text as the server sent it; "-" for nothing. */
export function asReceived(value: unknown): string {
  return typeof value === 'number' || (typeof value === 'string' && value !== '')
    ? String(value)
    : '-';
}

/** Whether the first delivery has fixed the period (no period to choose). */
export function hasFirstDelivery(contract: PilotedContract): boolean {
  return typeof contract.premierelivraison === 'string' && contract.premierelivraison !== '';
}

/** The first delivery as DD/MM/YYYY, or the text as received when it does not read as a date. */
export function firstDelivery(contract: PilotedContract): string {
  return formatDateOrRaw(contract.premierelivraison, DATE_PATTERN.SHORT);
}

/** The period a sale is for: the first delivery when there is one, else the period chosen. */
export function periodText(contract: PilotedContract): string {
  return hasFirstDelivery(contract) ? firstDelivery(contract) : (contract.periode?.libelle ?? '');
}

/** The valuation a tariff answer gives: its price, when it is a number other than 0. */
export function valuationOf(tariff: PilotedContractTarif | undefined): number | undefined {
  const price = tariff?.prix;
  return typeof price === 'number' && Number.isFinite(price) && price !== 0 ? price : undefined;
}

/** "Contrat N°8161 - Prix ferme - 12T.": the parts that read, in their order. */
export function contractTitle(contract: PilotedContract): string {
  return [
    `N°${String(contract.numctr)}`,
    contract.libelletypecontrat,
    typeof contract.quantite === 'number' ? `${contract.quantite}T.` : undefined,
  ]
    .filter(Boolean)
    .join(' - ');
}

/** "Blé tendre - Blé tendre meunier", or the one that reads, or nothing. */
export function contractProduct(contract: PilotedContract): string {
  return [contract.libelleespece, contract.libelleproduction].filter(Boolean).join(' - ');
}
