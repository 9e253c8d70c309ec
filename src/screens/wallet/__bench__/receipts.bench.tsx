// Figures for scripts/bench-receipts.ts; run only by it (the file name is no test name).
// The counter must be in place before the renderer loads, so it is imported first.
/* eslint-disable import/order */
import { renderCounter } from '@/screens/map/__bench__/renderCounter';

import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { act, screen } from '@testing-library/react-native';

import { openRoute } from '@/navigation/__tests__/mountNavigation';
import type { PaymentHistoryEntry, PaymentHistoryPage } from '@/types/payment';

import type { RecordedRequest } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';

// The map would otherwise be mounted with the navigation and add its own work to the figures.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const { server, idle } = setUpScriptedApi({ language: 'en', token: 'tok-1', quietErrors: true });
/**
 * Six pages of 50 make 300 entries, while the run lists 250, so the measured page is not the last
 * one.
 */
const PAGES = 6;
/**
 * One payment an hour, newest first, so the days change along the list: entry 19 falls at 23:00
 * UTC on 11 March.
 */
const all: PaymentHistoryEntry[] = Array.from({ length: PAGES * 50 }, (_, i) => ({
  id: `pay-${i}`,
  number: String(900000 + i),
  time: new Date(Date.parse('2026-03-12T18:00:00Z') - i * 3600_000).toISOString(),
  amount: 1250,
  paymentType: i % 2 ? 3 : 4,
  sessionId: i % 2 ? null : `s-${i}`,
}));

/**
 * Pages count from 0. Page 4 of 50 returns entries 200 to 249 and is not the last; page 5 reaches
 * 300 and is.
 */
function page(req: RecordedRequest) {
  const { page: n, pageSize } = JSON.parse(req.body) as { page: number; pageSize: number };
  const content = all.slice(n * pageSize, (n + 1) * pageSize);
  const body: PaymentHistoryPage = { content, last: (n + 1) * pageSize >= all.length, empty: content.length === 0 };
  return { body: JSON.parse(JSON.stringify(body)) };
}

/**
 * Counts the rows given to the list, not those mounted.
 */
const shown = () => (screen.getByTestId('receipts-list').props.data as unknown[]).length;
/**
 * The handler is called directly, since the test renderer has no layout that could scroll.
 */
const scrollToEnd = () => act(() => screen.getByTestId('receipts-list').props.onEndReached({ distanceFromEnd: 0 }));

it('measures', async () => {
  server.reply(
    routes({
      'GET /users/profile': () => ({ body: { id: 'u1', person: {}, notConfirmedAgreementIds: [] } }),
      'GET /users/profile/cars': () => ({ body: [{ id: 'car-1', defaultCar: true }] }),
      'POST /payment/history/users/current/requests': page,
    }),
  );
  await openRoute('WalletReceipts');
  await untilExpected(() => expect(shown()).toBe(50));
  // Each page must arrive before the next is asked for.
  for (const entries of [100, 150, 200]) {
    scrollToEnd();
    await untilExpected(() => expect(shown()).toBe(entries));
  }
  await idle();
  const mountedBefore = screen.getAllByTestId(/^receipts-row-\d+$/).length;

  // Counting starts after the first 200 entries have settled, so the figure holds the renders
  // caused by the append alone.
  renderCounter.renders.clear();
  renderCounter.active = true;
  const started = performance.now();
  scrollToEnd();
  await untilExpected(() => expect(shown()).toBe(250));
  // The time includes the request and the wait for its reply, not just the drawing.
  const appendMs = performance.now() - started;
  renderCounter.active = false;
  await idle();

  writeFileSync(
    process.env.BENCH_OUT ?? 'receipts-figures.json',
    JSON.stringify({
      entries: 200,
      appended: 50,
      appendMs,
      rowRenders: renderCounter.renders.get('ReceiptCard') ?? 0,
      mountedBefore,
      mountedAfter: screen.getAllByTestId(/^receipts-row-\d+$/).length,
    }),
  );
});
