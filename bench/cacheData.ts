// The saved query cache the cache bench works on, the same from run to run: about 5 MB over 12
// farmers, and a big one with long paged lists. Shared by the bench in Node and its page in the
// browser.
import { QueryClient } from '@tanstack/react-query';

import { CACHE_TIME, type TextStore } from '../src/api/persistence';
import { queryKeyOf, type PageRecord } from '../src/api/resources/query';
import type { DeliveriesAnswer, SeedDelivery } from '../src/api/resources/deliveries';
import type { DeliveryNotesAnswer } from '../src/api/resources/harvest';
import type { NewsSummary } from '../src/api/resources/news';

// A fixed-seed generator keeps the cache the same from run to run.
let seed = 42;
/**
 * Linear congruential step on the module-wide seed: from 42 it moves to 1250496027 and returns
 * about 0.582. The result stays in [0, 1). Each draw advances the shared seed, so adding, removing
 * or reordering draws changes all data generated after it.
 */
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
/**
 * As random() stays below 1, the index never reaches the list's length; an empty list would give
 * undefined.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Takes one draw per character, so changing a picture's length also shifts the values generated
 * after it.
 */
const picture = (length: number) =>
  Array.from({ length }, () => BASE64[Math.floor(random() * 64)]).join('');
/**
 * Days stop at 28 so that every month accepts them, and months at 9 so that the fixed leading 0
 * holds: draws of 0.5 and 0.5 give 15/05/2025.
 */
const day = () =>
  `${String(1 + Math.floor(random() * 28)).padStart(2, '0')}/0${1 + Math.floor(random() * 9)}/2025`;

/**
 * The index alone makes the order and lot numbers: 500 gives order 500500 with lots L500-0 to
 * L500-2.
 */
function delivery(index: number): SeedDelivery {
  return {
    numcommande: 500000 + index,
    datelivraison: day(),
    plagelivraison: pick(['A', 'P', 'J']),
    datecommande: day(),
    listelignes: Array.from({ length: 3 }, (_, line) => ({
      libarticle: pick(['BLÉ TENDRE RUBISKO', 'ORGE HIVER KWS ORWELL', 'COLZA DK EXPOWER']),
      qtecharge: Math.round(random() * 40),
      qtecommande: 40,
      unite: 'DOSE',
      libsacherie: 'BIG BAG 500 KG',
      libtraitement: 'CELEST NET',
      numlot: `L${index}-${line}`,
    })),
  };
}

/**
 * Silo and contract numbers wrap round, so notes share them: index 345 falls in silo S25 under
 * contract C45.
 */
function deliveryNote(index: number) {
  return {
    idbon: index,
    silo: `S${index % 40}`,
    libsilo: pick(['SAINT-MARTIN', 'LA VALLÉE', 'LES GRANDS CHAMPS']),
    anneerecolte: 2025,
    numbon: 900000 + index,
    libvariete: pick(['RUBISKO', 'KWS ORWELL', 'LG ARMSTRONG']),
    datelivraison: day(),
    heurelivraison: '143512',
    poidsbrut: 31.2,
    tare: 12.4,
    poidsnet: 18.8,
    poidsnorme: 18.5,
    hum: Math.round(random() * 200) / 10,
    'p sto': 76.4,
    '<2_0': 1.2,
    libtypectr: 'PRIX FERME',
    numctr: `C${index % 300}`,
  };
}

/**
 * Ten ids from page * 100, so pages never overlap: page 2 holds 200 to 209. The pictures make up
 * nearly all its weight, 130,000 characters a page.
 */
function newsPage(page: number): PageRecord<NewsSummary> {
  return {
    page,
    result: Array.from({ length: 10 }, (_, index) => ({
      id: page * 100 + index,
      titre: `Journée technique colza n°${page}-${index}`,
      serviceTitre: 'Service agronomie',
      dateDiffusion: day(),
      imageBase64: picture(13_000),
    })),
  };
}

/** About 5 MB of saved JSON spread over 12 farmers, as an advisor's phone may hold. */
export function fill(client: QueryClient) {
  // Pictures alone bring 12 × 2 × 130,000, about 3.1 million characters.
  for (let farmer = 0; farmer < 12; farmer += 1) {
    const uid = `F${1000 + farmer}`;
    // The offset of 500 keeps past order numbers clear of the 40 coming ones, and 1000 per farmer
    // keeps farmers apart.
    const deliveries: DeliveriesAnswer = {
      livraisons_a_venir: Array.from({ length: 40 }, (_, i) => delivery(farmer * 1000 + i)),
      livraisons_passees: Array.from({ length: 80 }, (_, i) => delivery(farmer * 1000 + 500 + i)),
    };
    client.setQueryData(queryKeyOf('deliveries', [uid]), deliveries);
    for (const annee of [2024, 2025]) {
      const notes: DeliveryNotesAnswer = {
        bons: Array.from({ length: 120 }, (_, i) => deliveryNote(farmer * 10000 + i)),
      };
      client.setQueryData(queryKeyOf('deliveryNotes', [null, null, annee, uid]), notes);
    }
    client.setQueryData(queryKeyOf('newsList', [uid]), {
      pages: [newsPage(1), newsPage(2)],
      pageParams: [1, 2],
    });
  }
}

/**
 * The bench also calls this for pages past the initial ones; ids stay distinct, as 20 silos fit
 * within the 100 reserved per page.
 */
export function sitesPage(page: number) {
  return {
    page,
    result: Array.from({ length: 20 }, (_, index) => ({
      siteId: page * 100 + index,
      intitule: `${pick(['SAINT-MARTIN', 'LA VALLÉE', 'LES GRANDS CHAMPS'])} ${page}-${index}`,
      numTel: '02 43 00 00 00',
      distance: Math.round(random() * 900) / 10,
      horaireList: Array.from({ length: 5 }, () => ({
        horaireMatinDebut: '0800',
        horaireMatinFin: '1200',
        typeHoraireMatin: 'O',
        horaireApremDebut: '1330',
        horaireApremFin: '1800',
        typeHoraireAprem: 'O',
      })),
    })),
  };
}

/**
 * The bench appends its extra pages under this same key, so it must match the one fillBig writes.
 */
export const SILOS_KEY = queryKeyOf('silos', [null, 1.2, 47.9, 'F1000']);
export const BIG_SILO_PAGES = 50;
const BIG_NEWS_PAGES = 50;

/** 1000 silos and 500 news with their pictures, page after page, as the two lists bring them. */
export function fillBig(client: QueryClient) {
  const paged = <T>(count: number, page: (index: number) => T) => ({
    pages: Array.from({ length: count }, (_, index) => page(index + 1)),
    pageParams: Array.from({ length: count }, (_, index) => index + 1),
  });
  // Must come first: fill also writes F1000's news list, and run afterwards it would put two pages
  // back in place of the 50.
  fill(client);
  client.setQueryData(SILOS_KEY, paged(BIG_SILO_PAGES, sitesPage));
  client.setQueryData(queryKeyOf('newsList', ['F1000']), paged(BIG_NEWS_PAGES, newsPage));
}

export const newClient = () =>
  new QueryClient({ defaultOptions: { queries: { gcTime: CACHE_TIME } } });

/**
 * Sorts a copy, leaving the caller's order alone. An even count gives the upper middle value, so
 * 1, 2, 3, 4 gives 3; an empty list gives undefined.
 */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** A store in memory that counts its writes. */
export function memoryStore() {
  const entries = new Map<string, string>();
  let writes = 0;
  const store: TextStore = {
    read: async (key) => entries.get(key) ?? null,
    // Overwriting a key counts as another write; removals are not counted.
    write: async (key, value) => {
      writes += 1;
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
  // The count is returned through a function because a plain number would stay at its value of
  // this moment.
  return { store, entries, writes: () => writes };
}
