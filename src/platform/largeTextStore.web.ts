// In the browser, large texts (the saved query cache) go to IndexedDB: localStorage writes a
// text of a few megabytes in one long task of the page, IndexedDB copies it and writes it
// elsewhere. A text saved in localStorage by an earlier version is still read, and removed once
// written here. Where IndexedDB cannot be opened, localStorage as before.

const DB_NAME = 'brelune-texts';
const DB_STORE = 'texts';

/** What localStorage holds: a bigger saved cache would only make the start slower. */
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
    if (typeof indexedDB === 'undefined') return null;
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

export const largeTextStore = {
  read: async (key: string): Promise<string | null> => {
    const db = await database();
    if (db) {
      const text: unknown = await request(
        db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(key),
      );
      if (typeof text === 'string') return text;
    }
    return localStorage.getItem(key);
  },
  write: async (key: string, value: string): Promise<void> => {
    if (value.length > MAX_LENGTH) throw tooLong();
    const db = await database();
    if (!db) {
      localStorage.setItem(key, value);
      return;
    }
    const transaction = db.transaction(DB_STORE, 'readwrite');
    transaction.objectStore(DB_STORE).put(value, key);
    await done(transaction);
    localStorage.removeItem(key);
  },
  remove: async (key: string): Promise<void> => {
    localStorage.removeItem(key);
    const db = await database();
    if (!db) return;
    const transaction = db.transaction(DB_STORE, 'readwrite');
    transaction.objectStore(DB_STORE).delete(key);
    await done(transaction);
  },
  maxLength: MAX_LENGTH,
};
