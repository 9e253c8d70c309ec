import type { GeocodedAddress } from '@/store/slices/map';

export interface DeviceCoords {
  latitude: number;
  longitude: number;
}

export type { GeocodedAddress };
