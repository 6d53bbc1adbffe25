// The farmer's referents at the cooperative and the cooperative's sites (silos).
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { useFarmerUid } from '../selectedFarmer';
import { filledText, id, number, optional, readEntries, record, text } from './fields';
import { isGivenCoordinate, isGivenText, pageNumber, path, type PathValue } from './paths';
import {
  isGiven,
  type Maybe,
  nextPageParam,
  type PageRecord,
  previousPageParam,
  queryKeyOf,
  refuse,
} from './query';
import { getRead } from './read';

/** A referent of the farmer at the cooperative. */
export const ContactSchema = record({
  uid: id,
  /** Role of the person, the card's heading. */
  roleDesc: optional(text),
  nom: optional(text),
  mail: optional(text),
  tel: optional(text),
});

export type Contact = v.InferOutput<typeof ContactSchema>;

export const ContactsAnswerSchema = record({ contacts: v.array(ContactSchema) });

export type ContactsAnswer = v.InferOutput<typeof ContactsAnswerSchema>;

/**
 * One row of a site's opening hours: a morning and an afternoon part. Times
 * are texts beginning with "HH:MM"; the kind is "Fermé" when closed.
 */
export const OpeningHoursSchema = record({
  horaireMatinDebut: optional(text),
  horaireMatinFin: optional(text),
  typeHoraireMatin: optional(text),
  horaireApremDebut: optional(text),
  horaireApremFin: optional(text),
  typeHoraireAprem: optional(text),
});

export type OpeningHours = v.InferOutput<typeof OpeningHoursSchema>;

/** A silo or site of the cooperative; its name is what the farmer knows it by. */
export const SiteSchema = record({
  siteId: id,
  intitule: filledText,
  numTel: optional(text),
  horaireList: optional(v.array(OpeningHoursSchema)),
  /** Kilometres from the phone; absent or negative when unknown. */
  distance: optional(number),
});

export type Site = v.InferOutput<typeof SiteSchema>;

/** A page of sites: those that read, and how many did not (none when absent). */
export const SitesAnswerSchema = v.pipe(
  record({ sites: v.array(v.unknown()) }),
  v.transform(({ sites }): { sites: Site[]; unreadSites?: number } => {
    const read = readEntries(SiteSchema, sites);
    return { sites: read.entries, unreadSites: read.unread };
  }),
);

export type SitesAnswer = v.InferOutput<typeof SitesAnswerSchema>;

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

type Coordinate = Maybe<number>;

export const contactsKey = (...args: [uid?: Maybe<PathValue>]) => queryKeyOf('contacts', args);

/** Arguments in key order: the uid comes last. */
export const silosKey = (
  ...args: [
    q?: Maybe<string>,
    longitude?: Coordinate,
    latitude?: Coordinate,
    uid?: Maybe<PathValue>,
  ]
) => queryKeyOf('silos', args);

export function useContacts() {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: contactsKey(uid),
    queryFn: () =>
      isGiven(uid) ? fetchContacts(uid) : refuse(`Invalid parameter userConcernId: ${uid}`),
    enabled: isGiven(uid),
  });
}

/** The silos, page after page from page 1, filtered by text and sorted by distance. */
export function useSilos(q: Maybe<string>, longitude: Coordinate, latitude: Coordinate) {
  const uid = useFarmerUid();
  return useInfiniteQuery({
    queryKey: silosKey(q, longitude, latitude, uid),
    queryFn: ({ pageParam }) =>
      typeof pageParam === 'number' && isGiven(uid)
        ? getSilos(uid, pageParam, q, longitude, latitude)
        : refuse(`Invalid parameter pageParam: ${pageParam} and userConcernId: ${uid}`),
    initialPageParam: 1,
    getNextPageParam: nextPageParam,
    getPreviousPageParam: previousPageParam,
    enabled: isGiven(uid),
  });
}
