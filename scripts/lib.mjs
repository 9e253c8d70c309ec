import { spawn, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const exportEnv = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

export const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 4010);
export const backendUrl = `http://127.0.0.1:${backendPort}`;

/** Installs a project's locked dependencies when they are missing or older than its lock file. */
export function ensureDeps(project = root) {
  const marker = path.join(project, 'node_modules', '.package-lock.json');
  const lock = path.join(project, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log(`Installing dependencies of ${path.relative(root, project) || 'the app'} (npm ci)…`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: project, stdio: 'inherit' });
  if (result.status !== 0) throw new Error('npm ci failed');
}

export function bin(name, project = root) {
  return path.join(project, 'node_modules', '.bin', name);
}

/** The machine's load averages over 1, 5 and 15 minutes, printed beside every timed figure. */
export const loadAverage = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

/** Runs a command to completion, streaming its output; resolves with its exit code. */
export function run(cmd, args, { env = {}, quiet = false, cwd = root } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (d) => (output += d));
      child.stderr.on('data', (d) => (output += d));
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/**
 * Exports a bundle of the app, or of another Expo project with `project`. The app's Metro cache
 * is its own and keyed by every inlined setting (metro.config.js), so an unchanged tree reuses it
 * and a changed setting never reads it stale.
 */
export function exportBundle(platform, outDir, { env = {}, quiet = false, project = root } = {}) {
  return run(bin('expo', project), ['export', '--platform', platform, '--output-dir', outDir], {
    env: { ...exportEnv, ...env },
    quiet,
    cwd: project,
  });
}

export function exportWeb(outDir = 'dist-web', extraEnv = {}, { quiet = false } = {}) {
  return exportBundle('web', outDir, { env: { VORTIKA_DEV_BACKEND_URL: backendUrl, ...extraEnv }, quiet });
}

/**
 * Starts the stand-in backend as a child process; resolves once it listens. `now` (ms or an ISO
 * time with its zone) pins its clock, as dev-backend's `--now`.
 */
export async function startBackend({ control = false, port = backendPort, now } = {}) {
  const main = path.join(root, 'dev-backend', 'src', 'main.ts');
  if (!existsSync(main)) return null;
  const args = [main, '--port', String(port)];
  if (control) args.push('--control');
  if (now !== undefined) args.push('--now', String(now));
  const child = spawn(bin('tsx'), args, { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise((resolve, reject) => {
    // One that never says it listens is stopped, not left behind.
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error('dev-backend did not start in 120 s'));
    }, 120_000);
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('http://')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`dev-backend exited with ${code}`));
    });
  });
  child.stdout.resume();
  return child;
}
