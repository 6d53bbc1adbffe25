import type { Production } from '../../api/resources/harvest';
import type { PriceOffer, QuotationSummaryLine } from '../../api/resources/market';
import { formatCurrency } from '../../lib/formatCurrency';

function limit(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Whether an offer may be sold: a price offer with a base price, a tonnage above
 * 0, and the production's limits (least, most, what is left of the commitment)
 * kept. A negative tonnage is never a sale.
 */
export function canSellOffer(
  quotation: PriceOffer | null | undefined,
  tonnage: number | null | undefined,
  production: Production | null | undefined,
): boolean {
  if (!quotation || typeof quotation.prixbase !== 'number' || !quotation.prixbase) return false;
  if (typeof tonnage !== 'number' || !Number.isFinite(tonnage) || tonnage <= 0) return false;
  const mini = limit(production?.tonnagemini);
  const maxi = limit(production?.tonnagemaxi);
  const remaining = limit(production?.tonnageengagerestant);
  if (mini !== null && tonnage < mini) return false;
  if (maxi !== null && tonnage > maxi) return false;
  if (remaining !== null && tonnage > remaining) return false;
  return true;
}

/** "Min: 10 / Max: 50", "Max: 50"...; null when the production has no limit. */
export function limitsText(production: Production | null | undefined): string | null {
  const mini = limit(production?.tonnagemini);
  const maxi = limit(production?.tonnagemaxi);
  if (mini === null && maxi === null) return null;
  const parts = [mini !== null ? `Min: ${mini}` : null, maxi !== null ? `Max: ${maxi}` : null];
  return parts.filter((part) => part !== null).join(' / ');
}

/** What is left of the commitment, or null when the production has none. */
export function remainingCommitment(production: Production | null | undefined): number | null {
  return limit(production?.tonnageengagerestant);
}

/** The value shown for a summary line of the confirmation window, by its type. */
export function summaryValue(line: QuotationSummaryLine): string {
  switch (line.type) {
    case 'A':
      return typeof line.texte === 'string' ? line.texte : '';
    case 'P': {
      if (typeof line.prixprod !== 'number') return '';
      const price = formatCurrency(line.prixprod);
      return typeof line.prixorgette === 'number' && line.prixorgette !== 0
        ? `${price} (Orgette: ${formatCurrency(line.prixorgette)})`
        : price;
    }
    case 'N':
      return typeof line.valeur === 'number' || typeof line.valeur === 'string'
        ? String(line.valeur)
        : '';
    default:
      return '';
  }
}
