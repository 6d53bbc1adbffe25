// The browser's stand-in for a keychain, shared by the token and the saved query cache:
// AES-GCM under one non-extractable key kept in IndexedDB. A copy of the browser's storage then
// holds only cipher text, and the key itself can be used by this origin's pages but never read
// out. Imported by the web variants only.

const DB_NAME = 'brelune-secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'token-key';

/** Sealed bytes with the nonce they were sealed under, as IndexedDB stores them. */
export type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/** False on a page served over plain http to another machine: no WebCrypto there. */
export function cryptoAvailable(): boolean {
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

/** Encrypts a text under a fresh nonce. */
export async function sealText(text: string, key?: CryptoKey): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv },
    key ?? (await encryptionKey()),
    new TextEncoder().encode(text),
  );
  return { iv, data };
}

/** The text back; throws when it was sealed under another key or altered since. */
export async function openText({ iv, data }: Sealed, key?: CryptoKey): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv },
    key ?? (await encryptionKey()),
    data,
  );
  return new TextDecoder().decode(plain);
}

export function isSealed(value: unknown): value is Sealed {
  return (
    value !== null &&
    typeof value === 'object' &&
    (value as Sealed).iv instanceof Uint8Array &&
    (value as Sealed).data instanceof ArrayBuffer
  );
}
