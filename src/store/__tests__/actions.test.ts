/*
 * Runs the session thunks against the app's real store and checks what remains: environment,
 * token, cached queries, notifications and toasts. A test query is injected into each API so
 * caches can be filled without a server, and `cachedPaths` then tells which APIs still hold
 * entries. The store is shared between the tests, so the `beforeEach` puts back environment and
 * token before each one.
 */
import { i18n } from '@/i18n';
import { store } from '@/store';
import { logout, toggleDevServer, toggleServerEnv } from '@/store/actions';
import { allApis, centralSystemApi, marketingApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { addNotification } from '@/store/slices/notifications';
import { setServerEnv } from '@/store/slices/settings';

import { captureToasts } from '../../../jest/helpers/toasts';

const localApis = allApis.map((api) =>
  api.injectEndpoints({
    // `queryFn` answers directly with the API's own reducer path, so no request is sent; one entry
    // per API is enough for the reset checks.
    endpoints: (build) => ({ cached: build.query<string, void>({ queryFn: () => ({ data: api.reducerPath }) }) }),
    overrideExisting: true,
  }),
);

const toasts = captureToasts();

async function fillCaches() {
  await Promise.all(localApis.map((api) => store.dispatch(api.endpoints.cached.initiate())));
}

function cachedPaths() {
  const state = store.getState() as unknown as Record<string, { queries: object }>;
  return allApis.filter((api) => Object.keys(state[api.reducerPath]!.queries).length > 0).map((api) => api.reducerPath);
}

// The sign-out toast is translated, and the text expected below is English.
beforeAll(() => i18n.changeLanguage('en'));
afterAll(() => toasts.stop());
beforeEach(() => {
  store.dispatch(setServerEnv('production'));
  store.dispatch(setToken('tok'));
  toasts.clear();
});

describe('toggleServerEnv', () => {
  it('cycles back to production in three steps, one toast each', async () => {
    // Awaited one by one: each step starts from the environment the last one left, production to
    // development to test and back.
    for (let i = 0; i < 3; i += 1) await store.dispatch(toggleServerEnv());
    expect(store.getState().settings.serverEnv).toBe('production');
    expect(toasts.texts()).toEqual([
      'success: Адрес сервера изменен на development',
      'success: Адрес сервера изменен на test',
      'success: Адрес сервера изменен на production',
    ]);
  });

  it('never carries the token to another host', async () => {
    await fillCaches();
    await store.dispatch(toggleServerEnv());
    expect(store.getState().auth.token).toBeUndefined();
    expect(cachedPaths()).toEqual([]);
  });
});

describe('toggleDevServer', () => {
  it('returns to production, empties the caches and signs out without a sign-out toast', async () => {
    store.dispatch(setServerEnv('test'));
    await fillCaches();
    await store.dispatch(toggleDevServer(true));
    expect(store.getState().settings.serverEnv).toBe('production');
    expect(store.getState().auth.token).toBeUndefined();
    expect(cachedPaths()).toEqual([]);
    // This path ends the session without going through `logout`, the thunk that raises the
    // signed-out toast.
    expect(toasts.seen).toHaveLength(0);
  });

  it('steps the cycle with its toast when not asked for production', async () => {
    await store.dispatch(toggleDevServer(false));
    expect(store.getState().settings.serverEnv).toBe('development');
    expect(toasts.texts()).toEqual(['success: Адрес сервера изменен на development']);
  });
});

describe('logout', () => {
  it('forgets every cache and notification of the driver and says so once', async () => {
    await fillCaches();
    store.dispatch(addNotification({ title: 'hello' }));
    // Proves the caches were filled first; otherwise the empty list at the end would show nothing.
    expect(cachedPaths()).toContain(centralSystemApi.reducerPath);
    expect(cachedPaths()).toContain(marketingApi.reducerPath);

    await store.dispatch(logout());
    // The second call finds no token, so it clears again but adds no toast, leaving exactly one.
    await store.dispatch(logout());

    expect(store.getState().auth.token).toBeUndefined();
    expect(store.getState().notifications.data).toEqual([]);
    expect(cachedPaths()).toEqual([]);
    expect(toasts.texts()).toEqual(['info: You are logged out']);
  });
});
