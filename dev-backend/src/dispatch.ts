/*
 * Sends each HTTP request down a fixed chain of responders behind one catch-all route.
 * mountDispatch splits the URL once into an Incoming and its Segments, then asks each responder in
 * turn; null or false means the request was not its own, and answerOperation ends the chain by
 * answering whatever is left. Past the control interface, a request is logged before its reply
 * goes out, so that status, fault and user can be written into its entry. The state is fetched
 * through getState() near its use, since a reference held across an await could outlive a reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Control, ControlDeps } from './control';
import { isLoopback, isLoopbackHost } from './control';
import { handleControl } from './controlRoutes';
import type { FaultBook } from './faults';
import { geocodingOperation, geocodingReply } from './geocoding';
import type { Ctx, Lang } from './http';
import { ApiError, errorBody, pickLang, tr, unauthorized } from './http';
import { misdirected, send, sendError } from './httpApp';
import { identityRoute } from './identity';
import { oplatiPageOperation, oplatiRoute } from './oplati';
import type { Realtime } from './realtime';
import type { RequestLog } from './requestLog';
import type { Router } from './router';
import { prefixes } from './router';
import type { State } from './state';
import { driverOfToken } from './state';
import { storeLookup, storeLookupOperation } from './storeLookup';

export interface DispatchDeps {
  /** The live state; a reset replaces it. */
  getState(): State;
  /** Whether /__control and the simulated devices' push stream are served (to loopback clients only). */
  controlOn: boolean;
  control: Control;
  controlDeps: ControlDeps;
  router: Router;
  realtime: Realtime;
  log: RequestLog;
  /**
   * Looked up by operation name, such as "geocoding.forward". Asking uses up one of the scripted
   * calls, so a request must ask only once.
   */
  faults: FaultBook;
}

interface Incoming {
  req: FastifyRequest;
  reply: FastifyReply;
  path: string;
  query: string;
  lang: Lang;
}

/** An incoming request's path after the service prefix: as sent and decoded. */
interface Segments {
  prefix: string;
  raw: string[];
  decoded: string[];
}

/**
 * The caller tells three results apart: undefined when no Authorization header came, null when it
 * is not of the Bearer form, else the token. "bearer abc" gives "abc", since case is ignored;
 * "Basic abc" gives null and still counts as a credential that was sent.
 */
function bearerOf(req: FastifyRequest): string | null | undefined {
  const h = req.headers.authorization;
  if (h === undefined) return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(h);
  return m?.[1] ?? null;
}

const notFound = (reply: FastifyReply): FastifyReply => reply.code(404).send(errorBody(404, 'Not found'));

/** The control interface and the simulated devices' push stream: loopback clients that name a loopback host. */
function answerControl(deps: DispatchDeps, r: Incoming): Promise<FastifyReply> | FastifyReply | null {
  const { req, reply, path, query } = r;
  const forControl = path === '/__control' || path.startsWith('/__control/');
  // The push service of the web build's simulated device; part of the control interface.
  const forDevice = path === '/__device/pushes' && req.method === 'GET';
  if (!forControl && !forDevice) return null;
  const pushToken = forDevice ? (new URLSearchParams(query).get('expoPushToken') ?? '') : '';
  // Other machines get the same 404 as when the interface is off. A device without expoPushToken
  // gets it too, because the hub finds a stream by its token alone.
  if (!deps.controlOn || !isLoopback(req.socket.remoteAddress) || (forDevice && pushToken === '')) return notFound(reply);
  if (!isLoopbackHost(req.headers.host)) return misdirected(reply);
  // "/__control/x" is handed on as "/x", and the bare "/__control" as "/".
  if (forControl)
    return handleControl(deps.control, deps.controlDeps, req, reply, path.slice('/__control'.length) || '/', new URLSearchParams(query));
  deps.realtime.devices.open(reply, pushToken);
  return reply;
}

/** The map's place search and the app store's version lookup, outside the backend's services. */
async function answerOutsideServices(deps: DispatchDeps, r: Incoming, s: Segments): Promise<boolean> {
  const { req, reply, path, query } = r;
  const params = new URLSearchParams(query);
  let operation: string;
  // Called after a scripted delay, during which a reset may have replaced the state.
  let answer: (state: State) => ReturnType<typeof storeLookup>;
  // The place is taken from the decoded segment: "/geocoding/v5/mapbox.places/Minsk.json" gives
  // "Minsk". Splitting came before decoding, so an encoded slash inside the place stays part of
  // it.
  if (s.prefix === 'geocoding' && s.raw[0] === 'v5' && s.raw[1] === 'mapbox.places' && s.decoded[2]?.endsWith('.json')) {
    const place = s.decoded[2].slice(0, -'.json'.length);
    operation = geocodingOperation;
    answer = (state) => geocodingReply(state, place, params);
  } else if (s.prefix === 'store' && req.method === 'GET' && s.raw.length === 1 && s.raw[0] === 'lookup') {
    operation = storeLookupOperation;
    answer = (state) => storeLookup(state.settings.storeVersion, params);
  } else {
    return false;
  }
  const entry = deps.log.record(req, path, query, operation, deps.getState().now());
  // A delay-only fault returns false after its wait, so the normal answer still follows, built
  // from the state as it is by then.
  if (!(await deps.faults.answered(reply, entry, operation))) send(reply, entry, answer(deps.getState()));
  return true;
}

/** The sign-in pages of the identity providers, which only a loopback host name reaches. */
function answerIdentity(deps: DispatchDeps, r: Incoming): boolean {
  const { req, reply, path, query, lang } = r;
  // The route is worked out before the host check, so a request refused below is still logged
  // under its operation name. Scripted faults are not consulted for these pages.
  const identity = identityRoute(req.method, path, query, req.body, lang);
  if (!identity) return false;
  const entry = deps.log.record(req, path, query, identity.operation, deps.getState().now());
  if (!isLoopbackHost(req.headers.host)) {
    entry.status = 421;
    void misdirected(reply);
    return true;
  }
  const out = identity.reply;
  entry.status = out.status;
  reply.code(out.status).headers(out.headers);
  if (out.location) void reply.redirect(out.location, out.status);
  else void reply.type('text/html; charset=utf-8').send(out.html);
  return true;
}

/** The wallet service's payment page. */
function answerOplatiPage(deps: DispatchDeps, r: Incoming): boolean {
  const { req, reply, path, query, lang } = r;
  const state = deps.getState();
  const page = oplatiRoute(state, req.method, path, query, req.body, lang);
  if (!page) return false;
  const entry = deps.log.record(req, path, query, oplatiPageOperation, state.now());
  entry.status = page.status;
  void reply
    .code(page.status)
    .headers(page.headers)
    .type('text/html; charset=utf-8')
    .send(page.html ?? '');
  return true;
}

/** The backend's own operations: the router's match, its fault, the bearer check, the handler. */
async function answerOperation(deps: DispatchDeps, r: Incoming, s: Segments): Promise<void> {
  const { req, reply, path, query, lang } = r;
  // The prefix is compared as sent, without percent-decoding. An unknown one is logged with no
  // operation name, so no fault can apply to it.
  if (!(prefixes as readonly string[]).includes(s.prefix)) {
    const entry = deps.log.record(req, path, query, null, deps.getState().now());
    sendError(reply, entry, 404, errorBody(404, tr(lang, 'Неизвестный сервис', 'Unknown service')));
    return;
  }
  const match = deps.router.find(s.prefix, req.method, s.decoded);
  // An operation that is declared but has no handler still gets a name: it shows in the log, can
  // carry a scripted fault, and otherwise ends in 501 rather than 404.
  const declared = match ? null : deps.router.findDeclared(s.prefix, req.method, s.decoded);
  const opName = match ? `${s.prefix}.${match.entry.name}` : declared ? `${s.prefix}.${declared.entry.name}` : null;
  const entry = deps.log.record(req, path, query, opName, deps.getState().now());

  // Runs ahead of the bearer check, so a scripted status reaches even a caller who sent no token.
  if (opName && (await deps.faults.answered(reply, entry, opName))) return;
  // Read after a scripted delay, during which a reset may have replaced the state.
  const state = deps.getState();

  if (!match) {
    if (declared) {
      sendError(reply, entry, 501, errorBody(501, tr(lang, 'Операция не поддерживается', 'Operation not served by the stand-in')));
    } else {
      sendError(reply, entry, 404, errorBody(404, tr(lang, 'Ресурс не найден', 'Not found')));
    }
    return;
  }

  const op = match.entry;
  // With auth "none" the header is ignored altogether. With any other value a token that was sent
  // must belong to a driver, or the reply is 401; sending none is refused only for "user", and
  // elsewhere the handler runs with a null user.
  const bearer = op.auth === 'none' ? undefined : bearerOf(req);
  let user = null;
  if (bearer !== undefined) {
    user = driverOfToken(state, bearer) ?? null;
    entry.auth = user ? 'valid' : 'invalid';
    entry.userId = user?.id ?? null;
    if (!user) {
      const err = unauthorized(lang, true);
      sendError(reply, entry, err.status, err.body);
      return;
    }
  } else if (op.auth === 'user') {
    const err = unauthorized(lang, false);
    sendError(reply, entry, err.status, err.body);
    return;
  }

  const ctx: Ctx = {
    state,
    hub: deps.realtime.hub,
    stomp: deps.realtime.stomp,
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
  // A handler refuses by throwing ApiError, whose status and body go out unchanged. Anything else
  // is printed to the console and reported as a plain 500, so internal messages stay out of the
  // reply.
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
}

/** Every HTTP request goes through one route, which hands it to the first part that serves it. */
export function mountDispatch(app: FastifyInstance, deps: DispatchDeps): void {
  app.all('/*', async (req, reply) => {
    // Cut by hand at the first "?" to keep the percent-encoding: "/store/lookup?id=1" gives path
    // "/store/lookup" and query "id=1".
    const rawUrl = req.raw.url ?? '/';
    const q = rawUrl.indexOf('?');
    const path = q >= 0 ? rawUrl.slice(0, q) : rawUrl;
    const query = q >= 0 ? rawUrl.slice(q + 1) : '';
    const r: Incoming = { req, reply, path, query, lang: pickLang(req.headers['accept-language']) };

    // Comes before the path is decoded and before anything is logged here.
    const control = answerControl(deps, r);
    if (control) return control;

    const raw = path.split('/').filter((part) => part !== '');
    // shift() takes the prefix out of raw, so raw and decoded share indexes that start after it.
    // Empty parts are gone already: "/store//lookup/" gives prefix "store" and raw ["lookup"].
    const prefix = raw.shift() ?? '';
    let decoded: string[];
    // decodeURIComponent throws on a broken escape such as "%zz"; the client gets 400 instead of a
    // server error.
    try {
      decoded = raw.map((part) => decodeURIComponent(part));
    } catch {
      const entry = deps.log.record(req, path, query, null, deps.getState().now());
      sendError(reply, entry, 400, errorBody(400, 'Malformed path'));
      return reply;
    }
    const segments: Segments = { prefix, raw, decoded };
    if (await answerOutsideServices(deps, r, segments)) return reply;
    if (answerIdentity(deps, r)) return reply;
    if (answerOplatiPage(deps, r)) return reply;
    await answerOperation(deps, r, segments);
    // Returning the reply tells Fastify that the response is sent through it, not by the handler's
    // return value.
    return reply;
  });
}
