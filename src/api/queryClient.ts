import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';

import { REFETCH_INTERVAL } from '../constants';
import { onAppForegroundChange } from '../platform/appState';
import { onNetworkReport } from '../platform/netStatus';
import {
  ApiError,
  ArgumentRefusal,
  RequestTimeoutError,
  UNVALIDATED_APP_CONDITION_ERROR,
} from './errors';
import { CACHE_TIME } from './persistence';

export { CACHE_TIME };

export const MAX_RETRIES = 2;

// Two more tries get past a dropped connection or a passing server fault (5xx). A refusal (4xx),
// the unaccepted-conditions marker (412), an unreadable answer, a missing token or an argument
// the hook refused fail the same way each time: trying again would only delay the message the
// user needs. A request cut off after its 30 s is not tried again either: three tries would keep
// the farmer waiting a minute and a half for the same message.
export function shouldRetry(failureCount: number, error: unknown): boolean {
  if (failureCount >= MAX_RETRIES) return false;
  if (error instanceof ArgumentRefusal) return false;
  if (error instanceof RequestTimeoutError) return false;
  if (error instanceof ApiError) {
    if (error.message === UNVALIDATED_APP_CONDITION_ERROR) return false;
    return error.status !== null && error.status >= 500;
  }
  return true;
}

/** A cache with the app's settings; the app uses the one below, tests make fresh ones. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        gcTime: CACHE_TIME,
        staleTime: REFETCH_INTERVAL,
        retry: shouldRetry,
        // Try even when the phone says it is offline (its report can lag or be wrong), retries
        // included: waiting for the network instead would leave a screen, or its pull-to-refresh,
        // without data, message or end. Coming back online fetches the stale entries again.
        networkMode: 'always',
        refetchOnReconnect: true,
      },
    },
  });
}

/** The one query cache of the app. */
export const queryClient = createAppQueryClient();

/**
 * Lets the cache know when the phone goes online and when the app comes to the foreground, so
 * that stale entries in use are fetched again then. Returns the function that stops listening.
 */
export function connectQueryManagers(): () => void {
  onlineManager.setEventListener((setOnline) =>
    onNetworkReport((connected) => {
      // Before its first real report the service knows nothing: keep the last known state.
      if (connected !== null) setOnline(connected);
    }),
  );
  focusManager.setEventListener((setFocused) => onAppForegroundChange(setFocused));
  return () => {
    onlineManager.setEventListener(() => undefined);
    focusManager.setEventListener(() => undefined);
  };
}

connectQueryManagers();
