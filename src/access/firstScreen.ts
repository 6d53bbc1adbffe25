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

/**
 * Whether the start opens the home: its address, or the start with a token, which the
 * splash sends home. Its screens then load with the app's chunk and draw at once.
 */
export function startsOnHome(pathname: string, mayHoldToken: boolean): boolean {
  if (pathname === '/') return mayHoldToken;
  return pathname === '/app' || pathname === '/app/';
}
