/*
 * Drives the sheet modal and its content block through a fake sheet platform on a fake clock, so
 * opening, closing and the delayed backdrop close can be checked step by step. Mounting replaces
 * the shared `sheet` ref, renders a sheet named `probe` inside the store and modal providers, and
 * presents it. The helpers then touch, drag or advance time, and the outcome is read from the
 * fake's list of presented sheets.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode, type RefObject } from 'react';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { BottomSheetHandle } from '@/platform/bottomSheet';
import { BottomSheetModalProvider, dragTopSheetDown, presentedSheets } from '@/platform/bottomSheet/fake';
import { store } from '@/store';

import { BACKDROP_DISMISS_DELAY_MS, BottomSheetContent, BottomSheetModal, type BottomSheetModalProps } from '..';

/**
 * Replaced for each test, so a handle from an earlier one is not driven by mistake. Closures such
 * as those in the `it.each` table read the variable when they run and so reach the current sheet.
 */
let sheet: RefObject<BottomSheetHandle | null> = createRef();

/**
 * The props are spread after `name`, so a case could override it, but `isOpen` would then no
 * longer find the sheet.
 */
function Harness({ children, ...props }: BottomSheetModalProps & { children?: ReactNode | ((args: { data?: unknown }) => ReactNode) }) {
  return (
    <BottomSheetModal ref={sheet} name="probe" {...props}>
      {children ?? <Text>content</Text>}
    </BottomSheetModal>
  );
}

function mount(props: Parameters<typeof Harness>[0] = {}) {
  sheet = createRef();
  const view = render(
    <Provider store={store}>
      <BottomSheetModalProvider>
        <Harness {...props} />
      </BottomSheetModalProvider>
    </Provider>,
  );
  // Presenting has to wait until the render has filled the ref; before that the optional call
  // would do nothing and the sheet would stay closed.
  act(() => sheet.current?.present());
  return view;
}

const isOpen = () => presentedSheets().some((entry) => entry.name === 'probe');
/**
 * Sends only the start of a touch; the backdrop's delay counts from there, with no release needed.
 */
const touchBackdrop = () => fireEvent(screen.getByTestId('bottom-sheet-backdrop'), 'responderGrant');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
function drag() {
  // Carried out through a variable because `act` does not hand the callback's result back
  // directly.
  let closed = false;
  act(() => {
    closed = dragTopSheetDown();
  });
  return closed;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomSheetModal', () => {
  it('sizes itself to its content', () => {
    mount();
    expect(presentedSheets()[0]?.props.enableDynamicSizing).toBe(true);
  });

  it('closes 250 ms after a touch on the backdrop, not at once', () => {
    mount();
    touchBackdrop();
    // One millisecond short of the delay, 249 of the 250, must leave the sheet open; the single
    // millisecond that follows must close it.
    wait(BACKDROP_DISMISS_DELAY_MS - 1);
    expect(isOpen()).toBe(true);
    wait(1);
    expect(isOpen()).toBe(false);
  });

  it.each`
    event             | between
    ${'dismissed and opened'} | ${() => {
      sheet.current?.dismiss();
      sheet.current?.present();
    }}
    ${'opened again'} | ${() => sheet.current?.present()}
  `('drops a pending backdrop close when the sheet is $event meanwhile', ({ between }) => {
    mount();
    touchBackdrop();
    act(() => (between as () => void)());
    // Twice the delay gives a close that was not cancelled time to fire, so a sheet still open
    // here shows that it was dropped.
    wait(BACKDROP_DISMISS_DELAY_MS * 2);
    expect(isOpen()).toBe(true);
  });

  it('drops a pending backdrop close when its owner goes away', () => {
    const view = mount();
    // Spied on only after mounting, so timers set while the sheet opened are not among the
    // results.
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    touchBackdrop();
    const timer = setTimer.mock.results.at(-1)?.value;
    view.unmount();
    expect(clearTimer).toHaveBeenCalledWith(timer);
    setTimer.mockRestore();
    clearTimer.mockRestore();
  });

  it('closes by dragging down and by the back button', () => {
    mount();
    expect(drag()).toBe(true);
    expect(isOpen()).toBe(false);
    // The drag has already closed the sheet, and the back button needs an open one to act on.
    act(() => sheet.current?.present());
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(isOpen()).toBe(false);
  });

  it('with closing disabled stays open under the backdrop, a drag and the back button, but not its owner', () => {
    // Returns true, which marks the press as handled. Back listeners are asked newest first, so
    // this one, added before the sheet opens, is reached only if the sheet lets the press through.
    const navigationBack = jest.fn(() => true);
    const navigation = BackHandler.addEventListener('hardwareBackPress', navigationBack);
    mount({ disabledClose: true });
    touchBackdrop();
    wait(BACKDROP_DISMISS_DELAY_MS * 2);
    expect(drag()).toBe(false);
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(isOpen()).toBe(true);
    expect(navigationBack).not.toHaveBeenCalled();
    act(() => sheet.current?.dismiss());
    expect(isOpen()).toBe(false);
    navigation.remove();
  });

  it('hands the value given to present to a function child', () => {
    // `mount` presents without a value, so this case renders by itself and passes the value with
    // its first `present`.
    sheet = createRef();
    render(
      <Provider store={store}>
        <BottomSheetModalProvider>
          <Harness>{({ data }) => <Text>{`message ${String(data)}`}</Text>}</Harness>
        </BottomSheetModalProvider>
      </Provider>,
    );
    act(() => sheet.current?.present('m-7'));
    expect(screen.getByText('message m-7')).toBeTruthy();
  });

  it("keeps the back-button rule when the caller listens to positions too, and runs the caller's handlers", () => {
    const onChange = jest.fn();
    const onDismiss = jest.fn();
    mount({ onChange, onDismiss });
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(isOpen()).toBe(false);
    // Opening reports index 0 and closing reports -1. The caller's `onChange` must run beside the
    // sheet's own position listener, not replace it, or the back press above would close nothing.
    expect(onChange.mock.calls.map(([index]) => index)).toEqual([0, -1]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('BottomSheetContent', () => {
  function mountContent(content: ReactNode) {
    mount({ children: content });
  }

  it('closes the sheet before running a button, unless the button says not to', () => {
    // Each handler notes whether the sheet was open at the moment it ran, so the list proves the
    // order of closing and running, not merely that both happened.
    const order: string[] = [];
    const keep = jest.fn(() => order.push(`keep, open: ${isOpen()}`));
    const go = jest.fn(() => order.push(`go, open: ${isOpen()}`));
    mountContent(
      <BottomSheetContent
        title="Pick"
        buttons={[
          { text: 'Keep', dismiss: false, onPress: keep },
          { text: 'Go', onPress: go },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Keep'));
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByText('Go'));
    expect(isOpen()).toBe(false);
    expect(order).toEqual(['keep, open: true', 'go, open: false']);
  });

  it.each`
    bottomInset  | space
    ${undefined} | ${32}
    ${0}         | ${32}
    ${-16}       | ${16}
    ${20}        | ${52}
  `('leaves $space at the bottom for bottomInset $bottomInset (no safe-area inset here)', ({ bottomInset, space }) => {
    mountContent(<BottomSheetContent title="T" bottomInset={bottomInset} />);
    const body = screen.getByTestId('bottom-sheet-content');
    // The space is 32 plus the given inset: 20 gives 52, -16 gives 16, and 0 or no inset leaves
    // 32.
    expect(StyleSheet.flatten(body.props.style).paddingBottom).toBe(space);
  });
});
