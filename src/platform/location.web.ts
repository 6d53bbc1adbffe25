import {
  LocationError,
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  positionOrNull,
  type Position,
} from './locationCommon';

// The browser's geolocation. A browser has no separate permission step: it
// asks the user when the position is first read. So the permission counts as
// granted unless the browser already knows it is refused, and a refusal at
// reading time comes back as a LocationError with `refused` set.

export { LocationError, POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS } from './locationCommon';
export type { Position } from './locationCommon';

function geolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
}

export async function requestLocationPermission(): Promise<boolean> {
  if (!geolocation()) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state !== 'denied';
  } catch {
    // No permissions API: the browser asks when the position is read.
    return true;
  }
}

// Codes of GeolocationPositionError.
const CODES: Record<number, string> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

export function readCurrentPosition(): Promise<Position> {
  const service = geolocation();
  if (!service) {
    return Promise.reject(new LocationError('E_NO_GEOLOCATION', 'Géolocalisation indisponible'));
  }
  return new Promise((resolve, reject) => {
    service.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) =>
        reject(
          new LocationError(
            CODES[error.code] ?? String(error.code),
            error.message,
            error.code === 1,
          ),
        ),
      { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
    );
  });
}

/** The current position, asking for the permission first; null when refused or not had in time. */
export function getCurrentPosition(): Promise<Position | null> {
  return positionOrNull(requestLocationPermission, readCurrentPosition);
}
