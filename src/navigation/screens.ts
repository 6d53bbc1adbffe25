import { lazyScreen } from './lazyScreen';

// Every screen past the first loads on demand.
export const Login = lazyScreen(() => import('../access/Login').then((m) => m.Login));
export const ForgottenPassword = lazyScreen(() =>
  import('../access/ForgottenPassword').then((m) => m.ForgottenPassword),
);
export const News = lazyScreen(() => import('../news/News').then((m) => m.News));
export const Profile = lazyScreen(() => import('../profile/Profile').then((m) => m.Profile));
export const EditNotifications = lazyScreen(() =>
  import('../profile/EditNotifications').then((m) => m.EditNotifications),
);
export const EditMarketPreferences = lazyScreen(() =>
  import('../profile/EditMarketPreferences').then((m) => m.EditMarketPreferences),
);
export const WeatherForecast = lazyScreen(() =>
  import('../weather/WeatherForecast').then((m) => m.WeatherForecast),
);
export const Deliveries = lazyScreen(() =>
  import('../deliveries/Deliveries').then((m) => m.Deliveries),
);
export const Home = lazyScreen(() => import('../home/Home').then((m) => m.Home));
export const Contracts = lazyScreen(() =>
  import('../contracts/Contracts').then((m) => m.Contracts),
);
export const Market = lazyScreen(() => import('../market/Market').then((m) => m.Market));
export const Menu = lazyScreen(() => import('../menu/Menu').then((m) => m.Menu));
export const Contacts = lazyScreen(() => import('../contacts/Contacts').then((m) => m.Contacts));
export const HomeTabs = lazyScreen(() => import('./HomeTabs').then((m) => m.HomeTabs));
