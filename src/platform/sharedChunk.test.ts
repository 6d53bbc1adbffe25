// The browser's loader of lazy chunks, with the shared chunk named by the page.
type Loader = (path: string) => Promise<void>;
/**
 * Both parts stand in the page's meta tag, separated by a space, so the module has to split the
 * list and load each path.
 */
const SHARED = '/_expo/static/js/web/__common.0-abc.js';
const SHARED_PART = '/_expo/static/js/web/__common.1-def.js';

/**
 * The loader and the page must be in place before deferSharedChunk runs, since it reads both at
 * once and does nothing if either is missing. The module is required afresh for each test, so no
 * shared download is remembered from the one before. The loader is read back afterwards to get the
 * wrapped one.
 */
function setUp(load: Loader) {
  const global = globalThis as unknown as Record<string, unknown>;
  global.__loadBundleAsync = load;
  global.document = {
    querySelector: () => ({ getAttribute: () => `${SHARED} ${SHARED_PART}` }),
  };
  let mod!: typeof import('./sharedChunk.web');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./sharedChunk.web');
  });
  mod.deferSharedChunk();
  return { loader: global.__loadBundleAsync as Loader, loadSharedChunk: mod.loadSharedChunk };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
});

describe('shared chunk loaded with the first lazy chunk', () => {
  it('downloads the shared chunk, every part of it, once, alongside each chunk asked for', async () => {
    const asked: string[] = [];
    const { loader, loadSharedChunk } = setUp(async (path) => {
      asked.push(path);
    });
    await Promise.all([loader('/a.js'), loader('/b.js'), loadSharedChunk()]);
    // The first call starts both shared parts, then /a.js. The second finds the shared download
    // already under way and adds only /b.js; loadSharedChunk adds nothing.
    expect(asked).toEqual([SHARED, SHARED_PART, '/a.js', '/b.js']);
  });

  it('waits for both before the chunk counts as loaded', async () => {
    let arriveShared!: () => void;
    const { loader } = setUp((path) =>
      path === SHARED
        ? new Promise<void>((resolve) => (arriveShared = resolve))
        : Promise.resolve(),
    );
    let loaded = false;
    const chunk = loader('/a.js').then(() => (loaded = true));
    // Gives /a.js time to arrive: checked at once, `loaded` would be false even if the shared
    // chunk were not waited for.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(loaded).toBe(false);
    arriveShared();
    await chunk;
    expect(loaded).toBe(true);
  });

  it('tries the shared chunk again after a failed download', async () => {
    let fail = true;
    const asked: string[] = [];
    const { loader } = setUp(async (path) => {
      asked.push(path);
      if (path === SHARED && fail) throw new Error('offline');
    });
    await expect(loader('/a.js')).rejects.toThrow('offline');
    fail = false;
    await loader('/a.js');
    // One request from the failed round and one from the retry: the rejected promise must be
    // forgotten, or the second call would fail with it.
    expect(asked.filter((p) => p === SHARED)).toHaveLength(2);
  });
});
