/*
 * Joins the route lists of the individual modules into one flat array, built anew on each call; a
 * module's routes are included only if its function is spread here.
 */
import type { AppRoute } from '../core/context';
import { euronextRoutes } from './euronext';
import { harvestRoutes } from './harvest';
import { homeRoutes } from './home';
import { marketRoutes } from './market';
import { newsRoutes } from './news';
import { portfolioRoutes } from './portfolio';
import { sessionRoutes } from './session';

/** Every operation the app calls, relative to the /coop base. */
export function allRoutes(): AppRoute[] {
  return [
    ...sessionRoutes(),
    ...portfolioRoutes(),
    ...homeRoutes(),
    ...newsRoutes(),
    ...harvestRoutes(),
    ...marketRoutes(),
    ...euronextRoutes(),
  ];
}
