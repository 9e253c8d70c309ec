/*
 * Starts the static server on a small build folder, made when the module loads, and checks its
 * answers over real connections. The first group uses one server in this process, the second sends
 * raw request lines to a server in a child process, and the third starts a server that rewrites an
 * address inside scripts. All of them serve the same dist folder, so it has to stay until the
 * file-wide afterAll removes it.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { serveStatic } from '../serve.mjs';

// A build folder with a sibling whose name starts with the build folder's own name.
const tmp = mkdtempSync(path.join(os.tmpdir(), 'serve-'));
const dist = path.join(tmp, 'dist-web');
mkdirSync(path.join(dist, 'assets'), { recursive: true });
mkdirSync(path.join(tmp, 'dist-web-old'));
writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
// These texts differ from the index page, so a request that got out of the build folder would show
// in the body.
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
function get(rawPath, withHeaders = false) {
  return new Promise((resolve, reject) => {
    // With agent false each request has a connection of its own that is not kept alive, so
    // server.close in afterAll is not left waiting for an idle one.
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, agent: false }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      // Headers are added only on request, because the toEqual checks on status and body would
      // fail on an extra key.
      res.on('end', () => resolve({ status: res.statusCode, body, ...(withHeaders ? { headers: res.headers } : {}) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('the static server of the web build', () => {
  // Decoded, /..%2fdist-web-old/secret.txt climbs to a folder whose full path begins with that of
  // dist as plain text, so a prefix test without a trailing separator would let it through. The
  // paths that lead outside are expected to get the index page with 200, like an app route, while
  // escapes that cannot be decoded get 400.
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

  it.each([
    ['the page', '/stations/5', 200],
    ['a file', '/assets/app.js', 200],
    ['a refused path', '/%zz', 400],
  ])('lets only its own origin frame %s', async (_what, rawPath, status) => {
    const { status: got, headers } = await get(rawPath, true);
    expect(got).toBe(status);
    expect(headers['content-security-policy']).toBe("frame-ancestors 'self'");
    expect(headers['x-frame-options']).toBe('SAMEORIGIN');
  });
});

describe('request lines the static server cannot read', () => {
  // In a process of its own, so that a server that goes down fails these tests instead of the run.
  let child;
  let childPort;

  beforeAll(async () => {
    const serve = pathToFileURL(path.join(__dirname, '..', 'serve.mjs')).href;
    child = spawn(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { server } = await (await import(${JSON.stringify(serve)})).serveStatic(${JSON.stringify(dist)}); console.log(server.address().port);`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // The child prints its port only once serveStatic has resolved, so the first output also means
    // that it is ready. An exit before that rejects at once instead of waiting for the hook's
    // timeout; a later exit, such as the kill in afterAll, finds the promise settled and changes
    // nothing.
    childPort = await new Promise((resolve, reject) => {
      child.stdout.once('data', (chunk) => resolve(Number(String(chunk).trim())));
      child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
    });
  });

  afterAll(() => {
    child.kill();
  });

  /** What the server answers to a request line sent as it is, bytes a client library would refuse to send. */
  function rawStatusLine(requestLine) {
    return new Promise((resolve, reject) => {
      const socket = net.connect(childPort, '127.0.0.1', () =>
        socket.write(`${requestLine}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`),
      );
      let received = '';
      socket.setEncoding('latin1');
      socket.on('data', (chunk) => (received += chunk));
      // The request asks for Connection: close, so the end of the connection marks the end of the
      // answer. A server that closes without answering yields an empty line, which fails the
      // comparison.
      socket.on('close', () => resolve(received.split('\r\n')[0]));
      socket.on('error', reject);
    });
  }

  it.each([
    ['an absolute target with an open bracket', 'GET http://[::1 HTTP/1.1'],
    ['an absolute target with a port out of range', 'GET http://127.0.0.1:99999/ HTTP/1.1'],
    ['an absolute target with a bad escape', 'GET http://127.0.0.1/%zz HTTP/1.1'],
    ['no target at all', 'GET  HTTP/1.1'],
    ['a line that is no request', 'HELLO'],
  ])('answers 400 to %s and serves on', async (_what, requestLine) => {
    expect(await rawStatusLine(requestLine)).toBe('HTTP/1.1 400 Bad Request');
    // The second request goes over a new connection to the same child, so it passes only if the
    // process survived the bad line.
    expect(await rawStatusLine('GET /assets/app.js HTTP/1.1')).toBe('HTTP/1.1 200 OK');
  });
});

describe('a build served for another backend', () => {
  let other;

  beforeAll(async () => {
    writeFileSync(path.join(dist, 'assets', 'config.js'), 'const a="http://127.0.0.1:4010",b="ws://127.0.0.1:4010/ws";');
    // The same address in a .png shows that the rewriting depends on the kind of file, not on its
    // content.
    writeFileSync(path.join(dist, 'assets', 'logo.png'), '127.0.0.1:4010');
    ({ server: other } = await serveStatic(dist, 0, '127.0.0.1', { rewrite: { from: '127.0.0.1:4010', to: '127.0.0.1:5123' } }));
  });

  afterAll(() => {
    // fetch keeps its connection open for the next request.
    other.closeAllConnections();
    // close calls back only when no connection is left, so the kept ones have to be dropped first.
    return new Promise((resolve) => other.close(resolve));
  });

  const fetchText = async (rawPath) => (await fetch(`http://127.0.0.1:${other.address().port}${rawPath}`)).text();

  it('rewrites every address of the scripts, twice alike, and leaves other files untouched', async () => {
    // The script names the address twice, after http and after ws, so replacing only the first
    // match would fail.
    const expected = 'const a="http://127.0.0.1:5123",b="ws://127.0.0.1:5123/ws";';
    expect(await fetchText('/assets/config.js')).toBe(expected);
    expect(await fetchText('/assets/config.js')).toBe(expected);
    expect(await fetchText('/assets/logo.png')).toBe('127.0.0.1:4010');
  });
});
