import { useSyncExternalStore } from 'react';

// A browser says itself whether it is connected (navigator.onLine) and tells each change: on
// the connection where it has one, else on the window. The phones' network service would only
// read the same flag, and add its own requests to test the server.
type Connection = EventTarget | undefined;
const connection = (): Connection =>
  (navigator as Navigator & { connection?: EventTarget }).connection;

function subscribe(onChange: () => void): () => void {
  const source = connection();
  source?.addEventListener('change', onChange);
  window.addEventListener('online', onChange);
  window.addEventListener('offline', onChange);
  return () => {
    source?.removeEventListener('change', onChange);
    window.removeEventListener('online', onChange);
    window.removeEventListener('offline', onChange);
  };
}

const connectedNow = () => navigator.onLine;

/** True once the browser reports the device connected. */
export function useIsConnected(): boolean | null {
  return useSyncExternalStore(subscribe, connectedNow);
}

/** The state the browser reports now. */
export async function isConnectedNow(): Promise<boolean | null> {
  return connectedNow();
}

/** Calls back with the state now, then with each report. Returns the unsubscribe function. */
export function onNetworkReport(listener: (connected: boolean | null) => void): () => void {
  listener(connectedNow());
  return subscribe(() => listener(connectedNow()));
}
