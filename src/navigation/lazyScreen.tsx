import React, { Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ErrorBoundary } from '../components/ErrorBoundary';

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator accessibilityLabel="Chargement en cours" size="large" color="#90372D" />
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
      loading = null; // a failed download is tried again by the next preload
    });
    return loading;
  };
  // When the chunk is already here, hand React a thenable that resolves at
  // once: the screen then draws without suspending, which React would reveal
  // a few hundred milliseconds late.
  const Lazy = React.lazy(() =>
    loaded
      ? ({
          then: (resolve: (m: { default: AnyScreen }) => void) => resolve({ default: loaded! }),
        } as Promise<{ default: AnyScreen }>)
      : loadOnce().then((component) => ({ default: component })),
  );

  // One element structure whatever the path, so the screen is never mounted twice.
  function Screen(props: object) {
    return (
      <ErrorBoundary>
        <Suspense fallback={<Loading />}>
          <Lazy {...props} />
        </Suspense>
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
