import * as v from 'valibot';
import { id, number, optional, record, text } from './fields';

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

/** A silo or site of the cooperative. */
export const SiteSchema = record({
  siteId: id,
  intitule: optional(text),
  numTel: optional(text),
  horaireList: optional(v.array(OpeningHoursSchema)),
  /** Kilometres from the phone; absent or negative when unknown. */
  distance: optional(number),
});

export const SitesAnswerSchema = record({ sites: v.array(SiteSchema) });
