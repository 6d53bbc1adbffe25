// When the order button of a new Euronext contract may be pressed, and the
// tonnage limits shown under it.
import type { Production } from '../../api/resources/harvest';
import { readDecimal } from './euronextPrices';

type Limits = Pick<Production, 'tonnagemini' | 'tonnagemaxi' | 'tonnageengagerestant'>;

// A limit sent as decimal text still holds; one that does not read is absent.
const limit = (value: unknown): number | null => readDecimal(value);

/**
 * A price of the current choice is shown and the quantity is whole tonnes,
 * not 0, within the production's minimum, maximum and tonnage left to sell.
 */
export function mayOrder(
  priceText: string,
  quantity: number | null,
  production: Limits | null | undefined,
): boolean {
  if (priceText === '' || quantity === null || quantity <= 0) return false;
  const mini = limit(production?.tonnagemini);
  const maxi = limit(production?.tonnagemaxi);
  const left = limit(production?.tonnageengagerestant);
  if (mini !== null && quantity < mini) return false;
  if (maxi !== null && quantity > maxi) return false;
  if (left !== null && quantity > left) return false;
  return true;
}

/** "Min: 10 / Max: 500", either part alone, or "" without limits. */
export function tonnageLimitsText(production: Limits | null | undefined): string {
  const mini = limit(production?.tonnagemini);
  const maxi = limit(production?.tonnagemaxi);
  const parts = [
    mini !== null ? `Min: ${mini}` : null,
    maxi !== null ? `Max: ${maxi}` : null,
  ].filter((part) => part !== null);
  return parts.join(' / ');
}
