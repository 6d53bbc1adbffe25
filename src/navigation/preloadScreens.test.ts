/*
 * Drives the idle preloading with fake timers and screens that download nothing. Each `idleMoment`
 * fires the wait that is pending and lets the resulting promises settle, which queues the wait for
 * the next screen. The first two tests read the order of requests from the `asked` list; the last
 * spies on the app's real screen table.
 */
import type { LazyScreen } from './lazyScreen';
import { preloadScreensWhenIdle } from './preloadScreens';

// Screens whose code "arrives" when the test says; each records that it was asked.
function fakeScreens(count: number, failing: number[] = []) {
  // Shared by all the fakes of one call: it fills in the order of the `preload` calls, failed ones
  // included.
  const asked: number[] = [];
  const screens = Array.from({ length: count }, (_, k) => {
    const preload = () => {
      asked.push(k);
      return failing.includes(k) ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    return Object.assign(() => null, { preload }) as unknown as LazyScreen;
  });
  return { screens, asked };
}

// One idle moment: its callback, then the promises it started.
async function idleMoment() {
  // Only timers already pending are run, so the wait queued for the following screen is left for
  // the next call. The turns of the microtask queue then carry the `catch` and `finally` steps
  // that queue it.
  jest.runOnlyPendingTimers();
  for (let k = 0; k < 5; k++) await Promise.resolve();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('preloadScreensWhenIdle', () => {
  it('loads one screen per idle moment, in order, past a failed download', async () => {
    const { screens, asked } = fakeScreens(3, [0]);
    preloadScreensWhenIdle(screens);
    expect(asked).toEqual([]);
    await idleMoment();
    expect(asked).toEqual([0]);
    await idleMoment();
    await idleMoment();
    expect(asked).toEqual([0, 1, 2]);
  });

  it('loads nothing more once stopped', async () => {
    const { screens, asked } = fakeScreens(3);
    const stop = preloadScreensWhenIdle(screens);
    await idleMoment();
    // Screen 1 is already waiting for its idle moment here, so this also proves that a pending
    // wait is cancelled.
    stop();
    await idleMoment();
    await idleMoment();
    expect(asked).toEqual([0]);
  });

  it('preloads every screen of the app but the home', async () => {
    const { SCREENS } = jest.requireActual('./screens');
    const preloads = Object.entries(SCREENS).map(([name, screen]) => {
      const spy = jest.spyOn(screen as LazyScreen, 'preload').mockResolvedValue(undefined);
      return [name, spy] as const;
    });
    preloadScreensWhenIdle();
    // One moment per entry of the table is one more than needed, since the home is left out.
    for (let k = 0; k < preloads.length; k++) await idleMoment();
    const loaded = preloads.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
    expect(loaded.sort()).toEqual(
      Object.keys(SCREENS)
        .filter((name) => name !== 'home')
        .sort(),
    );
  });
});
