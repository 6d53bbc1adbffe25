import { lazyScreen } from './lazyScreen';
import { SCREENS } from './screens';

// The home tabs with their bars load in a chunk of their own, as the screens do. Apart from
// screens.ts, which the tabs read: a loader there would have that module load itself.
export const HomeTabs = lazyScreen(() => import('./HomeTabs').then((m) => m.HomeTabs));

/** Loads the home tabs and their first screen, so that they draw at once. */
export async function preloadHomeTabs(): Promise<void> {
  await Promise.all([HomeTabs.preload(), SCREENS.home.preload()]);
}
