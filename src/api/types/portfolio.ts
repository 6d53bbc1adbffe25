import type { InferOutput } from 'valibot';
import type {
  DictionnaireUserSchema,
  DictionnaireUsersAnswerSchema,
  PortefeuilleUserSchema,
  PortefeuilleUsersAnswerSchema,
} from '../schemas/portfolio';

// The records are read by their schemas (src/api/schemas), which describe each member.

export type PortefeuilleUser = InferOutput<typeof PortefeuilleUserSchema>;
export type PortefeuilleUsersAnswer = InferOutput<typeof PortefeuilleUsersAnswerSchema>;
export type DictionnaireUser = InferOutput<typeof DictionnaireUserSchema>;
export type DictionnaireUsersAnswer = InferOutput<typeof DictionnaireUsersAnswerSchema>;
