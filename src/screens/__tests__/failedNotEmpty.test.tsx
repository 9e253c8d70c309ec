/*
 * Drives real routes against a scripted server, from one table of screens crossed with one table
 * of faults. Three groups of tests come out of it: a first load that fails and is retried, a load
 * that brings an empty reply, and a good load followed by a failing one. The server's handlers are
 * registered before each test but look up `answer` on every request, so a test changes the
 * backend's behaviour midway by assigning that variable. `replyOf` and `faultFor` build the
 * functions assigned to it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { openRoute } from '@/navigation/__tests__/mountNavigation';
import type { RootRouteName } from '@/navigation/types';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { centralSystemApi } from '@/store/api/centralSystem';
import { setToken } from '@/store/slices/auth';

import type { Reply } from '../../../jest/helpers/httpServer';
import { setUpScriptedApi } from '../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../jest/helpers/wait';
import { pathOf, walletDriver, walletRoutes } from '../wallet/__tests__/walletBackend';

/* Every list and figure screen tells a failed request apart from an empty reply: the failure
   with a way to ask again in place of the empty text, and what a good reply brought kept
   through a later failure. */

jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: allApis, quietErrors: true });

/**
 * One row of the table. It gives seven failure tests and one empty-reply test, and seven more for
 * asking again if `pulls` or `again` is set.
 */
interface ScreenCase {
  route: RootRouteName;
  params?: object;
  /** The requests of its list or figures, "METHOD /path". */
  requests: string[];
  /**
   * Also a marker: `replyOf` compares the body it is given with this very object to decide whether
   * `goodOf` applies.
   */
  good: unknown;
  /** A request's own good reply where it differs from `good`. */
  goodOf?: Record<string, unknown>;
  empty: unknown;
  /** Replies of other requests the screen needs to reach its list. */
  context?: Record<string, unknown>;
  /** What a good reply draws. */
  shown: string;
  /** The screen's own "nothing here"; none where the screen then draws nothing. */
  emptyText?: string;
  /**
   * The test id of the failure block. Its button must carry the same id with `-retry` added, and
   * the id also tells apart two rows of one route in the test names.
   */
  failed: string;
  /** It asks again when pulled. */
  pulls: boolean;
  /** How it asks again otherwise (the map's poll underneath, a return to it). */
  again?: () => void;
}

/**
 * A single, last page of a paged reply: `page([])` gives `{ content: [], last: true, empty: true
 * }`.
 */
const page = (content: unknown[]) => ({ content, last: true, empty: content.length === 0 });
const screens: ScreenCase[] = [
  {
    route: 'WalletReceipts',
    requests: ['POST /payment/history/users/current/requests'],
    good: page([{ id: 'pay-0', number: '900000', time: '2026-03-10T10:00:00Z', amount: 500, paymentType: 0 }]),
    empty: page([]),
    shown: 'receipts-item-0',
    emptyText: 'You have no receipts yet',
    failed: 'receipts-failed',
    pulls: true,
  },
  {
    route: 'Certificates',
    requests: ['GET /marketing/certificates/purchases'],
    good: [{ id: 'c1', name: 'Gift', amount: 5000, price: 4500, days: 30 }],
    empty: [],
    shown: 'certificate-0',
    emptyText: 'No certificates available for purchase',
    failed: 'certificates-failed',
    pulls: true,
  },
  {
    route: 'Coupons',
    requests: ['GET /marketing/coupons/user'],
    good: [{ amount: 500 }],
    empty: [],
    shown: 'coupon-0',
    emptyText: 'No coupons to display',
    failed: 'coupons-failed',
    pulls: true,
  },
  {
    route: 'InformationFeed',
    requests: ['GET /marketing/information-message-groups/v2/information-messages/active/list'],
    good: [{ id: 'n1', header: 'Новость', headerEn: 'News', showTime: '2026-05-30T06:00:00Z' }],
    empty: [],
    shown: 'info-card-n1',
    emptyText: 'No information available',
    failed: 'information-feed-failed',
    pulls: true,
  },
  {
    route: 'BonusProgram',
    requests: ['GET /marketing/coupons/packages/progress', 'GET /marketing/coupons/packages/possible'],
    good: [{ id: 'p1', name: 'Charge more', steps: [{ id: 's1', conditionKWh: 50, amount: 500, instancesNumber: 1 }] }],
    empty: [],
    shown: 'bonus-participating',
    emptyText: 'Нет текущих бонусных программ',
    failed: 'bonus-failed',
    pulls: true,
  },
  {
    route: 'Stats',
    requests: ['GET /central-system/api/v1/device-session-histories/statistics'],
    good: [{ bill: 1250, energy: 1, spentTime: 60 }],
    // No entry is zeros, told as figures.
    empty: [],
    shown: 'stats-money',
    emptyText: '0 BYN',
    failed: 'stats-failed',
    pulls: false,
  },
  {
    route: 'ChargeSessionsHistory',
    requests: ['GET /central-system/api/v1/device-session-histories/all'],
    good: [{ id: 'h1', transactionId: 1, startTime: '2026-03-10T10:00:00Z', endTime: '2026-03-10T11:00:00Z', energy: 10, amount: 500 }],
    empty: [],
    shown: 'history-item-0',
    emptyText: 'You have not had charged sessions yet',
    failed: 'history-failed',
    pulls: true,
  },
  {
    route: 'WalletCards',
    requests: ['GET /payment/users/current/cards'],
    good: [{ id: 'card-1', brand: 'VISA', first1: '4', last4: '1234', default: true }],
    empty: [],
    shown: 'card-item-card-1',
    emptyText: 'You have no added cards yet',
    failed: 'wallet-cards-failed',
    pulls: false,
  },
  {
    route: 'Favorites',
    requests: ['GET /central-system/api/v1/locations/favorite'],
    good: [{ id: 'loc-1', locationId: 'loc-1', name: 'Home', city: 'Minsk', latitude: 53.9, longitude: 27.56 }],
    empty: [],
    shown: 'favorite-loc-1',
    emptyText: 'You have no favorite locations yet',
    failed: 'favorites-failed',
    pulls: false,
  },
  {
    route: 'SubServices',
    params: { name: 'Cars', id: 'sub-1', locationIds: [] },
    requests: ['GET /mashup/tiles'],
    good: [{ id: 't1', name: 'Wash', subCategoryId: 'sub-1', tile: { active: true, order: 1 } }],
    empty: [],
    shown: 'sub-service-t1',
    emptyText: 'No services available',
    failed: 'sub-services-failed',
    pulls: true,
  },
  {
    route: 'SupportChat',
    requests: ['GET /messaging/chats/dialogs/users'],
    good: [{ id: 'd1', subject: 'Charging', status: 'OPEN', lastMessageTime: '2026-03-10T10:00:00Z' }],
    empty: [],
    shown: 'dialog-0',
    emptyText: 'To contact the support service, it is necessary to create a new dialogue',
    failed: 'support-chat-failed',
    pulls: true,
  },
  {
    route: 'ServicesNew',
    requests: ['GET /mashup/tiles', 'GET /mashup/subcategories'],
    goodOf: { 'GET /mashup/subcategories': [] },
    good: [{ id: 't1', name: 'Wash', tile: { name: 'Wash', active: true, order: 1 } }],
    empty: [],
    shown: 'services-group-default',
    emptyText: 'No services available',
    failed: 'services-failed',
    pulls: true,
  },
  {
    route: 'WalletSubscriptions',
    requests: [
      'GET /marketing/subscriptions/user/active',
      'GET /marketing/subscriptions/user/available',
      'GET /marketing/corporate-subscriptions/user/active/possible',
    ],
    goodOf: {
      'GET /marketing/subscriptions/user/active': [],
      'GET /marketing/subscriptions/user/available': [],
    },
    good: [{ id: 'dealer-1', name: 'Dealer', discount: 5, userSubscription: null }],
    empty: [],
    shown: 'subscription-mini-dealer-1',
    emptyText: 'No subscriptions',
    failed: 'wallet-subscriptions-failed',
    pulls: true,
  },
  {
    route: 'SupportFaq',
    requests: ['GET /users/faq/categories'],
    good: [{ id: 'cat-1', ru: 'Зарядка', en: 'Charging' }],
    empty: [],
    shown: 'faq-category-0',
    failed: 'faq-categories-failed',
    pulls: false,
  },
  {
    route: 'SupportFaq',
    requests: ['GET /users/faq'],
    context: { 'GET /users/faq/categories': [{ id: 'cat-1', ru: 'Зарядка', en: 'Charging' }] },
    good: [{ question: { ru: 'Как?', en: 'How?' }, answer: { ru: 'Так.', en: 'So.' } }],
    empty: [],
    shown: 'faq-item-0-0',
    // A section without questions counts none.
    emptyText: 'Charging (0)',
    failed: 'faq-category-0-failed',
    pulls: false,
  },
  {
    route: 'ChargeSessionsActive',
    requests: ['GET /central-system/api/v1/device-session-histories/active'],
    good: { transactionId: 41, deviceNumber: 3750010001, codeByProtocol: 2, carId: 'car-1', locationId: 'loc-1' },
    // No session runs.
    empty: {},
    shown: 'active-session-card',
    emptyText: 'You have no active sessions',
    failed: 'charge-sessions-failed',
    pulls: false,
    // Invalidating the tag makes RTK Query fetch the mounted screen's query again, which takes the
    // place of a pull here.
    again: () => store.dispatch(centralSystemApi.util.invalidateTags(['ActiveSession'])),
  },
];

/**
 * Two of these arrive with status 200 and a body that is not valid JSON, so a screen that looked
 * at the status alone would take them for success. The last one brings no HTTP reply at all.
 */
const faults: [string, Reply][] = [
  ['500', { status: 500, body: { status: 500 } }],
  ['502 HTML', { status: 502, raw: '<html><body>Bad gateway</body></html>' }],
  ['403', { status: 403, body: { status: 403 } }],
  ['404', { status: 404, body: { status: 404 } }],
  ['cut JSON', { status: 200, raw: '[{"id":"c1","amo' }],
  ['HTML with 200', { status: 200, raw: '<!doctype html><p>maintenance</p>' }],
  ['a dropped socket', { drop: true }],
];

/**
 * Called at request time with "METHOD /path". It has to be assigned before the route opens,
 * because the screen's first requests already go through it.
 */
let answer: (request: string) => Reply;
beforeEach(() => {
  const wallet = walletDriver();
  // Routes the requests of every row, not just the one under test. A request named by several
  // rows, such as `GET /mashup/tiles`, ends up as a single key, which does no harm since every
  // handler defers to `answer`.
  wallet.extra = Object.fromEntries(
    screens.flatMap((entry) => [...entry.requests, ...Object.keys(entry.context ?? {})].map((request) => [request, () => answer(request)])),
  );
  // Has to follow the assignment above, which replaces the whole object. The tips request belongs
  // to no row, so it gets a fixed reply whatever fault is being played.
  wallet.extra['GET /marketing/tips-screen/type/CERTIFICATE/tips'] = () => ({ body: { viewed: true, tips: [] } });
  api.server.reply(walletRoutes(wallet));
});

afterEach(async () => {
  // Waits for the API to settle before the token is cleared, so that signing out does not cut into
  // the test's own requests. The dispatch is wrapped in `act` because it can re-render what is
  // still mounted.
  await api.idle();
  act(() => store.dispatch(setToken(undefined)));
});

/**
 * Counts the recorded requests that belong to the row. Callers compare it with an earlier count or
 * with zero, not with an exact number, since a row may have several requests.
 */
const asked = (entry: ScreenCase) => api.server.requests.filter((req) => entry.requests.includes(`${req.method} ${pathOf(req)}`)).length;
/**
 * What a request outside the row's own list gets: the row's context if it names one, otherwise an
 * empty array. The screen's other requests thus succeed while the tested ones fail.
 */
const otherReply = (entry: ScreenCase, request: string): Reply => ({ body: entry.context?.[request] ?? [] });
/**
 * For `ServicesNew` with its good body, the subcategories request finds `[]` in `goodOf` and the
 * tiles request gets the tile list. With the empty body the identity test fails, `goodOf` is
 * passed over and both get `[]`.
 */
const replyOf = (entry: ScreenCase, body: unknown) => (request: string) => {
  if (!entry.requests.includes(request)) return otherReply(entry, request);
  return { body: body === entry.good && entry.goodOf && request in entry.goodOf ? entry.goodOf[request] : body };
};
/**
 * Fails all of the row's requests together. In the second `SupportFaq` row the categories are
 * context, so they still arrive and draw the section in which the failed questions are reported.
 */
const faultFor = (entry: ScreenCase, reply: Reply) => (request: string) =>
  entry.requests.includes(request) ? reply : otherReply(entry, request);

/** The queries of every service whose request has not been answered yet. */
const onTheirWay = () =>
  allApis.flatMap((service) =>
    Object.values(
      (store.getState() as unknown as Record<string, { queries: Record<string, { status?: string; endpointName?: string } | undefined> }>)[
        service.reducerPath
      ]?.queries ?? {},
    )
      .filter((query) => query?.status === 'pending')
      .map((query) => query?.endpointName),
  );

/**
 * The route alone would not be unique: `SupportFaq` has two rows, told apart as
 * `faq-categories-failed` and `faq-category-0-failed`.
 */
const nameOf = (entry: ScreenCase) => `${entry.route} (${entry.failed})`;
/**
 * Each row is paired with each fault, beginning with `WalletReceipts (receipts-failed)` and `500`.
 * The first two items fill the `%s` places of the title, the other two are what the test works
 * with.
 */
const table = screens.flatMap((entry) => faults.map(([fault, reply]) => [nameOf(entry), fault, entry, reply] as const));

describe.each(table)('%s after %s', (_route, _fault, entry, reply) => {
  it('shows the failure, not the empty text, and "Retry" brings the data', async () => {
    answer = faultFor(entry, reply);
    await openRoute(entry.route, entry.params as never);
    await until(() => expect(screen.getByTestId(entry.failed)).toBeTruthy());
    // A screen of two requests shows the failure at the first; Retry re-asks only what is not
    // still on its way, so the second's faulted answer must be in before the fault is cleared.
    await until(() => expect(onTheirWay()).toEqual([]));
    expect(screen.getByText('Could not load the data')).toBeTruthy();
    if (entry.emptyText) expect(screen.queryByText(entry.emptyText)).toBeNull();

    // Swapped before the press, otherwise the retried request could still meet the fault.
    answer = replyOf(entry, entry.good);
    fireEvent.press(screen.getByTestId(`${entry.failed}-retry`));
    await until(() => expect(screen.getByTestId(entry.shown)).toBeTruthy());
    expect(screen.queryByTestId(entry.failed)).toBeNull();
  });
});

describe.each(screens.map((entry) => [nameOf(entry), entry] as const))('%s', (_route, entry) => {
  it('shows its empty text for an empty reply, and no failure', async () => {
    answer = replyOf(entry, entry.empty);
    await openRoute(entry.route, entry.params as never);
    // Held in a const so that the check below also narrows its type inside the callback.
    const { emptyText } = entry;
    if (emptyText) await until(() => expect(screen.getByText(emptyText)).toBeTruthy());
    else {
      // With no text to wait for, the test waits until a request was made and the API is idle.
      // Without this the two absence checks below could pass on a screen that has not loaded yet.
      await until(() => expect(asked(entry)).toBeGreaterThan(0));
      await api.idle();
    }
    expect(screen.queryByTestId(entry.failed)).toBeNull();
    expect(screen.queryByText('Could not load the data')).toBeNull();
  });
});

const again = (entry: ScreenCase) =>
  act(async () => {
    // Calls the `onRefresh` prop directly in place of a pull gesture. The lookup throws unless
    // exactly one RefreshControl is mounted, so a row marked `pulls` also requires its screen to
    // have one. The async `act` lets the updates that follow settle.
    if (entry.again) entry.again();
    else screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
/**
 * Rows with neither a pull nor another way to ask again are left out, for example `Stats` and
 * `Favorites`.
 */
const refetched = screens
  .filter((entry) => entry.pulls || entry.again)
  .flatMap((entry) => faults.map(([fault, reply]) => [nameOf(entry), fault, entry, reply] as const));

describe.each(refetched)('%s asked again into %s', (_route, _fault, entry, reply) => {
  it('keeps what it showed', async () => {
    answer = replyOf(entry, entry.good);
    await openRoute(entry.route, entry.params as never);
    await until(() => expect(screen.getByTestId(entry.shown)).toBeTruthy());
    // Counted once the good data is drawn, so a higher number later proves that the screen really
    // asked again.
    const before = asked(entry);
    answer = faultFor(entry, reply);
    await again(entry);
    await until(() => expect(asked(entry)).toBeGreaterThan(before));
    // The count rises when the request reaches the server, before the screen has handled the
    // reply. Checking at that moment would find the old data simply because the failure had not
    // come in yet.
    await api.idle();
    await until(() => expect(screen.getByTestId(entry.shown)).toBeTruthy());
    expect(screen.queryByTestId(entry.failed)).toBeNull();
    // Losing the data could also show up as the empty text, with no failure block, so both are
    // ruled out.
    if (entry.emptyText) expect(screen.queryByText(entry.emptyText)).toBeNull();
  });
});
