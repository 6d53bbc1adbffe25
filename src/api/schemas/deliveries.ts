import * as v from 'valibot';
import { id, number, optional, record, text } from './fields';

/** One line of a seed order; both quantities are in `unite`. */
export const DeliveryLineSchema = record({
  /** Name of the seed article. */
  libarticle: optional(text),
  /** Quantity loaded. */
  qtecharge: optional(number),
  /** Quantity ordered. */
  qtecommande: optional(number),
  unite: optional(text),
  /** Packaging. */
  libsacherie: optional(text),
  /** Seed treatment. */
  libtraitement: optional(text),
  numlot: optional(text),
});

/** A seed delivery, to come or made. */
export const SeedDeliverySchema = record({
  /** Order number; identifies the delivery in its list. */
  numcommande: id,
  /** Delivery date, a date text. */
  datelivraison: optional(text),
  /** A `DeliverySlot`; kept as text since the server may send another code. */
  plagelivraison: optional(text),
  /** Date of the order, a date text. */
  datecommande: optional(text),
  /** The order lines, in display order. */
  listelignes: optional(v.array(DeliveryLineSchema)),
});

/** Answer of the seed-deliveries request: both lists, to come and made. */
export const DeliveriesAnswerSchema = record({
  livraisons_a_venir: v.array(SeedDeliverySchema),
  livraisons_passees: v.array(SeedDeliverySchema),
});
