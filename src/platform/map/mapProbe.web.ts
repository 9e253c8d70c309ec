import type { Map as EngineMap } from 'maplibre-gl';

import type { MapFeature } from './types';

/**
 * A read-only view into the web map for the browser tests and the benchmark, which have
 * no DOM node per marker to look for: where a feature is drawn, which ones are, and when the
 * map has finished drawing. It can move nothing and change nothing.
 */
export interface MapProbe {
  /** Resolves once the map has drawn all it was given and stands still. */
  idle(): Promise<void>;
  /** Page point (CSS pixels) of a feature's anchor, the bottom middle of its marker; null when out of view. */
  anchorOf(key: string): { x: number; y: number } | null;
  /** Keys of the features the marker layers draw in view. */
  drawnKeys(): string[];
  camera(): { center: [number, number]; zoom: number };
  /** The last marker data handed to the map: how many features, when (performance clock), and when the map was next idle. */
  lastData(): { count: number; setAt: number; idleAt?: number } | undefined;
  /** How many frames the map has drawn so far. */
  frames(): number;
}

declare global {
  interface Window {
    __vortikaMap?: MapProbe;
  }
}

interface Contents {
  features: ReadonlyMap<string, MapFeature>;
  layers: readonly string[];
  featureKey: string;
}

export interface ProbeHandle {
  dataSet(count: number): void;
  release(): void;
}

export function exposeMapProbe(map: EngineMap, contents: () => Contents): ProbeHandle {
  let data: { count: number; setAt: number; idleAt?: number } | undefined;
  const onIdle = () => {
    if (data && data.idleAt === undefined) data.idleAt = performance.now();
  };
  map.on('idle', onIdle);
  let frames = 0;
  const onRender = () => {
    frames++;
  };
  map.on('render', onRender);

  const settled = () => map.loaded() && map.areTilesLoaded() && !map.isMoving();
  const probe: MapProbe = {
    idle: () => new Promise((resolve) => (settled() ? resolve() : map.once('idle', () => resolve()))),
    anchorOf(key) {
      const feature = contents().features.get(key);
      if (!feature) return null;
      const point = map.project(feature.geometry.coordinates);
      const box = map.getContainer().getBoundingClientRect();
      if (point.x < 0 || point.y < 0 || point.x > box.width || point.y > box.height) return null;
      return { x: box.left + point.x, y: box.top + point.y };
    },
    drawnKeys() {
      const { layers, featureKey } = contents();
      const ids = layers.filter((id) => map.getLayer(id));
      if (!ids.length) return [];
      const keys = new Set<string>();
      for (const hit of map.queryRenderedFeatures({ layers: ids })) keys.add(String(hit.properties?.[featureKey]));
      return [...keys];
    },
    camera() {
      const { lng, lat } = map.getCenter();
      return { center: [lng, lat], zoom: map.getZoom() };
    },
    lastData: () => (data ? { ...data } : undefined),
    frames: () => frames,
  };
  window.__vortikaMap = probe;

  return {
    dataSet(count) {
      data = { count, setAt: performance.now() };
    },
    release() {
      map.off('idle', onIdle);
      map.off('render', onRender);
      if (window.__vortikaMap === probe) delete window.__vortikaMap;
    },
  };
}
