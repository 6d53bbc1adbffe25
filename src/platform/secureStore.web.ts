// Browsers have no keychain. The closest honest store: the secret is encrypted
// with AES-GCM under a non-extractable key kept in IndexedDB, and only the
// cipher text goes to localStorage, so the token never sits there in the clear.
// Without WebCrypto (a page served over plain http), the secret lives in memory
// only and the user signs in again after a reload.

const KEY_PREFIX = 'brelune.secure.';
const DB_NAME = 'brelune-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'token-key';

const memory = new Map<string, string>();

function cryptoAvailable(): boolean {
  return (
    typeof indexedDB !== 'undefined' &&
    typeof crypto !== 'undefined' &&
    crypto.subtle !== undefined &&
    typeof localStorage !== 'undefined'
  );
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
  return request(open);
}

let keyPromise: Promise<CryptoKey> | null = null;

function encryptionKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const db = await openDb();
    const existing = (await request(db.transaction(DB_STORE).objectStore(DB_STORE).get(KEY_ID))) as
      CryptoKey | undefined;
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID));
    return key;
  })();
  keyPromise.catch(() => {
    keyPromise = null;
  });
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => (text += String.fromCharCode(b)));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

async function read(key: string): Promise<string | null> {
  if (!cryptoAvailable()) return memory.get(key) ?? null;
  const stored = localStorage.getItem(KEY_PREFIX + key);
  if (!stored) return null;
  const [iv, data] = stored.split('.');
  if (!iv || !data) return null;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await encryptionKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  } catch {
    // Written under a key that is gone (site data partly cleared): unreadable.
    localStorage.removeItem(KEY_PREFIX + key);
    return null;
  }
}

async function write(key: string, value: string): Promise<void> {
  if (!cryptoAvailable()) {
    memory.set(key, value);
    return;
  }
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    await encryptionKey(),
    new TextEncoder().encode(value),
  );
  localStorage.setItem(KEY_PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
}

async function erase(key: string): Promise<void> {
  memory.delete(key);
  if (typeof localStorage !== 'undefined') localStorage.removeItem(KEY_PREFIX + key);
}

/**
 * Whether a value may be stored, answered at once without decrypting (false: surely none).
 * Reads localStorage only: opening IndexedDB costs the first screen several milliseconds.
 */
function mayHold(key: string): boolean {
  if (memory.has(key)) return true;
  return typeof localStorage !== 'undefined' && localStorage.getItem(KEY_PREFIX + key) !== null;
}

export const secureStore = { read, write, erase, mayHold };
