import type { GeocodedAddress } from '@/types/geo';

import type { FacilitySides } from '../contract';

export interface DeviceCoords {
  latitude: number;
  longitude: number;
}

export type { GeocodedAddress };

export interface LocationFacility {
  /** Asks for the foreground permission (the system asks the user only the first time). */
  requestForegroundPermission: () => Promise<boolean>;
  getCurrentPosition: () => Promise<DeviceCoords>;
  getLastKnownPosition: () => Promise<DeviceCoords | null>;
  reverseGeocode: (coords: DeviceCoords) => Promise<GeocodedAddress[]>;
}

export type LocationSides = FacilitySides<
  LocationFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
