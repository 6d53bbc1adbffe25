/*
 * Turns a JSON body into a validated forced answer and keeps such answers in a list until their
 * uses run out. parseOverride throws a 400 at the first bad member, so what it returns can go to
 * Overrides.add, which checks nothing itself. take then matches a request against the list and
 * spends one use. Applying the status, body or delay is left to the caller, with delay as the
 * timer.
 */
import { badRequest } from './httpError';
import { isObject } from './body';

/** A forced answer for the requests whose path matches, for a number of calls. */
export interface Override {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  nonJson?: boolean;
  /** The request is handled (a sale recorded) before `status` and `body` replace its answer. */
  recordFirst?: boolean;
  remaining: number;
}

const MAX_DELAY_MS = 120_000;

/** Reads the body of POST /__control/fail. */
export function parseOverride(body: unknown): Override {
  if (!isObject(body)) throw badRequest('Le corps doit être un objet JSON.');
  const path = body.path ?? body.operation;
  if (typeof path !== 'string' || !path.startsWith('/')) {
    throw badRequest('« path » doit être un chemin commençant par « / ».');
  }
  // Without « times », the override serves a single request.
  const override: Override = { path, remaining: 1 };
  if (body.method !== undefined) {
    if (typeof body.method !== 'string') throw badRequest('« method » doit être un texte.');
    // take compares methods strictly, so "post" must be stored as "POST" to match.
    override.method = body.method.toUpperCase();
  }
  if (body.status !== undefined) {
    if (
      !Number.isInteger(body.status) ||
      (body.status as number) < 100 ||
      (body.status as number) > 599
    ) {
      throw badRequest('« status » doit être un code HTTP.');
    }
    override.status = body.status as number;
  }
  if (body.delayMs !== undefined) {
    if (typeof body.delayMs !== 'number' || body.delayMs < 0 || body.delayMs > MAX_DELAY_MS) {
      throw badRequest(`« delayMs » doit être compris entre 0 et ${MAX_DELAY_MS}.`);
    }
    override.delayMs = body.delayMs;
  }
  if (body.times !== undefined) {
    if (!Number.isInteger(body.times) || (body.times as number) < 1) {
      throw badRequest('« times » doit être un entier positif.');
    }
    override.remaining = body.times as number;
  }
  // Zero counts as given: { path: "/a", delayMs: 0 } passes, while a body member alone is refused.
  if (override.status === undefined && override.delayMs === undefined) {
    throw badRequest('Indiquez « status » ou « delayMs ».');
  }
  if (body.recordFirst === true && override.status === undefined) {
    throw badRequest('« recordFirst » demande un « status ».');
  }
  override.body = body.body;
  override.nonJson = body.nonJson === true;
  override.recordFirst = body.recordFirst === true;
  return override;
}

export class Overrides {
  private list: Override[] = [];

  add(override: Override): void {
    this.list.push(override);
  }

  clear(): void {
    this.list = [];
  }

  /** Takes one use of the first override matching the request, if any. */
  take(method: string, pathname: string): Override | null {
    // Insertion order decides, not the longest path: "/a" added first hides "/a/b" until its uses
    // are spent. Prefixes ignore segment borders, so "/a" also matches "/ab".
    const found = this.list.find(
      (override) =>
        (override.method === undefined || override.method === method) &&
        (pathname === override.path || pathname.startsWith(override.path)),
    );
    if (!found) return null;
    found.remaining -= 1;
    // With remaining 2, the first call leaves 1 and keeps the entry; the second reaches 0 and
    // drops it, yet still returns it.
    if (found.remaining <= 0) this.list = this.list.filter((override) => override !== found);
    return found;
  }
}

export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
