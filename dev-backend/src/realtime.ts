import type { FastifyInstance } from 'fastify';

import { DevicePushHub } from './devicePush';
import type { State } from './state';
import { driverOfToken } from './state';
import { StompServer } from './stomp';
import { StreamHub } from './streams';

export const stompDefaults = { login: 'vortika-app', passcode: 'dev-passcode' } as const;
const stompPaths = new Set(['/', '/ws']);

export interface RealtimeOptions {
  sseKeepAliveMs?: number;
  stompHeartbeat?: [number, number];
  stompLogin?: string;
  stompPasscode?: string;
}

/** What the backend pushes: SSE streams, the simulated devices' pushes and the STOMP broker. */
export interface Realtime {
  hub: StreamHub;
  devices: DevicePushHub;
  stomp: StompServer;
  close(): Promise<void>;
}

/** `getState`: the state is replaced by a reset, so the broker reads the tokens of the live one. */
export function createRealtime(opts: RealtimeOptions, getState: () => State): Realtime {
  const hub = new StreamHub(opts.sseKeepAliveMs ?? 15000);
  const devices = new DevicePushHub(opts.sseKeepAliveMs ?? 15000);
  const stomp = new StompServer({
    login: opts.stompLogin ?? process.env.DEV_STOMP_LOGIN ?? stompDefaults.login,
    passcode: opts.stompPasscode ?? process.env.DEV_STOMP_PASSCODE ?? stompDefaults.passcode,
    heartbeat: opts.stompHeartbeat ?? [4000, 4000],
    authenticate: (token) => driverOfToken(getState(), token)?.id ?? null,
  });
  return {
    hub,
    devices,
    stomp,
    async close() {
      hub.closeAll();
      devices.closeAll();
      await stomp.close();
    },
  };
}

/** WebSocket upgrades on the STOMP paths go to the broker; any other is refused. */
export function mountStomp(app: FastifyInstance, stomp: StompServer): void {
  app.server.on('upgrade', (req, socket, head) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (stompPaths.has(path)) stomp.handleUpgrade(req, socket, head);
    else socket.destroy();
  });
}
