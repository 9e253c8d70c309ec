import type { FastifyReply, FastifyRequest } from 'fastify';

import { declaredOperations } from './declared';
import type { DevicePushHub } from './devicePush';
import { ApiError, errorBody } from './http';
import type { Operation } from './router';
import type { Fault, LoggedRequest } from './server';
import type { ChatMessage, OutboxMail } from './seed/extra';
import { advanceSessions, setConnectorStatus, startSessionFor } from './services/centralSystem';
import { newestOplatiPayment, setOplatiStatus } from './oplati';
import { closeDialogOf, openDialogFor, operatorReply, type OperatorAttachment } from './services/messaging';
import type { SeedOptions, Settings, State } from './state';
import { parseInstant } from './instant';
import { findDriverByEmail, historyOrders, issueToken } from './state';
import type { StompServer, StompSessionInfo } from './stomp';
import { queueOf } from './stomp';
import { geocodingOperation } from './geocoding';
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
      if (!userId || !deps.getState().drivers.some((d) => d.id === userId)) throw new ControlError('openDialog needs the userId or email of a driver');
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
    outbox: () => [...deps.getState().extra.outbox],
    startSession(p) {
      const userId = userIdOf(p);
      const state = deps.getState();
      const user = state.drivers.find((d) => d.id === userId);
      if (!user) throw new ControlError('startSession needs the userId or email of a driver');
      const at = p.deviceNumber !== undefined || p.codeByProtocol !== undefined ? { deviceNumber: Number(p.deviceNumber), codeByProtocol: Number(p.codeByProtocol) } : undefined;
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

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const help = {
  'POST /__control/reset': '{stations?, longLists?, longHistory?, now?: ISO|ms} rebuild the seed (longLists: N more entries in the feed, the question sections, the bonus programmes and every driver\'s cards; longHistory: N more finished sessions with their payments for the seeded driver, inside the default week), the clock at now (else at --now, else the host\'s); clears faults, the request log and open SSE streams',
  'GET /__control/requests': '?operation=prefix.op&since=<seq> the request log',
  'DELETE /__control/requests': 'clear the request log',
  'POST /__control/faults': '{operation, status?, body?, text?, contentType?, delayMs?, drop?, times?}',
  'GET /__control/faults': 'scripted faults still pending',
  'DELETE /__control/faults': 'drop every scripted fault',
  'POST /__control/push': '{channel: messaging|meter|connector-status|stomp, userId?|email?, deviceNumber?, destination?, event?, data?, raw?}',
  'GET /__control/streams': 'open SSE streams and STOMP sessions',
  'POST /__control/streams/drop': '{channel?: messaging|meter|connector-status|stomp, userId?|email?, how?: break|end} end open SSE streams as a lost network (break) or a finished reply; stomp breaks STOMP sessions',
  'POST /__control/tokens': '{email} a bearer token for a seeded driver',
  'GET|PUT /__control/settings': '{sseEnabled?, finishPolls?, stopPolls?, storeVersion?, historyOrder?: newestFirst|oldestFirst}',
  'PUT /__control/oplati': '{userId?|email?, status} move the driver\'s newest Oplati payment (0 waiting, 1 paid, 3 insufficient funds, 2 failed)',
  'POST /__control/clock': '{now?: ISO|ms, advanceMs?} set the clock to now, then move it on by advanceMs',
  'POST /__control/tick': '{seconds?} move running sessions on',
  'PUT /__control/connectors/status': '{deviceNumber, codeByProtocol, status}',
  'POST /__control/operator-reply': '{userId?|email?, text, dialogId?, attachments?: [{filename, contentType?, base64?}]}',
  'POST /__control/dialogs': '{userId?|email?, categoryId?, text?} support opens a dialog (event type 2); text: an operator\'s first message',
  'POST /__control/dialogs/close': '{userId?|email?, dialogId?} an operator closes the dialog, the newest open one by default (event type 3)',
  'POST /__control/device-push': '{email?|userId?|expoPushToken?, title, body, url?, tap?} a system push to the simulated devices of enabled tokens; tap: tapped at once',
  'GET /__control/outbox': 'mails the backend would have sent',
  'POST /__control/sessions': '{userId?|email?, deviceNumber?, codeByProtocol?} a running session for the driver, paid from the balance',
};

function instantIn(value: unknown): number {
  const at = parseInstant(value);
  if (at === undefined) throw new ControlError('now must be milliseconds since the epoch or an ISO date and time with its zone, e.g. "2025-06-11T14:00:00+03:00"');
  return at;
}

function operatorAttachments(value: unknown): OperatorAttachment[] {
  if (!Array.isArray(value)) throw new ControlError('attachments must be a list of {filename, contentType?, base64?}');
  return value.map((entry) => {
    const item = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    if (typeof item.filename !== 'string' || item.filename === '') throw new ControlError('every attachment needs a filename');
    const out: OperatorAttachment = { filename: item.filename };
    if (typeof item.contentType === 'string') out.contentType = item.contentType;
    if (typeof item.base64 === 'string') out.base64 = item.base64;
    return out;
  });
}

/** The header a scripted client may send instead of a JSON body. */
export const controlHeader = 'x-dev-control';

/**
 * A page on any site can make a browser send a form or a plain-text POST to a loopback
 * address without asking first. A JSON content type or a custom header cannot be sent
 * that way without a preflight, so requiring one keeps other sites from driving the backend.
 */
function fromScriptedClient(req: FastifyRequest): boolean {
  if (req.method === 'GET' || req.method === 'HEAD') return true;
  if (req.headers[controlHeader] !== undefined) return true;
  const type = String(req.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  return type === 'application/json';
}

export async function handleControl(
  control: Control,
  req: FastifyRequest,
  reply: FastifyReply,
  path: string,
  query: URLSearchParams,
): Promise<FastifyReply> {
  if (!fromScriptedClient(req)) {
    return reply
      .code(415)
      .send(errorBody(415, `control requests need a JSON body (Content-Type: application/json) or an ${controlHeader} header`));
  }
  const body = record(req.body);
  const route = `${req.method} ${path.replace(/\/+$/, '') || '/'}`;
  try {
    let out: unknown;
    switch (route) {
      case 'GET /':
        out = help;
        break;
      case 'POST /reset': {
        const seed: SeedOptions = {};
        if (typeof body.stations === 'number') seed.stations = body.stations;
        if (body.longLists !== undefined) {
          if (!Number.isInteger(body.longLists) || (body.longLists as number) < 0) throw new ControlError('longLists must be a whole number');
          seed.longLists = body.longLists as number;
        }
        if (body.longHistory !== undefined) {
          if (!Number.isInteger(body.longHistory) || (body.longHistory as number) < 0) throw new ControlError('longHistory must be a whole number');
          seed.longHistory = body.longHistory as number;
        }
        if (body.now !== undefined) seed.now = instantIn(body.now);
        const { stations, now } = control.reset(seed);
        out = { stations, now: new Date(now).toISOString() };
        break;
      }
      case 'GET /requests': {
        const filter: { operation?: string; since?: number } = {};
        const op = query.get('operation');
        const since = query.get('since');
        if (op) filter.operation = op;
        if (since !== null && since !== '') filter.since = Number(since);
        out = { requests: control.requests(filter) };
        break;
      }
      case 'DELETE /requests':
        control.clearRequests();
        out = { ok: true };
        break;
      case 'POST /faults': {
        const { operation, ...fault } = body;
        control.fault(String(operation ?? ''), fault as Fault);
        out = { ok: true, faults: control.faults() };
        break;
      }
      case 'GET /faults':
        out = { faults: control.faults() };
        break;
      case 'DELETE /faults':
        control.clearFaults();
        out = { ok: true };
        break;
      case 'POST /push':
        out = { delivered: control.push(body as unknown as PushRequest) };
        break;
      case 'GET /streams':
        out = control.streams();
        break;
      case 'POST /streams/drop': {
        const p: Parameters<Control['dropStreams']>[0] = {};
        if (body.channel === 'messaging' || body.channel === 'meter' || body.channel === 'connector-status' || body.channel === 'stomp') p.channel = body.channel;
        if (typeof body.userId === 'string') p.userId = body.userId;
        if (typeof body.email === 'string') p.email = body.email;
        if (body.how === 'break' || body.how === 'end') p.how = body.how;
        out = { dropped: control.dropStreams(p) };
        break;
      }
      case 'POST /tokens':
        out = control.issueToken(String(body.email ?? ''));
        break;
      case 'GET /settings':
        out = control.settings();
        break;
      case 'PUT /settings':
        out = control.settings(body as Partial<Settings>);
        break;
      case 'POST /clock': {
        if (body.now !== undefined) control.setClock(instantIn(body.now));
        out = { now: new Date(control.advanceClock(Number(body.advanceMs) || 0)).toISOString() };
        break;
      }
      case 'POST /tick':
        control.tick(typeof body.seconds === 'number' ? body.seconds : 1);
        out = { ok: true };
        break;
      case 'PUT /connectors/status':
        out = {
          delivered: control.setConnectorStatus(Number(body.deviceNumber), Number(body.codeByProtocol), body.status as ConnectorStatus),
        };
        break;
      case 'POST /operator-reply': {
        const p: { userId?: string; email?: string; text: string; dialogId?: string; attachments?: OperatorAttachment[] } = { text: String(body.text ?? '') };
        if (typeof body.userId === 'string') p.userId = body.userId;
        if (typeof body.email === 'string') p.email = body.email;
        if (typeof body.dialogId === 'string') p.dialogId = body.dialogId;
        if (body.attachments !== undefined) p.attachments = operatorAttachments(body.attachments);
        out = control.operatorReply(p);
        break;
      }
      case 'POST /dialogs': {
        const p: Parameters<Control['openDialog']>[0] = {};
        if (typeof body.userId === 'string') p.userId = body.userId;
        if (typeof body.email === 'string') p.email = body.email;
        if (typeof body.categoryId === 'string') p.categoryId = body.categoryId;
        if (typeof body.text === 'string') p.text = body.text;
        out = control.openDialog(p);
        break;
      }
      case 'POST /dialogs/close': {
        const p: Parameters<Control['closeDialog']>[0] = {};
        if (typeof body.userId === 'string') p.userId = body.userId;
        if (typeof body.email === 'string') p.email = body.email;
        if (typeof body.dialogId === 'string') p.dialogId = body.dialogId;
        out = control.closeDialog(p);
        break;
      }
      case 'POST /device-push': {
        const p: DevicePushRequest = { title: String(body.title ?? ''), body: String(body.body ?? '') };
        if (typeof body.userId === 'string') p.userId = body.userId;
        if (typeof body.email === 'string') p.email = body.email;
        if (typeof body.expoPushToken === 'string') p.expoPushToken = body.expoPushToken;
        if (typeof body.url === 'string') p.url = body.url;
        if (body.tap === true) p.tap = true;
        out = { delivered: control.devicePush(p) };
        break;
      }
      case 'GET /outbox':
        out = { mails: control.outbox() };
        break;
      case 'POST /sessions': {
        const p: Parameters<Control['startSession']>[0] = {};
        if (typeof body.userId === 'string') p.userId = body.userId;
        if (typeof body.email === 'string') p.email = body.email;
        if (typeof body.deviceNumber === 'number') p.deviceNumber = body.deviceNumber;
        if (typeof body.codeByProtocol === 'number') p.codeByProtocol = body.codeByProtocol;
        out = control.startSession(p);
        break;
      }
      case 'PUT /oplati': {
        const p: Parameters<Control['oplati']>[0] = { status: typeof body.status === 'number' ? body.status : Number.NaN };
        if (typeof body.userId === 'string') p.userId = body.userId;
        if (typeof body.email === 'string') p.email = body.email;
        out = control.oplati(p);
        break;
      }
      default:
        return reply.code(404).send(errorBody(404, `no control route ${route}`));
    }
    return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(out));
  } catch (e) {
    if (e instanceof ControlError) return reply.code(400).send(errorBody(400, e.message));
    throw e;
  }
}

