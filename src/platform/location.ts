import * as Location from 'expo-location';
import { logError } from '../lib/log';
import {
  LocationError,
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  positionOrNull,
  type Position,
} from './locationCommon';

// The phone's position for the weather and the silos: asked only while the app
// is in use, with high accuracy. A slow or failing position never blocks a
// screen: callers carry on without one.

export { LocationError, POSITION_MAX_AGE_MS, POSITION_TIMEOUT_MS } from './locationCommon';
export type { Position } from './locationCommon';

/** Asks for the location while the app is in use. Resolves true when granted. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer?.status === Location.PermissionStatus.GRANTED;
  } catch (error) {
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    logError('location permission', code, message);
    return false;
  }
}

function positionOf(location: Location.LocationObject | null | undefined): Position | null {
  const coords = location?.coords;
  if (!coords || !Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) {
    return null;
  }
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/**
 * The current position with high accuracy, once the permission is granted: a
 * position of the last 10 seconds when the phone holds one, else a fresh one
 * within 15 seconds. Fails with a LocationError.
 */
export async function readCurrentPosition(): Promise<Position> {
  const recent = await Location.getLastKnownPositionAsync({ maxAge: POSITION_MAX_AGE_MS }).catch(
    () => null,
  );
  const kept = positionOf(recent);
  if (kept) return kept;

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new LocationError('E_TIMEOUT', 'Position non obtenue à temps')),
      POSITION_TIMEOUT_MS,
    );
  });
  try {
    const fresh = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      timeout,
    ]);
    const position = positionOf(fresh);
    if (!position) throw new LocationError('E_NO_POSITION', 'Position illisible');
    return position;
  } catch (error) {
    if (error instanceof LocationError) throw error;
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    throw new LocationError(
      String(code ?? 'E_LOCATION'),
      String(message ?? 'Position indisponible'),
    );
  } finally {
    clearTimeout(timer);
  }
}

/** The current position, asking for the permission first; null when refused or not had in time. */
export function getCurrentPosition(): Promise<Position | null> {
  return positionOrNull(requestLocationPermission, readCurrentPosition);
}
