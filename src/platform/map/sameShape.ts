import equal from 'fast-deep-equal';

import type { MapShape } from './types';

/**
 * Whether two marker collections would draw the same: the same features in the same order,
 * each at the same place with the same properties. A refetch that changes nothing a marker
 * shows (a connector count that keeps the colour, say) rebuilds the collection; handing 20 000
 * features to the engine again costs a long task and a redraw of every marker for nothing.
 */
export function sameShape(a: MapShape, b: MapShape): boolean {
  if (a === b) return true;
  if (a.features.length !== b.features.length) return false;
  return a.features.every((feature, index) => {
    const other = b.features[index]!;
    return equal(feature.geometry.coordinates, other.geometry.coordinates) && equal(feature.properties, other.properties);
  });
}
