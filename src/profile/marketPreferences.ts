import type { ListProduction } from '../api/resources/quotations';
import { PRODUCTION_PREFERENCE } from '../api/userDeviceKeys';
import { keyValueStore } from '../platform/keyValueStore';

// The preferred production codes, in the order turned on, under this key of the phone's store.
export { PRODUCTION_PREFERENCE };

/** At most this many quotations show on the home page. */
export const MAX_PREFERENCES = 4;

/**
 * The stored codes, or null when nothing usable is stored: a value that is
 * not a JSON list of texts counts as absent.
 */
export function parsePreferences(stored: string | null | undefined): string[] | null {
  if (typeof stored !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!Array.isArray(value) || !value.every((code) => typeof code === 'string')) return null;
  return value as string[];
}

/** The codes of the productions shown by default, in list order. */
export function defaultPreferences(productions: readonly ListProduction[]): string[] {
  return productions
    .filter((production) => production.defaut === true)
    .map((production) => production.code);
}

/**
 * What the user chose, else the server's defaults once the list is known, else nothing yet.
 * Chosen codes the list no longer holds are dropped; a choice of which none is left counts
 * as no choice, so the defaults apply (a choice of nothing at all stays the user's).
 * Without a list the choice is taken as stored.
 */
export function resolvePreferences(
  stored: string[] | null,
  productions: readonly ListProduction[] | null | undefined,
): string[] | null {
  if (!productions) return stored;
  if (stored === null) return defaultPreferences(productions);
  const listed = new Set(productions.map((production) => production.code));
  const kept = stored.filter((code) => listed.has(code));
  return stored.length > 0 && kept.length === 0 ? defaultPreferences(productions) : kept;
}

/** Turning a production on appends it; turning it off removes it. */
export function togglePreference(preferences: readonly string[], code: string, on: boolean) {
  const others = preferences.filter((chosen) => chosen !== code);
  return on ? [...others, code] : others;
}

/** Once four are on, the others wait until one is turned off; those on stay usable. */
export function isSwitchDisabled(preferences: readonly string[], code: string): boolean {
  return preferences.length >= MAX_PREFERENCES && !preferences.includes(code);
}

/** The stored choice, or null when there is none (or the store cannot be read). */
export async function readStoredPreferences(): Promise<string[] | null> {
  try {
    return parsePreferences(await keyValueStore.read(PRODUCTION_PREFERENCE));
  } catch {
    return null;
  }
}

export function writeStoredPreferences(preferences: readonly string[]): Promise<void> {
  return keyValueStore.write(PRODUCTION_PREFERENCE, JSON.stringify(preferences));
}
