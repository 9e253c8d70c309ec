/*
 * Runs createES over the real transport against a loopback HTTP server and checks what reaches the
 * callback, the log and the server. The server notes each request's URL and, unless nextReply
 * deals with it, answers with an event stream that is kept in streams for the test to write frames
 * on. Tests wait by polling with until, and those about reconnecting fake the timers while the
 * sockets go on working. The lists, the hooks, the token and the captured log are set anew before
 * each test, and the opened streams are ended after it.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { JSDOM } from 'jsdom';

import { store } from '@/store';
import { setToken } from '@/store/slices/auth';

import { createES, MAX_HELD_CHARS, maskStreamPath, RECONNECT_MS } from '../sse';

// These cases drive the real transport against a loopback server.
jest.unmock('@/platform/eventSource');

// A loopback server of event streams whose frames each test writes.
interface OpenStream {
  url: string;
  headers: http.IncomingHttpHeaders;
  res: http.ServerResponse;
  /**
   * Turns true when the request closes; send then skips the write.
   */
  closed: boolean;
}

let server: http.Server;
let origin = '';
const streams: OpenStream[] = [];
/**
 * Called after the new stream has joined streams, so a handler can tell from the length which
 * connection it is.
 */
let onOpen: (stream: OpenStream) => void = () => {};
/** How the server answers the next request; a stream by default. */
let nextReply: ((req: http.IncomingMessage, res: http.ServerResponse) => boolean) | undefined;
let savedXhr: unknown;
const realNow = Date.now.bind(Date);

/**
 * A missing stream throws at once, which is clearer than a later timeout. A closed one is skipped
 * silently, because during a move a test may write to a connection the client has already left.
 */
function send(stream: OpenStream | undefined, frame: string) {
  if (!stream) throw new Error('no stream open');
  if (!stream.closed) stream.res.write(frame);
}

// Polls on the event loop, not on timers, so that it also runs while the clock is fake.
async function until(check: () => boolean, what: string, ms = 3000) {
  const end = realNow() + ms;
  while (!check()) {
    if (realNow() > end) throw new Error(`timed out waiting for ${what}`);
    // Gives the sockets a turn between two checks; a loop without this pause would block the very
    // event it waits for.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Holds refused and broken requests too, whereas streams holds only those answered with a stream.
 * Retries are therefore counted here.
 */
const requests: string[] = [];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    requests.push(req.url ?? '');
    const custom = nextReply;
    // Cleared before the handler runs, so it serves one request and the reconnect after it gets a
    // normal stream.
    nextReply = undefined;
    // A handler returns true when it has dealt with the request; false lets the stream below be
    // opened.
    if (custom?.(req, res)) return;
    res.writeHead(200, { 'content-type': 'text/event-stream', 'cache-control': 'no-cache' });
    // Node sends the headers along with the first body text. A line starting with a colon is a
    // comment in an event stream, so the client gets a started reply but no event.
    res.write(': hello\n\n');
    const stream: OpenStream = { url: req.url ?? '', headers: req.headers, res, closed: false };
    req.on('close', () => (stream.closed = true));
    streams.push(stream);
    onOpen(stream);
  });
  // Port 0 lets the system pick a free port, so the origin can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // React Native's XMLHttpRequest streams the body as it arrives; jsdom's does the same under
  // Node, as long as the page shares the server's origin.
  const dom = new JSDOM('', { url: `${origin}/` });
  savedXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  Object.assign(globalThis, { XMLHttpRequest: dom.window.XMLHttpRequest });
});

afterAll(async () => {
  Object.assign(globalThis, { XMLHttpRequest: savedXhr });
  // server.close waits for open connections, and an event stream does not end by itself, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// Every stream a test opens is ended after it, also when the test fails half-way.
const opened: (() => void)[] = [];
function open(...args: Parameters<typeof createES>) {
  const unsubscribe = createES(...args);
  opened.push(unsubscribe);
  return unsubscribe;
}

let logs: string[];
beforeEach(() => {
  streams.length = 0;
  requests.length = 0;
  onOpen = () => {};
  nextReply = undefined;
  store.dispatch(setToken('secret-token-1'));
  logs = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Object arguments are turned into text as well, so a token inside a logged object would be
    // found by the checks.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});

afterEach(() => {
  // Comes before the real timers return, so a waiting reconnect is cancelled on the clock that
  // holds it.
  opened.splice(0).forEach((unsubscribe) => unsubscribe());
  jest.useRealTimers();
  jest.restoreAllMocks();
  store.dispatch(setToken(undefined));
});

describe('createES', () => {
  it('opens the base URL and path with the session token as bearer and hands over parsed messages', async () => {
    const seen: unknown[] = [];
    const unsubscribe = open('/central-system/api/v1/devices/status-stream?deviceNumber=42', (d) => seen.push(d), origin);
    await until(() => streams.length === 1, 'the stream');
    const [stream] = streams;
    expect(stream?.url).toBe('/central-system/api/v1/devices/status-stream?deviceNumber=42');
    expect(stream?.headers.authorization).toBe('Bearer secret-token-1');

    send(stream, 'event: message\ndata: {"codeByProtocol":1,"status":"Charging"}\n\n');
    // Both the 'message' and the 'notification' event must reach the same callback.
    send(stream, 'event: notification\ndata: {"type":0,"id":"n1"}\n\n');
    await until(() => seen.length === 2, 'two messages');
    expect(seen).toEqual([
      { codeByProtocol: 1, status: 'Charging' },
      { type: 0, id: 'n1' },
    ]);
    unsubscribe();
  });

  it('skips empty and malformed messages, logs them without the token, and keeps delivering', async () => {
    const seen: unknown[] = [];
    const unsubscribe = open('/central-system/api/v1/devices/meter-value-stream?token=secret-token-1', (d) => seen.push(d), origin);
    await until(() => streams.length === 1, 'the stream');
    const [stream] = streams;

    send(stream, 'event: message\ndata:\n\n');
    // The broken text contains the token on purpose: a log line quoting the raw message would fail
    // the check below.
    send(stream, 'event: message\ndata: {not json at all, secret-token-1\n\n');
    send(stream, 'event: message\ndata: [1,\n\n');
    send(stream, 'event: message\ndata: {"power":11}\n\n');
    await until(() => seen.length === 1, 'the good message');
    // Frames arrive in order: what came before the good message has been dealt with.
    expect(seen).toEqual([{ power: 11 }]);
    expect(logs.some((line) => line.includes('not JSON'))).toBe(true);
    expect(logs.join('\n')).not.toContain('secret-token-1');
    unsubscribe();
  });

  it('logs the meter path with the token masked at opening and at unsubscribe; a status path unchanged', async () => {
    const meter = open('/central-system/api/v1/devices/meter-value-stream?token=secret-token-1', () => {}, origin);
    const status = open('/central-system/api/v1/devices/status-stream?deviceNumber=7', () => {}, origin);
    // Both requests are awaited before unsubscribing, so the log holds an opening and an ending
    // for each path.
    await until(() => streams.length === 2, 'both streams');
    meter();
    status();
    const text = logs.join('\n');
    expect(text).toContain('/central-system/api/v1/devices/meter-value-stream?token=<token> createES');
    expect(text).toContain('/central-system/api/v1/devices/meter-value-stream?token=<token> unsubscribe');
    expect(text).toContain('/central-system/api/v1/devices/status-stream?deviceNumber=7 createES');
    expect(text).not.toContain('secret-token-1');
  });

  it('calls nobody after unsubscribe and lets the server see the stream end', async () => {
    const seen: unknown[] = [];
    const unsubscribe = open('/messaging/stream-sse', (d) => seen.push(d), origin);
    await until(() => streams.length === 1, 'the stream');
    const [stream] = streams;
    unsubscribe();
    // The second call is deliberate: unsubscribing twice must do no harm.
    unsubscribe();
    await until(() => stream?.closed === true, 'the server to see the close');
    expect(seen).toEqual([]);
    expect(streams).toHaveLength(1);
  });

  it('survives a callback that throws', async () => {
    const seen: unknown[] = [];
    const unsubscribe = open(
      '/messaging/stream-sse',
      (d) => {
        seen.push(d);
        // Only the first message throws, so the arrival of the second shows that the stream
        // outlived the error.
        if (seen.length === 1) throw new Error('screen bug');
      },
      origin,
    );
    await until(() => streams.length === 1, 'the stream');
    send(streams[0], 'data: {"n":1}\n\n');
    send(streams[0], 'data: {"n":2}\n\n');
    await until(() => seen.length === 2, 'both messages');
    unsubscribe();
  });

  // Each handler returns true through the comma operator, which keeps the server from opening a
  // stream on the same reply.
  const losses: [string, (req: http.IncomingMessage, res: http.ServerResponse) => boolean][] = [
    // Destroying the socket before any reply is the network error the transport can show under jsdom.
    ['the network fails', (req) => (req.socket.destroy(), true)],
    ['the server ends the reply', (_req, res) => (res.writeHead(200, { 'content-type': 'text/event-stream' }), res.end(': bye\n\n'), true)],
    ['the server refuses', (_req, res) => (res.writeHead(503, { 'content-type': 'text/plain' }), res.end('busy'), true)],
  ];

  it.each(losses)('%s: logs it and connects again after 5 s, with the same token', async (_case, reply) => {
    // Only the timers a test wants to step through are faked. The sockets and until need
    // setImmediate and nextTick to run for real. This comes before open, so the reconnect timer is
    // created on the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    const seen: unknown[] = [];
    nextReply = reply;
    open('/messaging/stream-sse', (d) => seen.push(d), origin);
    // A failure and an orderly end are logged in different words, so either one counts as the
    // loss.
    await until(() => logs.some((line) => line.includes('/messaging/stream-sse error:') || line.includes('ended the stream')), 'the loss');
    // The session token changes during the wait, yet the second request must still carry the one
    // the stream was opened with.
    store.dispatch(setToken('another-token'));
    jest.advanceTimersByTime(RECONNECT_MS - 1);
    expect(requests).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await until(() => streams.length === 1, 'the second request');
    expect(requests).toHaveLength(2);
    expect(streams[0]?.headers.authorization).toBe('Bearer secret-token-1');
    send(streams[0], 'data: {"again":true}\n\n');
    await until(() => seen.length === 1, 'a message on the new connection');
    expect(seen).toEqual([{ again: true }]);
  });

  it('ignores a retry time the server asks for: one rule for every loss', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance'] });
    // In an event stream, 'retry: 50' asks the client to reconnect after 50 ms. The client must
    // keep its own delay instead.
    onOpen = (stream) => stream.res.end('retry: 50\n\n');
    open('/messaging/stream-sse', () => {}, origin);
    await until(() => logs.some((line) => line.includes('ended the stream')), 'the end');
    jest.advanceTimersByTime(RECONNECT_MS - 1);
    expect(requests).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await until(() => requests.length === 2, 'the second request');
  });

  it('moves to a fresh connection once the held reply text passes the bound, losing and repeating nothing', async () => {
    const seen: unknown[] = [];
    onOpen = (stream) => {
      // The first connection has length 1 and is left alone; the events below start when the
      // second one opens.
      if (streams.length !== 2) return;
      // Events the server sends from now on reach both connections.
      for (const each of streams) send(each, 'data: {"n":2}\n\n');
      for (const each of streams) send(each, 'data: {"n":3}\n\n');
      // Events 2 and 3 go to both connections and must be delivered once, while 4 exists only on
      // the fresh one. That makes 1, 2, 3, 4 in all.
      send(stream, 'data: {"n":4}\n\n');
    };
    open('/central-system/api/v1/devices/meter-value-stream?token=secret-token-1', (d) => seen.push(d), origin);
    await until(() => streams.length === 1, 'the stream');
    send(streams[0], 'data: {"n":1}\n\n');
    // A single comment frame passes the bound without adding an event: the filler alone has
    // MAX_HELD_CHARS characters, and the colon and line ends go on top.
    send(streams[0], `: ${'x'.repeat(MAX_HELD_CHARS)}\n\n`);
    await until(() => seen.length === 4, 'every event');
    // Awaited separately, since all the events can arrive before the server notices that the old
    // connection has closed.
    await until(() => streams[0]?.closed === true, 'the old connection to close');
    expect(seen).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }]);
    expect(streams).toHaveLength(2);
    expect(streams[1]?.headers.authorization).toBe('Bearer secret-token-1');
    // A move is not a loss, so it must leave no error in the log.
    expect(logs.some((line) => line.includes('error'))).toBe(false);
  });
});

describe('maskStreamPath', () => {
  // Everything after 'token=' is masked up to the end of the path: in the second case '&b=2'
  // disappears together with 'abc', while 'a=1' before it stays.
  it.each([
    ['/x/meter-value-stream?token=abc', '/x/meter-value-stream?token=<token>'],
    ['/x?a=1&token=abc&b=2', '/x?a=1&token=<token>'],
    ['/x/status-stream?deviceNumber=5', '/x/status-stream?deviceNumber=5'],
  ])('%s → %s', (path, shown) => {
    expect(maskStreamPath(path)).toBe(shown);
  });
});
