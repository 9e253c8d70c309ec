/*
 * Gives the backend tests their clients: a starter for the server, a JSON caller over HTTP, a
 * login, and readers for server-sent events and STOMP frames. A test starts a backend first, then
 * binds `caller` to it or passes its address to one of the stream readers. Both readers collect
 * what arrives in the background into an array, while `next` hands the items out one at a time
 * through a cursor and throws once its deadline passes. The stream readers stay connected until
 * `close` is called or the server ends the connection.
 */
import WebSocket from 'ws';

import type { DevBackend, DevBackendOptions } from '../../src/server';
import { startDevBackend } from '../../src/server';
import type { StompFrame } from '../../src/stomp';
import { encodeFrame, parseFrames } from '../../src/stomp';

export const password = 'Vortika-2024';

export function start(opts: DevBackendOptions = {}): Promise<DevBackend> {
  // The given options are spread last, so a test can override either default. Tests that use paths
  // under `/__control` rely on `control` being on.
  return startDevBackend({ control: true, stations: 30, ...opts });
}

export interface CallResult {
  status: number;
  body: any;
  text: string;
  headers: Headers;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  lang?: 'ru' | 'en';
  headers?: Record<string, string>;
}

export function caller(backend: DevBackend) {
  return async (method: string, path: string, opts: CallOptions = {}): Promise<CallResult> => {
    // Given headers can replace the language, but the token and the JSON content type are written
    // afterwards and win over the same lower-case keys.
    const headers: Record<string, string> = { 'accept-language': opts.lang ?? 'ru', ...opts.headers };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let body: string | undefined;
    // Compared with `undefined` rather than tested for truth, so that `null`, 0, false and an
    // empty string are still sent as JSON.
    if (opts.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(opts.body);
    }
    const res = await fetch(backend.url + path, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = undefined;
    // An empty or non-JSON answer is not an error here: `body` stays undefined and the raw answer
    // remains in `text` for the test to inspect.
    try {
      parsed = text === '' ? undefined : JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    return { status: res.status, body: parsed, text, headers: res.headers };
  };
}

export async function login(backend: DevBackend, email: string): Promise<string> {
  const res = await caller(backend)('POST', '/auth/login', { body: { username: email, password, entryPoint: 'MOBILE_APP' } });
  // Throwing with the status and text makes a failed setup show its cause, instead of an undefined
  // token failing some later request.
  if (res.status !== 200) throw new Error(`login of ${email} failed: ${res.status} ${res.text}`);
  return res.body.token as string;
}

export interface SseMessage {
  event: string;
  data: string;
}

/** A small reader of a server-sent-event response, for checking what the server writes. */
export async function openSse(url: string, headers: Record<string, string> = {}) {
  // One signal covers both the request and the reading of its body, so `close` also ends a read
  // that is still pending.
  const controller = new AbortController();
  const res = await fetch(url, { headers: { accept: 'text/event-stream', ...headers }, signal: controller.signal });
  const messages: SseMessage[] = [];
  const comments: string[] = [];
  const waiters: (() => void)[] = [];
  let buffer = '';
  const pump = async (): Promise<void> => {
    if (!res.body) return;
    const reader = res.body.getReader();
    const decoder = new TextDecoder();
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // With `stream: true` the decoder holds back an incomplete character. A Cyrillic letter
        // takes two bytes in UTF-8, and a chunk may end between them.
        buffer += decoder.decode(value, { stream: true });
        let cut: number;
        // A chunk can hold several events or part of one. From 'data: a\n\ndata: b' the loop takes
        // 'data: a' and leaves 'data: b' in the buffer until its blank line arrives.
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          let event = 'message';
          const data: string[] = [];
          // Stays true only if every line of the block begins with a colon. Such a block goes to
          // `comments` alone and yields no message.
          let isComment = true;
          for (const line of block.split('\n')) {
            if (line.startsWith(':')) {
              comments.push(line.slice(1).trim());
              continue;
            }
            isComment = false;
            if (line.startsWith('event:')) event = line.slice(6).trim();
            else if (line.startsWith('data:')) data.push(line.slice(5).replace(/^ /, ''));
          }
          if (!isComment) messages.push({ event, data: data.join('\n') });
          // `splice(0)` empties the list before the callbacks run, so each waiter is woken once.
          // Comment blocks wake them too, which is why `next` checks its condition again.
          waiters.splice(0).forEach((w) => w());
        }
      }
    } catch {
      // aborted
    }
  };
  // Not awaited, since it runs for as long as the stream does. Read errors, including the abort
  // from `close`, end it quietly inside.
  void pump();
  let read = 0;
  return {
    status: res.status,
    headers: res.headers,
    messages,
    comments,
    /** The next message not yet returned by `next`. */
    async next(timeoutMs = 3000): Promise<SseMessage> {
      const deadline = Date.now() + timeoutMs;
      while (messages.length <= read) {
        if (Date.now() > deadline) throw new Error('no server-sent event arrived');
        // Whichever comes first resolves the wait. The 50 ms timer makes the loop reach its
        // deadline check even when the server sends nothing.
        await new Promise<void>((r) => {
          waiters.push(r);
          setTimeout(r, 50);
        });
      }
      return messages[read++] as SseMessage;
    },
    close(): void {
      controller.abort();
    },
  };
}

/** A raw STOMP-over-WebSocket peer, so the tests see every frame the server sends. */
export async function stompPeer(url: string) {
  const ws = new WebSocket(url);
  const frames: StompFrame[] = [];
  let beats = 0;
  let buffer: Buffer = Buffer.alloc(0);
  let closed = false;
  // Attached before the connection opens, so frames sent right after opening are not missed. Bytes
  // that don't yet form a whole frame come back as `rest` and are put before the next message.
  ws.on('message', (data: Buffer) => {
    buffer = Buffer.concat([buffer, data]);
    const parsed = parseFrames(buffer);
    buffer = parsed.rest;
    beats += parsed.beats;
    frames.push(...parsed.frames);
  });
  const closedPromise = new Promise<void>((r) =>
    ws.on('close', () => {
      closed = true;
      r();
    }),
  );
  // The peer is returned only once the socket is open, so `send` can be used at once; a failed
  // connection rejects instead of hanging.
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  let read = 0;
  return {
    ws,
    send(command: string, headers: Record<string, string>, body = ''): void {
      ws.send(encodeFrame(command, headers, body));
    },
    async next(timeoutMs = 3000): Promise<StompFrame> {
      const deadline = Date.now() + timeoutMs;
      // `frames` keeps everything received and only `read` moves on, so frames that came before
      // this call are returned first, in order of arrival.
      while (frames.length <= read) {
        if (Date.now() > deadline) throw new Error('no STOMP frame arrived');
        await new Promise((r) => setTimeout(r, 10));
      }
      return frames[read++] as StompFrame;
    },
    beats: () => beats,
    isClosed: () => closed,
    closed: closedPromise,
    close(): void {
      ws.close();
    },
  };
}

export function wsUrl(backend: DevBackend, path = '/ws'): string {
  return backend.url.replace(/^http/, 'ws') + path;
}

/** Polls the check until it holds; the deadline is there for a broken test, not as a wait. */
export async function until(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  // The check comes before the deadline, so a condition that already holds returns without any
  // wait.
  while (!check()) {
    if (Date.now() > deadline) throw new Error('the condition did not come true');
    await new Promise((r) => setTimeout(r, 5));
  }
}
