import type { FilterSpecification, LayerSpecification, StyleSpecification, SymbolLayerSpecification } from 'maplibre-gl';
import type { ImageSourcePropType } from 'react-native';

import Colors, { type ColorSchemeName } from '@/constants/Colors';

import type { LngLat, SymbolLayerSpec } from './types';

// Only types come from the engine here: this module is shared with the tests, and the
// engine itself is loaded by the web surface alone.

type FeatureCollection = { type: 'FeatureCollection'; features: readonly object[] };

/** What scripts/build-basemap.mjs writes. */
export interface Basemap {
  land: FeatureCollection;
  borders: FeatureCollection;
  regions: FeatureCollection;
  towns: FeatureCollection;
}

export const BASE_SOURCES = { land: 'base-land', borders: 'base-borders', regions: 'base-regions', towns: 'base-towns' } as const;

/** Zoom from which the towns of each rank are named (0: the capital … 3: small towns). */
export const TOWN_MIN_ZOOM = [3, 4.5, 6, 7.2] as const;

const LABEL_PREFIX = 'town';

/** Distance from a town picture's left edge to its dot's centre, in points. */
export const TOWN_DOT_CENTRE = 6;

export interface TownLabel {
  scheme: ColorSchemeName;
  rank: number;
  name: string;
}

/** Place names are drawn as pictures (no glyph server): each picture is named by what it shows. */
export function townLabelImageId({ scheme, rank, name }: TownLabel): string {
  return `${LABEL_PREFIX}|${scheme}|${rank}|${name}`;
}

export function parseTownLabelImageId(id: string): TownLabel | undefined {
  const [prefix, scheme, rank, ...name] = id.split('|');
  if (prefix !== LABEL_PREFIX || (scheme !== 'light' && scheme !== 'dark') || !rank || !/^\d$/.test(rank) || !name.length) return undefined;
  return { scheme, rank: Number(rank), name: name.join('|') };
}

/** The towns' name property for the app language: Russian names for Russian, Latin ones otherwise. */
export function townNameProperty(language: string): 'name_ru' | 'name_en' {
  return language === 'ru' ? 'name_ru' : 'name_en';
}

export function basePalette(scheme: ColorSchemeName) {
  const colors = Colors[scheme];
  return {
    water: colors.mapWater,
    land: colors.mapLand,
    border: colors.mapBorder,
    regionBorder: colors.mapRegionBorder,
    label: colors.mapLabel,
    labelHalo: colors.mapLabelHalo,
  };
}

/** The base layers, bottom to top: water, land, region and country borders, town names. */
export function baseLayers(scheme: ColorSchemeName, language: string): LayerSpecification[] {
  const palette = basePalette(scheme);
  const name = townNameProperty(language);
  const towns = TOWN_MIN_ZOOM.map((minzoom, rank): LayerSpecification => ({
    id: `base-towns-${rank}`,
    type: 'symbol',
    source: BASE_SOURCES.towns,
    minzoom,
    filter: ['==', ['get', 'rank'], rank],
    layout: {
      'icon-image': ['concat', `${LABEL_PREFIX}|${scheme}|${rank}|`, ['get', name]],
      'icon-anchor': 'left',
      // The picture starts with the town's dot: its centre lies on the town.
      'icon-offset': [-TOWN_DOT_CENTRE, 0],
      'symbol-sort-key': ['-', 0, ['get', 'population']],
    },
  }));
  return [
    { id: 'base-water', type: 'background', paint: { 'background-color': palette.water } },
    { id: 'base-land', type: 'fill', source: BASE_SOURCES.land, paint: { 'fill-color': palette.land, 'fill-antialias': false } },
    {
      id: 'base-regions',
      type: 'line',
      source: BASE_SOURCES.regions,
      minzoom: 4,
      paint: {
        'line-color': palette.regionBorder,
        'line-width': ['interpolate', ['linear'], ['zoom'], 5, 0.8, 10, 1.6],
        'line-dasharray': [3, 2],
      },
    },
    {
      id: 'base-borders',
      type: 'line',
      source: BASE_SOURCES.borders,
      paint: { 'line-color': palette.border, 'line-width': ['interpolate', ['linear'], ['zoom'], 3, 0.8, 10, 2] },
    },
    // Larger towns lie above smaller ones, so they win where names would overlap.
    ...towns.reverse(),
  ];
}

/** The marker source and its layers, as the style carries them from the start. */
export interface MarkerStyle {
  sourceId: string;
  /** The property that names a marker. */
  featureKey: string;
  shape: FeatureCollection;
  layers: readonly SymbolLayerSpecification[];
}

/**
 * The marker source names each feature by its key. Pictures without text all share one symbol
 * key, and whenever a tile is rebuilt (every selection) the engine matches each of its symbols
 * with those of the same key in the tile it replaces: with 20 000 markers of one key that took
 * 0.7 s on the main thread. Named, a marker's key is its own.
 */
function markerSource({ shape, featureKey }: MarkerStyle) {
  return { type: 'geojson' as const, data: shape as never, promoteId: featureKey };
}

/**
 * A whole style that needs nothing from the network: no tiles, glyphs or sprite. With the
 * markers in it from the start, they are drawn as soon as their own tile is ready rather than
 * after the base layer's. The engine hands sources to its workers in turn, in this order: the
 * markers come second, so they share a worker with the light town points, not with the land.
 */
export function baseStyle(scheme: ColorSchemeName, language: string, basemap: Basemap, markers?: MarkerStyle): StyleSpecification {
  const source = (data: FeatureCollection) => ({ type: 'geojson' as const, data: data as never, tolerance: 0.5 });
  return {
    version: 8,
    sources: {
      [BASE_SOURCES.land]: source(basemap.land),
      ...(markers ? { [markers.sourceId]: markerSource(markers) } : {}),
      [BASE_SOURCES.borders]: source(basemap.borders),
      [BASE_SOURCES.towns]: source(basemap.towns),
      [BASE_SOURCES.regions]: source(basemap.regions),
    },
    layers: [...baseLayers(scheme, language), ...(markers?.layers ?? [])],
  };
}

export interface PropertyChange {
  layer: string;
  kind: 'paint' | 'layout';
  name: string;
  value: unknown;
}

/** The paint and layout settings to change for a new scheme or language, so the map is kept. */
export function styleChanges(from: readonly LayerSpecification[], to: readonly LayerSpecification[]): PropertyChange[] {
  const before = new Map(from.map((layer) => [layer.id, layer]));
  const changes: PropertyChange[] = [];
  for (const layer of to) {
    const old = before.get(layer.id);
    for (const kind of ['paint', 'layout'] as const) {
      const next = ((layer as Record<string, unknown>)[kind] ?? {}) as Record<string, unknown>;
      const prev = ((old as Record<string, unknown> | undefined)?.[kind] ?? {}) as Record<string, unknown>;
      for (const name of new Set([...Object.keys(prev), ...Object.keys(next)])) {
        if (JSON.stringify(prev[name]) !== JSON.stringify(next[name])) changes.push({ layer: layer.id, kind, name, value: next[name] });
      }
    }
  }
  return changes;
}

/**
 * The marker layers in drawing order. A layer with an index goes where the index puts it
 * among the others, one without goes on top, as the native map stacks them.
 */
export function stackOrder(layers: readonly SymbolLayerSpec[]): SymbolLayerSpec[] {
  return layers
    .map((layer, position) => ({ layer, position }))
    .sort((a, b) => (a.layer.layerIndex ?? Infinity) - (b.layer.layerIndex ?? Infinity) || a.position - b.position)
    .map(({ layer }) => layer);
}

/** A marker layer as the engine takes it: the same icon settings the native side hands over. */
export function markerLayer(layer: SymbolLayerSpec, sourceId: string): SymbolLayerSpecification {
  return {
    id: layer.id,
    type: 'symbol',
    source: sourceId,
    ...(layer.minZoom !== undefined ? { minzoom: layer.minZoom } : {}),
    filter: layer.filter as FilterSpecification,
    layout: {
      'icon-image': layer.image,
      'icon-size': layer.size,
      'icon-allow-overlap': true,
      // Stations never push the town names away; they are drawn over them.
      'icon-ignore-placement': true,
      'icon-anchor': 'bottom',
    },
  };
}

/** South-west and north-east corners of the box through two opposite corners. */
export function boundsOf(corner1: LngLat, corner2: LngLat): [LngLat, LngLat] {
  return [
    [Math.min(corner1[0], corner2[0]), Math.min(corner1[1], corner2[1])],
    [Math.max(corner1[0], corner2[0]), Math.max(corner1[1], corner2[1])],
  ];
}

/**
 * The address of a picture source: a bundled module (a number on this side) is looked up
 * through `resolveModule`, a list gives its first entry.
 */
export function imageUri(source: ImageSourcePropType | undefined, resolveModule: (id: number) => string | undefined): string | undefined {
  if (source === undefined || source === null) return undefined;
  if (typeof source === 'number') return resolveModule(source);
  if (typeof source === 'string') return source;
  if (Array.isArray(source)) return imageUri(source[0], resolveModule);
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri ? uri : undefined;
}
