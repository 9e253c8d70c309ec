/*
 * Wraps `expo-location` and cuts positions down to latitude and longitude, so accuracy, altitude
 * and timestamps do not reach callers.
 */
import * as Location from 'expo-location';

import type { DeviceCoords, GeocodedAddress } from './types';

export type { DeviceCoords, GeocodedAddress } from './types';

/** Asks for the foreground permission (the system asks the user only the first time). */
export async function requestForegroundPermission(): Promise<boolean> {
  try {
    const { status } = await Location.requestForegroundPermissionsAsync();
    return status === Location.PermissionStatus.GRANTED;
  } catch {
    // A failed request counts as a refusal. The position and geocoding functions below catch
    // nothing, so their callers must handle rejections.
    return false;
  }
}

export async function getCurrentPosition(): Promise<DeviceCoords> {
  const { coords } = await Location.getCurrentPositionAsync();
  return { latitude: coords.latitude, longitude: coords.longitude };
}

export async function getLastKnownPosition(): Promise<DeviceCoords | null> {
  const last = await Location.getLastKnownPositionAsync();
  // Null means no last position is available, which is an ordinary result and not an error.
  return last ? { latitude: last.coords.latitude, longitude: last.coords.longitude } : null;
}

export async function reverseGeocode(coords: DeviceCoords): Promise<GeocodedAddress[]> {
  return Location.reverseGeocodeAsync(coords);
}
