/*
 * Checks the pure functions behind the web map's style: picture names for towns, base layers,
 * style differences, marker layers, camera boxes and picture addresses. No map is started; the
 * tests compare plain objects, using the real colour table and the shipped base layer data.
 * Several of them tie two functions together, such as writing and parsing a picture name, or
 * building two sets of layers and listing what changed between them.
 */
import Colors from '@/constants/Colors';

import basemapData from '../basemap/basemap.json';
import {
  baseLayers,
  baseStyle,
  boundsOf,
  imageUri,
  markerLayer,
  parseTownLabelImageId,
  stackOrder,
  styleChanges,
  townLabelImageId,
  type Basemap,
} from '../mapLibreStyle';
import type { SymbolLayerSpec } from '../types';

const basemap = basemapData as unknown as Basemap;

/**
 * A loose view of a layer, so the tests can read paint and layout without narrowing the engine's
 * union of layer types.
 */
type Layer = { id: string; type: string; minzoom?: number; paint?: Record<string, unknown>; layout?: Record<string, unknown> };
const byId = (layers: readonly object[], id: string) => (layers as Layer[]).find((layer) => layer.id === id);

describe('town name pictures', () => {
  // The second name holds the separator itself, so the parser must take everything after the third
  // bar as the name and not split on each one.
  it.each([
    { scheme: 'light', rank: 0, name: 'Минск' },
    { scheme: 'dark', rank: 3, name: 'Mar’ina | Horka' },
  ] as const)('name the picture by what it shows and read it back: $name', (label) => {
    expect(parseTownLabelImageId(townLabelImageId(label))).toEqual(label);
  });

  // Near misses matter as much as foreign names: an unknown scheme, a rank that is no number and a
  // missing name must each give undefined, because the caller then looks the id up among the
  // marker images.
  it.each(['markers/green', 'http://127.0.0.1:4010/files/public/marker-neutral', 'town|sepia|1|Minsk', 'town|dark|x|Minsk', 'town|dark|1'])(
    'leave every other picture to the marker images: %s',
    (id) => {
      expect(parseTownLabelImageId(id)).toBeUndefined();
    },
  );

  it.each([
    ['ru', 'light', 'name_ru'],
    ['en', 'dark', 'name_en'],
  ] as const)('in %s (%s) ask for the picture of the name in that language and scheme', (language, scheme, property) => {
    const capital = byId(baseLayers(scheme, language), 'base-towns-0');
    // The engine joins the parts for each town. A rank 0 town with name_ru Минск yields
    // town|light|0|Минск, the form that parseTownLabelImageId reads.
    expect(capital?.layout?.['icon-image']).toEqual(['concat', `town|${scheme}|0|`, ['get', property]]);
  });
});

describe('the base style', () => {
  it.each(['light', 'dark'] as const)('paints water, land and borders in the %s colours', (scheme) => {
    const layers = baseLayers(scheme, 'ru');
    expect(byId(layers, 'base-water')?.paint).toEqual({ 'background-color': Colors[scheme].mapWater });
    expect(byId(layers, 'base-land')?.paint).toMatchObject({ 'fill-color': Colors[scheme].mapLand });
    expect(byId(layers, 'base-borders')?.paint).toMatchObject({ 'line-color': Colors[scheme].mapBorder });
    expect(byId(layers, 'base-regions')?.paint).toMatchObject({ 'line-color': Colors[scheme].mapRegionBorder });
  });

  it('draws larger towns above smaller ones and names smaller towns only closer in', () => {
    const towns = (baseLayers('light', 'en') as Layer[]).filter((layer) => layer.id.startsWith('base-towns-'));
    // Layers are painted in array order, so rank 0, last in the list, lies on top.
    expect(towns.map((layer) => layer.id)).toEqual(['base-towns-3', 'base-towns-2', 'base-towns-1', 'base-towns-0']);
    const zooms = towns.map((layer) => layer.minzoom ?? 0);
    // Sorting a copy downwards must change nothing, so minzoom may fall or stay equal from rank 3
    // to rank 0 but never rise. A layer without minzoom counts as 0.
    expect([...zooms].sort((a, b) => b - a)).toEqual(zooms);
  });

  it('needs nothing from the network: no tiles, glyphs, sprite or address', () => {
    const style = baseStyle('dark', 'en', basemap);
    expect(style).not.toHaveProperty('glyphs');
    expect(style).not.toHaveProperty('sprite');
    // A geojson source may also carry an address as a string, so the type of data is checked too:
    // each of the four must hold its features inline.
    expect(Object.values(style.sources).map((source) => [source.type, typeof (source as { data?: unknown }).data])).toEqual(
      Array(4).fill(['geojson', 'object']),
    );
    expect(JSON.stringify(style)).not.toMatch(/https?:|mapbox:|\{z\}/);
  });

  it('carries the markers from the start, each named by its key: their source second, beside no heavy base source, their layers on top', () => {
    const shape = {
      type: 'FeatureCollection' as const,
      features: [{ type: 'Feature', geometry: { type: 'Point', coordinates: [27.56, 53.9] }, properties: {} }],
    };
    // The layer goes through markerLayer first, since baseStyle is given marker layers in the
    // engine's form.
    const layers = [
      markerLayer({ id: 'marker-green', filter: ['==', ['get', 'color'], 'green'], image: 'green', size: 0.5 }, 'allMarkers'),
    ];
    const style = baseStyle('light', 'ru', basemap, { sourceId: 'allMarkers', featureKey: 'locationId', shape, layers });
    // Object.keys returns such names in insertion order, so this reads the order in which
    // baseStyle adds the sources.
    const ids = Object.keys(style.sources);
    expect(ids[1]).toBe('allMarkers');
    // The engine's two workers take the sources in turn: the markers' worker gets every other one.
    expect(ids.filter((_, index) => index % 2 === 1)).toEqual(['allMarkers', 'base-towns']);
    // promoteId makes the engine use the locationId property as the feature's id.
    expect(style.sources.allMarkers).toEqual({ type: 'geojson', data: shape, promoteId: 'locationId' });
    // The marker layer comes after the whole base list, and the base layers themselves are the
    // same as without markers.
    expect(style.layers.map((layer) => layer.id)).toEqual([...baseLayers('light', 'ru').map((layer) => layer.id), 'marker-green']);
  });

  it('switches scheme by colours and the name pictures, and language by the pictures alone', () => {
    const light = baseLayers('light', 'en');
    // Equal layers built by separate calls must give no changes, so the comparison has to go by
    // value and not by object identity.
    expect(styleChanges(light, baseLayers('light', 'en'))).toEqual([]);
    const toRussian = styleChanges(light, baseLayers('light', 'ru'));
    expect(new Set(toRussian.map((change) => `${change.kind} ${change.name}`))).toEqual(new Set(['layout icon-image']));
    // One change for each of the four town layers, base-towns-0 to base-towns-3.
    expect(toRussian).toHaveLength(4);
    const toDark = styleChanges(light, baseLayers('dark', 'en'));
    // Only these changes are required; others may stand beside them, in any order.
    expect(toDark).toEqual(
      expect.arrayContaining([
        { layer: 'base-water', kind: 'paint', name: 'background-color', value: Colors.dark.mapWater },
        { layer: 'base-land', kind: 'paint', name: 'fill-color', value: Colors.dark.mapLand },
        { layer: 'base-towns-2', kind: 'layout', name: 'icon-image', value: ['concat', 'town|dark|2|', ['get', 'name_en']] },
      ]),
    );
  });
});

describe('the shipped base layer', () => {
  const towns = basemap.towns.features as { properties: { rank: number; name_ru: string; name_en: string } }[];

  it('has the regions of Belarus and the capital among its towns', () => {
    expect(basemap.regions.features).toHaveLength(7);
    // Comparing the whole list also proves that no second town has rank 0.
    expect(towns.filter((town) => town.properties.rank === 0).map((town) => town.properties.name_ru)).toEqual(['Минск']);
  });

  it('names every town in Cyrillic and in Latin letters', () => {
    // Collects the offenders instead of asserting town by town, so a failure prints each misnamed
    // one. Both patterns want a capital first and at least two characters. The Latin one allows
    // accented letters and apostrophes after a plain A to Z, and needs the u flag for its script
    // class.
    const misnamed = towns.filter(
      ({ properties }) => !/^[А-ЯЁ][а-яёА-ЯЁ -]+$/.test(properties.name_ru) || !/^[A-Z][\p{Script=Latin}’' -]+$/u.test(properties.name_en),
    );
    expect(misnamed).toEqual([]);
  });
});

describe('marker layers', () => {
  // The id doubles as colour and picture name. The layerIndex key is left out when not given, so
  // such a layer looks like one that never had an index.
  const layer = (id: string, layerIndex?: number): SymbolLayerSpec => ({
    id,
    filter: ['==', ['get', 'color'], id],
    image: id,
    size: 0.5,
    ...(layerIndex !== undefined ? { layerIndex } : {}),
  });

  // In the third case c has 116, g has 100 and s has none, which gives g, c, s from bottom to top.
  it.each([
    { name: 'no indexes keep the given order', given: [layer('a'), layer('b'), layer('c')], order: ['a', 'b', 'c'] },
    { name: 'indexed layers go under unindexed ones', given: [layer('top'), layer('low', 100)], order: ['low', 'top'] },
    { name: 'lower indexes go lower', given: [layer('c', 116), layer('g', 100), layer('s')], order: ['g', 'c', 's'] },
    { name: 'equal indexes keep the given order', given: [layer('x', 100), layer('y', 100)], order: ['x', 'y'] },
  ])('are stacked as the native map stacks them: $name', ({ given, order }) => {
    expect(stackOrder(given).map((layer) => layer.id)).toEqual(order);
  });

  it('hand the engine the filter, picture, size and zoom the native layer gets', () => {
    const filter = ['all', ['==', ['get', 'selected'], true], ['==', ['get', 'color'], 'green']];
    // The layerIndex of 100 must not show up in the result: toEqual would fail on the extra key.
    // Stacking is the work of stackOrder, through the order of the list.
    expect(markerLayer({ id: 'marker-gp-u', filter, image: 'u', size: 0.75, minZoom: 12, layerIndex: 100 }, 'allMarkers')).toEqual({
      id: 'marker-gp-u',
      type: 'symbol',
      source: 'allMarkers',
      minzoom: 12,
      filter,
      layout: { 'icon-image': 'u', 'icon-size': 0.75, 'icon-allow-overlap': true, 'icon-ignore-placement': true, 'icon-anchor': 'bottom' },
    });
    // Checked apart because toEqual treats a key set to undefined as absent, while this looks for
    // the key itself.
    expect(markerLayer(layer('green'), 'allMarkers')).not.toHaveProperty('minzoom');
  });
});

describe('camera boxes', () => {
  // The third pair shows that the corners cannot just be swapped: west and south come from
  // different points, so the smaller and larger value must be taken for each axis.
  it.each([
    ['south-west first', [23.1, 51.2], [32.7, 56.1]],
    ['north-east first', [32.7, 56.1], [23.1, 51.2]],
    ['north-west and south-east', [23.1, 56.1], [32.7, 51.2]],
  ] as const)('come out south-west, north-east from any two opposite corners (%s)', (_name, a, b) => {
    expect(boundsOf([...a], [...b])).toEqual([
      [23.1, 51.2],
      [32.7, 56.1],
    ]);
  });
});

describe('picture sources', () => {
  // Stands in for the asset lookup and knows only id 7, so id 8 plays a module without an address.
  const resolve = (id: number) => (id === 7 ? '/assets/green.png' : undefined);
  // An empty address counts as no picture, and of a list the first entry is taken.
  it.each([
    ['a bundled picture', 7, '/assets/green.png'],
    ['an unknown bundled picture', 8, undefined],
    ['an address object', { uri: 'http://127.0.0.1:4010/files/public/x' }, 'http://127.0.0.1:4010/files/public/x'],
    ['an empty address', { uri: '' }, undefined],
    ['a list of sizes', [{ uri: '/a.png' }, { uri: '/b.png' }], '/a.png'],
    ['nothing', undefined, undefined],
  ])('resolve to an address: %s', (_name, source, uri) => {
    expect(imageUri(source as never, resolve)).toBe(uri);
  });
});
