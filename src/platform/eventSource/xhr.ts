import EventSource from 'react-native-sse';

import type { EventStreamConnection, EventStreamHandlers, EventStreamLoss, EventStreamRequest } from './types';

/*
 * react-native-sse 1.2.1 reopens by itself after a reply that ended or was refused (at an
 * interval the server may change), never after a network error, and tells nobody that a
 * reply ended. Here every end is reported once as a loss and nothing is repeated: when to
 * connect again is the caller's one rule. That takes overriding two of its internal members;
 * the stream tests run this side against a real server and catch a release that renames them.
 */
interface Internals {
  _handleEvent(response: string): void;
}

const base = EventSource.prototype as unknown as Internals;

class Request extends EventSource<string> {
  onHeld: ((chars: number) => void) | undefined;
  onEnded: (() => void) | undefined;

  _pollAgain(_time: number, allowZero: boolean): void {
    // The constructor asks with `allowZero` to schedule the first request; it is sent once the
    // listeners are on. Every other call follows the end of a reply.
    if (!allowZero) this.onEnded?.();
  }

  _handleEvent(response: string): void {
    this.onHeld?.(response.length);
    base._handleEvent.call(this, response);
  }
}

export function openEventStream(request: EventStreamRequest, handlers: EventStreamHandlers): EventStreamConnection {
  const source = new Request(request.url, { headers: request.headers });
  let over = false;

  const close = () => {
    if (over) return;
    over = true;
    source.onHeld = undefined;
    source.onEnded = undefined;
    source.removeAllEventListeners();
    source.close();
  };
  const lose = (loss: EventStreamLoss) => {
    if (over) return;
    close();
    handlers.loss(loss);
  };

  source.onHeld = (chars) => {
    if (!over) handlers.held(chars);
  };
  source.onEnded = () => lose({ kind: 'ended' });
  source.addEventListener('open', () => {
    if (!over) handlers.open();
  });
  for (const type of new Set(['message', ...request.events])) {
    source.addEventListener(type, (event) => {
      const data = (event as { data?: unknown }).data;
      if (!over && typeof data === 'string') handlers.event(type, data);
    });
  }
  source.addEventListener('error', (event) => {
    if (event.type === 'error' && event.xhrStatus !== 0) {
      lose({ kind: 'refused', status: event.xhrStatus, body: event.message ?? '' });
    } else if (event.type === 'error') {
      lose({ kind: 'failed', message: event.message || 'network error' });
    } else if (event.type === 'exception') {
      lose({ kind: 'failed', message: `${event.message}${event.error?.stack ? `\n${event.error.stack}` : ''}` });
    } else {
      lose({ kind: 'failed', message: event.type });
    }
  });

  source.open();
  return { close };
}
