import type { Id } from './common';

/** The signed-in user as the session names him; his `uidConnect` is the default farmer. */
export type UserConnectInfo = {
  uidConnect: string;
  nom?: string;
};

/**
 * What the server says about the signed-in session: whether the user works for
 * a portfolio of farmers, who he is, the lowest app version allowed, the store
 * pages and the page of the general conditions of sale.
 */
export type Session = {
  /** True for an advisor who acts for the farmers of a portfolio. */
  hasPortefeuille?: boolean;
  userConnectInfo?: UserConnectInfo;
  /** Lowest app version the server accepts, dotted text ("1.4.0"). */
  v_version_app?: string;
  v_link_store_ios?: string;
  v_link_store_android?: string;
  /** Page of the general conditions of sale, opened with a device token. */
  v_url_cgv?: string;
};

/** What the login screen posts, members in this order. */
export type LoginBody = {
  username: string;
  password: string;
  deviceId: string;
};

/** The answer of a successful login; `token` is the bearer token. Never log it. */
export type LoginAnswer = {
  token: string;
  [member: string]: unknown;
};

/** Body of a device-token request. */
export type GenerateTokenBody = {
  deviceId: string;
};

/** Answer of a device-token request: a token appended to an address as `token-app`. */
export type GenerateTokenAnswer = {
  token: string;
};

/** The conditions of use the user must accept: a title and HTML text. */
export type Cgu = {
  titre?: string;
  conditions?: string;
};

/** Answer of the privacy-policy request; `content` is HTML text. */
export type PolicyAnswer = {
  content?: string;
};

/** Rules the new password must follow on the reset screen. */
export type PasswordConfig = {
  /** When true, `pwdNbCarac` is the minimum length. */
  pwdNbCaracActif?: boolean;
  pwdNbCarac?: number;
  /** At least one capital letter A to Z. */
  pwdMaj?: boolean;
  /** At least one small letter a to z. */
  pwdMin?: boolean;
  /** At least one digit. */
  pwdNumber?: boolean;
  /** At least one character other than a letter A-Z/a-z or a digit. */
  pwdCaracSpe?: boolean;
};

/** Texts and rules of the forgotten-password request and of the reset screen. */
export type PasswordParams = {
  /** Label of the login field of the forgotten-password window. */
  lostLoginLabel?: string;
  /** Explanation shown under that field. */
  lostMsgInfo?: string;
  /** Title of the reset screen. */
  lostMsgPwd?: string;
  config?: PasswordConfig;
};

/** Body of the forgotten-password mail request. */
export type SendMailPasswordBody = {
  token: string;
  login: string;
};

/** Body of the password reset. */
export type ReinitPasswordBody = {
  token: string;
  'token-mail': string;
  login: string;
  password: string;
  passwordBis: string;
};

/** One postal address of the farm. */
export type ProfileAddress = {
  adresseId: Id;
  /** The main address is the one the profile shows. */
  isPrincipale?: boolean;
  libelle?: string;
  rue?: string;
  codePostal?: string;
  commune?: string;
};

/** The signed-in user and his farm, shown on the profile screen. */
export type Profile = {
  extranaute?: {
    prenom?: string;
    nom?: string;
    login?: string;
  };
  personne?: {
    raisonSoc?: string;
    numTel?: string;
    numTelMobile?: string;
    email?: string;
  };
  adresses?: ProfileAddress[];
};
