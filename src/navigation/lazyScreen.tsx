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

// Screens take whatever props their navigator hands them.
type AnyScreen = ComponentType<any>;

export type LazyScreen = AnyScreen & {
  /** Loads the screen's chunk ahead of time; resolves once it can draw at once. */
  preload: () => Promise<void>;
};

/**
 * A screen loaded on first visit, in its own bundle chunk, so the first
 * screen does not wait for the others. A render error stays inside it.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): LazyScreen {
  let loaded: AnyScreen | null = null;
  let loading: Promise<AnyScreen> | null = null;
  const loadOnce = () => {
    loading ??= load().then((component) => (loaded = component));
    loading.catch(() => {
      loading = null; // a failed chunk download may succeed on the next visit
    });
    return loading;
  };
  const Lazy = React.lazy(async () => ({ default: await loadOnce() }));

  function Screen(props: object) {
    // A preloaded screen draws at once: React would otherwise hold back the
    // reveal of a suspended screen for a few hundred milliseconds.
    const Loaded = loaded;
    return (
      <ErrorBoundary>
        {Loaded ? (
          <Loaded {...props} />
        ) : (
          <Suspense fallback={<Loading />}>
            <Lazy {...props} />
          </Suspense>
        )}
      </ErrorBoundary>
    );
  }
  Screen.preload = async () => {
    await loadOnce();
  };
  return Screen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
