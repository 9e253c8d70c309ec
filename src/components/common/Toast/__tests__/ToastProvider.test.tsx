/*
 * Drives the overlay through the notice functions and reads what it draws by the alert role, with
 * fake timers running the 7 s lifetime. Some tests use one overlay; others nest a second as a
 * dialog, to see which overlay shows a toast and what happens when the dialog closes. The haptics
 * counter and the language are shared between tests, so one is compared with its earlier count and
 * the other is set again at the end.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { dismissToasts, inDevToast, toast } from '@/notices';
import { hapticsState } from '@/platform/haptics/fake';

import { ToastProvider } from '..';

/**
 * The metrics are given up front, so the safe area provider draws its children without waiting for
 * a native measurement.
 */
function renderOverlay() {
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <ToastProvider>
        <Text>screen below</Text>
      </ToastProvider>
    </SafeAreaProvider>,
  );
}

/**
 * One string per alert in tree order, and an empty list when there is no toast, so one comparison
 * checks number, text and order.
 */
const texts = () =>
  screen.queryAllByRole('alert').map((node) =>
    node
      .findAllByType(Text)
      .map((t) => t.props.children)
      .join(''),
  );

// Installed before each render, so the timers the overlay starts are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('stacks in order of arrival and removes each 7 s after its own arrival', () => {
    renderOverlay();
    const pulses = hapticsState.pulses;
    act(() => toast('success', 'first'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => toast('error', 'second'));
    expect(texts()).toEqual(['first', 'second']);
    expect(hapticsState.pulses - pulses).toBe(2);

    // This makes 7000 in all: the first toast's time is up, while the second arrived at 2000 and
    // stays until 9000.
    act(() => jest.advanceTimersByTime(5000));
    expect(texts()).toEqual(['second']);
    act(() => jest.advanceTimersByTime(2000));
    expect(texts()).toEqual([]);
  });

  it('removes a toast at once when tapped, and its timer later changes nothing', () => {
    renderOverlay();
    act(() => toast('info', 'first'));
    act(() => toast('info', 'second'));
    fireEvent.press(screen.getByText('first'));
    expect(texts()).toEqual(['second']);
    // Runs past the end of both timers, including the one of the toast already tapped away.
    act(() => jest.advanceTimersByTime(7000));
    expect(texts()).toEqual([]);
    expect(screen.getByText('screen below')).toBeTruthy();
  });

  it('announces unfinished features in the language in force', async () => {
    await act(() => i18n.changeLanguage('en'));
    renderOverlay();
    act(() => inDevToast());
    expect(texts()).toEqual([i18n.t('global:inDev')]);
    // The language is shared state and would otherwise stay 'en' for the tests that follow.
    await act(() => i18n.changeLanguage('ru'));
  });

  it('shows a toast once, in the topmost overlay, and in the one below after it closes', () => {
    const insets = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    // The same tree with or without the dialog, so the rerender unmounts only the inner overlay
    // and keeps the outer one with its registration.
    const tree = (withDialog: boolean) => (
      <SafeAreaProvider initialMetrics={insets}>
        <ToastProvider>
          <Text>screen</Text>
          {withDialog && (
            <View testID="dialog-layer">
              <ToastProvider>
                <Text>dialog</Text>
              </ToastProvider>
            </View>
          )}
        </ToastProvider>
      </SafeAreaProvider>
    );
    const { rerender } = render(tree(true));
    act(() => toast('info', 'over the dialog'));
    expect(texts()).toEqual(['over the dialog']);
    expect(within(screen.getByTestId('dialog-layer')).queryAllByRole('alert')).toHaveLength(1);
    rerender(tree(false));
    act(() => toast('info', 'after'));
    // The toast over the dialog had already been drawn, so it goes with its overlay and is not
    // handed on.
    expect(texts()).toEqual(['after']);
  });

  it('a toast raised by the action that closes a dialog is shown by the overlay below', () => {
    const insets = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    function Screen() {
      const [dialog, setDialog] = useState(true);
      return (
        <ToastProvider>
          <Text>screen</Text>
          {dialog && (
            <View testID="dialog-layer">
              <ToastProvider>
                <Text
                  onPress={() => {
                    // Both calls fall in one press, so the dialog's overlay unmounts before it has
                    // drawn the toast, and its cleanup passes the record on.
                    toast('info', 'signed out');
                    setDialog(false);
                  }}
                >
                  confirm
                </Text>
              </ToastProvider>
            </View>
          )}
        </ToastProvider>
      );
    }
    render(
      <SafeAreaProvider initialMetrics={insets}>
        <Screen />
      </SafeAreaProvider>,
    );
    fireEvent.press(screen.getByText('confirm'));
    expect(screen.queryByTestId('dialog-layer')).toBeNull();
    expect(texts()).toEqual(['signed out']);
    // The overlay below gave the toast a timer of its own, which has to remove it as usual.
    act(() => jest.advanceTimersByTime(7000));
    expect(texts()).toEqual([]);
  });

  it("hides a group's toasts in every overlay and leaves the others to their own 7 s", () => {
    const insets = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
    const tree = (withDialog: boolean) => (
      <SafeAreaProvider initialMetrics={insets}>
        <ToastProvider>
          <Text>screen</Text>
          {withDialog && (
            <ToastProvider>
              <Text>dialog</Text>
            </ToastProvider>
          )}
        </ToastProvider>
      </SafeAreaProvider>
    );
    const { rerender } = render(tree(false));
    act(() => toast('error', 'wrong password', { group: 'form' }));
    rerender(tree(true));
    act(() => toast('info', 'unrelated'));
    act(() => toast('error', 'blocked', { group: 'form' }));
    // Sorted because the toasts are spread over two overlays and tree order need not be arrival
    // order: 'wrong password' sits in the outer one, the other two in the dialog's.
    expect(texts().sort()).toEqual(['blocked', 'unrelated', 'wrong password']);

    act(() => dismissToasts('form'));
    expect(texts()).toEqual(['unrelated']);
    // No toast carries this group, so nothing is hidden.
    act(() => dismissToasts('other'));
    expect(texts()).toEqual(['unrelated']);
    act(() => jest.advanceTimersByTime(7000));
    expect(texts()).toEqual([]);
  });

  it('shows nothing once the overlay is gone', () => {
    const { unmount } = renderOverlay();
    unmount();
    // With no overlay registered the toast has nowhere to be drawn, and raising it must still not
    // throw.
    expect(() => act(() => toast('info', 'late'))).not.toThrow();
  });
});
