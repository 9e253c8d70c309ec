/*
 * Shapes the map's data on both sides of the station request: the stored filter becomes the query
 * argument, and the replies become the stations and geo points to draw. A change of isFavorite
 * leaves the query argument as it was, so mapPoints narrows the stations already loaded.
 */
import type { GetLocationsPointApiArg } from '@/store/api/generated/centralSystem';
import type { MapFilterState } from '@/store/slices/filter';
import type { GeoPoint } from '@/types/geo';
import type { LocationPoint, LocationSummary } from '@/types/station';

export interface MapPoints {
  stations: readonly LocationPoint[];
  geoPoints: readonly GeoPoint[];
}

/** The station query of the map; the favourites switch is applied on the client instead. */
export function stationsQueryArg(filter: MapFilterState): GetLocationsPointApiArg {
  return {
    hideOutOfWorkingTime: filter.hideOutOfWorkingTime,
    connectors: filter.connectors,
    connectorMinPower: filter.connectorMinPower,
    connectorMaxPower: filter.connectorMaxPower,
    couponPackageId: filter.couponPackageId,
    corporateSubscriptionPackageId: filter.corporateSubscriptionPackageId?.id,
  };
}

/**
 * One shared array keeps the reference equal between calls while there are no geo points.
 */
const noGeoPoints: readonly GeoPoint[] = [];

/** What the map shows: nothing before the first station reply, geo points included. */
export function mapPoints(
  stations: readonly LocationPoint[] | null | undefined,
  favorites: readonly LocationSummary[] | null | undefined,
  isFavorite: boolean,
  geoPoints: readonly GeoPoint[] | null | undefined,
): MapPoints | undefined {
  if (!Array.isArray(stations)) return undefined;
  let shown = stations;
  if (isFavorite) {
    // Favourites that have not arrived count as an empty list, so the switch then shows no
    // stations.
    const ids = new Set((Array.isArray(favorites) ? favorites : []).map((favorite) => favorite?.id));
    // A null favourite puts undefined into the set; without the first check, stations lacking an
    // id would match it.
    shown = stations.filter((station) => station?.locationId !== undefined && ids.has(station.locationId));
  }
  return { stations: shown, geoPoints: Array.isArray(geoPoints) ? geoPoints : noGeoPoints };
}
