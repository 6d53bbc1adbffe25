import type { NavigationProp } from '@react-navigation/native';
import { ROUTE } from '../constants';
import type { RootStackParamList } from '../navigation/types';

// The home tabs hold one route, the bottom tabs, which open on "home".
const HOME_TARGET = {
  screen: ROUTE.BOTTOMTABS,
  params: { screen: ROUTE.HOME },
} as const;

/** The app's screens as a fresh sign-in leaves them: the home tabs alone, on "home". */
export const SIGNED_IN_STATE = {
  index: 0,
  routes: [{ name: ROUTE.HOMETABS, params: HOME_TARGET }],
};

/**
 * Opens the home tabs on "home". With `reset`, the stack is left holding the
 * home tabs alone, so a back action cannot return to the screen that opened it.
 */
export function openHome(
  navigation: NavigationProp<RootStackParamList>,
  options: { reset?: boolean } = {},
): void {
  if (options.reset) {
    navigation.reset(SIGNED_IN_STATE);
  } else {
    navigation.navigate(ROUTE.HOMETABS, HOME_TARGET);
  }
}
