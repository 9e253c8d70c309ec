/*
 * Builds the Fastify server that the routes are mounted on, and holds the helpers that write
 * replies. Bodies are parsed before a handler runs, and a parser's ApiError ends in the error
 * handler set here. Handlers' results go out through send and sendError, which also put the status
 * into the log entry.
 */
import Fastify from 'fastify';
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { ApiErrorBody, Reply } from './http';
import { ApiError, errorBody, pickLang, toJson, tr } from './http';
import { parseMultipart } from './multipart';
import type { LoggedRequest } from './requestLog';

/**
 * Any port is accepted, since only scheme and host name are compared. An origin that does not
 * parse, such as "null", counts as not allowed.
 */
const allowedOrigin = (origin: string): boolean => {
  try {
    const u = new URL(origin);
    return (u.protocol === 'http:' || u.protocol === 'https:') && ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname);
  } catch {
    return false;
  }
};

/** The HTTP server without routes: body parsers, CORS for the web app on a loopback origin, error replies. */
export function createHttpApp(): FastifyInstance {
  // Bodies may be up to 25 MiB. Forced closing keeps app.close() from waiting on connections that
  // clients hold open.
  const app = Fastify({ logger: false, bodyLimit: 25 * 1024 * 1024, forceCloseConnections: true });

  // Fastify refuses a second parser for the same type, so its own must go first. The replacement
  // accepts a blank body as undefined.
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
  // Types without a parser of their own arrive as a raw Buffer; the identity pages decode their
  // URL-encoded form from it.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  // Set before parsing and routing, so error replies carry the CORS headers too. Other origins get
  // none, but their requests are still served.
  app.addHook('onRequest', async (req, reply) => {
    const origin = req.headers.origin;
    if (origin && allowedOrigin(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-expose-headers', 'Content-Disposition, Content-Type');
    }
    // A preflight ends here; the catch-all route takes OPTIONS as well and would otherwise answer
    // it.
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
    // Fastify's own client errors, such as 413 for an oversized body, keep their status and
    // message.
    if (typeof status === 'number' && status >= 400 && status < 500) {
      void reply.code(status).send(errorBody(status, (err as Error).message));
      return;
    }
    console.error('[dev-backend]', err);
    void reply.code(500).send(errorBody(500, tr(lang, 'Внутренняя ошибка сервера', 'Internal server error')));
  });
  return app;
}

/** Sends an operation's reply and notes its status in the request's log entry. */
export function send(reply: FastifyReply, entry: LoggedRequest, out: Reply): void {
  // The handler has written the response itself, so nothing is sent here and the log takes 200.
  if (out.kind === 'handled') {
    entry.status = 200;
    return;
  }
  entry.status = out.status;
  reply.code(out.status);
  switch (out.kind) {
    case 'json':
      // toJson rather than JSON.stringify, which would turn a Map into an empty object.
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

/**
 * A string body goes out as plain text, an object as JSON.
 */
export function sendError(reply: FastifyReply, entry: LoggedRequest, status: number, body: ApiErrorBody | string): void {
  entry.status = status;
  if (typeof body === 'string') void reply.code(status).type('text/plain; charset=utf-8').send(body);
  else void reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));
}

/** The loopback-only pages and the control interface answer no other name of this machine. */
export function misdirected(reply: FastifyReply): FastifyReply {
  return reply.code(421).send(errorBody(421, 'This server answers only a loopback host name'));
}
