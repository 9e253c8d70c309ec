// The STOMP channel's suite against a real message broker, when one answers at STOMP_BROKER_URL.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { bin, root, run } from '../../scripts/lib.mjs';

const args = process.argv.slice(2);
/**
 * Without `--report` no summary is written, and `--report` as the last argument has the same
 * effect, since the index after it holds undefined.
 */
const reportPath = args.includes('--report') ? args[args.indexOf('--report') + 1] : undefined;
const brokerUrl = process.env.STOMP_BROKER_URL ?? 'ws://127.0.0.1:15674/ws';
const required = process.env.REQUIRE_E2E === '1';

function writeReport(summary) {
  if (reportPath) {
    mkdirSync(path.dirname(reportPath), { recursive: true });
    writeFileSync(reportPath, JSON.stringify(summary));
  }
}

/** Whether something accepts connections at the broker's address; a refusal answers at once. */
function reachable(url) {
  const { hostname, port, protocol } = new URL(url);
  return new Promise((resolve) => {
    // `URL` keeps the brackets of an IPv6 host, which `net.connect` does not take: `[::1]` becomes
    // `::1`. It also leaves `port` empty when the address names none or the scheme's default,
    // hence 443 for `wss:` and 80 otherwise.
    const socket = net.connect({ host: hostname.replace(/^\[|\]$/g, ''), port: Number(port || (protocol === 'wss:' ? 443 : 80)) });
    const done = (ok) => {
      socket.destroy();
      resolve(ok);
    };
    socket.setTimeout(10_000, () => done(false));
    socket.once('connect', () => done(true));
    socket.once('error', () => done(false));
  });
}

if (!(await reachable(brokerUrl))) {
  console.log(
    `Broker tests skipped: no message broker answers at ${brokerUrl} (STOMP_BROKER_URL)${required ? ' (required by REQUIRE_E2E=1)' : ''}.`,
  );
  // With no broker the suite counts as skipped and exits 0; under REQUIRE_E2E=1 the same case is
  // reported as one failure and exits 1.
  writeReport({ passed: 0, failed: required ? 1 : 0, skipped: true });
  process.exit(required ? 1 : 0);
}

const report = path.join(root, 'node_modules', '.cache', 'jest-broker-report.json');
// The report of an earlier run has to go first: after the run, the file's existence is the proof
// that this run wrote it.
rmSync(report, { force: true });
mkdirSync(path.dirname(report), { recursive: true });
const { code } = await run(
  bin('jest'),
  ['--ci', '--config', path.join(root, 'e2e', 'broker', 'jest.config.js'), '--json', `--outputFile=${report}`],
  {
    env: {
      TZ: 'Europe/Minsk',
      STOMP_BROKER_URL: brokerUrl,
      // The app reads its STOMP credentials from these build settings.
      VORTIKA_STOMP_LOGIN: process.env.STOMP_BROKER_LOGIN ?? 'guest',
      VORTIKA_STOMP_PASSCODE: process.env.STOMP_BROKER_PASSCODE ?? 'guest',
    },
  },
);
if (existsSync(report)) {
  const summary = JSON.parse(readFileSync(report, 'utf8'));
  // A test file that fails to load has no failed tests of its own, so such files are added to the
  // count.
  writeReport({ passed: summary.numPassedTests, failed: summary.numFailedTests + summary.numRuntimeErrorTestSuites });
} else {
  // Jest ended before writing its report, which counts as one failure.
  writeReport({ passed: 0, failed: 1 });
}
process.exit(code);
