// Expo's runtime: loading of lazy chunks on the web, error handling, polyfills.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import App from './src/App';
import { enableOfflineStart } from './src/platform/offlineStart';

// The native shells start the root component by this name.
AppRegistry.registerComponent('appquelvane', () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('appquelvane', { rootTag: document.getElementById('root') });
}
enableOfflineStart();
