import { keyValueStore } from './keyValueStore';

/** Where large texts are kept (the saved query cache): on a phone, the device key-value store. */
export const largeTextStore: {
  read: (key: string) => Promise<string | null>;
  write: (key: string, value: string) => Promise<void>;
  remove: (key: string) => Promise<void>;
  /** The longest text the store takes, when it is known beforehand. */
  maxLength?: number;
} = keyValueStore;
