// The whole check: types, lint, formatting, unit and component tests, both bundle exports, the
// browser tests and the broker tests. The last line sums up jest, browser and broker tests.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { backendPort, backendUrl, bin, ensureDeps, exportBundle, exportWeb, root, run } from './lib.mjs';

ensureDeps();

/**
 * Names of the steps that failed; these alone decide the exit code. The two counters feed only the
 * closing line, so a lint error ends the run with code 1 even when that line says 0 failed.
 */
const failures = [];
let passed = 0;
let failed = 0;

/**
 * Runs one step and records its outcome. A throw is printed and counts as a failure instead of
 * ending the script, so the later steps still run. The calls are awaited one after another, which
 * lets the browser tests rely on the web export before them.
 */
async function step(name, fn) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  let ok = false;
  try {
    ok = await fn();
  } catch (error) {
    console.error(error);
  }
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  if (!ok) failures.push(name);
}

await step('type check', async () => (await run(bin('tsc'), ['--noEmit'])).code === 0);
await step('lint', async () => (await run(bin('eslint'), ['.', '--max-warnings=0'])).code === 0);
await step('format', async () => (await run(bin('prettier'), ['--check', '.', '--log-level', 'warn'])).code === 0);

await step('jest', async () => {
  const report = path.join(root, 'node_modules', '.cache', 'jest-report.json');
  // A report left by an earlier run would otherwise be counted as this one's if jest died before
  // writing its own.
  rmSync(report, { force: true });
  mkdirSync(path.dirname(report), { recursive: true });
  const { code } = await run(bin('jest'), ['--ci', '--json', `--outputFile=${report}`], { env: { TZ: 'Europe/Minsk' } });
  if (existsSync(report)) {
    const summary = JSON.parse(readFileSync(report, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
    // A suite that could not run at all has no failed tests to count, so each such suite adds one:
    // 2 failed tests and 1 broken suite give 3.
    if (summary.numRuntimeErrorTestSuites > 0) failed += summary.numRuntimeErrorTestSuites;
  } else {
    failed += 1;
  }
  return code === 0;
});

await step('android export (Hermes)', async () => {
  // Cleared first, so that a bundle found below can only come from this export.
  rmSync(path.join(root, 'dist-android'), { recursive: true, force: true });
  const { code } = await exportBundle('android', 'dist-android');
  if (code !== 0) return false;
  const dir = path.join(root, 'dist-android', '_expo', 'static', 'js', 'android');
  // A zero exit code is not enough: the step also needs at least one .hbc file, and a missing
  // folder counts as none.
  const bundles = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  if (bundles.length === 0) console.error('No Hermes bytecode bundle was written');
  return bundles.length > 0;
});

// A second build with another backend address is exported beside the one the browser tests
// use, at the same time and from the same cache: each bundle must carry its own address only.
await step('web export', async () => {
  const builds = [
    { dir: 'dist-web', url: backendUrl },
    { dir: 'dist-web-neighbour', url: `http://127.0.0.1:${backendPort + 1}` },
  ];
  for (const { dir } of builds) rmSync(path.join(root, dir), { recursive: true, force: true });
  const [main, neighbour] = await Promise.all([
    exportWeb(builds[0].dir),
    exportWeb(builds[1].dir, { VORTIKA_DEV_BACKEND_URL: builds[1].url }, { quiet: true }),
  ]);
  // The second export runs quietly beside the first, so its output is shown only when it fails.
  if (neighbour.code !== 0) console.error(neighbour.output);
  if (main.code !== 0 || neighbour.code !== 0) return false;
  let ok = true;
  // Checks each build against the other: first dist-web as own, then dist-web-neighbour. The array
  // is copied because reverse() works in place; without the copy both rounds would see the same
  // order and one build would go unchecked.
  for (const [own, other] of [builds, [...builds].reverse()]) {
    const text = webBundleText(path.join(root, own.dir));
    if (!carries(text, own.url) || carries(text, other.url)) {
      console.error(`${own.dir} should carry ${own.url} and not ${other.url}`);
      ok = false;
    }
  }
  // Only the neighbour is removed, since the browser tests use dist-web.
  rmSync(path.join(root, builds[1].dir), { recursive: true, force: true });
  return ok;
});

await step('browser tests', async () => {
  const report = path.join(root, 'e2e', 'output', 'report.json');
  rmSync(report, { force: true });
  const { code } = await run(process.execPath, [path.join(root, 'e2e', 'run.mjs'), '--report', report]);
  if (existsSync(report)) {
    const summary = JSON.parse(readFileSync(report, 'utf8'));
    passed += summary.passed;
    failed += summary.failed;
  } else if (code !== 0) {
    failed += 1;
  }
  return code === 0;
});

await step('broker tests', async () => {
  const report = path.join(root, 'node_modules', '.cache', 'broker-report.json');
  rmSync(report, { force: true });
  const { code } = await run(process.execPath, [path.join(root, 'e2e', 'broker', 'run.mjs'), '--report', report]);
  // A missing report adds one failed test to the totals; whether the step passes still depends on
  // the exit code.
  const summary = existsSync(report) ? JSON.parse(readFileSync(report, 'utf8')) : { passed: 0, failed: 1 };
  passed += summary.passed;
  failed += summary.failed;
  return code === 0;
});

/** Whether a bundle holds an address, not merely one with a longer port that begins with it. */
function carries(text, url) {
  return new RegExp(`${url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\d)`).test(text);
}

/** The JavaScript of a web export, all its chunks together. */
function webBundleText(dir) {
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  // Chunks are joined with a line break, so an address ending one chunk is not followed directly
  // by a digit that starts the next, which would make the search miss it.
  return readdirSync(js)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(js, f), 'utf8'))
    .join('\n');
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
