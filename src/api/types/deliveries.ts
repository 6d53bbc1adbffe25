import type { Id } from './common';

/** Delivery slot of a seed delivery: "A" morning, "P" afternoon, "J" whole day. */
export type DeliverySlot = 'A' | 'P' | 'J';

/** One line of a seed order. */
export type DeliveryLine = {
  /** Name of the seed article. */
  libarticle?: string;
  /** Quantity loaded. */
  qtecharge?: number;
  /** Quantity ordered. */
  qtecommande?: number;
  /** Unit of both quantities. */
  unite?: string;
  /** Packaging. */
  libsacherie?: string;
  /** Seed treatment. */
  libtraitement?: string;
  numlot?: string;
};

/** A seed delivery, to come or made. */
export type SeedDelivery = {
  /** Order number; identifies the delivery in its list. */
  numcommande: Id;
  /** Delivery date, a date text. */
  datelivraison?: string;
  /** A `DeliverySlot`; kept as text since the server may send another code. */
  plagelivraison?: string;
  /** Date of the order, a date text. */
  datecommande?: string;
  /** The order lines, in display order. */
  listelignes?: DeliveryLine[];
};

/** Answer of the seed-deliveries request. */
export type DeliveriesAnswer = {
  livraisons_a_venir?: SeedDelivery[];
  livraisons_passees?: SeedDelivery[];
};
