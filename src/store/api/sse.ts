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
  /** The fresh connection that takes over from `current` once it opens. */
  let successor: Link | undefined;
  let retry: ReturnType<typeof setTimeout> | undefined;
  let lost = false;
  // An event sent after the successor's request reached the server comes on both connections.
  // `overlap` lists what the old one delivered meanwhile; the successor's first events that
  // match its tail are the same events again.
  let overlap: string[] = [];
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
            current?.connection.close();
            current = link;
            successor = undefined;
            repeats = overlap;
            overlap = [];
            log.info(`${logPath} moved to a fresh connection.`);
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
          if (link !== current) return;
          const key = `${type}\n${data}`;
          if (successor) overlap.push(key);
          if (repeats.length > 0) {
            const at = repeats.indexOf(key);
            repeats = at === -1 ? [] : repeats.slice(at + 1);
            if (at !== -1) return;
          }
          deliver(data);
        },
        held: (chars) => {
          if (link !== current || successor || chars <= MAX_HELD_CHARS) return;
          overlap = [];
          connect('successor');
        },
        loss: (loss) => {
          const detail = maskSecrets(describeLoss(loss));
          if (loss.kind === 'ended') log.info(`${logPath} ${detail}; connecting again.`);
          else log.error(`${logPath} error:`, detail);
          if (link === successor) {
            // The old connection goes on; the move is tried again later.
            successor = undefined;
            overlap = [];
            schedule(() => {
              if (current?.opened && !successor) connect('successor');
            });
            return;
          }
          if (link !== current) return;
          current = undefined;
          successor?.connection.close();
          successor = undefined;
          overlap = [];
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
    successor?.connection.close();
    current?.connection.close();
    successor = undefined;
    current = undefined;
  };
}
