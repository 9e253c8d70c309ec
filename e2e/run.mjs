// Browser tests of the web build (dist-web) against the stand-in backend.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { pinnedNow, pinPageClock, WAIT_MS } from './lib.mjs';
import { chromiumArgs } from '../scripts/chromium.mjs';
import { backendUrl, root, startBackend } from '../scripts/lib.mjs';
import { serveStatic } from '../scripts/serve.mjs';

const args = process.argv.slice(2);
const reportPath = args.includes('--report') ? args[args.indexOf('--report') + 1] : undefined;
const only = args.includes('--grep') ? new RegExp(args[args.indexOf('--grep') + 1]) : undefined;
// Separate output and build folders let several checkouts' runs share one machine.
const outputDir = path.resolve(root, process.env.E2E_OUTPUT ?? path.join('e2e', 'output'));
mkdirSync(outputDir, { recursive: true });

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

function writeReport(summary) {
  if (reportPath) {
    mkdirSync(path.dirname(reportPath), { recursive: true });
    writeFileSync(reportPath, JSON.stringify(summary));
  }
}

const executablePath = findChromium();
if (!executablePath) {
  const required = process.env.REQUIRE_E2E === '1';
  console.log(`Browser tests skipped: no Chromium on PATH or in CHROMIUM_PATH${required ? ' (required by REQUIRE_E2E=1)' : ''}.`);
  writeReport({ passed: 0, failed: required ? 1 : 0, skipped: true });
  process.exit(required ? 1 : 0);
}

const distDir = path.resolve(root, process.env.E2E_DIST ?? 'dist-web');
if (!existsSync(path.join(distDir, 'index.html'))) {
  console.error('dist-web/index.html is missing: export the web build first.');
  writeReport({ passed: 0, failed: 1 });
  process.exit(1);
}

const launchOptions = {
  executablePath,
  headless: true,
  args: chromiumArgs,
};

const files = readdirSync(path.join(root, 'e2e', 'tests'))
  .filter((f) => f.endsWith('.test.mjs'))
  .sort();
const queue = [];
for (const file of files) {
  const mod = await import(pathToFileURL(path.join(root, 'e2e', 'tests', file)).href);
  for (const test of mod.tests) {
    const name = `${file} › ${test.name}`;
    if (!only || only.test(name)) queue.push({ file, name, test });
  }
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

// Shards run side by side, each with its own backend, browser and served build, so the
// tests of one shard never see another's resets. The build names the backend it was made
// for; a shard's server hands it the shard's backend instead.
const shardCount = Math.max(1, Math.min(Number(process.env.E2E_SHARDS ?? 3) || 1, queue.length || 1));
const builtFor = new URL(backendUrl).host;
let passed = 0;
let failed = 0;

// What a shard started and must stop on every way out: a test's failure, a shard that could not
// start, an uncaught error, a signal. Without it a crashed run leaves its backends serving.
const running = new Set();
function stopEverything() {
  for (const stop of running) {
    try {
      stop();
    } catch {
      // already gone
    }
  }
  running.clear();
}
function started(stop) {
  running.add(stop);
  return () => {
    running.delete(stop);
    stop();
  };
}
process.on('exit', stopEverything);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    console.log(`browser tests: stopped by ${signal}`);
    writeReport({ passed, failed: failed + 1 });
    process.exit(1);
  });
}
// A promise a test left behind that rejects later belongs to no test any more: the run counts it
// as a failure and goes on. An exception thrown outside every test ends the run, as a failure.
process.on('unhandledRejection', (reason) => {
  failed += 1;
  console.log(
    `  ✗ a promise left behind by a test rejected\n    ${String(reason?.stack ?? reason)
      .split('\n')
      .slice(0, 6)
      .join('\n    ')}`,
  );
});
process.on('uncaughtException', (error) => {
  console.log(`browser tests: uncaught ${String(error?.stack ?? error)}`);
  writeReport({ passed, failed: failed + 1 });
  process.exit(1);
});

const firstLines = (error) =>
  String(error?.stack ?? error)
    .split('\n')
    .slice(0, 6)
    .join('\n    ');

async function runTest(browser, ctx, { file, name, test }) {
  const began = performance.now();
  const took = () => `${((performance.now() - began) / 1000).toFixed(1)} s`;
  let context;
  let page;
  let failure;
  try {
    context = await browser.newContext({ viewport: { width: 412, height: 892 }, ...(test.context ?? {}) });
    // The device's clock starts where the backend's does and runs on: dates, "today" and the
    // hours read the same whatever the hour of the run.
    await pinPageClock(context);
    page = await context.newPage();
    page.setDefaultTimeout(WAIT_MS);
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    page.on('crash', () => errors.push(new Error('the page crashed')));
    await test.run(page, { ...ctx, context, errors });
    if (errors.length) throw errors[0];
  } catch (error) {
    failure = error;
    await page?.screenshot({ path: path.join(outputDir, `failed-${file}-${test.name}.png`.replace(/[^\w.-]+/g, '_')) }).catch(() => {});
  }
  // A page that crashed (out of memory, say) can fail to close: that fails this test, not the run.
  await context?.close().catch((error) => {
    failure ??= error;
  });
  if (failure) {
    failed += 1;
    console.log(`  ✗ ${name} (${took()})\n    ${firstLines(failure)}`);
  } else {
    passed += 1;
    console.log(`  ✓ ${name} (${took()})`);
  }
}

async function runShard(index) {
  const port = index === 0 ? undefined : await freePort();
  const shardBackendUrl = port ? `http://127.0.0.1:${port}` : backendUrl;
  const backend = await startBackend({ control: true, now: pinnedNow, ...(port ? { port } : {}) });
  const stopBackend = started(() => backend?.kill());
  let stopServer = () => {};
  let browser;
  try {
    const rewrite = port ? { from: builtFor, to: new URL(shardBackendUrl).host } : undefined;
    const { server, url: appUrl } = await serveStatic(distDir, 0, '127.0.0.1', { rewrite });
    stopServer = started(() => server.close());
    const ctx = { appUrl, backendUrl: shardBackendUrl, outputDir };
    for (;;) {
      const next = queue.shift();
      if (!next) break;
      // A browser that went down with a test is started again for the next one.
      if (!browser?.isConnected()) {
        await browser?.close().catch(() => {});
        browser = await chromium.launch(launchOptions);
      }
      await runTest(browser, { ...ctx, browser }, next);
    }
  } finally {
    await browser?.close().catch(() => {});
    stopServer();
    stopBackend();
  }
}

console.log(`browser tests: clocks from ${new Date(pinnedNow).toISOString()}`);
const runStarted = performance.now();
// A shard that cannot start (or whose browser cannot) fails; the others take its tests on.
for (const outcome of await Promise.allSettled(Array.from({ length: shardCount }, (_, i) => runShard(i)))) {
  if (outcome.status === 'rejected') {
    failed += 1;
    console.log(`  ✗ a shard stopped\n    ${firstLines(outcome.reason)}`);
  }
}
for (const { name } of queue.splice(0)) {
  failed += 1;
  console.log(`  ✗ ${name} (not run: no shard was left)`);
}
console.log(
  `browser tests ran in ${shardCount} shard${shardCount > 1 ? 's' : ''}, ${((performance.now() - runStarted) / 1000).toFixed(1)} s`,
);
console.log(`browser tests: ${passed} passed, ${failed} failed`);
writeReport({ passed, failed });
process.exit(failed ? 1 : 0);
