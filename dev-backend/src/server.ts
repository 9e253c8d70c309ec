import type { AddressInfo } from 'node:net';

import type { Control, ControlDeps } from './control';
import { createControl } from './control';
import { mountDispatch } from './dispatch';
import { FaultBook } from './faults';
import { createHttpApp } from './httpApp';
import { createRealtime, mountStomp } from './realtime';
import { RequestLog } from './requestLog';
import { Router } from './router';
import { allOperations } from './services';
import { startSimulation } from './simulation';
import type { SeedOptions, State } from './state';
import { createState } from './state';

export type { Fault } from './faults';
export type { LoggedRequest } from './requestLog';
export { stompDefaults } from './realtime';

export interface DevBackendOptions {
  /** 0 or absent: an ephemeral port. */
  port?: number;
  host?: string;
  /** Serve the control interface under /__control (loopback clients only). */
  control?: boolean;
  /** Number of seeded stations (same as seed.stations). */
  stations?: number;
  /** Entries added to each long list (same as seed.longLists). */
  longLists?: number;
  /** The version the stand-in store lookup answers until the control interface sets another (same as seed.storeVersion). */
  storeVersion?: string;
  /** The instant the clock reads at the start and after every reset without its own (same as seed.now). */
  now?: number;
  seed?: SeedOptions;
  /** Advance the meter values of running sessions once a second and expire reservations. */
  simulate?: boolean;
  sseKeepAliveMs?: number;
  /** What the STOMP endpoint offers as heart-beats: [sends every, wants every] in ms. */
  stompHeartbeat?: [number, number];
  stompLogin?: string;
  stompPasscode?: string;
}

export interface DevBackend {
  url: string;
  port: number;
  /** The live state; replaced by a reset, so read it through this property. */
  readonly state: State;
  control: Control;
  close(): Promise<void>;
}

/** The seed options as the start's own members override them; every reset starts from these. */
function seedOf(opts: DevBackendOptions): SeedOptions {
  return {
    ...opts.seed,
    ...(opts.stations !== undefined ? { stations: opts.stations } : {}),
    ...(opts.longLists !== undefined ? { longLists: opts.longLists } : {}),
    ...(opts.storeVersion !== undefined ? { storeVersion: opts.storeVersion } : {}),
    ...(opts.now !== undefined ? { now: opts.now } : {}),
  };
}

export async function startDevBackend(opts: DevBackendOptions = {}): Promise<DevBackend> {
  const host = opts.host ?? '127.0.0.1';
  const seed = seedOf(opts);
  let state = createState(seed);
  const getState = (): State => state;
  const realtime = createRealtime(opts, getState);
  const log = new RequestLog();
  const faults = new FaultBook();
  const controlDeps: ControlDeps = {
    getState,
    reset: (next) => {
      state = createState({ ...seed, ...next });
      faults.queues.clear();
      log.entries.length = 0;
      realtime.hub.closeAll();
      return state;
    },
    hub: realtime.hub,
    stomp: realtime.stomp,
    devices: realtime.devices,
    faults: faults.queues,
    log: log.entries,
    operations: allOperations,
  };
  const control = createControl(controlDeps);

  const app = createHttpApp();
  mountDispatch(app, {
    getState,
    controlOn: opts.control === true,
    control,
    controlDeps,
    router: new Router(allOperations),
    realtime,
    log,
    faults,
  });
  mountStomp(app, realtime.stomp);

  await app.listen({ port: opts.port ?? 0, host });
  const port = (app.server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const simulation = opts.simulate ? startSimulation(getState, realtime.hub, 1000) : null;

  return {
    url,
    port,
    get state() {
      return state;
    },
    control,
    async close() {
      simulation?.stop();
      await realtime.close();
      await app.close();
    },
  };
}
