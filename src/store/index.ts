import { combineReducers, configureStore, createListenerMiddleware } from '@reduxjs/toolkit';
import { persistReducer, persistStore, type PersistConfig } from 'redux-persist';

import { applyLanguage, type Lang } from '@/i18n';
import { secureStorage, storage } from '@/platform/storage';

import { logout } from './actions';
import {
  allApis,
  authApi,
  centralSystemApi,
  filesApi,
  marketingApi,
  mashupApi,
  messagingApi,
  oauth2Api,
  paymentApi,
  reportsApi,
  usersApi,
} from './api';
import { setupListeners } from './listeners';
import { bindSessionToken } from './session';
import authReducer, { tokenRejected, type AuthState } from './slices/auth';
import filterReducer, { setFilter, type MapFilterState } from './slices/filter';
import mapReducer, { type MapState } from './slices/map';
import notificationsReducer, { type NotificationsState } from './slices/notifications';
import settingsReducer, { type SettingsState } from './slices/settings';
import tooltipReducer, { type TooltipState } from './slices/tooltip';

// Storage that never answers must not hold the app behind the gate forever; tests
// turn the timer off so it does not outlive them.
const timeout = process.env.NODE_ENV === 'test' ? 0 : 10_000;

function persisted<S>(key: string, reducer: Parameters<typeof persistReducer<S>>[1], extra: Partial<PersistConfig<S>> = {}) {
  return persistReducer<S>({ key, storage, timeout, ...extra }, reducer);
}

// Settings come first so that their read is the first one asked of storage: the language is
// known before any other slice can act on what it reads back.
const rootReducer = combineReducers({
  settings: persisted<SettingsState>('settings', settingsReducer),
  auth: persisted<AuthState>('auth', authReducer, { storage: secureStorage, whitelist: ['token'] }),
  filter: persisted<MapFilterState>('filter', filterReducer),
  notifications: persisted<NotificationsState>('notifications', notificationsReducer),
  map: persisted<MapState>('map', mapReducer),
  tooltip: persisted<TooltipState>('tooltip', tooltipReducer, { whitelist: ['activeTooltip'] }),
  [authApi.reducerPath]: authApi.reducer,
  [oauth2Api.reducerPath]: oauth2Api.reducer,
  [usersApi.reducerPath]: usersApi.reducer,
  [paymentApi.reducerPath]: paymentApi.reducer,
  [centralSystemApi.reducerPath]: centralSystemApi.reducer,
  [reportsApi.reducerPath]: reportsApi.reducer,
  [messagingApi.reducerPath]: messagingApi.reducer,
  [filesApi.reducerPath]: filesApi.reducer,
  [marketingApi.reducerPath]: marketingApi.reducer,
  [mashupApi.reducerPath]: mashupApi.reducer,
});

const sessionListener = createListenerMiddleware();
sessionListener.startListening({
  actionCreator: tokenRejected,
  effect: (_action, listenerApi) => {
    listenerApi.dispatch(logout());
  },
});

export const store = configureStore({
  reducer: rootReducer,
  middleware: (getDefault) =>
    getDefault({ immutableCheck: false, serializableCheck: false })
      .prepend(sessionListener.middleware)
      .concat(allApis.map((api) => api.middleware)),
});

setupListeners(store.dispatch);
bindSessionToken(() => store.getState().auth.token);

// The language setting is put in force in the dispatch that changes it, the read-back from storage
// included, so the first screen after the gate and every toast raised before it use the stored one.
let appliedLang: Lang | undefined;
function followLanguageSetting() {
  const { lang } = store.getState().settings;
  if (lang === appliedLang) return;
  appliedLang = lang;
  applyLanguage(lang);
}
followLanguageSetting();
store.subscribe(followLanguageSetting);

export const persistor = persistStore(store, null, () => {
  const { couponPackageId, corporateSubscriptionPackageId } = store.getState().filter;
  // The map must never open in a coupon or dealer-package mode after a restart.
  if (couponPackageId !== undefined || corporateSubscriptionPackageId !== undefined) {
    store.dispatch(setFilter({ couponPackageId: undefined, corporateSubscriptionPackageId: undefined }));
  }
});

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
export const dispatch: AppDispatch = store.dispatch;
