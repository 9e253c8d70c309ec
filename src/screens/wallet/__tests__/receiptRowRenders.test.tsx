// The counter must be in place before the renderer loads, so it is imported first.
/* eslint-disable import/order */
import { renderCounter } from '@/screens/map/__bench__/renderCounter';

import { act, screen } from '@testing-library/react-native';

import { openRoute } from '@/navigation/__tests__/mountNavigation';
import type { PaymentHistoryEntry, PaymentHistoryPage } from '@/types/payment';

import type { RecordedRequest } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';

jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const { server, idle } = setUpScriptedApi({ language: 'en', token: 'tok-1', quietErrors: true });
const HISTORY = 'POST /payment/history/users/current/requests';

/**
 * Entry 0 has number 900000, 18:00 UTC, type 4 and session s-0; entry 1 has 900001, 17:00, type 3
 * and no session. Two calls with the same count give equal data in different objects.
 */
const payments = (count: number): PaymentHistoryEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `pay-${i}`,
    number: String(900000 + i),
    time: new Date(Date.parse('2026-03-12T18:00:00Z') - i * 3600_000).toISOString(),
    amount: 1250,
    paymentType: i % 2 ? 3 : 4,
    sessionId: i % 2 ? null : `s-${i}`,
  }));

/**
 * Read by page at the time of a request, so assigning a new list changes what the next refresh
 * brings.
 */
let all: PaymentHistoryEntry[] = [];
let replies = 0;

function page(req: RecordedRequest) {
  // Pages count from 0. With 30 entries and a page size of 20, page 1 is the slice from 20 to 40,
  // which holds 10 entries, and it is the last because 40 >= 30.
  const { page: n, pageSize } = JSON.parse(req.body) as { page: number; pageSize: number };
  const content = all.slice(n * pageSize, (n + 1) * pageSize);
  const body: PaymentHistoryPage = { content, last: (n + 1) * pageSize >= all.length, empty: content.length === 0 };
  replies += 1;
  // A fresh copy each time, as a reply off the wire is.
  return { body: JSON.parse(JSON.stringify(body)) };
}

async function open(entries: PaymentHistoryEntry[]) {
  all = entries;
  server.reply(
    routes({
      'GET /users/profile': () => ({ body: { id: 'u1', person: {}, notConfirmedAgreementIds: [] } }),
      'GET /users/profile/cars': () => ({ body: [{ id: 'car-1', defaultCar: true }] }),
      [HISTORY]: page,
    }),
  );
  await openRoute('WalletReceipts');
  await untilExpected(() => expect(screen.getByTestId('receipts-row-3')).toBeTruthy());
  await idle();
}

/** Payment rows drawn while the list is pulled to refresh and the reply is shown. */
async function rowsDrawnByRefresh(shown: () => void): Promise<number> {
  const before = replies;
  // Cleared before counting starts, so the draws of the first load are left out.
  renderCounter.renders.clear();
  renderCounter.active = true;
  try {
    await act(async () => screen.getByTestId('receipts-list').props.refreshControl.props.onRefresh());
    await untilExpected(() => {
      // The refreshing flag is also false before the refresh begins. The reply counter tells a
      // finished refresh from one that has not started.
      expect(replies).toBeGreaterThan(before);
      expect(screen.getByTestId('receipts-list').props.refreshControl.props.refreshing).toBe(false);
      shown();
    });
    await idle();
  } finally {
    // Stops the counting even when an expectation fails, so the next test does not inherit an
    // active counter.
    renderCounter.active = false;
  }
  // A component that was not drawn has no entry in the map, which counts as 0.
  return renderCounter.renders.get('ReceiptCard') ?? 0;
}

describe('payment rows', () => {
  it('are not drawn again by a refresh that brings equal data', async () => {
    await open(payments(30));
    // Zero redraws would prove nothing if hardly any rows were mounted.
    expect(screen.getAllByTestId(/^receipts-row-\d+$/).length).toBeGreaterThan(3);

    expect(await rowsDrawnByRefresh(() => undefined)).toBe(0);
  });

  it('draws again only the row whose record changed', async () => {
    await open(payments(30));
    // The other records are equal in content but are new objects too, so a comparison by reference
    // alone would redraw them.
    all = payments(30).map((entry, index) => (index === 1 ? { ...entry, number: '777777' } : entry));

    const drawn = () => expect(screen.getByTestId('receipts-number-1')).toHaveTextContent(/#777777$/);
    expect(await rowsDrawnByRefresh(drawn)).toBe(1);
  });
});
