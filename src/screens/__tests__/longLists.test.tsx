/*
 * Opens four list screens through the app's navigation, each fed 2,000 rows, and checks that only
 * a small share of them is mounted. Every table entry gives a route, the operation that fills it,
 * the reply body, a pattern for the test IDs of its rows and the ID of the first row. The replies
 * are scripted before the route opens; the test then waits for the first row and counts the
 * matches. The cases share one store, so the token is cleared after each.
 */
import { act, screen } from '@testing-library/react-native';

import { openRoute } from '@/navigation/__tests__/mountNavigation';
import type { RootStackParamList } from '@/navigation/types';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';

import { routes, setUpScriptedApi } from '../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../jest/helpers/wait';

// Replaced by a screen that draws nothing, so mounting the navigation does not depend on the map.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: allApis, quietErrors: true });

const ROWS = 2_000;
const numbers = Array.from({ length: ROWS }, (_, i) => i);

afterEach(async () => {
  // Awaited before the token goes, so that signing out does not cut across requests the case still
  // has running.
  await api.idle();
  act(() => store.dispatch(setToken(undefined)));
});

// Each list drew every one of its rows at once, which froze the page for minutes at 20 000.
it.each<[string, keyof RootStackParamList, string, unknown[], RegExp, string]>([
  [
    'the information feed',
    'InformationFeed',
    'GET /marketing/information-message-groups/v2/information-messages/active/list',
    numbers.map((n) => ({ id: `m${n}`, headerEn: `News ${n}`, header: `Новость ${n}` })),
    /^info-card-m\d+$/,
    'info-card-m0',
  ],
  [
    'the question sections',
    'SupportFaq',
    'GET /users/faq/categories',
    numbers.map((n) => ({ id: `c${n}`, en: `Section ${n}`, ru: `Раздел ${n}` })),
    /^faq-category-\d+$/,
    'faq-category-0',
  ],
  [
    'the bonus programmes',
    'BonusProgram',
    'GET /marketing/coupons/packages/possible',
    numbers.map((n) => ({ id: `p${n}`, name: `Programme ${n}`, dateTo: '2099-12-31', userKWh: 0 })),
    /^bonus-possible-\d+$/,
    'bonus-possible-0',
  ],
  [
    'the saved cards',
    'WalletCards',
    'GET /payment/users/current/cards',
    numbers.map((n) => ({ id: `k${n}`, brand: 'visa', first1: '4', last4: '1234' })),
    /^card-item-k\d+$/,
    'card-item-k0',
  ],
])(`%s draws only the rows near the view of ${ROWS}`, async (_, route, operation, body, row, first) => {
  api.server.reply(
    routes({
      'GET /users/profile': () => ({ body: { id: 'u1', person: {}, notConfirmedAgreementIds: [] } }),
      'GET /users/profile/cars': () => ({ body: [{ id: 'car-1', defaultCar: true }] }),
      'GET /marketing/onboarding-packages/onboarding/active': () => ({ body: [] }),
      'GET /marketing/information-message-groups/v2/information-messages/active': () => ({ body: [] }),
      'GET /marketing/coupons/packages/progress': () => ({ body: [] }),
      'GET /users/faq': () => ({ body: [] }),
      // Last in the object, so it would replace a fixed entry with the same key. None of the four
      // collides: the feed's key ends in /active/list, the fixed one in /active.
      [operation]: () => ({ body }),
    }),
  );
  await openRoute(route);
  await untilExpected(() => expect(screen.getByTestId(first)).toBeTruthy());
  await api.idle();
  const mounted = screen.queryAllByTestId(row).length;
  // Without this bound a pattern that matched nothing would pass, since 0 is also below 100.
  expect(mounted).toBeGreaterThan(0);
  // A list that mounts everything would count 2,000 here, twenty times the bound.
  expect(mounted).toBeLessThan(100);
});
