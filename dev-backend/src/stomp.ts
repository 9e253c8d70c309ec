/*
 * Serves STOMP 1.2 over WebSocket for pushing messages to logged-in profiles; clients subscribe
 * but cannot send messages themselves. An HTTP upgrade becomes a session, whose incoming bytes are
 * buffered, cut into frames and handled one by one. The first frame must be a connect that passes
 * the version, login and bearer token checks, and only then are subscriptions taken. A published
 * body goes the other way: each session compares the destination with its own subscriptions and
 * encodes a frame per match. The server's set of sessions is the shared state, and a session
 * removes itself from it when it ends.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { RawData, WebSocket } from 'ws';
import { WebSocketServer } from 'ws';

export interface StompOptions {
  login: string;
  passcode: string;
  /** What the server offers: [sends every, wants to receive every] in ms; 0 = none. */
  heartbeat: [number, number];
  /** The profile id of a bearer token, or null. */
  authenticate(token: string): string | null;
}

export interface StompFrame {
  command: string;
  headers: Record<string, string>;
  body: Buffer;
}

export interface StompSessionInfo {
  sessionId: string;
  userId: string;
  destinations: string[];
}

const NUL = 0;
const LF = 10;
const CR = 13;

/**
 * Subscribing compares against this string exactly, so a publisher has to build its destination
 * here too or no subscription will match.
 */
export function queueOf(profileId: string): string {
  return `/queue/un.${profileId}`;
}

/**
 * Replaces in a single pass, so an escaped backslash followed by "c" stays a backslash and "c" and
 * does not turn into a colon. An undefined escape throws, which the session answers with a
 * "Malformed frame" error.
 */
function unescapeHeader(value: string): string {
  return value.replace(/\\(.)/g, (_m, c: string) => {
    if (c === 'r') return '\r';
    if (c === 'n') return '\n';
    if (c === 'c') return ':';
    if (c === '\\') return '\\';
    throw new Error(`undefined escape sequence \\${c}`);
  });
}

/**
 * Backslashes must be doubled first; done later, that step would also double the backslashes the
 * other replacements add. For example "a:b" becomes "a\cb".
 */
function escapeHeader(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/\r/g, '\\r').replace(/\n/g, '\\n').replace(/:/g, '\\c');
}

/**
 * Builds one complete frame: command line, header lines, blank line, body and the closing NUL. The
 * header content-length is added only for a non-empty body whose caller did not set it, and counts
 * UTF-8 bytes, not characters: a body of "é" gives 2.
 */
export function encodeFrame(command: string, headers: Record<string, string>, body = ''): Buffer {
  // CONNECT and CONNECTED headers go unescaped, as STOMP 1.2 requires; parseFrames makes the same
  // exception when reading.
  const raw = command === 'CONNECTED' || command === 'CONNECT';
  const bodyBuf = Buffer.from(body, 'utf8');
  const lines = [command];
  for (const [k, v] of Object.entries(headers)) lines.push(raw ? `${k}:${v}` : `${escapeHeader(k)}:${escapeHeader(v)}`);
  if (bodyBuf.length > 0 && headers['content-length'] === undefined) lines.push(`content-length:${bodyBuf.length}`);
  return Buffer.concat([Buffer.from(`${lines.join('\n')}\n\n`, 'utf8'), bodyBuf, Buffer.from([NUL])]);
}

/**
 * Splits a byte stream into frames. Returns the frames found, the number of heart-beat EOLs seen
 * and the unparsed rest. Throws on a malformed frame.
 */
export function parseFrames(buf: Buffer): { frames: StompFrame[]; beats: number; rest: Buffer } {
  const frames: StompFrame[] = [];
  let beats = 0;
  let pos = 0;
  for (;;) {
    // Line ends between frames are heart-beats or padding. A CR counts only together with its LF,
    // so a CR at the very end of the buffer stays in the rest until more bytes arrive.
    while (pos < buf.length && (buf[pos] === LF || (buf[pos] === CR && buf[pos + 1] === LF))) {
      pos += buf[pos] === CR ? 2 : 1;
      beats++;
    }
    if (pos >= buf.length) break;
    let headEnd = -1;
    let bodyStart = -1;
    // The header block ends at the first blank line, written as LF LF or LF CR LF. A CR before the
    // first LF is left on the last header line and stripped below.
    for (let i = pos; i < buf.length; i++) {
      if (buf[i] === LF && buf[i + 1] === LF) {
        headEnd = i;
        bodyStart = i + 2;
        break;
      }
      if (buf[i] === LF && buf[i + 1] === CR && buf[i + 2] === LF) {
        headEnd = i;
        bodyStart = i + 3;
        break;
      }
    }
    // Without a blank line the frame is still incomplete; pos stays at its start, so the next call
    // parses it again from the command.
    if (headEnd < 0) break;
    const lines = buf
      .subarray(pos, headEnd)
      .toString('utf8')
      .split('\n')
      .map((l) => (l.endsWith('\r') ? l.slice(0, -1) : l));
    const command = lines.shift() ?? '';
    const escaped = command !== 'CONNECT' && command !== 'CONNECTED';
    const headers: Record<string, string> = {};
    for (const line of lines) {
      const colon = line.indexOf(':');
      if (colon < 0) throw new Error(`malformed header line "${line}"`);
      const k = escaped ? unescapeHeader(line.slice(0, colon)) : line.slice(0, colon);
      const v = escaped ? unescapeHeader(line.slice(colon + 1)) : line.slice(colon + 1);
      // A repeated header keeps its first value, as STOMP prescribes.
      if (!(k in headers)) headers[k] = v;
    }
    let bodyEnd: number;
    const length = headers['content-length'];
    if (length !== undefined) {
      const n = Number(length);
      if (!Number.isInteger(n) || n < 0) throw new Error('bad content-length');
      // The closing NUL must have arrived as well as the body. With bodyStart 20 and a length of 5
      // the NUL sits at index 25, so 26 bytes are needed before the frame is taken.
      if (bodyStart + n >= buf.length) break;
      if (buf[bodyStart + n] !== NUL) throw new Error('frame body longer than its content-length');
      bodyEnd = bodyStart + n;
    } else {
      // With no content-length the body ends at the first NUL, so a body that contains NUL bytes
      // has to declare its length.
      bodyEnd = buf.indexOf(NUL, bodyStart);
      if (bodyEnd < 0) break;
    }
    frames.push({ command, headers, body: Buffer.from(buf.subarray(bodyStart, bodyEnd)) });
    pos = bodyEnd + 1;
  }
  return { frames, beats, rest: Buffer.from(buf.subarray(pos)) };
}

interface Subscription {
  id: string;
  destination: string;
  ack: string;
}

/**
 * One client connection. A null userId means the connect has not succeeded yet; closed means that
 * no more frames are read or sent, even while the socket itself is still open.
 */
class Session {
  readonly sessionId = randomBytes(8).toString('hex');
  userId: string | null = null;
  readonly subscriptions = new Map<string, Subscription>();
  private buffer: Buffer = Buffer.alloc(0);
  private lastReceived = Date.now();
  private timers: NodeJS.Timeout[] = [];
  private closed = false;
  /**
   * Shared by all subscriptions of the session, which keeps message ids distinct within it.
   */
  private messageSeq = 0;

  constructor(
    private readonly ws: WebSocket,
    private readonly opts: StompOptions,
    private readonly onEnd: (s: Session) => void,
  ) {
    ws.on('message', (data: RawData) => this.receive(data));
    ws.on('close', () => this.end());
    ws.on('error', () => this.end());
  }

  private send(command: string, headers: Record<string, string>, body = ''): void {
    if (this.closed || this.ws.readyState !== this.ws.OPEN) return;
    this.ws.send(encodeFrame(command, headers, body).toString('utf8'));
  }

  /**
   * Order matters here: send does nothing once closed is set, so the ERROR frame goes out before
   * the flag. The flag then stops the remaining frames of the same chunk from being handled during
   * the short wait before the socket closes.
   */
  private fail(message: string, detail: string, receipt?: string): void {
    const headers: Record<string, string> = { message, 'content-type': 'text/plain' };
    if (receipt) headers['receipt-id'] = receipt;
    this.send('ERROR', headers, detail);
    // A broker closes the connection after an ERROR frame.
    setTimeout(() => this.ws.close(), 20).unref();
    this.closed = true;
  }

  private receive(data: RawData): void {
    if (this.closed) return;
    // Any incoming data counts as a sign of life, not just heart-beats.
    this.lastReceived = Date.now();
    const chunk = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
    // WebSocket messages need not line up with STOMP frames: one may hold several frames or only a
    // part, so the unparsed rest is carried over.
    this.buffer = Buffer.concat([this.buffer, chunk]);
    let parsed;
    try {
      parsed = parseFrames(this.buffer);
    } catch (e) {
      this.fail('Malformed frame', e instanceof Error ? e.message : String(e));
      return;
    }
    this.buffer = parsed.rest;
    for (const frame of parsed.frames) {
      if (this.closed) return;
      this.handle(frame);
    }
  }

  private handle(frame: StompFrame): void {
    const receipt = frame.headers.receipt;
    if (this.userId === null) {
      if (frame.command !== 'CONNECT' && frame.command !== 'STOMP') {
        this.fail('Not connected', `${frame.command} before CONNECT`, receipt);
        return;
      }
      this.connect(frame);
      return;
    }
    switch (frame.command) {
      case 'SUBSCRIBE': {
        const id = frame.headers.id;
        const destination = frame.headers.destination;
        if (!id || !destination) {
          this.fail('Bad SUBSCRIBE', 'SUBSCRIBE needs the headers id and destination', receipt);
          return;
        }
        if (this.subscriptions.has(id)) {
          this.fail('Bad SUBSCRIBE', `subscription id ${id} is already in use`, receipt);
          return;
        }
        // A session can listen only to its own profile's queue, which keeps one driver's messages
        // from another.
        if (destination !== queueOf(this.userId)) {
          this.fail('Access denied', `this session may subscribe only to ${queueOf(this.userId)}`, receipt);
          return;
        }
        this.subscriptions.set(id, { id, destination, ack: frame.headers.ack ?? 'auto' });
        break;
      }
      case 'UNSUBSCRIBE': {
        const id = frame.headers.id;
        if (!id || !this.subscriptions.delete(id)) {
          this.fail('Bad UNSUBSCRIBE', `no subscription ${id ?? ''}`, receipt);
          return;
        }
        break;
      }
      // Deliveries are not tracked, so an acknowledgement changes nothing here beyond the receipt
      // it may ask for.
      case 'ACK':
      case 'NACK':
        break;
      case 'DISCONNECT':
        // The receipt has to be sent before closed is set, and the return skips the general
        // receipt below.
        if (receipt) this.send('RECEIPT', { 'receipt-id': receipt });
        this.closed = true;
        setTimeout(() => this.ws.close(), 20).unref();
        return;
      case 'CONNECT':
      case 'STOMP':
        this.fail('Already connected', 'a second CONNECT on one connection', receipt);
        return;
      case 'SEND':
      case 'BEGIN':
      case 'COMMIT':
      case 'ABORT':
        this.fail('Not supported', `${frame.command} is not accepted from clients here`, receipt);
        return;
      default:
        this.fail('Unknown command', frame.command, receipt);
        return;
    }
    // Reached only by commands that succeeded; the failing ones return earlier and put the receipt
    // id in their ERROR frame.
    if (receipt) this.send('RECEIPT', { 'receipt-id': receipt });
  }

  private connect(frame: StompFrame): void {
    const h = frame.headers;
    // A client that names no version counts as 1.0 and is refused.
    const versions = (h['accept-version'] ?? '1.0').split(',').map((v) => v.trim());
    if (!versions.includes('1.2')) {
      this.send(
        'ERROR',
        { version: '1.2', message: 'Supported protocol versions are 1.2', 'content-type': 'text/plain' },
        'Supported protocol versions are 1.2',
      );
      this.closed = true;
      setTimeout(() => this.ws.close(), 20).unref();
      return;
    }
    if (h.login !== this.opts.login || h.passcode !== this.opts.passcode) {
      this.fail('Bad credentials', 'login or passcode is wrong');
      return;
    }
    // STOMP header names are case-sensitive, so both spellings are looked up.
    const auth = /^Bearer\s+(.+)$/i.exec(h.Authorization ?? h.authorization ?? '');
    const userId = auth?.[1] ? this.opts.authenticate(auth[1].trim()) : null;
    if (!userId) {
      this.fail('Unauthorized', 'the Authorization header must carry a valid bearer token');
      return;
    }
    this.userId = userId;
    const [sx, sy] = this.opts.heartbeat;
    const [cx, cy] = (h['heart-beat'] ?? '0,0').split(',').map((v) => Number(v.trim()) || 0) as [number, number];
    // Each direction runs at the slower of what one side offers and the other wants, and 0 on
    // either side turns it off. With a server setting of 10000,10000 and a client sending
    // 5000,20000, the server beats every 20000 ms and expects data every 10000 ms.
    const outgoing = sx === 0 || cy === 0 ? 0 : Math.max(sx, cy);
    const incoming = sy === 0 || cx === 0 ? 0 : Math.max(sy, cx);
    this.send('CONNECTED', {
      version: '1.2',
      'heart-beat': `${sx},${sy}`,
      session: this.sessionId,
      server: 'vortika-dev-backend/1.0',
      'user-name': userId,
    });
    if (outgoing > 0) {
      this.timers.push(
        setInterval(() => {
          if (!this.closed && this.ws.readyState === this.ws.OPEN) this.ws.send('\n');
        }, outgoing),
      );
    }
    if (incoming > 0) {
      this.timers.push(
        setInterval(() => {
          // Tolerates up to two intervals of silence. As the check itself runs once per interval,
          // a dead connection may last nearly three: with 10000 ms, between 20 and 30 seconds.
          if (Date.now() - this.lastReceived > incoming * 2) this.ws.terminate();
        }, incoming),
      );
    }
    // Unreferenced timers do not keep the process running on their own.
    for (const t of this.timers) t.unref();
  }

  /**
   * Sends one MESSAGE per matching subscription, so two subscriptions to the same queue yield two
   * frames with different ids. The return value counts the matches.
   */
  deliver(destination: string, body: string): number {
    let n = 0;
    for (const sub of this.subscriptions.values()) {
      if (sub.destination !== destination) continue;
      const id = `${this.sessionId}-${++this.messageSeq}`;
      const headers: Record<string, string> = {
        destination,
        'message-id': id,
        subscription: sub.id,
        'content-type': 'application/json',
      };
      // Under the client acknowledgement modes STOMP 1.2 wants an ack header for the client to
      // quote back; the message id serves as that value.
      if (sub.ack !== 'auto') headers.ack = id;
      this.send('MESSAGE', headers, body);
      n++;
    }
    return n;
  }

  /**
   * May run more than once for a session, from the socket's error and close events and from
   * terminate; repeating it is harmless, since the timers are already gone and the set ignores an
   * absent entry.
   */
  end(): void {
    this.closed = true;
    for (const t of this.timers) clearInterval(t);
    this.timers = [];
    this.onEnd(this);
  }

  terminate(): void {
    this.ws.terminate();
    this.end();
  }
}

/**
 * Owns no HTTP server: the caller passes upgrade requests to handleUpgrade, and the sessions live
 * here until their sockets end.
 */
export class StompServer {
  private readonly wss = new WebSocketServer({ noServer: true });
  private readonly sessions = new Set<Session>();

  constructor(private readonly opts: StompOptions) {
    this.wss.on('connection', (ws: WebSocket) => {
      this.sessions.add(new Session(ws, this.opts, (s) => this.sessions.delete(s)));
    });
  }

  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    // In noServer mode the library leaves the connection event to the caller; emitting it is what
    // triggers the constructor's handler and creates the session.
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
  }

  /** Delivers a MESSAGE to every subscription of the destination; returns how many got it. */
  publish(destination: string, body: string): number {
    let n = 0;
    for (const s of this.sessions) n += s.deliver(destination, body);
    return n;
  }

  /** Breaks the sessions (of one profile, or all) as a lost network does; returns how many. */
  drop(userId?: string): number {
    let n = 0;
    // Iterates over a copy because terminate removes the session from the set. Without a userId
    // this also takes connections that have not logged in yet.
    for (const s of [...this.sessions]) {
      if (userId !== undefined && s.userId !== userId) continue;
      s.terminate();
      n++;
    }
    return n;
  }

  list(): StompSessionInfo[] {
    // Leaves out connections that have not completed their connect, as they have no user.
    return [...this.sessions]
      .filter((s): s is Session & { userId: string } => s.userId !== null)
      .map((s) => ({
        sessionId: s.sessionId,
        userId: s.userId,
        destinations: [...s.subscriptions.values()].map((x) => x.destination),
      }));
  }

  close(): Promise<void> {
    // Ending the sessions first clears their timers and drops their sockets before the server is
    // closed; the promise resolves once the server reports that it has closed.
    for (const s of [...this.sessions]) s.terminate();
    return new Promise((resolve) => this.wss.close(() => resolve()));
  }
}
