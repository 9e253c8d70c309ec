import { hasCoordinates } from '@/features/geo/distance';
import { matchesText } from '@/features/search/matchesText';
import { addressLine, type LocationSummary } from '@/types/station';

/** What the favourites search looks in: the address, city first. The name is left out on purpose. */
export function favoriteSearchText(location: LocationSummary): string {
  return addressLine(location, 'cityFirst');
}

/**
 * The favourites that can be listed: a place without coordinates cannot be shown on the map,
 * so it is dropped; the rest are kept in server order when their address holds the text.
 */
export function filterFavorites(list: readonly LocationSummary[] | null | undefined, text: string): LocationSummary[] {
  if (!Array.isArray(list)) return [];
  return list.filter((location) => !!location && hasCoordinates(location) && matchesText(favoriteSearchText(location), text));
}
