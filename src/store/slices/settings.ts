/*
 * Keeps language, theme, server environment and the update-required flag. The environment is the
 * key into the config tables: the URL selectors look up the API, home and messaging addresses by
 * it, so changing that one field moves all three together. It can be set directly or stepped
 * through a fixed cycle.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { config, serverEnvs, type ServerEnv } from '@/config';
import { getInitialLang, type Lang } from '@/i18n';
import { getDeviceLocale } from '@/platform/locale';

export type ThemeSetting = 'system' | 'light' | 'dark';

export interface SettingsState {
  lang: Lang;
  theme: ThemeSetting;
  serverEnv: ServerEnv;
  updateRequired: boolean;
}

/**
 * The cycle runs production, development, test and back to production, so three steps return to
 * the start. The last return also catches any other value.
 */
export function nextServerEnv(current: ServerEnv): ServerEnv {
  if (current === 'production') return 'development';
  if (current === 'development') return 'test';
  return 'production';
}

const settingsSlice = createSlice({
  name: 'settings',
  // Being a function, it reads the device locale when the reducer needs its initial state, not
  // when the module loads. Without a device locale, 'ru' is passed on.
  initialState: (): SettingsState => ({
    lang: getInitialLang(getDeviceLocale() ?? 'ru'),
    theme: 'system',
    serverEnv: 'production',
    updateRequired: false,
  }),
  reducers: {
    setLang(state, action: PayloadAction<Lang>) {
      state.lang = action.payload;
    },
    setTheme(state, action: PayloadAction<ThemeSetting>) {
      state.theme = action.payload;
    },
    setServerEnv(state, action: PayloadAction<ServerEnv>) {
      // A value outside serverEnvs is ignored and the current environment stays, since the URL
      // selectors would find no entry for it.
      if (serverEnvs.includes(action.payload)) state.serverEnv = action.payload;
    },
    /** One step along the environment cycle; the toast and resets live in `toggleServerEnv`. */
    stepServerEnv(state) {
      state.serverEnv = nextServerEnv(state.serverEnv);
    },
    setUpdateRquired(state, action: PayloadAction<boolean>) {
      state.updateRequired = action.payload;
    },
  },
});

export const setLang = settingsSlice.actions.setLang;
export const setTheme = settingsSlice.actions.setTheme;
export const setServerEnv = settingsSlice.actions.setServerEnv;
export const stepServerEnv = settingsSlice.actions.stepServerEnv;
export const setUpdateRquired = settingsSlice.actions.setUpdateRquired;
export default settingsSlice.reducer;

type WithSettings = { settings: SettingsState };
export const selectLang = (state: WithSettings) => state.settings.lang;
export const selectTheme = (state: WithSettings) => state.settings.theme;
export const selectServerEnv = (state: WithSettings) => state.settings.serverEnv;
export const selectUpdateRequired = (state: WithSettings) => state.settings.updateRequired;

// Read afresh on every call so a request after a switch already goes to the new host.
export const selectApiUrl = (state: WithSettings) => config.api[state.settings.serverEnv];
export const selectHomeUrl = (state: WithSettings) => config.home[state.settings.serverEnv];
export const selectMessagingUrl = (state: WithSettings) => config.messaging[state.settings.serverEnv];
