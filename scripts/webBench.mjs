// What the browser benches share: the web build they measure (exported into dist-web-bench,
// or BENCH_DIST when `npm run bench` made one for all), dev-backend with its control interface
// on DEV_BACKEND_PORT, the static server, headless Chromium without a GPU, and how a figure prints.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { findChromium } from './chromium.mjs';
import { exportWeb, root, startBackend } from './lib.mjs';
import { serveStatic } from './serve.mjs';
import { pinnedNow } from '../e2e/lib.mjs';

export { median } from './bench/figures.mjs';
export const ms = (value) => `${Math.round(value)} ms`;

/** Keeps every long main-thread task of the page from its start in `window.__longTasks` ({ start, duration }). */
export const watchLongTasks = (page) =>
  page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((entries) => {
      for (const entry of entries.getEntries()) window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  });

/** Resolves once the page has had an idle moment twice over: no task is running or due. */
export const pageIdle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const idle = (then) => requestIdleCallback(then, { timeout: 60_000 });
        idle(() => idle(resolve));
      }),
  );

/** The bench's browser and servers; exits the process when there is no Chromium or no build. */
export async function openWebBench(name) {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${name} bench skipped: no Chromium on PATH or in CHROMIUM_PATH`);
    process.exit(0);
  }
  const given = process.env.BENCH_DIST;
  const distDir = path.resolve(root, given ?? 'dist-web-bench');
  if (!given) {
    console.log('exporting the web build…');
    const { code, output } = await exportWeb(path.relative(root, distDir), {});
    if (code !== 0) {
      console.error(output);
      process.exit(1);
    }
  }
  // On the browser tests' pinned instant: at night the default hours filter hides most stations.
  const backend = await startBackend({ control: true, now: pinnedNow });
  const { server, url } = await serveStatic(distDir);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
  return {
    browser,
    url,
    async close() {
      await browser.close();
      server.close();
      backend?.kill();
      if (!given) rmSync(distDir, { recursive: true, force: true });
    },
  };
}

/** Waits until the map has been given at least `count` stations and has drawn them. */
export const untilMarkersDrawn = (page, count) =>
  page.waitForFunction(
    (n) => {
      const data = window.__vortikaMap?.lastData();
      return data && data.count >= n && data.idleAt !== undefined;
    },
    count,
    // Bounds a broken run only; a loaded machine may take minutes for 20 000 stations.
    { timeout: 10 * 60_000, polling: 100 },
  );
