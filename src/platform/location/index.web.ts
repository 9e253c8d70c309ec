import type { DeviceCoords, GeocodedAddress } from './types';

export type { DeviceCoords, GeocodedAddress } from './types';

const POSITION_TIMEOUT_MS = 10_000;

function readPosition(options: PositionOptions): Promise<DeviceCoords> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message)),
      { timeout: POSITION_TIMEOUT_MS, ...options },
    );
  });
}

/** The browser asks the user itself; a position read is the only way to learn the answer. */
export async function requestForegroundPermission(): Promise<boolean> {
  if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'granted') return true;
    if (status?.state === 'denied') return false;
  } catch {
    // the Permissions API is missing or does not know geolocation
  }
  try {
    await readPosition({ maximumAge: Infinity });
    return true;
  } catch {
    return false;
  }
}

export function getCurrentPosition(): Promise<DeviceCoords> {
  return readPosition({});
}

export async function getLastKnownPosition(): Promise<DeviceCoords | null> {
  try {
    return await readPosition({ maximumAge: Infinity });
  } catch {
    return null;
  }
}

/** Browsers have no geocoder of their own. */
export async function reverseGeocode(_coords: DeviceCoords): Promise<GeocodedAddress[]> {
  return [];
}
