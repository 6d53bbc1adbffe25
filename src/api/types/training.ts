import type { InferOutput } from 'valibot';
import type { SessionSubscriptionAnswerSchema, TrainingSessionSchema } from '../schemas/news';

// The records are read by their schemas (src/api/schemas), which describe each member.

export type TrainingSession = InferOutput<typeof TrainingSessionSchema>;
export type SessionSubscriptionAnswer = InferOutput<typeof SessionSubscriptionAnswerSchema>;
