import { randomBytes } from 'node:crypto';

interface Grant {
  login: string;
  expiresAt: number;
}

/** Random opaque tokens with a lifetime, each bound to one login. */
export class TokenStore {
  private readonly grants = new Map<string, Grant>();

  constructor(private readonly lifetimeMs: number) {}

  issue(login: string, now = Date.now()): string {
    this.sweep(now);
    const token = randomBytes(24).toString('base64url');
    this.grants.set(token, { login, expiresAt: now + this.lifetimeMs });
    return token;
  }

  /** The login the token was issued to, or null when unknown or expired. */
  loginOf(token: string | null | undefined, now = Date.now()): string | null {
    if (!token) return null;
    const grant = this.grants.get(token);
    if (!grant) return null;
    if (grant.expiresAt <= now) {
      this.grants.delete(token);
      return null;
    }
    return grant.login;
  }

  revoke(token: string): void {
    this.grants.delete(token);
  }

  /** Forgets every token, as a server restart or a revocation of all sessions would. */
  revokeAll(): void {
    this.grants.clear();
  }

  revokeLogin(login: string): void {
    for (const [token, grant] of this.grants) if (grant.login === login) this.grants.delete(token);
  }

  private sweep(now: number): void {
    for (const [token, grant] of this.grants) if (grant.expiresAt <= now) this.grants.delete(token);
  }
}

/** The bearer token of an "Authorization: BEARER <token>" header (the word in any case). */
export function bearerToken(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^\s*bearer\s+(\S+)\s*$/i.exec(header);
  return match ? match[1] : null;
}
