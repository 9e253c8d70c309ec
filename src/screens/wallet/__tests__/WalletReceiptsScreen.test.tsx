/*
 * Opens the payment receipts screen through the real navigator against a scripted HTTP server and
 * checks its paging, cards, card menu and single receipt view. A test puts its payments in `all`
 * and its replies in `table`, opens the route, then drives the list, and every history request is
 * cut from `all` at the moment it arrives. Expectations compare the page numbers asked with the
 * rows handed to the list, so a page asked twice or skipped shows up. Checks that something did
 * not happen come after `idle()`, once pending work has settled. Store, analytics and file fakes
 * are shared between tests and are cleared around each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { config } from '@/config';
import { navigationRef } from '@/navigation';
import { openRoute, routeStack } from '@/navigation/__tests__/mountNavigation';
import { resetAnalytics, sentEvents } from '@/platform/analytics/fake';
import { pressBackKey } from '@/platform/backKey/fake';
import { fakeFiles } from '@/platform/files/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import type { PaymentHistoryEntry, PaymentHistoryPage } from '@/types/payment';

import type { RecordedRequest, Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';

// Jest hoists this call above the imports, so the navigator already receives the empty map
// component when it loads, although the call is written below them.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const { server, toasts, idle } = setUpScriptedApi({ language: 'en', token: 'tok-1', quietErrors: true });

/**
 * Written as method, space and path, because the same string is both the key in the reply table
 * and the filter for recorded requests.
 */
const HISTORY = 'POST /payment/history/users/current/requests';
const PDF = '%PDF-1.4 cheque';

/** Payments newest first, one an hour. */
const payments = (count: number, first = 0): PaymentHistoryEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `pay-${first + i}`,
    number: String(900000 + first + i),
    time: new Date(Date.parse('2026-03-12T18:00:00Z') - (first + i) * 3600_000).toISOString(),
    amount: 1250,
    paymentType: 3,
    sessionId: null,
  }));

/**
 * Maps "METHOD /path" to a function that builds the reply from the recorded request, so a reply
 * can depend on the page asked or on a flag the test flips midway.
 */
type Table = Record<string, (req: RecordedRequest) => Reply>;
let table: Table = {};
/**
 * The server side list of payments. Tests reassign it between requests to imitate a changed
 * history; no new `serve` call is needed because `servePages` reads it at each request.
 */
let all: PaymentHistoryEntry[] = [];

const pageOf = (req: RecordedRequest) => JSON.parse(req.body) as { page: number; pageSize: number; timeStart: string; timeEnd: string };
/**
 * Pages are counted from 0. With 120 payments and a size of 50, page 2 is slice(100, 150), which
 * gives 20 entries, and `last` is true because 150 >= 120. The JSON round trip drops fields set to
 * undefined, so a payment "without an id" or "without an amount" arrives with the key absent, as
 * it would over the wire.
 */
function servePages(req: RecordedRequest): Reply {
  const { page, pageSize } = pageOf(req);
  const content = all.slice(page * pageSize, (page + 1) * pageSize);
  const body: PaymentHistoryPage = { content, last: (page + 1) * pageSize >= all.length, empty: content.length === 0 };
  return { body: JSON.parse(JSON.stringify(body)) };
}

/**
 * `extra` is spread last, so a test can replace the history route as well as add routes of its
 * own. The profile's id `u1` comes back later as the `userId` of the e-mail request.
 */
function serve(extra: Table = {}) {
  table = {
    'GET /users/profile': () => ({ body: { id: 'u1', person: {}, notConfirmedAgreementIds: [] } }),
    'GET /users/profile/cars': () => ({ body: [{ id: 'car-1', defaultCar: true }] }),
    [HISTORY]: servePages,
    ...extra,
  };
  server.reply(routes(table));
}

/**
 * The base URL lets a request recorded as a bare path be parsed too; it has no effect on the path
 * that comes out. The query is left off, so keys match whatever the parameters are.
 */
const pathOf = (req: RecordedRequest) => new URL(req.url, 'http://x').pathname;
const requestsTo = (key: string) => server.requests.filter((req) => `${req.method} ${pathOf(req)}` === key);
const pagesAsked = () => requestsTo(HISTORY).map((req) => pageOf(req).page);
/**
 * Counts the rows given to the list instead of rendered rows, since a virtualized list may mount
 * just some of them.
 */
const shownCount = () => (screen.getByTestId('receipts-list').props.data as unknown[]).length;
const more = () => screen.queryByTestId('receipts-more');
/**
 * Calls the list's handler directly, because the test renderer has no layout or scrolling that
 * would reach an end by itself.
 */
const scrollToEnd = () => act(() => screen.getByTestId('receipts-list').props.onEndReached({ distanceFromEnd: 0 }));
const refresh = () => act(async () => screen.getByTestId('receipts-list').props.refreshControl.props.onRefresh());

/**
 * Gives a reply a gate: pass `held` as the reply's `until` and call `release` when it may arrive.
 * The promise's executor runs synchronously, so the inner `release` is set before this function
 * returns. Letting go happens inside `act` because it can lead to state updates.
 */
function hold() {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release: () => act(() => release()) };
}

/**
 * The list and the replies must be in place before the route opens, since the screen asks for page
 * 0 on its own. It returns once the first row, or the empty state for an empty list, is on screen,
 * so callers start from a loaded first page.
 */
async function open(entries: PaymentHistoryEntry[], extra: Table = {}) {
  all = entries;
  serve(extra);
  await openRoute('WalletReceipts');
  await untilExpected(() => expect(screen.queryByTestId(entries.length ? 'receipts-item-0' : 'receipts-empty')).toBeTruthy());
}

/**
 * The config object is shared by the whole module graph, so the earlier value is kept here and put
 * back after the last test.
 */
const buildKey = config.analytics.appmetrica;
beforeAll(() => {
  config.analytics.appmetrica = 'test-analytics-key';
});
afterAll(() => {
  config.analytics.appmetrica = buildKey;
});

// Several tests compare the recorded downloads and saved files exactly, so leftovers from an
// earlier test would make them fail.
beforeEach(() => {
  resetAnalytics();
  fakeFiles.reset();
});

// Waits for running requests first, so that a late reply does not land in the store after it has
// been cleared. The store outlives each test; without resetting the API state, the next test could
// be served cached pages instead of asking its own server.
afterEach(async () => {
  await idle();
  act(() => {
    store.dispatch(setToken(undefined));
    allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
  });
});

describe('paging', () => {
  it('reads 120 payments of the week as pages 0, 1 and 2, showing "More" only while a page may follow', async () => {
    // Holding page 0 keeps the screen in its first load, where neither "More" nor the empty state
    // may appear: nothing is known yet about the period.
    const first = hold();
    all = payments(120);
    serve({ [HISTORY]: (req) => ({ ...servePages(req), until: pageOf(req).page === 0 ? first.held : undefined }) });
    await openRoute('WalletReceipts');
    await untilExpected(() => expect(pagesAsked()).toEqual([0]));
    expect(more()).toBeNull();
    expect(screen.queryByTestId('receipts-empty')).toBeNull();
    first.release();
    await untilExpected(() => expect(shownCount()).toBe(50));

    const asked = pageOf(requestsTo(HISTORY)[0]!);
    expect(asked.pageSize).toBe(50);
    // Rounded to whole days, so a span ending a moment short of midnight, such as 7.99999 days,
    // still counts as 8.
    expect(Math.round((Date.parse(asked.timeEnd) - Date.parse(asked.timeStart)) / 86_400_000)).toBe(8);
    await untilExpected(() => expect(sentEvents()).toContainEqual({ name: 'Экран:Чеки' }));

    fireEvent.press(screen.getByTestId('receipts-more'));
    // A second scroll end while page 1 is on its way asks nothing more.
    scrollToEnd();
    await untilExpected(() => expect(shownCount()).toBe(100));
    scrollToEnd();
    await untilExpected(() => expect(shownCount()).toBe(120));
    expect(more()).toBeNull();
    // The third page said it was the last. The extra scroll end followed by `idle()` shows that no
    // page 3 is asked.
    scrollToEnd();
    await idle();
    expect(pagesAsked()).toEqual([0, 1, 2]);
  });

  it('pages a new period again after the end of the week', async () => {
    // 60 payments make pages of 50 and 10, so the week is read to its end and paging has stopped
    // before the period changes.
    await open(payments(60));
    scrollToEnd();
    await untilExpected(() => expect(shownCount()).toBe(60));
    expect(more()).toBeNull();

    // Swapped before the filter is applied, so the month's page 0 is already cut from 130 payments
    // and reports that more follow (50 < 130). If the end reached for the week carried over to the
    // new period, "More" would stay hidden and page 1 would not be asked.
    all = payments(130);
    fireEvent.press(screen.getByTestId('receipts-filter'));
    fireEvent.press(screen.getAllByTestId('dropdown-button')[0]!);
    fireEvent.press(await screen.findByTestId('dropdown-option-month'));
    fireEvent.press(screen.getByText('Apply'));
    await untilExpected(() => expect(pagesAsked()).toEqual([0, 1, 0]));
    await untilExpected(() => expect(shownCount()).toBe(50));
    expect(more()).toBeTruthy();
    scrollToEnd();
    await untilExpected(() => expect(shownCount()).toBe(100));
    const month = requestsTo(HISTORY).map(pageOf).at(-1)!;
    expect(month.page).toBe(1);
    // The shortest calendar month has 28 days, so a bound of 27 holds whatever the date of the
    // run.
    expect((Date.parse(month.timeEnd) - Date.parse(month.timeStart)) / 86_400_000).toBeGreaterThan(27);
  });

  // The last two columns are the rows shown after the refresh and all pages asked by the end. A
  // refresh reads page 0 again. If it matches, the 100 rows stay and the next page is 2; if a
  // payment was added on top, the later pages have shifted by one, so the list falls back to 50
  // rows and goes on from page 1.
  it.each<[string, () => PaymentHistoryEntry[], number, number[]]>([
    ['an unchanged refresh keeps the pages', () => payments(120), 100, [0, 1, 0, 2]],
    ['a refresh with a new payment starts again at page 1', () => [...payments(1, 500), ...payments(120)], 50, [0, 1, 0, 1]],
  ])('%s', async (_, next, shownAfter, asked) => {
    await open(payments(120));
    scrollToEnd();
    await untilExpected(() => expect(shownCount()).toBe(100));
    all = next();
    await refresh();
    // Waiting for the third request first matters in the unchanged case: 100 rows and no spinner
    // are also true before the refresh has begun.
    await untilExpected(() => expect(pagesAsked()).toHaveLength(3));
    // The reply is in once the spinner is gone and the list shows what it brought.
    await untilExpected(() => {
      expect(screen.getByTestId('receipts-list').props.refreshControl.props.refreshing).toBe(false);
      expect(shownCount()).toBe(shownAfter);
    });
    scrollToEnd();
    await untilExpected(() => expect(pagesAsked()).toEqual(asked));
  });

  it('drops a late page of the run a refresh replaced', async () => {
    const late = hold();
    // `servePages` runs when the request arrives, so the held reply carries page 1 of the old
    // list, pay-50 to pay-99. The refreshed page 0 ends at pay-48, so appending the late page
    // would leave pay-49 out of the list.
    await open(payments(120), { [HISTORY]: (req) => ({ ...servePages(req), until: pageOf(req).page === 1 ? late.held : undefined }) });
    scrollToEnd();
    await untilExpected(() => expect(pagesAsked()).toEqual([0, 1]));
    all = [...payments(1, 500), ...payments(120)];
    await refresh();
    await untilExpected(() => expect(screen.getByTestId('receipts-number-0')).toHaveTextContent('Receipt #900500'));
    late.release();
    // Gives the released reply time to be handled; without this wait the count of 50 would hold
    // simply because the page had not arrived yet.
    await idle();
    expect(shownCount()).toBe(50);
  });

  it('asks for a failed page again', async () => {
    let fail = true;
    await open(payments(120), {
      [HISTORY]: (req) => (pageOf(req).page === 1 && fail ? { status: 500, body: { message: 'Down' } } : servePages(req)),
    });
    fireEvent.press(screen.getByTestId('receipts-more'));
    // The failure is reported by one toast, and the 50 rows already loaded stay.
    await untilExpected(() => expect(toasts.texts()).toHaveLength(1));
    await idle();
    expect(shownCount()).toBe(50);
    fail = false;
    // Pressed until asked: the failure frees the button once its rejection is handled.
    await untilExpected(() => {
      fireEvent.press(screen.getByTestId('receipts-more'));
      expect(pagesAsked()).toHaveLength(3);
    });
    await untilExpected(() => expect(shownCount()).toBe(100));
    expect(pagesAsked()).toEqual([0, 1, 1]);
  });

  // Each reply reached the page number before: the fault's pages were never asked again.
  it.each<[string, Reply]>([
    ['an empty body', { raw: '' }],
    ['a body of null', { body: null }],
    ['an object for the entries', { body: { content: { id: 'pay-50' }, last: false, empty: false } }],
    ['a null entry', { body: { content: [null], last: false, empty: false } }],
  ])('asks for a page that came with %s again, at the next end and at "More"', async (_, fault) => {
    let faults = 2;
    await open(payments(120), {
      // The page test comes first, so page 0 does not use up a fault. The first two requests for
      // page 1 get the faulty reply, and from the third on the counter is spent and the real page
      // is served.
      [HISTORY]: (req) => (pageOf(req).page > 0 && faults-- > 0 ? fault : servePages(req)),
    });
    scrollToEnd();
    await untilExpected(() => expect(pagesAsked()).toEqual([0, 1]));
    // The scroll end is repeated until it leads to a request, since one that comes before the
    // faulty reply is handled asks nothing. The exact list also fails if two requests go out.
    await untilExpected(() => {
      scrollToEnd();
      expect(pagesAsked()).toEqual([0, 1, 1]);
    });
    await untilExpected(() => {
      fireEvent.press(screen.getByTestId('receipts-more'));
      expect(pagesAsked()).toEqual([0, 1, 1, 1]);
    });
    await untilExpected(() => expect(shownCount()).toBe(100));
    scrollToEnd();
    await untilExpected(() => expect(shownCount()).toBe(120));
    expect(pagesAsked()).toEqual([0, 1, 1, 1, 2]);
    const ids = (screen.getByTestId('receipts-list').props.data as { item: PaymentHistoryEntry }[]).map((row) => row.item.id);
    // Comparing all 120 ids in order shows that the repeated attempts neither doubled nor lost an
    // entry.
    expect(ids).toEqual(payments(120).map((entry) => entry.id));
  });

  it('ends at a further page that says it is empty', async () => {
    await open(payments(50), {
      // Written by hand because `servePages` would mark page 0 of 50 payments as the last. Here
      // both pages say `last: false`, so `empty` on page 1 is what has to stop the paging.
      [HISTORY]: (req) =>
        pageOf(req).page === 0
          ? { body: { content: payments(50), last: false, empty: false } }
          : { body: { content: [], last: false, empty: true } },
    });
    scrollToEnd();
    await untilExpected(() => expect(more()).toBeNull());
    scrollToEnd();
    await idle();
    expect(pagesAsked()).toEqual([0, 1]);
  });

  it('says so when the period has no payment', async () => {
    await open([]);
    expect(screen.getByText('You have no receipts yet')).toBeTruthy();
    expect(more()).toBeNull();
  });
});

describe('the card', () => {
  const at = '2026-03-12T10:00:00Z';
  // The columns are the fields laid over a plain payment, the price text, the correction text or
  // null for no such row, and whether the card has the yellow frame. Amounts are in hundredths:
  // 500 and 350 show as 5 / 3.5. A revised amount counts only together with its time, so the
  // second case shows the original 5 alone. The correction made at 10:05 UTC is shown as 13:05.
  it.each<[string, Partial<PaymentHistoryEntry>, string, string | null, boolean]>([
    [
      'an adjusted payment',
      { amount: 500, adjustmentAmount: 350, adjustmentTime: '2026-03-12T10:05:00Z', paymentType: 4, sessionId: 's' },
      'Price: 5 / 3.5 BYN',
      'Correction (12.03.2026 in 13:05).\nThe amount of payment was revised and amounted to: 3.5 BYN',
      true,
    ],
    ['a revised amount without its time', { amount: 500, adjustmentAmount: 650, adjustmentTime: null }, 'Price: 5 BYN', null, false],
    ['no amount', { amount: undefined }, 'Price: ? BYN', null, false],
  ])('%s', async (_, over, price, adjustment, framed) => {
    await open([{ ...payments(1)[0]!, time: at, ...over }]);
    expect(screen.getByTestId('receipts-amount-0')).toHaveTextContent(price);
    const row = screen.queryByTestId('receipts-adjustment-0');
    if (adjustment === null) expect(row).toBeNull();
    else expect(row).toHaveTextContent(adjustment);
    if (framed) expect(screen.getByTestId('receipts-card-0')).toHaveStyle({ borderWidth: 1.5, borderColor: '#F9C638' });
    else expect(screen.getByTestId('receipts-card-0')).not.toHaveStyle({ borderColor: '#F9C638' });
  });

  it('labels the types, "Unknown" for 0 and none, and puts one chip over each day', async () => {
    const times = ['2026-03-12T10:00:00Z', '2026-03-12T08:00:00Z', '2026-03-11T08:00:00Z'];
    // Each entry gets its own id through `payments(1, i)`. The first two fall on 12 March and the
    // third on 11 March, so three cards come under two chips.
    await open([0, undefined, 4].map((paymentType, i) => ({ ...payments(1, i)[0]!, paymentType, time: times[i] })));
    expect([0, 1, 2].map((i) => screen.getByTestId(`receipts-type-${i}`).props.children)).toEqual([
      'Unknown',
      'Unknown',
      'Payment of a charging session',
    ]);
    expect(screen.getAllByTestId('receipts-chip').map((chip) => within(chip).getByText(/./).props.children)).toEqual([
      '12 Mar 2026',
      '11 Mar 2026',
    ]);
  });
});

describe('the card menu', () => {
  const item = (value: string) => screen.getByTestId(`action-sheet-item-${value}`);
  // The e-mail names the driver: its item waits for the profile, which a busy machine answers late.
  const emailReady = () => untilExpected(() => expect(item('email')).not.toBeDisabled());
  // Waits for the panel, because the items looked up by `item` exist only while the sheet is open.
  const openMenu = async (index = 0) => {
    fireEvent.press(screen.getByTestId(`receipts-menu-${index}`));
    return screen.findByTestId('action-sheet-panel');
  };
  const reportRequests = () => server.requests.filter((req) => pathOf(req).startsWith('/reports/'));

  // The type alone does not decide the path: type 4 downloads from payments with a session id and
  // from top-ups without one. E-mail differs here, as its own table below sends type 4 without a
  // session to payments.
  it.each<[string, Partial<PaymentHistoryEntry>, string]>([
    ['a session payment downloads from payments', { paymentType: 4, sessionId: 's-1' }, 'payments'],
    ['the same without a session from top-ups', { paymentType: 4, sessionId: null }, 'top-ups'],
    ['a reservation from reservation', { paymentType: 12, sessionId: null }, 'reservation'],
  ])('%s, saved under its number', async (_, over, kind) => {
    // A number with dots and slashes shows how the file name is built: each slash becomes an
    // underscore and the leading two dots become one, so the number cannot add folders to the
    // path.
    const entry = { ...payments(1)[0]!, id: 'pay-7', number: '../2026/7', ...over };
    await open([entry], { [`GET /reports/cheques/${kind}/pay-7`]: () => ({ raw: PDF }) });
    await openMenu();
    fireEvent.press(item('download'));
    await untilExpected(() => expect(screen.queryByTestId('action-sheet-panel')).toBeNull());
    expect(fakeFiles.downloads.map((download) => new URL(download.url).pathname)).toEqual([`/reports/cheques/${kind}/pay-7`]);
    expect(fakeFiles.savedFiles()).toEqual([
      expect.objectContaining({ fileName: 'vortika-receipt-._2026_7.pdf', mimeType: 'application/pdf' }),
    ]);
  });

  it('closes the sheet after a failed download with its message', async () => {
    await open(payments(1), { 'GET /reports/cheques/top-ups/pay-0': () => ({ status: 500, body: { message: 'Cheque unavailable' } }) });
    await openMenu();
    fireEvent.press(item('download'));
    await untilExpected(() => expect(screen.queryByTestId('action-sheet-panel')).toBeNull());
    // Matches just the kind of toast, leaving its wording open.
    expect(toasts.texts()).toEqual([expect.stringMatching(/^error: /)]);
    expect(fakeFiles.savedFiles()).toEqual([]);
  });

  // The last column holds every toast expected; the certificate request goes out without one.
  it.each<[string, Partial<PaymentHistoryEntry>, string, string[]]>([
    [
      'a session payment without a session goes to payments',
      { paymentType: 4, sessionId: null },
      'payments',
      ['success: Receipt sent to your email'],
    ],
    ['a top-up to top-ups', { paymentType: 3 }, 'top-ups', ['success: Receipt sent to your email']],
    ['a certificate to certificate, without a toast', { paymentType: 11 }, 'certificate', []],
  ])('e-mail: %s', async (_, over, kind, shown) => {
    await open([{ ...payments(1)[0]!, ...over }]);
    await openMenu();
    await emailReady();
    fireEvent.press(item('email'));
    // The second press comes while the first request may still be running, and the exact list
    // below allows a single POST.
    fireEvent.press(item('email'));
    await untilExpected(() => expect(screen.queryByTestId('action-sheet-panel')).toBeNull());
    expect(reportRequests().map((req) => `${req.method} ${pathOf(req)}?${new URL(req.url, 'http://x').searchParams}`)).toEqual([
      `POST /reports/email-requests/cheques/${kind}/pay-0?userId=u1`,
    ]);
    // The toast list is read after everything has settled, otherwise the empty list expected for
    // the certificate would pass too early.
    await idle();
    expect(toasts.texts()).toEqual(shown);
  });

  it('keeps the sheet open when the e-mail is refused', async () => {
    await open(payments(1), {
      'POST /reports/email-requests/cheques/top-ups/pay-0': () => ({ status: 500, body: { message: 'Mail down' } }),
    });
    await openMenu();
    await emailReady();
    fireEvent.press(item('email'));
    await untilExpected(() => expect(toasts.texts()).toHaveLength(1));
    // The toast shows the refusal has been handled, and settling afterwards leaves time for a
    // sheet that would close late. A failed download, in contrast, does close the sheet.
    await idle();
    expect(screen.getByTestId('action-sheet-panel')).toBeTruthy();
  });

  it('offers neither download nor e-mail for a payment without an id', async () => {
    // The cast gets past the required type; the key is then dropped on the way through JSON, so
    // the screen receives an entry with no id at all.
    await open([{ ...payments(1)[0]!, id: undefined as unknown as string }]);
    await openMenu();
    expect(item('download')).toBeDisabled();
    expect(item('email')).toBeDisabled();
    fireEvent.press(item('download'));
    fireEvent.press(item('email'));
    await idle();
    expect(fakeFiles.downloads).toEqual([]);
    expect(reportRequests()).toEqual([]);
  });

  it('opens support for a question', async () => {
    await open(payments(1));
    await openMenu();
    fireEvent.press(item('question'));
    await untilExpected(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Support'));
  });
});

describe('the receipt', () => {
  // `over` is spread after the fixed time, so a case can replace any field. The receipt is opened
  // by pressing the card itself, not its menu.
  const openReceipt = async (over: Partial<PaymentHistoryEntry>, extra: Table = {}) => {
    await open([{ ...payments(1)[0]!, time: '2026-03-12T10:05:00Z', ...over }], extra);
    fireEvent.press(screen.getByTestId('receipts-item-0'));
    return screen.findByTestId('wallet-receipt');
  };

  // The boolean says whether the save button is present. It takes both a type that offers it and
  // an id: of these four cases only the top-up with an id has it, while the report button is there
  // in each.
  it.each<[string, boolean, Partial<PaymentHistoryEntry>]>([
    ['a certificate payment', false, { paymentType: 11 }],
    ['a reservation payment', false, { paymentType: 12 }],
    ['a top-up', true, { paymentType: 3 }],
    ['a payment without an id', false, { paymentType: 3, id: undefined as unknown as string }],
  ])('of %s offers "Save receipt": %p', async (_, saving, over) => {
    await openReceipt(over);
    expect(screen.getByTestId('wallet-receipt-report')).toBeTruthy();
    expect(screen.queryByTestId('wallet-receipt-save') !== null).toBe(saving);
  });

  it('shows the number, the time, the sum and the type, and saves the cheque once per press, staying open', async () => {
    await openReceipt({ paymentType: 3, amount: undefined }, { 'GET /reports/cheques/top-ups/pay-0': () => ({ raw: PDF }) });
    expect(screen.getByTestId('wallet-receipt-title')).toHaveTextContent('Receipt #900000');
    expect(screen.getByTestId('wallet-receipt-time')).toHaveTextContent('12 Mar 2026 in 13:05');
    expect(screen.getByTestId('wallet-receipt-sum')).toHaveTextContent('? BYN');
    expect(screen.getByTestId('wallet-receipt-type')).toHaveTextContent('Top up account');
    fireEvent.press(screen.getByTestId('wallet-receipt-save'));
    // A second press right after the first must not start another download; the toast list and the
    // download count below both allow one.
    fireEvent.press(screen.getByTestId('wallet-receipt-save'));
    await untilExpected(() => expect(toasts.texts()).toEqual(['success: File vortika-receipt-900000.pdf saved']));
    expect(fakeFiles.downloads).toHaveLength(1);
    expect(screen.getByTestId('wallet-receipt')).toBeTruthy();
  });

  it('closes on the back key only, leaving the history', async () => {
    await openReceipt({});
    // The back key is used up by the receipt, so the route below it stays on the stack.
    act(() => pressBackKey());
    await untilExpected(() => expect(screen.queryByTestId('wallet-receipt')).toBeNull());
    expect(routeStack()).toEqual(['Home', 'WalletReceipts']);
  });

  it('leaves the history on a tap beside it', async () => {
    await openReceipt({});
    expect(routeStack()).toEqual(['Home', 'WalletReceipts']);
    const backdrop = screen.getByTestId('modal-backdrop');
    // Grant and release at the same point make a tap without movement. Unlike the back key, it
    // removes the history route together with the receipt, leaving just Home.
    const tap = { nativeEvent: { pageX: 10, pageY: 10 } };
    fireEvent(backdrop, 'responderGrant', tap);
    fireEvent(backdrop, 'responderRelease', tap);
    await untilExpected(() => expect(routeStack()).toEqual(['Home']));
    expect(screen.queryByTestId('wallet-receipt')).toBeNull();
  });

  it('closes and opens the support chat for an inaccuracy', async () => {
    await openReceipt({});
    fireEvent.press(screen.getByTestId('wallet-receipt-report'));
    await untilExpected(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SupportChat'));
    expect(screen.queryByTestId('wallet-receipt')).toBeNull();
  });
});
