import { logError } from '../lib/log';
import { keyValueStore } from '../platform/keyValueStore';
import { NO_TOPICS, type ReminderTopics } from './topics';

// The reminder topics a user turned on, kept on the phone with his uid: one
// user's choice at a time, erased at sign-out, never read as another user's.
export const TOPIC_CHOICE_KEY = 'NOTIFICATION_TOPICS';

type StoredChoice = { uid: string } & ReminderTopics;

function choiceOf(text: string | null): StoredChoice | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return null;
    const { uid, deliveries, windows } = value as Record<string, unknown>;
    if (typeof uid !== 'string') return null;
    return { uid, deliveries: deliveries === true, windows: windows === true };
  } catch {
    return null;
  }
}

/** The topics `uid` turned on; all off when he has made no choice on this phone. */
export async function readTopicChoice(uid: string): Promise<ReminderTopics> {
  const stored = choiceOf(await keyValueStore.read(TOPIC_CHOICE_KEY).catch(() => null));
  if (!stored || stored.uid !== uid) return NO_TOPICS;
  return { deliveries: stored.deliveries, windows: stored.windows };
}

/** Keeps the choice of `uid`, in place of any earlier user's. Resolves false when the store refused. */
export async function writeTopicChoice(uid: string, topics: ReminderTopics): Promise<boolean> {
  const stored: StoredChoice = { uid, ...topics };
  try {
    await keyValueStore.write(TOPIC_CHOICE_KEY, JSON.stringify(stored));
    return true;
  } catch (error) {
    logError('reminder topics', (error as Error)?.message);
    return false;
  }
}

export function forgetTopicChoice(): Promise<void> {
  return keyValueStore.remove(TOPIC_CHOICE_KEY).catch(() => undefined);
}
