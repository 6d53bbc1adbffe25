import * as Location from 'expo-location';
import { logError } from '../lib/log';

const TIME_OUT_MS = 15000;
const MAXIMUM_AGE_MS = 10000;

function timeOut(): Promise<never> {
  return new Promise((_resolve, reject) =>
    setTimeout(
      () => reject(Object.assign(new Error('Position timed out'), { code: 'TIMEOUT' })),
      TIME_OUT_MS,
    ),
  );
}

/**
 * The phone's current position, asking for the permission while the app is in
 * use first. A fix younger than ten seconds is taken as it is. Null when the
 * user refuses or no fix comes in time.
 */
export async function getCurrentPosition(): Promise<{
  latitude: number;
  longitude: number;
} | null> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) return null;
    const position =
      (await Location.getLastKnownPositionAsync({ maxAge: MAXIMUM_AGE_MS })) ??
      (await Promise.race([
        Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
        timeOut(),
      ]));
    const { latitude, longitude } = position.coords;
    return { latitude, longitude };
  } catch (error) {
    const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
    logError('position', code, message);
    return null;
  }
}
