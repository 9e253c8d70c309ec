import { getDistance } from 'geolib';

import { hasCoordinates } from '@/types/station';

export { hasCoordinates };

export interface Coordinates {
  latitude?: number | null;
  longitude?: number | null;
}

/** Great-circle distance in whole metres, or nothing when either side lacks coordinates. */
export function distanceMetres(from: Coordinates | null | undefined, to: Coordinates | null | undefined): number | undefined {
  if (!hasCoordinates(from) || !hasCoordinates(to)) return undefined;
  return getDistance({ latitude: from.latitude, longitude: from.longitude }, { latitude: to.latitude, longitude: to.longitude }, 1);
}
