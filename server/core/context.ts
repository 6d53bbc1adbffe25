import type { Account } from '../auth/accounts';
import type { AttemptWindow } from '../auth/attempts';
import type { TokenStore } from '../auth/tokens';
import type { DemoState } from '../state';
import type { Route } from './router';

export interface ServerConfig {
  /** Address of this server as the app reaches it, for the addresses the data carries. */
  origin: string;
  /** Application token that the password requests must carry. */
  appToken: string;
  /** Password of every demo account (only its hash is kept). */
  demoPassword: string;
  /** Other origins whose pages may call the API (none: only pages of this origin). */
  allowedOrigins: readonly string[];
  log: (line: string) => void;
}

export interface Services {
  config: ServerConfig;
  /** Bearer tokens of the login. */
  sessions: TokenStore;
  /** Short-lived device tokens for pages and files opened outside the app. */
  deviceTokens: TokenStore;
  state: () => DemoState;
  /** Wrong passwords by login and client address. */
  loginFailures: AttemptWindow;
  /** Password-reset mails by login. */
  resetMailsSent: AttemptWindow;
}

/** What a route handler receives. */
export interface Ctx {
  services: Services;
  state: DemoState;
  params: Record<string, string>;
  query: URLSearchParams;
  /** The signed-in user (routes with a token) or the owner of the device token. */
  user: Account | null;
  /** The address the request came from (the socket's; no proxy header is trusted). */
  clientAddress: string;
  /** The bearer token of the request, when it had one. */
  bearer: string | null;
  bodyText: string;
  /** The parsed JSON body; a malformed one is a 400. */
  json(): unknown;
}

export type AppRoute = Route<Ctx>;

/** The signed-in user of a route that requires one. */
export function userOf(ctx: Ctx): Account {
  if (!ctx.user) throw new Error('route without a user');
  return ctx.user;
}
