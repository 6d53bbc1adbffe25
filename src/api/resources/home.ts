// The home screen's tiles of the cooperative's other applications, and its notifications.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { useFarmerUid } from '../selectedFarmer';
import { id, optional, record, text } from './fields';
import { path, type PathValue } from './paths';
import { isGiven, type Maybe, queryKeyOf, refuse } from './query';
import { getRead } from './read';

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

export type ExternalLink = v.InferOutput<typeof ExternalLinkSchema>;

export const ExternalLinksAnswerSchema = record({ liens: v.array(ExternalLinkSchema) });

export type ExternalLinksAnswer = v.InferOutput<typeof ExternalLinksAnswerSchema>;

/** The tiles of the cooperative's other applications. */
export async function getExternalLinks(uid: PathValue): Promise<ExternalLink[]> {
  return (await getRead(ExternalLinksAnswerSchema, path`/app/brelune/external-links/${uid}`)).liens;
}

/** No request: the home notifications are built from the upcoming deliveries. */
export async function getNotifications(_uid: PathValue): Promise<never[]> {
  return [];
}

export const externalLinksKey = (...args: [uid?: Maybe<PathValue>]) =>
  queryKeyOf('externalLinks', args);

export function useExternalLinks() {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: externalLinksKey(uid),
    queryFn: () =>
      isGiven(uid) ? getExternalLinks(uid) : refuse(`Invalid parameter userConcernId: ${uid} `),
    enabled: isGiven(uid),
  });
}
