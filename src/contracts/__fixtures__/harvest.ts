// Harvest records for the tests of the contracts screen, typed as the server sends them.
import type { Contract, DeliveryNote, Recolte, Species } from '../../api/resources/harvest';

/**
 * Part of both paths built below, so a test that uses them must select this farmer.
 */
export const UID = 'F001';

/** Newest first, as the app orders them; no year flagged. */
export const YEARS: Recolte[] = [{ annee: 2025 }, { annee: 2024 }];

/**
 * Has two productions, so that the species alone filters on BTH01 and BTH02, while one production
 * narrows the filter to its own code.
 */
export const BLE: Species = {
  libelle: 'Blé tendre',
  groupe: 'C',
  categorie: 'BT',
  nature: '01',
  productions: [
    { code: 'BTH01', libelle: 'Blé meunier' },
    { code: 'BTH02', libelle: 'Blé améliorant' },
  ],
};

/**
 * With a single production, choosing the species or its production gives the same filter, COL01.
 */
export const COLZA: Species = {
  libelle: 'Colza',
  groupe: 'O',
  categorie: 'CZ',
  nature: '02',
  productions: [{ code: 'COL01', libelle: 'Colza conventionnel' }],
};

/**
 * The weights agree: 28.4 gross less 10 tare is 18.4 net. prot holds text where hum and <2_0 hold
 * numbers, so the note covers both kinds of measurement.
 */
export const NOTE: DeliveryNote = {
  idbon: 'N1',
  silo: 'S01',
  libsilo: 'Quelvane',
  anneerecolte: 2025,
  numbon: 880123,
  libvariete: 'Rubisko',
  datelivraison: '2024-08-06',
  heurelivraison: '83000',
  codetiers: '4512',
  nomtiers: 'EARL du Pré',
  libmodelivraison: 'Apport direct',
  poidsbrut: 28.4,
  tare: 10,
  poidsnet: 18.4,
  poidsnorme: 18.123,
  bonlivraison: 'BL880123',
  datefinprime: '2025-06-30',
  libtypectr: 'Prix ferme',
  numctr: 'C2025',
  hum: 14.5,
  '<2_0': 1.2,
  prot: 'NC',
};

/**
 * The price adds up, 1234.5 + 4 = 1238.5, and 24 of the 40 contracted are delivered.
 */
export const CONTRACT: Contract = {
  idcontrat: 'K1',
  libelleproduction: 'Blé meunier',
  quantitecontractee: 40,
  datesolde: '',
  libelletypecontrat: 'Prix ferme',
  numerocontrat: 5101,
  recolte: 2025,
  quantitelivree: 24,
  periodelivraisondebut: '2025-07-01',
  periodelivraisonfin: '2025-12-31',
  prixbase: 1234.5,
  primestockage: 4,
  prixcontrat: 1238.5,
};

/**
 * codes goes in as written, without encoding; silos is left empty, as the tab asks with no silo.
 */
export const notesPath = (year: number, codes = '') =>
  `/app/brelune/bons-livraison/${year}/${UID}?productions=${codes}&silos=`;

/**
 * Without a method, or with an empty one, the parameter is left out altogether.
 */
export const contractsPath = (year: number, codes = '', method?: string) =>
  `/app/brelune/contrats/${year}/${UID}?productions=${codes}` +
  (method ? `&modeCommercialisation=${method}` : '');
