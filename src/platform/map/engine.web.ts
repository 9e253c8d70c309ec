import * as maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';

import basemapData from './basemap/basemap.json';
import type { Basemap } from './mapLibreStyle';

// The engine's tile worker, bundled as text (metro.config.js) and started from a blob: the
// export then has no second script to place and serve.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const workerSource: string = require('maplibre-gl/dist/maplibre-gl-worker.mjs');

/*
 * Two workers: with the engine's default of one, the markers' tile waited behind every tile of
 * the base layer. The marker source comes second in the style (mapLibreStyle.ts), and the engine
 * hands sources to its workers in turn, so it shares its worker only with the town names.
 */
const WORKER_COUNT = 2;

let workerUrl: string | undefined;

/** The map engine with its workers started, and the offline base layer. */
export function mapEngine(): { maplibregl: typeof maplibregl; basemap: Basemap } {
  if (!workerUrl) {
    workerUrl = URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
    maplibregl.setWorkerUrl(workerUrl);
    maplibregl.setWorkerCount(WORKER_COUNT);
    // The workers load their script while the app starts, not when the first map is made.
    maplibregl.prewarm();
  }
  return { maplibregl, basemap: basemapData as unknown as Basemap };
}
