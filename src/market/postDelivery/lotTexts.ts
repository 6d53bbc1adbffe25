import type { DeliveredLot } from '../../api/resources/market';
import { formatCurrency } from '../../lib/formatCurrency';
import { DATE_PATTERN, shownDate } from '../../lib/dates';
import { twoDecimals } from '../PriceBoxes';

/** A label ending with "**" marks a lot downgraded by the quality criteria. */
export function isDowngraded(lot: DeliveredLot): boolean {
  return typeof lot.libelle === 'string' && lot.libelle.trimEnd().endsWith('**');
}

/** "Blé tendre : 12.50T.", or the part that reads. */
export function lotTitle(lot: DeliveredLot): string {
  const tonnage = typeof lot.quantite === 'number' ? `${twoDecimals(lot.quantite)}T.` : '';
  return [lot.libelle, tonnage].filter(Boolean).join(' : ');
}

/** The delivery date as DD/MM/YYYY, or "date inconnue" when it does not read as a date. */
export function lotDate(lot: DeliveredLot): string {
  return shownDate(lot.datecontrat, DATE_PATTERN.SHORT);
}

/** The orgette value with two decimals when it is there and not 0, else null (no line). */
export function orgetteValue(value: unknown): string | null {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0
    ? twoDecimals(value)
    : null;
}

/** The three prices of a lot: base, storage premium, contract, each with its orgette variant. */
export function lotPrices(lot: DeliveredLot) {
  return [
    { price: formatCurrency(lot.prixbase), orgette: orgetteValue(lot.prixbaseorgette) },
    { price: formatCurrency(lot.prime), orgette: orgetteValue(lot.primeorgette) },
    { price: formatCurrency(lot.prixbon), orgette: orgetteValue(lot.prixbonorgette) },
  ] as const;
}
