import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastProvider } from '@/components/common/Toast';
import { i18n } from '@/i18n';
import { Navigation, navigationRef, type RootRouteName } from '@/navigation';
import { store } from '@/store';
import { setLang, setTheme } from '@/store/slices/settings';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * The app's navigation, signed out, in English, with `routes` opened one over the other; with
 * `toasts`, under the app's toast overlay, whose drawn toasts `shownToasts` reads.
 */
export async function openSignedOut(
  routes: RootRouteName[],
  { scheme = 'light', toasts = false }: { scheme?: 'light' | 'dark'; toasts?: boolean } = {},
) {
  store.dispatch(setLang('en'));
  store.dispatch(setTheme(scheme));
  const app = (
    <Provider store={store}>
      <Navigation colorScheme={scheme} launchLinkWaitMs={0} />
    </Provider>
  );
  const view = render(
    toasts ? (
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastProvider>{app}</ToastProvider>
      </SafeAreaProvider>
    ) : (
      app
    ),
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

/** The texts of the toasts on screen now, top to bottom. */
export const shownToasts = () =>
  screen.queryAllByTestId('toast').map((node) =>
    node
      .findAllByType(Text)
      .map((text) => text.props.children)
      .join(''),
  );
