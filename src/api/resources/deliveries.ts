// The farmer's seed deliveries, to come and made.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { useFarmerUid } from '../selectedFarmer';
import { filledText, number, optional, readEntries, record, text } from './fields';
import { path, type PathValue } from './paths';
import { isGiven, type Maybe, queryKeyOf, refuse } from './query';
import { getRead } from './read';

/** One line of a seed order; both quantities are in `unite`. */
export const DeliveryLineSchema = record({
  /** Name of the seed article; a line without it says nothing the farmer can use. */
  libarticle: filledText,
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

export type DeliveryLine = v.InferOutput<typeof DeliveryLineSchema>;

/**
 * A seed delivery, to come or made. Its lines that read are kept; `unreadLines` is true when
 * some (or the whole list) did not, for the details to say so.
 */
export const SeedDeliverySchema = v.pipe(
  record({
    /** Order number; identifies the delivery in its list, so never blank. */
    numcommande: v.union([filledText, number]),
    /** Delivery date, a date text. */
    datelivraison: optional(text),
    /** A `DeliverySlot`; kept as text since the server may send another code. */
    plagelivraison: optional(text),
    /** Date of the order, a date text. */
    datecommande: optional(text),
    /** The order lines, in display order. */
    listelignes: optional(v.array(v.unknown())),
  }),
  v.transform(({ listelignes, ...delivery }) => {
    const read = listelignes === undefined ? null : readEntries(DeliveryLineSchema, listelignes);
    const lines: { listelignes: DeliveryLine[]; unreadLines?: true } = {
      listelignes: read?.entries ?? [],
    };
    if (read === null || read.unread > 0) lines.unreadLines = true;
    return { ...delivery, ...lines };
  }),
);

export type SeedDelivery = v.InferOutput<typeof SeedDeliverySchema>;

/** Answer of the seed-deliveries request: both lists, to come and made. */
export const DeliveriesAnswerSchema = record({
  livraisons_a_venir: v.array(SeedDeliverySchema),
  livraisons_passees: v.array(SeedDeliverySchema),
});

export type DeliveriesAnswer = v.InferOutput<typeof DeliveriesAnswerSchema>;

/** Delivery slot of a seed delivery: "A" morning, "P" afternoon, "J" whole day. */
export type DeliverySlot = 'A' | 'P' | 'J';

/** The farmer's seed deliveries, to come and made. */
export function getDeliveries(uid: PathValue): Promise<DeliveriesAnswer> {
  return getRead(DeliveriesAnswerSchema, path`/app/brelune/livraisons_semences/${uid}`);
}

export const deliveriesKey = (...args: [uid?: Maybe<PathValue>]) => queryKeyOf('deliveries', args);

/** The seed deliveries of a farmer, to come and made. */
export const deliveriesQuery = (uid: Maybe<PathValue>) => ({
  queryKey: deliveriesKey(uid),
  queryFn: () =>
    isGiven(uid) ? getDeliveries(uid) : refuse(`Invalid parameter userConcernId: ${uid}`),
  enabled: isGiven(uid),
});

/** The selected farmer's deliveries. */
export function useDeliveries() {
  return useDeliveriesOf(useFarmerUid());
}

/** The deliveries of a farmer other than the selected one (the signed-in user's own, say). */
export function useDeliveriesOf(uid: Maybe<PathValue>) {
  return useQuery(deliveriesQuery(uid));
}
