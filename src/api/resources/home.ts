import { ExternalLinksAnswerSchema } from '../schemas/home';
import type { ExternalLink, PathValue } from '../types';
import { path } from './paths';
import { getRead } from './read';

/** The tiles of the cooperative's other applications. */
export async function getExternalLinks(uid: PathValue): Promise<ExternalLink[]> {
  return (await getRead(ExternalLinksAnswerSchema, path`/app/brelune/external-links/${uid}`)).liens;
}

/** No request: the home notifications are built from the upcoming deliveries. */
export async function getNotifications(_uid: PathValue): Promise<never[]> {
  return [];
}
