import { logError } from '../lib/log';

/**
 * The browser's current position (the browser asks for the permission
 * itself). Null when the user refuses or no fix comes in time.
 */
export function getCurrentPosition(): Promise<{ latitude: number; longitude: number } | null> {
  const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geolocation) return Promise.resolve(null);
  return new Promise((resolve) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => {
        logError('position', error.code, error.message);
        resolve(null);
      },
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    );
  });
}
