// `npm run bench`: every benchmark, one after another, each printing its figures. A part that
// fails is reported and the others still run; the exit code says whether any failed. Figures
// are printed, never judged. The browser benches share one web export (or BENCH_DIST).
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
];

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
  for (const part of parts) {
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
  `\nbench: ${outcomes.length - failed.length} of ${parts.length} parts ran to the end${failed.length ? `; failed: ${failed.map((f) => f.part.name).join(', ')}` : ''}`,
);
process.exitCode = failed.length ? 1 : 0;
