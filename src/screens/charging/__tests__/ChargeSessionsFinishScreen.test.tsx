/*
 * Tests the dialog that finishes a charging session: sending the stop, waiting for the session to
 * disappear, and saving the cheque afterwards. The server answers from the `backend` object, which
 * is rebuilt for each test; a test changes its fields and then invalidates the cache tag so that
 * the app reads them. The clock is fake and moves through `advance`, which also lets requests
 * finish and the store notify the screen. Most tests open the dialog over a running session first,
 * then press stop, then let the session end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { openRoute } from '@/navigation/__tests__/mountNavigation';
import { fakeFiles } from '@/platform/files/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { centralSystemApi } from '@/store/api/centralSystem';
import { setToken } from '@/store/slices/auth';
import type { ActiveDeviceSession } from '@/types/charging';
import type { DeviceSessionHistory } from '@/types/session';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';

// The map would poll the running session itself; here the test says when it changes.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: allApis, quietErrors: true });

const DEVICE = 100234;
const STOP = `/central-system/api/v1/ocpp-16/remote-stop-transaction/${DEVICE}`;
const ACTIVE = '/central-system/api/v1/device-session-histories/active';
const HISTORY = '/central-system/api/v1/device-session-histories/all';
const FINISH_DATA = '/central-system/api/v1/device-session-histories/finish-data';
const TIMEOUT_TOAST = 'error: The waiting time has expired';
/**
 * Each call of `advance` adds this to the time it is given, so checks close to a limit have to
 * count it in.
 */
const FRAME_MS = 20;

/**
 * The extras are spread last, so passing `transactionId: undefined` overrides the 77.
 */
const running = (extra: Partial<ActiveDeviceSession> = {}): ActiveDeviceSession => ({
  transactionId: 77,
  deviceNumber: DEVICE,
  codeByProtocol: 2,
  carId: 'car-1',
  ...extra,
});

/**
 * Builds a history row in which an absent payment or transaction is left out as a key. For
 * example, number '9' without further arguments has paymentId 'pay-9' and no transactionId.
 */
const entry = (paymentNumber: string, startTime: string, transactionId?: number, paid = true): DeviceSessionHistory => ({
  paymentNumber,
  startTime,
  ...(paid ? { paymentId: `pay-${paymentNumber}` } : {}),
  ...(transactionId === undefined ? {} : { transactionId }),
});

interface Backend {
  session: ActiveDeviceSession | undefined;
  history: DeviceSessionHistory[];
  stopReply: Reply;
  /** Paths whose replies wait for `release`. */
  held: Set<string>;
  /** What the session poll answers instead of the session, while set. */
  activeFault?: Reply;
}

/**
 * The handler looks at this on each request, so a change made in the middle of a test applies from
 * the next request on.
 */
let backend: Backend;
let release: () => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  fakeFiles.reset();
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  backend = { session: running(), history: [], stopReply: { status: 200, body: {} }, held: new Set() };
  api.server.reply((req) => {
    const path = new URL(req.url, 'http://x').pathname;
    const reply = routes({
      // A fault takes precedence over the session. With neither, the body is empty, which is how
      // the backend says that nothing is running.
      [`GET ${ACTIVE}`]: () => backend.activeFault ?? (backend.session ? { body: backend.session } : { status: 200, raw: '' }),
      [`GET ${HISTORY}`]: () => ({ body: backend.history }),
      [`POST ${STOP}`]: () => backend.stopReply,
      [`GET ${FINISH_DATA}`]: () => ({ body: { status: 'CHARGING' } }),
    })(req);
    // Cheque downloads are answered here by path prefix, whatever the route table made of them.
    if (path.startsWith('/reports/cheques/payments/')) return { status: 200, raw: `cheque ${path}` };
    // Held paths share one gate. After `release` it stays open, so holding another path later in
    // the same test would have no effect.
    return backend.held.has(path) ? { ...reply, until: gate } : reply;
  });
});

afterEach(async () => {
  // Opens the gate before waiting for idle, since a held reply would keep its request running.
  release();
  await api.idle();
  act(() => store.dispatch(setToken(undefined)));
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Compares the path without its query; queryOf reads the query separately and gives strings, so
 * transaction 77 appears as '77'.
 */
const sent = (method: string, path: string) =>
  api.server.requests.filter((req) => req.method === method && new URL(req.url, 'http://x').pathname === path);
const queryOf = (request: { url: string }) => Object.fromEntries(new URL(request.url, 'http://x').searchParams);
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * True whenever the button is disabled, be it for a request on its way or because there is nothing
 * to offer. It throws if the button is not on screen.
 */
const busy = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
const timeoutToasts = () => api.toasts.texts().filter((text) => text === TIMEOUT_TOAST);

async function advance(ms: number) {
  // Requests are finished before and after the step, so that replies set their timers before the
  // clock moves and what the timers send is answered too. In total the clock moves by ms + 20.
  await api.idle();
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await api.idle();
  // The store tells its subscribers of replies on the next animation frame.
  await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
}

/**
 * The dialog over a running session. A record the reply check would refuse (one without a
 * transaction or a device) is put into the cache as it stands, as if it had been let through.
 */
async function openConfirmation(session?: ActiveDeviceSession) {
  await openRoute('ChargeSessionsFinish');
  // The button becomes usable once the session has loaded. Waiting for this also makes sure the
  // cache entry exists, since updateQueryData changes nothing without one.
  await untilExpected(() => expect(busy('finish-session')).toBe(false));
  await api.idle();
  if (session) {
    act(() => {
      // This changes the cache alone. The backend still holds its own record, which the next read
      // would bring back.
      store.dispatch(centralSystemApi.util.updateQueryData('getUserActiveDeviceSession', undefined, () => session));
    });
    // The store tells its subscribers on a zero timer.
    await advance(0);
  }
}

async function pressStop() {
  fireEvent.press(screen.getByTestId('finish-session'));
  // Satisfied by the first stop of a test, so a test that presses again has to count the requests
  // itself.
  await untilExpected(() => expect(sent('POST', STOP).length).toBeGreaterThan(0));
  await api.idle();
}

/** The backend stops reporting the session, and the app hears of it. */
async function sessionEnds() {
  // Changed before the tag is invalidated, so that the read this sets off already meets the empty
  // reply.
  backend.session = undefined;
  act(() => {
    store.dispatch(centralSystemApi.util.invalidateTags(['ActiveSession']));
  });
  await untilExpected(() => expect(screen.getByTestId('finish-completed')).toBeTruthy());
}

describe('the stop', () => {
  it('left open without a press, sends nothing and never times out', async () => {
    await openConfirmation();
    // A minute is far more than the 10 s wait, which shows that the wait begins with the stop and
    // not with the opening of the dialog.
    await advance(60_000);
    expect(sent('POST', STOP)).toHaveLength(0);
    expect(timeoutToasts()).toEqual([]);
    expect(busy('finish-session')).toBe(false);
  });

  // The connectorId in the query is codeByProtocol, here 2. The transaction is optional for the
  // stop itself, but without one there is no summary to open.
  it.each`
    what                       | session                                  | query                                        | opens
    ${'with a transaction'}    | ${running()}                             | ${{ transactionId: '77', connectorId: '2' }} | ${{ transactionId: 77 }}
    ${'without a transaction'} | ${running({ transactionId: undefined })} | ${{ connectorId: '2' }}                      | ${undefined}
  `('$what sends the connector code and opens the summary only for a transaction', async ({ session, query, opens }) => {
    await openConfirmation(session);
    await pressStop();

    expect(sent('POST', STOP).map(queryOf)).toEqual([query]);
    if (opens) {
      await untilExpected(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FinishedSession'));
      expect(navigationRef.getCurrentRoute()?.params).toEqual(opens);
    } else {
      expect(stack()).not.toContain('FinishedSession');
      expect(sent('GET', FINISH_DATA)).toHaveLength(0);
    }
  });

  // The device number is part of the stop's path and the connector code part of its query, so
  // neither can be left out. The button stays enabled, but a press sends nothing.
  it.each`
    what                  | session
    ${'a device number'}  | ${running({ deviceNumber: undefined })}
    ${'a connector code'} | ${running({ codeByProtocol: undefined })}
  `('does nothing for a session without $what', async ({ session }) => {
    await openConfirmation(session);
    fireEvent.press(screen.getByTestId('finish-session'));
    await advance(100);
    expect(sent('POST', STOP)).toHaveLength(0);
    expect(busy('finish-session')).toBe(false);
  });

  it('sends one stop however often the button is pressed while it is on its way', async () => {
    // Keeps the stop unanswered, so the later presses fall in the time it is on its way. The third
    // comes when the button is already shown as disabled.
    backend.held.add(STOP);
    await openConfirmation();
    fireEvent.press(screen.getByTestId('finish-session'));
    fireEvent.press(screen.getByTestId('finish-session'));
    await untilExpected(() => expect(sent('POST', STOP)).toHaveLength(1));
    expect(busy('finish-session')).toBe(true);
    fireEvent.press(screen.getByTestId('finish-session'));
    release();
    await api.idle();
    expect(sent('POST', STOP)).toHaveLength(1);
  });

  it('frees the button at once after a failed stop and starts no wait', async () => {
    backend.stopReply = { status: 500, body: { status: 500, message: 'Station is offline' } };
    await openConfirmation();
    await pressStop();

    await untilExpected(() => expect(busy('finish-session')).toBe(false));
    expect(stack()).not.toContain('FinishedSession');
    // Longer than the 10 s wait, so a wait begun in spite of the failure would have shown its
    // toast by now.
    await advance(15_000);
    expect(timeoutToasts()).toEqual([]);

    fireEvent.press(screen.getByTestId('finish-session'));
    await untilExpected(() => expect(sent('POST', STOP)).toHaveLength(2));
  });

  it('says once that the wait is over when the session is still reported 10 s after the stop, and frees the button', async () => {
    // Without a transaction no summary opens, so the dialog stays in front for the whole wait.
    await openConfirmation(running({ transactionId: undefined }));
    await pressStop();
    expect(busy('finish-session')).toBe(true);

    // Takes the clock to 9 880 + 20 = 9 900 ms after the stop, still inside the wait. The next
    // step adds 100 + 20 and reaches 10 020 ms, just past the 10 s.
    await advance(9_900 - FRAME_MS);
    expect(timeoutToasts()).toEqual([]);
    expect(busy('finish-session')).toBe(true);
    await advance(100);
    await untilExpected(() => expect(timeoutToasts()).toEqual([TIMEOUT_TOAST]));
    expect(busy('finish-session')).toBe(false);
    await advance(30_000);
    expect(timeoutToasts()).toHaveLength(1);
  });

  // A failed poll says nothing about the session, so it must not count as its end. That takes a
  // successful reply with an empty body, which sessionEnds brings about at the close of the test.
  it.each<[string, Reply]>([
    ['a 500', { status: 500, body: { status: 500, message: 'Internal error' } }],
    ['cut JSON', { status: 200, raw: '{"transactionId": 7' }],
    ['a dropped reply', { drop: true }],
  ])('keeps offering the stop when a poll of the running session fails with %s, and ends only on a reply without one', async (_, fault) => {
    await openConfirmation();
    backend.activeFault = fault;
    act(() => {
      store.dispatch(centralSystemApi.util.invalidateTags(['ActiveSession']));
    });
    // Opening the dialog made the first request, so more than one means that the failing poll has
    // been sent.
    await untilExpected(() => expect(sent('GET', ACTIVE).length).toBeGreaterThan(1));
    await advance(0);
    expect(screen.queryByTestId('finish-completed')).toBeNull();
    expect(busy('finish-session')).toBe(false);

    backend.activeFault = undefined;
    await sessionEnds();
  });

  it('turns into the completed view once the session is gone, asks for the history again and never times out', async () => {
    await openConfirmation(running({ transactionId: undefined }));
    await pressStop();
    // Counted before the end, so the one request expected below is the one caused by the session
    // ending.
    const historyRequests = sent('GET', HISTORY).length;

    await sessionEnds();
    await untilExpected(() => expect(sent('GET', HISTORY)).toHaveLength(historyRequests + 1));
    await advance(15_000);
    expect(timeoutToasts()).toEqual([]);

    fireEvent.press(screen.getByTestId('finish-done'));
    await untilExpected(() => expect(stack()).not.toContain('ChargeSessionsFinish'));
  });
});

describe('the cheque', () => {
  // Two paid sessions. Number 1002 belongs to transaction 77, the one the running session carries,
  // and 1001 to an earlier one.
  const older = entry('1001', '2026-12-29T08:00:00Z', 76);
  const ended = entry('1002', '2026-12-30T08:00:00Z', 77);

  /** Stops session 77, leaves its summary and sees it end. */
  async function stopAndEnd() {
    await openConfirmation();
    await pressStop();
    await untilExpected(() => expect(navigationRef.getCurrentRoute()?.name).toBe('FinishedSession'));
    // The stop put the summary on top of the dialog; going back returns to the dialog, where the
    // completed view appears.
    act(() => navigationRef.goBack());
    await sessionEnds();
  }

  // The row is found by transaction 77 and not by its place in the list, so both orders give the
  // same cheque. Its paymentId, pay-1002, goes into the download path and its paymentNumber, 1002,
  // into the file name.
  it.each`
    order             | history
    ${'oldest first'} | ${[older, ended]}
    ${'newest first'} | ${[ended, older]}
  `('saves the ended session’s cheque with the history $order', async ({ history }) => {
    backend.history = history;
    await stopAndEnd();
    await untilExpected(() => expect(busy('finish-download-receipt')).toBe(false));
    fireEvent.press(screen.getByTestId('finish-download-receipt'));

    await untilExpected(() => expect(fakeFiles.savedFiles().map((file) => file.fileName)).toEqual(['vortika-receipt-1002.pdf']));
    expect(fakeFiles.downloads.map(({ url }) => new URL(url).pathname)).toEqual(['/reports/cheques/payments/pay-1002']);
    expect(fakeFiles.savedFiles()[0]?.mimeType).toBe('application/pdf');
  });

  // In the first two rows the older session does have a payment. Falling back to it would save the
  // cheque of another session, so the button stays disabled until the right row is there.
  it.each`
    what                                     | history
    ${'the ended session has no payment'}    | ${[older, entry('1002', '2026-12-30T08:00:00Z', 77, false)]}
    ${'the ended session is not listed yet'} | ${[older]}
    ${'the history is empty'}                | ${[]}
  `('offers no cheque when $what', async ({ history }) => {
    backend.history = history;
    await stopAndEnd();
    await advance(0);
    expect(busy('finish-download-receipt')).toBe(true);
    fireEvent.press(screen.getByTestId('finish-download-receipt'));
    await advance(100);
    expect(fakeFiles.downloads).toEqual([]);
  });

  it('holds the download while the history asked for after the end is on its way', async () => {
    backend.history = [older, ended];
    await openConfirmation();
    await pressStop();
    act(() => navigationRef.goBack());
    // Held from here on, after the stop, so that it is the read following the end that gets stuck.
    // Until that reply arrives the list may lack the ended session's payment.
    backend.held.add(HISTORY);
    const historyRequests = sent('GET', HISTORY).length;
    await sessionEnds();
    await untilExpected(() => expect(sent('GET', HISTORY)).toHaveLength(historyRequests + 1));

    await untilExpected(() => expect(busy('finish-download-receipt')).toBe(true));
    fireEvent.press(screen.getByTestId('finish-download-receipt'));
    expect(fakeFiles.downloads).toEqual([]);
    release();
    await untilExpected(() => expect(busy('finish-download-receipt')).toBe(false));
  });

  it('saves the newest session’s cheque when the dialog opens after the end', async () => {
    backend.session = undefined;
    // No transaction ties these rows to a session, so the start time decides and number 10 wins.
    // Compared as text, '9' would come after '10', so ordering by payment number would pick the
    // wrong row.
    backend.history = [entry('9', '2026-12-01T08:00:00Z'), entry('10', '2026-12-02T08:00:00Z')];
    await openRoute('ChargeSessionsFinish');
    await untilExpected(() => expect(screen.getByTestId('finish-completed')).toBeTruthy());
    await api.idle();
    // With no session running from the start there is no end to react to, and the history is asked
    // for just once.
    expect(sent('GET', HISTORY)).toHaveLength(1);
    await untilExpected(() => expect(busy('finish-download-receipt')).toBe(false));
    fireEvent.press(screen.getByTestId('finish-download-receipt'));
    await untilExpected(() => expect(fakeFiles.savedFiles().map((file) => file.fileName)).toEqual(['vortika-receipt-10.pdf']));
  });
});
