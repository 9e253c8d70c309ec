/*
 * Tests the coupon list, the dialog for a received coupon and the program's info screen through
 * real navigation. Replies come from a scripted server whose coupon and loyalty answers are
 * functions that a test can swap. Requests recorded by that server show what was asked and in
 * which order, while the route stack and the store show where a press led. Shared setup restores
 * the default answers before each test and signs out after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showConfettie } from '@/features/coupons/confettie';
import { openRoute, routeStack } from '@/navigation/__tests__/mountNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import { confettiState, resetConfetti } from '@/platform/confetti/fake';
import { store } from '@/store';
import { marketingApi, paymentApi, usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../../jest/helpers/wait';
import { pathOf, walletDriver, walletRoutes } from '../../wallet/__tests__/walletBackend';

jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const COUPONS = '/marketing/coupons/user';
const LOYALTY = '/users/agreements/LOYALTY_PROGRAM';

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [paymentApi, usersApi, marketingApi], quietErrors: true });

/**
 * The routes call these through a closure at request time, so a test that assigns a new function
 * before opening its screen gets that reply.
 */
let coupons: (status: string | null) => Reply;
let loyalty: () => Reply;
beforeEach(() => {
  resetConfetti();
  // The two statuses return lists of different length and sums, so a tile shows which tab it came
  // from. The empty object stands for a coupon without a sum.
  coupons = (status) => ({ body: status === 'APPLIED' ? [{ amount: 1000 }] : [{ amount: 500 }, {}, { amount: 1250 }] });
  loyalty = () => ({ body: [{ id: 'agr-loyal', title: 'Loyalty terms' }] });
  const wallet = walletDriver();
  wallet.extra = {
    // The base is there so that `URL` can parse a request that carries only a path; only the query
    // is read from it.
    [`GET ${COUPONS}`]: (req) => coupons(new URL(req.url, 'http://x').searchParams.get('status')),
    [`GET ${LOYALTY}`]: () => loyalty(),
  };
  api.server.reply(walletRoutes(wallet));
});

// Requests settle before the token goes, so a late reply doesn't run into the next test.
afterEach(async () => {
  await api.idle();
  act(() => store.dispatch(setToken(undefined)));
});

/**
 * The status of each coupon request in the order received, repeats included, which lets the tests
 * tell a new request from a cached list.
 */
const statuses = () =>
  api.server.requests.filter((req) => pathOf(req) === COUPONS).map((req) => new URL(req.url, 'http://x').searchParams.get('status'));
/**
 * Reads the raw `children`, so `undefined` means that the element is missing or has no content;
 * the optional chaining keeps an absent element from throwing.
 */
const text = (testID: string) => screen.queryByTestId(testID)?.props.children as unknown;

describe('CouponsScreen', () => {
  it('asks each tab for its own status and draws the tiles, a missing sum as BYN alone', async () => {
    await openRoute('Coupons');
    await until(() => expect(screen.getByTestId('coupon-2')).toBeTruthy());
    expect(statuses()).toEqual(['NOT_APPLIED']);
    // Amounts are in hundredths: 500 is shown as 5 and 1250 as 12.5. The coupon without an amount
    // has no sum text but keeps its currency.
    expect([text('coupon-0-sum'), text('coupon-1-sum'), text('coupon-2-sum')]).toEqual(['5', undefined, '12.5']);
    expect(text('coupon-1-currency')).toBe('BYN');

    fireEvent.press(screen.getByTestId('coupons-tab-used'));
    // The used list has one coupon, so the second tile must go. `coupon-0` exists in both lists,
    // hence the wait for its new sum of 10.
    await until(() => expect(screen.queryByTestId('coupon-1')).toBeNull());
    await until(() => expect(text('coupon-0-sum')).toBe('10'));
    expect(statuses()).toEqual(['NOT_APPLIED', 'APPLIED']);

    fireEvent.press(screen.getByTestId('coupons-tab-unused'));
    await until(() => expect(screen.getByTestId('coupon-2')).toBeTruthy());
    // The first tab's list may already be on screen from the cache; the third request proves that
    // it was asked for again all the same.
    await until(() => expect(statuses()).toEqual(['NOT_APPLIED', 'APPLIED', 'NOT_APPLIED']));
  });

  it.each`
    case                  | reply                                     | shows
    ${'an empty list'}    | ${{ body: [] }}                           | ${'No coupons to display'}
    ${'a failed request'} | ${{ status: 500, body: { status: 500 } }} | ${'Could not load the data'}
  `('shows "$shows" after $case', async ({ reply, shows }: { reply: Reply; shows: string }) => {
    // Replaced before the route opens, as the screen sends its request on mounting.
    coupons = () => reply;
    await openRoute('Coupons');
    await until(() => expect(screen.getByText(shows)).toBeTruthy());
    expect(screen.queryByTestId('coupon-0')).toBeNull();
  });
});

describe('CouponReceivedScreen', () => {
  it.each`
    case               | params                                  | sum       | count
    ${'500 and 2'}     | ${{ amount: 500, instancesNumber: 2 }}  | ${'5'}    | ${'x2'}
    ${'a null amount'} | ${{ amount: null, instancesNumber: 1 }} | ${'0'}    | ${'x1'}
    ${'no count'}      | ${{ amount: 1250 }}                     | ${'12.5'} | ${'x'}
  `('shows $case as $sum BYN $count', async ({ params, sum, count }: { params: object; sum: string; count: string }) => {
    // A null amount is shown here as 0, unlike the list's tile, which leaves the sum out. A
    // missing count leaves the bare `x`.
    await openRoute('CouponReceived', params as never);
    await until(() => expect(screen.getByTestId('coupon-received-tile')).toBeTruthy());
    expect(text('coupon-received-tile-sum')).toBe(sum);
    expect(text('coupon-received-tile-currency')).toBe('BYN');
    expect(text('coupon-received-tile-count')).toBe(count);
  });

  it('plays every mounted layer once per opening, the root one with its own', async () => {
    await openRoute('CouponReceived', { amount: 500, instancesNumber: 2 });
    await until(() => expect(screen.getByTestId('coupon-received-tile')).toBeTruthy());
    // One layer belongs to the root and one to the dialog, and opening the dialog plays both.
    await until(() => expect(confettiState.layers).toBe(2));
    expect(confettiState.plays).toBe(2);

    fireEvent.press(screen.getByTestId('coupon-received-ok'));
    await until(() => expect(routeStack()).not.toContain('CouponReceived'));
    // Closing the dialog unmounts its layer, so the next call reaches only the root one and the
    // total goes from 2 to 3.
    expect(confettiState.layers).toBe(1);
    act(() => showConfettie());
    expect(confettiState.plays).toBe(3);
  });

  it.each`
    case                  | reply                                                      | opened
    ${'terms with an id'} | ${{ body: [{ id: 'agr-loyal', title: 'Loyalty terms' }] }} | ${{ id: 'agr-loyal', title: 'Loyalty terms' }}
    ${'no terms'}         | ${{ body: [] }}                                            | ${undefined}
    ${'failed terms'}     | ${{ status: 500, body: { status: 500 } }}                  | ${undefined}
  `('closes first, then opens $case', async ({ reply, opened }: { reply: Reply; opened?: object }) => {
    loyalty = () => reply;
    await openRoute('CouponReceived', { amount: 500, instancesNumber: 2 });
    await until(() => expect(screen.getByTestId('coupon-received-terms-link')).toBeTruthy());
    // The press uses the terms known at that moment, so the request has to be both sent and
    // answered first. Pressing earlier would open nothing even in the case with an id.
    await until(() => expect(api.server.requests.some((req) => pathOf(req) === LOYALTY)).toBe(true));
    await api.idle();
    fireEvent.press(screen.getByTestId('coupon-received-terms-link'));
    // The terms wait for the next turn, after the dialog has been asked to close.
    expect(routeStack()).not.toContain('AgreementModal');
    await until(() => expect(routeStack()).not.toContain('CouponReceived'));
    if (opened) {
      await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AgreementModal'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual(opened);
    } else {
      // Gives a late navigation the chance to happen before its absence is checked.
      await api.idle();
      expect(routeStack()).not.toContain('AgreementModal');
    }
  });
});

describe('CouponInfoScreen', () => {
  // The empty description is deliberate: neither the text nor its separator may be drawn for it.
  const coupon = { id: 'pkg-7', name: 'Green km', description: '', dateFrom: '2026-03-01', dateTo: '2026-12-31' };

  it('shows the period without an empty description, and opens the map in that program', async () => {
    await openRoute('CouponInfo', { coupon });
    await until(() => expect(screen.getByTestId('coupon-info-period')).toHaveTextContent('From 1 March to 31 December'));
    expect(screen.queryByTestId('coupon-info-description')).toBeNull();
    expect(screen.queryByTestId('coupon-info-separator')).toBeNull();

    fireEvent.press(screen.getByTestId('coupon-info-map'));
    // The press must not set the filter at once; it is in place by the time the map is the current
    // route. The info screen has to leave the stack, so going back from the map doesn't return to
    // it.
    expect(store.getState().filter.couponPackageId).toBeUndefined();
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChargerMap2'));
    expect(store.getState().filter.couponPackageId).toBe('pkg-7');
    expect(routeStack()).not.toContain('CouponInfo');
  });
});
