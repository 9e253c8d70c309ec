import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { i18n } from '@/i18n';
import { Navigation, navigationRef } from '@/navigation';
import { store } from '@/store';
import {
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
} from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { setLang } from '@/store/slices/settings';

import { startScriptedServer } from '../../../../jest/helpers/httpServer';
import { setUpApiServer } from '../../../../jest/helpers/scriptedApi';

// The map's own requests would refill the caches this suite looks into.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

// The signed-in map asks for the driver's records with a made-up token. They go to a server of
// this file's that drops them, as an absent backend would: whatever else answers at the default
// address (a demo, a neighbouring build's backend) would refuse the token and sign the driver out.
const { toasts } = setUpApiServer(() => startScriptedServer(() => ({ drop: true })));

// Every service by name, not through the store's own list, so a service left out of that list shows.
const services = [authApi, oauth2Api, usersApi, paymentApi, centralSystemApi, reportsApi, messagingApi, filesApi, marketingApi, mashupApi];
const withCachedEntries = services.map((api) =>
  api.injectEndpoints({
    endpoints: (build) => ({
      heldQuery: build.query<string, void>({ queryFn: () => ({ data: api.reducerPath }) }),
      heldMutation: build.mutation<string, void>({ queryFn: () => ({ data: api.reducerPath }) }),
    }),
    overrideExisting: true,
  }),
);
type CacheState = { queries: object; mutations: object };
const cacheOf = (reducerPath: string) => (store.getState() as unknown as Record<string, CacheState>)[reducerPath]!;

async function openDialog(lang: 'ru' | 'en') {
  store.dispatch(setLang(lang));
  store.dispatch(setToken('token-1'));
  render(
    <Provider store={store}>
      <Navigation colorScheme="light" />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(i18n.language).toBe(lang));
  act(() => navigationRef.navigate('LogoutConfirm'));
  // A loaded machine draws the dialog a while after the route change.
  await screen.findByText(lang === 'ru' ? 'Да, выйти из аккаунта' : 'Yes, log out');
}

const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

afterEach(() => {
  act(() => store.dispatch(setToken(undefined)));
  toasts.clear();
});

describe('LogoutConfirmScreen', () => {
  it.each`
    lang    | title                  | text                                             | cancel        | confirm
    ${'ru'} | ${'Выход из аккаунта'} | ${'Вы действительно желаете выйти из аккаунта?'} | ${'Отменить'} | ${'Да, выйти из аккаунта'}
    ${'en'} | ${'Log Out'}           | ${'Do you really want to log out the account?'}  | ${'Cancel'}   | ${'Yes, log out'}
  `('asks in $lang', async ({ lang, title, text, cancel, confirm }) => {
    await openDialog(lang);
    for (const shown of [title, text, cancel, confirm]) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('goes back on cancel and stays signed in', async () => {
    await openDialog('en');
    fireEvent.press(screen.getByText('Cancel'));
    expect(routes()).toEqual(['Home']);
    expect(store.getState().auth.token).toBe('token-1');
  });

  it('signs out on confirm, which also closes the dialog', async () => {
    await openDialog('en');
    await act(async () => {
      fireEvent.press(screen.getByText('Yes, log out'));
    });
    expect(store.getState().auth.token).toBeUndefined();
    expect(routes()).toEqual(['Home']);
    expect(toasts.texts()).toContain('info: You are logged out');
  });

  it('empties the request cache of every one of the ten services', async () => {
    await openDialog('en');
    await act(async () => {
      await Promise.all(
        withCachedEntries.flatMap((api) => [
          store.dispatch(api.endpoints.heldQuery.initiate()),
          store.dispatch(api.endpoints.heldMutation.initiate(undefined, { fixedCacheKey: 'held' })),
        ]),
      );
    });
    for (const api of services) {
      expect(Object.keys(cacheOf(api.reducerPath).queries)).not.toEqual([]);
      expect(Object.keys(cacheOf(api.reducerPath).mutations)).not.toEqual([]);
    }

    await act(async () => {
      fireEvent.press(screen.getByText('Yes, log out'));
    });
    const left = services.map((api) => {
      const { queries, mutations } = cacheOf(api.reducerPath);
      return { api: api.reducerPath, queries, mutations };
    });
    expect(left).toEqual(services.map((api) => ({ api: api.reducerPath, queries: {}, mutations: {} })));
  });
});
