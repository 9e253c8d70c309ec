import { openEventStream } from '@/platform/eventSource';
import type { EventStreamConnection, EventStreamLoss } from '@/platform/eventSource/types';
import { currentSessionToken } from '@/store/session';
import { log, maskSecrets } from '@/utils/log';

export type Unsubscribe = () => void;

/** The wait before connecting again after any loss: a refused reply, a network error, an ended reply. */
export const RECONNECT_MS = 5000;

/**
 * Past this much held reply text a stream is replaced by a new connection. The transport keeps
 * the whole reply of an open request, so a stream left open for hours would grow without end.
 */
export const MAX_HELD_CHARS = 64 * 1024;

const STREAM_EVENTS = ['notification'] as const;

export interface StreamOptions {
  /** The connection is gone: what it delivered is no longer live. Not told again until one opens. */
  onLost?: () => void;
  /** A connection opened again after a loss. */
  onReopened?: () => void;
}

/** Everything after the first "token=" is a credential. */
export function maskStreamPath(path: string): string {
  const at = path.indexOf('token=');
  return at === -1 ? path : `${path.slice(0, at)}token=<token>`;
}

function describeLoss(loss: EventStreamLoss): string {
  switch (loss.kind) {
    case 'refused':
      return loss.body ? `${loss.status} ${loss.body.slice(0, 200)}` : String(loss.status);
    case 'failed':
      return loss.message;
    case 'ended':
      return 'the server ended the stream';
  }
}

interface Link {
  connection: EventStreamConnection;
  opened: boolean;
}

/**
 * How long the old connection stays open beside a fresh one that has opened but shares no event
 * with it yet: what the server sent it before the fresh request arrived may still be in flight.
 */
export const MOVE_OVERLAP_MS = 10_000;

/**
 * Opens one server-sent-event stream at `baseUrl + path` with the session token as bearer and
 * hands each message's JSON data to `onMessage`. After any loss it connects again every
 * `RECONNECT_MS`; past `MAX_HELD_CHARS` of held reply text it moves to a fresh connection
 * without a gap. Only the returned operation ends the stream.
 */
export function createES<T = unknown>(
  path: string,
  onMessage: (data: T) => void,
  baseUrl: string,
  options: StreamOptions = {},
): Unsubscribe {
  const token = currentSessionToken();
  const logPath = maskStreamPath(path);
  log.info(`${logPath} createES`);

  let closed = false;
  /** The connection that delivers. */
  let current: Link | undefined;
  /** The fresh connection that takes over from `current`. */
  let successor: Link | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let overlapEnd: ReturnType<typeof setTimeout> | undefined;
  let lost = false;
  // Once the server has the fresh request, every event it sends reaches both connections, each in
  // the server's order; what it sent before reaches only the old one, possibly after the fresh one
  // has opened. So both deliver until they share an event, which marks the junction: the old one
  // has then brought everything only it had. `fromOld` lists what the old one delivered since the
  // fresh request went out, `fromSuccessor` what the fresh one delivered before the junction.
  let fromOld: string[] = [];
  let fromSuccessor: string[] = [];
  // After the junction, the fresh connection's first events that match these are repeats.
  let repeats: string[] = [];

  const deliver = (data: string) => {
    if (!data) return;
    let parsed: T;
    try {
      parsed = JSON.parse(data) as T;
    } catch {
      log.warn(`${logPath} skipped a message that is not JSON:`, maskSecrets(data.slice(0, 200)));
      return;
    }
    try {
      onMessage(parsed);
    } catch (error) {
      log.error(`${logPath} message handler failed:`, error);
    }
  };

  const schedule = (after: () => void) => {
    if (closed || retry !== undefined) return;
    retry = setTimeout(() => {
      retry = undefined;
      if (!closed) after();
    }, RECONNECT_MS);
  };

  const endOverlapTimer = () => {
    if (overlapEnd !== undefined) clearTimeout(overlapEnd);
    overlapEnd = undefined;
  };

  /** The fresh connection delivers alone from now on; `pending` are repeats it may still bring. */
  const takeOver = (pending: string[]) => {
    if (!successor) return;
    endOverlapTimer();
    current?.connection.close();
    current = successor;
    successor = undefined;
    repeats = pending;
    fromOld = [];
    fromSuccessor = [];
    log.info(`${logPath} moved to a fresh connection.`);
  };

  const dropSuccessor = () => {
    endOverlapTimer();
    successor?.connection.close();
    successor = undefined;
    fromOld = [];
    fromSuccessor = [];
  };

  // The link takes its place before the request goes out: a transport may report a loss at once.
  const connect = (role: 'current' | 'successor') => {
    const link: Link = { connection: { close: () => undefined }, opened: false };
    if (role === 'current') current = link;
    else successor = link;
    link.connection = openEventStream(
      { url: `${baseUrl}${path}`, headers: { Authorization: `Bearer ${token ?? ''}` }, events: STREAM_EVENTS },
      {
        open: () => {
          link.opened = true;
          if (link === successor) {
            overlapEnd = setTimeout(() => {
              overlapEnd = undefined;
              takeOver(fromSuccessor.length === 0 ? fromOld : []);
            }, MOVE_OVERLAP_MS);
            return;
          }
          if (link !== current) return;
          log.info(`${logPath} Open SSE connection.`);
          if (lost) {
            lost = false;
            options.onReopened?.();
          }
        },
        event: (type, data) => {
          const key = `${type}\n${data}`;
          if (link === successor) {
            // The fresh connection's first events may be ones the old one brought already.
            const at = fromSuccessor.length === 0 ? fromOld.indexOf(key) : -1;
            if (at !== -1) {
              takeOver(fromOld.slice(at + 1));
              return;
            }
            fromSuccessor.push(key);
            deliver(data);
            return;
          }
          if (link !== current) return;
          if (successor) {
            if (fromSuccessor.includes(key)) {
              takeOver([]);
              return;
            }
            fromOld.push(key);
          } else if (repeats.length > 0) {
            const at = repeats.indexOf(key);
            repeats = at === -1 ? [] : repeats.slice(at + 1);
            if (at !== -1) return;
          }
          deliver(data);
        },
        held: (chars) => {
          if (link !== current || successor || chars <= MAX_HELD_CHARS) return;
          fromOld = [];
          fromSuccessor = [];
          connect('successor');
        },
        loss: (loss) => {
          const detail = maskSecrets(describeLoss(loss));
          if (loss.kind === 'ended') log.info(`${logPath} ${detail}; connecting again.`);
          else log.error(`${logPath} error:`, detail);
          if (link === successor) {
            // The old connection goes on and brings what the fresh one did again, as repeats
            // that are harmless; the move is tried again later.
            dropSuccessor();
            schedule(() => {
              if (current?.opened && !successor) connect('successor');
            });
            return;
          }
          if (link !== current) return;
          if (successor?.opened) {
            // The fresh connection is up: nothing is lost that the server sent after it arrived.
            takeOver(fromSuccessor.length === 0 ? fromOld : []);
            return;
          }
          current = undefined;
          dropSuccessor();
          repeats = [];
          if (retry !== undefined) clearTimeout(retry);
          retry = undefined;
          schedule(() => connect('current'));
          if (!lost) {
            lost = true;
            options.onLost?.();
          }
        },
      },
    );
  };

  connect('current');

  return () => {
    if (closed) return;
    closed = true;
    log.info(`${logPath} unsubscribe`);
    if (retry !== undefined) clearTimeout(retry);
    retry = undefined;
    dropSuccessor();
    current?.connection.close();
    current = undefined;
  };
}
