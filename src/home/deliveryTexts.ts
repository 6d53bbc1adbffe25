// Texts of a seed delivery shared by the home notifications, the deliveries
// list and the delivery details. Unknown slots give no text rather than a
// wrong one, and unreadable dates "date inconnue".
import type { SeedDelivery } from '../api/resources/deliveries';
import { DATE_PATTERN, formatDateOrRaw, shownDate } from '../lib/dates';

/** The order number as text. */
export function orderNumber(delivery: SeedDelivery): string {
  return String(delivery.numcommande);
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
export function quantityText(quantity: number | undefined, unit: string | undefined): string {
  if (quantity === undefined) return '';
  return unit ? `${quantity} ${unit}` : String(quantity);
}
