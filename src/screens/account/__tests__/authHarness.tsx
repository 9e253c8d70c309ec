import { act, render, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { i18n } from '@/i18n';
import { Navigation, navigationRef, type RootRouteName } from '@/navigation';
import { store } from '@/store';
import { setLang, setTheme } from '@/store/slices/settings';

/** The app's navigation, signed out, in English, with `routes` opened one over the other. */
export async function openSignedOut(routes: RootRouteName[], { scheme = 'light' }: { scheme?: 'light' | 'dark' } = {}) {
  store.dispatch(setLang('en'));
  store.dispatch(setTheme(scheme));
  const view = render(
    <Provider store={store}>
      <Navigation colorScheme={scheme} launchLinkWaitMs={0} />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await waitFor(() => expect(i18n.language).toBe('en'));
  for (const name of routes) go(name);
  return view;
}

export function go(name: RootRouteName) {
  act(() => (navigationRef.navigate as (route: string) => void)(name));
}

export const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Under jest every field shares one focus mock; the field it was last called on has the focus.
const focusCalls = () => (TextInput.prototype.focus as unknown as jest.Mock).mock;

/** The test id of the field that last took the focus, if any did since the mark. */
export function focusedField(): string | undefined {
  const { contexts } = focusCalls();
  const last = contexts.at(-1) as { props?: { testID?: string } } | undefined;
  return last?.props?.testID;
}

export function forgetFocus() {
  (TextInput.prototype.focus as unknown as jest.Mock).mockClear();
}
