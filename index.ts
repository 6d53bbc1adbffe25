// Expo's runtime: loading of lazy chunks on the web, error handling, polyfills.
import 'expo';
import { startTransition } from 'react';
import { AppRegistry, Platform } from 'react-native';
import App from './src/App';
import { APP_REGISTRY_NAME } from './src/constants';
import { EXPO_GO_ROOT_NAME, RUNS_IN_EXPO_GO } from './src/platform/expoGo';
import { enableOfflineStart } from './src/platform/offlineStart';
import { deferSharedChunk } from './src/platform/sharedChunk';

deferSharedChunk();

// The native shells start the root component by this name.
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => App);
// Expo Go, for trying the app on a phone without a build, starts its own fixed name.
if (RUNS_IN_EXPO_GO) AppRegistry.registerComponent(EXPO_GO_ROOT_NAME, () => App);

if (Platform.OS === 'web') {
  // The first render as a transition: React draws it in slices and lets the browser answer
  // between them, instead of one long task on a slow phone. The page's own first paint
  // shows meanwhile.
  startTransition(() => {
    AppRegistry.runApplication(APP_REGISTRY_NAME, { rootTag: document.getElementById('root') });
  });
}
enableOfflineStart();
