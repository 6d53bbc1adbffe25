import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NavigatorName, Route, RouteName } from '../routes';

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

/** A seed delivery whose details the deliveries tab opens (a reminder's tap), for that farmer. */
export type DeliveryTarget = {
  order?: string | number;
  uid?: string;
  /** Tells two taps apart. */
  at?: number | string;
};

/** A map keyed by route names, none of which may be missing from the route table. */
type OfRoutes<T extends { [K in keyof T]: K extends RouteName ? unknown : never }> = T;

/** What the routes that take parameters are opened with; every other route takes none. */
type RouteParams = OfRoutes<{
  login: { passwordReset?: boolean; sessionExpired?: boolean } | undefined;
  /** The password-reset mail's token. */
  forgottenPassword: { token?: string } | undefined;
  news: { id: number | string };
  weatherForecast: WeatherTarget | undefined;
  deliveries: DeliveryTarget | undefined;
}>;

type ParamsOf<R extends Route> = R extends { holds: infer N extends NavigatorName }
  ? NavigatorScreenParams<ParamListOf<N>> | undefined
  : R['name'] extends keyof RouteParams
    ? RouteParams[R['name']]
    : undefined;

/** The param list of one navigator, from the route table. */
type ParamListOf<N extends NavigatorName> = {
  [R in Route as R['place']['in'] extends N ? R['name'] : never]: ParamsOf<R>;
};

export type RootStackParamList = ParamListOf<'stack'>;
export type HomeTabsParamList = ParamListOf<'homeTabs'>;
export type BottomTabParamList = ParamListOf<'bottomTabs'>;

declare global {
  namespace ReactNavigation {
    // Lets useNavigation() know every stack route without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
