import registry from './appRegistry.json';
import { SETTINGS } from './settings';

/** The name the app registers its root under, and the native shells start. */
export const APP_REGISTRY_NAME: string = registry.name;

export const API = { URL: SETTINGS.apiUrl } as const;
export const URL_APP_TOKEN = SETTINGS.appToken;
export const PODCAST_URL = SETTINGS.podcastUrl;
export const RESET_MAIL_TOKEN_FALLBACK = SETTINGS.resetMailTokenFallback;
export const WEATHER_MAP_URL = SETTINGS.weatherMapUrl;
export const VIDEO_PLAYER_HOSTS = SETTINGS.videoPlayerHosts;
export const PODCAST_PLAYER_HOST = SETTINGS.podcastPlayerHost;

/** One hour: answers younger than this are served from the cache without a request. */
export const REFETCH_INTERVAL = 60 * 60 * 1000;
export const BOTTOM_NAVIGATION_HEIGHT = 60;

/** A base address naming the pre-production server marks a test build. */
export const isTestVersion = (baseUrl: string): boolean => baseUrl.includes('preprod');
export const IS_TEST_VERSION = isTestVersion(API.URL);

// The route names are written in the route table, with their addresses and places.
export { BOTTOM_TAB_ROUTES, ROUTE, type RouteName } from './routes';
