import { HttpError } from './httpError';
import type { Reply } from './router';

/** How long a key keeps its first answer. */
export const IDEMPOTENCY_LIFETIME_MS = 24 * 3600 * 1000;
const MAX_KEY_LENGTH = 255;

export const IDEMPOTENCY_MESSAGES = {
  malformedKey:
    "L'identifiant de la demande (en-tête « Idempotency-Key ») doit compter de 1 à 255 caractères imprimables.",
  otherBody:
    'Cette demande porte le même identifiant qu’une demande précédente au contenu différent : elle est refusée. Fermez la fenêtre, vérifiez vos ventes, puis recommencez.',
} as const;

type Entry = { fingerprint: string; answer: Promise<Reply>; storedAt: number };

/** The key of a request, or null when it carries none; a malformed one is a 400. */
export function idempotencyKeyOf(header: string | string[] | undefined): string | null {
  if (header === undefined) return null;
  const key = Array.isArray(header) ? header.join(',') : header;
  if (key.length === 0 || key.length > MAX_KEY_LENGTH || !/^[\x21-\x7e]+$/.test(key)) {
    throw new HttpError(400, IDEMPOTENCY_MESSAGES.malformedKey);
  }
  return key;
}

/**
 * The first answer of each write, by the key its sender gave it. The network may deliver a
 * write twice (a browser or a phone's HTTP client sends a POST again when a kept-open connection
 * closed without an answer): the repeat gets the first answer and changes nothing. Keys live
 * apart for each user. A write that failed (a refusal thrown before anything was recorded, or a
 * fault) keeps nothing, so the same key may try again.
 */
export class IdempotentWrites {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  run(
    scope: string,
    key: string,
    fingerprint: string,
    write: () => Promise<Reply>,
  ): Promise<Reply> {
    this.forgetExpired();
    const id = JSON.stringify([scope, key]);
    const known = this.entries.get(id);
    if (known) {
      if (known.fingerprint !== fingerprint) {
        return Promise.reject(new HttpError(422, IDEMPOTENCY_MESSAGES.otherBody));
      }
      // Also while the first is still running: the repeat waits for the same answer.
      return known.answer;
    }
    const answer = write();
    this.entries.set(id, { fingerprint, answer, storedAt: this.now() });
    const forget = () => {
      if (this.entries.get(id)?.answer === answer) this.entries.delete(id);
    };
    answer.then((reply) => {
      if ((reply.status ?? 200) >= 500) forget();
    }, forget);
    return answer;
  }

  clear(): void {
    this.entries.clear();
  }

  private forgetExpired() {
    const oldest = this.now() - IDEMPOTENCY_LIFETIME_MS;
    for (const [id, entry] of this.entries) {
      if (entry.storedAt < oldest) this.entries.delete(id);
    }
  }
}
