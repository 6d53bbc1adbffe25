import type { LinkingOptions } from '@react-navigation/native';
import { createURL } from 'expo-linking';
import { ROUTE } from '../constants';
import type { RootStackParamList } from './types';

// The password-reset mail opens brelune://forgottenPassword?token=… on phones
// and <site>/forgottenPassword?token=… in a browser.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [createURL('/'), 'brelune://'],
  config: {
    initialRouteName: ROUTE.SPLASHSCREEN,
    screens: {
      [ROUTE.SPLASHSCREEN]: '',
      [ROUTE.LOGIN]: 'login',
      [ROUTE.FORGOTTEN_PASSWORD]: 'forgottenPassword',
      [ROUTE.HOMETABS]: {
        path: 'app',
        screens: {
          [ROUTE.BOTTOMTABS]: {
            screens: {
              [ROUTE.HOME]: '',
              [ROUTE.WEATHER_FORECAST]: 'meteo',
              [ROUTE.DELIVERIES]: 'livraisons',
              [ROUTE.CONTRACTS]: 'contrats',
              [ROUTE.MARKET]: 'marche',
              [ROUTE.MENU]: 'menu',
              [ROUTE.CONTACTS]: 'contacts',
            },
          },
        },
      },
      [ROUTE.NEWS]: 'actualite/:id',
      [ROUTE.PROFILE]: 'profil',
      [ROUTE.EDIT_NOTIFICATIONS]: 'notifications',
      [ROUTE.EDIT_MARKET_PREFERENCES]: 'preferences-marche',
    },
  },
};
