import { type QueryClient, useIsRestoring } from '@tanstack/react-query';
import { type Persister, PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import React, { type ReactNode, startTransition, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logError } from '../lib/log';
import { getVersion } from '../platform/deviceInfo';
import { appCachePersister, cachePersistOptions } from './persistence';
import { queryClient } from './queryClient';

type Props = {
  children: ReactNode;
  /** Tests pass a fresh cache and persister; the app uses its own. */
  client?: QueryClient;
  persister?: Persister;
};

function logRestoreFailure() {
  logError('Saved query cache could not be restored: starting with an empty cache');
}

/**
 * Screens mount only once the saved cache is back, so their first read already sees it. They
 * then mount as a transition: React draws them in slices, answering the user between them,
 * rather than in one long task.
 */
function RestoreGate({ children }: { children: ReactNode }) {
  const isRestoring = useIsRestoring();
  const [open, setOpen] = useState(!isRestoring);
  useEffect(() => {
    if (!isRestoring) startTransition(() => setOpen(true));
  }, [isRestoring]);
  if (!open) {
    return (
      <View style={styles.waiting} testID="query-cache-restoring">
        <ActivityIndicator accessibilityLabel="Chargement en cours" />
      </View>
    );
  }
  return <>{children}</>;
}

/** The query cache of the app, restored from the phone at start and saved on every change. */
export function AppQueryProvider({
  children,
  client = queryClient,
  persister = appCachePersister,
}: Props) {
  const persistOptions = useMemo(() => cachePersistOptions(persister, getVersion()), [persister]);
  return (
    <PersistQueryClientProvider
      client={client}
      persistOptions={persistOptions}
      onError={logRestoreFailure}
    >
      <RestoreGate>{children}</RestoreGate>
    </PersistQueryClientProvider>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
