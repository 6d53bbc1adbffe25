import NetInfo, { useNetInfo } from '@react-native-community/netinfo';

// The service's last report, followed from the app's start: a screen drawn later starts from
// it. Without it each screen starts from "cannot tell", and the top bar's offline band shows
// for a moment and then goes, moving the screen below it.
let lastReport: boolean | null = null;
NetInfo.addEventListener((state) => {
  lastReport = state.isConnected;
});

/** True once the service reports the device connected; null before any report. */
export function useIsConnected(): boolean | null {
  const { isConnected } = useNetInfo();
  return isConnected ?? lastReport;
}

/** The state the service reports now: null while it cannot tell yet, which is not "offline". */
export async function isConnectedNow(): Promise<boolean | null> {
  const state = await NetInfo.fetch();
  return state.isConnected;
}

/**
 * Calls back with each raw report: true or false once known, null while the service cannot tell
 * yet (at start, before its first real report). Returns the unsubscribe function.
 */
export function onNetworkReport(listener: (connected: boolean | null) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
