/*
 * Opens the stats screen through the app's navigation with a scripted server behind it, and checks
 * both what is shown and which requests went out. The server's handler reads a few module
 * variables on each request, so a test steers the replies by assigning them, before opening or
 * midway. They are reset before each test. Replies come asynchronously, so the tests poll for the
 * first visible sign of a reply and then check the rest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Dimensions, Modal as PlatformModal } from 'react-native';

import { getDefaultFilterValues } from '@/components/common/PeriodFilter';
import { config } from '@/config';
import { openRoute } from '@/navigation/__tests__/mountNavigation';
import { resetAnalytics, sentEvents } from '@/platform/analytics/fake';
import { emitAppState } from '@/platform/appState/fake';
import { store } from '@/store';
import { centralSystemApi, usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import type { DeviceSessionStatisticsEntry } from '@/types/session';
import type { UserCar } from '@/types/users';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';

// The map's own requests would crowd the request log this suite reads.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [usersApi, centralSystemApi], quietErrors: true });

/**
 * The model and make ids derive from the car's id, so `leaf` gets `model-leaf` and `make-leaf`.
 * The id also ends up in the testIDs that the tests look up.
 */
const car = (id: string, make: string, model: string, defaultCar = false): UserCar => ({
  id,
  defaultCar,
  modelId: `model-${id}`,
  carModel: { name: model, carMake: { id: `make-${id}`, name: make } },
  connectorTypeIds: ['t2'],
});

/**
 * A function, so each test gets new objects. Zoe comes first and is the default, which the page
 * and checkbox tests count on.
 */
const threeCars = () => [car('zoe', 'Renault', 'Zoe', true), car('leaf', 'Nissan', 'Leaf'), car('ioniq', 'Hyundai', 'Ioniq 5')];

/**
 * Assigning a new value here changes the next reply, since the handler reads the variable when a
 * request comes.
 */
let cars: UserCar[] = [];
/**
 * Typed `unknown` so that a test can send entries that don't fit the type, such as a string for a
 * number.
 */
let statistics: unknown = [];
let defaultReply: Reply = { body: {} };
/** The answer to each of the screen's three reads while a test fails them. */
let screenFault: Reply | undefined;
/**
 * Matched as whole paths and only for GET, so a screen fault leaves the POST that sets the default
 * car alone.
 */
const screenPaths = ['/users/profile', '/users/profile/cars', '/central-system/api/v1/device-session-histories/statistics'];

/**
 * The config object is shared between modules, so its own value is kept here and put back after
 * the suite.
 */
const buildKey = config.analytics.appmetrica;
beforeAll(() => {
  config.analytics.appmetrica = 'test-analytics-key';
});
afterAll(() => {
  config.analytics.appmetrica = buildKey;
});

// The handler is installed anew for each test because one test replaces it with a constant 500.
beforeEach(() => {
  resetAnalytics();
  cars = threeCars();
  statistics = [];
  defaultReply = { body: {} };
  screenFault = undefined;
  api.server.reply((req) => {
    const path = new URL(req.url, 'http://x').pathname;
    // Comes before the normal routes, so a fault wins as long as it is set and clearing the
    // variable is enough to restore them.
    if (screenFault && req.method === 'GET' && screenPaths.includes(path)) return screenFault;
    if (req.method === 'POST' && path.startsWith('/users/profile/cars/default/')) {
      return defaultReply;
    }
    return routes({
      'GET /users/profile': () => ({ body: { id: 'driver-1', person: { firstName: 'Alesia', lastName: 'Kuzmich' } } }),
      'GET /users/profile/cars': () => ({ body: cars }),
      'GET /central-system/api/v1/device-session-histories/statistics': () => ({ body: statistics }),
    })(req);
  });
});

afterEach(() => {
  // Signs out so that no token passes to the next test through the shared store. `act` covers the
  // render this causes in components still mounted.
  act(() => store.dispatch(setToken(undefined)));
});

const statsRequests = () =>
  api.server.requests
    .filter((req) => req.method === 'GET' && new URL(req.url, 'http://x').pathname.endsWith('/device-session-histories/statistics'))
    .map((req) => Object.fromEntries(new URL(req.url, 'http://x').searchParams));
/**
 * Takes every POST and not just those for the default car, so an exact match on the list also
 * shows that no other POST went out.
 */
const defaultRequests = () =>
  api.server.requests.filter((req) => req.method === 'POST').map((req) => new URL(req.url, 'http://x').pathname);
/**
 * Works only for a Text with a single string child. Text split into several pieces would give an
 * array here, and the comparisons would fail.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * A missing accessibilityState counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const checked = (id: string) => screen.getByTestId(`stats-car-checkbox-${id}`).props.accessibilityState?.checked === true;
/**
 * Finds the caption and climbs to the nearest node that carries an accessibilityState, because the
 * disabled flag sits on the button and not on its text. Running out of parents throws an error
 * that names the caption.
 */
const button = (caption: string) => {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(caption);
  while (node && node.props.accessibilityState === undefined) node = node.parent;
  if (!node) throw new Error(`no button "${caption}"`);
  return node;
};

async function openStats() {
  await openRoute('Stats');
  // Waits for the tiles, so a test in which the first statistics request fails must call openRoute
  // itself.
  await untilExpected(() => expect(screen.getByTestId('stats-totals')).toBeTruthy());
}

/**
 * Goes through the filter as a user would: open, choose the period in the dropdown, apply.
 */
async function applyPeriod(period: string) {
  fireEvent.press(screen.getByTestId('stats-filter-button'));
  // The queries that follow are limited to the dialog, so they can't match the same testID on the
  // screen behind it.
  const dialog = screen.UNSAFE_getByType(PlatformModal);
  fireEvent.press(within(dialog).getByTestId('dropdown-button'));
  fireEvent.press(within(dialog).getByTestId(`dropdown-option-${period}`));
  fireEvent.press(button('Apply'));
  // Waits for the tiles only. A test that needs the new period's request or reply adds its own
  // wait after this.
  await untilExpected(() => expect(screen.getByTestId('stats-totals')).toBeTruthy());
}

describe('StatsScreen totals', () => {
  // The rows show the units: a bill of 1000 reads 10 BYN and a spentTime of 3600 reads 1 h.
  const entry = (bill: number, energy: number, spentTime: number): DeviceSessionStatisticsEntry => ({ bill, energy, spentTime });

  // In "three entries" the expected figures come from the first two alone: 500 + 250 is 7.5 BYN, 4
  // + 3 is 7.00 kWh, and 1800 + 3600 = 5400 seconds is 1 h 30 min. Spare seconds are cut and not
  // rounded, so 3599 gives 0 h 59 min. Zero minutes are left out, so 1800 + 1800 gives plain 1 h.
  it.each`
    what                           | reply                                                                   | energy         | time            | money
    ${'an empty list'}             | ${[]}                                                                   | ${'0.00 kWh'}  | ${'0 h'}        | ${'0 BYN'}
    ${'entries without fields'}    | ${[{}, {}]}                                                             | ${'0.00 kWh'}  | ${'0 h'}        | ${'0 BYN'}
    ${'three entries'}             | ${[entry(500, 4, 1800), entry(250, 3, 3600), entry(100000, 99, 36000)]} | ${'7.00 kWh'}  | ${'1 h 30 min'} | ${'7.5 BYN'}
    ${'an hour short of a second'} | ${[entry(0, 12.5, 3599)]}                                               | ${'12.50 kWh'} | ${'0 h 59 min'} | ${'0 BYN'}
    ${'exactly an hour'}           | ${[entry(1000, 0, 1800), entry(0, 0, 1800)]}                            | ${'0.00 kWh'}  | ${'1 h'}        | ${'10 BYN'}
  `('$what → $energy, $time, $money', async ({ reply, energy, time, money }) => {
    // Must be set before opening, since the request goes out when the screen mounts.
    statistics = reply;
    await openStats();
    // The three figures come from one reply, so after the wait for energy the other two need none.
    await untilExpected(() => expect(text('stats-energy')).toBe(energy));
    expect(text('stats-time')).toBe(time);
    expect(text('stats-money')).toBe(money);
  });

  it('asks for the last week, shows the name and the period, and reports the screen once', async () => {
    // The same function that the screen uses supplies the expected bounds, so the test doesn't
    // depend on today's date.
    const week = getDefaultFilterValues();
    await openStats();
    await untilExpected(() => expect(screen.getByTestId('stats-user-name').props.children).toBe('Alesia Kuzmich'));
    // Comparing the whole list also proves that opening sends just one statistics request.
    expect(statsRequests()).toEqual([{ timeFrom: week.startDate, timeTo: week.endDate }]);
    const day = (bound: string) => dayjs(bound).format('DD.MM.YYYY');
    expect(text('stats-period')).toBe(`Period: ${day(week.startDate)} - ${day(week.endDate)}`);
    // The list is compared whole, so a second report of the screen would fail here.
    await untilExpected(() => expect(sentEvents()).toEqual([{ name: 'Экран:Статистика Профиля' }]));
  });

  it('keeps the last totals when a new period fails', async () => {
    statistics = [entry(1250, 1, 60)];
    await openStats();
    await untilExpected(() => expect(text('stats-money')).toBe('12.5 BYN'));
    // Replaces the whole handler, so from here on each request fails, whatever its path.
    api.server.reply(() => ({ status: 500, body: { message: 'Server error' } }));
    await applyPeriod('month');
    // The error toast is the sign that the failure has been handled. Without this wait the old sum
    // would pass before the failed reply had even arrived.
    await untilExpected(() => expect(api.toasts.texts().some((toast) => toast.startsWith('error'))).toBe(true));
    await untilExpected(() => expect(text('stats-money')).toBe('12.5 BYN'));
    // One request for the opening and one for the month: the failed one isn't repeated.
    expect(statsRequests()).toHaveLength(2);
    expect(text('stats-period')).toMatch(/^Period: /);
  });
});

describe('StatsScreen under failed replies', () => {
  // Four kinds of failure: a refusing status, a body that can't be parsed, no answer at all, and
  // valid JSON with a wrong type in `bill`. Each must leave the request rejected in the cache and
  // the screen as it was.
  it.each`
    fault                      | reply
    ${'403'}                   | ${{ status: 403, body: { message: 'Forbidden' } }}
    ${'cut JSON'}              | ${{ raw: '[{"bill":12' }}
    ${'a dropped socket'}      | ${{ drop: true }}
    ${'a string for a number'} | ${{ body: [{ bill: '1250x', energy: 1, spentTime: 60 }] }}
  `('keeps the totals, name and cars through a refetch on return to the foreground that meets $fault', async ({ reply }) => {
    statistics = [{ bill: 1250, energy: 1, spentTime: 60 }];
    await openStats();
    await untilExpected(() => expect(text('stats-money')).toBe('12.5 BYN'));
    await untilExpected(() => expect(screen.getByText('Renault Zoe')).toBeTruthy());
    // Lets the first load finish, so the fault set below meets only the refetch.
    await api.idle();

    let answer = () => undefined as void;
    // The promise runs its callback at once, so `answer` already holds the resolver when the next
    // line executes. The replies wait on `held`, which gives the test time to look at the screen
    // during the refetch.
    const held = new Promise<void>((resolve) => (answer = resolve));
    screenFault = { ...(reply as Reply), until: held };
    // Counted just before the app returns to the foreground, so the wait below looks for exactly
    // one further request.
    const asked = statsRequests().length;
    act(() => emitAppState('active'));
    await untilExpected(() => expect(statsRequests()).toHaveLength(asked + 1));
    // The refetch is under way: what the last reply brought stays, no spinner in its place.
    expect(screen.queryByTestId('stats-loading')).toBeNull();
    expect(text('stats-money')).toBe('12.5 BYN');

    // Releases the held replies, and only now do the failures reach the queries.
    answer();
    await api.idle();
    // The base query's toast is debounced across tests: the cache says the request failed.
    const statsStatus = () =>
      Object.values(store.getState()[centralSystemApi.reducerPath].queries).find(
        (entry) => entry?.endpointName === 'getUserDeviceSessionHistoryStatistics',
      )?.status;
    await untilExpected(() => expect(statsStatus()).toBe('rejected'));
    // Repeated after the rejection is recorded: the check above covered the time in flight, this
    // one covers the failed state.
    expect(text('stats-money')).toBe('12.5 BYN');
    expect(text('stats-energy')).toBe('1.00 kWh');
    expect(screen.getByTestId('stats-user-name').props.children).toBe('Alesia Kuzmich');
    expect(screen.getByText('Renault Zoe')).toBeTruthy();
    // The failure view is only for having no data at all, and here the first reply's data is still
    // held.
    expect(screen.queryByTestId('stats-failed')).toBeNull();
  });

  it('opened under a failure, its Retry brings back the totals, the name and the cars', async () => {
    statistics = [{ bill: 1250, energy: 1, spentTime: 60 }];
    // Set before opening, so the profile, the cars and the statistics all fail on their first
    // request.
    screenFault = { status: 500, body: { message: 'Server error' } };
    // Not openStats, which would wait for tiles that don't appear under this failure.
    await openRoute('Stats');
    await untilExpected(() => expect(screen.getByTestId('stats-failed-retry')).toBeTruthy());
    expect(screen.queryByTestId('stats-user-name')).toBeNull();
    expect(screen.queryByText('Renault Zoe')).toBeNull();

    // Has to be cleared before the press, because the retried requests meet whatever is set when
    // they arrive.
    screenFault = undefined;
    fireEvent.press(screen.getByTestId('stats-failed-retry'));
    await untilExpected(() => expect(text('stats-money')).toBe('12.5 BYN'));
    await untilExpected(() => expect(screen.getByTestId('stats-user-name').props.children).toBe('Alesia Kuzmich'));
    expect(screen.getByText('Renault Zoe')).toBeTruthy();
  });
});

describe('StatsScreen default settings', () => {
  it('is off on the last week, on after "month", and brings the last week back with a toast', async () => {
    await openStats();
    expect(isDisabled('stats-default-settings')).toBe(true);

    await applyPeriod('month');
    await untilExpected(() => expect(statsRequests()).toHaveLength(2));
    // The requests stand in the order sent: the week from the opening, then the month from the
    // filter.
    const [week, month] = statsRequests() as [Record<string, string>, Record<string, string>];
    // The bounds are strings, so this compares them character by character and needs a format in
    // which earlier times sort first.
    expect(month.timeFrom! < week.timeFrom!).toBe(true);
    // Both periods end at the same bound, so only the start tells them apart.
    expect(month.timeTo).toBe(week.timeTo);
    expect(isDisabled('stats-default-settings')).toBe(false);

    fireEvent.press(screen.getByTestId('stats-default-settings'));
    await untilExpected(() => expect(isDisabled('stats-default-settings')).toBe(true));
    expect(api.toasts.texts()).toContain('success: The settings are reset');
    // The expected text comes from the first request's bounds, which ties the restored period to
    // the one asked for at opening.
    const day = (bound: string) => dayjs(bound).format('DD.MM.YYYY');
    expect(text('stats-period')).toBe(`Period: ${day(week.timeFrom!)} - ${day(week.timeTo!)}`);
  });

  it('opens the filter on the period in force', async () => {
    await openStats();
    await applyPeriod('month');
    fireEvent.press(screen.getByTestId('stats-filter-button'));
    const dialog = screen.UNSAFE_getByType(PlatformModal);
    // The reopened dialog shows the chosen period, which means it got the period in force and not
    // the default one.
    expect(within(dialog).getByText('Month')).toBeTruthy();
    expect(button('Reset filter').props.accessibilityState?.disabled).toBe(false);
  });
});

describe('StatsScreen cars', () => {
  it('shows one car without checkbox, dots or page text', async () => {
    // A single car, default or not, leaves nothing to choose or page through.
    cars = [car('zoe', 'Renault', 'Zoe', true)];
    await openStats();
    await untilExpected(() => expect(screen.getByTestId('stats-car-zoe')).toBeTruthy());
    expect(screen.getByText('Renault Zoe')).toBeTruthy();
    // Matches a checkbox of any car, so the check doesn't hang on the id.
    expect(screen.queryByTestId(/^stats-car-checkbox-/)).toBeNull();
    expect(screen.queryByTestId('stats-dots')).toBeNull();
    expect(screen.queryByTestId('stats-page')).toBeNull();
  });

  it('counts the card in view', async () => {
    await openStats();
    await untilExpected(() => expect(text('stats-page')).toBe('1/3'));
    expect(screen.getAllByTestId(/^stats-dot-/)).toHaveLength(3);
    const list = screen.getByTestId('stats-carousel-list');
    // 128 is twice the carousel's inset of 64, so this must change together with it. A window of
    // 750 gives cards of 622.
    const width = Dimensions.get('window').width - 128;
    // The list needs the content and viewport sizes along with the offset. Three cards and two
    // insets in a viewport of one card and two insets leave 2 * width as the furthest offset,
    // which is page 3.
    const scrollTo = (x: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: 3 * width + 128, height: 200 },
          layoutMeasurement: { width: width + 128, height: 200 },
        },
      });
    scrollTo(width);
    await untilExpected(() => expect(text('stats-page')).toBe('2/3'));
    scrollTo(2 * width);
    await untilExpected(() => expect(text('stats-page')).toBe('3/3'));
  });

  it.each`
    outcome      | status | defaultAfter
    ${'success'} | ${200} | ${'leaf'}
    ${'failure'} | ${500} | ${'zoe'}
  `('moves the default mark at once and keeps it on $outcome', async ({ status, defaultAfter }) => {
    // The reply is held back until `answer` is called, so the mark can be checked before the
    // server has spoken.
    let answer = () => undefined as void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    defaultReply = { status, body: status === 200 ? {} : { message: 'Server error' }, until: held };
    await openStats();
    await untilExpected(() => expect(checked('zoe')).toBe(true));

    fireEvent.press(screen.getByTestId('stats-car-checkbox-leaf'));
    await untilExpected(() => expect(defaultRequests()).toEqual(['/users/profile/cars/default/leaf']));
    // Looks at all three cars, so the comparison also catches two marks at once or none.
    const marked = () => ['zoe', 'leaf', 'ioniq'].filter(checked);
    // The reply is still held here, so the mark has moved on the tap alone.
    expect(marked()).toEqual(['leaf']);

    answer();
    await api.idle();
    // The server's list still names Zoe as the default. On success, Leaf must keep the mark
    // without a new list; on failure, the mark must go back to Zoe.
    await untilExpected(() => expect(marked()).toEqual([defaultAfter]));
    // An error toast is expected for the 500 and must be absent for the 200.
    expect(api.toasts.texts().some((toast) => toast.startsWith('error'))).toBe(status !== 200);
  });

  it('sends nothing when the default car is unchecked, and one request for a quick double tap', async () => {
    await openStats();
    await untilExpected(() => expect(checked('zoe')).toBe(true));
    // Zoe is already checked, so this press unchecks it, and the card passes on only a change to
    // checked.
    fireEvent.press(screen.getByTestId('stats-car-checkbox-zoe'));
    const ioniq = screen.getByTestId('stats-car-checkbox-ioniq');
    // One outer `act` holds both presses, so no render comes between them and the second tap meets
    // the box as it was before the first.
    act(() => {
      fireEvent.press(ioniq);
      fireEvent.press(ioniq);
    });
    await untilExpected(() => expect(checked('ioniq')).toBe(true));
    // Lets any late request finish before the count, or a second one could slip past the check.
    await api.idle();
    // The exact list covers both halves: nothing for Zoe and one request for the two taps on
    // Ioniq.
    expect(defaultRequests()).toEqual(['/users/profile/cars/default/ioniq']);
  });
});
