/*
 * Drives the bonus program list and the conditions screen through real navigation against a
 * scripted server. Two module variables hold the programs that the server hands out, refilled
 * before each test, and most checks follow from a program's kWh set against its conditions. The
 * road test runs on fake timers to step through the animation, while the sheet test follows focus
 * as screens open and close. Confetti and bottom sheets are read from fakes that record what was
 * played or presented.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { openRoute } from '@/navigation/__tests__/mountNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import { presentedSheets } from '@/platform/bottomSheet/fake';
import { confettiState, resetConfetti } from '@/platform/confetti/fake';
import { store } from '@/store';
import { marketingApi, paymentApi, usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import type { CouponPackage } from '@/types/marketing';

import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../../jest/helpers/wait';
import { walletDriver, walletRoutes } from '../../wallet/__tests__/walletBackend';

// The map is replaced by an empty component, so mounting the navigator doesn't bring the map's own
// work into these tests.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [paymentApi, usersApi, marketingApi], quietErrors: true });

/**
 * The steps stand at 50, 100 and 200 kWh, unevenly spaced on purpose of the road test: equal
 * stretches of road then stand for different amounts of energy.
 */
const conditions = [
  { id: 's1', conditionKWh: 50, amount: 500, instancesNumber: 1 },
  { id: 's2', conditionKWh: 100, amount: 1000, instancesNumber: 2 },
  { id: 's3', conditionKWh: 200, amount: 2000, instancesNumber: 1 },
];
/**
 * `extra` is spread last, so it can override any default, even with `undefined`, as the case
 * without conditions does. The far `dateTo` keeps the program current whatever the clock says.
 */
const program = (userKWh: number, extra: Partial<CouponPackage> = {}): CouponPackage => ({
  id: 'p1',
  name: 'Green road',
  dateTo: '2099-12-31',
  userKWh,
  couponConditions: conditions,
  ...extra,
});

/**
 * The reply handlers read these variables when a request arrives, so a test may assign new
 * programs before it opens a screen.
 */
let progress: CouponPackage[];
let possible: CouponPackage[];
// One program is unfinished at 150 of 200 kWh, one is past its goal at 250, and a third, not yet
// joined, carries the subscription that the sheet test follows.
beforeEach(() => {
  resetConfetti();
  progress = [program(150, { maxConditionKWh: 200 }), program(250, { id: 'p2', maxConditionKWh: 200 })];
  possible = [program(0, { id: 'p3', subscription: { id: 'sub-9', name: 'Night', shortName: 'N', subPartnerColor: '#123456' } })];
  const wallet = walletDriver();
  wallet.extra = {
    'GET /marketing/coupons/packages/progress': () => ({ body: progress }),
    'GET /marketing/coupons/packages/possible': () => ({ body: possible }),
    'GET /marketing/tips-screen/type/COUPONS/tips': () => ({ body: { viewed: true, tips: [] } }),
  };
  api.server.reply(walletRoutes(wallet));
});

// Real timers return first, because a wait that relies on timers would not move on under faked
// ones. The token is cleared only after the requests have settled, so that none is still running
// when the session ends.
afterEach(async () => {
  jest.useRealTimers();
  await api.idle();
  act(() => store.dispatch(setToken(undefined)));
});

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;
/**
 * Leaves the microtask and immediate queues real, so promises and replies still get through while
 * the test alone moves the animation's time.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('BonusProgramScreen', () => {
  it('lists both groups with their headings and the done rows', async () => {
    await openRoute('BonusProgram');
    // The numbers in the headings are the lengths of the two replies, 2 and 1.
    await until(() => expect(screen.getByTestId('bonus-participating')).toHaveTextContent('You are participating 2'));
    expect(screen.getByTestId('bonus-may-have')).toHaveTextContent('You may have 1');
    expect(screen.getByTestId('bonus-progress-0-fourth')).toHaveTextContent('Done: 150 / 200 kWh');
    expect(screen.getByTestId('bonus-progress-1-second')).toHaveTextContent('Done 250 / 200 kWh');
    expect(screen.getByTestId('bonus-progress-1-fourth')).toHaveTextContent('Will be credited');
    expect(within(screen.getByTestId('bonus-possible-0-second')).getByText('Necessary')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bonus-possible-0'));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CouponConditions'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ coupon: { id: 'p3' }, disabled: true });
  });
});

describe('CouponConditionsScreen', () => {
  it('fills the road to 305 of 366 at 150 kWh, greens steps 1 and 2, then plays once', async () => {
    // Faked before the route opens, so that the timers the screen sets on mounting are already
    // under the test's control.
    fakeTimers();
    await openRoute('CouponConditions', { coupon: program(150) as never, disabled: false });
    await until(() => expect(screen.getByTestId('coupon-road')).toBeTruthy());
    // Three steps of 122 points each make 366. At 150 kWh the driver is halfway between the steps
    // at 100 and 200, so the fill ends at 244 + 122 / 2 = 305.
    expect(flat('coupon-road').height).toBe(366);
    // Step k is centred 122·k down the road, so the fill reaching a step ends at its middle.
    const centre = (i: number) => {
      const { top, height } = flat(`condition-row-${i}`) as { top: number; height: number };
      return top + height / 2;
    };
    expect(conditions.map((_, i) => centre(i))).toEqual([122, 244, 366]);
    expect(confettiState.plays).toBe(0);

    // After one second nothing has played; by 4.1 seconds in total the fill is complete and the
    // confetti has gone off once.
    act(() => jest.advanceTimersByTime(1000));
    expect(confettiState.plays).toBe(0);
    act(() => jest.advanceTimersByTime(3100));
    expect(flat('coupon-road-fill').height).toBeCloseTo(305, 3);
    expect(confettiState.plays).toBe(1);
    // 150 kWh covers the conditions of 50 and 100 but not 200, and the tiles' colours must agree
    // with the selected state.
    expect(conditions.map((_, i) => screen.getByTestId(`condition-${i}`).props.accessibilityState?.selected)).toEqual([true, true, false]);
    expect(['condition-0-tile', 'condition-1-tile', 'condition-2-tile'].map((id) => flat(id).backgroundColor)).toEqual([
      'rgba(111, 190, 110, 1)',
      'rgba(111, 190, 110, 1)',
      'rgba(129, 129, 154, 1)',
    ]);

    // Another five seconds make sure that the end of the animation doesn't set the confetti off
    // again.
    act(() => jest.advanceTimersByTime(5000));
    expect(confettiState.plays).toBe(1);
  });

  it.each`
    case               | coupon
    ${'0 kWh'}         | ${program(0)}
    ${'no conditions'} | ${program(40, { couponConditions: undefined })}
  `('plays nothing for $case', async ({ coupon }: { coupon: CouponPackage }) => {
    fakeTimers();
    await openRoute('CouponConditions', { coupon: coupon as never, disabled: false });
    await until(() => expect(screen.getByTestId('coupon-road')).toBeTruthy());
    act(() => jest.advanceTimersByTime(4000));
    expect(confettiState.plays).toBe(0);
  });

  it('presents the subscription sheet at each focus of a program to join', async () => {
    await openRoute('CouponConditions', { coupon: possible[0] as never, disabled: true });
    await until(() => expect(presentedSheets().map((sheet) => sheet.name)).toContain('couponConditionsSubscription'));
    // The button leads to the subscription of this very program, so `sub-9` from the reply has to
    // reach the route's params. The sheet must be gone while the other screen is in front.
    fireEvent.press(screen.getByTestId('coupon-conditions-go'));
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('WalletSubscriptions'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ subscriptionId: 'sub-9' });
    await until(() => expect(presentedSheets()).toHaveLength(0));
    // Going back focuses the same mounted screen again, which has to present the sheet a second
    // time; presenting it on mount alone would fail here.
    act(() => navigationRef.goBack());
    await until(() => expect(presentedSheets().map((sheet) => sheet.name)).toContain('couponConditionsSubscription'));
  });
});
