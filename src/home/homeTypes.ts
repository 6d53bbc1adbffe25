import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { BottomTabParamList } from '../navigation/types';

/** The navigation object of the bottom tabs, as the home screen receives it. */
export type HomeNavigation = BottomTabNavigationProp<BottomTabParamList, 'home'>;

export type LatestNewsProps = {
  navigation: HomeNavigation;
};
