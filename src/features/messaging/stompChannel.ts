import { Client, type IStompSocket } from '@stomp/stompjs';

import { log } from '@/utils/log';

export const STOMP_HEARTBEAT_MS = 4000;
export const STOMP_RECONNECT_MS = 5000;

export function userQueue(profileId: string): string {
  return `/queue/un.${profileId}`;
}

export interface StompChannelOptions {
  brokerUrl: string;
  login: string;
  passcode: string;
  /** The driver's bearer; the broker checks it against the queue's owner. */
  token: string;
  profileId: string;
  onEvent: (event: unknown) => void;
  /** Connected again after the connection failed or dropped. */
  onReopened?: () => void;
  /** Tests hand in their own socket; the app uses the platform's WebSocket. */
  webSocketFactory?: () => IStompSocket;
}

/**
 * A STOMP client that stays connected to the driver's own queue until the returned
 * function deactivates it. Every (re)connection subscribes once; a body that is not JSON is
 * dropped. Nothing here writes the credentials or the token anywhere.
 */
export function openStompChannel(options: StompChannelOptions): () => void {
  if (!options.webSocketFactory && typeof WebSocket === 'undefined') {
    log.warn('[messaging] no WebSocket here: the STOMP channel stays closed');
    return () => undefined;
  }
  const destination = userQueue(options.profileId);
  const client = new Client({
    brokerURL: options.brokerUrl,
    connectHeaders: { login: options.login, passcode: options.passcode, Authorization: `Bearer ${options.token}` },
    heartbeatIncoming: STOMP_HEARTBEAT_MS,
    heartbeatOutgoing: STOMP_HEARTBEAT_MS,
    reconnectDelay: STOMP_RECONNECT_MS,
    forceBinaryWSFrames: true,
    appendMissingNULLonIncoming: true,
    ...(options.webSocketFactory ? { webSocketFactory: options.webSocketFactory } : {}),
  });
  let lost = false;
  client.onWebSocketClose = () => {
    lost = true;
  };
  client.onConnect = () => {
    log.info('[messaging] STOMP connected');
    if (lost) {
      lost = false;
      options.onReopened?.();
    }
    client.subscribe(destination, (message) => {
      let event: unknown;
      try {
        event = JSON.parse(message.body);
      } catch {
        return;
      }
      try {
        options.onEvent(event);
      } catch (error) {
        log.error('[messaging] event handler failed:', error);
      }
    });
  };
  client.onStompError = (frame) => {
    log.warn('[messaging] STOMP error:', frame.headers.message ?? '');
  };
  client.activate();
  return () => {
    void client.deactivate();
  };
}
