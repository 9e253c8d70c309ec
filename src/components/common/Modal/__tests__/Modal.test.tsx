/*
 * Drives the dialog through its real touch, gesture and scroll handlers and counts how often the
 * closing action runs, then checks how rows, texts and toasts are laid out. Most cases go through
 * one render helper that returns the closing mock; the navigation case mounts a real native stack
 * instead, to see the current route change. Fake timers are on for each test, because a swipe
 * closes only after its animation has ended.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Provider } from 'react-redux';

import { toast } from '@/notices';
import { store } from '@/store';

import { Modal, type ModalProps } from '..';

/**
 * The given props are spread last, so they override the default title. The returned mock is the
 * one in use unless a test passes its own onRequestClose.
 */
function renderModal(props: ModalProps = {}) {
  const onRequestClose = jest.fn();
  render(
    <Provider store={store}>
      <Modal title="Title" onRequestClose={onRequestClose} {...props} />
    </Provider>,
  );
  return onRequestClose;
}

/** A drag of the whole dialog, from touch-down to release, `distance` points downwards. */
function swipe(distance: number) {
  // The first ACTIVE state runs the gesture's start handler, which decides whether this drag may
  // move the card. The END state carries the full distance, and that is the value compared with
  // the closing limit.
  fireGestureHandler(getByGestureTestId('modal-swipe'), [
    { state: State.BEGAN, translationY: 0 },
    { state: State.ACTIVE, translationY: distance / 2 },
    { state: State.ACTIVE, translationY: distance },
    { state: State.END, translationY: distance },
  ]);
  // Closing waits for the fade, so the clock is moved well past the default animation length;
  // without this, a successful swipe would still count zero calls. act flushes the state updates
  // this causes.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * The backdrop has no press handler, just raw responder callbacks, so a tap is made of a grant and
 * a release with page coordinates.
 */
function tapBeside(from: { x: number; y: number }, to: { x: number; y: number }) {
  const backdrop = screen.getByTestId('modal-backdrop');
  fireEvent(backdrop, 'responderGrant', { nativeEvent: { pageX: from.x, pageY: from.y } });
  fireEvent(backdrop, 'responderRelease', { nativeEvent: { pageX: to.x, pageY: to.y } });
}

// Installed before a test renders, so that animations started by the dialog run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('closing a dialog', () => {
  it('runs the closing action from the close button', () => {
    const onRequestClose = renderModal();
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  // From the start at (20, 30), the wobble to (24, 36) is about 7.2 points and within the limit of
  // 10, while the move to (20, 90) is 60 and beyond it.
  it.each`
    case                                   | to                  | closes
    ${'a tap released where it went down'} | ${{ x: 20, y: 30 }} | ${true}
    ${'a tap that wobbled a little'}       | ${{ x: 24, y: 36 }} | ${true}
    ${'a touch that moved like a scroll'}  | ${{ x: 20, y: 90 }} | ${false}
  `('beside the card: $case closes it: $closes', ({ to, closes }) => {
    const onRequestClose = renderModal();
    tapBeside({ x: 20, y: 30 }, to);
    expect(onRequestClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // The pairs count backdrop calls first and closing calls second. The second pair shows that the
  // separate handler takes over the tap alone and leaves the close button as it was.
  it('gives a tap beside the card to its own handler when one is given, and the close button still closes', () => {
    const onBackdropPress = jest.fn();
    const onRequestClose = renderModal({ onBackdropPress });
    tapBeside({ x: 20, y: 30 }, { x: 20, y: 30 });
    expect([onBackdropPress.mock.calls.length, onRequestClose.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('modal-close'));
    expect([onBackdropPress.mock.calls.length, onRequestClose.mock.calls.length]).toEqual([1, 1]);
  });

  it('keeps the dialog open on a touch-down beside the card, and when a scroll takes the touch over', () => {
    const onRequestClose = renderModal();
    const backdrop = screen.getByTestId('modal-backdrop');
    fireEvent(backdrop, 'responderGrant', { nativeEvent: { pageX: 5, pageY: 5 } });
    expect(onRequestClose).not.toHaveBeenCalled();
    // A scroll that starts there takes the touch over; nothing closes afterwards.
    fireEvent(backdrop, 'responderTerminate');
    // This release is at the very point of the touch-down, so by distance alone it would pass as a
    // tap. It closes nothing because the termination has cleared the stored start.
    fireEvent(backdrop, 'responderRelease', { nativeEvent: { pageX: 5, pageY: 5 } });
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  // 100 and 101 lie on either side of the strict limit, so a change to "at least 100" would fail
  // here. The upward -200 shows that the sign counts and not just the length.
  it.each`
    distance | closes
    ${100}   | ${false}
    ${101}   | ${true}
    ${-200}  | ${false}
  `('a swipe of $distance closes it: $closes', ({ distance, closes }) => {
    const onRequestClose = renderModal();
    swipe(distance);
    expect(onRequestClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('moves the card only after 10 points downwards, never on an upward drag', () => {
    renderModal();
    // The test reads the gesture's configuration, since fired gesture events don't go through
    // native activation. A single positive offset sets the end bound alone; the missing start
    // bound is what keeps an upward drag from activating.
    const config = getByGestureTestId('modal-swipe').config as { activeOffsetYStart?: number; activeOffsetYEnd?: number };
    expect(config.activeOffsetYEnd).toBe(10);
    expect(config.activeOffsetYStart).toBeUndefined();
  });

  it('does not move on a drag that starts while its content is scrolled down', () => {
    const onRequestClose = renderModal();
    // Puts the scroll offset at 40 before the drag begins, so the drag is refused from its start
    // however far it goes.
    fireEvent.scroll(screen.getByTestId('modal-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    swipe(300);
    expect(onRequestClose).not.toHaveBeenCalled();
    fireEvent.scroll(screen.getByTestId('modal-scroll'), { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    // The same swipe closes once the content is back at its top, which shows that the offset and
    // not the distance stopped the first one.
    swipe(300);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  // Each way is blocked in its own place: the button is not drawn, the release handler returns
  // early and the gesture is disabled. A change to one leaves the others untested, so all three
  // are tried.
  it('cannot be closed at all with canGoBack false', () => {
    const onRequestClose = renderModal({ canGoBack: false });
    expect(screen.queryByTestId('modal-close')).toBeNull();
    tapBeside({ x: 1, y: 1 }, { x: 1, y: 1 });
    swipe(300);
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it('steps back in the navigation by every way of closing when no closing action is given', () => {
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<{ Screen: undefined; Dialog: undefined }>();
    // No closing action is passed, so close falls through to goBack of the screen's navigation.
    const Dialog = () => <Modal title="Dialog" />;
    const Beneath = () => <Text>beneath</Text>;
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Screen" component={Beneath} />
            <Stack.Screen name="Dialog" component={Dialog} options={{ presentation: 'transparentModal' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Kept as functions because the elements they look up exist only once the dialog has been
    // opened again.
    const closings = [
      () => fireEvent.press(screen.getByTestId('modal-close')),
      () => tapBeside({ x: 3, y: 3 }, { x: 3, y: 3 }),
      () => swipe(150),
    ];
    for (const closeIt of closings) {
      act(() => ref.navigate('Dialog'));
      // Confirms that the dialog really opened; otherwise the check after closing would pass
      // without anything having closed.
      expect(ref.getCurrentRoute()?.name).toBe('Dialog');
      closeIt();
      expect(ref.getCurrentRoute()?.name).toBe('Screen');
    }
  });
});

describe('layout', () => {
  it('lays out [[A, B], C] as two buttons side by side and one below, 14 apart', () => {
    // The null between the entries must vanish without leaving an empty row, hence two rows from
    // three entries.
    renderModal({ buttons: [[{ text: 'A' }, { text: 'B' }], null, { text: 'C' }] });
    const rows = screen.getAllByTestId('modal-button-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getByText('A')).toBeTruthy();
    expect(within(rows[0]!).getByText('B')).toBeTruthy();
    expect(within(rows[1]!).getByText('C')).toBeTruthy();
    expect(StyleSheet.flatten(rows[0]!.props.style)).toMatchObject({ flexDirection: 'row', gap: 12 });
    // The gap belongs to the later row as a top margin, so the first row must have none.
    expect(StyleSheet.flatten(rows[0]!.props.style).marginTop).toBeUndefined();
    expect(StyleSheet.flatten(rows[1]!.props.style)).toMatchObject({ flexDirection: 'column', marginTop: 14 });
  });

  it('passes every field of a button record to the button', () => {
    const onPress = jest.fn();
    // The config is spread onto the button, so the test id finds it and the press reaches the
    // handler.
    renderModal({ buttons: [{ text: 'Go', type: 'primary', onPress, testID: 'go' }] });
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws no title or description for empty texts', () => {
    // An empty string is falsy and skips its text element. It also replaces the helper's default
    // title, which is why the text "Title" must be absent.
    renderModal({ title: '', description: '', children: <View testID="inner" /> });
    expect(screen.getByTestId('inner')).toBeTruthy();
    expect(screen.queryByText('Title')).toBeNull();
  });

  it('shows a toast raised while it is open inside its own layer, in front of the blur', () => {
    renderModal();
    act(() => toast('info', 'Saved'));
    const card = screen.getByTestId('modal-card');
    const toastView = screen.getByTestId('toast');
    expect(within(toastView).getByText('Saved')).toBeTruthy();
    // The toast is drawn after the card inside the dialog's layer.
    const order = screen.UNSAFE_root.findAll((node) => node === card || node === toastView, { deep: true });
    // findAll walks the tree in document order, and a later sibling is painted over an earlier
    // one, so the higher index stands for being in front.
    expect(order.indexOf(toastView)).toBeGreaterThan(order.indexOf(card));
  });
});
