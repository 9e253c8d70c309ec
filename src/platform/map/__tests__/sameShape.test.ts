/*
 * Pins down when two marker collections count as equal: by content, down to nested properties and
 * feature order, not by object identity. Each case compares the shared base with a freshly built
 * collection.
 */
import { sameShape } from '../sameShape';
import type { MapFeature, MapShape } from '../types';

/**
 * The given properties are spread last, so a case overrides just the field it is about.
 */
const feature = (id: string, coordinates: [number, number], properties: object = {}): MapFeature => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates },
  properties: { locationId: id, selected: false, color: 'green', geoPoint: null, ...properties },
});
const shape = (...features: MapFeature[]): MapShape => ({ type: 'FeatureCollection', features });

const base = shape(feature('a', [27.5, 53.9]), feature('b', [30.3, 53.1], { geoPoint: { locationId: 'b', name: 'Cafe' } }));

describe('sameShape', () => {
  it('takes a rebuilt collection with equal features for the same', () => {
    // Built anew down to the nested geoPoint, so a comparison by reference at any level would
    // fail.
    const rebuilt = shape(feature('a', [27.5, 53.9]), feature('b', [30.3, 53.1], { geoPoint: { locationId: 'b', name: 'Cafe' } }));
    expect(sameShape(base, rebuilt)).toBe(true);
  });

  it.each([
    ['a colour', shape(feature('a', [27.5, 53.9], { color: 'blue' }), base.features[1]!)],
    ['the selection', shape(feature('a', [27.5, 53.9], { selected: true }), base.features[1]!)],
    ['a position', shape(feature('a', [27.5, 53.95]), base.features[1]!)],
    ['a nested geo point field', shape(base.features[0]!, feature('b', [30.3, 53.1], { geoPoint: { locationId: 'b', name: 'Bar' } }))],
    ['a property only one side has', shape(feature('a', [27.5, 53.9], { iconUri: 'http://x/files/public/p' }), base.features[1]!)],
    ['the order', shape(base.features[1]!, base.features[0]!)],
    ['a feature more', shape(...base.features, feature('c', [28, 54]))],
    ['no features', shape()],
  ])('sees a change of %s', (_, changed) => {
    expect(sameShape(base, changed)).toBe(false);
    // Run both ways round because a check that walks one side's keys or features would miss an
    // extra on the other, such as iconUri.
    expect(sameShape(changed, base)).toBe(false);
  });
});
