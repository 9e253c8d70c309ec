/*
 * Runs one station or geo point through the shape builder and the layer list, then checks which
 * layers take it and which picture ends up on top. No screen is rendered: the filters and the
 * drawing are evaluated by the map platform's own helpers. Cases cover selection, server pictures,
 * stations without a colour and the zoom limit of geo points.
 */
import { buildMarkersShape } from '@/features/map/markers/buildMarkersShape';
import { matchesFilter } from '@/platform/map/expressions';
import { drawFeatures } from '@/platform/map/ProjectedMapSurface';
import type { LocationPoint } from '@/types/station';

import { markerLayers } from '../markerLayers';

const apiUrl = 'https://api.test';
const at = { latitude: 53.9, longitude: 27.5 };

/**
 * A null `point` is for geo cases, where the point is built here and selected by the key `27.5-0`
 * instead of a location id.
 */
function layersDrawing(point: LocationPoint | null, { selected = false, geo = false, zoom = 14 } = {}) {
  const { shape, markerIcons } = buildMarkersShape({
    points: geo || !point ? [] : [point],
    geoPoints: geo ? [{ ...at, categoryImageId: 'cat' }] : [],
    apiUrl,
    selectedLocationId: selected ? (geo ? '27.5-0' : point?.locationId) : undefined,
  });
  const layers = markerLayers(markerIcons);
  const feature = shape.features[0];
  if (!feature) throw new Error('no feature');
  const matching = layers.filter((layer) => matchesFilter(layer.filter, feature.properties)).map((layer) => layer.id.replace(apiUrl, ''));
  // Drawing does heed zoom. With a single feature the first result is its top picture, or
  // undefined when no layer draws it.
  const top = drawFeatures(shape.features, layers, 'locationId', zoom)[0];
  return { matching, top: top && { layer: top.layerId.replace(apiUrl, ''), size: top.size } };
}

describe('marker layers', () => {
  it('draws a selected coloured station twice, the large picture over the small one', () => {
    const free = { ...at, locationId: 'a', working: true, connectors: [{ available: 1 }] };
    // Selection adds a layer rather than replacing one: both match, and the 0.75 picture covers
    // the 0.5 one.
    expect(layersDrawing(free, { selected: true })).toEqual({
      matching: ['marker-green', 'marker-selected-green'],
      top: { layer: 'marker-selected-green', size: 0.75 },
    });
    expect(layersDrawing(free).top).toEqual({ layer: 'marker-green', size: 0.5 });
  });

  it('draws a station with a server picture only by the picture layers', () => {
    const pictured = {
      ...at,
      locationId: 'b',
      working: true,
      connectors: [{ available: 1 }],
      markers: [{ color: 'green' as const, markerId: 'pin' }],
    };
    expect(layersDrawing(pictured, { selected: true }).matching).toEqual(['marker-selected-/files/public/pin']);
    expect(layersDrawing(pictured).matching).toEqual(['marker-/files/public/pin']);
  });

  it.each`
    case                            | markers                               | top
    ${'a picture for "no colour"'}  | ${[{ markerId: 'plain' }]}            | ${{ layer: 'marker-/files/public/plain', size: 0.5 }}
    ${'no picture for "no colour"'} | ${[{ color: 'blue', markerId: 'b' }]} | ${undefined}
  `('a working station with nothing free or busy and $case is drawn as $top', ({ markers, top }) => {
    // Two connectors, none available and none charging, give no colour. A picture without a colour
    // then fits, while a blue one does not, and nothing is drawn.
    const idle = { ...at, locationId: 'c', working: true, connectors: [{ all: 2, available: 0, charging: 0 }], markers };
    expect(layersDrawing(idle).top).toEqual(top);
  });

  // Zoom 12 is the lowest that draws an unselected point: 11.9 already hides it. A selected one is
  // drawn even at 5.
  it.each`
    zoom    | selected | top
    ${14}   | ${false} | ${{ layer: 'marker-gp-/files/public/cat', size: 0.5 }}
    ${12}   | ${false} | ${{ layer: 'marker-gp-/files/public/cat', size: 0.5 }}
    ${11.9} | ${false} | ${undefined}
    ${5}    | ${true}  | ${{ layer: 'marker-gp-selected-/files/public/cat', size: 0.75 }}
  `('draws a geo-marketing point at zoom $zoom, selected $selected, as $top', ({ zoom, selected, top }) => {
    expect(layersDrawing(null, { geo: true, zoom, selected }).top).toEqual(top);
  });
});
