// `npm run bench`: every benchmark, one after another, each printing its figures. A part that
// fails is reported and the others still run; the exit code says whether any failed. Figures
// are printed, never judged. The browser benches share one web export (or BENCH_DIST).
//   node scripts/bench.mjs [--only TEXT]   only the parts whose name holds TEXT
// The parts beside the bare reference app take the exports they measure from the environment
// when given (see scripts/bench/sizes-bare.mjs and scripts/bench/coldstart-bare.mjs).
import { rmSync } from 'node:fs';
import path from 'node:path';

import { bin, exportWeb, root, run } from './lib.mjs';

const parts = [
  { name: 'marker model and map screen', cmd: bin('tsx'), args: ['scripts/bench-markers.ts'] },
  { name: 'web map', cmd: process.execPath, args: ['scripts/bench-web-map.mjs'], web: true },
  { name: 'web lists', cmd: process.execPath, args: ['scripts/bench-web-lists.mjs'], web: true },
  { name: 'web session and payment history', cmd: process.execPath, args: ['scripts/bench/web-history.mjs'], web: true },
  { name: 'web support thread', cmd: process.execPath, args: ['scripts/bench/web-chat.mjs'], web: true },
  { name: 'session history', cmd: bin('tsx'), args: ['scripts/bench-history.ts'] },
  { name: 'payment history', cmd: bin('tsx'), args: ['scripts/bench-receipts.ts'] },
  // Given an app build of their own (BENCH_APP_WEB), these need not wait for the shared export.
  {
    name: 'bundle sizes beside the bare app',
    cmd: process.execPath,
    args: ['scripts/bench/sizes-bare.mjs'],
    web: !process.env.BENCH_APP_WEB,
  },
  {
    name: 'cold start beside the bare app',
    cmd: process.execPath,
    args: ['scripts/bench/coldstart-bare.mjs'],
    web: !process.env.BENCH_APP_WEB,
  },
  // The least time to a first marker this map engine allows, beside the bare app and the app.
  { name: 'engine floor beside the bare app', cmd: process.execPath, args: ['scripts/bench/engine-floor.mjs'], web: true },
];
const args = process.argv.slice(2);
const only = args.includes('--only') ? args[args.indexOf('--only') + 1] : undefined;
const chosen = only === undefined ? parts : parts.filter((part) => part.name.includes(only));
if (!chosen.length) {
  console.log(`bench: no part's name holds "${only}"; the parts: ${parts.map((part) => part.name).join('; ')}`);
  process.exit(2);
}

const given = process.env.BENCH_DIST;
const distDir = path.resolve(root, given ?? 'dist-web-bench');
let webBuild; // undefined: not tried yet; false: the export failed

async function ensureWebBuild() {
  if (webBuild !== undefined) return webBuild;
  if (given) return (webBuild = true);
  console.log('exporting the web build for the browser benches…');
  const { code, output } = await exportWeb(path.relative(root, distDir), {}, { quiet: true });
  if (code !== 0) console.log(output.slice(-4000));
  return (webBuild = code === 0);
}

const outcomes = [];
try {
  for (const part of chosen) {
    console.log(`\n=== ${part.name}`);
    if (part.web && !(await ensureWebBuild())) {
      console.log(`${part.name}: not run, the web export failed`);
      outcomes.push({ part, code: 1 });
      continue;
    }
    const { code } = await run(part.cmd, part.args, { env: part.web ? { BENCH_DIST: distDir } : {} });
    if (code !== 0) console.log(`${part.name}: exited with ${code}`);
    outcomes.push({ part, code });
  }
} finally {
  if (!given) rmSync(distDir, { recursive: true, force: true });
}

const failed = outcomes.filter((outcome) => outcome.code !== 0);
console.log(
  `\nbench: ${outcomes.length - failed.length} of ${chosen.length} parts ran to the end${failed.length ? `; failed: ${failed.map((f) => f.part.name).join(', ')}` : ''}`,
);
process.exitCode = failed.length ? 1 : 0;
