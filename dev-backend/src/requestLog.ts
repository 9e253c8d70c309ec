import type { FastifyRequest } from 'fastify';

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

/** Every request the backend answered (the newest ones), credentials masked, for tests to read. */
export class RequestLog {
  /** Shared with the control interface, which filters and clears it. */
  readonly entries: LoggedRequest[] = [];
  private seq = 0;

  /** `now` is the backend's clock, which a test may have moved. */
  record(req: FastifyRequest, path: string, query: string, operation: string | null, now: number): LoggedRequest {
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date(now).toISOString(),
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
    this.entries.push(entry);
    if (this.entries.length > maxLog) this.entries.splice(0, this.entries.length - maxLog);
    return entry;
  }
}
