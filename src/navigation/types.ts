import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * A day and an hour for the weather to show, at the point of the farmer the
 * home screen computed them for (a browser address carries them as texts).
 */
export type WeatherTarget = {
  day?: string;
  hour?: number | string;
  pointId?: number | string;
  pointName?: string;
  uid?: string;
  /** Tells two presses of the same target apart. */
  at?: number | string;
};

export type BottomTabParamList = {
  weatherForecast: WeatherTarget | undefined;
  deliveries: undefined;
  home: undefined;
  contracts: undefined;
  market: undefined;
  menu: undefined;
  contacts: undefined;
};

export type HomeTabsParamList = {
  bottomTabs: NavigatorScreenParams<BottomTabParamList> | undefined;
};

export type RootStackParamList = {
  splashscreen: undefined;
  login: { passwordReset?: boolean; sessionExpired?: boolean } | undefined;
  forgottenPassword: { token?: string } | undefined;
  homeTabs: NavigatorScreenParams<HomeTabsParamList> | undefined;
  news: { id: number | string };
  editNotifications: undefined;
  profile: undefined;
  editMarketPreferences: undefined;
};

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() know every stack route without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
