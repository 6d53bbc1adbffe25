import type { InferOutput } from 'valibot';
import type {
  ContactSchema,
  ContactsAnswerSchema,
  OpeningHoursSchema,
  SiteSchema,
  SitesAnswerSchema,
} from '../schemas/contacts';

// The records are read by their schemas (src/api/schemas), which describe each member.

export type Contact = InferOutput<typeof ContactSchema>;
export type ContactsAnswer = InferOutput<typeof ContactsAnswerSchema>;
export type OpeningHours = InferOutput<typeof OpeningHoursSchema>;
export type Site = InferOutput<typeof SiteSchema>;
export type SitesAnswer = InferOutput<typeof SitesAnswerSchema>;
