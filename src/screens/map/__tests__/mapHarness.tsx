import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '@/config';
import { i18n } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { BottomSheetModalProvider } from '@/platform/bottomSheet';
import { resetLocation } from '@/platform/location/fake';
import { resetMapSurface } from '@/platform/map/fake';
import { resetNavigators } from '@/platform/navigators/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { resetFilter } from '@/store/slices/filter';
import { setLang } from '@/store/slices/settings';
import { resetTooltip } from '@/store/slices/tooltip';
import type { ActiveDeviceSession, ConnectorPoint, UserReservation } from '@/types/charging';
import type { GeoPoint } from '@/types/geo';
import type { TipsScreen } from '@/types/marketing';
import type { LocationPoint, LocationSummary } from '@/types/station';
import type { UserProfile } from '@/types/users';

import { startScriptedServer, type RecordedRequest, type Reply } from '../../../../jest/helpers/httpServer';
import { onFakeClock, requestsPending, untilExpected } from '../../../../jest/helpers/wait';
import { ChargerMapScreen } from '../ChargerMapScreen';

/** What the scripted backend answers; each test edits a fresh copy. */
export interface MapBackendData {
  stations: LocationPoint[] | Scripted;
  favorites: LocationSummary[] | Scripted;
  geoPoints: GeoPoint[];
  balance: number | undefined;
  profile: Partial<UserProfile> | undefined;
  session: ActiveDeviceSession | undefined;
  /** One entry per reply, the last one repeating; undefined is "no reservation". */
  reservations: (UserReservation | undefined | Scripted)[];
  connectors: Record<string, ConnectorPoint>;
  /** The map's tips tour; without it the tips reply is empty. */
  tips?: TipsScreen;
}

export const minsk = { latitude: 53.9023, longitude: 27.5619 };

export function defaultData(): MapBackendData {
  return {
    stations: [
      {
        locationId: 'free',
        name: 'Free',
        working: true,
        connectors: [{ all: 2, available: 1, charging: 1 }],
        latitude: 53.9,
        longitude: 27.56,
      },
      {
        locationId: 'busy',
        name: 'Busy',
        working: true,
        connectors: [{ all: 2, available: 0, charging: 2 }],
        latitude: 53.91,
        longitude: 27.57,
      },
      { locationId: 'off', name: 'Off', working: false, connectors: [{ all: 2, available: 2 }], latitude: 53.92, longitude: 27.58 },
      {
        locationId: 'pictured',
        name: 'Pictured',
        working: true,
        connectors: [{ available: 1 }],
        markers: [{ color: 'green', markerId: 'pin-green' }],
        latitude: 53.93,
        longitude: 27.59,
      },
      { locationId: 'nowhere', name: 'Nowhere', working: true, connectors: [{ available: 1 }] },
    ],
    favorites: [],
    geoPoints: [{ latitude: 53.95, longitude: 27.6, categoryImageId: 'cat-1', advertHeader: 'Coffee' }],
    balance: 1250,
    profile: { id: 'user-1' },
    session: undefined,
    reservations: [undefined],
    connectors: {},
  };
}

const scripted = Symbol('scripted reply');
export interface Scripted {
  [scripted]: Reply;
}

/** A reply given as it stands (an error, a drop) in place of data. */
export const replyWith = (reply: Reply): Scripted => ({ [scripted]: reply });

function answer(value: unknown): Reply {
  if (value === undefined) return { status: 200, raw: '' };
  if (typeof value === 'object' && value !== null && scripted in value) return (value as Scripted)[scripted];
  return { status: 200, body: value };
}

// Taken before any test installs the fake clock: waits for replies count real time.
const realSetTimeout = globalThis.setTimeout;

export interface MapBackendOptions {
  /**
   * Runs each test on jest's fake clock: time passes only by `advanceClock`, while the loopback
   * server's replies still travel over real sockets and are waited for as conditions.
   */
  fakeClock?: boolean;
}

/** A loopback backend for the map screen, and the store and navigation it runs in. */
export function setUpMapBackend({ fakeClock = false }: MapBackendOptions = {}) {
  const originalApi = { ...config.api };
  const ctx = {
    data: defaultData(),
    server: undefined as unknown as Awaited<ReturnType<typeof startScriptedServer>>,
    reservationCalls: 0,
    requests(path: string): RecordedRequest[] {
      return ctx.server.requests.filter((request) => request.url.split('?')[0]?.endsWith(path));
    },
  };

  const route = (request: RecordedRequest): Reply => {
    const path = request.url.split('?')[0] ?? '';
    const signedIn = !!request.headers.authorization;
    const needsDriver = (value: unknown) => (signedIn ? answer(value) : { status: 401, body: { status: 401, message: 'Unauthorized' } });
    const { data } = ctx;
    if (path === '/central-system/api/v1/locations/map/points') return answer(data.stations);
    if (path === '/central-system/api/v1/locations/favorite') return needsDriver(data.favorites);
    if (path === '/central-system/api/v1/device-session-histories/active') return needsDriver(data.session);
    if (path === '/central-system/api/v1/reservation/active') {
      const index = Math.min(ctx.reservationCalls, data.reservations.length - 1);
      ctx.reservationCalls += 1;
      return needsDriver(data.reservations[index]);
    }
    const connector = /^\/central-system\/api\/v1\/connectors\/([^/]+)$/.exec(path);
    if (connector) {
      const found = data.connectors[decodeURIComponent(connector[1] ?? '')];
      return found ? answer(found) : { status: 404, body: { status: 404, message: 'Not found' } };
    }
    if (path === '/marketing/geomarketing/points') return needsDriver(data.geoPoints);
    if (path === '/payment/balance') return needsDriver(data.balance === undefined ? {} : { balance: data.balance });
    if (path === '/users/profile') return needsDriver(data.profile);
    if (path.startsWith('/users/profile/cars/')) {
      return needsDriver({ id: 'car-1', carModel: { name: 'Model 3', carMake: { name: 'Tesla', logoId: 'logo-tesla' } } });
    }
    if (path.startsWith('/marketing/tips')) return data.tips ? needsDriver(data.tips) : answer(undefined);
    return { status: 404, body: { status: 404, message: `no ${path}` } };
  };

  beforeAll(async () => {
    ctx.server = await startScriptedServer(route);
    config.api.production = ctx.server.url;
  });

  afterAll(async () => {
    Object.assign(config.api, originalApi);
    await ctx.server.close();
  });

  beforeEach(async () => {
    if (fakeClock) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    ctx.data = defaultData();
    ctx.reservationCalls = 0;
    ctx.server.requests.splice(0);
    resetMapSurface();
    resetLocation();
    resetNavigators();
    store.dispatch(resetFilter());
    store.dispatch(resetTooltip());
    store.dispatch(setLang('en'));
    await i18n.changeLanguage('en');
  });

  afterEach(async () => {
    // The screens go first, so that what is left on the clock is what outlives them.
    cleanup();
    await act(async () => {
      store.dispatch(setToken(undefined));
      allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
    });
    if (fakeClock) {
      // A start the reservation count armed belongs to this test: it runs here, not in the next.
      act(() => jest.runOnlyPendingTimers());
      jest.useRealTimers();
    }
  });

  return ctx;
}

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

/** Every route the map opens, drawn as its name and params. */
export const targetRoutes = [
  'Station',
  'GeoOffer',
  'Auth',
  'WalletTopUp',
  'BlockedFeature',
  'ChargeSession',
  'ChargeSessionsActive',
  'ChargeSessionsFinish',
  'ServicesNew',
  'ChargerMapSearch',
  'ChargerMapFilter',
  'Favorites',
  'InformationFeed',
  'NewChargeSession',
  'EmergencyButtonPressed',
  'Support',
] as const;

function Target() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function Home() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="ChargerMap" component={ChargerMapScreen} />
    </Drawer.Navigator>
  );
}

export async function renderMap({ token, params }: { token?: string; params?: object } = {}) {
  store.dispatch(setToken(token));
  const view = render(
    <Provider store={store}>
      <BottomSheetModalProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} initialParams={params ? { screen: 'ChargerMap', params } : undefined} />
            <Stack.Screen name="ChargerMap2" component={ChargerMapScreen} />
            {targetRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={Target} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetModalProvider>
    </Provider>,
  );
  await until(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;

export function go(name: string, params?: object) {
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
}

export function back() {
  act(() => navigationRef.goBack());
}

/** Runs what is due on the fake clock and lets the event loop deliver replies, inside act. */
function turn() {
  return act(async () => {
    await new Promise<void>((resolve) => realSetTimeout(resolve, 2));
    jest.advanceTimersByTime(0);
  });
}

export const until = untilExpected;

/**
 * Moves the fake clock on by `ms` with every request sent meanwhile answered, so that
 * "nothing more happened" can be asserted: the requests already on their way are answered
 * first, then the clock moves on.
 */
export async function advanceClock(ms = 100) {
  if (!onFakeClock()) throw new Error('advanceClock needs the fake clock: setUpMapBackend({ fakeClock: true })');
  const idle = () => expect(requestsPending()).toBe(false);
  await until(idle);
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await until(idle);
  await turn();
}

/**
 * Retries the expectation while the fake clock moves on in small steps, for changes that the
 * app's own timers make; `timeoutMs` is time on that clock.
 */
export async function eventually(expectation: () => void, timeoutMs = 3000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      expectation();
      return;
    } catch (error) {
      if (Date.now() > deadline) throw error;
      await advanceClock(40);
    }
  }
}
