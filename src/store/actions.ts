import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import { i18n } from '@/i18n';
import { toast } from '@/notices';

import { allApis } from './api';
import { setToken } from './slices/auth';
import { resetNotifications } from './slices/notifications';
import { setServerEnv, stepServerEnv, type SettingsState } from './slices/settings';

type Dispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

/** Forget everything that belongs to the signed-in driver. */
function endSession(dispatch: Dispatch) {
  allApis.forEach((api) => dispatch(api.util.resetApiState()));
  dispatch(resetNotifications());
  dispatch(setToken(undefined));
}

export const logout = createAsyncThunk('auth/logout', (_: void, { dispatch, getState }) => {
  const hadToken = !!(getState() as { auth: { token?: string } }).auth.token;
  endSession(dispatch);
  if (hadToken) toast('info', i18n.t('global:loggedOut'));
});

/**
 * One step along the environment cycle. A token is only valid on the host that issued
 * it, so the session ends with the switch.
 */
export const toggleServerEnv = createAsyncThunk('settings/toggleServerEnv', (_: void, { dispatch, getState }) => {
  dispatch(stepServerEnv());
  const { serverEnv } = (getState() as { settings: SettingsState }).settings;
  toast('success', `Адрес сервера изменен на ${serverEnv}`);
  endSession(dispatch);
});

export const toggleDevServer = createAsyncThunk('settings/toggleDevServer', (toProduction: boolean, { dispatch }) => {
  if (toProduction) {
    dispatch(setServerEnv('production'));
    endSession(dispatch);
  } else {
    dispatch(toggleServerEnv());
  }
});
