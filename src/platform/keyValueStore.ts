import AsyncStorage from '@react-native-async-storage/async-storage';

// The device key-value store of texts (AsyncStorage; localStorage in the browser).
export const keyValueStore = {
  read: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  write: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  remove: (key: string): Promise<void> => AsyncStorage.removeItem(key),
  /** The raw store, for libraries that take an AsyncStorage-shaped object. */
  asyncStorage: AsyncStorage,
};
