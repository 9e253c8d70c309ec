import { render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';

import { Navigation, navigationRef } from '..';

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

/** The names of the root stack's routes, bottom first. */
export const routeStack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
