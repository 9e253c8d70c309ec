import { mergeMarkerIcons } from './markerIcons';
import type { GeoPoint, MapGeoPoint } from '../../../types/geo';
import { geoPointLocationId } from '../../../types/geo';
import type { FileId, LocationPoint, MarkerColor } from '../../../types/station';
import { hasCoordinates, markerColor } from '../../../types/station';

export interface MarkerProperties {
  locationId: string;
  /** "" when a server picture draws the marker; absent when nothing of the app's own does. */
  color?: MarkerColor | '';
  selected: boolean;
  iconUri?: string;
  viewGeoPoints: boolean;
  geoPoint: MapGeoPoint | null;
}

export interface MarkerFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: [number, number] };
  properties: MarkerProperties;
}

export interface MarkersShape {
  type: 'FeatureCollection';
  features: MarkerFeature[];
}

export interface MarkersInput {
  /** Stations. */
  points?: readonly LocationPoint[] | null;
  /** Geo-marketing points, kept apart so that one without a picture is never taken for a station. */
  geoPoints?: readonly GeoPoint[] | null;
  /** API base URL of the current server environment. */
  apiUrl: string;
  selectedLocationId?: string | null;
  /** The picture addresses met so far. */
  markerIcons?: readonly string[];
}

export interface MarkersResult {
  shape: MarkersShape;
  /** `markerIcons` grown by the pictures of this shape; the same list when none is new. */
  markerIcons: readonly string[];
}

const noIcons: readonly string[] = [];

export function pictureUri(apiUrl: string, fileId: FileId): string {
  return `${apiUrl}/files/public/${encodeURIComponent(fileId)}`;
}

function stationPicture(point: LocationPoint, color: MarkerColor | undefined): FileId | undefined {
  const markers = point.markers;
  if (!markers) return undefined;
  for (const marker of markers) {
    if (marker?.markerId && (color ? marker.color === color : !marker.color)) return marker.markerId;
  }
  return undefined;
}

/** The one feature collection the map draws, stations first, then geo points. */
export function buildMarkersShape(input: MarkersInput): MarkersResult {
  const { apiUrl } = input;
  const selected = input.selectedLocationId ?? undefined;
  const features: MarkerFeature[] = [];
  const uris = new Set<string>();

  const push = (
    point: { latitude: number; longitude: number },
    locationId: string,
    color: MarkerColor | undefined,
    fileId: FileId | undefined,
    geoPoint: MapGeoPoint | null,
  ) => {
    const properties: MarkerProperties = {
      locationId,
      selected: selected !== undefined && locationId === selected,
      viewGeoPoints: geoPoint !== null,
      geoPoint,
    };
    if (fileId) {
      const iconUri = pictureUri(apiUrl, fileId);
      uris.add(iconUri);
      properties.iconUri = iconUri;
      properties.color = '';
    } else if (color) {
      properties.color = color;
    }
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [point.longitude, point.latitude] },
      properties,
    });
  };

  for (const point of input.points ?? []) {
    // A station without a position is left off the map rather than drawn off the coast of Africa.
    if (!point || !hasCoordinates(point)) continue;
    const color = markerColor(point);
    push(point, point.locationId ?? '', color, stationPicture(point, color), null);
  }

  (input.geoPoints ?? []).forEach((raw, index) => {
    if (!raw || !hasCoordinates(raw)) return;
    const locationId = typeof raw.locationId === 'string' ? raw.locationId : geoPointLocationId(raw, index);
    const geoPoint: MapGeoPoint = { ...raw, locationId };
    push(raw, locationId, undefined, raw.categoryImageId || undefined, geoPoint);
  });

  return {
    shape: { type: 'FeatureCollection', features },
    markerIcons: mergeMarkerIcons(input.markerIcons ?? noIcons, uris),
  };
}
