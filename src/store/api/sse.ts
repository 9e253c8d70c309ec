import EventSource from 'react-native-sse';

import { currentSessionToken } from '@/store/session';
import { log, maskSecrets } from '@/utils/log';

type StreamEventName = 'notification';

export type Unsubscribe = () => void;

/** Everything after the first "token=" is a credential. */
export function maskStreamPath(path: string): string {
  const at = path.indexOf('token=');
  return at === -1 ? path : `${path.slice(0, at)}token=<token>`;
}

function masked(text: string, token: string | undefined): string {
  const clean = maskSecrets(text);
  return token ? clean.split(token).join('<token>') : clean;
}

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * Opens one server-sent-event stream at `baseUrl + path` with the session token as bearer and
 * hands each message's JSON data to `onMessage`. The transport reconnects by itself after a
 * dropped connection; only the returned operation ends the stream.
 */
export function createES<T = unknown>(path: string, onMessage: (data: T) => void, baseUrl: string): Unsubscribe {
  const token = currentSessionToken();
  const logPath = maskStreamPath(path);
  log.info(`${logPath} createES`);

  const source = new EventSource<StreamEventName>(`${baseUrl}${path}`, {
    headers: { Authorization: `Bearer ${token ?? ''}` },
    timeoutBeforeConnection: 0,
  });
  let closed = false;

  const onData = (event: { data: string | null }) => {
    if (closed || !event.data) return;
    let parsed: T;
    try {
      parsed = JSON.parse(event.data) as T;
    } catch {
      log.warn(`${logPath} skipped a message that is not JSON:`, masked(event.data.slice(0, 200), token));
      return;
    }
    try {
      onMessage(parsed);
    } catch (error) {
      log.error(`${logPath} message handler failed:`, error);
    }
  };

  source.addEventListener('open', () => log.info(`${logPath} Open SSE connection.`));
  source.addEventListener('message', onData);
  source.addEventListener('notification', onData);
  source.addEventListener('error', (event) => {
    if (event.type === 'exception') {
      log.error(`${logPath} exception:`, masked(`${event.message}\n${describe(event.error)}`, token));
    } else if (event.type === 'error') {
      const detail = event.message ? masked(event.message, token) : event.xhrStatus;
      log.error(`${logPath} error:`, detail);
    } else {
      log.info(`${logPath} unknown event:`, describe(event));
    }
  });

  return () => {
    if (closed) return;
    closed = true;
    log.info(`${logPath} unsubscribe`);
    source.removeAllEventListeners();
    source.close();
  };
}
