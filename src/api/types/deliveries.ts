import type { InferOutput } from 'valibot';
import type {
  DeliveriesAnswerSchema,
  DeliveryLineSchema,
  SeedDeliverySchema,
} from '../schemas/deliveries';

// The records are read by their schemas (src/api/schemas), which describe each member.

/** Delivery slot of a seed delivery: "A" morning, "P" afternoon, "J" whole day. */
export type DeliverySlot = 'A' | 'P' | 'J';

export type DeliveryLine = InferOutput<typeof DeliveryLineSchema>;
export type SeedDelivery = InferOutput<typeof SeedDeliverySchema>;
export type DeliveriesAnswer = InferOutput<typeof DeliveriesAnswerSchema>;
