import { HttpError, MESSAGES } from './httpError';

export type Method = 'GET' | 'POST' | 'DELETE';

export type Reply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | {
      status?: number;
      raw: Buffer | string;
      contentType: string;
      headers?: Record<string, string>;
    };

/**
 * Who may call a route:
 * - public: no token;
 * - user: a signed-in user who has accepted the conditions of use;
 * - user-any: a signed-in user, also before he has accepted them (conditions, policy);
 * - device: a device token in the query member `token-app` (pages and files opened outside).
 */
export type Access = 'public' | 'user' | 'user-any' | 'device';

export interface Route<Ctx> {
  method: Method;
  pattern: string;
  access: Access;
  handler: (ctx: Ctx) => Reply | Promise<Reply>;
}

export interface Match<Ctx> {
  route: Route<Ctx>;
  params: Record<string, string>;
}

type Segment = { literal: string } | { param: string };

interface Compiled<Ctx> {
  route: Route<Ctx>;
  segments: Segment[];
  literals: number;
}

function compile(pattern: string): Segment[] {
  return pattern
    .split('/')
    .filter((part) => part !== '')
    .map((part) => (part.startsWith(':') ? { param: part.slice(1) } : { literal: part }));
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(400, MESSAGES.malformedPath);
  }
}

/** Matches paths segment by segment; a literal segment wins over a parameter. */
export class Router<Ctx> {
  private readonly routes: Compiled<Ctx>[] = [];

  add(...routes: Route<Ctx>[]): this {
    for (const route of routes) {
      const segments = compile(route.pattern);
      const literals = segments.filter((segment) => 'literal' in segment).length;
      this.routes.push({ route, segments, literals });
    }
    // More literal segments first, so /contrats_gp/tarif/… is not taken for /contrats_gp/:annee/…
    this.routes.sort((a, b) => b.literals - a.literals);
    return this;
  }

  /** The route for a method and a raw (still encoded) path, or null. */
  match(method: string, rawPath: string): Match<Ctx> | null {
    const parts = rawPath.split('/').filter((part) => part !== '');
    for (const { route, segments } of this.routes) {
      if (route.method !== method || segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let index = 0; index < segments.length; index += 1) {
        const segment = segments[index];
        const value = decodeSegment(parts[index]);
        if ('literal' in segment) {
          if (segment.literal !== value) {
            matched = false;
            break;
          }
        } else {
          params[segment.param] = value;
        }
      }
      if (matched) return { route, params };
    }
    return null;
  }

  /** Whether some route answers this path with another method. */
  hasPath(rawPath: string): boolean {
    return (['GET', 'POST', 'DELETE'] as const).some((method) => {
      try {
        return this.match(method, rawPath) !== null;
      } catch {
        return false;
      }
    });
  }
}

export const ok = (json: unknown): Reply => ({ json });
