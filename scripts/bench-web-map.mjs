// The web map with 20 000 stations: how long from the stations' reply to a map that has
// drawn them all, and how responsive the page stays while loading and panning.
//   node scripts/bench-web-map.mjs [--stations N] [--runs N] [--size WIDTHxHEIGHT]
// It exports the web build into dist-web-bench (or uses BENCH_DIST), starts dev-backend on
// DEV_BACKEND_PORT and drives headless Chromium without a GPU.
import { backendUrl } from './lib.mjs';
import { median, ms, openWebBench, untilMarkersDrawn, watchLongTasks } from './webBench.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) : fallback);
const stationCount = option('--stations', 20_000);
const runs = option('--runs', 3);
const size = (args.includes('--size') ? args[args.indexOf('--size') + 1] : '412x892').split('x').map(Number);

const { browser, url, close } = await openWebBench('web map');
const results = [];
try {
  const reset = await fetch(`${backendUrl}/__control/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ stations: stationCount }),
  });
  if (!reset.ok) throw new Error(`reset answered ${reset.status}`);

  for (let run = 0; run < runs; run++) {
    const page = await browser.newPage({ viewport: { width: size[0], height: size[1] } });
    await watchLongTasks(page);
    await page.goto(url);
    await untilMarkersDrawn(page, Math.floor(stationCount * 0.95));
    const load = await page.evaluate(() => {
      const reply = performance.getEntriesByType('resource').find((entry) => entry.name.includes('/locations/map/points'));
      const data = window.__vortikaMap.lastData();
      const arrived = reply?.responseEnd ?? data.setAt;
      const longest = Math.max(
        0,
        ...window.__longTasks.filter((task) => task.start + task.duration >= arrived).map((task) => task.duration),
      );
      return {
        count: data.count,
        toSetData: data.setAt - arrived,
        toIdle: data.idleAt - arrived,
        longest,
        drawn: window.__vortikaMap.drawnKeys().length,
      };
    });

    // A drag across the country, as a finger would: the time from letting go to a still,
    // fully drawn map, and the longest task on the main thread meanwhile.
    const framesBefore = await page.evaluate(() => {
      window.__longTasks = [];
      return window.__vortikaMap.frames();
    });
    const [width, height] = size;
    await page.mouse.move(width * 0.3, height * 0.55);
    await page.mouse.down();
    const dragStart = await page.evaluate(() => performance.now());
    await page.mouse.move(width * 0.7, height * 0.4, { steps: 20 });
    await page.mouse.up();
    const pan = await page.evaluate(
      async ({ started, frames }) => {
        const released = performance.now();
        await window.__vortikaMap.idle();
        const settled = performance.now();
        const longest = Math.max(0, ...window.__longTasks.filter((task) => task.start >= started).map((task) => task.duration));
        return { drag: released - started, settle: settled - released, longest, frames: window.__vortikaMap.frames() - frames };
      },
      { started: dragStart, frames: framesBefore },
    );
    results.push({ load, pan });
    console.log(
      `  run ${run + 1}: ${load.count} stations, ${load.drawn} drawn in view; reply → data handed to the map ${ms(load.toSetData)}, → map idle ${ms(load.toIdle)}, longest task ${ms(load.longest)}; 20-step drag took ${ms(pan.drag)}, settled ${ms(pan.settle)} after release, ${pan.frames} frames drawn, longest task during the pan ${ms(pan.longest)}`,
    );
    await page.close();
  }
} finally {
  await close();
}

console.log(
  `web map, ${stationCount} stations (median of ${results.length}): reply → all markers drawn ${ms(median(results.map((r) => r.load.toIdle)))}` +
    ` (data handed over after ${ms(median(results.map((r) => r.load.toSetData)))}), longest main-thread task while loading ${ms(median(results.map((r) => r.load.longest)))};` +
    ` a 20-step drag takes ${ms(median(results.map((r) => r.pan.drag)))} and settles ${ms(median(results.map((r) => r.pan.settle)))} after release, drawing ${median(results.map((r) => r.pan.frames))} frames for its 20 steps, longest task during it ${ms(median(results.map((r) => r.pan.longest)))}`,
);
