/*
 * Checks the two start decisions as tables of addresses and token hints, without drawing a screen
 * or reading a store.
 */
import { startsOnHome, startsOnLogin } from './firstScreen';

describe('login drawn before the rest of the app', () => {
  // The same two addresses appear with and without a possible token, so only the hint can change
  // their answer.
  it.each<[string, string, boolean, boolean]>([
    ['/', '', false, true],
    ['/login', '', false, true],
    // A token may be stored: the app decides, after reading it.
    ['/', '', true, false],
    ['/login', '', true, false],
    // Another screen named, or parameters the app's login reads.
    ['/app', '', false, false],
    ['/forgottenPassword', '?token=abc', false, false],
    ['/login', '?sessionExpired=true', false, false],
  ])('%s%s, token possibly stored: %s → %s', (pathname, search, mayHoldToken, expected) => {
    expect(startsOnLogin({ pathname, search }, mayHoldToken)).toBe(expected);
  });
});

describe('start that opens the home', () => {
  // "/" follows the token hint, whereas "/app" opens the home even without one; a deeper path such
  // as "/app/meteo" does not, token or not.
  it.each<[string, boolean, boolean]>([
    ['/', true, true],
    ['/', false, false],
    ['/app', false, true],
    ['/app/', true, true],
    ['/app/meteo', true, false],
    ['/profil', true, false],
  ])('%s, token possibly stored: %s → %s', (pathname, mayHoldToken, expected) => {
    expect(startsOnHome(pathname, mayHoldToken)).toBe(expected);
  });
});
