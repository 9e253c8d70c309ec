/*
 * Drives the history screen through the app's real navigation and store against a scripted HTTP
 * server, and checks what is drawn, requested, saved and reported. A test sets the sessions and
 * tips, installs the replies with serve, and opens the route; open does this and waits for the
 * first result. The replies read the shared variables when a request arrives, so these must be set
 * before the route opens. After each test the token and the API caches are cleared, which lets the
 * next one count its requests from one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { config } from '@/config';
import { resetLifted } from '@/features/tips/lifted';
import { navigationRef } from '@/navigation';
import { openRoute } from '@/navigation/__tests__/mountNavigation';
import { resetAnalytics, sentEvents } from '@/platform/analytics/fake';
import { fakeFiles } from '@/platform/files/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import type { DeviceSessionHistory } from '@/types/session';

import type { RecordedRequest, Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';

// Opening a route mounts the app's navigation. The map screen is replaced by one that draws
// nothing, so it takes no part in these tests. Jest lifts this call above the imports, so it
// applies although it stands below them.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const { server, toasts, idle } = setUpScriptedApi({ language: 'en', token: 'tok-1', quietErrors: true });

/**
 * Keys have the form "METHOD path", the same string that requestsTo builds, so one constant serves
 * both to script a reply and to count its requests.
 */
const HISTORY = 'GET /central-system/api/v1/device-session-histories/all';
const CHEQUE = (id: string) => `GET /reports/cheques/payments/${id}`;
const EMAIL = (id: string) => `POST /reports/email-requests/cheques/payments/${id}`;
const PDF = '%PDF-1.4 cheque';

/**
 * The number runs through the fields: session(15) has payment id pay-15 but payment number 115.
 * Overrides are spread last, so passing undefined removes a default, as the tests for a missing
 * bill or payment do.
 */
const session = (n: number, over: Partial<DeviceSessionHistory> = {}): DeviceSessionHistory => ({
  paymentId: `pay-${n}`,
  paymentNumber: 100 + n,
  startTime: '2026-03-12T09:00:00Z',
  locationName: `Station ${n}`,
  street: 'Сурганова',
  house: String(n),
  city: 'Минск',
  energy: 10.5,
  bill: 450,
  discount: 50,
  spentTime: 3600,
  ...over,
});

type Table = Record<string, (req: RecordedRequest) => Reply>;
/**
 * Kept outside serve so that a test can later install the same replies with just one of them
 * changed.
 */
let table: Table = {};
let history: DeviceSessionHistory[] = [];
let tips: unknown = { viewed: true, tips: [] };
const banner = { campaignId: 'camp-1', fileId: 'banner-file', link: 'https://example.invalid' };

/**
 * The extra replies are spread last and win over the defaults, which is how a test holds back the
 * profile or refuses an e-mail.
 */
function serve(extra: Table = {}) {
  table = {
    'GET /users/profile': () => ({ body: { id: 'u1', person: {}, notConfirmedAgreementIds: [] } }),
    'GET /users/profile/cars': () => ({ body: [{ id: 'car-1', defaultCar: true }] }),
    [HISTORY]: () => ({ body: history }),
    'GET /central-system/api/v1/locations/user/charging': () => ({
      body: [
        { id: 'loc-1', name: 'Паркинг «Уручье»', street: 'Независимости', house: '1', city: 'Минск' },
        { id: 'loc-2', name: 'БЦ «Немига»', city: 'Минск' },
      ],
    }),
    'GET /marketing/advert/banner/SESSION_HISTORY': () => ({ body: banner }),
    'GET /marketing/tips-screen/type/SESSION_HISTORY/tips': () => ({ body: tips }),
    ...extra,
  };
  server.reply(routes(table));
}

/**
 * The base host only makes a relative request URL parseable. The query string is dropped, so a key
 * matches whatever the parameters are.
 */
const pathOf = (req: RecordedRequest) => new URL(req.url, 'http://x').pathname;
const requestsTo = (key: string) => server.requests.filter((req) => `${req.method} ${pathOf(req)}` === key);
const queryOf = (req: RecordedRequest) => Object.fromEntries(new URL(req.url, 'http://x').searchParams);

/**
 * Waits for the request first and then for the drawn result: the first card, or the empty view for
 * an empty list. Exactly one request is expected here, so a later count of 2 or 3 means that the
 * test itself caused a reload.
 */
async function open(sessions: DeviceSessionHistory[], extra: Table = {}) {
  history = sessions;
  serve(extra);
  await openRoute('ChargeSessionsHistory');
  await untilExpected(() => expect(requestsTo(HISTORY)).toHaveLength(1));
  await untilExpected(() => expect(screen.queryByTestId(sessions.length ? 'history-item-0' : 'history-empty')).toBeTruthy());
}

/** What the list shows from top to bottom: chips, cards and banners. */
function listOrder(): string[] {
  const list = screen.getByTestId('history-list');
  // Matches come in tree order, which is the order on screen. A chip is written with its text, and
  // getByText throws unless the chip holds exactly one, so a doubled label would fail here too.
  return within(list)
    .queryAllByTestId(/^(history-chip|history-item-\d+|banner)$/)
    .map((node) => (node.props.testID === 'history-chip' ? `chip ${within(node).getByText(/./).props.children}` : node.props.testID));
}

/**
 * The config is one object shared by the modules, so its value is remembered at load and put back
 * once the tests are done.
 */
const buildKey = config.analytics.appmetrica;
beforeAll(() => {
  config.analytics.appmetrica = 'test-analytics-key';
});
afterAll(() => {
  config.analytics.appmetrica = buildKey;
});

// The fakes and tips keep their values between tests, so they start afresh here. The sessions need
// no reset, as a test sets them before it opens the route.
beforeEach(() => {
  resetAnalytics();
  fakeFiles.reset();
  tips = { viewed: true, tips: [] };
});

// Running work is waited for first, so that a late reply does not land in the store after it was
// cleared. The token goes in the same act as the caches: a screen that is still mounted then skips
// its query instead of asking again.
afterEach(async () => {
  await idle();
  act(() => {
    store.dispatch(setToken(undefined));
    allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
  });
});

describe('the list', () => {
  it('asks for the last week of all locations and draws chips per day and a banner after every third', async () => {
    // Minsk is three hours ahead of UTC: 09:00 and 07:00 fall on 12 March, 21:30 on the 10th
    // becomes 00:30 on the 11th, and 20:00 becomes 23:00 on the 10th. That makes three chips for
    // four cards, and the one banner follows the third card.
    await open([
      session(1, { startTime: '2026-03-12T09:00:00Z' }),
      session(2, { startTime: '2026-03-12T07:00:00Z' }),
      // 21:30 UTC is already the next day in Minsk.
      session(3, { startTime: '2026-03-10T21:30:00Z' }),
      session(4, { startTime: '2026-03-10T20:00:00Z' }),
    ]);
    // The banner comes by its own request and may arrive after the cards, so the order is read
    // only once it is drawn.
    await untilExpected(() => expect(screen.getAllByTestId('banner')).toHaveLength(1));

    expect(listOrder()).toEqual([
      'chip 12 Mar 2026',
      'history-item-0',
      'history-item-1',
      'chip 11 Mar 2026',
      'history-item-2',
      'banner',
      'chip 10 Mar 2026',
      'history-item-3',
    ]);
    const query = queryOf(requestsTo(HISTORY)[0]!);
    // The full set of names is compared, so a locationId sent for all locations, even an empty
    // one, would fail.
    expect(Object.keys(query).sort()).toEqual(['timeFrom', 'timeTo']);
    // The divisor is the number of milliseconds in a day. Rounding the result tolerates a range
    // that ends just short of midnight or crosses a clock change.
    const days = (new Date(query.timeTo!).getTime() - new Date(query.timeFrom!).getTime()) / 86_400_000;
    expect(Math.round(days)).toBe(8);
    // Every banner row reads one cache entry.
    expect(requestsTo('GET /marketing/advert/banner/SESSION_HISTORY')).toHaveLength(1);
    await untilExpected(() => expect(sentEvents()).toContainEqual({ name: 'Экран:История Сессий' }));
  });

  it('draws a card with its address, the cost or "?" and the bill divided by 100', async () => {
    // The price on the card is the bill alone: 1250 gives 12.5, and the default discount of 50 is
    // not added to it. The second session has no street or house, so its address shrinks to the
    // city without a stray comma.
    await open([session(1, { bill: 1250 }), session(2, { bill: undefined, street: '', house: '' })]);
    const first = screen.getByTestId('history-card-0');
    expect(within(first).getByText('Station 1')).toBeTruthy();
    expect(within(first).getByText('Сурганова 1, Минск')).toBeTruthy();
    expect(screen.getByTestId('history-cost-0')).toHaveTextContent('Price: 12.5 BYN');
    expect(screen.getByTestId('history-cost-1')).toHaveTextContent('Price: ? BYN');
    expect(within(screen.getByTestId('history-card-1')).getByText('Минск')).toBeTruthy();
  });

  it('shows the banner above the empty text when there is no session', async () => {
    await open([]);
    const empty = screen.getByTestId('history-empty');
    await untilExpected(() => expect(within(empty).getByTestId('banner')).toBeTruthy());
    // Both parts are collected in tree order, so this checks that the banner stands above the text
    // and not merely that both exist.
    expect(
      within(empty)
        .queryAllByTestId(/^(banner|history-empty-text)$/)
        .map((node) => node.props.testID),
    ).toEqual(['banner', 'history-empty-text']);
    expect(within(empty).getByText('You have not had charged sessions yet')).toBeTruthy();
  });

  it('keeps the last list when a refetch fails', async () => {
    await open([session(1)]);
    // Only the history reply turns into a failure; the rest of the table stays as it was opened.
    server.reply(routes({ ...table, [HISTORY]: () => ({ status: 500, body: { message: 'Down' } }) }));
    await act(async () => {
      // The refresh control is a prop of the list, so its handler is called directly, as a pull
      // would do.
      screen.getByTestId('history-list').props.refreshControl.props.onRefresh();
    });
    await untilExpected(() => expect(requestsTo(HISTORY)).toHaveLength(2));
    await idle();
    // RTK Query keeps the last good data when a refetch fails, and the screen goes on drawing its
    // rows from it.
    expect(screen.getByTestId('history-item-0')).toBeTruthy();
  });
});

describe('the receipt', () => {
  // Amounts are in hundredths. In the first case the bill of 1000 is the sum already paid, 10, and
  // the cost before the discount is 1000 + 250, shown as 12.5. The 360000 seconds give 100 hours,
  // which must not wrap at 24. Without a bill neither cost nor sum can be worked out, but the
  // discount is known by itself.
  it.each<[string, Partial<DeviceSessionHistory>, Record<string, string>]>([
    [
      'cost before the discount, the discount and the sum',
      { bill: 1000, discount: 250, spentTime: 100 * 3600, energy: 55.56 },
      { bill: '12.5 BYN', discount: '2.5 BYN', sum: '10 BYN', duration: '100:00:00', received: '55.56 kWh' },
    ],
    [
      'no bill: cost and sum unknown, the discount still shown',
      { bill: undefined, discount: 250, spentTime: 0 },
      { bill: '? BYN', discount: '2.5 BYN', sum: '? BYN', duration: '00:00:00' },
    ],
    ['no duration', { spentTime: undefined }, { duration: '00:00:00' }],
  ])('%s', async (_, over, shown) => {
    // 21:30 UTC on the 9th is 00:30 on the 10th in Minsk, so the receipt has to move the date as
    // well as the hour.
    await open([session(15, { startTime: '2026-03-09T21:30:00Z', ...over })]);
    fireEvent.press(screen.getByTestId('history-item-0'));
    const receipt = await screen.findByTestId('receipt');
    expect(receipt).toBeTruthy();
    // Only the fields named in a case are compared, so a case can leave out those it does not
    // concern.
    for (const [key, text] of Object.entries(shown)) expect(screen.getByTestId(`receipt-${key}`)).toHaveTextContent(text);
    expect(screen.getByTestId('receipt-time')).toHaveTextContent('10 Mar 2026 in 00:30');
  });

  it('saves the cheque under its number and stays open', async () => {
    // The cheque is requested by payment id, pay-15, but the saved file is named after the payment
    // number, 115.
    await open([session(15)], { [CHEQUE('pay-15')]: () => ({ raw: PDF }) });
    fireEvent.press(screen.getByTestId('history-item-0'));
    fireEvent.press(await screen.findByTestId('receipt-save'));

    await untilExpected(() => expect(toasts.texts()).toEqual(['success: File vortika-receipt-115.pdf saved']));
    expect(fakeFiles.savedFiles()).toEqual([expect.objectContaining({ fileName: 'vortika-receipt-115.pdf', mimeType: 'application/pdf' })]);
    expect(screen.getByTestId('receipt')).toBeTruthy();
  });

  it('reports an inaccuracy in the support chat and closes', async () => {
    await open([session(1)]);
    fireEvent.press(screen.getByTestId('history-item-0'));
    fireEvent.press(await screen.findByTestId('receipt-report'));
    await untilExpected(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SupportChat'));
    expect(screen.queryByTestId('receipt')).toBeNull();
  });

  it('closes with its close button', async () => {
    await open([session(1)]);
    fireEvent.press(screen.getByTestId('history-item-0'));
    fireEvent.press(await screen.findByTestId('modal-close'));
    await untilExpected(() => expect(screen.queryByTestId('receipt')).toBeNull());
    // The receipt is state of the history screen and not a route, so closing it must leave the
    // route as it was.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChargeSessionsHistory');
  });

  it('cannot save the cheque of a session without a payment', async () => {
    await open([session(1, { paymentId: undefined })]);
    fireEvent.press(screen.getByTestId('history-item-0'));
    const save = await screen.findByTestId('receipt-save');
    expect(save).toBeDisabled();
    // fireEvent does not call the handler of a disabled control. The wait that follows gives a
    // download time to appear before its absence is checked.
    fireEvent.press(save);
    await idle();
    expect(fakeFiles.downloads).toEqual([]);
  });
});

describe('the card menu', () => {
  const openMenu = async () => {
    fireEvent.press(screen.getByTestId('history-menu-0'));
    return screen.findByTestId('action-sheet-panel');
  };
  const item = (value: string) => screen.getByTestId(`action-sheet-item-${value}`);
  // The e-mail names the driver: its item waits for the profile, which a busy machine answers late.
  const emailReady = () => untilExpected(() => expect(item('email')).not.toBeDisabled());

  it('shows the spinner while the cheque downloads and closes when the save is done', async () => {
    // The promise runs its function at once, so release is set before it is used; the exclamation
    // mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The reply is held until release is called. Without that the download could finish before the
    // spinner was looked for.
    await open([session(15)], { [CHEQUE('pay-15')]: () => ({ raw: PDF, until: held }) });
    await openMenu();
    fireEvent.press(item('download'));

    await untilExpected(() => expect(screen.getByTestId('action-sheet-spinner')).toBeTruthy());
    expect(item('download')).toBeDisabled();
    act(() => release());
    await untilExpected(() => expect(toasts.texts()).toEqual(['success: File vortika-receipt-115.pdf saved']));
    await untilExpected(() => expect(screen.queryByTestId('action-sheet-panel')).toBeNull());
    // The whole list is compared, which also shows that the cheque was downloaded just once.
    expect(fakeFiles.downloads.map((download) => new URL(download.url).pathname)).toEqual(['/reports/cheques/payments/pay-15']);
  });

  // The faults are functions because the cases are built when the tests load: a fault set at that
  // point would be wiped by the reset before each test. A failed write is reported with its
  // message, while a refused folder is the driver's own choice and brings no toast.
  it.each<[string, () => void, string[]]>([
    ['the write fails', () => (fakeFiles.failures.write = 'No space left'), ['error: No space left']],
    ['the folder is refused', () => (fakeFiles.pickResult = null), []],
  ])('closes the sheet when %s', async (_, fault, shown) => {
    await open([session(15)], { [CHEQUE('pay-15')]: () => ({ raw: PDF }) });
    fault();
    await openMenu();
    fireEvent.press(item('download'));
    await untilExpected(() => expect(screen.queryByTestId('action-sheet-panel')).toBeNull());
    await idle();
    expect(toasts.texts()).toEqual(shown);
    // Entries without bytes are let through, so a file that was created but not written does not
    // count as saved.
    expect(fakeFiles.savedFiles().filter((file) => file.bytes)).toEqual([]);
  });

  // For the refusal only the start of the toast is fixed, so the test does not depend on the
  // wording of the error.
  it.each<[string, Reply, unknown[]]>([
    ['it is sent', { body: {} }, ['success: Receipt sent to your email']],
    ['it is refused', { status: 403, body: { message: 'Forbidden' } }, [expect.stringMatching(/^error: /)]],
  ])('asks for the cheque by e-mail with the payment and the profile id, and closes when %s', async (_, reply, shown) => {
    await open([session(15)], { [EMAIL('pay-15')]: () => reply });
    await openMenu();
    await emailReady();
    fireEvent.press(item('email'));
    await untilExpected(() => expect(screen.queryByTestId('action-sheet-panel')).toBeNull());
    expect(requestsTo(EMAIL('pay-15')).map(queryOf)).toEqual([{ userId: 'u1' }]);
    await untilExpected(() => expect(toasts.texts()).toEqual(shown));
  });

  it('lets the e-mail wait for the profile', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The profile reply is replaced by the same body held back, which keeps the e-mail item
    // waiting for the user id.
    await open([session(15)], {
      'GET /users/profile': () => ({ body: { id: 'u1', person: {}, notConfirmedAgreementIds: [] }, until: held }),
    });
    await openMenu();
    expect(item('email')).toBeDisabled();
    fireEvent.press(item('email'));
    act(() => release());
    await emailReady();
    // The press made too early must be dropped and not stored up: after the profile arrives there
    // is still no request, and only the second press sends one.
    expect(requestsTo(EMAIL('pay-15'))).toEqual([]);
    fireEvent.press(item('email'));
    await untilExpected(() => expect(requestsTo(EMAIL('pay-15')).map(queryOf)).toEqual([{ userId: 'u1' }]));
  });

  it('asks nothing for a session without a payment and keeps the sheet open', async () => {
    await open([session(1, { paymentId: undefined })]);
    await openMenu();
    fireEvent.press(item('download'));
    fireEvent.press(item('email'));
    await idle();
    expect(fakeFiles.downloads).toEqual([]);
    // Looks for any path under /reports/, since without a payment id there is no exact path to
    // look for, and a request with a broken id would be caught too.
    expect(server.requests.filter((req) => pathOf(req).startsWith('/reports/'))).toEqual([]);
    expect(screen.getByTestId('action-sheet-panel')).toBeTruthy();
  });

  it('opens support for a question', async () => {
    await open([session(1)]);
    await openMenu();
    fireEvent.press(item('question'));
    // The question leads to Support, unlike the receipt's report, which goes straight to
    // SupportChat.
    await untilExpected(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Support'));
    expect(screen.queryByTestId('action-sheet-panel')).toBeNull();
  });
});

describe('the logo', () => {
  const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><rect width="32" height="32" fill="#76D275"/></svg>';

  it('draws the bitmap from the public files', async () => {
    await open([session(1, { logoId: 'logo-png' })]);
    const bitmap = screen.getByTestId('session-logo-bitmap');
    // The session carries only the logo's id; the address is made by adding it to the base of the
    // public files.
    expect(new URL(bitmap.props.source.uri).pathname).toBe('/files/public/logo-png');
  });

  // The first reply is SVG text that the vector view can draw; the second fails, so neither form
  // is left. In both cases the bitmap's failure is what starts the second attempt.
  it.each<[string, Reply, boolean]>([
    ['draws it again as SVG when the bitmap cannot be decoded', { raw: SVG }, true],
    ['leaves the box empty when the SVG fails too', { status: 404, body: {} }, false],
  ])('%s', async (_, reply, drawn) => {
    await open([session(1, { logoId: 'logo-x' })], { 'GET /files/public/logo-x': () => reply });
    act(() => {
      // The error is fired by hand because the test's Image decodes nothing.
      fireEvent(screen.getByTestId('session-logo-bitmap'), 'error', { nativeEvent: { error: 'Unsupported image format' } });
    });
    // Exactly one request is expected, so a vector view that fetched again on a later drawing
    // would fail here.
    await untilExpected(() => expect(requestsTo('GET /files/public/logo-x')).toHaveLength(1));
    await idle();
    const box = screen.getByTestId('session-logo');
    await untilExpected(() => expect(within(box).queryByTestId('session-logo-svg') !== null).toBe(drawn));
    expect(within(box).queryByTestId('session-logo-bitmap')).toBeNull();
    // The box keeps its size even when empty, so a missing logo does not shift the rest of the
    // card.
    expect(box).toHaveStyle({ width: 32, height: 32 });
  });
});

describe('the filter', () => {
  const openFilter = () => fireEvent.press(screen.getByTestId('history-filter'));
  // This finds the text inside the button. The disabled checks still work, because they look at
  // the ancestors too.
  const reset = () => screen.getByText('Reset filter');

  it('reloads at once on a location choice, which a cancel keeps', async () => {
    await open([session(1)]);
    openFilter();
    expect(reset()).toBeDisabled();
    fireEvent.press(within(screen.getByTestId('history-location')).getByTestId('dropdown-button'));
    fireEvent.press(await screen.findByTestId('dropdown-option-loc-2'));

    // The reload is expected before Apply is pressed, and the count after Cancel shows that
    // cancelling neither undoes the choice nor loads again.
    await untilExpected(() => expect(requestsTo(HISTORY)).toHaveLength(2));
    expect(queryOf(requestsTo(HISTORY)[1]!).locationId).toBe('loc-2');
    expect(reset()).not.toBeDisabled();
    fireEvent.press(screen.getByText('Cancel'));
    await idle();
    expect(requestsTo(HISTORY)).toHaveLength(2);

    openFilter();
    fireEvent.press(reset());
    // Going back to all locations is expected to send a third request, although such a list was
    // loaded at the start.
    await untilExpected(() => expect(requestsTo(HISTORY)).toHaveLength(3));
    expect(queryOf(requestsTo(HISTORY)[2]!).locationId).toBeUndefined();
  });

  it('enables Reset for a period other than the week and applies it', async () => {
    await open([session(1)]);
    openFilter();
    expect(reset()).toBeDisabled();
    // The dropdowns share one test id and the period's is the second in tree order, so a dropdown
    // added before it would change this index.
    const period = screen.getAllByTestId('dropdown-button')[1]!;
    fireEvent.press(period);
    fireEvent.press(await screen.findByTestId('dropdown-option-month'));
    expect(reset()).not.toBeDisabled();
    fireEvent.press(screen.getByText('Apply'));

    await untilExpected(() => expect(requestsTo(HISTORY)).toHaveLength(2));
    const query = queryOf(requestsTo(HISTORY)[1]!);
    const days = (new Date(query.timeTo!).getTime() - new Date(query.timeFrom!).getTime()) / 86_400_000;
    // The shortest month has 28 days, so the limit holds whatever the current date is, yet a range
    // of one week would fail it.
    expect(days).toBeGreaterThan(27);
  });
});

describe('the tour', () => {
  let measureSpy: jest.SpyInstance;
  beforeEach(() => {
    resetLifted();
    // There is no layout in the test renderer, so the measurement is answered at once with a fixed
    // frame: x 16, y 120, width 343, height 140.
    measureSpy = jest
      .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...a: number[]) => void) => void }, 'measureInWindow')
      .mockImplementation((cb) => cb(16, 120, 343, 140));
  });
  afterEach(() => measureSpy.mockRestore());

  // The texts differ by language, so finding "en SESSION_CARD" also shows that the English one was
  // picked.
  const tip = (type: string) => ({ type, textRu: `ru ${type}`, textEn: `en ${type}`, tipsScreenId: 'tips-history' });

  it('shows one framed sample card that cannot be pressed, and the empty view once the tour moves on', async () => {
    tips = { viewed: false, tips: [tip('SESSION_CARD'), tip('OTHER')] };
    // The steps of open are repeated here because open would wait for the empty view, and the
    // sample card stands in its place while this tip is shown.
    history = [];
    serve();
    await openRoute('ChargeSessionsHistory');
    await untilExpected(() => expect(screen.getByText('en SESSION_CARD')).toBeTruthy());

    const list = within(screen.getByTestId('history-list'));
    expect(list.getAllByTestId(/^history-item-\d+$/)).toHaveLength(1);
    expect(list.queryByTestId('history-empty')).toBeNull();
    const card = list.getByTestId('history-card-0');
    // The framed card has a border in place of its shadow, so the one must be present and the
    // other absent.
    expect(card).toHaveStyle({ borderWidth: 1 });
    expect(within(card).queryByTestId('shadow-card-r16')).toBeNull();
    expect(list.getByTestId('history-item-0')).toBeDisabled();
    expect(list.getByTestId('history-cost-0')).toHaveTextContent('Price: 1.23 BYN');

    fireEvent.press(screen.getByTestId('tooltip-next'));
    // The second tip keeps the tour going, so the sample must leave because the tip changed and
    // not because the tour ended.
    await untilExpected(() => expect(within(screen.getByTestId('history-list')).getByTestId('history-empty')).toBeTruthy());
    expect(within(screen.getByTestId('history-list')).queryByTestId('history-item-0')).toBeNull();
  });

  it('frames only the first of real cards while the tour shows its card, and frees it once the tour moves on', async () => {
    tips = { viewed: false, tips: [tip('SESSION_CARD'), tip('OTHER')] };
    await open([session(1), session(2), session(3)]);
    await untilExpected(() => expect(screen.getByText('en SESSION_CARD')).toBeTruthy());

    // A function, so that each check searches the list as it is then drawn and not as it was
    // before the tour moved on.
    const list = () => within(screen.getByTestId('history-list'));
    expect(list().getByTestId('history-card-0')).toHaveStyle({ borderWidth: 1 });
    expect(list().getByTestId('history-item-0')).toBeDisabled();
    expect(list().getAllByTestId('history-tour-target')).toHaveLength(1);
    // The other rows must stay pressable and unframed: the tour's flag is meant for index 0 alone.
    for (const index of [1, 2]) {
      expect(list().getByTestId(`history-card-${index}`)).not.toHaveStyle({ borderWidth: 1 });
      expect(list().getByTestId(`history-item-${index}`)).toBeEnabled();
    }

    fireEvent.press(screen.getByTestId('tooltip-next'));
    await untilExpected(() => expect(list().getByTestId('history-item-0')).toBeEnabled());
    expect(list().queryByTestId('history-tour-target')).toBeNull();
    expect(within(list().getByTestId('history-card-0')).getByTestId('shadow-card-r16')).toBeTruthy();
  });
});
