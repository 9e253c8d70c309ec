/*
 * Exercises the map screen against a scripted backend, a fake clock and fakes for the map surface,
 * the device location and the event streams. Tests mount it with renderMap, passing a token for a
 * signed-in driver, then change backend.data, press by test id or emit stream messages. They read
 * back what the map fake recorded, the store, the current route or the requests sent. Results are
 * awaited through until or eventually rather than read at once, since replies arrive
 * asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { locationFake } from '@/platform/location/fake';
import { drawnFeature, mapSurfaceState, setMapZoom, type MapCommand } from '@/platform/map/fake';
import { store } from '@/store';
import { centralSystemApi } from '@/store/api/centralSystem';
import { setFilter } from '@/store/slices/filter';
import { setCurrentCoords } from '@/store/slices/map';

import { captureToasts } from '../../../../jest/helpers/toasts';
import { TO_POINT_DELAY_MS } from '../constants';
import { emitToStreams } from './fakeEventSource';
import { back, currentRoute, eventually, go, minsk, renderMap, replyWith, advanceClock, setUpMapBackend, until } from './mapHarness';

const backend = setUpMapBackend({ fakeClock: true });
const toasts = captureToasts();
afterAll(() => toasts.stop());
afterEach(() => {
  toasts.clear();
  jest.restoreAllMocks();
});

const TOKEN = 'token-driver';
const routeParams = () => navigationParams();
function navigationParams() {
  const { navigationRef } = jest.requireActual('@/navigation/navigationRef') as typeof import('@/navigation/navigationRef');
  return navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}
const moves = () => mapSurfaceState.commands.filter((c): c is Extract<MapCommand, { type: 'moveTo' }> => c.type === 'moveTo');
/**
 * Cuts the server address out of the image and layer names, so the expectations do not depend on
 * where the test server runs. A key that is not drawn gives undefined.
 */
const drawn = (key: string) => {
  const entry = drawnFeature(key);
  return (
    entry && { image: entry.image.replace(backend.server.url, ''), size: entry.size, layer: entry.layerId.replace(backend.server.url, '') }
  );
};
const stationsReady = () => until(() => expect(drawnFeature('free')).toBeDefined());

describe('markers', () => {
  it('draws each station by its colour or its server picture, and no station without a position', async () => {
    await renderMap();
    await stationsReady();
    expect(Object.fromEntries(['free', 'busy', 'off', 'pictured', 'nowhere'].map((key) => [key, drawn(key)?.image]))).toEqual({
      free: 'markers/green',
      busy: 'markers/blue',
      off: 'markers/yellow',
      pictured: '/files/public/pin-green',
      nowhere: undefined,
    });
    expect(drawn('free')?.size).toBe(0.5);
  });

  it('selects a tapped marker, centres on it above the sheet and opens its station; back on the map all are small again', async () => {
    await renderMap();
    await stationsReady();
    fireEvent.press(screen.getByTestId('map-feature-pictured'));
    expect(drawn('pictured')).toEqual({ image: '/files/public/pin-green', size: 0.75, layer: 'marker-selected-/files/public/pin-green' });
    // The centre is longitude first, and the 500 of bottom padding moves the focus point up, so
    // that the marker stays clear of the sheet.
    expect(moves().at(-1)).toEqual({
      type: 'moveTo',
      center: [27.59, 53.93],
      durationMs: 600,
      padding: { top: 0, left: 0, right: 0, bottom: 500 },
    });
    expect(currentRoute()).toBe('Station');
    expect(routeParams()).toEqual({ locationId: 'pictured' });

    back();
    await until(() => expect(drawn('pictured')?.size).toBe(0.5));
  });

  it('opens a screen only for a tap more than 600 ms after the previous one, but selects on every tap', async () => {
    // Date.now is pinned by hand, so the gap between taps is exact however long the steps take.
    const now = jest.spyOn(Date, 'now');
    await renderMap();
    await stationsReady();
    const tap = (key: string, at: number) => {
      now.mockReturnValue(at);
      // After the first tap another screen covers the map, and hidden elements must be asked for
      // to reach its markers.
      fireEvent.press(screen.getByTestId(`map-feature-${key}`, { includeHiddenElements: true }));
    };
    // The gaps are 500 ms and then 700 ms, against a limit of 600: the second tap only enlarges
    // its marker, and the third opens a station again.
    tap('free', 1_000_000);
    expect(routeParams()).toEqual({ locationId: 'free' });
    tap('busy', 1_000_500);
    expect(drawn('busy')?.size).toBe(0.75);
    expect(routeParams()).toEqual({ locationId: 'free' });
    tap('off', 1_001_200);
    expect(routeParams()).toEqual({ locationId: 'off' });
    expect(moves().filter((move) => move.padding?.bottom === 500)).toHaveLength(3);
  });

  it('hides geo-marketing markers below zoom 12 unless selected, and opens the offer for them', async () => {
    await renderMap({ token: TOKEN });
    await until(() => expect(drawnFeature('27.6-0')).toBeDefined());
    // The threshold is inclusive: 11.9 hides the point, and 12 shows it again, so it can be
    // pressed.
    act(() => setMapZoom(11.9));
    expect(drawnFeature('27.6-0')).toBeUndefined();
    expect(drawnFeature('free')).toBeDefined();
    act(() => setMapZoom(12));
    fireEvent.press(screen.getByTestId('map-feature-27.6-0'));
    expect(currentRoute()).toBe('GeoOffer');
    expect(routeParams()?.geoPoint).toMatchObject({ locationId: '27.6-0', advertHeader: 'Coffee', categoryImageId: 'cat-1' });
    // The press selected the point, and so it stays drawn at its larger size even at zoom 5.
    act(() => setMapZoom(5));
    expect(drawnFeature('27.6-0')?.size).toBe(0.75);
  });
});

describe('camera and position', () => {
  it('at mount writes the position and its address to the map slice and centres on the device at zoom 14', async () => {
    await renderMap();
    await until(() => expect(moves()).toHaveLength(1));
    expect(moves()[0]).toEqual({ type: 'moveTo', center: [minsk.longitude, minsk.latitude], zoom: 14, durationMs: 600 });
    // The position is written separately from the camera move, so it has its own wait; the stored
    // pair is longitude first as well.
    await until(() => expect(store.getState().map.currentCoords).toEqual([minsk.longitude, minsk.latitude]));
    expect(store.getState().map.currentGeocodeAddress).toMatchObject({ country: 'Belarus' });

    fireEvent.press(screen.getByTestId('map-locate'));
    await until(() => expect(moves()).toHaveLength(2));
    expect(moves()[1]).toMatchObject({ zoom: 16, durationMs: 600 });
  });

  it('with the permission refused says so at mount and on the locate button, and moves and writes nothing', async () => {
    locationFake.permission = false;
    // A recognisable pair is put in first, so the last check can tell an untouched slice from one
    // that was overwritten or cleared.
    store.dispatch(setCurrentCoords([1, 2]));
    await renderMap();
    await until(() => expect(toasts.texts()).toEqual(['error: No permission to access your geolocation']));
    fireEvent.press(screen.getByTestId('map-locate'));
    await until(() => expect(toasts.texts()).toHaveLength(2));
    expect(moves()).toEqual([]);
    expect(store.getState().map.currentCoords).toEqual([1, 2]);
  });

  it('without a last known position the locate step does nothing and says nothing', async () => {
    locationFake.lastKnown = null;
    await renderMap();
    fireEvent.press(screen.getByTestId('map-locate'));
    // Time is moved on before the checks, since a list that is still empty proves nothing until
    // the pending steps have had a chance to run.
    await advanceClock();
    expect(moves()).toEqual([]);
    expect(toasts.texts()).toEqual([]);
  });

  it('moves the camera to the route params once and clears them, so a later visit moves nothing', async () => {
    // With no last known position the centring at mount issues no move, so the commands recorded
    // come from the route params alone.
    locationFake.lastKnown = null;
    await renderMap({ params: { toPoint: { latitude: 52.1, longitude: 23.7 }, toBB: [27.4, 53.8, 27.7, 54] } });
    await advanceClock(TO_POINT_DELAY_MS);
    expect(moves()).toHaveLength(1);
    // The box is fitted first and the point follows, so the point decides where the camera ends.
    // The four box numbers are split into two longitude-first corners, and the point's latitude
    // 52.1 and longitude 23.7 are swapped into the same order.
    expect(mapSurfaceState.commands).toEqual([
      { type: 'fitBounds', corner1: [27.4, 53.8], corner2: [27.7, 54], padding: 0, durationMs: 2000 },
      { type: 'moveTo', center: [23.7, 52.1], zoom: 16, durationMs: 2000 },
    ]);
    expect(routeParams()).toEqual({ toPoint: undefined, toBB: undefined });

    // Leaving and coming back would run the moves again if the params were still set; the count
    // stays at 2.
    go('Station', { locationId: 'free' });
    back();
    await advanceClock(200);
    expect(mapSurfaceState.commands).toHaveLength(2);
  });
});

describe('station poll', () => {
  it('does not rebuild the markers nor redraw the map for an unchanged reply, and does for a changed one', async () => {
    await renderMap();
    await stationsReady();
    // The screen must settle before the counts are taken, or late first replies would be counted
    // as an effect of the refetch.
    await advanceClock(200);
    const shapes = mapSurfaceState.shapes.length;
    const renders = mapSurfaceState.renders;
    const polls = backend.requests('/locations/map/points').length;

    await act(async () => {
      store.dispatch(centralSystemApi.util.invalidateTags(['LocationPoints']));
    });
    await until(() => expect(backend.requests('/locations/map/points')).toHaveLength(polls + 1));
    // The request count shows only that the server was asked; the extra time lets the equal reply
    // be handled before checking that nothing changed.
    await advanceClock(100);
    expect(mapSurfaceState.shapes).toHaveLength(shapes);
    expect(mapSurfaceState.renders).toBe(renders);

    const stations = backend.data.stations as { locationId?: string; connectors?: object[] }[];
    const free = stations.find((station) => station.locationId === 'free');
    // The backend's own station is changed in place, so the next reply differs: no available
    // connector and one charging turns the marker blue.
    if (free) free.connectors = [{ available: 0, charging: 1 }];
    await act(async () => {
      store.dispatch(centralSystemApi.util.invalidateTags(['LocationPoints']));
    });
    await until(() => expect(drawn('free')?.image).toBe('markers/blue'));
    // The count rises by exactly one: the equal reply built nothing, and the changed one built one
    // new collection.
    expect(mapSurfaceState.shapes).toHaveLength(shapes + 1);
  });

  it('asks for the stations of the filter without the favourites switch, which it applies itself', async () => {
    store.dispatch(
      setFilter({
        isFavorite: true,
        hideOutOfWorkingTime: false,
        connectors: ['CCS', 'Type 2'],
        corporateSubscriptionPackageId: { id: 'pkg-1', name: 'Dealer' },
      }),
    );
    backend.data.favorites = [{ id: 'busy' }, { id: 'gone' }];
    await renderMap({ token: TOKEN });
    await until(() => expect(drawnFeature('busy')).toBeDefined());
    await until(() => expect(drawnFeature('27.6-0')).toBeDefined());
    // Only busy is left of the stations; gone adds no marker, and the geo point is not subject to
    // the favourites switch.
    expect(mapSurfaceState.drawn.map((entry) => entry.key).sort()).toEqual(['27.6-0', 'busy']);
    const query = new URL(backend.requests('/locations/map/points')[0]?.url ?? '', 'http://x').searchParams;
    // The connectors are joined by a comma, the package is sent as its id alone, and isFavorite
    // must be absent, since the whole query is compared.
    expect(Object.fromEntries(query)).toEqual({
      hideOutOfWorkingTime: 'false',
      connectors: 'CCS,Type 2',
      connectorMinPower: '0',
      connectorMaxPower: '350',
      corporateSubscriptionPackageId: 'pkg-1',
    });
  });

  it('with favourites only and no favourites list yet shows no station but the geo points', async () => {
    store.dispatch(setFilter({ isFavorite: true }));
    // The favourites request fails, so the list stays unknown; the stations are then hidden rather
    // than shown unfiltered.
    backend.data.favorites = replyWith({ status: 500, body: {} });
    await renderMap({ token: TOKEN });
    await until(() => expect(drawnFeature('27.6-0')).toBeDefined());
    expect(mapSurfaceState.drawn.map((entry) => entry.key)).toEqual(['27.6-0']);
  });
});

describe('balance pill', () => {
  // The backend holds hundredths: 1250 / 100 is 12.5, 1200 loses its empty decimals, and 5 becomes
  // 0.05.
  it.each`
    balance | text
    ${1250} | ${'12.5 BYN'}
    ${1200} | ${'12 BYN'}
    ${5}    | ${'0.05 BYN'}
  `('shows $balance kopecks as $text', async ({ balance, text }) => {
    backend.data.balance = balance;
    await renderMap({ token: TOKEN });
    await until(() => expect(screen.getByTestId('balance-pill-text')).toHaveTextContent(text));
  });

  // The chevron goes with a tap that leads somewhere: the corporate driver has none and stays on
  // the map.
  it.each`
    who            | profile                              | opens               | chevron
    ${'private'}   | ${{ id: 'u1' }}                      | ${'WalletTopUp'}    | ${true}
    ${'blocked'}   | ${{ id: 'u1', activity: 4 }}         | ${'BlockedFeature'} | ${true}
    ${'corporate'} | ${{ id: 'u1', companyId: 'firm-1' }} | ${'ChargerMap'}     | ${false}
  `('a $who driver’s tap leads to $opens', async ({ profile, opens, chevron }) => {
    backend.data.profile = profile;
    await renderMap({ token: TOKEN });
    await until(() => expect(screen.getByTestId('balance-pill-text')).toBeTruthy());
    await advanceClock();
    expect(!!screen.queryByTestId('balance-pill-chevron')).toBe(chevron);
    fireEvent.press(screen.getByTestId('balance-pill'));
    expect(currentRoute()).toBe(opens);
  });

  it.each`
    missing                   | balance      | profile
    ${'no balance number'}    | ${undefined} | ${{ id: 'u1' }}
    ${'a profile without id'} | ${1000}      | ${{}}
  `('is not shown with $missing', async ({ balance, profile }) => {
    backend.data.balance = balance;
    backend.data.profile = profile;
    await renderMap({ token: TOKEN });
    // Absence is checked only after the balance was asked for and its reply had time to arrive;
    // before that the pill would be missing anyway.
    await until(() => expect(backend.requests('/payment/balance')).toHaveLength(1));
    await advanceClock(150);
    expect(screen.queryByTestId('balance-pill')).toBeNull();
  });
});

describe('signed out', () => {
  it('shows the stations only; scan and favourites open the sign-in, services do nothing', async () => {
    await renderMap();
    await stationsReady();
    await advanceClock(200);
    for (const path of ['/geomarketing/points', '/locations/favorite', '/payment/balance', '/users/profile', '/reservation/active']) {
      // The path is put beside the count, so that a failure names the request that was sent.
      expect([path, backend.requests(path).length]).toEqual([path, 0]);
    }
    expect(screen.queryByTestId('balance-pill')).toBeNull();
    expect(screen.queryByTestId('map-feed')).toBeNull();
    fireEvent.press(screen.getByTestId('bar-services'));
    fireEvent.press(screen.getByTestId('services-pill'));
    expect(currentRoute()).toBe('ChargerMap');
    fireEvent.press(screen.getByTestId('scan-button'));
    expect(currentRoute()).toBe('Auth');
    back();
    fireEvent.press(screen.getByTestId('map-favorites'));
    expect(currentRoute()).toBe('Auth');
  });

  it('never asks for the active session and shows no session', async () => {
    await renderMap();
    await advanceClock(1300);
    expect(backend.requests('/device-session-histories/active')).toHaveLength(0);
    expect(screen.getByTestId('scan-button')).toHaveProp('accessibilityState', { selected: false });
  });
});

describe('session', () => {
  const session = {
    transactionId: 7,
    deviceNumber: 100234,
    codeByProtocol: 1,
    carId: 'car-1',
    locationId: 'free',
    mark: 'Tesla',
    model: 'Model 3',
  };

  it('scan opens the scanner without a session and the active sessions with one', async () => {
    await renderMap({ token: TOKEN });
    await stationsReady();
    fireEvent.press(screen.getByTestId('scan-button'));
    expect(currentRoute()).toBe('ChargeSession');
    back();
    backend.data.session = session;
    // No message announces the new session; the poll has to find it, hence the longer wait of
    // 2500.
    await eventually(() => expect(screen.getByTestId('scan-button')).toHaveProp('accessibilityState', { selected: true }), 2500);
    fireEvent.press(screen.getByTestId('scan-button'));
    expect(currentRoute()).toBe('ChargeSessionsActive');
  });

  it('has the charge-point lists fetched again whenever the session’s charging device changes', async () => {
    await renderMap({ token: TOKEN });
    // This subscription stands in for a screen that shows the list. A tag invalidation refetches
    // entries that are in use and merely drops the others, so without a subscriber no request
    // would follow.
    const held = store.dispatch(centralSystemApi.endpoints.getDevicesPoint.initiate({ locationId: 'free' }));
    const lists = () => backend.requests('/devices/map').length;
    await until(() => expect(lists()).toBeGreaterThan(0));
    // Requests caused by mounting must be over before the base count is taken, or they would be
    // mistaken for the effect of the session.
    await advanceClock(1200);
    const before = lists();
    backend.data.session = session;
    await eventually(() => expect(lists()).toBe(before + 1), 2500);
    await advanceClock(1200);
    expect(lists()).toBe(before + 1);
    backend.data.session = { ...session, deviceNumber: 200001 };
    await eventually(() => expect(lists()).toBe(before + 2), 2500);
    held.unsubscribe();
  });

  it('feeds the battery chip and the session card from the meter stream and keeps the last value', async () => {
    backend.data.session = session;
    await renderMap({ token: TOKEN });
    await until(() => expect(screen.getByTestId('scan-button')).toHaveProp('accessibilityState', { selected: true }));
    expect(screen.queryByTestId('status-battery')).toBeNull();
    expect(screen.getByTestId('services-pill')).toBeTruthy();

    // The stream opens some time after the session is known. The result is above zero once a
    // stream is reached, so an empty message is sent until then; a reading sent earlier would be
    // lost.
    await until(() => expect(emitToStreams('meter-value-stream', {})).toBeGreaterThan(0));
    act(() => {
      emitToStreams('meter-value-stream', { power: 22.5, batteryCharge: 45, energy: 3.2, timeFromStart: 12 });
    });
    await until(() => expect(screen.getByTestId('status-battery')).toHaveTextContent('45 %'));
    await until(() => expect(screen.queryByTestId('services-pill')).toBeNull());

    act(() => {
      // This message carries only the charge. The other readings must survive it, as the 22.5 kW
      // expected on the card below shows.
      emitToStreams('meter-value-stream', { batteryCharge: 46 });
    });
    await until(() => expect(screen.getByTestId('status-battery')).toHaveTextContent('46 %'));

    // The card starts from the stream's last value; its own subscription then empties the entry.
    fireEvent.press(screen.getByTestId('status-battery'));
    const values = () =>
      ['meter-power', 'meter-battery', 'meter-energy', 'meter-duration'].map((id) => screen.getByTestId(`${id}-value`).props.children);
    await until(() => expect(values()).toEqual(['22.5 kW', '46 %', '3.2 kWh', '12 min']));
    await advanceClock(50);
    expect(values()).toEqual(['22.5 kW', '46 %', '3.2 kWh', '12 min']);
    act(() => {
      emitToStreams('meter-value-stream', { power: 11, batteryCharge: 50, energy: 4, timeFromStart: 14 });
    });
    await until(() => expect(values()).toEqual(['11 kW', '50 %', '4 kWh', '14 min']));
    await until(() => expect(screen.getByTestId('active-session-car')).toHaveTextContent('Tesla Model 3'));

    act(() => {
      // A power of 0 is shown as a minus sign, while the fields left out, charge and energy, keep
      // 50 and 4.
      emitToStreams('meter-value-stream', { power: 0, timeFromStart: 15 });
    });
    await until(() => expect(values()).toEqual(['\u2212 kW', '50 %', '4 kWh', '15 min']));

    // A refetch empties the stream entry; what is shown stays.
    await act(async () => {
      // The forced request starts the entry afresh, and unsubscribing at once leaves no extra
      // subscriber behind.
      store.dispatch(centralSystemApi.endpoints.streamDeviceMeterValue.initiate({ token: TOKEN }, { forceRefetch: true })).unsubscribe();
    });
    await advanceClock();
    expect(screen.getByTestId('status-battery')).toHaveTextContent('50 %');
    expect(values()).toEqual(['\u2212 kW', '50 %', '4 kWh', '15 min']);
  });
});

describe('bottom bar', () => {
  it('on the drawer instance the menu opens the drawer; on ChargerMap2 it goes back and leaves the program mode', async () => {
    await renderMap({ token: TOKEN });
    fireEvent.press(screen.getAllByTestId('bar-menu')[0]!);
    const { navigationRef } = jest.requireActual('@/navigation/navigationRef') as typeof import('@/navigation/navigationRef');
    // The drawer router keeps an entry of type drawer in its history while a drawer that is closed
    // by default stands open, so the navigation state is enough to tell.
    const drawer = () => navigationRef.getRootState()?.routes[0]?.state?.history;
    await until(() => expect(drawer()?.some((entry) => (entry as { type?: string }).type === 'drawer')).toBe(true));

    // A coupon package in the filter is the program mode; going back must clear it, not only
    // change the route.
    store.dispatch(setFilter({ couponPackageId: 'coupon-1' }));
    go('ChargerMap2');
    await until(() => expect(currentRoute()).toBe('ChargerMap2'));
    fireEvent.press(screen.getByTestId('bar-menu'));
    expect(currentRoute()).toBe('ChargerMap');
    expect(store.getState().filter.couponPackageId).toBeUndefined();
  });

  it('search and filter open their routes; the filter icon shows a filter in force', async () => {
    await renderMap();
    expect(screen.getByTestId('bar-filter')).toHaveProp('accessibilityState', expect.objectContaining({ selected: false }));
    act(() => {
      // One field off its default, here a minimum of 50 instead of 0, is enough to mark the filter
      // icon.
      store.dispatch(setFilter({ connectorMinPower: 50 }));
    });
    expect(screen.getByTestId('bar-filter')).toHaveProp('accessibilityState', expect.objectContaining({ selected: true }));
    fireEvent.press(screen.getByTestId('bar-filter'));
    expect(currentRoute()).toBe('ChargerMapFilter');
    back();
    fireEvent.press(screen.getByTestId('bar-search'));
    expect(currentRoute()).toBe('ChargerMapSearch');
  });
});
