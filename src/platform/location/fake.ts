/*
 * Answers location calls from one mutable object instead of a device. Tests set its fields, the
 * functions read them at call time, and each call adds its name to `calls` in order.
 */
import type { DeviceCoords, GeocodedAddress } from './types';

export type { DeviceCoords, GeocodedAddress } from './types';

interface LocationFake {
  permission: boolean;
  current: DeviceCoords | Error;
  lastKnown: DeviceCoords | null;
  addresses: GeocodedAddress[] | Error;
  calls: string[];
}

/**
 * A function rather than a constant, so each reset gets new arrays and objects that earlier
 * changes cannot have touched.
 */
const initial = (): LocationFake => ({
  permission: true,
  current: { latitude: 53.9023, longitude: 27.5619 },
  lastKnown: { latitude: 53.9023, longitude: 27.5619 },
  addresses: [{ country: 'Belarus', city: 'Minsk' }],
  calls: [],
});

/** What the device answers; tests change it and read `calls`. */
export const locationFake: LocationFake = initial();

export function resetLocation(): void {
  // Assigns into the existing object, so references that tests already imported stay valid.
  Object.assign(locationFake, initial());
}

export async function requestForegroundPermission(): Promise<boolean> {
  locationFake.calls.push('permission');
  return locationFake.permission;
}

export async function getCurrentPosition(): Promise<DeviceCoords> {
  locationFake.calls.push('current');
  // The call is recorded before this check, so a failing request still appears in `calls`.
  if (locationFake.current instanceof Error) throw locationFake.current;
  return { ...locationFake.current };
}

export async function getLastKnownPosition(): Promise<DeviceCoords | null> {
  locationFake.calls.push('lastKnown');
  return locationFake.lastKnown ? { ...locationFake.lastKnown } : null;
}

export async function reverseGeocode(_coords: DeviceCoords): Promise<GeocodedAddress[]> {
  locationFake.calls.push('reverseGeocode');
  if (locationFake.addresses instanceof Error) throw locationFake.addresses;
  return locationFake.addresses.map((entry) => ({ ...entry }));
}
