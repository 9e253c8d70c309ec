import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { openRoute } from '@/navigation/__tests__/mountNavigation';
import type { RootRouteName } from '@/navigation/types';
import { store } from '@/store';
import { allApis } from '@/store/api';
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

interface ScreenCase {
  route: RootRouteName;
  params?: object;
  /** The requests of its list or figures, "METHOD /path". */
  requests: string[];
  good: unknown;
  empty: unknown;
  /** What a good reply draws. */
  shown: string;
  /** The screen's own "nothing here". */
  emptyText: string;
  failed: string;
  /** It asks again when pulled. */
  pulls: boolean;
}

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
];

const faults: [string, Reply][] = [
  ['500', { status: 500, body: { status: 500 } }],
  ['502 HTML', { status: 502, raw: '<html><body>Bad gateway</body></html>' }],
  ['403', { status: 403, body: { status: 403 } }],
  ['404', { status: 404, body: { status: 404 } }],
  ['cut JSON', { status: 200, raw: '[{"id":"c1","amo' }],
  ['HTML with 200', { status: 200, raw: '<!doctype html><p>maintenance</p>' }],
  ['a dropped socket', { drop: true }],
];

let answer: (request: string) => Reply;
beforeEach(() => {
  const wallet = walletDriver();
  wallet.extra = Object.fromEntries(
    screens.flatMap((entry) => entry.requests.map((request) => [request, () => answer(request)])),
  );
  wallet.extra['GET /marketing/tips-screen/type/CERTIFICATE/tips'] = () => ({ body: { viewed: true, tips: [] } });
  api.server.reply(walletRoutes(wallet));
});

afterEach(async () => {
  await api.idle();
  act(() => store.dispatch(setToken(undefined)));
});

const asked = (entry: ScreenCase) =>
  api.server.requests.filter((req) => entry.requests.includes(`${req.method} ${pathOf(req)}`)).length;
const replyOf = (entry: ScreenCase, body: unknown) => (request: string) => (entry.requests.includes(request) ? { body } : { body: [] });
const faultFor = (entry: ScreenCase, reply: Reply) => (request: string) => (entry.requests.includes(request) ? reply : { body: [] });

const table = screens.flatMap((entry) => faults.map(([fault, reply]) => [entry.route, fault, entry, reply] as const));

describe.each(table)('%s after %s', (_route, _fault, entry, reply) => {
  it('shows the failure, not the empty text, and "Retry" brings the data', async () => {
    answer = faultFor(entry, reply);
    await openRoute(entry.route, entry.params as never);
    await until(() => expect(screen.getByTestId(entry.failed)).toBeTruthy());
    expect(screen.getByText('Could not load the data')).toBeTruthy();
    expect(screen.queryByText(entry.emptyText)).toBeNull();

    answer = replyOf(entry, entry.good);
    fireEvent.press(screen.getByTestId(`${entry.failed}-retry`));
    await until(() => expect(screen.getByTestId(entry.shown)).toBeTruthy());
    expect(screen.queryByTestId(entry.failed)).toBeNull();
  });
});

describe.each(screens.map((entry) => [entry.route, entry] as const))('%s', (_route, entry) => {
  it('shows its empty text for an empty reply, and no failure', async () => {
    answer = replyOf(entry, entry.empty);
    await openRoute(entry.route, entry.params as never);
    await until(() => expect(screen.getByText(entry.emptyText)).toBeTruthy());
    expect(screen.queryByTestId(entry.failed)).toBeNull();
  });

});

const pulls = screens.filter((entry) => entry.pulls).flatMap((entry) => faults.map(([fault, reply]) => [entry.route, fault, entry, reply] as const));

describe.each(pulls)('%s pulled into %s', (_route, _fault, entry, reply) => {
  it('keeps what it showed', async () => {
    answer = replyOf(entry, entry.good);
    await openRoute(entry.route, entry.params as never);
    await until(() => expect(screen.getByTestId(entry.shown)).toBeTruthy());
    const before = asked(entry);
    answer = faultFor(entry, reply);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await until(() => expect(asked(entry)).toBeGreaterThan(before));
    await api.idle();
    await until(() => expect(screen.getByTestId(entry.shown)).toBeTruthy());
    expect(screen.queryByTestId(entry.failed)).toBeNull();
    expect(screen.queryByText(entry.emptyText)).toBeNull();
  });
});
