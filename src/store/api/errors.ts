export type ApiErrorCode =
  'INVALID_PASSWORD' | 'BLOCKED' | 'BLOCKED2' | 'FORBIDDEN' | 'NOT_FOUND' | 'ACTIVE_PRE_AUTHORIZATION' | (string & {});

export interface ApiErrorItem {
  code?: ApiErrorCode;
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

/** The status of a reply whose shape is not the one the screens read. */
export const INVALID_REPLY = 'INVALID_REPLY';

export interface ApiCallError {
  /** HTTP status, "FETCH_ERROR" when no reply came, or `INVALID_REPLY`. */
  status: number | string;
  data?: ApiErrorBody;
}

/**
 * Whether a failed request was cut short by emptying the cache (a sign-out, a server switch):
 * such a request has no outcome to report.
 */
export function wasAborted(failure: unknown): boolean {
  return (failure as { error?: { name?: unknown } } | undefined)?.error?.name === 'AbortError';
}

export function isApiCallError(value: unknown): value is ApiCallError {
  return typeof value === 'object' && value !== null && 'status' in value;
}

/** What a failed request means to the screen that sent it, whatever its status was. */
export type ErrorKind = 'blocked' | 'unauthorized' | 'notFound' | 'conflict' | 'invalidReply' | 'timeout' | 'network' | 'server' | 'other';

export interface ErrorReading {
  kind: ErrorKind;
  /** The same request may well succeed later: nothing answered, or a gateway said so. */
  temporary: boolean;
}

/**
 * The status the fetching layer gives a request past its deadline. The shared base query passes
 * it on as "FETCH_ERROR", a request that got no reply, so its failures read as "network".
 */
const TIMEOUT_STATUS = 'TIMEOUT_ERROR';
const TEMPORARY_HTTP = new Set<unknown>([502, 503, 504]);

function kindOfStatus(status: unknown): ErrorKind {
  switch (status) {
    case 401:
      return 'unauthorized';
    case 404:
      return 'notFound';
    case 409:
      return 'conflict';
    case INVALID_REPLY:
      return 'invalidReply';
    case TIMEOUT_STATUS:
      return 'timeout';
    case 'FETCH_ERROR':
      return 'network';
  }
  return typeof status === 'number' && status >= 500 && status <= 599 ? 'server' : 'other';
}

/**
 * The reading of a status alone, for a caller that has one without its body (a status the
 * body itself names) or whose answer must not turn on the body (a rejected token is rejected
 * whatever else the reply says).
 */
export function statusKind(status: unknown): ErrorReading {
  const kind = kindOfStatus(status);
  return { kind, temporary: kind === 'timeout' || kind === 'network' || TEMPORARY_HTTP.has(status) };
}

/** The reading of a failed request: a refusal that names a blocking reason is "blocked" whatever its status. */
export function errorKind(error: unknown): ErrorReading {
  if (!isApiCallError(error)) return statusKind(undefined);
  const body: unknown = error.data;
  if (body && typeof body === 'object' && (body as ApiErrorBody).blockingReason) return { kind: 'blocked', temporary: false };
  return statusKind(error.status);
}
