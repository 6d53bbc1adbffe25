// The page script of the cache bench in Chromium: the restore figures of the app's own modules,
// bundled for the browser, its web variants included.
import { savedCacheStore } from '../src/platform/savedCacheStore';
import { measureRestore } from './cacheRestore';

declare global {
  interface Window {
    measureRestore: (runs: number) => ReturnType<typeof measureRestore>;
  }
}

window.measureRestore = (runs) => measureRestore(runs, savedCacheStore);
