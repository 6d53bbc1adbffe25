/**
 * Counts events per key (a login, a login and a client address) over a sliding
 * window, so that guessing passwords or flooding someone's mailbox stops after
 * a few tries. The clock is injected: tests move it instead of sleeping.
 */
export class AttemptWindow {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Milliseconds until the key may try again; 0 while under the limit. */
  waitMs(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.limit) return 0;
    // Allowed again once the oldest event that still counts leaves the window.
    return recent[recent.length - this.limit] + this.windowMs - this.now();
  }

  record(key: string): void {
    this.events.set(key, [...this.recent(key), this.now()]);
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  clearAll(): void {
    this.events.clear();
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter((at) => at > since);
    if (kept.length === 0) this.events.delete(key);
    else this.events.set(key, kept);
    return kept;
  }
}

/** "dans 1 minute", "dans 12 minutes": a wait rounded up to the minute. */
export function inMinutes(waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
  return minutes === 1 ? 'dans 1 minute' : `dans ${minutes} minutes`;
}
