import * as v from 'valibot';
import { flag, id, keptWhenRead, looseRecord, number, optional, record, text } from './fields';

/** The answer of a successful login; `token` is the bearer token. Never log it. */
export const LoginAnswerSchema = looseRecord({ token: v.pipe(text, v.minLength(1)) });

/** The signed-in user as the session names him; his `uidConnect` is the default farmer. */
export const UserConnectInfoSchema = record({
  uidConnect: text,
  nom: optional(text),
});

/**
 * What the server says about the signed-in session: whether the user works for
 * a portfolio of farmers, who he is, the lowest app version allowed, the store
 * pages and the page of the general conditions of sale. Without the user no
 * screen knows whose data to show.
 */
export const SessionSchema = record({
  /** True for an advisor who acts for the farmers of a portfolio. */
  hasPortefeuille: optional(flag),
  userConnectInfo: UserConnectInfoSchema,
  /** Lowest app version the server accepts, dotted text ("1.4.0"). */
  v_version_app: optional(text),
  v_link_store_ios: optional(text),
  v_link_store_android: optional(text),
  /** Page of the general conditions of sale, opened with a device token. */
  v_url_cgv: optional(text),
});

/** Answer of a device-token request: a token appended to an address as `token-app`. */
export const GenerateTokenAnswerSchema = record({ token: v.pipe(text, v.minLength(1)) });

/** The conditions of use the user must accept: a title and HTML text. */
export const CguSchema = record({
  titre: optional(text),
  conditions: text,
});

/** Answer of the privacy-policy request; `content` is HTML text. */
export const PolicyAnswerSchema = record({ content: text });

/** Rules the new password must follow on the reset screen. */
export const PasswordConfigSchema = record({
  /** When true, `pwdNbCarac` is the minimum length. */
  pwdNbCaracActif: optional(flag),
  pwdNbCarac: optional(number),
  /** At least one capital letter A to Z. */
  pwdMaj: optional(flag),
  /** At least one small letter a to z. */
  pwdMin: optional(flag),
  /** At least one digit. */
  pwdNumber: optional(flag),
  /** At least one character other than a letter A-Z/a-z or a digit. */
  pwdCaracSpe: optional(flag),
});

/** Texts and rules of the forgotten-password request and of the reset screen. */
export const PasswordParamsSchema = record({
  /** Label of the login field of the forgotten-password window. */
  lostLoginLabel: optional(text),
  /** Explanation shown under that field. */
  lostMsgInfo: optional(text),
  /** Title of the reset screen. */
  lostMsgPwd: optional(text),
  config: optional(PasswordConfigSchema),
});

export const PasswordParamsAnswerSchema = record({ parameters: PasswordParamsSchema });

/** One postal address of the farm. */
export const ProfileAddressSchema = record({
  /** Only a key of the list: an address without it still shows what it holds. */
  adresseId: optional(id),
  /** The main address is the one the profile shows. */
  isPrincipale: optional(flag),
  libelle: optional(text),
  rue: optional(text),
  codePostal: optional(text),
  commune: optional(text),
});

/** The signed-in user and his farm, shown on the profile screen. */
export const ProfileSchema = record({
  extranaute: optional(
    record({ prenom: optional(text), nom: optional(text), login: optional(text) }),
  ),
  personne: optional(
    record({
      raisonSoc: optional(text),
      numTel: optional(text),
      numTelMobile: optional(text),
      email: optional(text),
    }),
  ),
  /** The addresses that read; an entry that is not an address is left out. */
  adresses: optional(keptWhenRead(ProfileAddressSchema)),
});
