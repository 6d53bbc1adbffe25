import * as v from 'valibot';
import { id, optional, record, text } from './fields';

/** Where an external link leads, with the phone-specific fallbacks. */
export const ExternalLinkConfigSchema = record({
  /** Address to open: a web page or an app address. */
  lien: optional(text),
  /** Fallback address on iOS phones. */
  ios: optional(text),
  /** Fallback address on Android phones. */
  android: optional(text),
  /** Tile picture, PNG in Base64. */
  imageBase64: optional(text),
});

/** A tile of the home screen that opens another application of the cooperative. */
export const ExternalLinkSchema = record({
  id,
  intitule: optional(text),
  /** Address of a cooperative service that takes a device token; wins over `config.lien`. */
  servUrl: optional(text),
  config: optional(ExternalLinkConfigSchema),
});

export const ExternalLinksAnswerSchema = record({ liens: v.array(ExternalLinkSchema) });
