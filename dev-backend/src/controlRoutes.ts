/*
 * Exposes the in-process control to HTTP clients under /__control. A request other than GET or
 * HEAD must first show that a scripted client sent it; then path and method pick an entry of the
 * route table, that entry's valibot schema checks the body, and a thin handler turns the result
 * into calls on `Control`. What the handler returns is sent as JSON. A `ControlError`, whether
 * raised by a schema or by the control, becomes a 400 with its message, and other errors pass on
 * to the server. The table also yields the help listing.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import type { Control, ControlDeps, DevicePushRequest, PushRequest } from './control';
import { ControlError } from './control';
import type { Fault } from './faults';
import { errorBody } from './http';
import { parseInstant } from './instant';
import type { OperatorAttachment } from './services/messaging';
import type { SeedOptions } from './state';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * The schema's type does not appear here, so routes with different bodies fit into one array.
 * `route` is what ties a handler to its checked body.
 */
export interface ControlRoute {
  methods: readonly Method[];
  /** Under /__control, with a leading "/". */
  path: string;
  /** What `GET /__control` tells of the route. */
  help: string;
  /**
   * May return a value or a promise, as the caller awaits it; the result has to survive
   * JSON.stringify. Throw a `ControlError` for a caller's mistake, since anything else is not
   * answered with a 400.
   */
  handle(control: Control, body: Record<string, unknown>, at: ControlAt): unknown;
}

/**
 * What a handler may reach beside the in-process interface: a control that only HTTP clients
 * use can work on the state and the streams directly, with no method of its own on `Control`.
 */
export interface ControlAt {
  /**
   * Kept apart from the body: query values are texts that no schema has checked, so a handler
   * converts them itself.
   */
  query: URLSearchParams;
  deps: ControlDeps;
}

/**
 * Input and output are both plain records, so `route` can hand over the request's body as it comes
 * and treat the parsed result as an object.
 */
type BodySchema = v.GenericSchema<Record<string, unknown>, Record<string, unknown>>;

/**
 * A route whose body is checked before its handler runs: a member that fails its schema
 * answers 400 with the schema's message; members the control has always let pass when wrongly
 * typed are `ignored`, so old scripts keep working. Every member's schema is optional or has a
 * fallback, so a missing member is the member's own case (absent, its default, its message),
 * never valibot's generic "missing key".
 */
function route<S extends BodySchema>(r: {
  methods: readonly Method[];
  path: string;
  help: string;
  body: S;
  /**
   * `body` has the type of the schema's output, with fallbacks and defaults already applied, so a
   * handler need not test again what the schema settled.
   */
  handle(control: Control, body: v.InferOutput<S>, at: ControlAt): unknown;
}): ControlRoute {
  return {
    methods: r.methods,
    path: r.path,
    help: r.help,
    handle(control, body, at) {
      // `v.object` leaves out members it does not list, so a new member has to be added to the
      // route's schema before its handler can see it.
      const parsed = v.safeParse(r.body, body);
      // Only the first issue is reported; a body with two wrong members names the second one after
      // the first is corrected.
      if (!parsed.success) throw new ControlError(parsed.issues[0].message);
      return r.handle(control, parsed.output, at);
    },
  };
}

/**
 * Accepts whatever members are sent and passes on none of them, so these routes do not fail
 * because of a superfluous body.
 */
const noBody = v.object({});

/** Dropped (as if absent) when it is not of the schema. */
const ignored = <T extends v.GenericSchema>(schema: T) => v.fallback(v.optional(schema), undefined);

/**
 * Unlike `ignored`, a wrong type is refused: 5 answers 400, and so does null, because `v.optional`
 * lets only undefined through.
 */
const text = (name: string) => v.optional(v.string(`${name} must be a text`));

/** Any value, read as text: absent reads as "". */
const asText = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((x) => String(x ?? '')),
  ),
  '',
);

/** A member the control itself checks, since scripts in the same process call it too. */
const checkedByControl = v.optional(v.unknown());

/**
 * Spread into the schemas that name a driver. When both members are sent the control takes
 * `userId` and does not look at `email`.
 */
const driverRef = { userId: ignored(v.string()), email: ignored(v.string()) };

/**
 * One message serves all three checks, so "3", 2.5 and -1 get the same answer. 0 passes, and an
 * absent member stays undefined.
 */
const wholeNumber = (name: string) => {
  const message = `${name} must be a whole number`;
  return v.optional(v.pipe(v.number(message), v.integer(message), v.minValue(0, message)));
};

/**
 * An absent member skips the pipe and stays undefined, which handlers read as "leave the clock to
 * its default". The number check comes after `parseInstant`, so a value it does not turn into a
 * number gets the message below.
 */
const instant = v.optional(
  v.pipe(
    v.unknown(),
    v.transform(parseInstant),
    v.number('now must be milliseconds since the epoch or an ISO date and time with its zone, e.g. "2025-06-11T14:00:00+03:00"'),
  ),
);

/** A number, or a text read as one. */
const numeric = (name: string) => v.union([v.number(), v.string()], `${name} must be a number`);

const httpStatus = 'status must be an HTTP status (100–599)';

/**
 * The literal types from `as const` let the picklists infer a union of channel names instead of
 * string.
 */
const streamChannels = ['messaging', 'meter', 'connector-status', 'stomp'] as const;

const needsFilename = 'every attachment needs a filename';

/**
 * An entry that is no object becomes {} first, so a bare "a.png" in the list is told that a
 * filename is missing and not that its type is wrong. A wrongly typed `contentType` or `base64` is
 * dropped without failing the entry.
 */
const attachment = v.pipe(
  v.unknown(),
  v.transform((entry) => (typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {})),
  // The object's own message is that of a missing filename, the only member it requires.
  v.object(
    {
      filename: v.pipe(v.string(needsFilename), v.nonEmpty(needsFilename)),
      contentType: ignored(v.string()),
      base64: ignored(v.string()),
    },
    needsFilename,
  ),
);

/**
 * Entries with the same path differ in method, as the three for /faults do. The lookup takes the
 * first match, so a second entry with the same path and method would not be reached.
 */
export const controlRoutes: readonly ControlRoute[] = [
  route({
    methods: ['POST'],
    path: '/reset',
    help: "{stations?, longLists?, longHistory?, now?: ISO|ms} rebuild the seed (longLists: N more entries in the feed, the question sections, the bonus programmes and every driver's cards; longHistory: N more finished sessions with their payments for the seeded driver, inside the default week), the clock at now (else at --now, else the host's); clears faults, the request log and open SSE streams",
    body: v.object({
      stations: ignored(v.number()),
      longLists: wholeNumber('longLists'),
      longHistory: wholeNumber('longHistory'),
      now: instant,
    }),
    // Only members that were sent are copied, so an absent one is no key of `seed` at all. The
    // control answers with milliseconds, which are turned into an ISO text for the client.
    handle(control, body) {
      const seed: SeedOptions = {};
      if (body.stations !== undefined) seed.stations = body.stations;
      if (body.longLists !== undefined) seed.longLists = body.longLists;
      if (body.longHistory !== undefined) seed.longHistory = body.longHistory;
      if (body.now !== undefined) seed.now = body.now;
      const { stations, now } = control.reset(seed);
      return { stations, now: new Date(now).toISOString() };
    },
  }),
  route({
    methods: ['GET'],
    path: '/requests',
    help: '?operation=prefix.op&since=<seq> the request log',
    body: noBody,
    handle(control, _body, { query }) {
      const filter: { operation?: string; since?: number } = {};
      const op = query.get('operation');
      const since = query.get('since');
      if (op) filter.operation = op;
      // The bound is exclusive: since=12 gives entries from seq 13 on, so a client can pass the
      // last seq it saw. An empty value means no bound; without the test Number('') would make it
      // 0.
      if (since !== null && since !== '') filter.since = Number(since);
      return { requests: control.requests(filter) };
    },
  }),
  route({
    methods: ['DELETE'],
    path: '/requests',
    help: 'clear the request log',
    body: noBody,
    handle(control) {
      control.clearRequests();
      return { ok: true };
    },
  }),
  route({
    methods: ['POST'],
    path: '/faults',
    help: '{operation, status?, body?, text?, contentType?, delayMs?, drop?, times?}',
    body: v.object({
      operation: asText,
      status: v.optional(v.pipe(v.number(httpStatus), v.integer(httpStatus), v.minValue(100, httpStatus), v.maxValue(599, httpStatus))),
      body: v.optional(v.unknown()),
      text: text('text'),
      contentType: text('contentType'),
      delayMs: v.optional(v.pipe(v.number('delayMs must be milliseconds'), v.minValue(0, 'delayMs must be milliseconds'))),
      drop: v.optional(v.boolean('drop must be true or false')),
      times: v.optional(
        v.pipe(
          v.number('times must be a whole number from 1'),
          v.integer('times must be a whole number from 1'),
          v.minValue(1, 'times must be a whole number from 1'),
        ),
      ),
    }),
    // Everything but `operation` is the fault. It joins the end of that operation's queue, so two
    // posts script two faults in that order, and the reply lists what is pending for all
    // operations. A name the control does not know answers 400 and queues nothing.
    handle(control, { operation, ...fault }) {
      control.fault(operation, fault satisfies Fault);
      return { ok: true, faults: control.faults() };
    },
  }),
  route({
    methods: ['GET'],
    path: '/faults',
    help: 'scripted faults still pending',
    body: noBody,
    handle: (control) => ({ faults: control.faults() }),
  }),
  route({
    methods: ['DELETE'],
    path: '/faults',
    help: 'drop every scripted fault',
    body: noBody,
    handle(control) {
      control.clearFaults();
      return { ok: true };
    },
  }),
  route({
    methods: ['POST'],
    path: '/push',
    help: '{channel: messaging|meter|connector-status|stomp, userId?|email?, deviceNumber?, destination?, event?, data?, raw?}',
    body: v.object({
      // A missing channel is the control's own "unknown channel".
      channel: v.optional(v.picklist(streamChannels, (issue) => `unknown channel "${String(issue.input)}"`)),
      userId: text('userId'),
      email: text('email'),
      deviceNumber: v.optional(numeric('deviceNumber')),
      destination: text('destination'),
      event: text('event'),
      data: v.optional(v.unknown()),
      raw: text('raw'),
    }),
    // The schema checks members one by one, not which of them belong together, hence the cast.
    // `control.push` sorts that out by channel: a stomp push without destination or driver, for
    // example, is refused there.
    handle: (control, body) => ({ delivered: control.push(body as PushRequest) }),
  }),
  route({
    methods: ['GET'],
    path: '/streams',
    help: 'open SSE streams and STOMP sessions',
    body: noBody,
    handle: (control) => control.streams(),
  }),
  route({
    methods: ['POST'],
    path: '/streams/drop',
    help: '{channel?: messaging|meter|connector-status|stomp, userId?|email?, how?: break|end} end open SSE streams as a lost network (break) or a finished reply; stomp breaks STOMP sessions',
    body: v.object({ channel: ignored(v.picklist(streamChannels)), ...driverRef, how: ignored(v.picklist(['break', 'end'])) }),
    // A misspelt channel counts as absent, so the SSE streams are then dropped without a channel
    // filter. Naming a driver together with connector-status answers 400, because those streams
    // are keyed by device.
    handle: (control, body) => ({ dropped: control.dropStreams(body) }),
  }),
  route({
    methods: ['POST'],
    path: '/tokens',
    help: '{email} a bearer token for a seeded driver',
    body: v.object({ email: asText }),
    handle: (control, body) => control.issueToken(body.email),
  }),
  route({
    methods: ['GET', 'PUT'],
    path: '/settings',
    help: '{sseEnabled?, finishPolls?, stopPolls?, storeVersion?, historyOrder?: newestFirst|oldestFirst}',
    body: v.object({
      sseEnabled: ignored(v.boolean()),
      finishPolls: ignored(v.pipe(v.number(), v.integer())),
      stopPolls: ignored(v.pipe(v.number(), v.integer())),
      storeVersion: checkedByControl,
      historyOrder: checkedByControl,
    }),
    // GET and PUT share this handler: without a body the patch is empty, nothing is set and the
    // current settings come back. A wrongly typed `sseEnabled` or poll count is skipped, while a
    // bad `storeVersion` or `historyOrder` reaches the control and answers 400.
    handle: (control, body) => control.settings(body as Parameters<Control['settings']>[0]),
  }),
  route({
    methods: ['PUT'],
    path: '/oplati',
    help: "{userId?|email?, status} move the driver's newest Oplati payment (0 waiting, 1 paid, 3 insufficient funds, 2 failed)",
    body: v.object({ ...driverRef, status: v.fallback(v.number(), Number.NaN) }),
    // A missing or non-numeric status arrives as NaN, which fails the control's whole-number test,
    // so the client gets that message.
    handle: (control, body) => control.oplati(body),
  }),
  route({
    methods: ['POST'],
    path: '/clock',
    help: '{now?: ISO|ms, advanceMs?} set the clock to now, then move it on by advanceMs',
    body: v.object({ now: instant, advanceMs: v.optional(numeric('advanceMs')) }),
    handle(control, body) {
      // Must come before the advance, because setting the clock overwrites the offset that
      // advancing adds to. With now at 14:00:00 and advanceMs 60000 the clock ends at 14:01:00;
      // the other way round the minute would be lost.
      if (body.now !== undefined) control.setClock(body.now);
      // Advancing by 0 also serves to read the clock, so an empty body returns the current
      // instant. Text such as "500" is converted; an absent or unreadable value counts as 0.
      return { now: new Date(control.advanceClock(Number(body.advanceMs) || 0)).toISOString() };
    },
  }),
  route({
    methods: ['POST'],
    path: '/tick',
    help: '{seconds?} move running sessions on',
    body: v.object({ seconds: v.fallback(v.number(), 1) }),
    // A missing or wrongly typed `seconds` moves on by 1. The backend's clock goes along: 30 adds
    // 30000 ms before the sessions advance.
    handle(control, body) {
      control.tick(body.seconds);
      return { ok: true };
    },
  }),
  route({
    methods: ['PUT'],
    path: '/connectors/status',
    help: '{deviceNumber, codeByProtocol, status}',
    body: v.object({
      deviceNumber: v.optional(numeric('deviceNumber')),
      codeByProtocol: v.optional(numeric('codeByProtocol')),
      status: checkedByControl,
    }),
    // Both numbers may come as text, but the control looks them up by numeric key and strict
    // equality, so "12" has to become 12 first. An absent one turns into NaN, matches no connector
    // and answers 400.
    handle: (control, body) => ({
      delivered: control.setConnectorStatus(
        Number(body.deviceNumber),
        Number(body.codeByProtocol),
        body.status as Parameters<Control['setConnectorStatus']>[2],
      ),
    }),
  }),
  route({
    methods: ['POST'],
    path: '/operator-reply',
    help: '{userId?|email?, text, dialogId?, attachments?: [{filename, contentType?, base64?}]}',
    body: v.object({
      ...driverRef,
      text: asText,
      dialogId: ignored(v.string()),
      attachments: v.optional(v.array(attachment, 'attachments must be a list of {filename, contentType?, base64?}')),
    }),
    // One bad attachment refuses the whole request before any message is sent. A driver without an
    // open dialog answers 400 too.
    handle: (control, body) => control.operatorReply({ ...body, attachments: body.attachments as OperatorAttachment[] | undefined }),
  }),
  route({
    methods: ['POST'],
    path: '/dialogs',
    help: "{userId?|email?, categoryId?, text?} support opens a dialog (event type 2); text: an operator's first message",
    body: v.object({ ...driverRef, categoryId: ignored(v.string()), text: ignored(v.string()) }),
    // The control also checks that the driver exists, since a `userId`, unlike an email, is not
    // looked up when it is resolved.
    handle: (control, body) => control.openDialog(body),
  }),
  route({
    methods: ['POST'],
    path: '/dialogs/close',
    help: '{userId?|email?, dialogId?} an operator closes the dialog, the newest open one by default (event type 3)',
    body: v.object({ ...driverRef, dialogId: ignored(v.string()) }),
    handle: (control, body) => control.closeDialog(body),
  }),
  route({
    methods: ['POST'],
    path: '/device-push',
    help: '{email?|userId?|expoPushToken?, title, body, url?, tap?} a system push to the simulated devices of enabled tokens; tap: tapped at once',
    body: v.object({
      ...driverRef,
      expoPushToken: ignored(v.string()),
      title: asText,
      body: asText,
      url: ignored(v.string()),
      tap: ignored(v.literal(true)),
    }),
    // A given `expoPushToken` takes precedence over the driver, and one that no driver holds
    // leaves an empty list of targets instead of an error. `tap` counts only as a real true;
    // "true" or 1 is dropped.
    handle: (control, body) => ({ delivered: control.devicePush(body satisfies DevicePushRequest) }),
  }),
  route({
    methods: ['GET'],
    path: '/outbox',
    help: 'mails the backend would have sent',
    body: noBody,
    handle: (control) => ({ mails: control.outbox() }),
  }),
  route({
    methods: ['POST'],
    path: '/sessions',
    help: '{userId?|email?, deviceNumber?, codeByProtocol?} a running session for the driver, paid from the balance',
    body: v.object({ ...driverRef, deviceNumber: ignored(v.number()), codeByProtocol: ignored(v.number()) }),
    // With neither number sent, the choice of connector is left to the session service. Its
    // `ApiError` is rethrown by the control as a `ControlError`, so a refused start answers 400
    // here.
    handle: (control, body) => control.startSession(body),
  }),
];

/** `GET /__control`: every route with what it takes. */
export function controlHelp(routes: readonly ControlRoute[] = controlRoutes): Record<string, string> {
  // Methods are joined into one key, as in "GET|PUT /__control/settings", so entries sharing a
  // path keep separate lines.
  return Object.fromEntries(routes.map((r) => [`${r.methods.join('|')} /__control${r.path}`, r.help]));
}

/**
 * The path must match exactly, without a trailing slash. A known path with another method gives
 * undefined as well, so it ends as 404, not 405.
 */
export function findControlRoute(method: string, path: string, routes: readonly ControlRoute[] = controlRoutes): ControlRoute | undefined {
  return routes.find((r) => r.path === path && (r.methods as readonly string[]).includes(method));
}

/**
 * Schemas need an object, yet a body may be absent, a text or a list. Those all become {}, so each
 * member then counts as missing and gets its own default or message.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The header a scripted client may send instead of a JSON body. */
export const controlHeader = 'x-dev-control';

/**
 * A page on any site can make a browser send a form or a plain-text POST to a loopback
 * address without asking first. A JSON content type or a custom header cannot be sent
 * that way without a preflight, so requiring one keeps other sites from driving the backend.
 */
function fromScriptedClient(req: FastifyRequest): boolean {
  // These need neither proof. HEAD still ends as 404, because no route lists it and the help
  // answers GET only.
  if (req.method === 'GET' || req.method === 'HEAD') return true;
  // Presence is enough; the value is not looked at.
  if (req.headers[controlHeader] !== undefined) return true;
  // Parameters and case are removed before comparing: "Application/JSON; charset=utf-8" becomes
  // "application/json". A missing header reads as an empty text and does not pass.
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    ?.trim()
    .toLowerCase();
  return type === 'application/json';
}

export async function handleControl(
  control: Control,
  deps: ControlDeps,
  req: FastifyRequest,
  reply: FastifyReply,
  path: string,
  query: URLSearchParams,
): Promise<FastifyReply> {
  // Comes before the lookup, so a refused client gets 415 whether or not the route exists.
  if (!fromScriptedClient(req)) {
    return reply
      .code(415)
      .send(errorBody(415, `control requests need a JSON body (Content-Type: application/json) or an ${controlHeader} header`));
  }
  // "/faults/" becomes "/faults", and an empty path or "//" becomes "/", the form the table and
  // the help test expect.
  const routePath = path.replace(/\/+$/, '') || '/';
  // The help is a marker and not a table entry, as it describes the table itself.
  const found = routePath === '/' && req.method === 'GET' ? 'help' : findControlRoute(req.method, routePath);
  if (!found) return reply.code(404).send(errorBody(404, `no control route ${req.method} ${routePath}`));
  try {
    // The await has to stay inside the try, so that a handler's rejected promise reaches the catch
    // like a direct throw.
    const out = found === 'help' ? controlHelp() : await found.handle(control, record(req.body), { query, deps });
    return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(out));
  } catch (e) {
    // The message goes to the client word for word, so write `ControlError` texts for the person
    // scripting the call.
    if (e instanceof ControlError) return reply.code(400).send(errorBody(400, e.message));
    throw e;
  }
}
