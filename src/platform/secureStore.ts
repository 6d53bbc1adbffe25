import * as SecureStore from 'expo-secure-store';

// One generic entry per key in the phone's keychain / keystore.
const KEY_PREFIX = 'brelune.';

export const secureStore = {
  read: (key: string): Promise<string | null> => SecureStore.getItemAsync(KEY_PREFIX + key),
  write: (key: string, value: string): Promise<void> =>
    SecureStore.setItemAsync(KEY_PREFIX + key, value),
  erase: (key: string): Promise<void> => SecureStore.deleteItemAsync(KEY_PREFIX + key),
  /** The keychain answers only asynchronously: a value may always be there. */
  mayHold: (_key: string): boolean => true,
};
