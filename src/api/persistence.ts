import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { hashKey, type DehydratedState, type Query, type QueryClient } from '@tanstack/react-query';
import type {
  PersistedClient,
  PersistQueryClientOptions,
  Persister,
} from '@tanstack/react-query-persist-client';

import { logError } from '../lib/log';
import { savedCacheStore } from '../platform/savedCacheStore';
import { nextTask } from '../platform/nextTask';

/** How long an entry nobody uses stays in the cache, and how old a saved copy may be at start. */
export const CACHE_TIME = 24 * 60 * 60 * 1000;
/** Key of the device key-value store that holds the saved cache. */
export const QUERY_CACHE_STORAGE_KEY = 'BRELUNE_QUERY_CACHE';
/** At most one write of the saved cache starts per interval. */
export const SAVE_THROTTLE_MS = 1000;

/** The part of the device store the saved cache needs. */
export type TextStore = {
  read: (key: string) => Promise<string | null>;
  /** False when the store refused the write: the session it belongs to has ended. */
  write: (key: string, value: string) => Promise<boolean | void>;
  remove: (key: string) => Promise<void>;
  /** Sign-in: removes the saved copy and lets writes of the new session only land. */
  startSession?: (key: string) => Promise<void>;
  /** Sign-out: removes the saved copy and lets no write of the session land after it. */
  endSession?: (key: string) => Promise<void>;
  /** Names the session the saved copy belongs to, where other windows share the store. */
  session?: () => Promise<string | null>;
  /**
   * Where the store keeps the saved copy in parts, each a JSON text (the browser seals each one
   * on its own): false when refused, as `write`.
   */
  writeParts?: (key: string, parts: string[]) => Promise<boolean>;
  /** The parts, each given as soon as it is ready; null when none are kept under the key. */
  readParts?: (key: string) => Promise<Promise<string>[] | null>;
  /** The longest text the store takes, when it is known beforehand. */
  maxLength?: number;
};

type Entry = Record<string, unknown>;

function isRecord(value: unknown): value is Entry {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A saved query the cache can take back: its key, a hash that matches it and a dated state. */
function isRestorableQuery(query: unknown): boolean {
  if (!isRecord(query) || !Array.isArray(query.queryKey) || !isRecord(query.state)) return false;
  if (typeof query.state.dataUpdatedAt !== 'number') return false;
  try {
    return query.queryHash === hashKey(query.queryKey);
  } catch {
    return false;
  }
}

/**
 * Reads the saved cache text. Throws on text that is not JSON or not a saved cache at all; single
 * entries that cannot be restored are left out so that the rest still comes back.
 */
export function parsePersistedClient(text: string | object): PersistedClient {
  const value: unknown = typeof text === 'string' ? JSON.parse(text) : text;
  if (
    !isRecord(value) ||
    typeof value.timestamp !== 'number' ||
    typeof value.buster !== 'string' ||
    !isRecord(value.clientState) ||
    !Array.isArray(value.clientState.queries)
  ) {
    throw new Error('not a saved query cache');
  }
  const { queries, mutations } = value.clientState;
  return {
    timestamp: value.timestamp,
    buster: value.buster,
    clientState: {
      // A saved promise would be waited for on restore: only settled data is taken back.
      queries: queries.filter(isRestorableQuery).map(({ promise: _promise, ...query }) => query),
      mutations: Array.isArray(mutations) ? mutations.filter(isRecord) : [],
    },
  } as unknown as PersistedClient;
}

/**
 * Every entry that holds data is saved, also one whose last fetch failed: offline, that failure
 * must not take the data it kept off the phone at the next restart.
 */
function holdsData(query: Query): boolean {
  // A read of the device itself (`meta.persist` false) is read again from the device.
  return query.state.data !== undefined && query.meta?.persist !== false;
}

type SavedQuery = DehydratedState['queries'][number];

/**
 * The saved copy keeps the data, not the failure, and marks it stale: a restart shows the data at
 * once and asks the server again, so a refusal (unaccepted conditions) is met again at once.
 */
function withoutFailure(query: SavedQuery): SavedQuery {
  if (query.state.status !== 'error') return query;
  return {
    ...query,
    state: {
      ...query.state,
      status: 'success',
      error: null,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      isInvalidated: true,
    },
  };
}

/** A save works in slices of about this long, leaving the phone free to draw and answer in between. */
export const SAVE_SLICE_MS = 8;

/**
 * The JSON text of each data object already saved. Cached data is never changed in place (an
 * answer or an update brings new objects, the unchanged parts keep theirs), so a save writes
 * again only what changed since the last one.
 */
const textOf = new WeakMap<object, string>();

const HAS_NON_ASCII = /[^\x00-\x7e]/;
const NON_ASCII = /[^\x00-\x7e]/g;
const escaped = (char: string) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;

/**
 * JSON text in ASCII only, other characters written as `\uXXXX`: the browser seals the saved
 * copy as bytes, and bytes that are all ASCII turn back into text several times faster.
 */
function stringify(value: unknown): string | undefined {
  const text = JSON.stringify(value) as string | undefined;
  return text !== undefined && HAS_NON_ASCII.test(text) ? text.replace(NON_ASCII, escaped) : text;
}

function jsonOf(value: unknown): string | undefined {
  if (value === null || typeof value !== 'object') return stringify(value);
  let text = textOf.get(value);
  if (text === undefined) {
    text = stringify(value);
    if (text !== undefined) textOf.set(value, text);
  }
  return text;
}

/** The data of a paged query: each page that comes adds one and keeps the earlier ones. */
function isPagedData(data: unknown): data is { pages: unknown[]; pageParams: unknown[] } {
  return (
    isRecord(data) &&
    Array.isArray(data.pages) &&
    Array.isArray(data.pageParams) &&
    Object.keys(data).length === 2
  );
}

/** `{"name":<text>,…rest}`: the text of `rest` with one member whose text is already known. */
function withMember(name: string, text: string | undefined, rest: object): string {
  const others = stringify(rest) ?? '{}';
  if (text === undefined) return others;
  const member = `${stringify(name)}:${text}`;
  return others === '{}' ? `{${member}}` : `{${member},${others.slice(1)}`;
}

/** The JSON texts of a saved cache: all but the queries, each query, and the whole on demand. */
type SavedParts = { head: string; queries: string[]; whole: () => string };

async function serializeParts(client: PersistedClient, maxLength: number): Promise<SavedParts> {
  let sliceStart = Date.now();
  const pause = async () => {
    if (Date.now() - sliceStart < SAVE_SLICE_MS) return;
    await nextTask();
    sliceStart = Date.now();
  };
  const { queries, mutations } = client.clientState;
  const texts: string[] = [];
  for (const saved of queries) {
    // A saved promise would be waited for on restore, and the reader drops it anyway.
    const { promise: _promise, state, ...query } = withoutFailure(saved);
    const { data, ...stateRest } = state;
    let dataText = textOf.get(data as object);
    if (dataText === undefined && isPagedData(data)) {
      const pages: string[] = [];
      for (const page of data.pages) {
        pages.push(jsonOf(page) ?? 'null');
        await pause();
      }
      dataText = `{"pages":[${pages.join(',')}],"pageParams":${stringify(data.pageParams)}}`;
      textOf.set(data, dataText);
    } else if (dataText === undefined) {
      dataText = jsonOf(data);
    }
    texts.push(withMember('state', withMember('data', dataText, stateRest), query));
    await pause();
  }
  // A text the store would refuse is not put together (a copy of it all in one step).
  if (texts.reduce((length, text) => length + text.length + 1, 0) > maxLength) {
    throw new Error('the saved cache is longer than the store takes');
  }
  const { clientState: _clientState, ...head } = client;
  const clientState = (queriesText: string) => withMember('queries', queriesText, { mutations });
  return {
    head: withMember('clientState', clientState('[]'), head),
    queries: texts,
    whole: () => withMember('clientState', clientState(`[${texts.join(',')}]`), head),
  };
}

/**
 * Writes a saved cache as JSON, the same value a whole `JSON.stringify` gives (members in another
 * order, in ASCII only), but query by query and page by page, reusing the text of data saved
 * before, and yielding to the event loop whenever a slice has taken its time.
 */
export async function serializePersistedClient(
  client: PersistedClient,
  maxLength = Infinity,
): Promise<string> {
  return (await serializeParts(client, maxLength)).whole();
}

/**
 * The saved cache again from its parts, parsed each as soon as it is ready: the first part holds
 * all but the queries, each other part one query.
 */
async function assembleParts(parts: Promise<string>[]): Promise<unknown> {
  const [head, ...queries] = await Promise.all(
    parts.map((part) => part.then((text) => JSON.parse(text) as unknown)),
  );
  if (!isRecord(head) || !isRecord(head.clientState)) throw new Error('not a saved query cache');
  // One part alone is a whole saved cache.
  if (queries.length === 0) return head;
  return { ...head, clientState: { ...head.clientState, queries } };
}

/** When the store refuses a write (full), try again without the older half of the entries. */
function withoutOlderHalf({ persistedClient }: { persistedClient: PersistedClient }) {
  const queries = [...persistedClient.clientState.queries];
  if (queries.length === 0) return undefined;
  queries.sort((a, b) => b.state.dataUpdatedAt - a.state.dataUpdatedAt);
  const kept = queries.slice(0, Math.floor(queries.length / 2));
  return { ...persistedClient, clientState: { mutations: [], queries: kept } };
}

function dropReason(error: unknown): string {
  if (error instanceof SyntaxError) return 'not JSON (truncated or damaged)';
  return error instanceof Error ? error.message : 'unreadable';
}

/** A save that began before the saved copy was removed: its text must not bring it back. */
class SaveOutdated extends Error {}

/** The persister of the saved cache, which also marks where a session begins and ends. */
export type CachePersister = Persister & {
  /** A sign-in: the saved copy of any earlier session goes, and its saves still on the way. */
  startSession: () => Promise<void>;
  /** A sign-out: the saved copy goes, and no save of the session lands after it, in any tab. */
  endSession: () => Promise<void>;
  /** The session the saved copy belongs to, as other tabs know it; null where none is shared. */
  session: () => Promise<string | null>;
};

/**
 * The persister of the saved cache: whole-cache JSON under one key, writes throttled, each one
 * written in slices. A saved copy that cannot be read is removed and the app starts with an
 * empty cache.
 */
export function createCachePersister(store: TextStore = savedCacheStore): CachePersister {
  let removals = 0;
  // How many removals there had been when each save began; a retry inherits its save's count.
  const removalsAtStart = new WeakMap<PersistedClient, number>();
  // Saves never overlap (the throttle waits for the last one): the one being written, and its
  // parts, for a store that keeps them apart.
  let writing = 0;
  let written: SavedParts | null = null;
  const base = createAsyncStoragePersister({
    storage: {
      // A store that keeps parts hands back the cache already parsed, which the reader takes too.
      getItem: async (key) => {
        const parts = store.readParts ? await store.readParts(key) : null;
        return parts ? ((await assembleParts(parts)) as string) : store.read(key);
      },
      setItem: async (key, value) => {
        // The store's own copy of the text in a task of its own, apart from putting it together.
        await nextTask();
        if (removals !== writing) throw new SaveOutdated();
        const parts = written;
        let landed: boolean | void;
        if (!store.writeParts) landed = await store.write(key, value);
        else
          landed = parts !== null && (await store.writeParts(key, [parts.head, ...parts.queries]));
        if (landed === false) throw new SaveOutdated();
      },
      removeItem: (key) => {
        removals += 1;
        return store.remove(key);
      },
    },
    key: QUERY_CACHE_STORAGE_KEY,
    throttleTime: SAVE_THROTTLE_MS,
    serialize: async (client) => {
      if (!removalsAtStart.has(client)) removalsAtStart.set(client, removals);
      writing = removalsAtStart.get(client) ?? removals;
      written = null;
      const parts = await serializeParts(client, store.maxLength ?? Infinity);
      if (!store.writeParts) return parts.whole();
      written = parts;
      // Only the parts are written: the whole text is never put together.
      return '';
    },
    deserialize: parsePersistedClient,
    retry: ({ error, persistedClient }) => {
      if (error instanceof SaveOutdated) return undefined;
      const smaller = withoutOlderHalf({ persistedClient });
      if (smaller) removalsAtStart.set(smaller, removalsAtStart.get(persistedClient) ?? removals);
      return smaller;
    },
  });
  const replaceSession = (change: ((key: string) => Promise<void>) | undefined) => {
    removals += 1;
    return (change ?? store.remove)(QUERY_CACHE_STORAGE_KEY);
  };
  return {
    ...base,
    startSession: () => replaceSession(store.startSession),
    endSession: () => replaceSession(store.endSession),
    session: async () => (store.session ? store.session() : null),
    restoreClient: async () => {
      try {
        return await base.restoreClient();
      } catch (error) {
        // The parser's own message quotes the saved text: name the fault only.
        logError('Saved query cache dropped:', dropReason(error));
        try {
          await base.removeClient();
        } catch {
          // The next save overwrites it anyway.
        }
        return undefined;
      }
    },
  };
}

/** The one persister of the app: the provider restores and saves with it, sign-out empties it. */
export const appCachePersister: CachePersister = createCachePersister();

/**
 * Restore and save options. The buster ties the saved copy to the app version: an update may
 * change record layouts, so it starts from an empty cache.
 */
export function cachePersistOptions(
  persister: Persister,
  appVersion: string,
): Omit<PersistQueryClientOptions, 'queryClient'> {
  return {
    persister,
    maxAge: CACHE_TIME,
    buster: `app-${appVersion}`,
    dehydrateOptions: { shouldDehydrateQuery: holdsData },
  };
}

/**
 * At login, before the new user's data arrives: empties the cache and its saved copy at once and
 * begins a new session of the saved copy, so that nothing of an earlier user comes back.
 */
export async function clearQueryCache(
  client: QueryClient,
  persister: CachePersister = appCachePersister,
): Promise<void> {
  await client.cancelQueries();
  client.clear();
  try {
    await persister.startSession();
  } catch (error) {
    logError('Saved query cache not removed:', error instanceof Error ? error.message : error);
  }
}
