import { getUrlWithAutorization } from '../http';
import type { ExternalLink, PathValue } from '../types';
import { listMember } from './answer';
import { path } from './paths';

/** The tiles of the cooperative's other applications. */
export async function getExternalLinks(uid: PathValue): Promise<ExternalLink[] | undefined> {
  return listMember<ExternalLink>(
    await getUrlWithAutorization(path`/app/brelune/external-links/${uid}`),
    'liens',
  );
}

/** No request: the home notifications are built from the upcoming deliveries. */
export async function getNotifications(_uid: PathValue): Promise<never[]> {
  return [];
}
