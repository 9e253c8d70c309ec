export type ApiErrorCode =
  | 'INVALID_PASSWORD'
  | 'BLOCKED'
  | 'BLOCKED2'
  | 'FORBIDDEN'
  | 'NOT_FOUND'
  | 'ACTIVE_PRE_AUTHORIZATION'
  | (string & {});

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
