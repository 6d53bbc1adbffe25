import React, { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '../components/ErrorBoundary';

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color="#90372D" />
    </View>
  );
}

/**
 * A screen loaded on first visit, in its own bundle chunk, so the first
 * screen does not wait for the others. A render error stays inside it.
 */
// Screens take whatever props their navigator hands them.
type AnyScreen = ComponentType<any>;

export function lazyScreen(load: () => Promise<AnyScreen>): AnyScreen {
  const Lazy = React.lazy(async () => ({ default: await load() }));
  function Screen(props: object) {
    return (
      <ErrorBoundary>
        <Suspense fallback={<Loading />}>
          <Lazy {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  return Screen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
