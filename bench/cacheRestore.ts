// Restore of the saved query cache next to a bare JSON.parse of the same text, measured where it
// runs: in Node by the cache bench, and in Chromium by the page the bench bundles from this file.
// The sealed copy goes through the app's own persister and cipher, with WebCrypto's AES-GCM
// under a non-extractable key; in the browser also through the app's IndexedDB store itself.
import {
  persistQueryClientRestore,
  persistQueryClientSave,
} from '@tanstack/react-query-persist-client';

import {
  cachePersistOptions,
  createCachePersister,
  QUERY_CACHE_STORAGE_KEY,
  type TextStore,
} from '../src/api/persistence';
import { openText, sealText, type Sealed } from '../src/platform/webCipher';
import { fill, median, memoryStore, newClient } from './cacheData';

const VERSION = 'bench';

/** The browser's store in memory: each part sealed with AES-GCM as it is written, opened as read. */
async function sealedStore(): Promise<TextStore> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const entries = new Map<string, Sealed[]>();
  const writeParts = async (name: string, parts: string[]) => {
    entries.set(name, await Promise.all(parts.map((part) => sealText(part, key))));
    return true;
  };
  return {
    read: async () => null,
    write: (name, value) => writeParts(name, [value]),
    writeParts,
    readParts: async (name) => entries.get(name)?.map((part) => openText(part, key)) ?? null,
    remove: async (name) => {
      entries.delete(name);
    },
  };
}

export type RestoreFigures = {
  megabytes: number;
  entries: number;
  runs: number;
  /** Medians, in ms. */
  parse: number;
  restore: number;
  sealed: number;
  /** Of the sealed restore: opening the parts alone, AES-GCM and the bytes back into text. */
  open: number;
  /** Through the app's own store (IndexedDB, its stored key), where there is one. */
  stored?: number;
  lostEntries: boolean;
};

/**
 * Saves the cache plainly, sealed, and into `appStore` when given, then restores each copy `runs`
 * times, a bare JSON.parse of the plain text beside each run.
 */
export async function measureRestore(runs: number, appStore?: TextStore): Promise<RestoreFigures> {
  const source = newClient();
  fill(source);
  const saved = memoryStore();
  const plain = cachePersistOptions(createCachePersister(saved.store), VERSION);
  await persistQueryClientSave({ queryClient: source, ...plain });
  const text = saved.entries.get(QUERY_CACHE_STORAGE_KEY) ?? '';
  const entries = source.getQueryCache().getAll().length;

  const sealedParts = await sealedStore();
  const sealed = cachePersistOptions(createCachePersister(sealedParts), VERSION);
  await persistQueryClientSave({ queryClient: source, ...sealed });
  let stored: typeof plain | undefined;
  if (appStore) {
    const persister = createCachePersister(appStore);
    await persister.startSession();
    stored = cachePersistOptions(persister, VERSION);
    await persistQueryClientSave({ queryClient: source, ...stored });
  }
  source.clear();

  let lostEntries = false;
  const restoreOnce = async (from: typeof plain, times: number[]) => {
    const target = newClient();
    const start = performance.now();
    await persistQueryClientRestore({ queryClient: target, ...from });
    times.push(performance.now() - start);
    if (target.getQueryCache().getAll().length !== entries) lostEntries = true;
    target.clear();
  };
  const parseTimes: number[] = [];
  const restoreTimes: number[] = [];
  const sealedTimes: number[] = [];
  const storedTimes: number[] = [];
  const openTimes: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const start = performance.now();
    JSON.parse(text);
    parseTimes.push(performance.now() - start);
    await restoreOnce(plain, restoreTimes);
    await restoreOnce(sealed, sealedTimes);
    const opening = performance.now();
    await Promise.all((await sealedParts.readParts!(QUERY_CACHE_STORAGE_KEY)) ?? []);
    openTimes.push(performance.now() - opening);
    if (stored) await restoreOnce(stored, storedTimes);
  }
  if (appStore) await appStore.remove(QUERY_CACHE_STORAGE_KEY);
  return {
    megabytes: text.length / 1e6,
    entries,
    runs,
    parse: median(parseTimes),
    restore: median(restoreTimes),
    sealed: median(sealedTimes),
    open: median(openTimes),
    stored: stored ? median(storedTimes) : undefined,
    lostEntries,
  };
}
