/*
 * Tests how stations and geo points become the one feature collection of the map. The cases go
 * through build, or through only when a single station's properties matter, and cover colour and
 * picture choice, dropped positions, selection, geo point ids and the growing list of picture
 * addresses. No state is shared between calls: a test that needs earlier addresses passes them in
 * again as markerIcons.
 */
import type { GeoPoint } from '@/types/geo';
import type { LocationPoint } from '@/types/station';

import { buildMarkersShape } from '../buildMarkersShape';
import { mergeMarkerIcons } from '../markerIcons';

const api = 'http://api.test';
const at = { latitude: 53.9, longitude: 27.56 };

/**
 * The extra fields are spread last, so a case can add geo points, a selection or known icons, or
 * replace the address.
 */
function build(points: LocationPoint[] | undefined, extra: Partial<Parameters<typeof buildMarkersShape>[0]> = {}) {
  return buildMarkersShape({ points, apiUrl: api, ...extra });
}

/**
 * Supplies an id and a position so that a case states just what it is about; fields of the point
 * override both. The throw makes a dropped station fail with a clear message and narrows the type
 * for the return.
 */
function only(point: LocationPoint) {
  const feature = build([{ locationId: 'L', ...at, ...point }]).shape.features[0];
  if (!feature) throw new Error('no feature');
  return feature.properties;
}

describe('station colour and picture', () => {
  // Colour is settled first, then a picture is sought for exactly that colour. In the summed case
  // the counts give available 1 and charging 1, and free wins over busy. With all counts at 0
  // there is no colour, so the green entry 'G' is passed over and 'N', which has no colour either,
  // supplies the picture.
  it.each<[string, LocationPoint, { color?: string; iconUri?: string }]>([
    ['not working is yellow even when free', { working: false, connectors: [{ available: 2 }] }, { color: 'yellow' }],
    ['no working flag is yellow', { connectors: [{ available: 2 }] }, { color: 'yellow' }],
    ['free is green', { working: true, connectors: [{ available: 1 }] }, { color: 'green' }],
    ['counts are summed first', { working: true, connectors: [{ available: 0, charging: 1 }, { available: 1 }] }, { color: 'green' }],
    ['busy is blue', { working: true, connectors: [{ available: 0, charging: 2 }] }, { color: 'blue' }],
    ['all counts 0 has no colour', { working: true, connectors: [{ all: 2, available: 0, charging: 0 }] }, {}],
    [
      'all counts 0 takes the picture without a colour',
      { working: true, connectors: [{ all: 2 }], markers: [{ color: 'green', markerId: 'G' }, { markerId: 'N' }] },
      { color: '', iconUri: `${api}/files/public/N` },
    ],
    [
      'a server picture for its colour replaces the colour',
      {
        working: true,
        connectors: [{ available: 1 }],
        markers: [
          { color: 'blue', markerId: 'B' },
          { color: 'green', markerId: 'M' },
        ],
      },
      { color: '', iconUri: `${api}/files/public/M` },
    ],
    [
      'a picture for another colour only keeps the app picture',
      { working: true, connectors: [{ available: 1 }], markers: [{ color: 'blue', markerId: 'B' }] },
      { color: 'green' },
    ],
    ['a picture entry without an id does not hide the colour', { working: false, markers: [{ color: 'yellow' }] }, { color: 'yellow' }],
  ])('%s', (_case, point, expected) => {
    const properties = only(point);
    // Both keys start as undefined, so a row that expects no colour or picture still fails if one
    // appears.
    expect({ color: properties.color, iconUri: properties.iconUri }).toEqual({ color: undefined, iconUri: undefined, ...expected });
    expect(properties.viewGeoPoints).toBe(false);
    expect(properties.geoPoint).toBeNull();
  });

  it('leaves out the colour and picture keys rather than setting them to nothing', () => {
    // toEqual treats a key set to undefined like a missing one, so the key names themselves are
    // compared here.
    const properties = only({ working: true, connectors: [] });
    expect(Object.keys(properties).sort()).toEqual(['geoPoint', 'locationId', 'selected', 'viewGeoPoints']);
  });
});

describe('the collection', () => {
  it('keeps input order, places [longitude, latitude] and gives an empty collection without a list', () => {
    const shape = build([
      { locationId: 'a', latitude: 53.9, longitude: 27.5 },
      { locationId: 'b', latitude: 52.1, longitude: 23.7 },
    ]).shape;
    // The input gives latitude first, while GeoJSON positions put longitude first; swapped values
    // would move the markers elsewhere.
    expect(shape.features.map((f) => [f.properties.locationId, f.geometry.coordinates])).toEqual([
      ['a', [27.5, 53.9]],
      ['b', [23.7, 52.1]],
    ]);
    expect(build(undefined).shape).toEqual({ type: 'FeatureCollection', features: [] });
  });

  it.each([
    ['no coordinates', {}],
    ['latitude 0', { latitude: 0, longitude: 27.5 }],
    ['longitude missing', { latitude: 53.9 }],
  ])('leaves a station with %s off the map', (_case, position) => {
    // A latitude of 0 counts as no position, just like a missing one. The second station shows
    // that skipping one entry does not stop the loop.
    const shape = build([
      { locationId: 'gone', working: true, ...position },
      { locationId: 'kept', ...at },
    ]).shape;
    expect(shape.features.map((f) => f.properties.locationId)).toEqual(['kept']);
  });

  it.each([
    ['b', ['b']],
    ['nothing-matches', []],
    [undefined, []],
  ])('selection %p marks exactly the matching features', (selectedLocationId, selectedIds) => {
    // The third station has no id and is given '' as its locationId; with no selection it must
    // stay unselected too.
    const points = [{ locationId: 'a', ...at }, { locationId: 'b', ...at }, { ...at }];
    const features = build(points, { selectedLocationId }).shape.features;
    expect(features.filter((f) => f.properties.selected).map((f) => f.properties.locationId)).toEqual(selectedIds);
  });
});

describe('geo points', () => {
  const geo: GeoPoint[] = [
    { latitude: 53.91, longitude: 27.5, categoryImageId: 'cat-1', advertHeader: 'Coffee' },
    { latitude: 53.92, longitude: 27.5, advertHeader: 'No picture' },
    { advertHeader: 'Nowhere' },
  ];

  it('follow the stations with their made-up ids, picture and the whole point', () => {
    const features = build([{ locationId: 'st', ...at, working: true, connectors: [{ available: 1 }] }], { geoPoints: geo }).shape.features;
    // A made-up id joins the longitude and the index in the geo list, not in the features: the
    // station comes first, yet the first geo point gets 27.5-0. The index keeps the two points on
    // longitude 27.5 apart, and the third, without coordinates, is dropped.
    expect(features.map((f) => f.properties.locationId)).toEqual(['st', '27.5-0', '27.5-1']);
    const [, pictured, plain] = features.map((f) => f.properties);
    expect(pictured).toEqual({
      locationId: '27.5-0',
      color: '',
      iconUri: `${api}/files/public/cat-1`,
      selected: false,
      viewGeoPoints: true,
      geoPoint: { ...geo[0], locationId: '27.5-0' },
    });
    // Without a picture it still opens its offer, and nothing draws it as a station.
    expect(plain?.viewGeoPoints).toBe(true);
    // The feature carries a copy of the point with the made-up id added, so the id in geoPoint
    // equals the feature's own locationId.
    expect(plain?.geoPoint).toEqual({ ...geo[1], locationId: '27.5-1' });
    expect(plain?.color).toBeUndefined();
    expect(plain?.iconUri).toBeUndefined();
  });

  it('keep an id the caller already gave them, so a selection made on it holds', () => {
    // A made-up id depends on the index and would change when the list is reordered; a given one
    // is used as it stands and can match the selection.
    const features = build([], { geoPoints: [{ ...geo[0], locationId: 'given' }], selectedLocationId: 'given' }).shape.features;
    expect(features[0]?.properties).toMatchObject({ locationId: 'given', selected: true });
  });
});

describe('marker pictures', () => {
  const pictured = (id: string, markerId: string): LocationPoint => ({
    locationId: id,
    ...at,
    working: true,
    connectors: [{ available: 1 }],
    markers: [{ color: 'green', markerId }],
  });

  it('collects each address once, in order of first appearance, and keeps the old ones', () => {
    const first = build([pictured('a', 'M1'), pictured('b', 'M2'), pictured('c', 'M1')]);
    // Stations 'a' and 'c' share M1, so three markers give two addresses.
    expect(first.markerIcons).toEqual([`${api}/files/public/M1`, `${api}/files/public/M2`]);

    // Stations a, b and c are gone from this call, yet their addresses stay in the list. The other
    // server address shows that a picture is known by its full address, not by its id alone.
    const next = buildMarkersShape({ points: [pictured('d', 'M3')], apiUrl: 'http://other.test', markerIcons: first.markerIcons });
    expect(next.markerIcons).toEqual([...first.markerIcons, 'http://other.test/files/public/M3']);
    expect(next.shape.features[0]?.properties.iconUri).toBe('http://other.test/files/public/M3');
  });

  it('hands back the same list when nothing new came, so holders can compare by identity', () => {
    const known = build([pictured('a', 'M1')]).markerIcons;
    // toBe compares the reference, so an equal but new array would fail; the line after it checks
    // the same for an empty map.
    expect(build([pictured('b', 'M1')], { markerIcons: known }).markerIcons).toBe(known);
    expect(build([], { markerIcons: known }).markerIcons).toBe(known);
  });

  it('percent-encodes a picture id into its address', () => {
    // The slash in the id becomes %2F, so the id stays a single segment of the path.
    expect(only({ working: false, markers: [{ color: 'yellow', markerId: 'a b/c' }] }).iconUri).toBe(`${api}/files/public/a%20b%2Fc`);
  });

  it.each([
    [[], ['x'], ['x']],
    [
      ['x', 'y'],
      ['y', 'z', 'z'],
      ['x', 'y', 'z'],
    ],
  ])('mergeMarkerIcons(%j, %j) is %j', (known, found, merged) => {
    // In the second row 'y' is already known and the repeated 'z' is added once, behind the known
    // entries.
    expect(mergeMarkerIcons(known, found)).toEqual(merged);
  });
});
