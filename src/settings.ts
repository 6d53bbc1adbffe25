// Deployment settings, read from the build environment (EXPO_PUBLIC_*), so a
// build can be pointed at any server without touching the code. Expo inlines
// each `process.env.EXPO_PUBLIC_…` read at build time, so every read stays literal.

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/** A base that starts with "/" is taken relative to the page that serves the web build. */
export function resolveBaseUrl(value: string): string {
  const base = value.replace(/\/+$/, '');
  if (base.startsWith('/') && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin + base;
  }
  return base;
}

export const SETTINGS = {
  apiUrl: resolveBaseUrl(
    setting(process.env.EXPO_PUBLIC_API_URL, 'https://portail.brelune.fr/coop'),
  ),
  appToken: setting(process.env.EXPO_PUBLIC_URL_APP_TOKEN, 'Brl7Qm2Xv9Tc4Kp8Wd3Hs6N'),
  podcastUrl: setting(process.env.EXPO_PUBLIC_PODCAST_URL, 'https://podcast.ausha.co/brelune'),
  resetMailTokenFallback: setting(
    process.env.EXPO_PUBLIC_RESET_MAIL_TOKEN_FALLBACK,
    '3f9a1c7e5b2d4f608a1e9c3b7d5f2a04',
  ),
  weatherMapUrl: setting(process.env.EXPO_PUBLIC_WEATHER_MAP_URL, 'https://meteo.brelune.fr/carte'),
  videoPlayerHosts: setting(
    process.env.EXPO_PUBLIC_VIDEO_PLAYER_HOSTS,
    'www.youtube.com,www.dailymotion.com,player.vimeo.com',
  ).split(','),
  podcastPlayerHost: setting(process.env.EXPO_PUBLIC_PODCAST_PLAYER_HOST, 'player.ausha.co'),
} as const;
