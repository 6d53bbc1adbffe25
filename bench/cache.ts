// Saved query cache: restore time of a realistic ~5 MB cache next to a bare JSON.parse of the
// same text, and the number of storage writes a burst of 1000 changes within one second causes
// through the app's throttled persister. Prints figures, asserts nothing.
//   npx tsx bench/cache.ts
import { QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';

import {
  CACHE_TIME,
  cachePersistOptions,
  createCachePersister,
  QUERY_CACHE_STORAGE_KEY,
  type TextStore,
} from '../src/api/persistence';
import { queryKeyOf } from '../src/api/queries/shared';
import type {
  DeliveriesAnswer,
  DeliveryNotesAnswer,
  NewsSummary,
  PageRecord,
  SeedDelivery,
} from '../src/api/types';

const RUNS = 15;
const BURST_CHANGES = 1000;
const BURST_SPAN_MS = 700;
const VERSION = 'bench';

// A fixed-seed generator keeps the cache the same from run to run.
let seed = 42;
function random(): number {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
}
const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const picture = (length: number) =>
  Array.from({ length }, () => BASE64[Math.floor(random() * 64)]).join('');
const day = () =>
  `${String(1 + Math.floor(random() * 28)).padStart(2, '0')}/0${1 + Math.floor(random() * 9)}/2025`;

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
function fill(client: QueryClient) {
  for (let farmer = 0; farmer < 12; farmer += 1) {
    const uid = `F${1000 + farmer}`;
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

function memoryStore() {
  const entries = new Map<string, string>();
  let writes = 0;
  const store: TextStore = {
    read: async (key) => entries.get(key) ?? null,
    write: async (key, value) => {
      writes += 1;
      entries.set(key, value);
    },
    remove: async (key) => {
      entries.delete(key);
    },
  };
  return { store, entries, writes: () => writes };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));
const newClient = () => new QueryClient({ defaultOptions: { queries: { gcTime: CACHE_TIME } } });

async function main() {
  const source = newClient();
  fill(source);
  const saved = memoryStore();
  const options = cachePersistOptions(createCachePersister(saved.store), VERSION);
  await persistQueryClientSave({ queryClient: source, ...options });
  const text = saved.entries.get(QUERY_CACHE_STORAGE_KEY) ?? '';
  const entries = source.getQueryCache().getAll().length;
  console.log(`saved cache: ${(text.length / 1e6).toFixed(2)} MB of JSON, ${entries} entries`);

  const restoreTimes: number[] = [];
  const parseTimes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let start = performance.now();
    JSON.parse(text);
    parseTimes.push(performance.now() - start);

    const target = newClient();
    start = performance.now();
    await persistQueryClientRestore({ queryClient: target, ...options });
    restoreTimes.push(performance.now() - start);
    if (target.getQueryCache().getAll().length !== entries) console.log('  restore lost entries!');
    target.clear();
  }
  const restore = median(restoreTimes);
  const parse = median(parseTimes);
  console.log(`restore (median of ${RUNS}): ${restore.toFixed(1)} ms`);
  console.log(`bare JSON.parse (median of ${RUNS}): ${parse.toFixed(1)} ms`);
  console.log(`ratio restore / JSON.parse: ${(restore / parse).toFixed(2)}`);

  const burst = memoryStore();
  const burstClient = newClient();
  fill(burstClient);
  const unsubscribe = persistQueryClientSubscribe({
    queryClient: burstClient,
    ...cachePersistOptions(createCachePersister(burst.store), VERSION),
  });
  const started = performance.now();
  const batches = 100;
  for (let batch = 0; batch < batches; batch += 1) {
    for (let change = 0; change < BURST_CHANGES / batches; change += 1) {
      burstClient.setQueryData(queryKeyOf('deliveries', ['F1000']), {
        change: batch * 10 + change,
      });
    }
    await sleep(BURST_SPAN_MS / batches);
  }
  const span = performance.now() - started;
  await sleep(2500);
  unsubscribe();
  console.log(
    `burst: ${BURST_CHANGES} changes in ${span.toFixed(0)} ms caused ${burst.writes()} storage writes`,
  );
  source.clear();
  burstClient.clear();
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
