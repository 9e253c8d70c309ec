/*
 * Opens the dialog that starts a charge and checks which request, sheet, screen or toast pressing
 * Start leads to. Tests edit `backend`, open the dialog with `openDialog`, and press Start through
 * `pressStart`, or directly where a reply is held back. Timing matters here: a balance or
 * subscription list that has not arrived leads to a different outcome from one that has. Results
 * are read from the request log, the navigation stack, the presented sheets and the toasts. The
 * last group calls `errorStart` by itself, without a screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ownCarsEndpoint } from '@/features/cars/api';
import { errorStart } from '@/features/charging/startChargeSession';
import { navigationRef } from '@/navigation';
import { openRoute } from '@/navigation/__tests__/mountNavigation';
import type { NewChargeSessionParams } from '@/navigation/types';
import { presentedSheets } from '@/platform/bottomSheet/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { marketingApi } from '@/store/api/marketing';
import { setToken } from '@/store/slices/auth';
import type { GeneralActiveSubscription } from '@/types/charging';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';

// The map's own requests would crowd the request log this suite reads.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: allApis, quietErrors: true });

const DEVICE = 3750010001;
/**
 * `codeByProtocol` is the value that reaches the start request as `connectorId`, here "2".
 */
const params: NewChargeSessionParams = { locationId: 'loc-1', deviceNumber: DEVICE, codeByProtocol: 2, blockAmount: 1500 };
/**
 * A power's price list with one entry. Amounts are in kopecks, so 3200 is shown as 32 BYN; with
 * `isCurrent` false the dialog has no price to show.
 */
const tariff = (amount: number, isCurrent = true) => [{ id: `t-${amount}`, amount, isCurrent }];

/**
 * The device number is part of the path, so a start for another device would not be counted by the
 * tests.
 */
const START_BY_BALANCE = `/central-system/api/v1/ocpp-16/remote-start-transaction/balance/${DEVICE}`;
const SUBSCRIPTIONS = '/marketing/subscriptions/user/general/active';
const BALANCE = '/payment/balance';

interface Backend {
  profile: Record<string, unknown>;
  /**
   * In kopecks: 2550 is shown as 25.5 BYN. Undefined makes the server answer with an object that
   * has no balance.
   */
  balance: number | undefined;
  cards: Record<string, unknown>[];
  subscriptions: GeneralActiveSubscription[];
  /** Stands in for the subscriptions' reply while set. */
  subscriptionsFault?: Reply;
  /**
   * Undefined is answered with status 200 and an empty body, which stands for having no banner.
   */
  banner: Record<string, unknown> | undefined;
  /**
   * The answer to the start request; a 409 here makes the server refuse it.
   */
  startReply: Reply;
  /** Replies held back until the test lets them go. */
  held: Set<string>;
}

/**
 * Replies are built from this object when a request arrives, so a test can change it even after
 * the dialog has opened.
 */
let backend: Backend;
let release: () => void = () => undefined;

beforeEach(() => {
  // The executor runs synchronously, so `release` opens this test's gate from here on.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The defaults describe a driver without a company who pays from the balance, has more than the
  // minimum and owns no subscription. Start therefore goes straight to the request. The cases on
  // cards use `payVariantId` 5 in place of 1.
  backend = {
    profile: { id: 'user-1', payVariantId: 1 },
    balance: 2550,
    cards: [
      { id: 'card-visa', brand: 'visa', last4: '1234', default: true },
      { id: 'card-mc', brand: 'mastercard', last4: '9876', default: false },
    ],
    subscriptions: [],
    banner: undefined,
    startReply: { status: 200, body: {} },
    held: new Set(),
  };
  // Adds the gate to a reply whose path is in `held` at the time of answering. A path added later
  // does not hold back a reply already given.
  const hold = (path: string, reply: Reply): Reply => (backend.held.has(path) ? { ...reply, until: gate } : reply);
  api.server.reply((req) => {
    // The base host is there just to make a bare path parseable, and the pathname leaves out the
    // query.
    const path = new URL(req.url, 'http://x').pathname;
    const reply = routes({
      'GET /users/profile': () => ({ body: backend.profile }),
      'GET /users/profile/cars': () => ({
        body: [
          { id: 'car-a', defaultCar: false },
          { id: 'car-b', defaultCar: true },
        ],
      }),
      [`GET ${BALANCE}`]: () => ({ body: backend.balance === undefined ? {} : { balance: backend.balance } }),
      'GET /payment/users/current/cards': () => ({ body: backend.cards }),
      // The fault wins while it is set, so a test can load a list first and then make its refetch
      // fail.
      [`GET ${SUBSCRIPTIONS}`]: () => backend.subscriptionsFault ?? { body: backend.subscriptions },
      'GET /marketing/advert/banner/BEFORE_SESSION': () => (backend.banner ? { body: backend.banner } : { status: 200, raw: '' }),
      [`POST ${START_BY_BALANCE}`]: () => backend.startReply,
    })(req);
    return hold(path, reply);
  });
});

afterEach(async () => {
  // Opens the gate first, because a held request would otherwise still be outstanding during the
  // wait for idle.
  release();
  await api.idle();
  // Screens may still be mounted and listening to the store, hence `act`.
  act(() => store.dispatch(setToken(undefined)));
});

async function openDialog(routeParams: NewChargeSessionParams = params) {
  await openRoute('NewChargeSession', routeParams);
  await screen.findByTestId('new-charge-session');
}

/**
 * Looks into the RTK Query cache for the banner's entry. A rejected query counts as settled too,
 * since either way no further reply is due.
 */
const bannerSettled = () =>
  Object.values(store.getState().marketingApi.queries).some(
    (query) => query?.endpointName === 'getAdvertisingBanner' && (query.status === 'fulfilled' || query.status === 'rejected'),
  );
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const sent = (method: string, path: string) =>
  api.server.requests.filter((req) => req.method === method && new URL(req.url, 'http://x').pathname === path);
/**
 * Parameters of the first start request as strings, or undefined while none was sent. Tests can
 * therefore wait on it before checking single keys.
 */
const startQuery = () => {
  const [request] = sent('POST', START_BY_BALANCE);
  return request ? Object.fromEntries(new URL(request.url, 'http://x').searchParams) : undefined;
};
const startButton = () => screen.getByTestId('new-charge-session-start');
/**
 * A missing accessibility state means enabled, while a missing element throws.
 */
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

/** Start once the profile (and, unless held, every other read) has arrived. */
async function pressStart() {
  // Start is disabled until the profile is in, so this wait comes first; idle then lets the
  // balance, cars and subscriptions arrive. Pressing sooner would test the paths for data not
  // loaded yet.
  await untilExpected(() => expect(isDisabled('new-charge-session-start')).toBe(false));
  await api.idle();
  fireEvent.press(startButton());
}

describe('balance guard', () => {
  // The border lies at 100 kopecks, which is 1 BYN: 99 leads to the NoMoney screen and 100 starts.
  // A company driver is let through even with 0.
  it.each([
    ['99 kopecks without a company', { balance: 99 }, 'NoMoney'],
    ['100 kopecks', { balance: 100 }, 'start'],
    ['a company driver with 0', { balance: 0, profile: { id: 'user-1', payVariantId: 1, companyId: 'co-1' } }, 'start'],
  ] as const)('%s', async (_name, change, expected) => {
    // A shallow merge before opening: a given `profile` replaces the default one whole, which is
    // why the company row repeats its other fields.
    Object.assign(backend, change);
    await openDialog();
    await pressStart();

    if (expected === 'NoMoney') {
      // Waits for the visible outcome before checking that the other one is absent; an absence
      // checked at once would prove nothing.
      await untilExpected(() => expect(stack()).toContain('NoMoney'));
      expect(sent('POST', START_BY_BALANCE)).toHaveLength(0);
    } else {
      await untilExpected(() => expect(sent('POST', START_BY_BALANCE)).toHaveLength(1));
      expect(stack()).not.toContain('NoMoney');
    }
  });

  it('a balance not loaded yet sends the start', async () => {
    backend.held.add(BALANCE);
    await openDialog();
    await untilExpected(() => expect(isDisabled('new-charge-session-start')).toBe(false));
    // `pressStart` would wait for the held balance, so this waits for the cars alone. They must be
    // in the store, as the exact comparison below expects `carId`.
    await untilExpected(() => expect(ownCarsEndpoint.select()(store.getState() as never).data).toBeDefined());
    fireEvent.press(startButton());

    await untilExpected(() => expect(sent('POST', START_BY_BALANCE)).toHaveLength(1));
    // Compares the whole query: the default car is chosen, and neither limits nor a subscription
    // are sent.
    expect(startQuery()).toEqual({ connectorId: '2', userId: 'user-1', carId: 'car-b' });
  });
});

describe('limits', () => {
  // 0 and an empty field both mean no limit, so nothing is sent. 999 is kept and 1200 is brought
  // down to it, in the field as well as in the request.
  it.each([
    ['0', '', undefined],
    ['999', '999', '999'],
    ['', '', undefined],
    ['1200', '999', '999'],
  ])('energy "%s" reads "%s" after the field is left', async (typed, shown, sentLimit) => {
    await openDialog();
    const field = screen.getByTestId('new-charge-session-energy');
    fireEvent.changeText(field, typed);
    // The typed value is corrected when the field loses focus, so the blur has to come before
    // reading it.
    fireEvent(field, 'blur');
    expect(screen.getByTestId('new-charge-session-energy').props.value).toBe(shown);

    await pressStart();
    await untilExpected(() => expect(startQuery()).toBeDefined());
    expect(startQuery()?.energyLimit).toBe(sentLimit);
    // The time field was never touched, so its parameter must be missing altogether, not sent
    // empty.
    expect(startQuery()).not.toHaveProperty('timeLimit');
  });
});

describe('payment method', () => {
  it('a card driver starts with the default card, shown as brand and last digits', async () => {
    backend.profile = { id: 'user-1', payVariantId: 5 };
    await openDialog();

    // The Visa card is the one marked default in `backend.cards`. The text has two spaces before
    // the bracket.
    expect(await within(await screen.findByTestId('new-charge-session-method')).findByText('VISA  (1234)')).toBeTruthy();
  });

  it('the balance option shows the balance in BYN', async () => {
    await openDialog();
    // 2550 kopecks divided by 100 gives 25.5, shown without a trailing zero.
    expect(await within(await screen.findByTestId('new-charge-session-method')).findByText('Internal balance (25.5 BYN)')).toBeTruthy();
  });

  it('a company driver with no method cannot start and is told to ask the company', async () => {
    backend.profile = { id: 'user-1', payVariantId: 5, companyId: 'co-1' };
    // With `payVariantId` 5 and no cards the driver has nothing to pay with. Belonging to a
    // company then leads to the message and hides the payment block.
    backend.cards = [];
    await openDialog();

    expect(await screen.findByText('No payment method is set for you. Please ask your company to set one.')).toBeTruthy();
    expect(screen.queryByTestId('new-charge-session-payment')).toBeNull();
    expect(isDisabled('new-charge-session-start')).toBe(true);
  });
});

describe('maximum power', () => {
  // The order is that of JavaScript object keys: integer keys ascending, then the others as
  // inserted. So "11" comes before "7.4", although 7.4 is smaller. In the second row the chosen
  // "11" has no current tariff, which gives a dash for the price.
  it.each([
    ['"150", "22", "50"', { '150': tariff(4500), '22': tariff(3200), '50': tariff(0) }, ['22', '50', '150'], '32 BYN/kWh'],
    ['"7.4", "11" (no current tariff)', { '7.4': tariff(2000), '11': tariff(2500, false) }, ['11', '7.4'], '- BYN/kWh'],
  ])('keys %s: whole numbers ascending first, the first chosen with its price', async (_name, tariffs, order, price) => {
    await openDialog({ ...params, dynamicAllocation: true, dynamicAllocationTariffs: tariffs });

    const buttons = screen.getAllByTestId(/^power-/);
    expect(buttons.map((button) => String(button.props.testID).replace('power-', ''))).toEqual(order);
    // Exactly the first button is checked, so the price expected below belongs to that power.
    expect(buttons.map((button) => !!button.props.accessibilityState?.checked)).toEqual(order.map((_key, i) => i === 0));
    expect(screen.getByTestId('new-charge-session-price')).toHaveTextContent(price);
  });

  it('reopening the dialog renews its params in place', async () => {
    await openDialog({ ...params, dynamicAllocation: true, dynamicAllocationTariffs: { '22': tariff(3200) } });
    // Navigates again to the route already on top. The cast gives `navigate` a plain signature
    // that takes the route name and params.
    act(() =>
      (navigationRef.navigate as (route: string, p?: object) => void)('NewChargeSession', {
        ...params,
        dynamicAllocation: true,
        dynamicAllocationTariffs: { '50': tariff(4000) },
      }),
    );

    await untilExpected(() => expect(screen.getAllByTestId(/^power-/).map((b) => b.props.testID)).toEqual(['power-50']));
    // Finding "power-50" alone does not rule out a second dialog above the old one, so the stack
    // is counted as well.
    expect(stack()?.filter((name) => name === 'NewChargeSession')).toHaveLength(1);
  });
});

describe('subscriptions', () => {
  // Mixed on purpose. The entry without an id is left out despite its 30 percent, so four of the
  // five are shown. The corporate ones with a discount lead, 20 before 10; "own" follows although
  // its 15 is more than 10, and the one without a discount ends the list.
  const list: GeneralActiveSubscription[] = [
    { id: 'own', name: 'Network', type: 'VORTIKA', discount: 15 },
    { id: 'plain', name: 'Plain', type: 'CORPORATE', discount: 0 },
    { id: 'ten', name: 'Ten', type: 'CORPORATE', discount: 10, subPartnerShortName: 'TN' },
    { name: 'No id', type: 'CORPORATE', discount: 30 },
    { id: 'twenty', name: 'Twenty', type: 'CORPORATE', discount: 20 },
  ];

  it('Start presents the sheet in order, and Apply starts with the chosen one', async () => {
    backend.subscriptions = list;
    await openDialog();
    await pressStart();

    await untilExpected(() => expect(presentedSheets().map((sheet) => sheet.name)).toEqual(['subscriptions']));
    expect(screen.getAllByTestId(/^subscription-card-/).map((card) => card.props.testID)).toEqual([
      'subscription-card-twenty',
      'subscription-card-ten',
      'subscription-card-own',
      'subscription-card-plain',
    ]);
    expect(screen.getByText('Total: 4')).toBeTruthy();
    // Nothing is chosen when the sheet opens, so Apply waits for a card to be pressed.
    expect(isDisabled('available-subscriptions-apply')).toBe(true);
    fireEvent.press(screen.getByTestId('subscription-card-ten'));
    // Both presses share one `act`, so the second arrives before the screen has rendered the
    // result of the first. One start must come of them.
    act(() => {
      fireEvent.press(screen.getByTestId('available-subscriptions-apply'));
      fireEvent.press(screen.getByTestId('available-subscriptions-apply'));
    });

    await untilExpected(() => expect(sent('POST', START_BY_BALANCE)).toHaveLength(1));
    expect(startQuery()?.corporateSubscriptionId).toBe('ten');
    // A second start could still be under way when the first is seen, so the count is repeated
    // once the api is idle.
    await api.idle();
    expect(sent('POST', START_BY_BALANCE)).toHaveLength(1);
  });

  it('an open sheet keeps its entries through a failed refetch', async () => {
    backend.subscriptions = list;
    await openDialog();
    await pressStart();
    await untilExpected(() => expect(screen.getByTestId('subscription-card-ten')).toBeTruthy());
    // Set after the list has loaded, so it affects the refetch and not the entries already in the
    // sheet.
    backend.subscriptionsFault = { status: 500, body: { status: 500 } };
    // Uses the dialog's own location, "loc-1", and so refreshes the cache entry that the open
    // sheet reads. The subscription it takes out is given back below.
    const again = store.dispatch(
      marketingApi.endpoints.getGeneralActiveUserSubscription.initiate({ locationId: 'loc-1' }, { forceRefetch: true }),
    );
    await untilExpected(() => expect(sent('GET', SUBSCRIPTIONS)).toHaveLength(2));
    await api.idle();
    again.unsubscribe();
    expect(screen.getAllByTestId(/^subscription-card-/)).toHaveLength(4);
    expect(screen.queryByTestId('available-subscriptions-failed')).toBeNull();
    expect(screen.queryByText('No subscriptions')).toBeNull();
  });

  it('Start during the first load starts without a subscription', async () => {
    backend.subscriptions = list;
    // Kept on the gate, so the list exists on the server but the dialog has no data yet. Start
    // then goes ahead and does not wait for it.
    backend.held.add(SUBSCRIPTIONS);
    await openDialog();
    await untilExpected(() => expect(isDisabled('new-charge-session-start')).toBe(false));
    fireEvent.press(startButton());

    await untilExpected(() => expect(sent('POST', START_BY_BALANCE)).toHaveLength(1));
    expect(startQuery()).not.toHaveProperty('corporateSubscriptionId');
    expect(presentedSheets()).toEqual([]);
  });

  it('Start during a refetch of a list does nothing', async () => {
    backend.subscriptions = list;
    // Loads the list before the dialog exists and keeps the subscription, so the entry stays
    // cached. The path is held afterwards, which catches the dialog's own refetch and not this
    // first load.
    const cached = store.dispatch(marketingApi.endpoints.getGeneralActiveUserSubscription.initiate({ locationId: 'loc-1' }));
    await cached;
    backend.held.add(SUBSCRIPTIONS);
    await openDialog();
    await untilExpected(() => expect(isDisabled('new-charge-session-start')).toBe(false));
    // The second request shows that the refetch is under way, and its reply is held, so the press
    // falls inside it.
    await untilExpected(() => expect(sent('GET', SUBSCRIPTIONS)).toHaveLength(2));
    fireEvent.press(startButton());

    // Nothing is expected to happen, so there is no event to wait for. An empty async `act`
    // flushes pending updates before the absences are checked.
    await act(async () => undefined);
    expect(presentedSheets()).toEqual([]);
    expect(sent('POST', START_BY_BALANCE)).toHaveLength(0);
    cached.unsubscribe();
  });
});

describe('after the start', () => {
  it.each([
    ['with a banner', { campaignId: 'camp-1', fileId: 'banner-1', time: 5 }, ['Home', 'ChargeSessionsActive', 'BeforeSessionStartBanner']],
    ['without one', undefined, ['Home', 'ChargeSessionsActive']],
  ])('%s: the map, the running session over it, then the banner if loaded', async (_name, banner, expected) => {
    backend.banner = banner;
    await openDialog();
    // The banner goes only where its reply came before the press; the server having answered
    // is not enough on a loaded machine, the reply must have reached the cache.
    await untilExpected(() => expect(bannerSettled()).toBe(true));
    await pressStart();

    // Compares the whole stack, which also shows that the dialog itself is gone once the session
    // screen is open.
    await untilExpected(() => expect(stack()).toEqual(expected));
    const active = navigationRef.getRootState()?.routes.find((route) => route.name === 'ChargeSessionsActive');
    expect(active?.params).toEqual({ forcedShowSession: true });
  });

  it('a refusal keeps the dialog, tells why, and lets the driver try again', async () => {
    backend.startReply = { status: 409, body: { status: 409, message: 'Busy' } };
    await openDialog();
    await pressStart();

    await untilExpected(() => expect(api.toasts.texts()).toEqual(['info: The connector is booked']));
    // Waiting for the toast alone is not enough: Start must become enabled again for the driver to
    // retry.
    await untilExpected(() => expect(isDisabled('new-charge-session-start')).toBe(false));
    expect(stack()).toEqual(['Home', 'NewChargeSession']);
  });
});

describe('errorStart', () => {
  // A 409, the message "Reservation not found" and the code ACTIVE_PRE_AUTHORIZATION give the same
  // booked notice, and the held error's own text is not shown. Each other listed error gets a
  // toast of its own: title, message, then code. A missing code leaves the last line empty, hence
  // the trailing line break. With no list or an empty one the title stands alone.
  it.each([
    ['a 409', { status: 409 }, ['info: The connector is booked']],
    ['"Reservation not found"', { status: 400, data: { message: 'Reservation not found' } }, ['info: The connector is booked']],
    [
      'an active pre-authorisation among other errors',
      { status: 400, data: { errors: [{ code: 'ACTIVE_PRE_AUTHORIZATION', message: 'Held' }, { message: 'No code' }] } },
      ['info: The connector is booked', 'error: Unknown error\nNo code\n'],
    ],
    [
      'two other errors',
      {
        status: 400,
        data: {
          errors: [
            { code: 'A', message: 'First' },
            { code: 'B', message: 'Second' },
          ],
        },
      },
      ['error: Unknown error\nFirst\nA', 'error: Unknown error\nSecond\nB'],
    ],
    ['no reply', { status: 'FETCH_ERROR' }, ['error: Unknown error']],
    ['an empty error list', { status: 500, data: { errors: [] } }, ['error: Unknown error']],
  ])('%s', (_name, error, toasts) => {
    errorStart(error);
    // Compares the full list in order, so an extra toast or a swapped pair would fail.
    expect(api.toasts.texts()).toEqual(toasts);
  });
});
