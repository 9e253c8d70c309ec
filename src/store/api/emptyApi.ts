import { createApi, fetchBaseQuery, type BaseQueryFn, type FetchArgs, type FetchBaseQueryError } from '@reduxjs/toolkit/query/react';

import { i18n } from '@/i18n';
import { dismissToasts, toast } from '@/notices';
import { tokenRejected } from '@/store/slices/auth';
import type { SettingsState } from '@/store/slices/settings';
import { selectApiUrl } from '@/store/slices/settings';
import { leadingDebounce } from '@/utils/debounce';
import { createLogChannel, log, maskSecrets } from '@/utils/log';

import { INVALID_REPLY, statusKind, type ApiCallError, type ApiErrorBody } from './errors';
import { REQUEST_TIMEOUT_MS } from './requestTimeout';
import { replyMismatch } from './schemas';

export const baseTagTypes = [
  'Favorites',
  'ActiveSession',
  'Dialogs',
  'CountUnreadMessages',
  'Thread',
  'LocationPoints',
  'Balance',
] as const;

export type QueryParamValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];

export interface ApiRequest extends Omit<FetchArgs, 'params'> {
  params?: Record<string, QueryParamValue>;
  /** Read the reply as plain text instead of JSON. */
  text?: boolean;
}

export interface ApiExtraOptions {
  showErrorToast?: boolean;
}

type StateForRequests = { auth: { token?: string }; settings: SettingsState };

const apiLog = createLogChannel('api');

const toasts = {
  invalidToken: leadingDebounce(() => toast('error', i18n.t('api:error.invalidToken')), 3000),
  notAuthorized: leadingDebounce(() => toast('error', i18n.t('api:error.notAuthorized')), 3000),
  fetch: leadingDebounce(() => toast('error', i18n.t('api:error.fetch')), 1000),
  invalidReply: leadingDebounce(() => toast('error', i18n.t('api:error.unknown')), 1000),
  support: leadingDebounce((text: string) => toast('error', text), 1000),
};

/** Ends every error toast's quiet period: the next failure of each kind is told. */
export function resetErrorToastWindows() {
  Object.values(toasts).forEach((debounced) => debounced.reset());
}

/** Drops absent keys, joins lists by commas and writes flags as words. */
export function normalizeParams(params: Record<string, QueryParamValue> | undefined) {
  if (!params) return undefined;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    out[key] = Array.isArray(value) ? value.join(',') : String(value);
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

function describeRequest(args: string | ApiRequest, params: Record<string, string> | undefined) {
  if (typeof args === 'string') return maskSecrets(args);
  const url = maskSecrets(args.url);
  if (!args.params) return url;
  const shown = Object.fromEntries(
    Object.entries(params ?? {}).map(([key, value]) => [key, key.toLowerCase() === 'token' ? '<token>' : value]),
  );
  return `${url}\t${JSON.stringify(shown)}`;
}

function line(...fields: (string | number | undefined)[]) {
  return fields.filter((field) => field !== undefined && field !== '').join('\t');
}

/** An error body as the console may show it: one line, credentials masked. */
function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'no data';
  return maskSecrets(typeof data === 'string' ? data : JSON.stringify(data));
}

function toCallError(error: FetchBaseQueryError): ApiCallError {
  if (error.status === 'TIMEOUT_ERROR') return { status: 'FETCH_ERROR' };
  if (error.status === 'FETCH_ERROR') return { status: 'FETCH_ERROR' };
  if (error.status === 'PARSING_ERROR') return { status: error.originalStatus };
  if (error.status === 'CUSTOM_ERROR') return { status: 'CUSTOM_ERROR' };
  const data = error.data;
  return {
    status: error.status,
    data: data && typeof data === 'object' ? (data as ApiErrorBody) : undefined,
  };
}

/**
 * The group of the error toasts that answer one operation's request: the next answer to it
 * takes their place, and the form that sent it hides them when the driver corrects it.
 */
export const answerToastGroup = (prefix: string, endpoint: string) => `${prefix}.${endpoint}`;

function currentToken(api: { getState: () => unknown }) {
  return (api.getState() as StateForRequests).auth.token;
}

export function createBaseQuery(prefix: string): BaseQueryFn<string | ApiRequest, unknown, ApiCallError, ApiExtraOptions> {
  return async (args, api, extraOptions) => {
    const state = api.getState() as StateForRequests;
    const sentToken = state.auth.token;
    const lang = state.settings.lang;
    const request = typeof args === 'string' ? { url: args } : args;
    const params = normalizeParams(request.params);
    const kind = api.type;

    apiLog.debug(line(`→ ${kind}`, `[${prefix}]`, api.endpoint, describeRequest(args, params)));

    const raw = fetchBaseQuery({
      baseUrl: `${selectApiUrl(state)}/${prefix}`,
      timeout: REQUEST_TIMEOUT_MS,
      prepareHeaders: (headers) => {
        headers.set('Accept-Language', lang);
        if (sentToken) headers.set('authorization', `Bearer ${sentToken}`);
        return headers;
      },
    });
    const { text, ...fetchArgs } = request;
    const result = await raw({ ...fetchArgs, params, ...(text ? { responseHandler: 'text' as const } : {}) }, api, {});

    // A sign-out or a server switch empties the cache and aborts what is under way: nobody
    // is left to tell the outcome to.
    if (api.signal.aborted) {
      apiLog.debug(line(`← ${kind}`, `[${prefix}]`, api.endpoint, 'aborted'));
      return { error: toCallError(result.error ?? { status: 'FETCH_ERROR', error: 'aborted' }), meta: result.meta };
    }

    // What a form was told about its last try goes once the next try is answered.
    const group = kind === 'mutation' ? answerToastGroup(prefix, api.endpoint) : undefined;
    if (group) dismissToasts(group);

    let error: ApiCallError;
    if (!result.error) {
      const mismatch = replyMismatch(prefix, api.endpoint, result.data);
      if (!mismatch) {
        apiLog.debug(line(`← ${kind}`, `[${prefix}]`, api.endpoint, result.meta?.response?.status));
        return { data: result.data, meta: result.meta };
      }
      // A reply the screens would misread fails like any other: the cache keeps what it had.
      apiLog.debug(line(`← ${kind}`, `[${prefix}]`, api.endpoint, result.meta?.response?.status, 'unexpected shape'));
      log.warn(`[${prefix}]`, api.endpoint, 'reply of an unexpected shape:', mismatch);
      error = { status: INVALID_REPLY };
    } else {
      error = toCallError(result.error);
      apiLog.debug(line(`← ${kind}`, `[${prefix}]`, api.endpoint, `${error.status} ${bodyText(error.data)}`));
    }
    applyErrorPolicy(error, {
      prefix,
      endpoint: api.endpoint,
      sentToken,
      currentToken: () => currentToken(api),
      signOut: (token) => api.dispatch(tokenRejected(token)),
      showErrorToast: extraOptions?.showErrorToast ?? true,
      requestText: describeRequest(args, params),
      group,
    });
    return { error, meta: result.meta };
  };
}

interface PolicyContext {
  prefix: string;
  endpoint: string;
  sentToken: string | undefined;
  currentToken: () => string | undefined;
  signOut: (token: string) => void;
  showErrorToast: boolean;
  requestText: string;
  group: string | undefined;
}

function applyErrorPolicy(error: ApiCallError, ctx: PolicyContext) {
  // A late reply to a session that has ended (or been replaced) meanwhile has nobody to tell,
  // and a 401 among them must not end the new session.
  if (ctx.sentToken && ctx.currentToken() !== ctx.sentToken) return;
  // By the status alone: a rejected token ends the session whatever else its reply says.
  const { kind } = statusKind(error.status);
  if (kind === 'unauthorized' && ctx.sentToken) {
    toasts.invalidToken();
    ctx.signOut(ctx.sentToken);
    return;
  }
  if (!ctx.showErrorToast) return;
  if (kind === 'invalidReply') {
    toasts.invalidReply();
    return;
  }
  if (ctx.endpoint === 'getConnectorPointByQrCode' && kind === 'notFound') {
    toast('error', i18n.t('api:centralSystem.getConnectorPointByQrCode.404'));
    return;
  }
  const items = error.data?.errors;
  if (Array.isArray(items)) {
    items.forEach((item) => toast('error', item?.message || i18n.t('api:error.unknown'), { group: ctx.group }));
    return;
  }
  if (kind === 'network') {
    toasts.fetch();
    return;
  }
  if (kind === 'unauthorized') {
    toasts.notAuthorized();
    return;
  }
  log.error(`[${ctx.prefix}]`, ctx.endpoint, ctx.requestText, bodyText(error.data));
  const base = i18n.t('api:error.500');
  toasts.support(error.status === 500 ? base : `${base} (${error.status} ${ctx.prefix} ${ctx.endpoint})`);
}

export function createApiWithPrefix<P extends string>(prefix: P) {
  return createApi({
    reducerPath: `${prefix}Api` as `${P}Api`,
    baseQuery: createBaseQuery(prefix),
    tagTypes: baseTagTypes,
    refetchOnMountOrArgChange: true,
    refetchOnFocus: true,
    refetchOnReconnect: true,
    endpoints: () => ({}),
  });
}

export const authApi = createApiWithPrefix('auth');
export const oauth2Api = createApiWithPrefix('oauth2');
export const usersApi = createApiWithPrefix('users');
export const paymentApi = createApiWithPrefix('payment');
export const centralSystemApi = createApiWithPrefix('central-system');
export const reportsApi = createApiWithPrefix('reports');
export const messagingApi = createApiWithPrefix('messaging');
export const filesApi = createApiWithPrefix('files');
export const marketingApi = createApiWithPrefix('marketing');
export const mashupApi = createApiWithPrefix('mashup');

/**
 * Marks the held balance stale on the payment service's cache, for the writes of other services
 * that move money: a session's end, certificate and subscription purchases.
 */
export function dropBalance(dispatch: (action: ReturnType<typeof paymentApi.util.invalidateTags>) => unknown) {
  dispatch(paymentApi.util.invalidateTags(['Balance']));
}

/** In the order the store mounts them. */
export const allApis = [
  authApi,
  oauth2Api,
  usersApi,
  paymentApi,
  centralSystemApi,
  reportsApi,
  messagingApi,
  filesApi,
  marketingApi,
  mashupApi,
] as const;
