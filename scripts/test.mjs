// The whole check: types, lint, unit and component tests, both bundle exports, the
// browser tests and the broker tests. The last line sums up jest, browser and broker tests.
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { bin, ensureDeps, exportEnv, exportWeb, root, run } from './lib.mjs';

ensureDeps();

const failures = [];
let passed = 0;
let failed = 0;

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

await step('jest', async () => {
  const report = path.join(root, 'node_modules', '.cache', 'jest-report.json');
  rmSync(report, { force: true });
  mkdirSync(path.dirname(report), { recursive: true });
  const { code } = await run(bin('jest'), ['--ci', '--json', `--outputFile=${report}`], { env: { TZ: 'Europe/Minsk' } });
  if (existsSync(report)) {
    const summary = JSON.parse(readFileSync(report, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests;
    if (summary.numRuntimeErrorTestSuites > 0) failed += summary.numRuntimeErrorTestSuites;
  } else {
    failed += 1;
  }
  return code === 0;
});

await step('android export (Hermes)', async () => {
  rmSync(path.join(root, 'dist-android'), { recursive: true, force: true });
  const { code } = await run(bin('expo'), ['export', '--platform', 'android', '--output-dir', 'dist-android', '--clear'], {
    env: exportEnv,
  });
  if (code !== 0) return false;
  const dir = path.join(root, 'dist-android', '_expo', 'static', 'js', 'android');
  const bundles = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
  if (bundles.length === 0) console.error('No Hermes bytecode bundle was written');
  return bundles.length > 0;
});

await step('web export', async () => {
  rmSync(path.join(root, 'dist-web'), { recursive: true, force: true });
  return (await exportWeb('dist-web')).code === 0;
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
  const summary = existsSync(report) ? JSON.parse(readFileSync(report, 'utf8')) : { passed: 0, failed: 1 };
  passed += summary.passed;
  failed += summary.failed;
  return code === 0;
});

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
