// Every tab of the app in this browser hears of a sign-out in any one of them, at once.
import type { SessionEnd } from './sessionSignal';

export type { SessionEnd };

const CHANNEL_NAME = 'brelune-session';

let channel: BroadcastChannel | null = null;

function sessionChannel(): BroadcastChannel | null {
  if (typeof BroadcastChannel === 'undefined') return null;
  channel ??= new BroadcastChannel(CHANNEL_NAME);
  return channel;
}

function isSessionEnd(value: unknown): value is SessionEnd {
  return (
    value !== null &&
    typeof value === 'object' &&
    typeof (value as SessionEnd).session === 'string' &&
    typeof (value as SessionEnd).expired === 'boolean'
  );
}

export function announceSessionEnd(end: SessionEnd): void {
  sessionChannel()?.postMessage(end);
}

/** Calls `listener` for each sign-out of another tab; the sender never hears its own. */
export function onSessionEndElsewhere(listener: (end: SessionEnd) => void): () => void {
  const current = sessionChannel();
  if (!current) return () => undefined;
  const receive = (event: MessageEvent) => {
    if (isSessionEnd(event.data)) listener(event.data);
  };
  current.addEventListener('message', receive);
  return () => current.removeEventListener('message', receive);
}
