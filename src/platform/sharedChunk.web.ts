// The web build puts the code that several lazy chunks share in one shared chunk. The export
// loads it with the start chunk, before the first screen, although only those lazy chunks
// use it; the build leaves it out of the page and names it here instead
// (scripts/build-web.mjs), and it loads with the first lazy chunk. All download at once: a
// chunk only defines its modules, which run once all are in. The shared chunk comes in parts,
// each parsed in a task of its own (scripts/splitChunks.mjs), in any order.
import { nextTask } from './nextTask';

export const SHARED_CHUNK_META = 'app-shared-chunk';

type LoadBundle = (path: string) => Promise<void>;
const LOADER = '__loadBundleAsync';

let loadShared: () => Promise<void> = () => Promise.resolve();

/** Downloads the shared chunk, once; its modules are then defined, none started. */
export function loadSharedChunk(): Promise<void> {
  return loadShared();
}

export function deferSharedChunk(): void {
  const parts =
    document
      .querySelector(`meta[name="${SHARED_CHUNK_META}"]`)
      ?.getAttribute('content')
      ?.split(/\s+/)
      .filter(Boolean) ?? [];
  const global = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = global[LOADER];
  if (!parts.length || !load) return;
  let sharedLoaded: Promise<void> | null = null;
  loadShared = () => {
    sharedLoaded ??= Promise.all(parts.map((part) => load(part))).then(() => undefined);
    // A failed download is tried again with the next chunk asked for.
    sharedLoaded.catch(() => {
      sharedLoaded = null;
    });
    return sharedLoaded;
  };
  global[LOADER] = (path: string) => {
    if (parts.includes(path)) return loadShared();
    // Each chunk's modules then start in a task of their own, not all in the one that
    // follows the shared chunk's arrival: one long task keeps a slow phone from answering.
    return Promise.all([loadShared(), load(path)]).then(nextTask);
  };
}
