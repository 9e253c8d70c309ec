/*
 * Turns the outcome of a sign-in request into what the user sees: a stored token and a success
 * toast, or a refusal shown as toasts or another screen. `signInReaction` builds the
 * `onQueryStarted` handler, which awaits the request and passes failures to `reportSignInFailure`.
 * Refusal toasts share one group, dismissed when an answer arrives and before anything new is
 * shown. `login` sets `showErrorToast` to false, leaving the refusal to this handler.
 */
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { i18n } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { dismissToasts, toast, type ToastOptions } from '@/notices';
import { setToken } from '@/store/slices/auth';
import { log } from '@/utils/log';

import { errorKind, type ApiCallError, type ApiErrorBody } from './errors';
import { authApiEndpoints, type AuthResponse } from './generated/auth';

type SignInRoute =
  { name: 'Blocked'; params: { blockingReason?: string; blockingUp?: string } } | { name: 'AuthRegistration'; params?: undefined };

/**
 * A route requested before the navigator is ready is logged and dropped, not queued for later.
 */
function openRoute(route: SignInRoute) {
  if (!navigationRef.isReady()) {
    log.warn(`sign-in: navigation is not ready, "${route.name}" not opened`);
    return;
  }
  if (route.name === 'Blocked') navigationRef.navigate('Blocked', route.params);
  else navigationRef.navigate('AuthRegistration');
}

/** The sign-in refusals of every sign-in form: the next answer, or an edit of the form, hides them. */
export const SIGN_IN_TOASTS = 'signIn';
const signInToast: ToastOptions = { group: SIGN_IN_TOASTS };

function errorToastForCode(code: string) {
  // `NOT_FOUND` looks up `api:error.NOT_FOUND`; without the `exists` check, a code lacking a
  // translation would show its raw key.
  const key = `api:error.${code}`;
  toast('error', i18n.exists(key) ? i18n.t(key) : i18n.t('api:error.unknown'), signInToast);
}

/** Reports a refused sign-in; `identity` marks the Google and Apple sign-ins. */
export function reportSignInFailure(error: ApiCallError | undefined, identity: boolean) {
  const body: ApiErrorBody | undefined =
    error?.data && typeof error.data === 'object' && !Array.isArray(error.data) ? error.data : undefined;

  // Tested before the error list, so a blocked answer opens one screen and its items raise no
  // toasts.
  if (errorKind(error).kind === 'blocked') {
    openRoute({ name: 'Blocked', params: { blockingReason: body?.blockingReason, blockingUp: body?.blockingUp } });
    return;
  }
  if (Array.isArray(body?.errors)) {
    for (const item of body.errors) {
      // Order matters: the blocked message wins over the item's own code, while `NOT_FOUND`
      // without `identity` falls through to the toast for its code.
      if (identity && item?.code === 'NOT_FOUND') openRoute({ name: 'AuthRegistration' });
      else if (item?.message === 'User is blocked.') toast('error', i18n.t('api:error.BLOCKED2'), signInToast);
      else if (item?.code) errorToastForCode(item.code);
      else toast('error', item?.field || i18n.t('api:error.unknown'), signInToast);
    }
    return;
  }
  toast('error', i18n.t('api:error.unknown'), signInToast);
}

type SignInLifecycle = {
  dispatch: ThunkDispatch<unknown, unknown, UnknownAction>;
  queryFulfilled: Promise<{ data: AuthResponse }>;
};

/** The shared reaction of every sign-in operation: store the token, or say why not. */
export function signInReaction(identity: boolean) {
  return async (_arg: unknown, { dispatch, queryFulfilled }: SignInLifecycle) => {
    let reply: AuthResponse;
    try {
      ({ data: reply } = await queryFulfilled);
    } catch (failure) {
      dismissToasts(SIGN_IN_TOASTS);
      // RTK Query rejects `queryFulfilled` with an object that wraps the error, hence the
      // unwrapping.
      reportSignInFailure((failure as { error?: ApiCallError }).error, identity);
      return;
    }
    dismissToasts(SIGN_IN_TOASTS);
    if (!reply?.token) {
      // Clearing the token here would read as a sign-out; a reply without one is a failure.
      reportSignInFailure(undefined, identity);
      return;
    }
    dispatch(setToken(reply.token));
    // Carries no group, so dismissing the refusals leaves it on screen.
    toast('success', i18n.t('api:auth.login.success'));
  };
}

export const authApi = authApiEndpoints.enhanceEndpoints({
  endpoints: {
    login: {
      extraOptions: { showErrorToast: false },
      onQueryStarted: signInReaction(false),
    },
  },
});

export const authApiEnchanced = authApi;
