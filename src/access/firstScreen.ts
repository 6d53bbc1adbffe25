/**
 * In a browser the login can be drawn before the rest of the app has loaded: when the
 * address names the start or the login itself and surely no token is stored. Any other
 * address, or a possible token, starts the whole app.
 */
export function startsOnLogin(
  location: { pathname: string; search: string },
  mayHoldToken: boolean,
): boolean {
  if (mayHoldToken || location.search !== '') return false;
  return location.pathname === '/' || location.pathname === '/login';
}
