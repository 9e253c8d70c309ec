import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Control } from './control';
import { createControl, isLoopback, isLoopbackHost } from './control';
import { handleControl } from './controlRoutes';
import { DevicePushHub } from './devicePush';
import type { ApiErrorBody, Ctx, Reply } from './http';
import { ApiError, errorBody, pickLang, toJson, tr, unauthorized } from './http';
import { geocodingOperation, geocodingReply } from './geocoding';
import { identityRoute } from './identity';
import { oplatiPageOperation, oplatiRoute } from './oplati';
import { parseMultipart } from './multipart';
import { Router, prefixes } from './router';
import { allOperations } from './services';
import type { SeedOptions, State } from './state';
import { createState, driverOfToken } from './state';
import { startSimulation } from './simulation';
import { StompServer } from './stomp';
import { StreamHub } from './streams';
import { storeLookup, storeLookupOperation } from './storeLookup';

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

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  /** The raw query string (without "?"), credentials masked. */
  query: string;
  operation: string | null;
  headers: Record<string, string>;
  body: unknown;
  /** none: no bearer sent; valid / invalid: a bearer was sent and checked. */
  auth: 'none' | 'valid' | 'invalid';
  userId: string | null;
  status: number | 'dropped' | null;
  fault?: 'status' | 'drop' | 'delay';
}

export interface Fault {
  status?: number;
  /** Reply body sent as JSON. */
  body?: unknown;
  /** Reply body sent as text (wins over body). */
  text?: string;
  contentType?: string;
  delayMs?: number;
  /** Close the connection without a reply. */
  drop?: boolean;
  /** How many calls it applies to (1 when absent). */
  times?: number;
}

export const stompDefaults = { login: 'vortika-app', passcode: 'dev-passcode' } as const;
const stompPaths = new Set(['/', '/ws']);
const maxLog = 5000;
const secretKeys = /^(password|oldPassword|newPassword|passcode|idToken|token)$/i;

function maskBody(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Buffer.isBuffer(value)) return `<${value.length} bytes>`;
  if (Array.isArray(value)) return value.map((v) => maskBody(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = secretKeys.test(k) && typeof v === 'string' ? '<secret>' : maskBody(v, depth + 1);
  }
  return out;
}

export function maskQuery(query: string): string {
  return query.replace(/(^|&)((?:access_)?token=)[^&]*/gi, '$1$2<token>');
}

function maskPath(path: string): string {
  return path.replace(/\/tokens\/[^/]+/g, '/tokens/<token>');
}

function loggedHeaders(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined) continue;
    const value = Array.isArray(v) ? v.join(', ') : v;
    out[k] = k === 'authorization' ? value.replace(/^(Bearer\s+).+$/i, '$1<token>') : value;
  }
  return out;
}

function bearerOf(req: FastifyRequest): string | null | undefined {
  const h = req.headers.authorization;
  if (h === undefined) return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h);
  return m?.[1] ?? null;
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

const allowedOrigin = (origin: string): boolean => {
  try {
    const u = new URL(origin);
    return (u.protocol === 'http:' || u.protocol === 'https:') && ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname);
  } catch {
    return false;
  }
};

export async function startDevBackend(opts: DevBackendOptions = {}): Promise<DevBackend> {
  const host = opts.host ?? '127.0.0.1';
  const seed: SeedOptions = {
    ...opts.seed,
    ...(opts.stations !== undefined ? { stations: opts.stations } : {}),
    ...(opts.longLists !== undefined ? { longLists: opts.longLists } : {}),
    ...(opts.storeVersion !== undefined ? { storeVersion: opts.storeVersion } : {}),
    ...(opts.now !== undefined ? { now: opts.now } : {}),
  };
  let state = createState(seed);
  const router = new Router(allOperations);
  const hub = new StreamHub(opts.sseKeepAliveMs ?? 15000);
  const devices = new DevicePushHub(opts.sseKeepAliveMs ?? 15000);
  const log: LoggedRequest[] = [];
  let seq = 0;
  const faults = new Map<string, Fault[]>();
  const stomp = new StompServer({
    login: opts.stompLogin ?? process.env.DEV_STOMP_LOGIN ?? stompDefaults.login,
    passcode: opts.stompPasscode ?? process.env.DEV_STOMP_PASSCODE ?? stompDefaults.passcode,
    heartbeat: opts.stompHeartbeat ?? [4000, 4000],
    authenticate: (token) => driverOfToken(state, token)?.id ?? null,
  });

  const app = Fastify({ logger: false, bodyLimit: 25 * 1024 * 1024, forceCloseConnections: true });

  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(new ApiError(400, errorBody(400, 'Malformed JSON body')), undefined);
    }
  });
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, body, done) => {
    try {
      done(null, parseMultipart(body as Buffer, String(req.headers['content-type'] ?? '')));
    } catch (e) {
      done(new ApiError(400, errorBody(400, e instanceof Error ? e.message : 'Malformed multipart body')), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && allowedOrigin(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-expose-headers', 'Content-Disposition, Content-Type');
    }
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      reply
        .header('access-control-allow-methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS')
        .header(
          'access-control-allow-headers',
          'Authorization, Accept-Language, Content-Type, Accept, Cache-Control, X-Requested-With, Last-Event-ID',
        )
        .header('access-control-max-age', '600')
        .code(204)
        .send();
      return reply;
    }
    return undefined;
  });

  app.setErrorHandler((err: unknown, req, reply) => {
    const lang = pickLang(req.headers['accept-language']);
    if (err instanceof ApiError) {
      void reply.code(err.status).send(err.body);
      return;
    }
    const status = (err as { statusCode?: number }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      void reply.code(status).send(errorBody(status, (err as Error).message));
      return;
    }
    console.error('[dev-backend]', err);
    void reply.code(500).send(errorBody(500, tr(lang, 'Внутренняя ошибка сервера', 'Internal server error')));
  });

  function record(req: FastifyRequest, path: string, query: string, operation: string | null): LoggedRequest {
    const entry: LoggedRequest = {
      seq: ++seq,
      time: new Date(state.now()).toISOString(),
      method: req.method,
      path: maskPath(path),
      query: maskQuery(query),
      operation,
      headers: loggedHeaders(req),
      body: maskBody(req.body),
      auth: 'none',
      userId: null,
      status: null,
    };
    log.push(entry);
    if (log.length > maxLog) log.splice(0, log.length - maxLog);
    return entry;
  }

  function takeFault(operation: string): Fault | undefined {
    const queue = faults.get(operation);
    const fault = queue?.[0];
    if (!queue || !fault) return undefined;
    const left = (fault.times ?? 1) - 1;
    if (left > 0) queue[0] = { ...fault, times: left };
    else queue.shift();
    if (queue.length === 0) faults.delete(operation);
    return fault;
  }

  function send(reply: FastifyReply, entry: LoggedRequest, out: Reply): void {
    if (out.kind === 'handled') {
      entry.status = 200;
      return;
    }
    entry.status = out.status;
    reply.code(out.status);
    switch (out.kind) {
      case 'json':
        void reply.type('application/json; charset=utf-8').send(toJson(out.body));
        return;
      case 'empty':
        void reply.send();
        return;
      case 'text':
        void reply.type(out.contentType).send(out.body);
        return;
      case 'bytes':
        if (out.fileName) reply.header('content-disposition', `attachment; filename="${out.fileName}"`);
        void reply.type(out.contentType).send(out.body);
        return;
    }
  }

  function sendError(reply: FastifyReply, entry: LoggedRequest, status: number, body: ApiErrorBody | string): void {
    entry.status = status;
    if (typeof body === 'string') void reply.code(status).type('text/plain; charset=utf-8').send(body);
    else void reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
  }

  /** The loopback-only pages and the control interface answer no other name of this machine. */
  function misdirected(reply: FastifyReply): FastifyReply {
    return reply.code(421).send(errorBody(421, 'This server answers only a loopback host name'));
  }

  function drop(reply: FastifyReply, entry: LoggedRequest): void {
    entry.status = 'dropped';
    reply.hijack();
    reply.raw.socket?.destroy();
  }

  /** Plays the next scripted fault of the operation; true when it took the place of the reply. */
  async function answeredByFault(reply: FastifyReply, entry: LoggedRequest, operation: string): Promise<boolean> {
    const fault = takeFault(operation);
    if (!fault) return false;
    entry.fault = fault.drop ? 'drop' : fault.status !== undefined ? 'status' : 'delay';
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      drop(reply, entry);
      return true;
    }
    if (fault.status === undefined) return false;
    entry.status = fault.status;
    reply.code(fault.status);
    if (fault.text !== undefined) void reply.type(fault.contentType ?? 'text/plain; charset=utf-8').send(fault.text);
    else if (fault.body !== undefined) void reply.type(fault.contentType ?? 'application/json; charset=utf-8').send(JSON.stringify(fault.body));
    else void reply.send();
    return true;
  }

  const control = createControl({
    getState: () => state,
    reset: (next) => {
      state = createState({ ...seed, ...next });
      faults.clear();
      log.length = 0;
      hub.closeAll();
      return state;
    },
    hub,
    stomp,
    devices,
    faults,
    log,
    operations: allOperations,
  });

  app.all('/*', async (req, reply) => {
    const rawUrl = req.raw.url ?? '/';
    const q = rawUrl.indexOf('?');
    const path = q >= 0 ? rawUrl.slice(0, q) : rawUrl;
    const query = q >= 0 ? rawUrl.slice(q + 1) : '';
    const lang = pickLang(req.headers['accept-language']);

    if (path === '/__control' || path.startsWith('/__control/')) {
      if (!opts.control || !isLoopback(req.socket.remoteAddress)) {
        return reply.code(404).send(errorBody(404, 'Not found'));
      }
      if (!isLoopbackHost(req.headers.host)) return misdirected(reply);
      return handleControl(control, req, reply, path.slice('/__control'.length) || '/', new URLSearchParams(query));
    }

    // The push service of the web build's simulated device; part of the control interface.
    if (path === '/__device/pushes' && req.method === 'GET') {
      const pushToken = new URLSearchParams(query).get('expoPushToken') ?? '';
      if (!opts.control || !isLoopback(req.socket.remoteAddress) || pushToken === '') {
        return reply.code(404).send(errorBody(404, 'Not found'));
      }
      if (!isLoopbackHost(req.headers.host)) return misdirected(reply);
      devices.open(reply, pushToken);
      return reply;
    }

    const rawParts = path.split('/').filter((s) => s !== '');
    const prefix = rawParts.shift() ?? '';
    let parts: string[];
    try {
      parts = rawParts.map((s) => decodeURIComponent(s));
    } catch {
      const entry = record(req, path, query, null);
      sendError(reply, entry, 400, errorBody(400, 'Malformed path'));
      return reply;
    }
    if (prefix === 'geocoding' && rawParts[0] === 'v5' && rawParts[1] === 'mapbox.places' && parts[2]?.endsWith('.json')) {
      const entry = record(req, path, query, geocodingOperation);
      if (!(await answeredByFault(reply, entry, geocodingOperation))) {
        send(reply, entry, geocodingReply(state, parts[2].slice(0, -'.json'.length), new URLSearchParams(query)));
      }
      return reply;
    }
    if (prefix === 'store' && req.method === 'GET' && rawParts.length === 1 && rawParts[0] === 'lookup') {
      const entry = record(req, path, query, storeLookupOperation);
      if (!(await answeredByFault(reply, entry, storeLookupOperation))) {
        send(reply, entry, storeLookup(state.settings.storeVersion, new URLSearchParams(query)));
      }
      return reply;
    }
    const identity = identityRoute(req.method, path, query, req.body, lang);
    if (identity) {
      const entry = record(req, path, query, identity.operation);
      if (!isLoopbackHost(req.headers.host)) {
        entry.status = 421;
        return misdirected(reply);
      }
      const out = identity.reply;
      entry.status = out.status;
      reply.code(out.status).headers(out.headers);
      if (out.location) void reply.redirect(out.location, out.status);
      else void reply.type('text/html; charset=utf-8').send(out.html);
      return reply;
    }
    const oplati = oplatiRoute(state, req.method, path, query, req.body, lang);
    if (oplati) {
      const entry = record(req, path, query, oplatiPageOperation);
      entry.status = oplati.status;
      void reply.code(oplati.status).headers(oplati.headers).type('text/html; charset=utf-8').send(oplati.html ?? '');
      return reply;
    }
    if (!(prefixes as readonly string[]).includes(prefix)) {
      const entry = record(req, path, query, null);
      sendError(reply, entry, 404, errorBody(404, tr(lang, 'Неизвестный сервис', 'Unknown service')));
      return reply;
    }
    const match = router.find(prefix, req.method, parts);
    const declared = match ? null : router.findDeclared(prefix, req.method, parts);
    const opName = match ? `${prefix}.${match.entry.name}` : declared ? `${prefix}.${declared.entry.name}` : null;
    const entry = record(req, path, query, opName);

    if (opName && (await answeredByFault(reply, entry, opName))) return reply;

    if (!match) {
      if (declared) {
        sendError(reply, entry, 501, errorBody(501, tr(lang, 'Операция не поддерживается', 'Operation not served by the stand-in')));
      } else {
        sendError(reply, entry, 404, errorBody(404, tr(lang, 'Ресурс не найден', 'Not found')));
      }
      return reply;
    }

    const op = match.entry;
    const bearer = op.auth === 'none' ? undefined : bearerOf(req);
    let user = null;
    if (bearer !== undefined) {
      user = driverOfToken(state, bearer) ?? null;
      entry.auth = user ? 'valid' : 'invalid';
      entry.userId = user?.id ?? null;
      if (!user) {
        const err = unauthorized(lang, true);
        sendError(reply, entry, err.status, err.body);
        return reply;
      }
    } else if (op.auth === 'user') {
      const err = unauthorized(lang, false);
      sendError(reply, entry, err.status, err.body);
      return reply;
    }

    const ctx: Ctx = {
      state,
      hub,
      stomp,
      lang,
      user,
      token: user ? (bearer ?? null) : null,
      params: match.params,
      query: new URLSearchParams(query),
      body: req.body,
      headers: req.headers,
      req,
      reply,
      log: entry,
    };
    try {
      send(reply, entry, await op.handle(ctx));
    } catch (e) {
      if (e instanceof ApiError) {
        sendError(reply, entry, e.status, e.body);
      } else {
        console.error(`[dev-backend] ${opName ?? path}`, e);
        sendError(reply, entry, 500, errorBody(500, tr(lang, 'Внутренняя ошибка сервера', 'Internal server error')));
      }
    }
    return reply;
  });

  app.server.on('upgrade', (req, socket, head) => {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (stompPaths.has(path)) stomp.handleUpgrade(req, socket, head);
    else socket.destroy();
  });

  await app.listen({ port: opts.port ?? 0, host });
  const port = (app.server.address() as AddressInfo).port;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  const simulation = opts.simulate ? startSimulation(() => state, hub, 1000) : null;

  return {
    url,
    port,
    get state() {
      return state;
    },
    control,
    async close() {
      simulation?.stop();
      hub.closeAll();
      devices.closeAll();
      await stomp.close();
      await app.close();
    },
  };
}
