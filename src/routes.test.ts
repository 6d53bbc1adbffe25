/*
 * Guards what readers of the route table rely on: unique names and keys, a single initial route
 * per navigator checked, and a fixed order of the bottom tabs.
 */
import { BOTTOM_TAB_ROUTES, ROUTE, ROUTES, routesIn } from './routes';

describe('the route table', () => {
  it('names each route once, and gives the stack and the bottom tabs one first route each', () => {
    const names = ROUTES.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(ROUTES.map((route) => route.key)).size).toBe(names.length);
    for (const navigator of ['stack', 'bottomTabs'] as const) {
      // Looks for the key's presence, as other rows leave `initial` out. Comparing with a one-name
      // list fails for no initial route as well as for two.
      const first = routesIn(navigator).filter((route) => 'initial' in route.place);
      expect(first.map((route) => route.name)).toEqual([
        navigator === 'stack' ? ROUTE.SPLASHSCREEN : ROUTE.HOME,
      ]);
    }
  });

  // The bars name the bottom tabs by position: five tabs, then the top bar's two routes.
  it('keeps the bottom tabs in the order the bars test', () => {
    expect(BOTTOM_TAB_ROUTES).toEqual([
      'weatherForecast',
      'deliveries',
      'home',
      'contracts',
      'market',
      'menu',
      'contacts',
    ]);
    // Positions 0 to 4 must carry a tab, and positions 5 and 6 must not.
    const tabbed = routesIn('bottomTabs').filter((route) => 'tab' in route.place);
    expect(tabbed.map((route) => route.name)).toEqual(BOTTOM_TAB_ROUTES.slice(0, 5));
  });
});
