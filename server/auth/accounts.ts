/*
 * Turns a fixed list of seeds into the accounts the demo server knows. `buildAccounts` walks the
 * seeds, fills in the flags a seed leaves out, hashes the demo password and attaches the profile
 * that `profileOf` derives from the same seed. The result is a map keyed by login, the key with
 * which `app.ts` finds the user behind a token. There `refused` leads to 401 and missing
 * acceptance of the conditions to 412 on routes with `user` access.
 */
import type { Profile } from '../../src/api/resources/session';
import { ADVISOR_UID, DEMO_FARMER, MAJOR_FARMER, NEW_FARMER, REFUSED_FARMER } from '../data/people';
import { hashPassword, type PasswordHash } from './passwords';

/** A user of the member portal. */
export interface Account {
  login: string;
  /**
   * Identifies whose data the user owns; `app.ts` hands it to `farmerOf` and `dataOf`, and keys
   * idempotent writes by it.
   */
  uid: string;
  /** Name the session gives (`userConnectInfo.nom`). */
  nom: string;
  /** Advisors act for the farmers of their portfolio. */
  advisor: boolean;
  /** The portal refuses this user the application (login answers 403). */
  refused: boolean;
  /**
   * While false, routes with `user` access answer 412; those with `user-any` access still work.
   */
  conditionsAccepted: boolean;
  /** Lowest app version the session allows (`v_version_app`). */
  minAppVersion: string;
  password: PasswordHash;
  profile: Profile;
}

/** Lowest version the server accepts from the app (1.4.0 is the current one). */
export const MIN_APP_VERSION = '1.2.0';

/**
 * An omitted optional field takes its default in `buildAccounts`: not an advisor, not refused,
 * conditions accepted, `MIN_APP_VERSION`.
 */
interface AccountSeed {
  login: string;
  uid: string;
  nom: string;
  advisor?: boolean;
  refused?: boolean;
  conditionsAccepted?: boolean;
  minAppVersion?: string;
  prenom: string;
  lastName: string;
  raisonSoc: string;
  /**
   * Postal code first, then the name of the town; `profileOf` reads them by position.
   */
  commune: [string, string];
}

/**
 * Logins must differ, because a repeated one would replace the earlier account in the map.
 */
const SEEDS: AccountSeed[] = [
  {
    login: 'agriculteur',
    uid: DEMO_FARMER.uid,
    nom: DEMO_FARMER.raisonSociale,
    prenom: 'Yannick',
    lastName: 'Le Goff',
    raisonSoc: DEMO_FARMER.raisonSociale,
    commune: ['44150', 'Ancenis-Saint-Géréon'],
  },
  {
    login: 'conseiller',
    uid: ADVISOR_UID,
    nom: 'Hélène Cadiou',
    advisor: true,
    prenom: 'Hélène',
    lastName: 'Cadiou',
    raisonSoc: 'Coopérative Brelune - Conseil de secteur Nord-Loire',
    commune: ['44110', 'Châteaubriant'],
  },
  {
    login: 'nouveau',
    uid: NEW_FARMER.uid,
    nom: NEW_FARMER.raisonSociale,
    conditionsAccepted: false,
    prenom: 'Claire',
    lastName: 'Tessier',
    raisonSoc: NEW_FARMER.raisonSociale,
    commune: ['44130', 'Blain'],
  },
  {
    login: 'refuse',
    uid: REFUSED_FARMER.uid,
    nom: REFUSED_FARMER.raisonSociale,
    refused: true,
    prenom: 'Erwan',
    lastName: 'Morvan',
    raisonSoc: REFUSED_FARMER.raisonSociale,
    commune: ['44170', 'Nozay'],
  },
  {
    login: 'majeure',
    uid: MAJOR_FARMER.uid,
    nom: MAJOR_FARMER.raisonSociale,
    minAppVersion: '99.0.0',
    prenom: 'Jean',
    lastName: 'Guérin',
    raisonSoc: MAJOR_FARMER.raisonSociale,
    commune: ['44190', 'Clisson'],
  },
];

/**
 * The first address and the phone number depend on `advisor`; the second address is the same for
 * all seeds.
 */
function profileOf(seed: AccountSeed): Profile {
  const slug = seed.login;
  return {
    extranaute: { prenom: seed.prenom, nom: seed.lastName, login: seed.login },
    personne: {
      raisonSoc: seed.raisonSoc,
      numTel: seed.advisor ? '' : '02 40 83 12 45',
      numTelMobile: '06 12 34 56 78',
      email: `${slug}@exemple-brelune.fr`,
    },
    adresses: [
      {
        adresseId: 1,
        isPrincipale: true,
        libelle: seed.advisor ? 'Agence' : 'Siège',
        rue: seed.advisor ? '12 rue de la Coopération' : 'La Ville Aubin',
        codePostal: seed.commune[0],
        commune: seed.commune[1],
      },
      {
        adresseId: 2,
        isPrincipale: false,
        libelle: 'Hangar',
        rue: 'Route de Riaillé',
        codePostal: '44150',
        commune: 'Ancenis-Saint-Géréon',
      },
    ],
  };
}

/** The demo accounts, all with the same demo password (kept only as a hash). */
export function buildAccounts(demoPassword: string): Map<string, Account> {
  const accounts = new Map<string, Account>();
  for (const seed of SEEDS) {
    // `hashPassword` draws a new salt at each call, so the stored hashes differ although the
    // password is shared.
    accounts.set(seed.login, {
      login: seed.login,
      uid: seed.uid,
      nom: seed.nom,
      advisor: seed.advisor ?? false,
      refused: seed.refused ?? false,
      conditionsAccepted: seed.conditionsAccepted ?? true,
      minAppVersion: seed.minAppVersion ?? MIN_APP_VERSION,
      password: hashPassword(demoPassword),
      profile: profileOf(seed),
    });
  }
  return accounts;
}
