import { Asset } from 'expo-asset';
import type { GeoJSONSource, LayerSpecification, Map as EngineMap } from 'maplibre-gl';
import { memo, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadMapEngine } from './engineLoader.web';
import { baseLayers, baseStyle, boundsOf, imageUri, markerLayer, parseTownLabelImageId, stackOrder, styleChanges } from './mapLibreStyle';
import { exposeMapProbe, type ProbeHandle } from './mapProbe.web';
import { skipRedundantFrames } from './renderLoop.web';
import { sameShape } from './sameShape';
import { drawTownLabel, LABEL_PIXEL_RATIO } from './townLabel.web';
import type { MapFeature, MapShape, MapSurfaceHandle, MapSurfaceProps } from './types';

type Command = (map: EngineMap) => void;

const MAX_PIXEL_RATIO = 2;

interface Live {
  map?: EngineMap;
  ready: boolean;
  /** Layers of the marker source now on the map, by id, as handed over. */
  markerLayers: Map<string, string>;
  /** Picture names on the map (or on their way) and the address each came from. */
  images: Map<string, string>;
  loading: Map<string, Promise<void>>;
  base: LayerSpecification[];
  features: Map<string, MapFeature>;
  shape?: MapShape;
  pending?: Command;
  probe?: ProbeHandle;
}

const resolveModule = (id: number) => {
  try {
    return Asset.fromModule(id).uri;
  } catch {
    return undefined;
  }
};

function indexFeatures(shape: MapShape, featureKey: string): Map<string, MapFeature> {
  const index = new Map<string, MapFeature>();
  shape.features.forEach((feature, position) => {
    const key = String((feature.properties as Record<string, unknown>)[featureKey] ?? position);
    index.set(key, feature);
  });
  return index;
}

function syncShape(state: Live, { shape, sourceId, featureKey }: MapSurfaceProps) {
  const { map, ready } = state;
  if (!map || !ready || state.shape === shape) return;
  const unchanged = state.shape !== undefined && sameShape(state.shape, shape);
  state.shape = shape;
  // A tap hands back the app's own feature, so the index follows the newest objects.
  state.features = indexFeatures(shape, featureKey);
  if (unchanged) return;
  (map.getSource(sourceId) as GeoJSONSource | undefined)?.setData(shape as unknown as GeoJSON.FeatureCollection);
  state.probe?.dataSet(shape.features.length);
}

/**
 * A picture as an image element, which the engine decodes as it copies it in, on the main thread
 * and at once. The engine's own loader decodes on the browser's decoding threads, whose queue
 * runs behind the raster work of the first frames: there the marker pictures took a quarter of a
 * second, and the marker tile waited for them.
 */
function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    // Read back by the engine: a picture of another origin must come with its consent.
    picture.crossOrigin = 'anonymous';
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`no picture at ${uri}`));
    picture.src = uri;
  });
}

/** Loads a picture into the map once per address; resolves when the map has it (or never will). */
function placeImage(state: Live, map: EngineMap, name: string, uri: string): Promise<void> {
  if (state.images.get(name) === uri) return state.loading.get(name) ?? Promise.resolve();
  state.images.set(name, uri);
  const loading = loadPicture(uri)
    .then((data) => {
      if (state.map !== map || state.images.get(name) !== uri) return;
      if (map.hasImage(name)) map.updateImage(name, data);
      else map.addImage(name, data);
    })
    .catch(() => {
      // A picture that cannot be had leaves its markers out, as on the native map.
      if (state.images.get(name) === uri) state.images.delete(name);
    })
    .finally(() => {
      if (state.loading.get(name) === loading) state.loading.delete(name);
    });
  state.loading.set(name, loading);
  return loading;
}

/** Pictures need no loaded style: they are fetched from the map's making on, beside its style. */
function syncImages(state: Live, { images }: MapSurfaceProps) {
  const { map } = state;
  if (!map) return;
  for (const [name, source] of Object.entries(images)) {
    const uri = imageUri(source, resolveModule);
    if (uri) placeImage(state, map, name, uri).catch(() => undefined);
  }
}

/** The marker layers the props ask for, as the engine takes them, bottom to top. */
function wantedLayers({ layers, sourceId }: MapSurfaceProps) {
  return stackOrder(layers).map((layer) => markerLayer(layer, sourceId));
}

function syncLayers(state: Live, props: MapSurfaceProps) {
  const { map, ready, markerLayers } = state;
  if (!map || !ready) return;
  const wanted = wantedLayers(props);
  const ids = new Set(wanted.map((layer) => layer.id));
  for (const id of [...markerLayers.keys()]) {
    if (ids.has(id)) continue;
    if (map.getLayer(id)) map.removeLayer(id);
    markerLayers.delete(id);
  }
  for (const layer of wanted) {
    const text = JSON.stringify(layer);
    if (markerLayers.get(layer.id) === text) continue;
    if (map.getLayer(layer.id)) map.removeLayer(layer.id);
    map.addLayer(layer);
    markerLayers.set(layer.id, text);
  }
  // Stacked in order, above the base layer.
  for (const layer of wanted) map.moveLayer(layer.id);
}

function syncLook(state: Live, { scheme, language }: MapSurfaceProps) {
  const { map, ready, base } = state;
  if (!map || !ready) return;
  const next = baseLayers(scheme, language);
  for (const change of styleChanges(base, next)) {
    if (change.kind === 'paint') map.setPaintProperty(change.layer, change.name as never, change.value as never);
    else map.setLayoutProperty(change.layer, change.name as never, change.value as never);
  }
  state.base = next;
}

function syncAll(state: Live, props: MapSurfaceProps) {
  syncLook(state, props);
  syncImages(state, props);
  syncLayers(state, props);
  syncShape(state, props);
}

/**
 * The map of the web build: the vector engine over the offline base layer, fed the same
 * source, symbol layers, pictures and camera commands as the native map.
 */
function MapLibreSurfaceImpl(props: MapSurfaceProps) {
  const { ref, style } = props;
  const host = useRef<View>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const live = useRef<Live>({
    ready: false,
    markerLayers: new Map(),
    images: new Map(),
    loading: new Map(),
    base: [],
    features: new Map(),
  });

  const run = (command: Command) => {
    const { map, ready } = live.current;
    if (map && ready) command(map);
    // Before the map is up only the last camera command counts, as for a camera not yet shown.
    else live.current.pending = command;
  };

  useImperativeHandle(
    ref,
    (): MapSurfaceHandle => ({
      moveTo({ center, zoom, durationMs, padding }) {
        run((map) =>
          map.flyTo({
            center,
            ...(zoom !== undefined ? { zoom } : {}),
            ...(padding ? { padding } : {}),
            duration: durationMs,
            essential: true,
          }),
        );
      },
      fitBounds(corner1, corner2, padding, durationMs) {
        run((map) => map.fitBounds(boundsOf(corner1, corner2), { padding, duration: durationMs, essential: true }));
      },
    }),
    [],
  );

  useEffect(() => {
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const state = live.current;
    let disposed = false;
    let probe: ProbeHandle | undefined;
    // The engine's own element: the engine sets classes and styles on it that would fight
    // the view's.
    const container = document.createElement('div');
    container.style.cssText = 'position:absolute;inset:0;';
    element.appendChild(container);

    loadMapEngine()
      .then(({ maplibregl, basemap }) => {
        if (disposed) return;
        const props = latest.current;
        const { scheme, language, initialBounds, sourceId, shape, featureKey } = props;
        // The markers known now are in the first style, so they need not wait for the base layer.
        const layers = wantedLayers(props);
        for (const layer of layers) state.markerLayers.set(layer.id, JSON.stringify(layer));
        state.shape = shape;
        state.features = indexFeatures(shape, featureKey);
        const map = new maplibregl.Map({
          container,
          style: baseStyle(scheme, language, basemap, { sourceId, featureKey, shape, layers }),
          bounds: [initialBounds.sw, initialBounds.ne],
          attributionControl: false,
          dragRotate: false,
          pitchWithRotate: false,
          touchPitch: false,
          maxPitch: 0,
          renderWorldCopies: false,
          // A fade keeps the map drawing frame after frame for 300 ms after every placement, each
          // frame as dear as a move's; names and markers coming into view show at once instead.
          fadeDuration: 0,
          // Markers lie thick over each other; past twice the density the extra pixels go unseen
          // but every one of them is drawn, under each marker above it.
          pixelRatio: Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO),
        });
        skipRedundantFrames(map);
        map.touchZoomRotate.disableRotation();
        map.keyboard.disableRotation();
        state.map = map;
        state.base = baseLayers(scheme, language);
        // The marker tile waits for every picture its markers name: they are asked for now,
        // not once the style has loaded.
        syncImages(state, props);

        // Town names are drawn when first needed; a marker picture still loading is waited for.
        map.setMissingStyleImageResolver((id) => {
          const label = parseTownLabelImageId(id);
          if (label) {
            if (!map.hasImage(id)) map.addImage(id, drawTownLabel(label), { pixelRatio: LABEL_PIXEL_RATIO });
            return undefined;
          }
          const uri = imageUri(latest.current.images[id], resolveModule);
          return uri ? placeImage(state, map, id, uri) : undefined;
        });

        // The style is in place (not yet drawn): from here the source and layers take changes.
        map.once('style.load', () => {
          if (disposed) return;
          state.ready = true;
          syncAll(state, latest.current);
          const pending = state.pending;
          state.pending = undefined;
          pending?.(map);
        });

        map.on('click', (event) => {
          const ids = [...state.markerLayers.keys()].filter((id) => map.getLayer(id));
          if (!ids.length) return;
          const { featureKey, onFeaturePress } = latest.current;
          const seen = new Set<string>();
          const pressed: MapFeature[] = [];
          // Topmost first; a feature drawn by two layers (a selected marker) counts once.
          for (const hit of map.queryRenderedFeatures(event.point, { layers: ids })) {
            const key = String(hit.properties?.[featureKey]);
            if (seen.has(key)) continue;
            seen.add(key);
            // The engine hands back flattened properties; the app gets its own feature.
            const feature = state.features.get(key);
            if (feature) pressed.push(feature);
          }
          if (pressed.length) onFeaturePress(pressed);
        });

        probe = exposeMapProbe(map, () => ({
          features: state.features,
          layers: [...state.markerLayers.keys()],
          featureKey: latest.current.featureKey,
        }));
        state.probe = probe;
        if (shape.features.length) probe.dataSet(shape.features.length);
      })
      .catch((error: unknown) => {
        console.error('The map could not be started', error);
      });

    return () => {
      disposed = true;
      probe?.release();
      state.probe = undefined;
      state.map?.remove();
      state.map = undefined;
      state.ready = false;
      state.markerLayers.clear();
      state.images.clear();
      state.loading.clear();
      state.shape = undefined;
      container.remove();
    };
    // The map is made once; later props reach it through the effects below.
  }, []);

  useEffect(() => syncShape(live.current, props), [props.shape]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => syncImages(live.current, props), [props.images]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => syncLayers(live.current, props), [props.layers]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => syncLook(live.current, props), [props.scheme, props.language]); // eslint-disable-line react-hooks/exhaustive-deps

  return <View ref={host} testID="map-surface" style={[StyleSheet.absoluteFill, styles.surface, style]} />;
}

export const MapLibreSurface = memo(MapLibreSurfaceImpl);

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
});
