import type { Id } from './common';

/** A referent of the farmer at the cooperative. */
export type Contact = {
  uid: Id;
  /** Role of the person, the card's heading. */
  roleDesc?: string;
  nom?: string;
  mail?: string;
  tel?: string;
};

/** Answer of the contacts request. */
export type ContactsAnswer = {
  contacts?: Contact[];
};

/**
 * One row of a site's opening hours: a morning and an afternoon part. Times
 * are texts beginning with "HH:MM"; the kind is "Fermé" when closed.
 */
export type OpeningHours = {
  horaireMatinDebut?: string;
  horaireMatinFin?: string;
  typeHoraireMatin?: string;
  horaireApremDebut?: string;
  horaireApremFin?: string;
  typeHoraireAprem?: string;
};

/** A silo or site of the cooperative. */
export type Site = {
  siteId: Id;
  intitule?: string;
  numTel?: string;
  horaireList?: OpeningHours[];
  /** Kilometres from the phone; absent or negative when unknown. */
  distance?: number;
};

/** Answer of one page of the site list. */
export type SitesAnswer = {
  sites?: Site[];
};
