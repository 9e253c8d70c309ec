/*
 * Drives the charger search through the app's own navigator and store against a scripted HTTP
 * server, covering station order and filtering, submit, place lookup, the environment code and the
 * wait before the list shows. The server handler reads `stations` and `geocoding` at request time,
 * so a test can change a reply before `open()` or between two typed texts. `open()` mounts the
 * app, navigates to the search and by default waits for the list, after which the tests type,
 * submit or press a row. Outcomes are read from the rendered rows, the request log, the store and
 * the params with which the map route is reached.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { config } from '@/config';
import { CARS, clearDriver, MESSAGES, ONBOARDING, PROFILE } from '@/hooks/__tests__/enterFlowHarness';
import { i18n } from '@/i18n';
import { Navigation, navigationRef } from '@/navigation';
import { store } from '@/store';
import { centralSystemApi, usersApi } from '@/store/api';
import { selectToken } from '@/store/slices/auth';
import { resetFilter } from '@/store/slices/filter';
import { setCurrentCoords } from '@/store/slices/map';
import { selectServerEnv, setLang, setServerEnv } from '@/store/slices/settings';
import type { LocationPoint } from '@/types/station';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { requestsPending, until, untilExpected } from '../../../../jest/helpers/wait';
import { fallbackSearchBounds } from '../ChargerMapSearchScreen';

// The map's own requests and camera are not what this suite looks at.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

/**
 * One URL for the three environments, so requests sent after a switch of environment still have
 * the same address.
 */
const all = (url: string) => ({ production: url, development: url, test: url });
const api = setUpScriptedApi({ token: 'tok', language: 'en', urls: all, resetAfterEach: [centralSystemApi, usersApi], quietErrors: true });

const CS = '/central-system/api/v1';
const GEO = '/geocoding/v5/mapbox.places/';

/** Server order: Brest first, far from the Minsk position the tests set. */
const seeded = (): LocationPoint[] => [
  { locationId: 'brest', name: 'Вокзал', city: 'Брест', street: 'улица Советская', house: '1', latitude: 52.09, longitude: 23.73 },
  {
    locationId: 'pr',
    name: 'Parking P+R (Uruchye)',
    city: 'Минск',
    street: 'улица Уручская',
    house: '21',
    latitude: 53.9489,
    longitude: 27.6962,
  },
  {
    locationId: 'abc_test',
    name: 'Тестовая станция',
    city: 'Минск',
    street: 'улица Тестовая',
    house: '0',
    latitude: 53.88,
    longitude: 27.5,
  },
  {
    locationId: 'centre',
    name: 'ТЦ «Столичный»',
    city: 'Минск',
    street: 'проспект Независимости',
    house: '3/2',
    latitude: 53.8958,
    longitude: 27.5487,
  },
];

const brestPlace = { place_name: 'Брест, Беларусь', center: [23.7341, 52.0976], bbox: [23.58, 51.99, 23.88, 52.19] };
/**
 * No `bbox` here, which makes the screen fall back to the centre. `center` is longitude first, so
 * [27.5532, 53.9045] has to come out as latitude 53.9045 and longitude 27.5532.
 */
const streetPlace = { place_name: 'улица Немига 5, Минск', center: [27.5532, 53.9045] };

/**
 * Both are looked up when a request arrives, not when the handler is installed, so reassigning
 * them in a test affects the next reply.
 */
let stations: Reply = { body: [] };
let geocoding: (text: string) => Reply = () => ({ body: { features: [] } });

/**
 * Copied before `beforeAll` overwrites the URL. `config` is a shared object, so it is changed in
 * place and later filled again from this copy.
 */
const original = { ...config.geocoding };
beforeAll(() => {
  config.geocoding.url = api.server.url;
});
afterAll(() => Object.assign(config.geocoding, original));

// The store is a module singleton that carries state from test to test, so the filter, the
// environment and the position are put back before each one.
beforeEach(() => {
  stations = { body: seeded() };
  geocoding = () => ({ body: { features: [] } });
  act(() => {
    store.dispatch(resetFilter());
    store.dispatch(setServerEnv('production'));
    // No position unless a test sets one.
    store.dispatch(setCurrentCoords(undefined as never));
  });
  api.server.reply((req) => {
    // The request URL is a bare path and `URL` needs a base to parse it; the host is not used.
    const path = new URL(req.url, 'http://x').pathname;
    // The looked-up text sits between the prefix and the `.json` suffix, percent-encoded. A path
    // ending in `Ми.json`, once cut and decoded, gives `Ми`, which is what `geocoding` receives.
    if (path.startsWith(GEO)) return geocoding(decodeURIComponent(path.slice(GEO.length, -'.json'.length)));
    // A driver the first-entry flow has nothing for, so no dialog of its own and no toast of a
    // malformed reply lands on the search.
    const driver = clearDriver();
    return routes({
      [`GET ${CS}/locations/map/points`]: () => stations,
      [`GET ${PROFILE}`]: () => driver.profile,
      [`GET ${CARS}`]: () => driver.cars,
      [`GET ${ONBOARDING}`]: () => driver.onboarding,
      [`GET ${MESSAGES}`]: () => driver.messages,
    })(req);
  });
});

afterEach(() => {
  // Unmounted while the test's clock still runs, so no timer of the screen outlives it.
  cleanup();
  jest.useRealTimers();
  // The environment code test leaves the store on development.
  act(() => store.dispatch(setServerEnv('production')));
});

const geocodingRequests = () => api.server.requests.filter((req) => req.url.startsWith(GEO));
const stationRequests = () => api.server.requests.filter((req) => req.url.startsWith(`${CS}/locations/map/points`));
/**
 * Ids in the order the rows are rendered, so comparisons check the order as well as the content.
 * With no rows it gives an empty array instead of throwing.
 */
const listed = () => screen.queryAllByTestId(/^search-station-/).map((row) => String(row.props.testID).slice('search-station-'.length));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
const submit = () => fireEvent(screen.getByTestId('search-input'), 'submitEditing');

/** Opens the search over the map and, unless told otherwise, waits for the station list to show. */
async function open({
  position,
  showList = true,
  heldClock = false,
}: { position?: [number, number]; showList?: boolean; heldClock?: boolean } = {}) {
  // The clock has to be replaced before the render: a timer the screen had already started on the
  // real clock would not respond to `advanceTimersByTime`.
  if (heldClock) jest.useFakeTimers();
  store.dispatch(setLang('en'));
  // Longitude first, like the place centres. It is in the store before the mount, so the first
  // list is already sorted by distance.
  if (position) store.dispatch(setCurrentCoords(position));
  render(
    <Provider store={store}>
      <Navigation colorScheme="light" launchLinkWaitMs={0} />
    </Provider>,
  );
  // The navigation ref cannot navigate until its container has mounted, hence this wait before
  // `navigate`.
  await untilExpected(() => expect(navigationRef.isReady()).toBe(true));
  await untilExpected(() => expect(i18n.language).toBe('en'));
  act(() => navigationRef.navigate('ChargerMapSearch'));
  await untilExpected(() => expect(screen.getByTestId('search-input')).toBeTruthy());
  if (showList) await listShown();
}

async function stationsSettled() {
  // The request count comes first because, before the screen has asked for anything, nothing is
  // outstanding and the wait could end too early.
  await untilExpected(() => expect(stationRequests().length > 0 && api.server.answeredAll() && !requestsPending()).toBe(true));
  // On the held clock the screen renders the reply on the clock's next turn.
  if (jest.isMockFunction(setTimeout)) {
    // Advancing by 0 runs only the timers already due, so the clock stays where it is and a later
    // 299 ms step is still counted from here. The async `act` also lets promise callbacks and the
    // renders they cause finish.
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

async function listShown() {
  await stationsSettled();
  await untilExpected(() => expect(screen.queryByTestId('search-waiting')).toBeNull());
}

/**
 * Compares the whole params object, so a point where a box was expected, or both together, fails.
 */
async function landedWith(params: object) {
  await untilExpected(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChargerMap'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
}

describe('ChargerMapSearchScreen stations', () => {
  // From 27.55, 53.9 the station `centre` is a few thousandths of a degree away, `pr` about 0.15
  // degrees of longitude and `brest` almost 4. `abc_test` would come second by distance, but it is
  // not listed at all.
  it('lists the nearest first with a position', async () => {
    await open({ position: [27.55, 53.9] });
    expect(listed()).toEqual(['centre', 'pr', 'brest']);
  });

  // Matching ignores case and takes the text literally: `(` alone would be an invalid regular
  // expression and `+` a dangling quantifier, yet both find the name with `P+R (`. `Тестовая`
  // finds nothing because `abc_test` is kept out of the list, which is also why it is absent under
  // `МИНСК`.
  it.each([
    ['МИНСК', ['pr', 'centre']],
    ['PARKING', ['pr']],
    ['p+r (', ['pr']],
    ['+', ['pr']],
    ['Тестовая', []],
    ['(', ['pr']],
  ])('typing %p lists %p', async (text, expected) => {
    await open();
    type(text);
    expect(listed()).toEqual(expected);
  });

  // A failure must end the spinner just as an empty reply does, otherwise the user would wait for
  // good.
  it.each([
    ['an empty list', { body: [] }],
    ['a failed request', { status: 500, body: { message: 'down' } }],
  ])('ends the wait with the empty line after %s', async (_, reply) => {
    stations = reply;
    await open({ showList: false });
    await untilExpected(() =>
      expect(screen.getByTestId('search-empty')).toHaveTextContent('There are no locations matching your search criteria'),
    );
    expect(screen.queryByTestId('search-waiting')).toBeNull();
  });

  it('shows the empty line when nothing matches and no place was found', async () => {
    await open();
    type('zz');
    // Two letters are enough for a lookup, so the empty line is checked after the geocoder has
    // answered with no features, not while its reply is pending.
    await untilExpected(() => expect(api.server.answeredAll() && geocodingRequests().length === 1).toBe(true));
    await untilExpected(() => expect(screen.getByTestId('search-empty')).toBeTruthy());
  });

  it('flies to a station row', async () => {
    await open();
    fireEvent.press(screen.getByTestId('search-station-centre'));
    await landedWith({ toPoint: { latitude: 53.8958, longitude: 27.5487 } });
  });
});

describe('ChargerMapSearchScreen submit', () => {
  // Submitting an empty field picks the first row as currently sorted: `brest` in server order,
  // `centre` once a position sorts by distance.
  it.each([
    ['the first in server order without a position', undefined, { toPoint: { latitude: 52.09, longitude: 23.73 } }],
    ['the nearest with a position', [27.55, 53.9] as [number, number], { toPoint: { latitude: 53.8958, longitude: 27.5487 } }],
  ])('of an empty field flies to %s', async (_, position, params) => {
    await open({ position });
    submit();
    await landedWith(params);
  });

  it('of an empty field flies to the fallback bounds when there is no station', async () => {
    stations = { body: [] };
    await open({ showList: false });
    // The empty line shows that the station reply has been handled; a submit before that would not
    // prove that the fallback is due to an empty list.
    await untilExpected(() => expect(screen.getByTestId('search-empty')).toBeTruthy());
    submit();
    await landedWith({ toBB: fallbackSearchBounds });
  });

  // A place with a box is shown by its box, one without by its centre. `Брест` also matches the
  // city of the seeded station `brest`, so the keyboard case shows that a found place takes
  // precedence over a listed station on submit.
  it.each([
    ['a box', brestPlace, 'search-place', { toBB: brestPlace.bbox }],
    ['a centre only', streetPlace, 'search-place', { toPoint: { latitude: 53.9045, longitude: 27.5532 } }],
    ['a box, by the keyboard', brestPlace, 'submit', { toBB: brestPlace.bbox }],
  ])('with a place of %s flies there', async (_, place, how, params) => {
    geocoding = () => ({ body: { features: [place] } });
    await open();
    type('Брест');
    await untilExpected(() => expect(screen.getByTestId('search-place')).toHaveTextContent(place.place_name));
    if (how === 'submit') submit();
    else fireEvent.press(screen.getByTestId('search-place'));
    await landedWith(params);
  });
});

describe('ChargerMapSearchScreen place lookup', () => {
  // One letter already filters the stations; only the geocoder needs two.
  it('looks nothing up for one letter, and sends the text, language and position from two on', async () => {
    await open({ position: [27.55, 53.9] });
    type('М');
    expect(listed()).toEqual(['centre', 'pr']);
    // Gives queued promise work a turn, so a lookup triggered by the letter has a chance to show
    // up before its absence is asserted.
    await act(async () => undefined);
    expect(geocodingRequests()).toHaveLength(0);
    expect(screen.queryByTestId('search-place')).toBeNull();

    geocoding = () => ({ body: { features: [streetPlace] } });
    type('Ми');
    await untilExpected(() => expect(screen.getByTestId('search-place')).toBeTruthy());
    const url = new URL(geocodingRequests()[0]?.url ?? '', 'http://x');
    expect(decodeURIComponent(url.pathname)).toBe(`${GEO}Ми.json`);
    expect(url.searchParams.get('language')).toBe('en');
    // Longitude before latitude, in the order the store holds the position.
    expect(url.searchParams.get('proximity')).toBe('27.55,53.9');
    // The user's token belongs to the charging backend and must not go out with a geocoding
    // request.
    expect(geocodingRequests()[0]?.headers.authorization).toBeUndefined();

    // Going back below two letters has to remove the place found for the longer text.
    type('М');
    await untilExpected(() => expect(screen.queryByTestId('search-place')).toBeNull());
  });

  it('sends no proximity without a position', async () => {
    await open();
    type('Брест');
    await untilExpected(() => expect(geocodingRequests()).toHaveLength(1));
    expect(new URL(geocodingRequests()[0]?.url ?? '', 'http://x').searchParams.has('proximity')).toBe(false);
  });

  it('keeps the reply to the latest text when an older one arrives last', async () => {
    // Release functions in order of arrival at the server: index 0 holds the reply for `Бр`, index
    // 1 the one for `Брест`. Calling them in reverse order makes the older reply arrive last.
    const held: (() => void)[] = [];
    geocoding = (text) => {
      const gate = new Promise<void>((resolve) => held.push(resolve));
      return { until: gate, body: { features: [{ place_name: `place of ${text}`, center: [27.5, 53.9] }] } };
    };
    await open();
    type('Бр');
    type('Брест');
    await until(() => held.length === 2, 'both lookups');
    expect(screen.queryByTestId('search-place')).toBeNull();
    held[1]?.();
    await untilExpected(() => expect(screen.getByTestId('search-place')).toHaveTextContent('place of Брест'));
    expect(screen.queryByTestId('search-place-loading')).toBeNull();
    held[0]?.();
    // The late reply must have been delivered and its effects flushed before the last check, or
    // the test would pass without the stale reply ever reaching the screen.
    await untilExpected(() => expect(api.server.answeredAll()).toBe(true));
    await act(async () => undefined);
    expect(screen.getByTestId('search-place')).toHaveTextContent('place of Брест');
  });

  it('keeps the previous place after a failed lookup, stops its spinner and shows no toast', async () => {
    geocoding = () => ({ body: { features: [brestPlace] } });
    await open();
    type('Брест');
    await untilExpected(() => expect(screen.getByTestId('search-place')).toHaveTextContent('Брест, Беларусь'));
    // Does nothing until the second lookup reaches the server, where the promise executor swaps in
    // the real resolver. That is why the test waits for two requests before calling it.
    let release = () => undefined as void;
    geocoding = () => ({ status: 500, body: {}, until: new Promise<void>((resolve) => (release = resolve)) });
    type('Брест ц');
    await until(() => geocodingRequests().length === 2, 'the second lookup');
    // The spinner appears while the lookup is held, and the earlier place is still there once it
    // has failed.
    expect(screen.getByTestId('search-place-loading')).toBeTruthy();
    release();
    await untilExpected(() => expect(screen.queryByTestId('search-place-loading')).toBeNull());
    expect(screen.getByTestId('search-place')).toHaveTextContent('Брест, Беларусь');
    expect(api.toasts.seen).toEqual([]);
  });
});

describe('ChargerMapSearchScreen environment code', () => {
  it('searches the texts on the way to the code, then switches on the code with capitals and blanks and signs out', async () => {
    await open();
    for (const text of ['K', 'KQ', 'KQZ', 'KQZT', 'KQZT7']) type(text);
    expect(screen.getByTestId('search-input').props.value).toBe('KQZT7');
    // Five texts give four lookups: the first is a single letter and is not sent, and each of the
    // others gets its own request.
    await untilExpected(() => expect(geocodingRequests().length).toBe(4));
    // Trimming and case folding make this equal to the configured code. The switch happens as the
    // text is entered, with no submit, and the field is emptied.
    type(' KQZT71 ');
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(store.getState().settings.serverEnv).toBe('development');
    expect(selectServerEnv(store.getState())).toBe('development');
    expect(selectToken(store.getState())).toBeUndefined();
    expect(api.toasts.texts()).toContain('success: Адрес сервера изменен на development');
    await untilExpected(() => expect(api.server.answeredAll()).toBe(true));
    // Lower-cased before comparing, so the code would be found in whatever case it had been sent;
    // it must not reach the geocoder.
    expect(geocodingRequests().some((req) => decodeURIComponent(req.url).toLowerCase().includes('kqzt71'))).toBe(false);
  });

  it('is searched like any text when the code is turned off', async () => {
    // `config` is shared by the tests in this module, so the code is restored in `finally` even
    // when an expectation fails.
    const code = config.envSwitch.code;
    config.envSwitch.code = '';
    try {
      await open();
      type('kqzt71');
      expect(screen.getByTestId('search-input').props.value).toBe('kqzt71');
      expect(selectServerEnv(store.getState())).toBe('production');
      await waitFor(() => expect(geocodingRequests()).toHaveLength(1));
    } finally {
      config.envSwitch.code = code;
    }
  });
});

describe('ChargerMapSearchScreen on a held clock', () => {
  it('waits behind the spinner until the list has stood for a moment, then lists in server order without a position, asking nothing more', async () => {
    await open({ showList: false, heldClock: true });
    await stationsSettled();
    expect(screen.getByTestId('search-waiting')).toBeTruthy();
    await act(async () => {
      // The list has to stand for 300 ms: at 299 the spinner is still up, and the next millisecond
      // brings the rows.
      jest.advanceTimersByTime(299);
    });
    expect(screen.getByTestId('search-waiting')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(listed()).toEqual(['brest', 'pr', 'centre']);
    expect(screen.getByText('Минск, проспект Независимости 3/2')).toBeTruthy();
    // The map polls this entry; the search adds no poll of its own.
    const asked = stationRequests().length;
    // The map screen is mocked to render nothing, so a station request during these two minutes
    // could not be the map's poll.
    await act(async () => {
      jest.advanceTimersByTime(120_000);
    });
    expect(stationRequests()).toHaveLength(asked);
  });
});
