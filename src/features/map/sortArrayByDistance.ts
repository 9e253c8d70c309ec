import { distanceMetres } from '@/features/geo/distance';

interface Placed {
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * Sorts `list` in place, nearest to (`longitude`, `latitude`) first, and gives it back.
 * Distances are on the ground, not in degrees: at this latitude a degree of longitude is
 * little more than half a degree of latitude, so a flat measure would pick the wrong nearest.
 * Places without coordinates go last; ties keep their order.
 */
export function sortArrayByDistance<T extends Placed>(list: T[], longitude: number, latitude: number): T[] {
  const from = { latitude, longitude };
  const keyed = list.map((item, index) => ({ item, index, distance: distanceMetres(from, item) ?? Infinity }));
  keyed.sort((a, b) => (a.distance === b.distance ? a.index - b.index : a.distance - b.distance));
  keyed.forEach(({ item }, index) => {
    list[index] = item;
  });
  return list;
}
