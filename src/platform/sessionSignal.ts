/** A session that has ended, as other windows of the app are told. */
export type SessionEnd = { session: string; expired: boolean };

// A phone runs one window of the app: there is nobody else to tell.
export function announceSessionEnd(_end: SessionEnd): void {}

export function onSessionEndElsewhere(_listener: (end: SessionEnd) => void): () => void {
  return () => undefined;
}
