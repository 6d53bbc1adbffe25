// Small seed deliveries for the tests of the home and deliveries screens.
import type { DeliveriesAnswer, SeedDelivery } from '../../api/resources/deliveries';

/**
 * The two lines differ on purpose: the first has 12 of 15 doses loaded and a lot number, the
 * second is fully loaded and has no numlot, so its details lack that row.
 */
export const morningDelivery: SeedDelivery = {
  numcommande: 'C1001',
  datelivraison: '2024-08-06',
  plagelivraison: 'A',
  datecommande: '2024-07-01',
  listelignes: [
    {
      libarticle: 'Blé tendre Rubisko',
      qtecharge: 12,
      qtecommande: 15,
      unite: 'doses',
      libsacherie: 'Big bag',
      libtraitement: 'Non traité',
      numlot: 'L-42',
    },
    {
      libarticle: 'Orge Étincel',
      qtecharge: 4,
      qtecommande: 4,
      unite: 'sacs',
      libsacherie: 'Sac 25 kg',
      libtraitement: 'Traité',
    },
  ],
};

/**
 * Slot "J" adds nothing after the date, and the empty list stands for a delivery without lines.
 */
export const wholeDayDelivery: SeedDelivery = {
  numcommande: 'C1002',
  datelivraison: '2024-09-10',
  plagelivraison: 'J',
  datecommande: '2024-07-15',
  listelignes: [],
};

/**
 * Its line has no packaging, treatment or lot, so only the ordered quantity shows when unfolded.
 */
export const pastDelivery: SeedDelivery = {
  numcommande: 'C0900',
  datelivraison: '2024-03-01',
  plagelivraison: 'A',
  datecommande: '2024-02-01',
  listelignes: [{ libarticle: 'Colza Aganon', qtecharge: 2, qtecommande: 2, unite: 'doses' }],
};

/**
 * Holds the same objects as above, not copies: changing one in a test changes it here too.
 */
export const deliveriesAnswer: DeliveriesAnswer = {
  livraisons_a_venir: [morningDelivery, wholeDayDelivery],
  livraisons_passees: [pastDelivery],
};
