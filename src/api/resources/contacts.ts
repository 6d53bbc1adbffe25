import { ContactsAnswerSchema, SitesAnswerSchema } from '../schemas/contacts';
import type { Contact, PageRecord, PathValue, Site } from '../types';
import { isGivenCoordinate, isGivenText, pageNumber, path } from './paths';
import { getRead } from './read';

/** The farmer's referents at the cooperative. */
export async function fetchContacts(uid: PathValue): Promise<Contact[]> {
  const answer = await getRead(
    ContactsAnswerSchema,
    path`/app/brelune/contacts/${uid}?filtreReferent=true`,
  );
  return answer.contacts;
}

/**
 * One page of the cooperative's sites, pages counted from 1, filtered by a
 * search text and ordered by distance when the phone's position is known. An
 * empty page ends the paging.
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
  const answer = await getRead(SitesAnswerSchema, url);
  return { page: asked, result: answer.sites, unread: answer.unreadSites ?? 0 };
}
