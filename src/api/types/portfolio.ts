/**
 * A farmer of the advisor's portfolio (`agriculteurs`). `uid` is the identity
 * every farmer-scoped request takes; `personneNum` is shown zero-padded to 6.
 */
export type PortefeuilleUser = {
  uid: string;
  raisonSociale?: string;
  personneNum?: number;
};

/** Answer of the portfolio request. */
export type PortefeuilleUsersAnswer = {
  agriculteurs?: PortefeuilleUser[];
};

/**
 * A third party of the cooperative's dictionary (`tiers`), which an advisor
 * allowed to see it may pick instead of a portfolio farmer.
 */
export type DictionnaireUser = {
  uid: string;
  libelle?: string;
  code?: string;
};

/** Answer of the dictionary request. */
export type DictionnaireUsersAnswer = {
  tiers?: DictionnaireUser[];
};
