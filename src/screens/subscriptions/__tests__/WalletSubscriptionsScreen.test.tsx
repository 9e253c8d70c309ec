/*
 * Drives the app's navigation and store against a scripted server and checks what the
 * subscriptions screen and its sheets show and where they lead. A test replaces the list replies
 * it cares about and then opens the route; the order matters, because the replies are read when
 * the requests come in. Teardown lets the requests finish before it resets the filter and the
 * token, since the store is shared by all the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute, routeStack } from '@/navigation/__tests__/mountNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import { store } from '@/store';
import { marketingApi, paymentApi, usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { resetFilter, setFilter } from '@/store/slices/filter';
import type { CorporateSubscriptionPackage, UserSubscriptionEntry } from '@/types/marketing';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../../jest/helpers/wait';
import { pathOf, walletDriver, walletRoutes } from '../../wallet/__tests__/walletBackend';

// A component that renders nothing takes the place of the map. Jest hoists this call above the
// imports, so the stub is there before navigation loads.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [paymentApi, usersApi, marketingApi], quietErrors: true });

/**
 * Builds a plan on offer unless told otherwise. extra changes the entry and plan the nested
 * subscription; subscription is written last, so changes to it must go through plan. entry('own1')
 * is named Plan own1, with the short name OWN1.
 */
const entry = (
  id: string,
  extra: Partial<UserSubscriptionEntry> = {},
  plan: Partial<NonNullable<UserSubscriptionEntry['subscription']>> = {},
): UserSubscriptionEntry => ({
  isSubscribed: false,
  active: false,
  ...extra,
  subscription: { id, name: `Plan ${id}`, shortName: id.toUpperCase(), discount: 10, price: 1000, ...plan },
});
/**
 * A package is not held by default; spreading held over it fills userSubscription, which puts it
 * on the active tab.
 */
const pkg = (id: string, extra: Partial<CorporateSubscriptionPackage> = {}): CorporateSubscriptionPackage => ({
  id,
  name: `Dealer ${id}`,
  discount: 5,
  userSubscription: null,
  ...extra,
});
const held = { userSubscription: { id: 'membership' } };

/**
 * Functions, so that a test can swap one reply without touching the routes.
 */
let lists: { own: () => Reply; available: () => Reply; dealers: () => Reply };
let wallet: ReturnType<typeof walletDriver>;
beforeEach(() => {
  lists = { own: () => ({ body: [] }), available: () => ({ body: [] }), dealers: () => ({ body: [] }) };
  wallet = walletDriver();
  // The arrows look up lists on each request. Handing over lists.own itself would fix the empty
  // default from the setup, and later changes would go unseen.
  wallet.extra = {
    'GET /marketing/subscriptions/user/active': () => lists.own(),
    'GET /marketing/subscriptions/user/available': () => lists.available(),
    'GET /marketing/corporate-subscriptions/user/active/possible': () => lists.dealers(),
    'GET /users/agreements/VORTIKA_SUBSCRIPTION': () => ({ body: [{ id: 'agr-sub', title: 'Subscription terms' }] }),
  };
  api.server.reply(walletRoutes(wallet));
});

afterEach(async () => {
  // Pending requests end while their token is still in the store; act then covers the re-renders
  // that the dispatches cause in a mounted screen.
  await api.idle();
  act(() => {
    store.dispatch(resetFilter());
    store.dispatch(setToken(undefined));
  });
});

const top = () => routeStack()?.at(-1);
/**
 * The terms button shows only after the own and available lists have data and the dealers have
 * settled, so waiting for it means the first load is over.
 */
const open = async (params?: { subscriptionId?: string }) => {
  await openRoute('WalletSubscriptions', params);
  await until(() => expect(screen.getByTestId('subscriptions-terms')).toBeTruthy());
};
/**
 * Looks inside one sheet only, as the same card ids can also occur in the list behind it.
 */
const sheet = (name: string) => within(screen.getByTestId(`bottom-sheet-${name}`));

describe('WalletSubscriptionsScreen', () => {
  it('shows the renewing entry and counts all five network entries, own-network plans first in the sheet', async () => {
    // The driver's own entry is a partner's plan, so it heads the screen yet comes after own1 and
    // own2 in the sheet.
    lists.own = () => ({ body: [entry('mine', { isSubscribed: true, active: true }, { subPartnerId: 'partner' })] });
    lists.available = () => ({
      body: [entry('p1', {}, { subPartnerId: 'partner' }), entry('own1'), entry('p2', {}, { subPartnerId: 'x' }), entry('own2')],
    });
    await open();
    expect(screen.getByTestId('subscription-mine')).toBeTruthy();
    expect(screen.getByText('EVC networks (5)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('subscriptions-network-button'));
    const cards = sheet('evc')
      .getAllByTestId(/^subscription-/)
      .map((node) => node.props.testID as string);
    expect(cards.filter((id) => /^subscription-(mine|p1|p2|own1|own2)$/.test(id))).toEqual([
      'subscription-own1',
      'subscription-own2',
      'subscription-mine',
      'subscription-p1',
      'subscription-p2',
    ]);
  });

  it('previews held dealer packages first and counts all of them; the dealer sheet splits by tab', async () => {
    // The discounts are 0, 30, none, 5 (the builder's default) and 15, and only 4 and 5 are held.
    // The mix tells arrival order from order by discount, and 0 from a missing discount.
    lists.dealers = () => ({
      body: [
        pkg('1', { discount: 0 }),
        pkg('2', { discount: 30 }),
        pkg('3', { discount: undefined }),
        pkg('4', held),
        pkg('5', { ...held, discount: 15 }),
      ],
    });
    await open();
    const minis = () => screen.getAllByTestId(/^subscription-mini-/).map((node) => node.props.testID as string);
    // The preview puts held packages first but keeps arrival order among them: 4 with discount 5
    // stands before 5 with discount 15.
    expect(minis()).toEqual(['subscription-mini-4', 'subscription-mini-5', 'subscription-mini-1']);
    expect(screen.getByText('All: 5')).toBeTruthy();
    expect(screen.getByText('Partners (5)')).toBeTruthy();
    expect(screen.getByTestId('apply-subscription-footer')).toBeTruthy();

    fireEvent.press(screen.getByTestId('subscriptions-partners-button'));
    const dealer = () =>
      sheet('diller')
        .getAllByTestId(/^subscription-mini-/)
        .map((node) => node.props.testID as string);
    expect(dealer()).toEqual(['subscription-mini-5', 'subscription-mini-4']);
    fireEvent.press(sheet('diller').getByText('Inactive'));
    // Order by discount: 30, 0 and then the package with none at all.
    expect(dealer()).toEqual(['subscription-mini-2', 'subscription-mini-1', 'subscription-mini-3']);
    expect(sheet('diller').getByText('All: 3')).toBeTruthy();
  });

  it('without dealer packages shows no partner row, button or footer, and "No subscriptions"', async () => {
    lists.available = () => ({ body: [entry('own1')] });
    await open();
    expect(screen.getByTestId('subscription-own1')).toBeTruthy();
    // The list holds dealer packages only, so its empty text appears even with a network plan in
    // the header.
    expect(screen.getByText('No subscriptions')).toBeTruthy();
    expect(screen.queryByText('Partners')).toBeNull();
    expect(screen.queryByTestId('subscriptions-partners-button')).toBeNull();
    expect(screen.queryByTestId('apply-subscription-footer')).toBeNull();
  });

  it('without a profile still ends its first load: the plans on sale and the failure of the own list, no terms button', async () => {
    lists.available = () => ({ body: [entry('own1')] });
    const routesOf = walletRoutes(wallet);
    // Wraps the usual routes and fails the profile alone; with no profile id the own list is not
    // requested, while the other lists answer as before.
    api.server.reply((req) => (req.method === 'GET' && pathOf(req) === '/users/profile' ? { status: 500, body: {} } : routesOf(req)));
    // The open helper would wait in vain here, because the terms button needs data from the own
    // list.
    await openRoute('WalletSubscriptions');
    // The driver's own subscriptions could not be asked for: not "No subscriptions".
    await until(() => expect(screen.getByTestId('wallet-subscriptions-failed')).toBeTruthy());
    expect(screen.queryByText('No subscriptions')).toBeNull();
    // The plans on sale come by a request of their own, which may answer after the profile's failure.
    await until(() => expect(screen.getByTestId('subscription-own1')).toBeTruthy());
    expect(screen.queryByTestId('subscriptions-terms')).toBeNull();
  });

  // One plan runs through three states. Its price of 1250 is shown as 12.5, and the renewal and
  // end dates both come from subscribedTo. The asterisk in the offer's price belongs to the extra
  // line about 30 days, which subscribed plans do not get.
  it.each`
    case                  | state                                    | status                                    | icon                                | button
    ${'a plan on offer'}  | ${{}}                                    | ${'12.5 BYN *'}                           | ${'subscription-status-price-icon'} | ${'subscription-checkout'}
    ${'a renewing plan'}  | ${{ isSubscribed: true, active: true }}  | ${'12.5 BYN  will be deducted 05 March '} | ${'subscription-status-renew-icon'} | ${'subscription-unsubscribe'}
    ${'a cancelled plan'} | ${{ isSubscribed: true, active: false }} | ${'Active until: 05.03.2027'}             | ${undefined}                        | ${undefined}
  `('opens $case in the sheet with its status and action', async ({ state, status, icon, button }) => {
    lists.available = () => ({
      body: [entry('plan', { subscribedTo: '2027-03-05T10:00:00+03:00', ...state }, { price: 1250, description: 'One\nTwo' })],
    });
    await open();
    fireEvent.press(screen.getByTestId('subscription-plan'));
    const body = sheet('subscription');
    expect(body.getByTestId('subscription-status').props.children).toBe(status);
    const icons = ['subscription-status-price-icon', 'subscription-status-renew-icon'].filter((id) => body.queryByTestId(id));
    expect(icons).toEqual(icon ? [icon] : []);
    const lines = body.getAllByTestId('subscription-description-line').map((node) => node.props.children as string);
    expect(lines).toEqual(state.isSubscribed ? ['One', 'Two'] : ['One', 'Two', '* - the subscription price is for a period of 30 days']);
    expect(body.queryByTestId('subscription-checkout') !== null).toBe(button === 'subscription-checkout');
    expect(body.queryByTestId('subscription-unsubscribe') !== null).toBe(button === 'subscription-unsubscribe');
    if (button === 'subscription-checkout') {
      fireEvent.press(body.getByTestId(button));
      await until(() => expect(top()).toBe('WalletSubscriptionApply'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ subscriptionId: 'plan', price: 12.5 });
      expect(screen.queryByTestId('bottom-sheet-subscription')).toBeNull();
    }
  });

  it('opens the named plan once the lists are in; an unknown id opens nothing', async () => {
    lists.available = () => ({ body: [entry('own1'), entry('own2')] });
    await open({ subscriptionId: 'own2' });
    await until(() => expect(screen.getByTestId('bottom-sheet-subscription')).toBeTruthy());
    expect(sheet('subscription').getByText('Plan own2')).toBeTruthy();
    // Leaving removes the screen, so the next visit starts with a fresh opened ref.
    act(() => navigationRef.goBack());
    await open({ subscriptionId: 'nope' });
    // Absence proves something only after the requests have been answered and the effect has had
    // its chance.
    await api.idle();
    expect(screen.queryByTestId('bottom-sheet-subscription')).toBeNull();
  });

  it('"Station Map" of a package not held closes the sheet, then switches the map to it, leaving coupon mode', async () => {
    const dealer = pkg('2', { discount: 30 });
    lists.dealers = () => ({ body: [dealer] });
    act(() => {
      // Coupon mode is set beforehand so that its removal can be seen at the end.
      store.dispatch(setFilter({ couponPackageId: 'coupon-1' }));
    });
    await open();
    fireEvent.press(screen.getByTestId('subscription-mini-2'));
    fireEvent.press(sheet('subscription').getByTestId('subscription-view-map'));
    expect(screen.queryByTestId('bottom-sheet-subscription')).toBeNull();
    await until(() => expect(top()).toBe('ChargerMap2'));
    // Despite its name the field holds the whole package, not only the id.
    expect(store.getState().filter.corporateSubscriptionPackageId).toEqual(dealer);
    expect(store.getState().filter.couponPackageId).toBeUndefined();
  });

  it('the code footer of a dealer card closes its sheet first, then opens the code entry', async () => {
    lists.dealers = () => ({ body: [pkg('2', { imageId: 'broken' })] });
    await open();
    fireEvent.press(screen.getByTestId('subscription-mini-2'));
    const body = sheet('subscription');
    fireEvent(body.getByTestId('subscription-image-picture'), 'error');
    expect(body.getByTestId('subscription-image-failed')).toBeTruthy();
    fireEvent.press(body.getByTestId('apply-subscription-footer-button'));
    expect(screen.queryByTestId('bottom-sheet-subscription')).toBeNull();
    // Checked without a wait: the sheet is already gone while the route has not changed yet, which
    // pins down the order.
    expect(top()).toBe('WalletSubscriptions');
    await until(() => expect(top()).toBe('ApplySubscription'));
  });
});
