/*
 * Drives the reservation dialog through navigation and the store against a scripted HTTP server:
 * choosing an offer, accepting the terms, sending the request and using the reserved view. The
 * route handlers read the mutable backend record when a request arrives, so a test may change it
 * before opening the screen or midway. Replies named in backend.held wait on one gate per test,
 * which release() opens. Assertions read the drawn view, the toasts, the navigation stack and the
 * server's request log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { i18n } from '@/i18n';
import { navigationRef } from '@/navigation';
import { openRoute } from '@/navigation/__tests__/mountNavigation';
import type { RootStackParamList } from '@/navigation/types';
import { resetAnalytics, sentEvents } from '@/platform/analytics/fake';
import { navigatorsFake, resetNavigators } from '@/platform/navigators/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { setLang } from '@/store/slices/settings';
import type { ReservationTariff } from '@/types/chargePoint';
import type { UserReservation } from '@/types/charging';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { onFakeClock, untilExpected } from '../../../../jest/helpers/wait';

// The map's own requests would crowd the request log this suite reads.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: allApis, quietErrors: true });

const RESERVE = '/central-system/api/v1/reservation';
const ACTIVE_RESERVATION = '/central-system/api/v1/reservation/active';
const RULES = '/users/agreements/RESERVATION_REGULATIONS';
const BALANCE = '/payment/balance';

/**
 * Amounts are in hundredths, so 250 reads as 2.5 BYN. The second offer is free and the third has
 * no amount at all; the two must stay distinct on screen, as "0 BYN" and "- BYN".
 */
const offers: ReservationTariff[] = [
  { id: 'r15', time: 15, amount: 250 },
  { id: 'r30', time: 30, amount: 0 },
  { id: 'r60', time: 60 },
];

type Params = RootStackParamList['Reservation'];
/**
 * Overrides reach the connector alone; a test that needs another point spreads the result and
 * replaces it. The spread comes last, so an explicit undefined wipes out a default: params({
 * locationId: undefined }) leaves the point as the one place that names the station.
 */
const params = (connector: Partial<Params['connector']> = {}): Params => ({
  connector: {
    connectorId: 'conn-1',
    typeEn: 'CCS Combo 2',
    typeRu: 'CCS Комбо 2',
    codeByProtocol: 2,
    blockAmount: 1500,
    locationId: 'loc-1',
    reservationTariffs: offers,
    deviceNumber: 3750010001,
    ...connector,
  },
  address: 'Minsk, Lenina 5',
  point: { locationId: 'loc-1', latitude: 53.9, longitude: 27.56 },
});

/**
 * Uses the connector, station and device number of params(), so the reservation held is for the
 * connector the dialog is opened on.
 */
const reservation = (timeLeftSec: number): UserReservation => ({
  connectorId: 'conn-1',
  timeLeftSec,
  locationId: 'loc-1',
  deviceNumber: 3750010001,
});

interface Backend {
  profile: Record<string, unknown>;
  /**
   * Receives the request's type query parameter, or null when the request has none.
   */
  rules: (type: string | null) => Reply;
  reservation: UserReservation | undefined;
  reserveReply: Reply;
  /** The reservation the backend holds once a reservation request has been answered. */
  afterReserve: UserReservation | undefined;
  /**
   * Names the replies that wait for the gate. 'reservationAfterReserve' holds back the active
   * reservation only after a reservation request has arrived, so the load at opening is still
   * answered.
   */
  held: Set<'profile' | 'reserve' | 'reservationAfterReserve'>;
}

// Without a key the analytics client sends nothing.
const originalAnalyticsKey = config.analytics.appmetrica;
beforeAll(() => {
  config.analytics.appmetrica = 'test-analytics-key';
});
afterAll(() => {
  config.analytics.appmetrica = originalAnalyticsKey;
});

let backend: Backend;
/**
 * Replaced in beforeEach as soon as the promise is built, because a promise executor runs
 * synchronously. A test may call it and afterEach calls it again; resolving a settled promise a
 * second time does nothing.
 */
let release: () => void = () => undefined;

beforeEach(() => {
  resetAnalytics();
  resetNavigators();
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  backend = {
    profile: { id: 'user-1' },
    // The id and title are built from the type asked for, so the link's text shows which of
    // several requests it came from.
    rules: (type) => ({ body: [{ id: `rules-${type}`, title: `Rules ${type}` }] }),
    reservation: undefined,
    reserveReply: { body: { status: 'ACTIVE' } },
    afterReserve: undefined,
    held: new Set(),
  };
  // Turns true when the reservation request arrives, before its reply is given and whatever that
  // reply says.
  let reserved = false;
  // Decides when the request arrives, not when the route is set up. Once the gate is open it stays
  // open, so held replies asked for after release() go straight out.
  const heldIf = (on: boolean, reply: Reply): Reply => (on ? { ...reply, until: gate } : reply);
  api.server.reply(
    routes({
      'GET /users/profile': () => heldIf(backend.held.has('profile'), { body: backend.profile }),
      'GET /users/profile/cars': () => ({ body: [{ id: 'car-1', defaultCar: true }] }),
      // The base only lets URL parse a path that has no host; nothing is sent to it. The same
      // trick serves the other places that read a request's path or query.
      [`GET ${RULES}`]: (req) => backend.rules(new URL(req.url, 'http://x').searchParams.get('type')),
      [`GET ${ACTIVE_RESERVATION}`]: () => {
        // afterReserve counts only after a reservation request. Where a test sets neither field,
        // the server goes on reporting no reservation even after a successful request, so the
        // reserved view must then follow from that request's own reply.
        const current = reserved && backend.afterReserve ? backend.afterReserve : backend.reservation;
        // Holding no reservation is answered with a 200 and an empty body, not with an error
        // status.
        const reply = current ? { body: current } : { status: 200, raw: '' };
        return heldIf(reserved && backend.held.has('reservationAfterReserve'), reply);
      },
      [`POST ${RESERVE}`]: () => {
        reserved = true;
        return heldIf(backend.held.has('reserve'), backend.reserveReply);
      },
      [`GET ${BALANCE}`]: () => ({ body: { balance: 1000 } }),
    }),
  );
});

afterEach(async () => {
  // The gate has to open first: a reply still held would keep the api from going idle.
  release();
  await api.idle();
  // Comes after the requests have ended, so that none of them is still running when the token
  // goes.
  act(() => store.dispatch(setToken(undefined)));
  // What the fake clock still holds (the count's next tick, the cache's zero timers) runs here.
  if (onFakeClock()) act(() => jest.runOnlyPendingTimers());
  // Has to follow the pending timers above, since callbacks left on the fake clock do not run once
  // real timers are back.
  jest.useRealTimers();
});

/**
 * The count down runs on the fake clock, which moves only when the test says: what it shows
 * then is the reply's time, however long a busy machine takes to get there.
 */
const fakeClock = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
/**
 * act applies the state updates that the timers cause, so the next expectation reads the redrawn
 * text.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Compares the whole pathname and ignores the query. A prefix test would not do, because RESERVE
 * is the beginning of ACTIVE_RESERVATION.
 */
const sent = (method: string, path: string) =>
  api.server.requests.filter((req) => req.method === method && new URL(req.url, 'http://x').pathname === path);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * getByTestId throws when the element is missing, so an absent button fails the test instead of
 * passing for an enabled one. An element without accessibilityState counts as not disabled.
 */
const disabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
const checked = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.checked;
/**
 * Gives undefined while none of the three views is drawn, which is what openReservation waits to
 * see end.
 */
const view = () => (['details', 'terms', 'reserved'] as const).find((name) => shown(`reservation-${name}`));
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const text = (testID: string) => screen.getByTestId(testID);

/** Two presses before the screen has drawn the first one's effect, as a quick double tap. */
function pressTwiceAtOnce(testID: string) {
  const button = screen.getByTestId(testID);
  // Nested in one outer act, the two presses share a single flush at its end. Pressed separately,
  // the first would redraw the button before the second came.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

/**
 * Waits for whichever view comes up, so a test that depends on a certain one still has to check
 * it.
 */
async function openReservation(routeParams: Params = params()) {
  await openRoute('Reservation', routeParams);
  await untilExpected(() => expect(view()).toBeDefined());
}

/**
 * The button with the id reservation-continue serves both steps: here it leads to the terms, and
 * pressed again there it sends the request. Pressing the box toggles it, so pass false when it is
 * already ticked, or this would untick it. The parameter hides the clock helper of the same name
 * inside this function.
 */
async function toTerms(tick = true) {
  fireEvent.press(screen.getByTestId('reservation-continue'));
  await untilExpected(() => expect(shown('reservation-accept')).toBe(true));
  if (tick) fireEvent.press(screen.getByTestId('reservation-accept'));
}

describe('choosing and accepting', () => {
  it('lets Continue reserve only while the box is ticked, and keeps the offer and the tick across Back', async () => {
    await openReservation();
    expect(view()).toBe('details');
    expect(checked('reservation-offer-0')).toBe(true);
    fireEvent.press(screen.getByTestId('reservation-offer-1'));
    expect(checked('reservation-offer-1')).toBe(true);
    expect(checked('reservation-offer-0')).toBe(false);

    await toTerms(false);
    expect(screen.getByTestId('reservation-terms')).toHaveTextContent(/Reserved:30 min/);
    expect(disabled('reservation-continue')).toBe(true);
    fireEvent.press(screen.getByTestId('reservation-accept'));
    expect(disabled('reservation-continue')).toBe(false);

    fireEvent.press(screen.getByTestId('reservation-back'));
    expect(view()).toBe('details');
    expect(checked('reservation-offer-1')).toBe(true);
    // The tick from before Back should have survived, so the box is left untouched here and only
    // read.
    await toTerms(false);
    expect(checked('reservation-accept')).toBe(true);
    expect(disabled('reservation-continue')).toBe(false);

    fireEvent.press(screen.getByTestId('reservation-accept'));
    expect(disabled('reservation-continue')).toBe(true);
    fireEvent.press(screen.getByTestId('reservation-continue'));
    // Gives a request that was wrongly sent the time to reach the log; without the wait, a count
    // of zero would prove little.
    await api.idle();
    expect(sent('POST', RESERVE)).toHaveLength(0);
  });

  // The first column is an index into offers. The amount is matched as a whole text, since a
  // looser match would let "0 BYN" pass inside a larger sum such as "250 BYN".
  it.each([
    [0, '15 min', '2.5 BYN'],
    [1, '30 min', '0 BYN'],
    [2, '60 min', '- BYN'],
  ])('offer %i reads %s for %s in both steps', async (index, minutes, amount) => {
    await openReservation();
    expect(text(`reservation-offer-${index}`)).toHaveTextContent(minutes);
    fireEvent.press(screen.getByTestId(`reservation-offer-${index}`));
    expect(text('reservation-amount')).toHaveTextContent(amount, { exact: true });
    await toTerms(false);
    expect(text('reservation-amount')).toHaveTextContent(amount, { exact: true });
  });

  it('shows the station number and the connector type, and cancels back to where it came from', async () => {
    // The single offer has no time, which has to read as "- min" rather than as an empty or broken
    // number.
    await openReservation(params({ reservationTariffs: [{ id: 'r', amount: 100 }] }));
    // The device number 3750010001 is shown without its last four digits, as 375001.
    expect(text('reservation-station-number')).toHaveTextContent('375001', { exact: true });
    expect(text('reservation-title')).toHaveTextContent('Minsk, Lenina 5');
    expect(screen.getByTestId('reservation-details')).toHaveTextContent(/Connector:CCS Combo 2/);
    expect(text('reservation-offer-0')).toHaveTextContent('- min');
    fireEvent.press(screen.getByTestId('reservation-cancel'));
    await untilExpected(() => expect(stack()).toEqual(['Home']));
  });
});

describe('the reservation request', () => {
  // The after column also picks the block of assertions below. ACTIVE and INITIALIZATION both
  // count as reserved; the remaining rows must leave the driver on the terms with the box ticked
  // and Continue enabled, ready to try again.
  it.each`
    outcome                     | reply                                     | after         | toast
    ${'ACTIVE'}                 | ${{ body: { status: 'ACTIVE' } }}         | ${'reserved'} | ${'success: Connector is reserved'}
    ${'INITIALIZATION'}         | ${{ body: { status: 'INITIALIZATION' } }} | ${'reserved'} | ${'success: Initialization'}
    ${'PAYMENT_ERROR'}          | ${{ body: { status: 'PAYMENT_ERROR' } }}  | ${'terms'}    | ${'error: Insufficient funds'}
    ${'a reply without status'} | ${{ body: {} }}                           | ${'terms'}    | ${'error: Unknown error'}
    ${'a server error'}         | ${{ status: 500, body: { status: 500 } }} | ${'terms'}    | ${'error: Unknown error'}
  `('$outcome: the $after view and "$toast"', async ({ reply, after, toast }) => {
    backend.reserveReply = reply;
    await openReservation();
    fireEvent.press(screen.getByTestId('reservation-offer-1'));
    await toTerms();
    // Counted before the press because the balance may have been asked for already. Only growth
    // from here shows that the reservation caused a new request; after a failure the count must
    // stand still.
    const balanceAsked = sent('GET', BALANCE).length;
    fireEvent.press(screen.getByTestId('reservation-continue'));
    // Compares the whole list, so a second toast beside the expected one fails the test too.
    await untilExpected(() => expect(api.toasts.texts()).toEqual([toast]));
    await api.idle();

    // The second offer was picked, so r30 proves that the choice is sent and not the r15
    // preselected at opening.
    expect(JSON.parse(sent('POST', RESERVE)[0]!.body)).toEqual({ connectorId: 'conn-1', reservationTariffId: 'r30' });
    expect(view()).toBe(after);
    const tracked = sentEvents().filter((event) => event.name === 'Событие:Резервирование');
    if (after === 'reserved') {
      expect(tracked).toHaveLength(1);
      expect(sent('GET', BALANCE).length).toBeGreaterThan(balanceAsked);
      expect(text('reservation-title')).toHaveTextContent('Reserved');
    } else {
      expect(tracked).toHaveLength(0);
      expect(sent('GET', BALANCE)).toHaveLength(balanceAsked);
      expect(checked('reservation-accept')).toBe(true);
      expect(disabled('reservation-continue')).toBe(false);
    }
    // The screen's own event is expected in every row, whatever the outcome; the reservation event
    // above is expected on success alone.
    expect(sentEvents().map((event) => event.name)).toContain('Экран:Бронирование');
  });

  it('says in Russian when a conflict frees the connector, and stays on the terms', async () => {
    // A 409 is told apart from other failures: it gives an info toast with a waiting time, where a
    // 500 gives the error toast "Unknown error".
    backend.reserveReply = { status: 409, body: { status: 409, message: '15 minutes until the connector is free' } };
    await openReservation();
    act(() => store.dispatch(setLang('ru')));
    // Changing the language in the store does not promise that i18n has switched by the next line,
    // so the test waits before going on to the Russian text.
    await untilExpected(() => expect(i18n.language).toBe('ru'));
    await toTerms();
    fireEvent.press(screen.getByTestId('reservation-continue'));
    await untilExpected(() => expect(api.toasts.texts()).toEqual(['info: Резервирование будет доступно через 15 мин']));
    expect(view()).toBe('terms');
    expect(checked('reservation-accept')).toBe(true);
  });

  it('sends one request however often Continue is pressed while it runs', async () => {
    // Holding the reply keeps the request running while the further presses are made.
    backend.held.add('reserve');
    await openReservation();
    await toTerms();
    pressTwiceAtOnce('reservation-continue');
    await untilExpected(() => expect(sent('POST', RESERVE)).toHaveLength(1));
    expect(disabled('reservation-continue')).toBe(true);
    // This third press meets a button already drawn as disabled, while the double press came
    // before any redraw. The two cases need separate protection, so both are tried.
    fireEvent.press(screen.getByTestId('reservation-continue'));
    release();
    await untilExpected(() => expect(view()).toBe('reserved'));
    await api.idle();
    expect(sent('POST', RESERVE)).toHaveLength(1);
  });

  it('counts 00:00 until the tracker has the new reservation, then its time', async () => {
    // Set before the screen opens, so that the countdown's timers are created on the fake clock.
    fakeClock();
    backend.afterReserve = reservation(600);
    backend.held.add('reservationAfterReserve');
    await openReservation();
    await toTerms();
    fireEvent.press(screen.getByTestId('reservation-continue'));
    await untilExpected(() => expect(view()).toBe('reserved'));
    // A second request for the active reservation shows that the refresh has begun and is waiting
    // at the gate, so 00:00 is read during the wait.
    await untilExpected(() => expect(sent('GET', ACTIVE_RESERVATION).length).toBeGreaterThan(1));
    expect(text('reservation-time-left')).toHaveTextContent('00:00', { exact: true });
    release();
    // 600 seconds are 10:00. The clock stands still until tick(1000) takes one second off, giving
    // 09:59.
    await untilExpected(() => expect(text('reservation-time-left')).toHaveTextContent('10:00', { exact: true }));
    tick(1000);
    expect(text('reservation-time-left')).toHaveTextContent('09:59', { exact: true });
  });

  it('shows a reservation the driver already holds at once, with its countdown', async () => {
    fakeClock();
    // 125 seconds are 2 * 60 + 5, shown as 02:05; two seconds later the count is at 123, shown as
    // 02:03.
    backend.reservation = reservation(125);
    await openRoute('Reservation', params());
    await untilExpected(() => expect(view()).toBe('reserved'));
    expect(text('reservation-time-left')).toHaveTextContent('02:05', { exact: true });
    tick(2000);
    expect(text('reservation-time-left')).toHaveTextContent('02:03', { exact: true });
    // Back to the details is no way out of a held reservation.
    expect(shown('reservation-back')).toBe(false);
  });
});

describe('the reservation rules', () => {
  it.each`
    driver                | profile                                | asked
    ${'a private driver'} | ${{ id: 'user-1' }}                    | ${['PHYSICAL']}
    ${'a company driver'} | ${{ id: 'user-1', companyId: 'co-1' }} | ${['PHYSICAL', 'CORPORATE']}
  `('are asked for $driver as $asked and open from the link', async ({ profile, asked }) => {
    backend.profile = profile;
    // With the profile held back, the first request goes out before the screen can know of a
    // company. Once companyId arrives, a company driver's rules are asked for again as CORPORATE,
    // while a private driver's single request stands.
    backend.held.add('profile');
    await openReservation();
    await toTerms(false);
    await untilExpected(() => expect(sent('GET', RULES)).toHaveLength(1));
    release();
    const last = asked[asked.length - 1];
    await untilExpected(() => expect(text('reservation-rules-link')).toHaveTextContent(`Rules ${last}`));
    await api.idle();
    // Checks the order as well as the number of requests. The wait for idle before it leaves time
    // for a surplus request to show up.
    expect(sent('GET', RULES).map((req) => new URL(req.url, 'http://x').searchParams.get('type'))).toEqual(asked);

    fireEvent.press(screen.getByTestId('reservation-rules-link'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('AgreementModal');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: `rules-${last}`, title: `Rules ${last}` });
  });

  it('that cannot be loaded leave the text without a link, and the reservation can still be made', async () => {
    // Replacing the function is enough, because the route handler looks up backend.rules on each
    // request.
    backend.rules = () => ({ status: 500, body: { status: 500 } });
    await openReservation();
    await toTerms();
    // The failure has to be in before the missing link means anything; while the request runs
    // there may be no link either.
    await api.idle();
    expect(shown('reservation-rules-link')).toBe(false);
    expect(screen.getByTestId('reservation-terms')).toHaveTextContent(/agree with:/);
    fireEvent.press(screen.getByTestId('reservation-continue'));
    await untilExpected(() => expect(view()).toBe('reserved'));
  });
});

describe('the reserved view', () => {
  // Sets the reservation before opening, so the dialog reaches the reserved view without sending a
  // reservation request.
  async function reserved(routeParams: Params = params()) {
    backend.reservation = reservation(600);
    await openRoute('Reservation', routeParams);
    await untilExpected(() => expect(view()).toBe('reserved'));
    await api.idle();
  }

  // Both rows expect the same start parameters. In the second the connector has no locationId, so
  // loc-1 can come only from the point.
  it.each`
    record                                   | routeParams
    ${'with its station'}                    | ${params()}
    ${'without one, taken from the station'} | ${params({ locationId: undefined })}
  `('starts from a connector record $record: the dialog closes, one start dialog opens', async ({ routeParams }) => {
    await reserved(routeParams);
    pressTwiceAtOnce('reservation-screen-start');
    // The exact stack proves two things: the reservation dialog is gone, and the double press
    // opened one start dialog, not two.
    await untilExpected(() => expect(stack()).toEqual(['Home', 'NewChargeSession']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      locationId: 'loc-1',
      deviceNumber: 3750010001,
      codeByProtocol: 2,
      blockAmount: 1500,
    });
  });

  // With one navigator installed the route is launched in it directly, with the destination as
  // latitude, then longitude. With two nothing is launched yet, and a sheet is shown to choose
  // from.
  it.each`
    installed                            | launched                                                | sheet
    ${{ google_maps: true }}             | ${[{ destination: [53.9, 27.56], app: 'google_maps' }]} | ${false}
    ${{ google_maps: true, waze: true }} | ${[]}                                                   | ${true}
  `('hands the route over with $installed', async ({ installed, launched, sheet }) => {
    navigatorsFake.apps = installed;
    await reserved();
    fireEvent.press(screen.getByTestId('reservation-screen-route'));
    await untilExpected(() => expect(navigatorsFake.launched).toEqual(launched));
    expect(shown('action-sheet-panel')).toBe(sheet);
  });

  it('offers no route to a station without a position, and closes with its button', async () => {
    // The spread replaces the whole point, so latitude and longitude are gone while the station id
    // stays.
    await reserved({ ...params(), point: { locationId: 'loc-1' } });
    expect(disabled('reservation-screen-route')).toBe(true);
    fireEvent.press(screen.getByTestId('reservation-close'));
    await untilExpected(() => expect(stack()).toEqual(['Home']));
  });
});
