import type { ServerResponse } from 'node:http';

import type { FastifyReply } from 'fastify';

import { toJson } from './http';

export type SseChannel = 'messaging' | 'connector-status' | 'meter';

export interface SseEvent {
  /** Event name; "message" when not given. */
  event?: string;
  /** Sent as JSON. */
  data?: unknown;
  /** Sent as it stands, for empty or malformed data. Wins over `data`. */
  raw?: string;
}

interface Client {
  id: number;
  channel: SseChannel;
  key: string;
  userId: string | null;
  res: ServerResponse;
  keepAlive: NodeJS.Timeout;
}

export interface StreamInfo {
  channel: SseChannel;
  key: string;
  userId: string | null;
}

function frame(ev: SseEvent): string {
  const payload = ev.raw !== undefined ? ev.raw : toJson(ev.data ?? null);
  const lines = payload.split(/\r\n|\r|\n/).map((l) => `data: ${l}`);
  return `event: ${ev.event ?? 'message'}\n${lines.join('\n')}\n\n`;
}

/**
 * Takes the reply over as an event stream, keeping the headers set so far (CORS among them),
 * and sends a first comment: some clients report the stream open only once bytes arrive.
 */
export function openEventStream(reply: FastifyReply): ServerResponse {
  const headers: Record<string, string | string[]> = {};
  for (const [k, v] of Object.entries(reply.getHeaders())) {
    if (v !== undefined) headers[k] = typeof v === 'number' ? String(v) : v;
  }
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, {
    ...headers,
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-cache, no-transform',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  });
  res.socket?.setNoDelay(true);
  res.write(': connected\n\n');
  return res;
}

/** Server-sent-event connections by channel and key (user id, device number). */
export class StreamHub {
  private readonly clients = new Set<Client>();
  private nextId = 1;

  constructor(private readonly keepAliveMs: number) {}

  open(reply: FastifyReply, channel: SseChannel, key: string, userId: string | null): void {
    const res = openEventStream(reply);
    const client: Client = {
      id: this.nextId++,
      channel,
      key,
      userId,
      res,
      keepAlive: setInterval(() => res.write(': keep-alive\n\n'), this.keepAliveMs),
    };
    client.keepAlive.unref();
    this.clients.add(client);
    const drop = (): void => this.remove(client);
    res.on('close', drop);
    res.on('error', drop);
  }

  private remove(client: Client): void {
    clearInterval(client.keepAlive);
    this.clients.delete(client);
  }

  /** Sends to every open stream of the channel, or of one key when given; returns how many got it. */
  push(channel: SseChannel, key: string | undefined, ev: SseEvent): number {
    const text = frame(ev);
    let n = 0;
    for (const c of this.clients) {
      if (c.channel !== channel || (key !== undefined && c.key !== key)) continue;
      c.res.write(text);
      n++;
    }
    return n;
  }

  list(): StreamInfo[] {
    return [...this.clients].map((c) => ({ channel: c.channel, key: c.key, userId: c.userId }));
  }

  /**
   * Ends the open streams of the channel (and key) at once. `break` destroys the socket as a
   * lost network does, so a browser sees a failure; `end` finishes the reply as a server that
   * restarts does. Returns how many.
   */
  drop(how: 'break' | 'end', channel?: SseChannel, key?: string): number {
    let n = 0;
    for (const c of [...this.clients]) {
      if ((channel !== undefined && c.channel !== channel) || (key !== undefined && c.key !== key)) continue;
      this.remove(c);
      if (how === 'break') c.res.destroy();
      else c.res.end();
      n++;
    }
    return n;
  }

  closeAll(): void {
    for (const c of [...this.clients]) {
      this.remove(c);
      c.res.end();
    }
  }
}
