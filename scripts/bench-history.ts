// The session history with 200 entries under the test renderer (development React): the rows
// mounted at first, and the rows drawn again by a refetch with equal data and by one added
// session; prints figures only.
// Run: npx tsx scripts/bench-history.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const require = createRequire(path.join(root, 'package.json'));
const work = mkdtempSync(path.join(tmpdir(), 'bench-history-'));
const app = (require('./jest.config.js') as { projects: Record<string, unknown>[] }).projects[0];
const configFile = path.join(work, 'jest.bench.json');
writeFileSync(configFile, JSON.stringify({ ...app, rootDir: root, displayName: 'bench', testMatch: ['**/history/__bench__/**/*.bench.tsx'] }));
const out = path.join(work, 'figures.json');
const result = spawnSync(path.join(root, 'node_modules', '.bin', 'jest'), ['--config', configFile, '--runInBand', '--silent'], {
  cwd: root,
  env: { ...process.env, TZ: 'Europe/Minsk', BENCH_OUT: out },
  encoding: 'utf8',
});
try {
  const figures = JSON.parse(readFileSync(out, 'utf8')) as {
    entries: number;
    mountedRows: number;
    firstRenders: number;
    equalRefetch: number;
    addedSession: number;
    mountedAfter: number;
  };
  console.log('');
  console.log(`session history, ${figures.entries} entries, test renderer (development React)`);
  console.log(`  rows mounted at first render: ${figures.mountedRows} (row renders while the tour and the first-entry flow settle: ${figures.firstRenders})`);
  console.log(`  rows drawn again by a refetch with equal data: ${figures.equalRefetch}`);
  console.log(`  rows drawn again by one added session: ${figures.addedSession} (rows mounted then: ${figures.mountedAfter})`);
} catch {
  console.log('session history figures: the bench run failed');
  console.log(`${result.stdout ?? ''}${result.stderr ?? ''}`.slice(-4000));
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
