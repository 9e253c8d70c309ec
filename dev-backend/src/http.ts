import type { IncomingHttpHeaders } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { LoggedRequest } from './requestLog';
import type { Driver, State } from './state';
import type { StompServer } from './stomp';
import type { StreamHub } from './streams';

export type Lang = 'ru' | 'en';

export interface ApiErrorItem {
  code?: string;
  field?: string;
  message?: string;
}

export interface ApiErrorBody {
  errors?: ApiErrorItem[];
  message?: string;
  status?: number;
  blockingReason?: string;
  blockingUp?: string;
}

/** Thrown by handlers; becomes an error reply with the given status and body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly body: ApiErrorBody | string,
  ) {
    super(typeof body === 'string' ? body : (body.message ?? `HTTP ${status}`));
  }
}

export type Reply =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'empty'; status: number }
  | { kind: 'text'; status: number; body: string; contentType: string }
  | { kind: 'bytes'; status: number; body: Buffer; contentType: string; fileName?: string }
  | { kind: 'handled' };

export const ok = (body: unknown, status = 200): Reply => ({ kind: 'json', status, body });
export const empty = (status = 200): Reply => ({ kind: 'empty', status });
export const text = (body: string, contentType = 'text/plain; charset=utf-8', status = 200): Reply => ({
  kind: 'text',
  status,
  body,
  contentType,
});
export const bytes = (body: Buffer, contentType: string, fileName?: string): Reply => ({
  kind: 'bytes',
  status: 200,
  body,
  contentType,
  fileName,
});

export interface Ctx {
  state: State;
  hub: StreamHub;
  stomp: StompServer;
  lang: Lang;
  /** The driver of the bearer token; null only for operations that do not need one. */
  user: Driver | null;
  token: string | null;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
  req: FastifyRequest;
  reply: FastifyReply;
  /** This request's entry of the request log. */
  log: LoggedRequest;
}

/** Same as Ctx, for operations that always run with a signed-in driver. */
export type UserCtx = Ctx & { user: Driver; token: string };

export function pickLang(header: string | string[] | undefined): Lang {
  const value = Array.isArray(header) ? header[0] : header;
  return value && /^\s*en\b/i.test(value) ? 'en' : 'ru';
}

export function tr(lang: Lang, ru: string, en: string): string {
  return lang === 'en' ? en : ru;
}

export function errorBody(status: number, message: string, items?: ApiErrorItem[]): ApiErrorBody {
  return items ? { status, message, errors: items } : { status, message };
}

export function notFound(lang: Lang, what: string, whatEn: string): ApiError {
  const message = tr(lang, `${what} не найден`, `${whatEn} not found`);
  return new ApiError(404, errorBody(404, message, [{ code: 'NOT_FOUND', message }]));
}

export function badRequest(lang: Lang, field: string, ru: string, en: string): ApiError {
  const message = tr(lang, ru, en);
  return new ApiError(400, errorBody(400, message, [{ code: 'VALIDATION', field, message }]));
}

export function forbidden(lang: Lang, field: string): ApiError {
  const message = tr(lang, 'Доступ запрещён', 'Access denied');
  return new ApiError(403, errorBody(403, message, [{ code: 'FORBIDDEN', field, message }]));
}

export function unauthorized(lang: Lang, withToken: boolean): ApiError {
  const message = withToken
    ? tr(lang, 'Недействительный токен', 'Invalid token')
    : tr(lang, 'Требуется авторизация', 'Authorization required');
  return new ApiError(401, errorBody(401, message, [{ code: 'UNAUTHORIZED', message }]));
}

/**
 * The driver is always the one of the token: a user id named in the query or the body must be
 * the driver's own. An empty value names nobody and is let through.
 */
export function assertOwnUserId(ctx: Ctx, value: unknown, field = 'userId'): void {
  if (value === undefined || value === null || value === '') return;
  if (!ctx.user || String(value) !== ctx.user.id) throw forbidden(ctx.lang, field);
}

export function bodyRecord(ctx: Ctx): Record<string, unknown> {
  const b = ctx.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function str(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export function num(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

export function requireUser(ctx: Ctx): UserCtx {
  if (!ctx.user || !ctx.token) throw unauthorized(ctx.lang, false);
  return ctx as UserCtx;
}

/**
 * JSON text in which a Map becomes an object with its keys in insertion order. Plain objects put
 * integer-like keys ("22", "150") first in ascending order, and some replies must keep the
 * server's own order of such keys.
 */
export function toJson(value: unknown): string {
  const parts: string[] = [];
  const out = JSON.stringify(value, (_k, v: unknown) => {
    // Not `instanceof`: a structured clone may come from another realm.
    if (Object.prototype.toString.call(v) === '[object Map]') {
      parts.push(`{${[...(v as Map<unknown, unknown>)].map(([k, x]) => `${JSON.stringify(String(k))}:${toJson(x)}`).join(',')}}`);
      return `\u0000${parts.length - 1}\u0000`;
    }
    return v;
  });
  if (parts.length === 0) return out;
  return out.replace(/"\\u0000(\d+)\\u0000"/g, (_m, i: string) => parts[Number(i)] ?? 'null');
}
