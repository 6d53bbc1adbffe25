import * as v from 'valibot';
import { filledText, id, number, optional, readEntries, record, text } from './fields';

/** A referent of the farmer at the cooperative. */
export const ContactSchema = record({
  uid: id,
  /** Role of the person, the card's heading. */
  roleDesc: optional(text),
  nom: optional(text),
  mail: optional(text),
  tel: optional(text),
});

export const ContactsAnswerSchema = record({ contacts: v.array(ContactSchema) });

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

/** A silo or site of the cooperative; its name is what the farmer knows it by. */
export const SiteSchema = record({
  siteId: id,
  intitule: filledText,
  numTel: optional(text),
  horaireList: optional(v.array(OpeningHoursSchema)),
  /** Kilometres from the phone; absent or negative when unknown. */
  distance: optional(number),
});

type Site = v.InferOutput<typeof SiteSchema>;

/** A page of sites: those that read, and how many did not (none when absent). */
export const SitesAnswerSchema = v.pipe(
  record({ sites: v.array(v.unknown()) }),
  v.transform(({ sites }): { sites: Site[]; unreadSites?: number } => {
    const read = readEntries(SiteSchema, sites);
    return { sites: read.entries, unreadSites: read.unread };
  }),
);
