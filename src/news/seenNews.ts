// The articles the user has opened, kept on the phone under "NEWS_SEEN" as a
// JSON array of identities. The article screen writes it; the home's news strip reads it.
import type { Id } from '../api/resources/fields';
import { NEWS_SEEN_KEY } from '../api/userDeviceKeys';
import { keyValueStore } from '../platform/keyValueStore';

export { NEWS_SEEN_KEY };

/** Identities compare by their text: 1002 and "1002" are one article. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && String(a) === String(b);
}

function identities(value: unknown): Id[] {
  return Array.isArray(value)
    ? value.filter((id): id is Id => typeof id === 'string' || typeof id === 'number')
    : [];
}

/** The stored identities; an empty list when nothing (or something unreadable) is stored. */
export async function readSeenNews(): Promise<Id[]> {
  try {
    const stored = await keyValueStore.read(NEWS_SEEN_KEY);
    return stored === null ? [] : identities(JSON.parse(stored));
  } catch {
    return [];
  }
}

/** Adds the article to the stored list, once. */
export async function markNewsSeen(id: Id): Promise<void> {
  const seen = await readSeenNews();
  if (seen.some((known) => sameId(known, id))) return;
  await keyValueStore.write(NEWS_SEEN_KEY, JSON.stringify([...seen, id]));
}
