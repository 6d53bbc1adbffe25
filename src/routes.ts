import type { ComponentType } from 'react';
import type * as Icons from './components/icons';

/**
 * The app's routes, each written once: its key in `ROUTE`, its name, its web address (the
 * deep-link path) and where it is registered. The navigators, the tab bar, the param types
 * and the links all read this table; the screen each route draws is in navigation/screens.ts.
 *
 * Rows are in registration order inside their navigator: the bars test the bottom tabs by
 * position (0 to 6), so that order is fixed.
 */
export const ROUTES = [
  { key: 'SPLASHSCREEN', name: 'splashscreen', address: '', place: { in: 'stack', initial: true } },
  { key: 'LOGIN', name: 'login', address: 'login', place: { in: 'stack' } },
  {
    key: 'FORGOTTEN_PASSWORD',
    // The password-reset mail opens this address with its `token`: keep it.
    name: 'forgottenPassword',
    address: 'forgottenPassword',
    place: { in: 'stack' },
  },
  {
    key: 'HOMETABS',
    name: 'homeTabs',
    address: 'app',
    place: { in: 'stack', animation: 'none' },
    holds: 'homeTabs',
  },
  {
    key: 'NEWS',
    name: 'news',
    address: 'actualite/:id',
    place: { in: 'stack', animation: 'none' },
  },
  {
    key: 'EDIT_NOTIFICATIONS',
    name: 'editNotifications',
    address: 'notifications',
    place: { in: 'stack' },
  },
  { key: 'PROFILE', name: 'profile', address: 'profil', place: { in: 'stack' } },
  {
    key: 'EDIT_MARKET_PREFERENCES',
    name: 'editMarketPreferences',
    address: 'preferences-marche',
    place: { in: 'stack' },
  },
  // The top bar's container: one route, no address of its own.
  { key: 'BOTTOMTABS', name: 'bottomTabs', place: { in: 'homeTabs' }, holds: 'bottomTabs' },
  {
    key: 'WEATHER_FORECAST',
    name: 'weatherForecast',
    address: 'meteo',
    place: { in: 'bottomTabs', tab: { icon: 'WeatherForecastIcon', label: 'Météo' } },
  },
  {
    key: 'DELIVERIES',
    name: 'deliveries',
    address: 'livraisons',
    place: { in: 'bottomTabs', tab: { icon: 'DeliveryTruckIcon', label: 'Livraisons' } },
  },
  {
    key: 'HOME',
    name: 'home',
    address: '',
    place: {
      in: 'bottomTabs',
      initial: true,
      tab: { icon: 'HomeIcon', label: 'Accueil', raised: true },
    },
  },
  {
    key: 'CONTRACTS',
    name: 'contracts',
    address: 'contrats',
    place: { in: 'bottomTabs', tab: { icon: 'ContractIcon', label: 'Contrats' } },
  },
  {
    key: 'MARKET',
    name: 'market',
    address: 'marche',
    place: { in: 'bottomTabs', tab: { icon: 'MarketIcon', label: 'Marché' } },
  },
  // Reached from the top bar only: no tab of their own.
  { key: 'MENU', name: 'menu', address: 'menu', place: { in: 'bottomTabs' } },
  { key: 'CONTACTS', name: 'contacts', address: 'contacts', place: { in: 'bottomTabs' } },
] as const satisfies readonly RouteRow[];

/** The app's navigators: the stack, the container of the top bar, the bottom tabs. */
export type NavigatorName = 'stack' | 'homeTabs' | 'bottomTabs';

/** A picture of components/icons, by its component's name. */
export type IconName = {
  [K in keyof typeof Icons]: (typeof Icons)[K] extends ComponentType<Icons.IconProps> ? K : never;
}[keyof typeof Icons];

export type Tab = {
  icon: IconName;
  /** What a screen reader says for the tab. */
  label: string;
  /** The home tab: a round button standing above the bar. */
  raised?: boolean;
};

type RouteRow = {
  key: string;
  name: string;
  /** Path under the site (and after brelune://); a route that holds a navigator may have none. */
  address?: string;
  place:
    | { in: 'stack'; initial?: true; animation?: 'none' }
    | { in: 'homeTabs' }
    | { in: 'bottomTabs'; initial?: true; tab?: Tab };
  /** The navigator this route's screen is. */
  holds?: Exclude<NavigatorName, 'stack'>;
};

export type Route = (typeof ROUTES)[number];
export type RouteName = Route['name'];
/** The names of the routes registered in `navigator`, in the table's order. */
export type RouteNameIn<N extends NavigatorName> = Extract<Route, { place: { in: N } }>['name'];
/** Routes that draw a screen of their own, rather than a navigator. */
export type ScreenRouteName = Exclude<Route, { holds: string }>['name'];

export const ROUTE = Object.fromEntries(ROUTES.map((route) => [route.key, route.name])) as {
  readonly [R in Route as R['key']]: R['name'];
};

/** The rows of one navigator, in registration order. */
export function routesIn<N extends NavigatorName>(navigator: N) {
  return ROUTES.filter((route) => route.place.in === navigator) as Extract<
    Route,
    { place: { in: N } }
  >[];
}

export function initialRouteOf<N extends 'stack' | 'bottomTabs'>(navigator: N): RouteNameIn<N> {
  const initial = routesIn(navigator).find((route) => 'initial' in route.place);
  return initial!.name as RouteNameIn<N>;
}

/** Bottom-tab routes in registration order: the bars read a position in it. */
export const BOTTOM_TAB_ROUTES: readonly RouteNameIn<'bottomTabs'>[] = routesIn('bottomTabs').map(
  (route) => route.name,
);
