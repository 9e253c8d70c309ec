import { declaredOperations } from './declared';
import type { DevicePushHub } from './devicePush';
import type { Fault } from './faults';
import { geocodingOperation } from './geocoding';
import { ApiError } from './http';
import { newestOplatiPayment, setOplatiStatus } from './oplati';
import type { LoggedRequest } from './requestLog';
import type { Operation } from './router';
import type { ChatMessage, OutboxMail } from './seed/extra';
import { advanceSessions, setConnectorStatus, startSessionFor } from './services/centralSystem';
import { closeDialogOf, openDialogFor, operatorReply, type OperatorAttachment } from './services/messaging';
import type { SeedOptions, Settings, State } from './state';
import { findDriverByEmail, historyOrders, issueToken } from './state';
import type { StompServer, StompSessionInfo } from './stomp';
import { queueOf } from './stomp';
import { isStoreVersion, storeLookupOperation } from './storeLookup';
import type { SseEvent, StreamHub, StreamInfo } from './streams';
import type { ConnectorStatus } from './types';
import { connectorStatuses } from './types';

export type PushRequest = SseEvent &
  (
    | { channel: 'messaging' | 'meter'; userId?: string; email?: string }
    | { channel: 'connector-status'; deviceNumber: number | string }
    | { channel: 'stomp'; destination?: string; userId?: string; email?: string }
  );

export interface Control {
  /**
   * Rebuilds the seed (optionally of another size, or with the clock at another instant), clears
   * faults and the log, closes SSE streams. The clock goes back to the start's pinned instant, if any.
   */
  reset(seed?: SeedOptions): { stations: number; now: number };
  /** Scripts the next call(s) of an operation, named "prefix.operation" (e.g. "users.get1"). */
  fault(operation: string, fault: Fault): void;
  faults(): Record<string, Fault[]>;
  clearFaults(): void;
  requests(filter?: { operation?: string; since?: number }): LoggedRequest[];
  clearRequests(): void;
  /** Sends one event; returns how many open streams or subscriptions received it. */
  push(p: PushRequest): number;
  /** Open SSE streams, STOMP sessions and the push tokens of connected simulated devices. */
  streams(): { sse: StreamInfo[]; stomp: StompSessionInfo[]; devices: string[] };
  /** Ends the open SSE streams (of a channel, of one driver): `break` as a lost network (the default), `end` as a finished reply. */
  /** `stomp` breaks the STOMP sessions (of the driver) as a lost network does; `how` is for SSE only. */
  dropStreams(p?: { channel?: StreamInfo['channel'] | 'stomp'; userId?: string; email?: string; how?: 'break' | 'end' }): number;
  /** Resolves once `count` streams of the channel (and key) are open. */
  waitForStream(channel: StreamInfo['channel'] | 'stomp', opts?: { key?: string; count?: number; timeoutMs?: number }): Promise<void>;
  issueToken(email: string): { token: string; userId: string };
  settings(patch?: Partial<Settings>): Settings;
  /** Moves the backend's clock on (reservations, blocking times, time stamps). */
  advanceClock(ms: number): number;
  /** Sets the backend's clock to an instant (ms since the epoch), from which it runs on. */
  setClock(at: number): number;
  /** Moves running sessions on by `seconds` and pushes their meter values. */
  tick(seconds?: number): void;
  setConnectorStatus(deviceNumber: number, codeByProtocol: number, status: ConnectorStatus): number;
  /** An operator message in a driver's dialog (the newest open one by default), announced as event type 1. */
  operatorReply(p: { userId?: string; email?: string; text: string; dialogId?: string; attachments?: OperatorAttachment[] }): ChatMessage;
  /** Support opens a dialog for the driver (announced as event type 2); `text` is an operator's first message. */
  openDialog(p: { userId?: string; email?: string; categoryId?: string; text?: string }): Record<string, unknown>;
  /** An operator closes the driver's dialog (the newest open one by default), announced as event type 3. */
  closeDialog(p: { userId?: string; email?: string; dialogId?: string }): Record<string, unknown>;
  /** A system push to the simulated devices of a driver's enabled tokens, or of one token if enabled; returns how many got it. */
  devicePush(p: DevicePushRequest): number;
  /** Mails the backend would have sent (verification and reset links, cheques). */
  outbox(): OutboxMail[];
  /** A running session for a driver, on the given connector or the first free one, as a remote start by balance. */
  startSession(p: { userId?: string; email?: string; deviceNumber?: number; codeByProtocol?: number }): RunningSessionInfo;
  /** Moves the driver's newest Oplati payment to a status, as the service's page would; paid credits the sum once. */
  oplati(p: { userId?: string; email?: string; status: number }): { paymentId: string; status: number };
}

export interface DevicePushRequest {
  userId?: string;
  email?: string;
  expoPushToken?: string;
  title: string;
  body: string;
  url?: string;
  tap?: boolean;
}

export interface RunningSessionInfo {
  transactionId: number;
  deviceNumber: number;
  codeByProtocol: number;
  locationId: string;
}

export interface ControlDeps {
  getState(): State;
  reset(seed?: SeedOptions): State;
  hub: StreamHub;
  stomp: StompServer;
  devices: DevicePushHub;
  faults: Map<string, Fault[]>;
  log: LoggedRequest[];
  operations: readonly Operation[];
}

export class ControlError extends Error {}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/**
 * Whether a request names this machine by a loopback name. A page of another site that has its
 * own name re-pointed at 127.0.0.1 reaches the socket from a loopback address, but the browser
 * still sends that site's name as the Host.
 */
export function isLoopbackHost(host: string | undefined): boolean {
  return host !== undefined && /^(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/i.test(host);
}

export function createControl(deps: ControlDeps): Control {
  const known = new Set<string>([
    ...declaredOperations.map(([p, n]) => `${p}.${n}`),
    ...deps.operations.map((o) => `${o.prefix}.${o.name}`),
    storeLookupOperation,
    geocodingOperation,
  ]);
  const userIdOf = (p: { userId?: string; email?: string }): string | undefined => {
    if (p.userId) return p.userId;
    if (p.email) {
      const d = findDriverByEmail(deps.getState(), p.email);
      if (!d) throw new ControlError(`no seeded driver ${p.email}`);
      return d.id;
    }
    return undefined;
  };
  const streams = (): { sse: StreamInfo[]; stomp: StompSessionInfo[]; devices: string[] } => ({
    sse: deps.hub.list(),
    stomp: deps.stomp.list(),
    devices: deps.devices.list(),
  });

  return {
    reset(seed) {
      const s = deps.reset(seed);
      return { stations: s.stations.length, now: s.now() };
    },
    fault(operation, fault) {
      if (!known.has(operation)) throw new ControlError(`unknown operation "${operation}" (use "prefix.operation")`);
      const queue = deps.faults.get(operation) ?? [];
      queue.push({ ...fault });
      deps.faults.set(operation, queue);
    },
    faults: () => Object.fromEntries([...deps.faults].map(([k, v]) => [k, v.map((f) => ({ ...f }))])),
    clearFaults: () => deps.faults.clear(),
    requests(filter = {}) {
      return deps.log.filter(
        (r) => (!filter.operation || r.operation === filter.operation) && (filter.since === undefined || r.seq > filter.since),
      );
    },
    clearRequests: () => {
      deps.log.length = 0;
    },
    push(p) {
      const ev: SseEvent = {};
      if (p.event !== undefined) ev.event = p.event;
      if (p.data !== undefined) ev.data = p.data;
      if (p.raw !== undefined) ev.raw = p.raw;
      switch (p.channel) {
        case 'messaging':
        case 'meter':
          return deps.hub.push(p.channel, userIdOf(p), ev);
        case 'connector-status':
          return deps.hub.push('connector-status', String(p.deviceNumber), ev);
        case 'stomp': {
          const user = userIdOf(p);
          const destination = p.destination ?? (user ? queueOf(user) : undefined);
          if (!destination) throw new ControlError('stomp push needs destination, userId or email');
          return deps.stomp.publish(destination, p.raw ?? JSON.stringify(p.data ?? null));
        }
        default:
          throw new ControlError(`unknown channel "${(p as { channel?: unknown }).channel}"`);
      }
    },
    streams,
    dropStreams(p = {}) {
      if (p.channel === 'connector-status' && (p.userId || p.email)) throw new ControlError('connector-status streams are keyed by device');
      if (p.channel === 'stomp') return deps.stomp.drop(userIdOf(p));
      return deps.hub.drop(p.how ?? 'break', p.channel, userIdOf(p));
    },
    async waitForStream(channel, opts = {}) {
      const count = opts.count ?? 1;
      const deadline = Date.now() + (opts.timeoutMs ?? 5000);
      for (;;) {
        const s = streams();
        const n =
          channel === 'stomp'
            ? s.stomp.filter((x) => !opts.key || x.destinations.includes(opts.key)).length
            : s.sse.filter((x) => x.channel === channel && (!opts.key || x.key === opts.key)).length;
        if (n >= count) return;
        if (Date.now() > deadline) throw new ControlError(`no ${channel} stream opened in time`);
        await new Promise((r) => setTimeout(r, 10));
      }
    },
    issueToken(email) {
      const state = deps.getState();
      const d = findDriverByEmail(state, email);
      if (!d) throw new ControlError(`no seeded driver ${email}`);
      return { token: issueToken(state, d), userId: d.id };
    },
    settings(patch = {}) {
      const s = deps.getState().settings;
      if (typeof patch.sseEnabled === 'boolean') s.sseEnabled = patch.sseEnabled;
      if (Number.isInteger(patch.finishPolls)) s.finishPolls = patch.finishPolls as number;
      if (Number.isInteger(patch.stopPolls)) s.stopPolls = patch.stopPolls as number;
      if (patch.storeVersion !== undefined) {
        if (!isStoreVersion(patch.storeVersion)) throw new ControlError('storeVersion must be a version such as "1.2.0"');
        s.storeVersion = patch.storeVersion;
      }
      if (patch.historyOrder !== undefined) {
        if (!historyOrders.includes(patch.historyOrder)) throw new ControlError(`historyOrder must be one of ${historyOrders.join(', ')}`);
        s.historyOrder = patch.historyOrder;
      }
      return { ...s };
    },
    advanceClock(ms) {
      const state = deps.getState();
      state.clockOffsetMs += ms;
      return state.now();
    },
    setClock(at) {
      const state = deps.getState();
      state.clockOffsetMs = at - Date.now();
      return state.now();
    },
    tick(seconds = 1) {
      const state = deps.getState();
      state.clockOffsetMs += seconds * 1000;
      advanceSessions(state, deps.hub, seconds);
    },
    setConnectorStatus(deviceNumber, codeByProtocol, status) {
      const state = deps.getState();
      if (!connectorStatuses.includes(status)) throw new ControlError(`unknown status ${status}`);
      const found = state.devices.get(deviceNumber);
      const connector = found?.device.connectors.find((c) => c.codeByProtocol === codeByProtocol);
      if (!found || !connector) throw new ControlError(`no connector ${deviceNumber}/${codeByProtocol}`);
      return setConnectorStatus(state, deps.hub, { ...found, connector }, status);
    },
    operatorReply(p) {
      const userId = userIdOf(p);
      if (!userId) throw new ControlError('operatorReply needs userId or email');
      const m = operatorReply(deps.getState(), deps.hub, deps.stomp, userId, p.text, p.dialogId, p.attachments);
      if (!m) throw new ControlError('the driver has no open dialog');
      return m;
    },
    openDialog(p) {
      const userId = userIdOf(p);
      if (!userId || !deps.getState().drivers.some((d) => d.id === userId))
        throw new ControlError('openDialog needs the userId or email of a driver');
      const d = openDialogFor(deps.getState(), deps.hub, deps.stomp, userId, p);
      if (!d) throw new ControlError(`no chat category ${p.categoryId ?? ''}`);
      return d;
    },
    closeDialog(p) {
      const userId = userIdOf(p);
      if (!userId) throw new ControlError('closeDialog needs userId or email');
      const d = closeDialogOf(deps.getState(), deps.hub, deps.stomp, userId, p.dialogId);
      if (!d) throw new ControlError('the driver has no such open dialog');
      return d;
    },
    devicePush(p) {
      const drivers = deps.getState().drivers;
      let tokens: string[];
      if (p.expoPushToken) {
        tokens = drivers.some((d) => d.expoPushTokens.includes(p.expoPushToken as string)) ? [p.expoPushToken] : [];
      } else {
        const userId = userIdOf(p);
        if (!userId) throw new ControlError('devicePush needs email, userId or expoPushToken');
        tokens = drivers.find((d) => d.id === userId)?.expoPushTokens ?? [];
      }
      const push = { title: p.title, body: p.body, data: p.url !== undefined ? { url: p.url } : {}, ...(p.tap ? { tap: true } : {}) };
      return deps.devices.send(tokens, push);
    },
    outbox: () => [...deps.getState().account.outbox],
    startSession(p) {
      const userId = userIdOf(p);
      const state = deps.getState();
      const user = state.drivers.find((d) => d.id === userId);
      if (!user) throw new ControlError('startSession needs the userId or email of a driver');
      const at =
        p.deviceNumber !== undefined || p.codeByProtocol !== undefined
          ? { deviceNumber: Number(p.deviceNumber), codeByProtocol: Number(p.codeByProtocol) }
          : undefined;
      try {
        const s = startSessionFor(state, deps.hub, user, at);
        return { transactionId: s.transactionId, deviceNumber: s.deviceNumber, codeByProtocol: s.codeByProtocol, locationId: s.locationId };
      } catch (e) {
        if (e instanceof ApiError) throw new ControlError(e.message);
        throw e;
      }
    },
    oplati(p) {
      const userId = userIdOf(p);
      const state = deps.getState();
      const user = state.drivers.find((d) => d.id === userId);
      if (!user) throw new ControlError('oplati needs the userId or email of a driver');
      if (!Number.isInteger(p.status) || p.status < 0) throw new ControlError('status must be a whole number (0, 1, 2, 3)');
      const payment = newestOplatiPayment(state, user);
      if (!payment) throw new ControlError('the driver has no Oplati payment');
      setOplatiStatus(state, user, payment, p.status);
      return { paymentId: payment.paymentId, status: payment.status };
    },
  };
}
