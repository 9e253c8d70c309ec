import type { FileId } from './station';

/** A partner offer placed on the home map. */
export interface GeoPoint {
  latitude?: number;
  longitude?: number;
  categoryImageId?: FileId;
  offerImageId?: FileId;
  advertHeader?: string;
  address?: string;
  promotionalCode?: string;
  advertText?: string;
  url?: string;
  /** Not sent by the server: the key the map gives the point (see `geoPointLocationId`). */
  locationId?: string;
}

/** A geo point with the key the map gave it. */
export type MapGeoPoint = GeoPoint & { locationId: string };

export interface GeoMarketingOffer {
  id?: string;
  imageId?: FileId;
  name?: string;
  advertHeader?: string;
  address?: string;
  promotionalCode?: string;
  advertText?: string;
  url?: string;
  latitude?: number;
  longitude?: number;
}

/**
 * The server gives geo points no id: the map keys each by its longitude (or, without one,
 * its position + 1) and its position in the list.
 */
export function geoPointLocationId(point: Pick<GeoPoint, 'longitude'>, index: number): string {
  const longitude =
    typeof point.longitude === 'number' && Number.isFinite(point.longitude) && point.longitude !== 0 ? point.longitude : index + 1;
  return `${longitude}-${index}`;
}

export function withGeoLocationIds(points: readonly GeoPoint[] | null | undefined): MapGeoPoint[] {
  return (points ?? []).map((point, index) => ({ ...point, locationId: geoPointLocationId(point, index) }));
}

export interface GeocodedAddress {
  country?: string | null;
  region?: string | null;
  city?: string | null;
  [key: string]: unknown;
}
