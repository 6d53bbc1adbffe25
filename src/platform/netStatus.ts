import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

/** True once the service reports the device connected; null before any report. */
export function useIsConnected(): boolean | null {
  const { isConnected } = useNetInfo();
  return isConnected;
}

/** Calls back with each connectivity report; returns the unsubscribe function. */
export function onConnectivityChange(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}

export async function isConnectedNow(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

/**
 * Calls back with each raw report: true or false once known, null while the service cannot tell
 * yet (at start, before its first real report). Returns the unsubscribe function.
 */
export function onNetworkReport(listener: (connected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
