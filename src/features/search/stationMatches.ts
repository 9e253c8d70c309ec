import { hasCoordinates } from '@/features/geo/distance';
import { sortArrayByDistance } from '@/features/map/sortArrayByDistance';
import { addressLine, type LocationPoint } from '@/types/station';

import { matchesText } from './matchesText';

/** What a station is found by: its name, then the address city first. */
export function stationSearchText(station: LocationPoint): string {
  return [station.name?.trim(), addressLine(station, 'cityFirst')].filter((part) => !!part).join(', ');
}

/**
 * The stations the search lists for `text`: only those that can be shown on the map and are
 * no test installations, nearest first when the position ([longitude, latitude]) is known,
 * else in server order.
 */
export function stationMatches(
  stations: readonly LocationPoint[] | null | undefined,
  text: string,
  position: readonly [number, number] | null | undefined,
): LocationPoint[] {
  if (!Array.isArray(stations)) return [];
  const found = stations.filter(
    (station) =>
      !!station &&
      hasCoordinates(station) &&
      !(station.locationId ?? '').includes('_test') &&
      matchesText(stationSearchText(station), text),
  );
  return position ? sortArrayByDistance(found, position[0], position[1]) : found;
}

/**
 * Whether the typed text is the environment-switch code: surrounding blanks and capitals
 * do not count. An empty code turns the switch off.
 */
export function isEnvSwitchCode(text: string, code: string): boolean {
  return code !== '' && text.trim().toLocaleLowerCase() === code;
}
