// Runs one screen benchmark under jest's app project (the test renderer, development React)
// and hands back the figures it wrote; on a failed run prints the run's output and sets a
// failing exit code.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

const BENCH_TIMEOUT_MS = 60 * 60_000;

export function runScreenBench<Figures>(what: string, testMatch: string): Figures | undefined {
  const root = path.resolve(__dirname, '..');
  const require = createRequire(path.join(root, 'package.json'));
  const work = mkdtempSync(path.join(tmpdir(), 'bench-screen-'));
  const app = (require('./jest.config.js') as { projects: Record<string, unknown>[] }).projects[0];
  const configFile = path.join(work, 'jest.bench.json');
  // A bench measures, it does not judge: jest's 5 s per test is no bound for a loaded machine,
  // and every wait inside a bench is for a condition with its own generous deadline.
  writeFileSync(
    configFile,
    JSON.stringify({ ...app, rootDir: root, displayName: 'bench', testMatch: [testMatch], testTimeout: BENCH_TIMEOUT_MS }),
  );
  const out = path.join(work, 'figures.json');
  const result = spawnSync(path.join(root, 'node_modules', '.bin', 'jest'), ['--config', configFile, '--runInBand', '--silent'], {
    cwd: root,
    env: { ...process.env, TZ: 'Europe/Minsk', BENCH_OUT: out },
    encoding: 'utf8',
  });
  try {
    return JSON.parse(readFileSync(out, 'utf8')) as Figures;
  } catch {
    console.log(`${what} figures: the bench run failed`);
    console.log(`${result.stdout ?? ''}${result.stderr ?? ''}`.slice(-4000));
    process.exitCode = 1;
    return undefined;
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
