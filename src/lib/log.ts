// Debug log of the app. Lines go to the console in development and in tests
// only when asked; a release build stays silent. Callers must never pass a token.
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : true;

type Sink = (...parts: unknown[]) => void;
let sink: Sink = (...parts) => {
  if (enabled && process.env.NODE_ENV !== 'test') console.log(...parts);
};

export function log(...parts: unknown[]): void {
  sink(...parts);
}

export function logError(...parts: unknown[]): void {
  sink(...parts);
}

/** Lets tests read what the app logs. Returns the previous sink. */
export function setLogSink(next: Sink): Sink {
  const previous = sink;
  sink = next;
  return previous;
}
