import { getDistance } from 'geolib';

export interface Coordinates {
  latitude?: number | null;
  longitude?: number | null;
}

type Known = { latitude: number; longitude: number };

/** Both coordinates present; the backend writes 0 for an unknown one. */
export function hasCoordinates<T extends Coordinates>(point: T | null | undefined): point is T & Known {
  return (
    !!point &&
    typeof point.latitude === 'number' &&
    typeof point.longitude === 'number' &&
    Number.isFinite(point.latitude) &&
    Number.isFinite(point.longitude) &&
    point.latitude !== 0 &&
    point.longitude !== 0
  );
}

/** Great-circle distance in whole metres, or nothing when either side lacks coordinates. */
export function distanceMetres(from: Coordinates | null | undefined, to: Coordinates | null | undefined): number | undefined {
  if (!hasCoordinates(from) || !hasCoordinates(to)) return undefined;
  return getDistance(
    { latitude: from.latitude, longitude: from.longitude },
    { latitude: to.latitude, longitude: to.longitude },
    1,
  );
}
