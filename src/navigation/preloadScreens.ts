import { routesIn } from '../routes';
import type { LazyScreen } from './lazyScreen';
import { SCREENS } from './screens';
import { whenIdle } from './whenIdle';

type ScreenName = keyof typeof SCREENS;
const TABS = routesIn('bottomTabs').map(({ name }) => name as ScreenName);
// The tabs first, in the bar's order, then every other screen; the home is in already.
const ORDER = [
  ...TABS,
  ...(Object.keys(SCREENS) as ScreenName[]).filter((n) => !TABS.includes(n)),
].filter((name) => name !== 'home');

/**
 * Loads the code of every screen, one screen per idle moment, once the signed-in app has drawn:
 * a screen whose code is in draws at its first visit as fast as at its next ones, where React
 * would otherwise show its loading spinner for a few hundred milliseconds. Returns the stop
 * function.
 */
export function preloadScreensWhenIdle(screens: LazyScreen[] = ORDER.map((n) => SCREENS[n])) {
  const queue = [...screens];
  let cancel = () => {};
  let stopped = false;
  const next = () => {
    const screen = queue.shift();
    if (!screen || stopped) return;
    cancel = whenIdle(() => {
      // A failed download is tried again at the visit.
      screen
        .preload()
        .catch(() => undefined)
        .finally(next);
    });
  };
  next();
  return () => {
    stopped = true;
    cancel();
  };
}
