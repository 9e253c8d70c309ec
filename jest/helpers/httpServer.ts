import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Reply = {
  status?: number;
  body?: unknown;
  raw?: string;
  drop?: boolean;
  delayMs?: number;
  /** Holds the reply back until this settles, so a test sees the request on its way. */
  until?: Promise<unknown>;
};
export type Handler = (req: RecordedRequest) => Reply;

/** A loopback HTTP server whose replies each test scripts. */
export async function startScriptedServer(initial: Handler = () => ({ status: 200, body: {} })) {
  let handler = initial;
  const requests: RecordedRequest[] = [];
  // Requests received and neither answered nor given up by the client yet.
  const unanswered = new Set<http.ServerResponse>();
  const delayed = new Set<ReturnType<typeof setTimeout>>();
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const recorded = { method: req.method ?? 'GET', url: req.url ?? '/', headers: req.headers, body };
      requests.push(recorded);
      const reply = handler(recorded);
      unanswered.add(res);
      res.on('close', () => unanswered.delete(res));
      const send = () => {
        unanswered.delete(res);
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        const text = reply.raw ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
        res.writeHead(reply.status ?? 200, { 'content-type': reply.raw ? 'text/plain' : 'application/json' });
        res.end(text);
      };
      if (reply.until) {
        void reply.until.then(send, send);
      } else if (reply.delayMs) {
        const timer = setTimeout(() => {
          delayed.delete(timer);
          send();
        }, reply.delayMs);
        delayed.add(timer);
      } else send();
    });
  });
  // An idle connection stays until the client lets it go: closed by the server's own idle timer,
  // it races the client's next request on it, which a loaded machine loses as "fetch failed".
  server.keepAliveTimeout = 0;
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    /** Whether every request received so far has had its reply (or its dropped connection). */
    answeredAll: () => unanswered.size === 0,
    reply(next: Handler) {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        delayed.forEach((timer) => clearTimeout(timer));
        delayed.clear();
        sockets.forEach((s) => s.destroy());
        server.close(() => resolve());
      }),
  };
}
