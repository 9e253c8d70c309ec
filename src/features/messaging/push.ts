import type { AppDispatch, RootState } from '@/store';
import { logout } from '@/store/actions';
import { createBaseQuery } from '@/store/api/emptyApi';

/**
 * The device push token, once obtained, and whether a confirmed sign-out has already
 * switched it off, so that the registration rule does not send a second disable for it.
 */
const held: { pushToken: string | undefined; disabledAtSignOut: string | undefined } = {
  pushToken: undefined,
  disabledAtSignOut: undefined,
};

export function holdPushToken(pushToken: string | undefined): void {
  held.pushToken = pushToken;
  held.disabledAtSignOut = undefined;
}

/** True once per confirmed sign-out whose disable already went for this token. */
export function takeSignOutDisable(pushToken: string): boolean {
  if (held.disabledAtSignOut !== pushToken) return false;
  held.disabledAtSignOut = undefined;
  return true;
}

/** An enable clears what a sign-out noted: the next sign-out is a new one. */
export function noteEnabled(): void {
  held.disabledAtSignOut = undefined;
}

const usersBaseQuery = createBaseQuery('users');

/**
 * Sends the disable with the bearer held now, outside the request cache: the sign-out that
 * follows at once empties the cache and would cut off a request made through it. Its reply
 * is not read; by then the token it carried is gone, so even a 401 signs nobody out.
 */
function sendDisableWithBearer(pushToken: string, dispatch: AppDispatch, getState: () => RootState) {
  const controller = new AbortController();
  void usersBaseQuery(
    { url: '/profile/expo-push-token/disable', method: 'POST', body: { expoPushToken: pushToken } },
    {
      signal: controller.signal,
      abort: () => controller.abort(),
      dispatch,
      getState,
      extra: undefined,
      endpoint: 'disableSendExpoPushToken',
      type: 'mutation',
    },
    { showErrorToast: false },
  );
}

/**
 * The driver's own sign-out (confirmed, or after deleting the account): this device's pushes
 * are switched off with the driver's bearer, then the session ends without waiting.
 */
export function confirmedSignOut() {
  return (dispatch: AppDispatch, getState: () => RootState) => {
    const { pushToken } = held;
    if (pushToken && getState().auth.token) {
      sendDisableWithBearer(pushToken, dispatch, getState);
      held.disabledAtSignOut = pushToken;
    }
    return dispatch(logout());
  };
}
