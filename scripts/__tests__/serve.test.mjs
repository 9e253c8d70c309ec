import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { serveStatic } from '../serve.mjs';

// A build folder with a sibling whose name starts with the build folder's own name.
const tmp = mkdtempSync(path.join(os.tmpdir(), 'serve-'));
const dist = path.join(tmp, 'dist-web');
mkdirSync(path.join(dist, 'assets'), { recursive: true });
mkdirSync(path.join(tmp, 'dist-web-old'));
writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
writeFileSync(path.join(tmp, 'dist-web-old', 'secret.txt'), 'beside the build');
writeFileSync(path.join(tmp, 'secret.txt'), 'above the build');

let server;
let port;

beforeAll(async () => {
  ({ server } = await serveStatic(dist));
  port = server.address().port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(tmp, { recursive: true, force: true });
});

/** A raw request: fetch would normalise the dot segments before sending them. */
function get(rawPath) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the static server of the web build', () => {
  it.each([
    ['a file of the build', '/assets/app.js', 200, 'console.log(1)'],
    ['an app route', '/stations/5', 200, '<html>app</html>'],
    ['a file of a sibling folder', '/..%2fdist-web-old/secret.txt', 200, '<html>app</html>'],
    ['a file of a sibling folder, unencoded', '/../dist-web-old/secret.txt', 200, '<html>app</html>'],
    ['a file above the build', '/..%2fsecret.txt', 200, '<html>app</html>'],
    ['a malformed escape', '/%E0%A4%A', 400, ''],
    ['a lone percent sign', '/100%', 400, ''],
  ])('answers %s (%s) with %i', async (_what, rawPath, status, body) => {
    expect(await get(rawPath)).toEqual({ status, body });
  });

  it('keeps serving after a malformed path', async () => {
    await get('/%zz');
    expect(await get('/assets/app.js')).toEqual({ status: 200, body: 'console.log(1)' });
  });
});

describe('a build served for another backend', () => {
  let other;

  beforeAll(async () => {
    writeFileSync(path.join(dist, 'assets', 'config.js'), 'const a="http://127.0.0.1:4010",b="ws://127.0.0.1:4010/ws";');
    writeFileSync(path.join(dist, 'assets', 'logo.png'), '127.0.0.1:4010');
    ({ server: other } = await serveStatic(dist, 0, '127.0.0.1', { rewrite: { from: '127.0.0.1:4010', to: '127.0.0.1:5123' } }));
  });

  afterAll(() => {
    // fetch keeps its connection open for the next request.
    other.closeAllConnections();
    return new Promise((resolve) => other.close(resolve));
  });

  const fetchText = async (rawPath) => (await fetch(`http://127.0.0.1:${other.address().port}${rawPath}`)).text();

  it('rewrites every address of the scripts, twice alike, and leaves other files untouched', async () => {
    const expected = 'const a="http://127.0.0.1:5123",b="ws://127.0.0.1:5123/ws";';
    expect(await fetchText('/assets/config.js')).toBe(expected);
    expect(await fetchText('/assets/config.js')).toBe(expected);
    expect(await fetchText('/assets/logo.png')).toBe('127.0.0.1:4010');
  });
});
