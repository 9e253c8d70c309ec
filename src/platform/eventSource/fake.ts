import type { EventStreamConnection, EventStreamHandlers, EventStreamLoss, EventStreamRequest } from './types';

/** One request of the fake transport; a test plays the server's part with it. */
export class FakeEventStream {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly events: readonly string[];
  opened = false;
  /** Closed by the client, or over after a loss the test caused. */
  closed = false;

  constructor(
    request: EventStreamRequest,
    private readonly handlers: EventStreamHandlers,
  ) {
    this.url = request.url;
    this.headers = { ...request.headers };
    this.events = [...request.events];
  }

  /** The server accepts the request. */
  open(): this {
    if (this.closed || this.opened) return this;
    this.opened = true;
    this.handlers.open();
    return this;
  }

  /** One event with `data` as JSON; accepts the request first if it was not yet. */
  emit(data: unknown, type = 'message'): this {
    return this.emitRaw(JSON.stringify(data), type);
  }

  /** One event whose data is sent as it stands, e.g. empty or malformed. */
  emitRaw(data: string, type = 'message'): this {
    this.open();
    if (this.closed) return this;
    if (type === 'message' || this.events.includes(type)) this.handlers.event(type, data);
    return this;
  }

  /** Reports how much reply text the request holds. */
  hold(chars: number): this {
    if (!this.closed) this.handlers.held(chars);
    return this;
  }

  refuse(status: number, body = ''): this {
    return this.lose({ kind: 'refused', status, body });
  }

  /** The connection breaks without a reply status, as when the network goes. */
  fail(message = 'network error'): this {
    return this.lose({ kind: 'failed', message });
  }

  /** The server ends the reply. */
  end(): this {
    return this.lose({ kind: 'ended' });
  }

  /** The client ends the request. */
  close(): void {
    this.finish();
  }

  private lose(loss: EventStreamLoss): this {
    if (this.closed) return this;
    this.finish();
    this.handlers.loss(loss);
    return this;
  }

  private finish() {
    this.closed = true;
    fakeEventStreams.all = fakeEventStreams.all.filter((stream) => stream !== this);
  }
}

/** The requests of the fake transport that are still open, oldest first; `created` counts every one. */
export const fakeEventStreams = {
  all: [] as FakeEventStream[],
  created: 0,
  /** The open requests whose address contains `path`. */
  matching(path: string): FakeEventStream[] {
    return fakeEventStreams.all.filter((stream) => stream.url.includes(path));
  },
};

export function openEventStream(request: EventStreamRequest, handlers: EventStreamHandlers): EventStreamConnection {
  const stream = new FakeEventStream(request, handlers);
  fakeEventStreams.all.push(stream);
  fakeEventStreams.created += 1;
  return { close: () => stream.close() };
}

/** Writes one message into every open request whose address contains `path`; returns how many got it. */
export function emitToStreams(path: string, data: unknown, type = 'message'): number {
  const targets = fakeEventStreams.matching(path);
  targets.forEach((stream) => stream.emit(data, type));
  return targets.length;
}
