/*
 * Renders the station card inside a real navigation stack and the real store, with a scripted
 * server behind it, and checks its places, charge points, favourite toggle, route button, closing
 * and tour. The routes answer from the shared `backend` object, which is renewed before each test;
 * a test changes its fields before `renderCard`, or later to alter the next reply. `renderCard`
 * waits for navigation only, so each test then waits for the data it needs. The store outlives a
 * test, so tooltip state and API caches are reset around each one.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import { emitAppState } from '@/platform/appState/fake';
import { BottomSheetModalProvider } from '@/platform/bottomSheet';
import { navigatorsFake, resetNavigators } from '@/platform/navigators/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { centralSystemApi } from '@/store/api/centralSystem';
import { setToken } from '@/store/slices/auth';
import { nextTourStep, resetTooltip } from '@/store/slices/tooltip';
import type { DevicePoint, InterestingPoint } from '@/types/chargePoint';
import type { LocationPoint, LocationSummary } from '@/types/station';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';
import { cardTipPositions, StationScreen } from '../StationScreen';

// babel-jest lifts this call above the imports, so the screen already gets the stub when its
// module loads. The hook's result is fixed to false throughout these tests.
jest.mock('@/hooks/useUserEnterFlow', () => ({ useUserEnterFlowModal: () => false }));

const TOKEN = 'token-driver';
const STATION = 'loc-1';
const station: LocationPoint = {
  locationId: STATION,
  name: 'Пушкинская',
  street: 'пр. Пушкина',
  house: '1',
  city: 'Минск',
  latitude: 53.9,
  longitude: 27.56,
};

/**
 * Lies 0.001 degree of latitude north of the station on the same meridian. A degree of latitude is
 * about 111 km, so the distance comes to about 111 m. `extra` is spread last and can override any
 * field.
 */
const poi = (id: string, extra: Partial<InterestingPoint> = {}): InterestingPoint => ({
  id,
  name: `Место ${id}`,
  description: `Описание ${id}`,
  latitude: 53.901,
  longitude: 27.56,
  photos: [{ fileId: `${id}-photo` }],
  ...extra,
});

/**
 * What the scripted routes answer with. The two favourite replies are functions, so a test can
 * swap in one that fails or is held back.
 */
interface Backend {
  points: LocationPoint[];
  pois: InterestingPoint[];
  favorites: LocationSummary[];
  devices: DevicePoint[];
  /** Stands for the charge points' reply while set. */
  devicesFault?: Reply;
  /**
   * While unset, the tips route answers `viewed: true` with an empty list, so tests outside the
   * tour have no tip to show.
   */
  tips?: { viewed: boolean; tips: { type: string; textRu: string; textEn: string; tipsScreenId: string }[] };
  addFavorite: () => Reply;
  deleteFavorite: () => Reply;
}

/**
 * Builds new arrays and functions on each call, so changes made by one test do not reach the next.
 * `station` is the one shared object; tests that need another version spread it into a copy and
 * leave the original alone.
 */
const fresh = (): Backend => ({
  points: [station],
  pois: [poi('a'), poi('b')],
  favorites: [],
  devices: [],
  addFavorite: () => ({ status: 200, body: {} }),
  deleteFavorite: () => ({ status: 200, body: {} }),
});
let backend = fresh();

/**
 * The routes are set up once, but each handler reads `backend` when a request arrives. Replacing
 * the object in `beforeEach`, or a field in the middle of a test, therefore takes effect from the
 * next request. Capturing `backend.points` or `backend.addFavorite` directly here would tie the
 * routes to the first object.
 */
const { server, toasts, idle } = setUpScriptedApi({
  language: 'ru',
  quietErrors: true,
  initial: routes({
    'GET /central-system/api/v1/locations/map/points': () => ({ body: backend.points }),
    'GET /central-system/api/v1/locations/map/info': () => ({ body: { interestingPoints: backend.pois } }),
    'GET /central-system/api/v1/devices/map': () => backend.devicesFault ?? { body: backend.devices },
    'GET /central-system/api/v1/locations/favorite': () => ({ body: backend.favorites }),
    'POST /central-system/api/v1/locations/favorite': () => backend.addFavorite(),
    'DELETE /central-system/api/v1/locations/favorite': () => backend.deleteFavorite(),
    'GET /users/profile': () => ({ body: { id: 'user-1' } }),
    'GET /marketing/tips-screen/type/LOCATION_CARD/tips': () => ({ body: backend.tips ?? { viewed: true, tips: [] } }),
    'GET /marketing/advert/banner/LOCATION_CARD': () => ({ status: 404, body: {} }),
  }),
});

beforeEach(() => {
  backend = fresh();
  resetNavigators();
  store.dispatch(resetTooltip());
});

afterEach(async () => {
  // Unmounts before the caches are cleared. A screen still mounted could react to the reset by
  // starting its queries again, and those requests would run into the next test.
  cleanup();
  await act(async () => {
    allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
  });
});

const Stack = createNativeStackNavigator();

/**
 * Serves as the screen for every route except Station, so navigation can be checked without
 * rendering the screens it leads to.
 */
function Target() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Sets the token before rendering, so the first render already sees the right sign-in state. The
 * card is placed on top of the `under` routes, so its index equals their count: with Home and
 * Other below, the card has index 2. Names in `under` must be among the screens registered here.
 */
async function renderCard({ signedIn = true, under = ['Home'] }: { signedIn?: boolean; under?: string[] } = {}) {
  store.dispatch(setToken(signedIn ? TOKEN : undefined));
  render(
    <Provider store={store}>
      <BottomSheetModalProvider>
        <NavigationContainer
          ref={navigationRef}
          initialState={{
            index: under.length,
            routes: [...under.map((name) => ({ name })), { name: 'Station', params: { locationId: STATION } }],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {['Home', 'Other', 'Poi'].map((name) => (
              <Stack.Screen key={name} name={name} component={Target} />
            ))}
            <Stack.Screen name="Station" component={StationScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetModalProvider>
    </Provider>,
  );
  await untilExpected(() => expect(navigationRef.isReady()).toBe(true));
}

const currentRoute = () => navigationRef.getCurrentRoute();
/**
 * Leaves the query string out of the comparison but keeps the whole request, so a caller can still
 * inspect the full URL.
 */
const requestsTo = (method: string, path: string) =>
  server.requests.filter((request) => request.method === method && request.url.split('?')[0] === path);

describe('the points of interest', () => {
  // At most two places show at first, and the button counts the hidden ones: with five places, 5 -
  // 2 = 3.
  it.each([
    ['two show without a button', 2, undefined],
    ['three show two and a button for the third', 3, 'Показать все (1)'],
    ['five show two and a button for three', 5, 'Показать все (3)'],
  ])('%s', async (_name, count, button) => {
    backend.pois = ['a', 'b', 'c', 'd', 'e'].slice(0, count).map((id) => poi(id));
    await renderCard();
    await untilExpected(() => expect(screen.getByText(`Точки интереса (${count}):`)).toBeTruthy());
    expect(screen.getAllByTestId(/^poi-[a-e]$/)).toHaveLength(2);
    if (!button) {
      expect(screen.queryByTestId('poi-show-all')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText(button));
    expect(screen.getAllByTestId(/^poi-[a-e]$/)).toHaveLength(count);
    // The list does not fold again.
    expect(screen.queryByTestId('poi-show-all')).toBeNull();
  });

  it('draws the default photo, a grey square without one, and the distance in whole metres when both sides are placed', async () => {
    // Place `a` has its default photo second, so taking the first photo would fail. Place `b` sits
    // at 0, 0, which counts as having no position and therefore gives no distance.
    backend.pois = [
      poi('a', { photos: [{ fileId: 'first' }, { fileId: 'chosen', default: true }] }),
      poi('b', { photos: [], latitude: 0, longitude: 0 }),
    ];
    await renderCard();
    // The distance needs the station's coordinates from the point list and the place's from the
    // info reply, so once it appears both have arrived.
    await untilExpected(() => expect(within(screen.getByTestId('poi-a')).getByTestId('poi-distance')).toHaveTextContent('111 м'));
    expect(within(screen.getByTestId('poi-a')).getByTestId('poi-photo').props.source.uri).toBe(`${server.url}/files/public/chosen`);
    const second = within(screen.getByTestId('poi-b'));
    expect(second.getByTestId('poi-no-photo')).toBeTruthy();
    expect(second.queryByTestId('poi-photo')).toBeNull();
    expect(second.queryByTestId('poi-distance')).toBeNull();
  });

  it('opens the point screen with the station and the point', async () => {
    await renderCard();
    // Places open only for a station found in the point list, so the test waits for the name from
    // that list before pressing.
    await untilExpected(() => expect(screen.getByTestId('station-name')).toHaveTextContent('Пушкинская'));
    fireEvent.press(screen.getByTestId('poi-b'));
    await untilExpected(() => expect(currentRoute()?.name).toBe('Poi'));
    expect(currentRoute()?.params).toEqual({ locationId: STATION, poiId: 'b' });
  });

  it('lists the places of a station missing from the point list, without distance and without opening them', async () => {
    // The list does arrive, but it holds a different station. This is a station that is not found,
    // as opposed to one still loading.
    backend.points = [{ ...station, locationId: 'elsewhere' }];
    await renderCard();
    await untilExpected(() => expect(screen.getAllByTestId(/^poi-[ab]$/)).toHaveLength(2));
    // An empty name alone would also fit a list that has not arrived. Waiting for the request and
    // then for idle makes the checks below apply to the settled card.
    await untilExpected(() => expect(requestsTo('GET', '/central-system/api/v1/locations/map/points').length).toBeGreaterThan(0));
    await idle();
    expect(screen.getByTestId('station-name')).toHaveTextContent('');
    expect(screen.queryByTestId('poi-distance')).toBeNull();
    // Same press as in the test above, but with no known station the card must stay on top.
    fireEvent.press(screen.getByTestId('poi-a'));
    expect(currentRoute()?.name).toBe('Station');
  });

  it('asks for the whole point list, without the map filter keys', async () => {
    await renderCard();
    await untilExpected(() => expect(requestsTo('GET', '/central-system/api/v1/locations/map/points').length).toBeGreaterThan(0));
    await idle();
    const urls = requestsTo('GET', '/central-system/api/v1/locations/map/points').map((request) => request.url);
    // The set folds repeated requests, so their number is free, but each one must have used the
    // bare path with no query.
    expect(new Set(urls)).toEqual(new Set(['/central-system/api/v1/locations/map/points']));
  });
});

describe('the charge points', () => {
  it('lists them in their order at the station, also for a station missing from the point list', async () => {
    backend.points = [];
    // Sent out of order: location numbers 2, null and 1 must come out as null, 1, 2. The empty
    // point list also shows that charge points do not depend on finding the station there.
    backend.devices = [
      { number: 3000000003, locationNumber: 2, connectors: [] },
      { number: 3000000001, locationNumber: null, connectors: [] },
      { number: 3000000002, locationNumber: 1, connectors: [] },
    ];
    await renderCard();
    await untilExpected(() => expect(screen.getAllByTestId(/^device-\d+$/)).toHaveLength(3));
    expect(screen.getAllByTestId(/^device-\d+$/).map((tile) => tile.props.testID)).toEqual([
      'device-3000000001',
      'device-3000000002',
      'device-3000000003',
    ]);
  });
});

describe('the charge points under a failed reply', () => {
  // Covers an error status, a body that ends in the middle of the JSON, and a connection that is
  // dropped. While `devicesFault` is set it takes precedence over `devices`, although the charge
  // point is already in the backend.
  it.each`
    fault         | reply
    ${'500'}      | ${{ status: 500, body: { status: 500, message: 'down' } }}
    ${'cut JSON'} | ${{ raw: '[{"number":30' }}
    ${'dropped'}  | ${{ drop: true }}
  `('opened under $fault, come back on a return to the foreground once the server answers', async ({ reply }) => {
    backend.devices = [{ number: 3000000001, locationNumber: 1, connectors: [] }];
    backend.devicesFault = reply as Reply;
    await renderCard();
    // No spinner could also mean that nothing has started yet, so the request is awaited before
    // its end is checked.
    await untilExpected(() => expect(requestsTo('GET', '/central-system/api/v1/devices/map').length).toBeGreaterThan(0));
    await idle();
    await untilExpected(() => expect(screen.queryByTestId('devices-loading')).toBeNull());
    expect(screen.queryByTestId('device-3000000001')).toBeNull();

    // Has to come before the app state change: that event triggers the new request, which would
    // otherwise meet the same failure.
    backend.devicesFault = undefined;
    act(() => emitAppState('active'));
    await untilExpected(() => expect(screen.getByTestId('device-3000000001')).toBeTruthy());
  });
});

describe('the favourite toggle', () => {
  const favoriteButton = () => screen.getByTestId('station-favorite');
  const selected = () => favoriteButton().props.accessibilityState?.selected;
  // RTK Query keeps one cache entry per argument, so this reads the entry of a query made with
  // `{}`. A different argument would select another entry and find no data.
  const cachedFavorites = () => centralSystemApi.endpoints.getFavorites.select({})(store.getState()).data;

  // Waits until the button accepts presses, so a press in a test is not lost on a button that is
  // still disabled.
  async function renderReady() {
    await renderCard();
    await untilExpected(() => expect(favoriteButton()).toBeEnabled());
  }

  it('is disabled for a signed-out visitor, who asks for no favourites, no profile and no tips', async () => {
    await renderCard({ signedIn: false });
    await untilExpected(() => expect(screen.getByTestId('station-name')).toHaveTextContent('Пушкинская'));
    // The zero counts below mean something only after the card has had time to send its requests,
    // hence the waits for the station name and the info request.
    await untilExpected(() => expect(requestsTo('GET', '/central-system/api/v1/locations/map/info')).toHaveLength(1));
    expect(favoriteButton()).toBeDisabled();
    fireEvent.press(favoriteButton());
    expect(requestsTo('GET', '/central-system/api/v1/locations/favorite')).toHaveLength(0);
    expect(requestsTo('GET', '/users/profile')).toHaveLength(0);
    expect(server.requests.filter((request) => request.url.startsWith('/marketing/tips'))).toHaveLength(0);
    expect(screen.getByTestId('station-scroll')).toHaveProp('scrollEnabled', true);
  });

  // The starting list sets the flag before the press: an empty list gives false and leads to a
  // POST, a list holding the station gives true and leads to a DELETE.
  it.each([
    ['an add', [], 'POST', false],
    ['a delete', [{ id: STATION, name: 'Пушкинская' }], 'DELETE', true],
  ] as const)(
    'sends %s with the driver and the station, flips at once and takes no press until it is answered',
    async (_name, favorites, method, before) => {
      backend.favorites = [...favorites];
      let answer: (value?: unknown) => void = () => undefined;
      // Both replies wait for this one promise, so the test can examine the card between the press
      // and the answer.
      const held = new Promise((resolve) => (answer = resolve));
      const reply = (): Reply => ({ status: 200, body: {}, until: held });
      backend.addFavorite = reply;
      backend.deleteFavorite = reply;
      await renderReady();
      await untilExpected(() => expect(selected()).toBe(before));

      fireEvent.press(favoriteButton());
      // Checked right after the press with no waiting, so the flag has to flip by itself and not
      // because of a reply.
      expect(selected()).toBe(!before);
      await untilExpected(() => expect(requestsTo(method, '/central-system/api/v1/locations/favorite')).toHaveLength(1));
      expect(favoriteButton()).toBeDisabled();
      // Pressed again while the answer is held. The count of non-GET requests at the end of the
      // test must still be one, which shows that this press sent nothing.
      fireEvent.press(favoriteButton());
      expect(JSON.parse(requestsTo(method, '/central-system/api/v1/locations/favorite')[0]?.body ?? '')).toEqual({
        userId: 'user-1',
        locationId: STATION,
      });

      // Set before the answer is released, so that fetching the favourites again after an add
      // finds the station and does not turn the flag back. For a delete the list keeps the
      // station, and the flag must still end as false.
      if (method === 'POST') backend.favorites = [{ id: STATION }];
      await act(async () => answer());
      await untilExpected(() => expect(favoriteButton()).toBeEnabled());
      expect(selected()).toBe(!before);
      expect(server.requests.filter((request) => request.method !== 'GET')).toHaveLength(1);
    },
  );

  it.each([
    ['a failed add', [], false],
    ['a failed delete', [{ id: STATION, name: 'Пушкинская' }], true],
  ] as const)('%s restores the flag and the cached list', async (_name, favorites, before) => {
    backend.favorites = [...favorites];
    backend.addFavorite = () => ({ status: 500, body: { status: 500, message: 'boom' } });
    backend.deleteFavorite = () => ({ status: 500, body: { status: 500, message: 'boom' } });
    await renderReady();
    await untilExpected(() => expect(selected()).toBe(before));

    fireEvent.press(favoriteButton());
    // The flag flips before the failure is known, so the later check proves that it was put back
    // and not that it never moved.
    expect(selected()).toBe(!before);
    await untilExpected(() => expect(favoriteButton()).toBeEnabled());
    expect(selected()).toBe(before);
    // The cached list must match the starting one as a whole, so an entry left added or removed
    // after the failure would show here.
    expect(cachedFavorites()).toEqual(favorites);
    expect(toasts.texts().filter((text) => text.startsWith('success'))).toEqual([]);
  });
});

describe('the route button', () => {
  it.each([
    ['one app launches it at once', { google_maps: true, maps_me: true }, 'launch'],
    ['several apps open the list', { google_maps: true, waze: true }, 'sheet'],
    ['no app opens the empty list', {}, 'sheet'],
  ] as const)('%s', async (_name, apps, outcome) => {
    navigatorsFake.apps = { ...apps };
    await renderCard();
    await untilExpected(() => expect(screen.getByTestId('station-route')).toBeEnabled());
    fireEvent.press(screen.getByTestId('station-route'));
    if (outcome === 'launch') {
      // The destination is latitude first, then longitude, as given by `station`.
      await untilExpected(() => expect(navigatorsFake.launched).toEqual([{ destination: [53.9, 27.56], app: 'google_maps' }]));
      expect(screen.queryByTestId('action-sheet-panel')).toBeNull();
    } else {
      await untilExpected(() => expect(screen.getByTestId('action-sheet-panel')).toBeTruthy());
      expect(navigatorsFake.launched).toEqual([]);
    }
  });

  it('is disabled for a station without coordinates', async () => {
    // Coordinates of 0, 0 count as missing. The name is awaited first, so the button is disabled
    // for that reason and not because the station has yet to load.
    backend.points = [{ ...station, latitude: 0, longitude: 0 }];
    await renderCard();
    await untilExpected(() => expect(screen.getByTestId('station-name')).toHaveTextContent('Пушкинская'));
    expect(screen.getByTestId('station-route')).toBeDisabled();
  });
});

describe('leaving the card', () => {
  it.each([
    ['a press in the free space', 'station-free-space', 'pressIn'],
    ['the close button', 'station-close', 'press'],
  ] as const)('%s goes back once, however often it comes', async (_name, testID, event) => {
    // Two routes lie below the card so that a second step back would be visible: it would end on
    // Home. With Home alone there would be nowhere further to go, and a double step would look
    // like a single one.
    await renderCard({ under: ['Home', 'Other'] });
    const target = screen.getByTestId(testID);
    // Both events are fired before anything is awaited, so the second reaches the same element
    // while the first is still being handled.
    fireEvent(target, event);
    fireEvent(target, event);
    await untilExpected(() => expect(currentRoute()?.name).toBe('Other'));
  });
});

describe('the card tour', () => {
  const tip = (type: string) => ({ type, textRu: `ru ${type}`, textEn: `en ${type}`, tipsScreenId: 'card' });

  // The fake clock allows exact steps of 99 and 1 ms. The three listed functions stay real so that
  // promises and the requests to the scripted server can still make progress.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    // Runs what is left on the fake clock before it is removed. This hook comes before the outer
    // cleanup, so the card is still mounted and its updates need `act`.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const position = () => store.getState().tooltip.position;
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('places the bubble 100 ms after each tip change, for the tips the card positions, and holds the sheet still', async () => {
    backend.tips = { viewed: false, tips: [tip('POWER'), tip('CONNECTOR'), tip('SESSION_START')] };
    await renderCard();
    await untilExpected(() => expect(store.getState().tooltip.activeTooltip?.type).toBe('POWER'));
    const untouched = { ...position() };
    expect(screen.getByTestId('station-scroll')).toHaveProp('scrollEnabled', false);

    // One millisecond short of the delay nothing may have moved; the next one completes the 100 ms
    // and places the bubble.
    advance(99);
    expect(position()).toEqual(untouched);
    advance(1);
    expect(position()).toEqual(cardTipPositions.POWER);
    // Repeats the position as plain values, so a change to the `cardTipPositions` entry itself is
    // noticed too.
    expect(position()).toEqual({ top: false, bottom: 70, left: 40, right: false });

    act(() => {
      store.dispatch(nextTourStep());
    });
    await untilExpected(() => expect(store.getState().tooltip.activeTooltip?.type).toBe('CONNECTOR'));
    // The card sets no position for this tip, so even five times the delay leaves the bubble where
    // the previous tip put it.
    advance(500);
    expect(position()).toEqual(cardTipPositions.POWER);

    act(() => {
      store.dispatch(nextTourStep());
    });
    await untilExpected(() => expect(store.getState().tooltip.activeTooltip?.type).toBe('SESSION_START'));
    // The delay starts anew with each tip, so at 99 ms the position still dates from POWER, two
    // tips back.
    advance(99);
    expect(position()).toEqual(cardTipPositions.POWER);
    advance(1);
    expect(position()).toEqual({ top: false, bottom: -16, left: true, right: false, plus: true });
  });
});
