import { keyValueStore } from './keyValueStore';

/**
 * Where the saved query cache is kept. On a phone: the app's own key-value store, in the app's
 * private storage, which the system keeps out of other apps' reach. One app runs on the phone at a
 * time, so a session never ends behind its back: every write may land.
 */
export const savedCacheStore: {
  read: (key: string) => Promise<string | null>;
  /** False when the write was refused because the session it belongs to has ended. */
  write: (key: string, value: string) => Promise<boolean>;
  remove: (key: string) => Promise<void>;
  /** A new session begins (sign-in): the saved copy of any earlier one is removed. */
  startSession: (key: string) => Promise<void>;
  /** The session ends (sign-out): the saved copy is removed and no later write of it lands. */
  endSession: (key: string) => Promise<void>;
  /** Names the session the saved copy belongs to, for other windows of the app; null if none. */
  session: () => Promise<string | null>;
  /** The longest text the store takes, when it is known beforehand. */
  maxLength?: number;
} = {
  read: keyValueStore.read,
  write: async (key, value) => {
    await keyValueStore.write(key, value);
    return true;
  },
  remove: keyValueStore.remove,
  startSession: keyValueStore.remove,
  endSession: keyValueStore.remove,
  session: async () => null,
};
