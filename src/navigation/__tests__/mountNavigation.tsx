import { act, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { i18n } from '@/i18n';
import { store } from '@/store';
import { setLang } from '@/store/slices/settings';

import { Navigation, navigationRef } from '..';
import { untilExpected } from '../../../jest/helpers/wait';
import type { RootRouteName, RootStackParamList } from '../types';

/** The app's navigation over the real store, started without a launch link, once it is ready. */
export async function mountNavigation() {
  jest.mocked(Linking).getInitialURL.mockResolvedValueOnce(null);
  const view = render(
    <Provider store={store}>
      <Navigation colorScheme="light" />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

/** The app in English with one route opened over the home screen, as a button would open it. */
export async function openRoute<Name extends RootRouteName>(name: Name, params?: RootStackParamList[Name]) {
  store.dispatch(setLang('en'));
  const view = render(
    <Provider store={store}>
      <Navigation colorScheme="light" launchLinkWaitMs={0} />
    </Provider>,
  );
  await untilExpected(() => expect(navigationRef.isReady()).toBe(true));
  await untilExpected(() => expect(i18n.language).toBe('en'));
  act(() => (navigationRef.navigate as (route: string, params?: object) => void)(name, params));
  return view;
}

/** The names of the root stack's routes, bottom first. */
export const routeStack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
