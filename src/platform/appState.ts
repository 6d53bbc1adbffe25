import { AppState, type AppStateStatus } from 'react-native';

/** Calls back each time the app enters (true) or leaves (false) the foreground. */
export function onAppForegroundChange(listener: (foreground: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (status: AppStateStatus) =>
    listener(status === 'active'),
  );
  return () => subscription.remove();
}
