/*
 * Gives a browser the same three facts: an invented identifier kept in local storage, and the
 * version and name from the Expo config.
 */
import Constants from 'expo-constants';

// A browser has no device identifier: a random one is made once and kept.
const DEVICE_ID_KEY = 'brelune.deviceId';

function randomId(): string {
  // Browsers offer randomUUID only in secure contexts; elsewhere the time and a random number are
  // combined.
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export async function getUniqueId(): Promise<string> {
  try {
    const existing = localStorage.getItem(DEVICE_ID_KEY);
    if (existing) return existing;
    const id = randomId();
    localStorage.setItem(DEVICE_ID_KEY, id);
    return id;
  } catch {
    // Reached when storage throws: the id is not kept, so another call may give a different one.
    return randomId();
  }
}

export function getVersion(): string {
  return Constants.expoConfig?.version ?? '0.0.0';
}

export function getApplicationName(): string {
  return Constants.expoConfig?.name ?? 'Brelune mobile';
}
