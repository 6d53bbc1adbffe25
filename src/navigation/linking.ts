import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';
import { createURL } from 'expo-linking';
import { reminderLinking } from '../platform/reminders';
import { initialRouteOf, routesIn, type NavigatorName } from '../routes';
import { APP_SCHEME } from './appAddress';
import type { RootStackParamList } from './types';

/** Each route's address, nested as its navigators are. */
function screensOf(navigator: NavigatorName): PathConfigMap<object> {
  return Object.fromEntries(
    routesIn(navigator).map((route) => [
      route.name,
      'holds' in route
        ? {
            ...('address' in route ? { path: route.address } : {}),
            screens: screensOf(route.holds),
          }
        : route.address,
    ]),
  );
}

// The password-reset mail opens brelune://forgottenPassword?token=… on phones
// and <site>/forgottenPassword?token=… in a browser. A tapped reminder opens its own
// address on the phones.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [createURL('/'), APP_SCHEME],
  ...reminderLinking,
  config: {
    initialRouteName: initialRouteOf('stack'),
    screens: screensOf('stack') as PathConfigMap<RootStackParamList>,
  },
};
