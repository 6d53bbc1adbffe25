/*
 * Checks the table of app addresses in both directions, through the same path functions that the
 * navigation library offers. Each address is parsed with the real `linking.config`, its nested
 * state is flattened by `opened`, and the state is then turned back into a path that must equal
 * the first. The site root is checked apart, for its route name only.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { linking } from './linking';

// The test run has no app manifest to read the scheme from.
jest.mock('expo-linking', () => ({ createURL: () => 'brelune://' }));

/**
 * Just the part of a parsed state that `opened` walks; the library's own type is wider, hence the
 * cast.
 */
type State = { routes: { name: string; params?: object; state?: State }[] };

/** The chain of route names an address opens, innermost last, with the innermost's params. */
function opened(path: string) {
  // For `/app/meteo` the loop collects `homeTabs`, `bottomTabs`, then `weatherForecast`, and stops
  // there because that route has no nested state. `params` is overwritten at each level, so the
  // innermost route's remain. An address that parses to nothing gives an empty list.
  const names: string[] = [];
  let state = getStateFromPath(path, linking.config) as State | undefined;
  let params: object | undefined;
  while (state) {
    // The last route is the one the address names: with an `initialRouteName` configured, the
    // parser can put that initial route beneath it.
    const route = state.routes[state.routes.length - 1];
    names.push(route.name);
    params = route.params;
    state = route.state;
  }
  return { names, params };
}

// Mails, bookmarks and the phones' links name these addresses: they must not move.
describe('the app addresses', () => {
  // Query values come back as texts, so `at=1` is expected as `'1'` and not as a number.
  it.each([
    ['/login', ['login'], undefined],
    ['/forgottenPassword?token=a1b2', ['forgottenPassword'], { token: 'a1b2' }],
    ['/app', ['homeTabs', 'bottomTabs', 'home'], undefined],
    ['/app/meteo', ['homeTabs', 'bottomTabs', 'weatherForecast'], undefined],
    ['/app/livraisons', ['homeTabs', 'bottomTabs', 'deliveries'], undefined],
    [
      '/app/livraisons?order=C1001&uid=F001&at=1',
      ['homeTabs', 'bottomTabs', 'deliveries'],
      { order: 'C1001', uid: 'F001', at: '1' },
    ],
    ['/app/contrats', ['homeTabs', 'bottomTabs', 'contracts'], undefined],
    ['/app/marche', ['homeTabs', 'bottomTabs', 'market'], undefined],
    ['/app/menu', ['homeTabs', 'bottomTabs', 'menu'], undefined],
    ['/app/contacts', ['homeTabs', 'bottomTabs', 'contacts'], undefined],
    [
      '/app/meteo?day=2031-03-05&hour=10&pointId=42&pointName=Beauce%20Nord&uid=F001&at=1',
      ['homeTabs', 'bottomTabs', 'weatherForecast'],
      {
        day: '2031-03-05',
        hour: '10',
        pointId: '42',
        pointName: 'Beauce Nord',
        uid: 'F001',
        at: '1',
      },
    ],
    ['/actualite/1002', ['news'], { id: '1002' }],
    ['/profil', ['profile'], undefined],
    ['/notifications', ['editNotifications'], undefined],
    ['/preferences-marche', ['editMarketPreferences'], undefined],
  ])('%s opens %j and is written back the same', (path, names, params) => {
    const route = opened(path);
    expect(route.names).toEqual(names);
    expect(route.params).toEqual(params);
    // Parsed again because `opened` returns names and params only, while writing the path back
    // needs the whole state. The full comparison also covers the encoding, such as `%20` in a
    // point's name.
    const state = getStateFromPath(path, linking.config)!;
    expect(getPathFromState(state, linking.config)).toBe(path);
  });

  it('the site root opens the splash screen', () => {
    expect(opened('/').names).toEqual(['splashscreen']);
  });
});
