import type { Route } from '../routes';
import { lazyScreen, type LazyScreen } from './lazyScreen';

/** Routes whose screen loads on first visit: all but the first one and the navigators. */
type LazyRouteName = Exclude<
  Route,
  { holds: string } | { place: { initial: true; in: 'stack' } }
>['name'];

// Every screen past the first loads on demand, in a chunk of its own, one per route of the table.
export const SCREENS: Record<LazyRouteName, LazyScreen> = {
  login: lazyScreen(() => import('../access/Login').then((m) => m.Login)),
  forgottenPassword: lazyScreen(() =>
    import('../access/ForgottenPassword').then((m) => m.ForgottenPassword),
  ),
  news: lazyScreen(() => import('../news/News').then((m) => m.News)),
  editNotifications: lazyScreen(() =>
    import('../profile/EditNotifications').then((m) => m.EditNotifications),
  ),
  profile: lazyScreen(() => import('../profile/Profile').then((m) => m.Profile)),
  editMarketPreferences: lazyScreen(() =>
    import('../profile/EditMarketPreferences').then((m) => m.EditMarketPreferences),
  ),
  weatherForecast: lazyScreen(() =>
    import('../weather/WeatherForecast').then((m) => m.WeatherForecast),
  ),
  deliveries: lazyScreen(() => import('../deliveries/Deliveries').then((m) => m.Deliveries)),
  home: lazyScreen(() => import('../home/Home').then((m) => m.Home)),
  contracts: lazyScreen(() => import('../contracts/Contracts').then((m) => m.Contracts)),
  market: lazyScreen(() => import('../market/Market').then((m) => m.Market)),
  menu: lazyScreen(() => import('../menu/Menu').then((m) => m.Menu)),
  contacts: lazyScreen(() => import('../contacts/Contacts').then((m) => m.Contacts)),
};
