/*
 * Renders the gallery's forms against the real store in both colour schemes, checks that key
 * widgets appear, then opens and cancels the period filter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as PlatformModal } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { setTheme } from '@/store/slices/settings';

import { KitGalleryForms } from '../KitGalleryForms';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// The store is one object shared by all cases, so the scheme is put back or it would leak into the
// next one.
afterEach(() => act(() => store.dispatch(setTheme('system'))));

describe('the form section of the kit gallery', () => {
  it.each(['light', 'dark'] as const)('draws every form widget in the %s scheme and opens the period filter', async (theme) => {
    act(() => store.dispatch(setTheme(theme)));
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={metrics}>
          <KitGalleryForms />
        </SafeAreaProvider>
      </Provider>,
    );
    // Lets promises already pending settle, with their state updates, before anything is queried.
    await act(async () => {});
    expect(screen.getAllByText('+375')).toHaveLength(2);
    expect(screen.getByDisplayValue('29 123 45 67')).toBeTruthy();
    expect(screen.getAllByTestId(/^otp-cell-/)).toHaveLength(15);
    expect(screen.getByText('на сайте')).toBeTruthy();

    // A function, so that each call searches the current tree; it gives undefined when no visible
    // window matches.
    const filterWindow = () =>
      screen.UNSAFE_getAllByType(PlatformModal).find((modal) => modal.props.statusBarTranslucent && modal.props.visible);
    fireEvent.press(screen.getByText('Open the filter'));
    expect(filterWindow()).toBeTruthy();
    fireEvent.press(screen.getByText('Отменить'));
    expect(screen.getByText(/^week: /)).toBeTruthy();
  });
});
