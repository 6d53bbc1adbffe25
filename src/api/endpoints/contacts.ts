import { getUrlWithAutorization } from '../http';
import type { Contact, PageRecord, PathValue, Site } from '../types';
import { listMember } from './answer';
import { isGivenCoordinate, isGivenText, pageNumber, path } from './paths';

/** The farmer's referents at the cooperative. */
export async function fetchContacts(uid: PathValue): Promise<Contact[] | undefined> {
  return listMember<Contact>(
    await getUrlWithAutorization(path`/app/brelune/contacts/${uid}?filtreReferent=true`),
    'contacts',
  );
}

/**
 * One page of the cooperative's sites, pages counted from 1, filtered by a
 * search text and ordered by distance when the phone's position is known. A
 * page without its list comes back empty, which ends the paging.
 */
export async function getSilos(
  uid: PathValue,
  page: number | null | undefined,
  q?: string | null,
  longitude?: number | null,
  latitude?: number | null,
): Promise<PageRecord<Site>> {
  const asked = pageNumber(page);
  let url = path`/app/brelune/sites/${uid}?page=${asked}`;
  if (isGivenText(q)) url += path`&q=${q}`;
  if (isGivenCoordinate(longitude) && isGivenCoordinate(latitude)) {
    url += path`&longitude=${longitude}&latitude=${latitude}`;
  }
  const answer = await getUrlWithAutorization(url);
  return { page: asked, result: listMember<Site>(answer, 'sites') ?? [] };
}
