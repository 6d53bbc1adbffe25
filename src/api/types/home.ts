import type { Id } from './common';

/** Where an external link leads, with the phone-specific fallbacks. */
export type ExternalLinkConfig = {
  /** Address to open: a web page or an app address. */
  lien?: string;
  /** Fallback address on iOS phones. */
  ios?: string;
  /** Fallback address on Android phones. */
  android?: string;
  /** Tile picture, PNG in Base64. */
  imageBase64?: string;
};

/** A tile of the home screen that opens another application of the cooperative. */
export type ExternalLink = {
  id: Id;
  intitule?: string;
  /** Address of a cooperative service that takes a device token; wins over `config.lien`. */
  servUrl?: string;
  config?: ExternalLinkConfig;
};

/** Answer of the external-links request. */
export type ExternalLinksAnswer = {
  liens?: ExternalLink[];
};
