// Texts of a seed delivery shared by the home notifications, the deliveries
// list and the delivery details. Unknown slots and unreadable dates give no
// text rather than a wrong one.
import type { SeedDelivery } from '../api/resources/deliveries';
import { DATE_PATTERN, formatDateOrRaw, shownDate } from '../lib/dates';

/** The order number as text; nothing for a missing or malformed one. */
export function orderNumber(delivery: SeedDelivery): string {
  const number: unknown = delivery.numcommande;
  return typeof number === 'string' || typeof number === 'number' ? String(number) : '';
}

/** What follows the date in the short delivery texts: ", le matin", ", l'après-midi" or nothing. */
export function slotSuffix(slot: unknown): string {
  if (slot === 'A') return ', le matin';
  if (slot === 'P') return ", l'après-midi";
  return '';
}

/** The slot as the delivery details name it. */
export function slotLabel(slot: unknown): string {
  if (slot === 'A') return 'Matin';
  if (slot === 'P') return 'Après-midi';
  if (slot === 'J') return 'Journée';
  return '';
}

/** Home notification: the date ("date inconnue" when unreadable), then the slot. */
export function notificationDeliveryText(delivery: SeedDelivery): string {
  return shownDate(delivery.datelivraison, DATE_PATTERN.LONG) + slotSuffix(delivery.plagelivraison);
}

/** Deliveries list: the date, or its text as it came when it does not read as a date. */
export function listDeliveryDate(delivery: SeedDelivery): string {
  return formatDateOrRaw(delivery.datelivraison, DATE_PATTERN.LONG);
}

/** A quantity with its unit, "12 doses"; nothing without a quantity, no blank without a unit. */
export function quantityText(quantity: unknown, unit: unknown): string {
  const amount =
    typeof quantity === 'number' || typeof quantity === 'string' ? String(quantity) : '';
  if (amount === '') return '';
  const unitText = typeof unit === 'string' ? unit : '';
  return unitText ? `${amount} ${unitText}` : amount;
}

/** The order lines that can be shown: a missing list or a null line counts as nothing. */
export function deliveryLines(delivery: SeedDelivery) {
  const lines = Array.isArray(delivery.listelignes) ? delivery.listelignes : [];
  return lines.filter((line) => line !== null && typeof line === 'object');
}

/** A list of the answer; anything that is not a list counts as an empty one. */
export function deliveryList(list: unknown): SeedDelivery[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (delivery): delivery is SeedDelivery => delivery !== null && typeof delivery === 'object',
  );
}
