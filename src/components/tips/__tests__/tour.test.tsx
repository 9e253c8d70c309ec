/*
 * Runs the tour end to end against the real Redux store and a scripted API, with only the native
 * measuring and the enter-flow hook replaced. Screen puts three targets and the overlay together
 * as an app screen would; startTour waits for the first tip and lays its target out, after which
 * the tests press "next" and lay out each following target by hand. The footer tests skip the
 * targets and fill the store and the lifted content directly.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import Colors from '@/constants/Colors';
import { resetLifted, setCaptured } from '@/features/tips/lifted';
import { store } from '@/store';
import { marketingApi } from '@/store/api/marketing';
import { setLang } from '@/store/slices/settings';
import { nextTourStep, resetTooltip, setMeasurements, showTourTip } from '@/store/slices/tooltip';
import type { Tip, TipsScreen } from '@/types/marketing';

import { Tooltip, TooltipProvider, useTooltips } from '..';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';

// Answers false throughout, so no test here depends on the state of the enter flow.
jest.mock('@/hooks/useUserEnterFlow', () => ({ useUserEnterFlowModal: () => false }));

/**
 * Each text carries its language and type, so "en A" on screen identifies both. The shared screen
 * id is the one in the scripted view route.
 */
const tip = (type: string): Tip => ({ type, textRu: `ru ${type}`, textEn: `en ${type}`, tipsScreenId: 'main-tour' });
/**
 * Read by the route handler at request time, so a change made during a test shows up in the next
 * reply.
 */
let tour: TipsScreen = { viewed: false, tips: [tip('A'), tip('B'), tip('C')] };
let viewStatus = 200;

const { server } = setUpScriptedApi({
  token: 'driver-token',
  resetAfterEach: [marketingApi],
  quietErrors: true,
  initial: routes({
    'GET /marketing/tips-screen/type/MAIN_SCREEN/tips': () => ({ body: tour }),
    'POST /marketing/tips-screen/main-tour/view': () => {
      // Only a successful view finishes the tour. With status 500 it stays unviewed, and a later
      // fetch still returns its tips.
      if (viewStatus === 200) tour = { ...tour, viewed: true };
      return { status: viewStatus, body: {} };
    },
  }),
});

// Every target measures to this rectangle.
const rect = { px: 200, py: 300, w: 100, h: 40 };
let measureSpy: jest.SpyInstance;

// The store and the lifted content live outside the component tree and survive unmounting, so each
// test has to start by clearing both.
beforeEach(() => {
  tour = { viewed: false, tips: [tip('A'), tip('B'), tip('C')] };
  viewStatus = 200;
  store.dispatch(resetTooltip());
  store.dispatch(setLang('en'));
  resetLifted();
  // Calls back synchronously, so the rectangle is in the store as soon as a layout event has been
  // fired.
  measureSpy = jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...a: number[]) => void) => void }, 'measureInWindow')
    .mockImplementation((cb) => cb(rect.px, rect.py, rect.w, rect.h));
});

// Unmounts first, so that no target is still mounted when the real measuring method returns.
afterEach(() => {
  cleanup();
  measureSpy.mockRestore();
});

/**
 * With keep set to A and B, target A is shown for both of those tips and B never is, while tip C
 * shows its own target. Without a current tip the empty type matches nothing.
 */
function Screen({ keep = [] as string[], label = '' }) {
  const current = useTooltips('MAIN_SCREEN');
  return (
    <>
      {['A', 'B', 'C'].map((type) => (
        <Tooltip
          key={type}
          // The first kept target stands for all the kept steps, as a card does for its parts.
          show={keep.includes(current?.type ?? '') ? type === keep[0] : current?.type === type}
          resetElem={keep.includes(type)}
        >
          <Text testID={`target-${type}`}>{`${type}${label}`}</Text>
        </Tooltip>
      ))}
      <TooltipProvider />
    </>
  );
}

const renderScreen = (props: Parameters<typeof Screen>[0] = {}) =>
  render(
    <Provider store={store}>
      <Screen {...props} />
    </Provider>,
  );

/** The target is laid out, as the app's layout pass would do once it is shown. */
const layOut = (type: string) => {
  // The lifted copy carries the same test id. The overlay is rendered after the targets, so the
  // first match is the one in the screen itself.
  let wrapper = screen.getAllByTestId(`target-${type}`)[0]!;
  // Climbs to the nearest ancestor with a layout handler, which is the wrapper a Tooltip adds only
  // while it is shown.
  while (!wrapper.props.onLayout && wrapper.parent) wrapper = wrapper.parent;
  act(() => fireEvent(wrapper, 'layout', { nativeEvent: { layout: {} } }));
};
const overlay = () => screen.queryByTestId('tooltip-overlay');
/**
 * Queries stay within the frame, because a lifted target is also still drawn in its own place on
 * the screen.
 */
const frame = () => within(screen.getByTestId('tooltip-frame'));
const tipsRequests = () => server.requests.filter((r) => r.url.includes('/tips-screen/type/'));
const viewRequests = () => server.requests.filter((r) => r.method === 'POST' && r.url.endsWith('/view'));

async function startTour(props?: Parameters<typeof Screen>[0]) {
  const view = renderScreen(props);
  // The tip arrives with the API reply; before that no target is shown and there is no wrapper to
  // lay out.
  await untilExpected(() => expect(store.getState().tooltip.activeTooltip?.type).toBe('A'));
  layOut('A');
  return view;
}

describe('stepping through the tour', () => {
  it('lifts the measured target with the bubble, and "next" raises the step', async () => {
    await startTour();
    // The 16 is Tooltip's default gap, as Screen passes none.
    expect(store.getState().tooltip.measurements).toEqual({ ...rect, paddingVertical: 16 });
    expect(frame().getByTestId('target-A')).toBeTruthy();
    expect(frame().getByText('en A')).toBeTruthy();
    expect(screen.getByTestId('tooltip-counter')).toHaveTextContent('1/3');

    fireEvent.press(screen.getByTestId('tooltip-next'));
    expect(store.getState().tooltip.pagination).toEqual({ length: 3, currentNumber: 2 });
    // Until the next target measures itself the blur stays up, with nothing lifted.
    expect(overlay()).toBeTruthy();
    // Target A is not kept, so its copy was replaced at the press.
    expect(frame().queryByTestId('target-A')).toBeNull();

    layOut('B');
    expect(frame().getByTestId('target-B')).toBeTruthy();
    expect(screen.getByTestId('tooltip-counter')).toHaveTextContent('2/3');
  });

  it('closes at once on the last step, sends the view and ends the tour', async () => {
    await startTour();
    // Two presses lead from A to C; the third one, below, is made on the last step and closes the
    // tour.
    for (const type of ['B', 'C']) {
      fireEvent.press(screen.getByTestId('tooltip-next'));
      layOut(type);
    }
    fireEvent.press(screen.getByTestId('tooltip-next'));
    expect(overlay()).toBeNull();
    await untilExpected(() => expect(viewRequests()).toHaveLength(1));
    await untilExpected(() => expect(store.getState().tooltip.activeTooltip).toBeUndefined());
    expect(store.getState().tooltip.pagination).toEqual({ length: 0, currentNumber: 1 });
    // A single match means that only the screen's own target is left and the copy went with the
    // overlay.
    expect(screen.getAllByTestId('target-C')).toHaveLength(1);
  });

  it('shows the last tip again when the view failed and the screen is built anew', async () => {
    viewStatus = 500;
    const first = await startTour();
    for (const type of ['B', 'C']) {
      fireEvent.press(screen.getByTestId('tooltip-next'));
      layOut(type);
    }
    fireEvent.press(screen.getByTestId('tooltip-next'));
    await untilExpected(() => expect(viewRequests()).toHaveLength(1));
    // The fresh reply still says the tour is not finished.
    await untilExpected(() => expect(tipsRequests().length).toBeGreaterThanOrEqual(2));
    // The step lives in the store rather than in the screen, so the new screen resumes at C
    // instead of starting again from A.
    first.unmount();

    renderScreen();
    await untilExpected(() => expect(store.getState().tooltip.activeTooltip?.type).toBe('C'));
    layOut('C');
    expect(screen.getByTestId('tooltip-counter')).toHaveTextContent('3/3');
  });

  it('keeps a target that stays over several steps, and its copy follows it', async () => {
    const view = renderScreen({ keep: ['A', 'B'] });
    await untilExpected(() => expect(store.getState().tooltip.activeTooltip?.type).toBe('A'));
    layOut('A');

    fireEvent.press(screen.getByTestId('tooltip-next'));
    // The tour is at B by now, yet the copy of A is still lifted and no new layout was needed.
    expect(frame().getByText('A')).toBeTruthy();

    // The new label gives the target new children. As it has been measured already, it passes them
    // on to the overlay without measuring again.
    view.rerender(
      <Provider store={store}>
        <Screen keep={['A', 'B']} label="!" />
      </Provider>,
    );
    expect(frame().getByText('A!')).toBeTruthy();
  });
});

describe('while a tip is shown', () => {
  it('swallows the back button, and gives it back once the target is no longer shown', async () => {
    // Registered before the tour starts. BackHandler asks the latest listener first and stops at
    // the first that returns true, so the target's listener is asked ahead of this one.
    const navigationBack = jest.fn(() => true);
    const navigation = BackHandler.addEventListener('hardwareBackPress', navigationBack);
    const view = await startTour();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(navigationBack).not.toHaveBeenCalled();

    view.unmount();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // Exactly one call: the first press never got here, and the second did because unmounting
    // removed the target's listener.
    expect(navigationBack).toHaveBeenCalledTimes(1);
    navigation.remove();
  });

  it('covers the lifted copy with a shield', async () => {
    await startTour();
    expect(StyleSheet.flatten(screen.getByTestId('tooltip-shield').props.style)).toMatchObject({ zIndex: 99 });
  });
});

describe('the bubble footer', () => {
  // Supplies by hand what the overlay needs: lifted content, a tip and measurements. The tour
  // starts at step 1, so reaching step 3 takes two dispatches.
  function showStep(currentNumber: number, length: number) {
    render(
      <Provider store={store}>
        <TooltipProvider />
      </Provider>,
    );
    act(() => {
      setCaptured(<View />);
      store.dispatch(showTourTip({ screenType: 'MAIN_SCREEN', tip: tip('A'), length }));
      store.dispatch(setMeasurements({ ...rect, paddingVertical: 16 }));
      for (let step = 1; step < currentNumber; step += 1) store.dispatch(nextTourStep());
    });
  }

  // The last row has length 0: the counter stays empty and the finish icon appears, as 1 is not
  // below 0.
  it.each([
    ['the first of three', 1, 3, '1/3', 'tip-next-icon', Colors.light.blue],
    ['the second of three', 2, 3, '2/3', 'tip-next-icon', Colors.light.blue],
    ['the last of three', 3, 3, '3/3', 'tip-finish-icon', Colors.light.textSecondary],
    ['a tour of unknown length', 1, 0, '', 'tip-finish-icon', Colors.light.textSecondary],
  ])('on %s', (_name, step, length, counter, icon, color) => {
    showStep(step, length);
    expect(screen.getByTestId('tooltip-counter')).toHaveTextContent(counter, { exact: true });
    // Looks at component nodes and not host ones, keeping those whose stroke is a string. The set
    // folds repeated colours, so a second colour anywhere in the icon fails the test.
    const strokes = screen
      .getByTestId(icon)
      .findAll((node) => typeof node.type !== 'string' && typeof node.props.stroke === 'string')
      .map((node) => node.props.stroke);
    expect(new Set(strokes)).toEqual(new Set([color]));
  });

  it("speaks the driver's language", () => {
    // Set before rendering; the setup before each test puts the language back to English.
    store.dispatch(setLang('ru'));
    showStep(1, 3);
    expect(screen.getByText('ru A')).toBeTruthy();
  });
});
