import type { WeekDay } from './chargePoint';

export type FileId = string;

export interface LocationPhoto {
  fileId?: FileId;
  default?: boolean;
}

export interface LocationWorkTime {
  workTime24_7?: boolean;
  time?: { start?: string; finish?: string };
  /** The server sends a list or an object; only the values count. */
  days?: WeekDay[] | Record<string, WeekDay>;
}

export interface LocationConnectorCounts {
  all?: number;
  available?: number;
  charging?: number;
}

export type MarkerColor = 'yellow' | 'green' | 'blue';

export interface LocationMarkerIcon {
  color?: MarkerColor;
  markerId?: FileId;
}

/** A station as the map reads it. */
export interface LocationPoint {
  locationId?: string;
  name?: string;
  city?: string;
  street?: string;
  house?: string;
  description?: string;
  photos?: LocationPhoto[];
  latitude?: number;
  longitude?: number;
  locationWorkTime?: LocationWorkTime;
  working?: boolean;
  connectors?: LocationConnectorCounts[];
  markers?: LocationMarkerIcon[];
}

/** The short station record of the favourites and of the places the driver has charged. */
export interface LocationSummary {
  id?: string;
  name?: string;
  city?: string;
  street?: string;
  house?: string;
  latitude?: number;
  longitude?: number;
}

export interface AddressParts {
  city?: string;
  street?: string;
  house?: string;
}

/**
 * "streetFirst": street and house, then city (cards and lists);
 * "cityFirst": city, then street and house (search rows and search text).
 */
export type AddressOrder = 'streetFirst' | 'cityFirst';

export function addressLine(parts: AddressParts, order: AddressOrder = 'streetFirst'): string {
  const street = parts.house ? `${parts.street ?? ''} ${parts.house}` : (parts.street ?? '');
  const ordered = order === 'streetFirst' ? [street, parts.city] : [parts.city, street];
  return ordered
    .map((part) => part?.trim())
    .filter((part): part is string => !!part)
    .join(', ');
}

/** The one picture that stands for a list: the first marked default, else the first. */
export function defaultPhoto(photos: readonly LocationPhoto[] | null | undefined): LocationPhoto | undefined {
  return photos?.find((photo) => photo.default) ?? photos?.[0];
}

/** A latitude or longitude that is missing or 0 counts as missing. */
export function hasCoordinates<T extends { latitude?: number | null; longitude?: number | null }>(
  point: T | null | undefined,
): point is T & { latitude: number; longitude: number } {
  if (!point) return false;
  const { latitude, longitude } = point;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude !== 0 &&
    longitude !== 0
  );
}

/** Counts summed over every entry; undefined when the station sends no list. */
export function connectorSums(connectors: readonly LocationConnectorCounts[] | undefined) {
  if (!connectors) return undefined;
  let available = 0;
  let charging = 0;
  for (const entry of connectors) {
    available += entry.available ?? 0;
    charging += entry.charging ?? 0;
  }
  return { available, charging };
}

export function markerColor(point: Pick<LocationPoint, 'working' | 'connectors'>): MarkerColor | undefined {
  if (!point.working) return 'yellow';
  const sums = connectorSums(point.connectors);
  if (!sums) return undefined;
  if (sums.available !== 0) return 'green';
  if (sums.charging !== 0) return 'blue';
  return undefined;
}
