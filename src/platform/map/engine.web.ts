import * as maplibregl from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';

import basemapData from './basemap/basemap.json';
import type { Basemap } from './mapLibreStyle';

// The engine's tile worker, bundled as text (metro.config.js) and started from a blob: the
// export then has no second script to place and serve.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const workerSource: string = require('maplibre-gl/dist/maplibre-gl-worker.mjs');

let workerUrl: string | undefined;

/** The map engine with its worker set up, and the offline base layer. */
export function mapEngine(): { maplibregl: typeof maplibregl; basemap: Basemap } {
  if (!workerUrl) {
    workerUrl = URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' }));
    maplibregl.setWorkerUrl(workerUrl);
  }
  return { maplibregl, basemap: basemapData as unknown as Basemap };
}
