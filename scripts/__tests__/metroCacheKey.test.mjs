/*
 * Checks that the cacheVersion exported by metro.config.js follows the variables that reach the
 * bundle and ignores the others. Each case reads it in a new Node process, from a cleaned
 * environment plus the case's own variables. The result is then compared with a baseline read
 * without any additions.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { describe, expect, it } from '@jest/globals';

const root = path.resolve(__dirname, '..', '..');

// The config is read the way Metro reads it: once per build, in a fresh process.
const baseEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !/^(VORTIKA_|EXPO_PUBLIC_)/.test(name) && name !== 'APP_MANIFEST'),
);

async function cacheVersion(env) {
  const { stdout } = await promisify(execFile)(
    process.execPath,
    ['-e', "process.stdout.write(require('./metro.config.js').cacheVersion)"],
    { cwd: root, env: { ...baseEnv, ...env } },
  );
  return stdout;
}

describe("Metro's cache key", () => {
  it('changes with every value the bundle inlines and with nothing else', async () => {
    const cases = [
      { env: {}, same: true },
      { env: { VORTIKA_DEV_BACKEND_URL: 'http://127.0.0.1:4911' }, same: false },
      { env: { VORTIKA_API_PRODUCTION: 'https://api.example.test' }, same: false },
      { env: { VORTIKA_STOMP_PASSCODE: 'another' }, same: false },
      { env: { VORTIKA_ENV_SWITCH_CODE: '' }, same: false },
      { env: { EXPO_PUBLIC_FLAG: '1' }, same: false },
      // Read by the scripts and dev-backend, never by the bundle.
      { env: { DEV_BACKEND_PORT: '4911', PORT: '9000', TMPDIR: path.join(root, 'no-such-dir') }, same: true },
    ];
    // Promise.all keeps the order of its input, so versions[i] belongs to cases[i] whichever
    // process ends first. The case with an empty env repeats the baseline and shows that two
    // processes agree on the key.
    const [baseline, ...versions] = await Promise.all([cacheVersion({}), ...cases.map(({ env }) => cacheVersion(env))]);
    expect(baseline).toMatch(/settings-[0-9a-f]{64}$/);
    expect(versions.map((version) => version === baseline)).toEqual(cases.map(({ same }) => same));
  });
});
