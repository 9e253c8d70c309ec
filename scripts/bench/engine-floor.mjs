// The least time to a first station marker that any web build drawing its markers with this map
// engine can reach: a page that loads only the engine's own bundle (the version in node_modules,
// its worker started from a blob with two workers, as the app does), an otherwise blank style with
// one GeoJSON source of a few stations and one symbol layer of the app's marker picture, size and
// anchor. It is loaded in alternating rounds beside the bare app (its first contentful paint) and,
// when given, the app (its first drawn marker), each from the same port of its own loopback
// address (a second app build from 127.0.0.1 on a port of its own: dev-backend answers that host
// only), a fresh browser context per load, 412×892. Prints figures only.
//   node scripts/bench/engine-floor.mjs [--bare BARE_DIST] [--app APP_DIST …] [--runs N] [--cpu RATE]
// BARE_DIST is the bare app's web export (else BENCH_BARE_WEB, else a fresh export). Each APP_DIST
// is a web export of the app (two of them: a build before and after a change, in the same rounds;
// else BENCH_DIST when `npm run bench` made one), exported with
// VORTIKA_DEV_BACKEND_URL=http://127.0.0.1:$DEV_BACKEND_PORT: dev-backend is started on that port.
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { pinnedNow } from '../../e2e/lib.mjs';
import { chromiumArgs, findChromium } from '../chromium.mjs';
import { root, startBackend } from '../lib.mjs';
import { serveStatic } from '../serve.mjs';
import { bareDir, obtainExport } from './bare.mjs';
import { median, roundOrder } from './figures.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const runs = Number(option('--runs', '16'));
const cpuRate = Number(option('--cpu', '1'));
const givenApps = args.flatMap((arg, i) => (arg === '--app' && args[i + 1] ? [args[i + 1]] : []));
const appDists = givenApps.length || !process.env.BENCH_DIST ? givenApps : [process.env.BENCH_DIST];
// Bounds a broken load only; a loaded machine may take long.
const WAIT_MS = Number(process.env.FLOOR_WAIT_MS ?? 120_000);
const VIEWPORT = { width: 412, height: 892 };

const engineDir = path.dirname(createRequire(path.join(root, 'package.json')).resolve('maplibre-gl/dist/maplibre-gl.mjs'));
const engineVersion = JSON.parse(readFileSync(path.join(engineDir, '..', 'package.json'), 'utf8')).version;

// The app's first view (src/screens/map/constants.ts) and six stations inside it.
const BOUNDS = [
  [23.1783344, 51.2575982],
  [32.7627809, 56.17218],
];
const STATIONS = [
  [27.5615, 53.9045],
  [23.6847, 52.0976],
  [23.8258, 53.6694],
  [30.9754, 52.4345],
  [30.2049, 55.1904],
  [30.3305, 53.9007],
];

/** The page's own module: everything after the engine's bundle is fetched happens here. */
function floorModule() {
  const stations = {
    type: 'FeatureCollection',
    features: STATIONS.map((coordinates, index) => ({
      type: 'Feature',
      geometry: { type: 'Point', coordinates },
      properties: { locationId: `station-${index}`, color: 'green' },
    })),
  };
  return `import * as maplibregl from './maplibre-gl.js';
import { workerSource } from './worker-source.js';

// The picture is fetched and decoded while the engine sets up, and handed over when first asked for.
const picture = fetch('./marker.png').then((reply) => reply.blob()).then((blob) => createImageBitmap(blob));
maplibregl.setWorkerUrl(URL.createObjectURL(new Blob([workerSource], { type: 'text/javascript' })));
maplibregl.setWorkerCount(2);
maplibregl.prewarm();
const map = new maplibregl.Map({
  container: 'map',
  style: {
    version: 8,
    sources: { stations: { type: 'geojson', data: ${JSON.stringify(stations)}, promoteId: 'locationId' } },
    layers: [
      { id: 'water', type: 'background', paint: { 'background-color': '#D5DDF0' } },
      {
        id: 'marker',
        type: 'symbol',
        source: 'stations',
        layout: { 'icon-image': 'marker', 'icon-size': 0.5, 'icon-allow-overlap': true, 'icon-ignore-placement': true, 'icon-anchor': 'bottom' },
      },
    ],
  },
  bounds: ${JSON.stringify(BOUNDS)},
  attributionControl: false,
  renderWorldCopies: false,
  fadeDuration: 0,
  pixelRatio: Math.min(window.devicePixelRatio || 1, 2),
});
map.setMissingStyleImageResolver(async (id) => {
  if (id === 'marker' && !map.hasImage(id)) map.addImage(id, await picture);
});
window.__floor = { drawn: () => (map.isStyleLoaded() ? map.queryRenderedFeatures({ layers: ['marker'] }).length : 0) };
`;
}

function writeFloorPage() {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'engine-floor-'));
  copyFileSync(path.join(engineDir, 'maplibre-gl.mjs'), path.join(dir, 'maplibre-gl.js'));
  copyFileSync(path.join(engineDir, 'maplibre-gl.css'), path.join(dir, 'maplibre-gl.css'));
  // A string in a module, as the app's engine chunk carries it, so neither page fetches it apart.
  const worker = readFileSync(path.join(engineDir, 'maplibre-gl-worker.mjs'), 'utf8');
  writeFileSync(path.join(dir, 'worker-source.js'), `export const workerSource = ${JSON.stringify(worker)};\n`);
  copyFileSync(path.join(root, 'src/screens/map/images/markers/green.png'), path.join(dir, 'marker.png'));
  writeFileSync(path.join(dir, 'floor.js'), floorModule());
  writeFileSync(
    path.join(dir, 'index.html'),
    `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="stylesheet" href="maplibre-gl.css">
<style>html, body, #map { margin: 0; width: 100%; height: 100%; }</style>
</head><body><div id="map"></div><script type="module" src="floor.js"></script></body></html>
`,
  );
  return dir;
}

/** Marks, on the page's clock, the first animation frame in which a marker is drawn, and the one after. */
function watchForMarker() {
  const marks = (window.__marks = {});
  const drawn = () => {
    if (window.__floor) return window.__floor.drawn();
    const probe = window.__vortikaMap;
    return probe && (probe.lastData()?.count ?? 0) > 0 ? probe.drawnKeys().length : 0;
  };
  const tick = () => {
    if (document.querySelector('[data-testid="bare-home"]')) {
      marks.home = performance.now();
      requestAnimationFrame(() => (marks.homeFrame = performance.now()));
      return;
    }
    if (drawn() > 0) {
      marks.marker = performance.now();
      requestAnimationFrame(() => (marks.markerFrame = performance.now()));
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function load(browser, target) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.addInitScript(watchForMarker);
  await page.goto(target.url, { waitUntil: 'commit' });
  await page
    .waitForFunction((key) => window.__marks?.[key] !== undefined, target.ready, { timeout: WAIT_MS, polling: 50 })
    .catch((error) => {
      throw new Error(`${target.url} drew nothing: ${errors.join('; ') || error.message}`);
    });
  // The first contentful paint is reported a little after it happens. The floor page has none:
  // a canvas of the engine's does not count as content.
  if (target.ready === 'homeFrame') {
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: WAIT_MS });
  }
  const figures = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    ...window.__marks,
  }));
  await context.close();
  return { ...figures, errors: errors.length };
}

const executablePath = findChromium();
if (!executablePath) {
  console.log('engine floor skipped: no Chromium on PATH or in CHROMIUM_PATH');
  process.exit(0);
}
const bare = await obtainExport({
  given: option('--bare', process.env.BENCH_BARE_WEB),
  label: 'the bare app',
  platform: 'web',
  project: bareDir,
});
const bareDist = bare.dir;
const floorDir = writeFloorPage();
// On the browser tests' pinned instant: how many stations are open must not follow the hour.
const backend = appDists.length ? await startBackend({ now: pinnedNow }) : null;
const first = await serveStatic(floorDir, 0, '127.0.0.3');
const port = new URL(first.url).port;
const servers = [first];
const targets = { floor: { url: `${first.url}/`, ready: 'markerFrame' } };
servers.push(await serveStatic(bareDist, port, '127.0.0.2'));
targets.bare = { url: `http://127.0.0.2:${port}/`, ready: 'homeFrame' };
// dev-backend answers pages of 127.0.0.1 only: a second build is an origin of its own through
// its own port there.
for (const [i, dist] of appDists.entries()) {
  const served = await serveStatic(dist, i === 0 ? port : 0, '127.0.0.1');
  servers.push(served);
  targets[appDists.length > 1 ? `app${i + 1}` : 'app'] = { url: `${served.url}/`, ready: 'markerFrame', dist };
}
const names = Object.keys(targets);
const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
const browserVersion = browser.version();
const results = Object.fromEntries(names.map((name) => [name, []]));
const loadBefore = os.loadavg()[0];
try {
  // One warm-up round, not counted: the first load of each pays the browser's own start.
  for (const name of names) await load(browser, targets[name]);
  for (let round = 0; round < runs; round++) {
    for (const name of roundOrder(names, round)) results[name].push(await load(browser, targets[name]));
  }
} finally {
  await browser.close();
  for (const { server } of servers) server.close();
  backend?.kill();
  rmSync(floorDir, { recursive: true, force: true });
  bare.dispose();
}

const round1 = (value) => Math.round(value * 10) / 10;
const spread = (values) =>
  `median ${median(values).toFixed(2)}  min ${Math.min(...values).toFixed(2)}  max ${Math.max(...values).toFixed(2)}`;
const perRound = (top, bottom) => results[top.name].map((r, i) => r[top.key] / results[bottom.name][i][bottom.key]);
console.log(
  `engine ${engineVersion}, Chromium ${browserVersion}, ${runs} rounds, CPU ×${cpuRate}, load average ${loadBefore.toFixed(1)} → ${os.loadavg()[0].toFixed(1)}`,
);
for (const name of names) {
  const keys = { bare: ['fcp', 'homeFrame'], floor: ['marker', 'markerFrame'] }[name] ?? ['fcp', 'marker', 'markerFrame'];
  const where = targets[name].dist ? ` ${targets[name].dist}` : '';
  console.log(
    `  ${name.padEnd(5)} medians ms: ${keys.map((key) => `${key} ${round1(median(results[name].map((r) => r[key])))}`).join(', ')}  (errors on the page or its console ${results[name].reduce((sum, r) => sum + r.errors, 0)})${where}`,
  );
}
const lines = [
  ['floor first marker / bare FCP', { name: 'floor', key: 'marker' }, { name: 'bare', key: 'fcp' }],
  ['floor first marker (next frame) / bare FCP', { name: 'floor', key: 'markerFrame' }, { name: 'bare', key: 'fcp' }],
];
for (const name of names.filter((n) => targets[n].dist)) {
  const app = (key) => ({ name, key });
  lines.push(
    [`${name} first marker / bare FCP`, app('marker'), { name: 'bare', key: 'fcp' }],
    [`${name} first marker (next frame) / bare FCP`, app('markerFrame'), { name: 'bare', key: 'fcp' }],
    [`${name} first marker / floor first marker`, app('marker'), { name: 'floor', key: 'marker' }],
    [`${name} FCP / bare FCP`, app('fcp'), { name: 'bare', key: 'fcp' }],
  );
}
if (appDists.length > 1)
  lines.push(['app2 first marker / app1 first marker', { name: 'app2', key: 'marker' }, { name: 'app1', key: 'marker' }]);
console.log('per-round ratios:');
for (const [label, top, bottom] of lines) console.log(`  ${label.padEnd(44)} ${spread(perRound(top, bottom))}`);
