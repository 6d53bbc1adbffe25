import { AppRegistry, Platform } from 'react-native';
import App from './src/App';

// The native shells start the root component by this name.
AppRegistry.registerComponent('appquelvane', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication('appquelvane', { rootTag });
}
