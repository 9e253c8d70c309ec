// Cold start of the app's web build beside the bare reference app's, in headless Chromium at a
// phone viewport: the app's first station marker drawn, and its first contentful paint, each
// against the bare app's first contentful paint of the same round. Prints figures only.
//   node scripts/bench/coldstart-bare.mjs [--pairs N] [--cpu RATE]
// One warm-up load of each build, then N rounds (default 16) with the order turned each round, a
// fresh browser context per load. The app's marker is read once per animation frame from the
// map's read-only probe (window.__vortikaMap): the first frame in which drawnKeys() names a
// marker. The builds are served alike from one port, the app on 127.0.0.1 and the bare app on
// 127.0.0.2; dev-backend runs on DEV_BACKEND_PORT.
// Given builds: BENCH_APP_WEB (else BENCH_DIST), BENCH_BARE_WEB; BENCH_BEFORE_WEB adds an older
// build of the app to every round (served from 127.0.0.1 on another port, as dev-backend answers
// loopback origins by that address only). When the given app builds were exported for another
// dev-backend, BENCH_EXPORTED_BACKEND names that address and it is served as this run's.
// BENCH_JSON writes every load's marks to that file.
import { writeFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

import { pinnedNow } from '../../e2e/lib.mjs';
import { chromiumArgs, findChromium } from '../chromium.mjs';
import { backendUrl, loadAverage, startBackend } from '../lib.mjs';
import { serveStatic } from '../serve.mjs';
import { bareDir, obtainExport } from './bare.mjs';
import { median, pairRatios, roundOrder } from './figures.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const rounds = Number(option('--pairs', process.env.BENCH_PAIRS ?? '16'));
const cpuRate = Number(option('--cpu', '1'));
// Bounds a broken load only; a loaded machine may take long for one.
const WAIT_MS = 10 * 60_000;
const env = process.env;

const executablePath = findChromium();
if (!executablePath) {
  console.log('cold start beside the bare app skipped: no Chromium on PATH or in CHROMIUM_PATH');
  process.exit(0);
}

/** Marks taken in the page from its start; everything is performance.now() of that page. */
function watchStart() {
  const marks = (window.__marks = {});
  const watch = { home: '[data-testid="home-screen"]', bare: '[data-testid="bare-home"]', surface: '[data-testid="map-surface"]' };
  const check = () => {
    for (const [key, selector] of Object.entries(watch)) {
      if (marks[key] === undefined && document.querySelector(selector)) {
        marks[key] = performance.now();
        requestAnimationFrame(() => (marks[`${key}Frame`] = performance.now()));
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  let framesAtProbe;
  const tick = () => {
    const probe = window.__vortikaMap;
    if (probe) {
      if (marks.probe === undefined) {
        marks.probe = performance.now();
        framesAtProbe = probe.frames();
      }
      const data = probe.lastData();
      if (data && data.count > 0) {
        if (marks.dataSet === undefined) marks.dataSet = data.setAt;
        const drawn = probe.drawnKeys().length;
        if (drawn > 0) {
          marks.marker = performance.now();
          marks.markersDrawn = drawn;
          marks.mapFramesToMarker = probe.frames() - framesAtProbe;
          requestAnimationFrame(() => (marks.markerFrame = performance.now()));
          return;
        }
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

/** What a page had done by the time it was ready, from its own timeline. */
function readMarks() {
  const paint = Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime]));
  const [nav] = performance.getEntriesByType('navigation');
  const resources = performance.getEntriesByType('resource');
  const marks = window.__marks;
  return {
    fp: paint['first-paint'],
    fcp: paint['first-contentful-paint'],
    responseEnd: nav.responseEnd,
    dcl: nav.domContentLoadedEventEnd,
    pointsReply: resources.find((entry) => entry.name.includes('/locations/map/points'))?.responseEnd,
    jsBeforeMarker:
      marks.marker === undefined
        ? undefined
        : resources
            .filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= marks.marker)
            .map((entry) => new URL(entry.name).pathname.split('/').pop()),
    ...marks,
  };
}

async function loadOnce(browser, build) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    const page = await context.newPage();
    if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    let errors = 0;
    page.on('pageerror', () => (errors += 1));
    await page.addInitScript(watchStart);
    await page.goto(build.url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (frame) =>
        window.__marks?.[frame] !== undefined &&
        performance.getEntriesByType('paint').some((entry) => entry.name === 'first-contentful-paint'),
      build.readyMark,
      { timeout: WAIT_MS, polling: 50 },
    );
    return { ...(await page.evaluate(readMarks)), errors };
  } finally {
    await context.close();
  }
}

const given = { app: env.BENCH_APP_WEB ?? env.BENCH_DIST, bare: env.BENCH_BARE_WEB, before: env.BENCH_BEFORE_WEB };
const rewrite = env.BENCH_EXPORTED_BACKEND ? { from: env.BENCH_EXPORTED_BACKEND, to: backendUrl } : undefined;
const cleanup = [];
try {
  const appDist = await obtainExport({ given: given.app, label: 'the app', platform: 'web' });
  cleanup.push(() => appDist.dispose());
  const bareDist = await obtainExport({ given: given.bare, label: 'the bare app', platform: 'web', project: bareDir });
  cleanup.push(() => bareDist.dispose());

  // On the browser tests' pinned instant: how many stations are open must not follow the hour.
  const backend = await startBackend({ now: pinnedNow });
  cleanup.push(() => backend?.kill());
  const app = await serveStatic(appDist.dir, 0, '127.0.0.1', { rewrite });
  cleanup.push(() => app.server.close());
  const bare = await serveStatic(bareDist.dir, app.server.address().port, '127.0.0.2');
  cleanup.push(() => bare.server.close());
  const builds = [
    ...(given.before ? [{ name: 'before', dist: given.before, readyMark: 'markerFrame' }] : []),
    { name: 'app', url: `${app.url}/`, readyMark: 'markerFrame' },
    { name: 'bare', url: `${bare.url}/`, readyMark: 'bareFrame' },
  ];
  for (const build of builds.filter((b) => b.dist)) {
    const served = await serveStatic(build.dist, 0, '127.0.0.1', { rewrite });
    cleanup.push(() => served.server.close());
    build.url = `${served.url}/`;
  }

  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
  cleanup.push(() => browser.close());
  const names = builds.map((build) => build.name);
  const loadAtStart = loadAverage();
  console.log(`\nChromium ${browser.version()}; ${names.map((name) => `${name} ${builds.find((b) => b.name === name).url}`).join(', ')}`);
  for (const build of builds) await loadOnce(browser, build);

  const results = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    const line = [];
    for (const name of roundOrder(names, round)) {
      const marks = await loadOnce(
        browser,
        builds.find((build) => build.name === name),
      );
      results[name].push(marks);
      line.push(
        `${name} ${name === 'bare' ? `FCP ${Math.round(marks.fcp)}` : `marker ${Math.round(marks.marker)}, FCP ${Math.round(marks.fcp)}`} ms`,
      );
    }
    console.log(`round ${round + 1}: ${line.join(' · ')} · load average ${loadAverage()}`);
  }

  const show = (label, figure) =>
    console.log(
      `  ${label.padEnd(58)}${figure ? `median ${figure.median.toFixed(3)}, min ${figure.min.toFixed(3)}, max ${figure.max.toFixed(3)} (n=${figure.n})` : 'no figure'}`,
    );
  console.log(
    `\ncold start beside the bare app: ${rounds} rounds of ${names.join(', ')} in turns, a fresh context per load, 412×892, CPU ${cpuRate}×; load average at start ${loadAtStart}, at end ${loadAverage()}`,
  );
  console.log('ratios of the loads of one round (median, least, most over the rounds):');
  // Each build's figure against the bare app's in the same round.
  const againstBare = [
    ['first marker drawn ÷ bare FCP', (m) => m.marker, (m) => m.fcp],
    ["first marker's next frame ÷ bare FCP", (m) => m.markerFrame, (m) => m.fcp],
    ['FCP ÷ bare FCP', (m) => m.fcp, (m) => m.fcp],
    ["first marker's next frame ÷ bare home's next frame", (m) => m.markerFrame, (m) => m.bareFrame],
  ];
  for (const name of names.filter((n) => n !== 'bare')) {
    for (const [label, pick, pickBare] of againstBare) show(`${name} ${label}`, pairRatios(results[name], results.bare, pick, pickBare));
  }
  if (results.before)
    show(
      'app first marker drawn ÷ before first marker drawn',
      pairRatios(results.app, results.before, (m) => m.marker),
    );

  const stages = {
    app: [
      'responseEnd',
      'dcl',
      'fcp',
      'homeFrame',
      'surface',
      'probe',
      'pointsReply',
      'dataSet',
      'marker',
      'markerFrame',
      'mapFramesToMarker',
      'markersDrawn',
    ],
    bare: ['responseEnd', 'dcl', 'fcp', 'bareFrame'],
  };
  console.log('medians (ms from navigation; frames and markers as counts):');
  for (const name of names) {
    const figures = (stages[name] ?? stages.app).flatMap((key) => {
      const values = results[name].map((marks) => marks[key]).filter((value) => typeof value === 'number');
      return values.length ? [`${key} ${Math.round(median(values))}`] : [];
    });
    console.log(`  ${name}: ${figures.join(', ')}`);
  }
  for (const name of names.filter((n) => n !== 'bare')) {
    const sets = new Map();
    for (const marks of results[name]) {
      const key = (marks.jsBeforeMarker ?? []).sort().join(', ');
      sets.set(key, (sets.get(key) ?? 0) + 1);
    }
    for (const [files, count] of sets)
      console.log(`  ${name} fetched before its first marker (${count} of ${rounds} loads): ${files || 'no JS'}`);
  }
  console.log(`page errors: ${names.map((name) => `${name} ${results[name].reduce((sum, marks) => sum + marks.errors, 0)}`).join(', ')}`);
  if (env.BENCH_JSON) writeFileSync(env.BENCH_JSON, JSON.stringify({ rounds, cpuRate, results }, null, 1));
} finally {
  for (const step of cleanup.reverse()) await step();
}
