import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

const textTypes = new Set(['.html', '.js', '.json']);

// Only the app's own pages may frame it.
const frameHeaders = { 'content-security-policy': "frame-ancestors 'self'", 'x-frame-options': 'SAMEORIGIN' };

/**
 * Serves a single-page web build; unknown paths get the page itself. With `rewrite`, every
 * occurrence of `rewrite.from` in the build's text files is served as `rewrite.to`: one
 * build then talks to another backend (the browser tests run shards side by side, each
 * with its own backend).
 */
export function serveStatic(dir, port = 0, host = '127.0.0.1', { rewrite } = {}) {
  const base = path.resolve(dir);
  const rewritten = new Map();
  const server = http.createServer((req, res) => {
    for (const [name, value] of Object.entries(frameHeaders)) res.setHeader(name, value);
    let pathname;
    try {
      // A target such as "http://[::1" is no address: it throws here, and must not end the server.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const target = path.resolve(base, '.' + pathname);
    // The separator matters: a sibling folder such as dist-web-old starts with the same text.
    const inside = target === base || target.startsWith(base + path.sep);
    const file = inside && existsSync(target) && statSync(target).isFile() ? target : path.join(base, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const headers = { 'content-type': types[path.extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' };
    if (rewrite && textTypes.has(path.extname(file))) {
      if (!rewritten.has(file)) rewritten.set(file, readFileSync(file, 'utf8').replaceAll(rewrite.from, rewrite.to));
      res.writeHead(200, headers).end(rewritten.get(file));
      return;
    }
    res.writeHead(200, headers);
    // A file removed by a new export while it is read ends that reply, not the server.
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, host, () => {
      const address = server.address();
      resolve({ server, url: `http://${host}:${address.port}` });
    });
  });
}
