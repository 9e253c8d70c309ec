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

export interface ApiCallError {
  /** HTTP status, or "FETCH_ERROR" when no reply came. */
  status: number | string;
  data?: ApiErrorBody;
}

export function isApiCallError(value: unknown): value is ApiCallError {
  return typeof value === 'object' && value !== null && 'status' in value;
}
