import type { InferOutput } from 'valibot';
import type {
  ExternalLinkConfigSchema,
  ExternalLinkSchema,
  ExternalLinksAnswerSchema,
} from '../schemas/home';

// The records are read by their schemas (src/api/schemas), which describe each member.

export type ExternalLinkConfig = InferOutput<typeof ExternalLinkConfigSchema>;
export type ExternalLink = InferOutput<typeof ExternalLinkSchema>;
export type ExternalLinksAnswer = InferOutput<typeof ExternalLinksAnswerSchema>;
