// In the browser the saved query cache goes to IndexedDB, sealed with AES-GCM under the same
// non-extractable key as the token: a copy of the browser's storage holds no farmer's data in the
// clear. Where that cannot be done (no WebCrypto on a page served over plain http to another
// machine), nothing is saved: the token lives in memory there too, so a reload starts signed out.
//
// Several tabs share the store. A record names the session the saved copy belongs to; each tab
// takes it up at start, or makes a new one when it signs in, and each write checks it in the same
// transaction as it lands. A sign-out in any tab marks the record ended, so no other tab can
// write that session's data back afterwards, even before it has heard of the sign-out.
import { cryptoAvailable, isSealed, openText, type Sealed, sealText } from './webCipher';

const DB_NAME = 'brelune-texts';
const DB_STORE = 'texts';
const SESSION_RECORD = 'session';
const ENDED = 'ended';

/** What is kept at most: a bigger saved cache would only make the start slower. */
const MAX_LENGTH = 5 * 1024 * 1024;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(version?: number): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, version);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(DB_STORE)) open.result.createObjectStore(DB_STORE);
  };
  return request(open).then((db) => {
    // Another tab upgrading it, or the browser closing it: the next use opens it again.
    const forget = () => {
      db.close();
      dbPromise = null;
    };
    db.onversionchange = forget;
    db.onclose = forget;
    return db;
  });
}

let dbPromise: Promise<IDBDatabase | null> | null = null;

function database(): Promise<IDBDatabase | null> {
  dbPromise ??= (async () => {
    if (!cryptoAvailable()) return null;
    try {
      const db = await openDb();
      if (db.objectStoreNames.contains(DB_STORE)) return db;
      // Made without its store by someone else: a new version adds it.
      db.close();
      return await openDb(db.version + 1);
    } catch {
      return null;
    }
  })();
  return dbPromise;
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('write aborted'));
  });
}

function tooLong(): Error {
  return new DOMException('The text is longer than the store takes', 'QuotaExceededError');
}

/** The session this tab saves for; null once it has ended (until this tab signs in again). */
let ownSession: Promise<string | null> | null = null;

/** Takes up the session of the saved copy; the first start ever (or after an update) makes one. */
function joinSession(): Promise<string | null> {
  ownSession ??= (async () => {
    const db = await database();
    if (!db) return null;
    const transaction = db.transaction(DB_STORE, 'readwrite');
    const records = transaction.objectStore(DB_STORE);
    let joined: string | null = null;
    records.get(SESSION_RECORD).onsuccess = (event) => {
      const current: unknown = (event.target as IDBRequest).result;
      if (typeof current === 'string') {
        joined = current === ENDED ? null : current;
      } else {
        joined = crypto.randomUUID();
        records.put(joined, SESSION_RECORD);
      }
    };
    await done(transaction);
    return joined;
  })().catch(() => null);
  return ownSession;
}

/** Removes the saved copy and sets the session record, in one step for every tab. */
async function replaceSession(key: string, next: string): Promise<void> {
  localStorage.removeItem(key);
  const db = await database();
  if (!db) return;
  const transaction = db.transaction(DB_STORE, 'readwrite');
  transaction.objectStore(DB_STORE).delete(key);
  transaction.objectStore(DB_STORE).put(next, SESSION_RECORD);
  await done(transaction);
}

async function remove(key: string): Promise<void> {
  localStorage.removeItem(key);
  const db = await database();
  if (!db) return;
  const transaction = db.transaction(DB_STORE, 'readwrite');
  transaction.objectStore(DB_STORE).delete(key);
  await done(transaction);
}

/** What the saved copy is kept as: each part of it sealed on its own. */
type SealedParts = { parts: Sealed[] };

function isSealedParts(value: unknown): value is SealedParts {
  return (
    value !== null &&
    typeof value === 'object' &&
    Array.isArray((value as SealedParts).parts) &&
    (value as SealedParts).parts.every(isSealed)
  );
}

/** A copy in the clear left by an earlier version: taken back once, and removed at once. */
async function read(key: string): Promise<string | null> {
  const legacy = localStorage.getItem(key);
  if (legacy !== null) localStorage.removeItem(key);
  const db = await database();
  if (!db) return null;
  const stored: unknown = await request(
    db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(key),
  );
  if (typeof stored !== 'string') return legacy;
  await remove(key);
  return stored;
}

/**
 * The sealed parts, opened side by side on the browser's own threads while the page reads those
 * already open: reading waits on decryption little more than on the text itself.
 */
async function readParts(key: string): Promise<Promise<string>[] | null> {
  const db = await database();
  if (!db) return null;
  await joinSession();
  const stored: unknown = await request(
    db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(key),
  );
  if (!isSealedParts(stored)) return null;
  // Sealed under a key that is gone (site data partly cleared), a part fails to open: the
  // reader then drops the saved copy.
  return stored.parts.map((part) => openText(part));
}

async function writeParts(key: string, parts: string[]): Promise<boolean> {
  if (parts.reduce((length, part) => length + part.length, 0) > MAX_LENGTH) throw tooLong();
  const db = await database();
  const session = await joinSession();
  if (!db || session === null) return false;
  const sealed: SealedParts = { parts: await Promise.all(parts.map((part) => sealText(part))) };
  const transaction = db.transaction(DB_STORE, 'readwrite');
  const records = transaction.objectStore(DB_STORE);
  let landed = false;
  records.get(SESSION_RECORD).onsuccess = (event) => {
    if ((event.target as IDBRequest).result !== session) return;
    records.put(sealed, key);
    landed = true;
  };
  await done(transaction);
  return landed;
}

export const savedCacheStore = {
  read,
  // Everything is written in parts; a whole text is not kept.
  write: async (key: string, value: string): Promise<boolean> => writeParts(key, [value]),
  readParts,
  writeParts,
  remove,
  startSession: async (key: string): Promise<void> => {
    if (!(await database())) return remove(key);
    const session = crypto.randomUUID();
    ownSession = Promise.resolve(session);
    await replaceSession(key, session);
  },
  endSession: async (key: string): Promise<void> => {
    ownSession = Promise.resolve(null);
    await replaceSession(key, ENDED);
  },
  session: (): Promise<string | null> => joinSession(),
  maxLength: MAX_LENGTH,
};
