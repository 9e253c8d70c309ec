/*
 * Runs the central-system endpoints through the real store against a backend started for the
 * suite, with requests and event streams travelling over real connections. A test picks seeded
 * data or sets a fault, dispatches an endpoint, then compares the backend's request log, the
 * cached data and the toasts. Entries opened with hold stay subscribed, which the refetch and
 * stream tests rely on. The backend, store, clock offset and captured log lines are shared, so
 * beforeEach resets the backend and signs in, and afterEach releases entries and waits until no
 * stream is left.
 */
import { JSDOM } from 'jsdom';

import { config } from '@/config';
import { i18n } from '@/i18n';
import { store } from '@/store';
import { logout } from '@/store/actions';
import { allApis, centralSystemApi } from '@/store/api';
import { isLiveMeter } from '@/store/api/centralSystem';
import { setToken } from '@/store/slices/auth';
import { setServerEnv } from '@/store/slices/settings';

import { startDevBackend, type DevBackend, type Fault } from '../../../../dev-backend/src/server';
import { captureToasts } from '../../../../jest/helpers/toasts';
import { untilIdle } from '../../../../jest/helpers/wait';
import { RECONNECT_MS } from '../sse';

// The streams run over the real transport against the stand-in backend.
jest.unmock('@/platform/eventSource');

const api = centralSystemApi;
const endpoints = api.endpoints;
let backend: DevBackend;
const toasts = captureToasts();
/**
 * A copy taken before beforeAll redirects production to the local backend; afterAll writes it back
 * into the same config object.
 */
const originalApi = { ...config.api };
/**
 * Bound before any test mocks Date.now. The mock itself calls it, so going through Date.now there
 * would recurse without end, and deadlines measured with it ignore the offset.
 */
const realNow = Date.now.bind(Date);
/**
 * Grows by 60,000 ms per test and is not set back, so time as the app sees it never runs backwards
 * between tests.
 */
let clockOffset = 0;
let savedXhr: unknown;
let held: { unsubscribe: () => void }[] = [];
let logLines: string[] = [];
let driver: { token: string; userId: string };

/**
 * Passes the language explicitly because the reserveNow table calls it while the describe block is
 * being set up, before beforeAll has switched i18n to English.
 */
const en = (key: string, options: object = {}) => i18n.t(key, { lng: 'en', ...options });
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Checks first and then every 10 ms, so a condition that already holds returns without a wait. The
 * pauses use setTimeout, so under fake timers this would hang unless the test advances them; tests
 * return to real timers before calling it.
 */
async function until(check: () => boolean, what: string, ms = 3000) {
  const end = realNow() + ms;
  while (!check()) {
    if (realNow() > end) throw new Error(`timed out waiting for ${what}`);
    await pause(10);
  }
}

/** Starts a query the way a screen does and keeps it in use until the test ends. */
function hold<A>(endpoint: { initiate: (arg: A) => unknown }, arg: A) {
  const result = store.dispatch(endpoint.initiate(arg) as never) as unknown as { unsubscribe: () => void };
  held.push(result);
  return result;
}

const calls = (operation: string) => backend.control.requests({ operation: `central-system.${operation}` });
/** Waits until every request has been answered and handled, to assert that nothing more happened. */
const idle = () => untilIdle(() => backend.control.requests().every((request) => request.status !== null));

/**
 * Gives an empty object when there is no request at that index, so a missing call fails as a
 * mismatch rather than as a type error.
 */
function query(operation: string, index = 0) {
  return Object.fromEntries(new URLSearchParams(calls(operation)[index]?.query ?? ''));
}

/** A free connector that may be reserved, on a device whose emergency button is not pressed. */
function reservable() {
  for (const station of backend.state.stations) {
    for (const device of station.devices) {
      if (device.pressedEmergencyBtn) continue;
      // The tariff check matters because the tests send the id of reservationTariffs[0].
      const connector = device.connectors.find((c) => c.booking && c.status === 'Available' && c.reservationTariffs.length > 0);
      if (connector) return { station, device, connector };
    }
  }
  throw new Error('the seed has no reservable connector');
}

function stationWithDevices(count = 1) {
  const station = backend.state.stations.find((s) => s.devices.length >= count && s.latitude);
  if (!station) throw new Error('the seed has no station with devices');
  return station;
}

beforeAll(async () => {
  backend = await startDevBackend({ control: true, stations: 30 });
  // The store is set to production in beforeEach, so changing this one address sends the app's
  // central-system requests to the local backend.
  config.api.production = backend.url;
  await i18n.changeLanguage('en');
  // React Native's XMLHttpRequest streams the body as it arrives; jsdom's does too, when the
  // page shares the server's origin.
  savedXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  // Must follow the backend's start, since the page address is built from its URL.
  Object.assign(globalThis, { XMLHttpRequest: new JSDOM('', { url: `${backend.url}/` }).window.XMLHttpRequest });
});

afterAll(async () => {
  Object.assign(globalThis, { XMLHttpRequest: savedXhr });
  Object.assign(config.api, originalApi);
  toasts.stop();
  await backend.close();
});

beforeEach(() => {
  clockOffset += 60_000;
  // Adds the offset to the real time instead of freezing it, so the clock still runs within a test
  // while each test starts at least a minute after the one before.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
  logLines = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Arguments that are not strings are serialised and joined, so a test can search everything
    // logged, nested values included, for a leaked token.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logLines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  backend.control.reset();
  // Issued after the reset and by the backend itself, which is why the request log can report auth
  // as valid. The token goes into the store before any endpoint runs.
  driver = backend.control.issueToken('driver@vortika.test');
  store.dispatch(setServerEnv('production'));
  store.dispatch(setToken(driver.token));
  toasts.clear();
});

afterEach(async () => {
  held.forEach((result) => result.unsubscribe());
  held = [];
  // Subscriptions are released first, then each service drops its entries, which closes their
  // streams. Real timers must be back before the wait below, which polls with setTimeout.
  allApis.forEach((service) => store.dispatch(service.util.resetApiState()));
  store.dispatch(setToken(undefined));
  jest.useRealTimers();
  // The streams of removed entries close before the next test resets the backend.
  await until(() => backend.control.streams().sse.length === 0, 'the streams of removed entries to close');
  jest.restoreAllMocks();
});

describe('requests of the operations the app uses', () => {
  it('sends the map filter with lists joined by commas, flags as words and absent keys left out', async () => {
    await hold(endpoints.getLocationsPoint, {
      hideOutOfWorkingTime: true,
      connectors: ['CCS', 'Type 2'],
      connectorMinPower: 0,
      connectorMaxPower: 350,
      couponPackageId: undefined,
      corporateSubscriptionPackageId: undefined,
    });
    // connectorMinPower of 0 has to reach the query as "0", while the two undefined package ids
    // leave no trace.
    expect(calls('getLocationsPoint')[0]?.path).toBe('/central-system/api/v1/locations/map/points');
    expect(query('getLocationsPoint')).toEqual({
      hideOutOfWorkingTime: 'true',
      connectors: 'CCS,Type 2',
      connectorMinPower: '0',
      connectorMaxPower: '350',
    });
  });

  // Arguments are functions because the table is built before beforeAll starts the backend; seeded
  // stations, devices and connectors exist only once the test body calls makeArg.
  it.each<[string, (ctx: ReturnType<typeof reservable>) => unknown]>([
    ['getLocationInfo', ({ station }) => ({ locationId: station.locationId })],
    ['getDevicesPoint', ({ station }) => ({ locationId: station.locationId })],
    ['getFavorites', () => ({})],
    ['getWhereUserCharging', () => undefined],
    ['getCurrentTariffByConnector', ({ connector }) => ({ connectorId: connector.connectorId })],
    ['getConnectorTypes', () => undefined],
    ['getConnectorPoint', ({ connector }) => ({ id: connector.connectorId })],
    ['getConnectorPointByQrCode', ({ connector }) => ({ qrCode: connector.qrCode })],
    ['getUserActiveDeviceSession', () => undefined],
    ['getFinishSessionData', () => ({ transactionId: 1 })],
    ['getUserDeviceSessionHistory', () => ({ timeFrom: '2024-01-01T00:00:00.000Z', timeTo: '2024-02-01T00:00:00.000Z' })],
    ['getUserDeviceSessionHistoryStatistics', () => ({ timeFrom: '2024-01-01T00:00:00.000Z', timeTo: '2024-02-01T00:00:00.000Z' })],
    ['getUserActiveReservation', () => undefined],
    ['authSession', ({ device }) => ({ number: device.number, carId: 'car-1001-leaf', payVariantId: 5 })],
    ['remoteStopTransaction', ({ device, connector }) => ({ number: device.number, connectorId: connector.codeByProtocol })],
    ['addFavorite', ({ station }) => ({ favoriteLocation: { userId: driver.userId, locationId: station.locationId } })],
    ['deleteFavorite', ({ station }) => ({ favoriteLocation: { userId: driver.userId, locationId: station.locationId } })],
    [
      'reserveNow',
      ({ connector }) => ({
        reservationRequest: { connectorId: connector.connectorId, reservationTariffId: connector.reservationTariffs[0]?.id },
      }),
    ],
  ])('%s reaches the backend operation of that name', async (operation, makeArg) => {
    const endpoint = (endpoints as unknown as Record<string, { initiate: (arg: unknown, o?: object) => unknown }>)[operation];
    // Query endpoints carry a useQuery hook and mutations do not, which tells the two apart. Only
    // a query is given subscribe: false, so that it leaves no subscription behind.
    const isQuery = 'useQuery' in (endpoint as object);
    await store.dispatch(endpoint!.initiate(makeArg(reservable()), isQuery ? { subscribe: false } : undefined) as never);
    const log = backend.control.requests().filter((r) => r.path.startsWith('/central-system'));
    // Comparing the whole list checks two things at once: the endpoint reaches the operation of
    // its own name, and it sends exactly one central-system request.
    expect(log.map((r) => r.operation)).toEqual([`central-system.${operation}`]);
    expect(log[0]?.auth).toBe('valid');
  });

  // The rows mix HTTP errors with a dropped connection. In each the caller still receives the
  // error, while no toast appears.
  it.each<[string, string, Fault]>([
    ['getUserActiveDeviceSession', 'getUserActiveDeviceSession', { status: 500, body: { status: 500 } }],
    ['getUserActiveReservation', 'getUserActiveReservation', { status: 404, body: { status: 404 } }],
    [
      'remoteStartTransactionByBalance',
      'remoteStartTransactionByBalance',
      { status: 409, body: { status: 409, message: 'Reservation not found' } },
    ],
    ['remoteStartTransactionWithCard', 'remoteStartTransactionWithCard', { drop: true }],
  ])('%s reports no failure itself', async (_name, operation, fault) => {
    backend.control.fault(`central-system.${operation}`, fault);
    const endpoint = (endpoints as unknown as Record<string, { initiate: (arg: unknown, o?: object) => unknown }>)[operation];
    const isQuery = 'useQuery' in (endpoint as object);
    const result = (await store.dispatch(
      endpoint!.initiate(isQuery ? undefined : { number: 1, connectorId: 1 }, isQuery ? { subscribe: false } : undefined) as never,
    )) as { error?: unknown };
    expect(result.error).toBeDefined();
    expect(toasts.texts()).toEqual([]);
  });
});

describe('cache tags', () => {
  it('keeps the filtered and the unfiltered station lists apart and refreshes both after a reservation', async () => {
    const { connector } = reservable();
    const filter = { hideOutOfWorkingTime: false, connectors: ['CCS'] };
    await hold(endpoints.getLocationsPoint, filter);
    await hold(endpoints.getLocationsPoint, {});
    await hold(endpoints.getUserActiveReservation, undefined);
    // The arguments are part of the cache key, so the filter and {} make two entries and two
    // requests, the second with an empty query string.
    expect(calls('getLocationsPoint').map((r) => r.query)).toEqual([expect.stringContaining('connectors=CCS'), '']);
    const filtered = endpoints.getLocationsPoint.select(filter)(store.getState()).data;
    const all = endpoints.getLocationsPoint.select({})(store.getState()).data;
    // The Infinity fallback makes the check fail when the filtered list is missing, instead of
    // letting it pass against zero.
    expect(all?.length).toBeGreaterThan(filtered?.length ?? Infinity);

    await store.dispatch(
      endpoints.reserveNow.initiate({
        reservationRequest: { connectorId: connector.connectorId!, reservationTariffId: connector.reservationTariffs[0]!.id },
      }),
    );
    // Two first fetches plus one refetch for each of the two entries make four.
    await until(() => calls('getLocationsPoint').length === 4, 'both station lists to be fetched again');
    await until(() => calls('getUserActiveReservation').length === 2, 'the reservation to be fetched again');
    // A request is counted when it arrives, before its reply is cached, so the new data needs a
    // wait of its own.
    await until(
      () => endpoints.getUserActiveReservation.select(undefined)(store.getState()).data?.connectorId === connector.connectorId,
      'the new reservation',
    );
    // The first two requests are cut off, leaving the refetches. Their order is not fixed, so both
    // sides are sorted; the empty query comes first in each.
    expect(
      calls('getLocationsPoint')
        .slice(2)
        .map((r) => r.query)
        .sort(),
    ).toEqual(['', expect.stringContaining('connectors=CCS')].sort());
  });

  it('refreshes the lists after a failed reservation too', async () => {
    await hold(endpoints.getLocationsPoint, {});
    await hold(endpoints.getUserActiveReservation, undefined);
    backend.control.fault('central-system.reserveNow', { status: 500, body: { status: 500 } });
    await store.dispatch(endpoints.reserveNow.initiate({ reservationRequest: { connectorId: 'x', reservationTariffId: 'y' } }));
    // Each list was fetched once by hold, so a count of two means one refetch each, even though
    // the reservation answered 500.
    await until(() => calls('getLocationsPoint').length === 2 && calls('getUserActiveReservation').length === 2, 'the refresh');
  });

  it('refreshes the charge points after a remote start, whether or not it succeeded', async () => {
    const station = stationWithDevices();
    await hold(endpoints.getDevicesPoint, { locationId: station.locationId });
    // The count goes from one to two after this 409, then to three after the card start answers
    // 200, so either outcome marks the charge points as out of date.
    backend.control.fault('central-system.remoteStartTransactionByBalance', { status: 409, body: { status: 409 } });
    await store.dispatch(endpoints.remoteStartTransactionByBalance.initiate({ number: 1, connectorId: 1 }));
    await until(() => calls('getDevicesPoint').length === 2, 'the charge points to be fetched again');
    backend.control.fault('central-system.remoteStartTransactionWithCard', { status: 200, body: {} });
    await store.dispatch(
      endpoints.remoteStartTransactionWithCard.initiate({ number: 1, connectorId: 1, preAuthId: 'p', sessionAuthId: 's' }),
    );
    await until(() => calls('getDevicesPoint').length === 3, 'the charge points to be fetched again');
  });
});

describe('favourites', () => {
  const favorite = (locationId: string) => ({ favoriteLocation: { userId: driver.userId, locationId } });
  // Uses {} as its argument, the same as the hold calls below, because another argument would
  // select a different cache entry.
  const listed = () =>
    endpoints.getFavorites
      .select({})(store.getState())
      .data?.map((entry) => entry.id);

  // Starts from none: the driver's seeded favourites would stand in every list.
  beforeEach(() => {
    backend.state.drivers.find((d) => d.email === 'driver@vortika.test')!.favorites = [];
  });

  it('adds with a toast and a fresh list; deletes at once, with a toast and no refetch', async () => {
    const [first, second] = backend.state.stations;
    await hold(endpoints.getFavorites, {});
    expect(listed()).toEqual([]);

    await store.dispatch(endpoints.addFavorite.initiate(favorite(first!.locationId)));
    await store.dispatch(endpoints.addFavorite.initiate(favorite(second!.locationId)));
    await until(() => listed()?.length === 2, 'the favourites to be fetched again');
    // Two equal success toasts are expected, so a repeated success is not swallowed as a
    // duplicate.
    expect(toasts.texts()).toEqual([
      `success: ${en('api:centralSystem.addFavorite.success')}`,
      `success: ${en('api:centralSystem.addFavorite.success')}`,
    ]);
    const [sent] = calls('addFavorite');
    expect(sent?.body).toEqual({ userId: driver.userId, locationId: first!.locationId });
    toasts.clear();
    const fetched = calls('getFavorites').length;

    // Not awaited on purpose: the list is read right after the dispatch, before any reply can
    // arrive, which proves that the location leaves the cache at once.
    const deleting = store.dispatch(endpoints.deleteFavorite.initiate(favorite(first!.locationId)));
    expect(listed()).toEqual([second!.locationId]);
    await deleting;
    expect(toasts.texts()).toEqual([`success: ${en('api:centralSystem.deleteFavorite.success')}`]);
    expect(calls('deleteFavorite')[0]).toMatchObject({ method: 'DELETE', body: { userId: driver.userId, locationId: first!.locationId } });
    // Waits for late requests first, since a refetch still on its way would otherwise escape the
    // count.
    await idle();
    expect(calls('getFavorites')).toHaveLength(fetched);
    expect(listed()).toEqual([second!.locationId]);
  });

  it('puts a location back when its deletion fails, with the generic error toast', async () => {
    const [first] = backend.state.stations;
    // Added before the list is held, so the first fetch already contains it and the later
    // reappearance can be told from a plain addition.
    await store.dispatch(endpoints.addFavorite.initiate(favorite(first!.locationId)));
    await hold(endpoints.getFavorites, {});
    expect(listed()).toEqual([first!.locationId]);
    toasts.clear();

    backend.control.fault('central-system.deleteFavorite', { status: 500, body: { status: 500, message: 'boom' } });
    const deleting = store.dispatch(endpoints.deleteFavorite.initiate(favorite(first!.locationId)));
    expect(listed()).toEqual([]);
    await deleting;
    // Checked as soon as the deletion settles, without polling, so the location must be back by
    // then.
    expect(listed()).toEqual([first!.locationId]);
    expect(toasts.texts()).toEqual([`error: ${en('api:error.500')}`]);
  });
});

describe('reserveNow toasts', () => {
  type Row = [string, Fault, string[]];
  // Builds the "type: message" form that toasts.texts() returns.
  const text = (type: string, key: string, options?: object) => `${type}: ${en(key, options)}`;
  // A 200 alone is not a success: only ACTIVE and INITIALIZATION give a success toast, while the
  // other statuses and a missing one give an error. A 409 takes its minutes from the message, so
  // "15 minutes until..." gives count 15 and "7" gives 7, while "Connector is busy" has no number
  // and gets the "later" text. A list of errors gives a toast per item, and replies without usable
  // details end in the unknown text.
  it.each<Row>([
    ['ACTIVE', { status: 200, body: { status: 'ACTIVE' } }, [text('success', 'api:centralSystem.reserveNow.ACTIVE')]],
    [
      'INITIALIZATION',
      { status: 200, body: { status: 'INITIALIZATION' } },
      [text('success', 'api:centralSystem.reserveNow.INITIALIZATION')],
    ],
    ['PAYMENT_ERROR', { status: 200, body: { status: 'PAYMENT_ERROR' } }, [text('error', 'api:centralSystem.reserveNow.PAYMENT_ERROR')]],
    [
      'INITIALIZATION_ERROR',
      { status: 200, body: { status: 'INITIALIZATION_ERROR' } },
      [text('error', 'api:centralSystem.reserveNow.INITIALIZATION_ERROR')],
    ],
    ['FINISHED', { status: 200, body: { status: 'FINISHED' } }, [text('error', 'api:centralSystem.reserveNow.FINISHED')]],
    [
      'FINISHED_MANUALLY',
      { status: 200, body: { status: 'FINISHED_MANUALLY' } },
      [text('error', 'api:centralSystem.reserveNow.FINISHED_MANUALLY')],
    ],
    ['a reply without a status', { status: 200, body: {} }, [text('error', 'api:error.unknown')]],
    [
      '409 with minutes',
      { status: 409, body: { status: 409, message: '15 minutes until the connector is free' } },
      [text('info', 'reservationScreen:reserveConflict', { count: 15 })],
    ],
    [
      '409 without minutes',
      { status: 409, body: { status: 409, message: 'Connector is busy' } },
      [text('info', 'reservationScreen:reserveConflictLater')],
    ],
    [
      '409 without a status in the body',
      { status: 409, body: { message: '7' } },
      [text('info', 'reservationScreen:reserveConflict', { count: 7 })],
    ],
    ['403', { status: 403, body: { status: 403 } }, [text('info', 'api:centralSystem.reserveNow.403')]],
    ['500 without items', { status: 500, body: { status: 500 } }, [text('error', 'api:error.unknown')]],
    [
      'an error list',
      { status: 400, body: { status: 400, errors: [{ message: 'Tariff expired' }, {}] } },
      ['error: Tariff expired', text('error', 'api:error.unknown')],
    ],
    ['a text reply', { status: 502, text: 'Bad gateway', contentType: 'text/plain' }, [text('error', 'api:error.unknown')]],
    ['a dropped connection', { drop: true }, [text('error', 'api:error.unknown')]],
  ])('%s', async (_case, fault, expected) => {
    backend.control.fault('central-system.reserveNow', fault);
    await store.dispatch(endpoints.reserveNow.initiate({ reservationRequest: { connectorId: 'c', reservationTariffId: 't' } }));
    expect(toasts.texts()).toEqual(expected);
  });

  it('reserves a seeded connector, then refuses a second reservation as a conflict', async () => {
    const { connector } = reservable();
    const request = {
      reservationRequest: { connectorId: connector.connectorId!, reservationTariffId: connector.reservationTariffs[0]!.id },
    };
    await store.dispatch(endpoints.reserveNow.initiate(request));
    expect(calls('reserveNow')[0]).toMatchObject({
      method: 'POST',
      path: '/central-system/api/v1/reservation',
      body: request.reservationRequest,
    });
    // No fault is set here, so the backend itself refuses the repeat. The "later" text shows that
    // its message carries no minutes.
    await store.dispatch(endpoints.reserveNow.initiate(request));
    expect(toasts.texts()).toEqual([
      text('success', 'api:centralSystem.reserveNow.ACTIVE'),
      text('info', 'reservationScreen:reserveConflictLater'),
    ]);
  });

  it('says nothing more than the base query after a 401 that ended the session', async () => {
    // The backend does not know this token and answers 401. Ending the session already shows two
    // toasts, so the mutation's own failure toast must stay out.
    store.dispatch(setToken('forged-token'));
    await store.dispatch(endpoints.reserveNow.initiate({ reservationRequest: { connectorId: 'c', reservationTariffId: 't' } }));
    expect(toasts.texts()).toEqual([text('error', 'api:error.invalidToken'), text('info', 'global:loggedOut')]);
  });
});

describe('connector-status stream', () => {
  const statuses = (deviceNumber: number) => endpoints.streamConnectorsStatus.select({ deviceNumber })(store.getState()).data;

  // The session is awaited first so that its request count starts at one. The stream is then
  // awaited on the backend side, because a message pushed before the connection exists would reach
  // nobody.
  async function openFor() {
    const device = stationWithDevices().devices[0]!;
    await hold(endpoints.getUserActiveDeviceSession, undefined);
    hold(endpoints.streamConnectorsStatus, { deviceNumber: device.number });
    await backend.control.waitForStream('connector-status', { key: String(device.number) });
    const push = (data: unknown) => backend.control.push({ channel: 'connector-status', deviceNumber: device.number, data });
    return { device, push };
  }

  it('opens the device stream with the bearer and sends no request through the base query', async () => {
    const { device } = await openFor();
    const [request] = backend.control.requests({ operation: 'central-system.streamConnectorsStatus' });
    expect(request).toMatchObject({
      path: '/central-system/api/v1/devices/status-stream',
      query: `deviceNumber=${device.number}`,
      auth: 'valid',
    });
    expect(statuses(device.number)).toEqual([]);
  });

  it('merges by connector number and makes the running session stale on a new connector or a changed status', async () => {
    const { device, push } = await openFor();
    // Leaves out the first fetch made by openFor.
    const refetches = () => calls('getUserActiveDeviceSession').length - 1;

    push({ codeByProtocol: 1, status: 'Available', connectorId: 'c-1' });
    await until(() => statuses(device.number)?.length === 1, 'the first connector');
    await until(() => refetches() === 1, 'the session to be fetched again');

    // The status is the same and only power is new, so the entry is merged and the session is left
    // alone.
    push({ codeByProtocol: 1, status: 'Available', power: 22 });
    await until(() => statuses(device.number)?.[0]?.power === 22, 'the merge');
    // Without this wait a refetch that starts slightly late would go unseen by the next check.
    await untilIdle();
    expect(refetches()).toBe(1);

    // Connector 2 is new and connector 1 changes from Available to Charging, so each causes one
    // refetch and the total goes from 1 to 3.
    push({ codeByProtocol: 2, status: 'Charging' });
    push({ codeByProtocol: 1, status: 'Charging' });
    await until(() => statuses(device.number)?.[0]?.status === 'Charging', 'the status change');
    await until(() => refetches() === 3, 'two more refetches');

    // Cut-off JSON and a message without a connector number must both be skipped without ending
    // the stream. They are sent ahead of a good message, so once that one shows, they have been
    // handled too.
    backend.control.push({ channel: 'connector-status', deviceNumber: device.number, raw: '{"codeByProtocol": 3,' });
    push({ status: 'Faulted' });
    push({ codeByProtocol: 2, status: 'Finishing' });
    await until(() => statuses(device.number)?.[1]?.status === 'Finishing', 'the last good message');
    expect(statuses(device.number)).toEqual([
      { codeByProtocol: 1, status: 'Charging', connectorId: 'c-1', power: 22 },
      { codeByProtocol: 2, status: 'Finishing' },
    ]);
  });

  it('counts every connector as new again after a refetch empties the list', async () => {
    const { device, push } = await openFor();
    push({ codeByProtocol: 1, status: 'Available' });
    await until(() => statuses(device.number)?.length === 1, 'the first message');
    await until(() => calls('getUserActiveDeviceSession').length === 2, 'the first refetch');
    // A second user of the same arguments fetches the entry again, which resets the list to empty
    // but keeps the one open stream.
    hold(endpoints.streamConnectorsStatus, { deviceNumber: device.number });
    await until(() => statuses(device.number)?.length === 0, 'the refetch to empty the list');
    // The same status as before, yet it counts as new because the emptied list no longer holds
    // connector 1. The count therefore reaches three.
    push({ codeByProtocol: 1, status: 'Available' });
    await until(() => calls('getUserActiveDeviceSession').length === 3, 'the connector to count as new');
    expect(backend.control.streams().sse.filter((s) => s.channel === 'connector-status')).toHaveLength(1);
  });

  it('closes the stream when its entry is removed after the last user left', async () => {
    const { device } = await openFor();
    // Must come before the unsubscribe, so that the timer that removes an unused entry starts on
    // the fake clock.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
    held.forEach((result) => result.unsubscribe());
    held = [];
    // At 59 s the entry and its stream are still there; 2 s more make 61 s and pass the removal
    // point at about a minute. Real timers return before the wait, since the closing travels over
    // a real socket.
    jest.advanceTimersByTime(59_000);
    expect(backend.control.streams().sse).toHaveLength(1);
    expect(statuses(device.number)).toEqual([]);
    jest.advanceTimersByTime(2_000);
    jest.useRealTimers();
    await until(() => backend.control.streams().sse.length === 0, 'the stream to close');
    expect(statuses(device.number)).toBeUndefined();
  });

  it('closes at once when the service cache is emptied, and opens anew for a screen that still asks', async () => {
    const { device } = await openFor();
    // The earlier subscription has not been released, so the reset alone must close the stream,
    // without the minute's delay.
    store.dispatch(api.util.resetApiState());
    await until(() => backend.control.streams().sse.length === 0, 'the stream to close');
    hold(endpoints.streamConnectorsStatus, { deviceNumber: device.number });
    await backend.control.waitForStream('connector-status', { key: String(device.number) });
  });
});

describe('meter-value stream', () => {
  // The entry is keyed by the token, while the backend addresses its stream by user id, so the
  // wait and the pushes in open use driver.userId.
  const meter = () => endpoints.streamDeviceMeterValue.select({ token: driver.token })(store.getState()).data;
  const meterStreams = () => backend.control.streams().sse.filter((s) => s.channel === 'meter');

  async function open() {
    hold(endpoints.streamDeviceMeterValue, { token: driver.token });
    await backend.control.waitForStream('meter', { key: driver.userId });
    const push = (data: unknown) => backend.control.push({ channel: 'meter', userId: driver.userId, data });
    return push;
  }

  it('carries the session token in the query as the backend expects and never writes it to a log', async () => {
    await open();
    const [request] = backend.control.requests({ operation: 'central-system.streamDeviceMeterValue' });
    expect(request).toMatchObject({ path: '/central-system/api/v1/devices/meter-value-stream', query: 'token=<token>', auth: 'valid' });
    // Closes the stream so that the unsubscribe line is written as well and both log lines can be
    // checked for the mask.
    store.dispatch(api.util.resetApiState());
    await until(() => meterStreams().length === 0, 'the stream to close');
    const lines = logLines.filter((line) => line.includes('meter-value-stream'));
    expect(lines).toEqual(
      expect.arrayContaining([expect.stringContaining('token=<token> createES'), expect.stringContaining('token=<token> unsubscribe')]),
    );
    expect(logLines.join('\n')).not.toContain(driver.token);
  });

  it('merges field by field, and several users share one stream and one value', async () => {
    const push = await open();
    hold(endpoints.streamDeviceMeterValue, { token: driver.token });
    // null is the value before the first message; an entry that does not exist would give
    // undefined.
    await until(() => meter() === null, 'the shared entry');
    push({ power: 11, batteryCharge: 40, energy: 1.5, timeFromStart: 3 });
    await until(() => meter()?.power === 11, 'the first values');
    // Only energy and timeFromStart are sent, so power 11 and batteryCharge 40 must survive from
    // the first message.
    push({ energy: 2, timeFromStart: 4 });
    await until(() => meter()?.energy === 2, 'the merge');
    expect(meter()).toEqual({ power: 11, batteryCharge: 40, energy: 2, timeFromStart: 4 });
    expect(meterStreams()).toHaveLength(1);
  });

  it('keeps the value through the refetch of a new user, on the same stream', async () => {
    const push = await open();
    push({ power: 50 });
    await until(() => meter()?.power === 50, 'the first value');
    // The cast exposes the promise that the type of hold hides. Awaiting it lets the refetch
    // finish before the value is read; unlike the connector list, the meter value must not be
    // emptied by it.
    const refetch = hold(endpoints.streamDeviceMeterValue, { token: driver.token }) as unknown as Promise<unknown>;
    await refetch;
    expect(meter()).toEqual({ power: 50 });
    push({ batteryCharge: 70 });
    await until(() => meter()?.batteryCharge === 70, 'the next message');
    expect(meter()).toEqual({ power: 50, batteryCharge: 70 });
    expect(meterStreams()).toHaveLength(1);
  });

  it('shows the held value as not live after the connection breaks, and starts anew with the reopened stream', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const push = await open();
    push({ power: 50, batteryCharge: 60 });
    await until(() => meter()?.power === 50, 'the first value');
    // Replies still travel over real sockets; only the wait before reconnecting is on the fake clock.
    jest.useFakeTimers({ doNotFake: ['Date', 'nextTick', 'setImmediate', 'queueMicrotask', 'performance'] });
    try {
      // Under jsdom a broken socket goes unnoticed; a finished reply is a loss all the same.
      expect(backend.control.dropStreams({ channel: 'meter', how: 'end' })).toBe(1);
      const deadline = realNow() + 3000;
      // Polls with setImmediate, which is left real, because until would wait on a faked
      // setTimeout. The deadline uses the real clock, so a value that stays live ends the loop and
      // fails the next check.
      while (isLiveMeter(meter()) && realNow() < deadline) await new Promise((resolve) => setImmediate(resolve));
      expect(meter()).toEqual({ power: 50, batteryCharge: 60, stale: true });
      // One millisecond short of the reconnect delay nothing may be open yet; the last one fires
      // the timer, and the new connection is awaited after real timers are back.
      jest.advanceTimersByTime(RECONNECT_MS - 1);
      expect(meterStreams()).toHaveLength(0);
      jest.advanceTimersByTime(1);
    } finally {
      jest.useRealTimers();
    }
    await backend.control.waitForStream('meter', { key: driver.userId });
    // Reopening alone does not make the old value live again; that takes a new message.
    expect(isLiveMeter(meter())).toBe(false);
    push({ power: 51 });
    await until(() => meter()?.power === 51, 'a value of the new connection');
    // batteryCharge 60 from before the break is gone, so the first message of the new connection
    // replaces the held value instead of merging into it.
    expect(meter()).toEqual({ power: 51 });
  });

  it('drops the held value when the token goes', async () => {
    const push = await open();
    push({ power: 22 });
    await until(() => meter()?.power === 22, 'the value');
    store.dispatch(setToken('another-session'));
    push({ power: 23 });
    // meter still selects by the old token, so null means that the entry exists with its value
    // dropped, and that the 23 pushed after the change is not shown.
    await until(() => meter() === null, 'the value to be dropped');
  });

  it('closes with the sign-out', async () => {
    const push = await open();
    push({ power: 22 });
    await until(() => meter()?.power === 22, 'the value');
    await store.dispatch(logout());
    await until(() => meterStreams().length === 0, 'the stream to close');
    // undefined, not null: signing out removes the whole entry and not just its value.
    expect(meter()).toBeUndefined();
  });
});
