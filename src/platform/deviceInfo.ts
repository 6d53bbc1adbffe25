/*
 * Tells which device, version and application name the app runs with. The identifier is asked of
 * the platform once and then kept in a module variable, while version and name are read on each
 * call: the native value first, then the Expo config, then a fixed text.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

let cachedDeviceId: string | null = null;

/** The phone's unique identifier, as the server knows the device. */
export async function getUniqueId(): Promise<string> {
  if (cachedDeviceId) return cachedDeviceId;
  // Stays null on a platform other than Android and iOS.
  let id: string | null = null;
  if (Platform.OS === 'android') id = Application.getAndroidId();
  else if (Platform.OS === 'ios') id = await Application.getIosIdForVendorAsync();
  cachedDeviceId = id ?? 'unknown-device';
  return cachedDeviceId;
}

/** The installed version name, dotted numbers ("1.4.0"). */
export function getVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0';
}

export function getApplicationName(): string {
  return Application.applicationName ?? Constants.expoConfig?.name ?? 'Brelune mobile';
}
