// Browsers have no keychain. The closest honest store: the secret is encrypted
// with AES-GCM under a non-extractable key kept in IndexedDB, and only the
// cipher text goes to localStorage, so the token never sits there in the clear.
// Without WebCrypto (a page served over plain http), the secret lives in memory
// only and the user signs in again after a reload.

import { cryptoAvailable, openText, sealText } from './webCipher';

const KEY_PREFIX = 'brelune.secure.';

const memory = new Map<string, string>();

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
    return await openText({ iv: fromBase64(iv), data: fromBase64(data).buffer });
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
  const { iv, data } = await sealText(value);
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
