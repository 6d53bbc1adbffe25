// Saved query cache: restore time of a realistic ~5 MB cache next to a bare JSON.parse of the
// same text, the number of storage writes a burst of 1000 changes within one second causes
// through the app's throttled persister, and, for a big cache (1000 silos and 500 news with their
// pictures, paged as the lists bring them), the time of a save and its longest single step, the
// first save and then the save after one more page came, next to one whole JSON.stringify as
// the saves did before. Figures of this machine's CPU, not a phone's. Prints figures, asserts
// nothing.
//   npx tsx bench/cache.ts
import { dehydrate, QueryClient } from '@tanstack/react-query';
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
import { openText, sealText, type Sealed } from '../src/platform/webCipher';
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

function sitesPage(page: number) {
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

const SILOS_KEY = queryKeyOf('silos', [null, 1.2, 47.9, 'F1000']);
const BIG_SILO_PAGES = 50;
const BIG_NEWS_PAGES = 50;

/** 1000 silos and 500 news with their pictures, page after page, as the two lists bring them. */
function fillBig(client: QueryClient) {
  const paged = <T>(count: number, page: (index: number) => T) => ({
    pages: Array.from({ length: count }, (_, index) => page(index + 1)),
    pageParams: Array.from({ length: count }, (_, index) => index + 1),
  });
  fill(client);
  client.setQueryData(SILOS_KEY, paged(BIG_SILO_PAGES, sitesPage));
  client.setQueryData(queryKeyOf('newsList', ['F1000']), paged(BIG_NEWS_PAGES, newsPage));
}

/** Runs `work` while a timer ticks as often as it can: the longest gap is the longest task. */
async function longestTask(work: () => Promise<void>) {
  let longest = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const start = performance.now();
  await work();
  const total = performance.now() - start;
  running = false;
  longest = Math.max(longest, performance.now() - last);
  return { total, longest };
}

async function benchBigSave() {
  const client = newClient();
  fillBig(client);
  const options = cachePersistOptions(createCachePersister(memoryStore().store), VERSION);
  const snapshot = () => ({
    buster: `app-${VERSION}`,
    timestamp: Date.now(),
    clientState: dehydrate(client, options.dehydrateOptions),
  });
  const wholeText = JSON.stringify(snapshot());
  console.log(
    `big cache: ${(wholeText.length / 1e6).toFixed(2)} MB of JSON, ${client.getQueryCache().getAll().length} entries`,
  );
  const dehydrating: number[] = [];
  const whole: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let start = performance.now();
    const state = snapshot();
    dehydrating.push(performance.now() - start);
    start = performance.now();
    JSON.stringify(state);
    whole.push(performance.now() - start);
  }
  // Each save through a persister of its own: the throttle does not wait between them.
  const save = () =>
    longestTask(() =>
      Promise.resolve(
        cachePersistOptions(
          createCachePersister(memoryStore().store),
          VERSION,
        ).persister.persistClient(snapshot()),
      ),
    );
  const first = await save();
  const nextPage: { total: number; longest: number }[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    client.setQueryData<{ pages: unknown[]; pageParams: number[] }>(SILOS_KEY, (data) => ({
      pages: [...data!.pages, sitesPage(BIG_SILO_PAGES + run + 1)],
      pageParams: [...data!.pageParams, BIG_SILO_PAGES + run + 1],
    }));
    nextPage.push(await save());
  }
  const row = (label: string, total: number, longest: number) =>
    console.log(
      `  ${label.padEnd(44)} ${`${total.toFixed(1)} ms`.padStart(9)} ${`${longest.toFixed(1)} ms`.padStart(9)}`,
    );
  console.log(
    `  ${'save of the big cache'.padEnd(44)} ${'whole'.padStart(9)} ${'longest'.padStart(9)}`,
  );
  row(`one whole JSON.stringify, as before (median)`, median(whole), median(whole));
  row('first save, nothing written before', first.total, first.longest);
  row(
    `after one more page came (median of ${RUNS})`,
    median(nextPage.map((save) => save.total)),
    median(nextPage.map((save) => save.longest)),
  );
  console.log(
    `  dehydrate, on every change of the cache (median): ${median(dehydrating).toFixed(1)} ms`,
  );
  client.clear();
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

/** The browser's store in memory: each part sealed with AES-GCM as it is written, opened as read. */
async function sealedStore() {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const entries = new Map<string, Sealed[]>();
  const writeParts = async (name: string, parts: string[]) => {
    entries.set(name, await Promise.all(parts.map((part) => sealText(part, key))));
    return true;
  };
  const store: TextStore = {
    read: async () => null,
    write: (name, value) => writeParts(name, [value]),
    writeParts,
    readParts: async (name) => entries.get(name)?.map((part) => openText(part, key)) ?? null,
    remove: async (name) => {
      entries.delete(name);
    },
  };
  return store;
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

  const sealedOptions = cachePersistOptions(createCachePersister(await sealedStore()), VERSION);
  await persistQueryClientSave({ queryClient: source, ...sealedOptions });

  const restoreTimes: number[] = [];
  const sealedTimes: number[] = [];
  const parseTimes: number[] = [];
  const restoreOnce = async (from: typeof options, times: number[]) => {
    const target = newClient();
    const start = performance.now();
    await persistQueryClientRestore({ queryClient: target, ...from });
    times.push(performance.now() - start);
    if (target.getQueryCache().getAll().length !== entries) console.log('  restore lost entries!');
    target.clear();
  };
  for (let run = 0; run < RUNS; run += 1) {
    const start = performance.now();
    JSON.parse(text);
    parseTimes.push(performance.now() - start);
    await restoreOnce(options, restoreTimes);
    await restoreOnce(sealedOptions, sealedTimes);
  }
  const restore = median(restoreTimes);
  const sealed = median(sealedTimes);
  const parse = median(parseTimes);
  console.log(`restore (median of ${RUNS}): ${restore.toFixed(1)} ms`);
  console.log(`restore of the browser's sealed copy (median of ${RUNS}): ${sealed.toFixed(1)} ms`);
  console.log(`bare JSON.parse (median of ${RUNS}): ${parse.toFixed(1)} ms`);
  console.log(`ratio restore / JSON.parse: ${(restore / parse).toFixed(2)}`);
  console.log(
    `ratio sealed restore / JSON.parse: ${(sealed / parse).toFixed(2)} (goal: at most 1.5)`,
  );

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
  await benchBigSave();
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
