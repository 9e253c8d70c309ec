import { createNavigationContainerRef, NavigationContainer, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { useReservation } from '@/hooks/useReservation';
import { i18n } from '@/i18n';
import { store } from '@/store';
import { centralSystemApi } from '@/store/api/centralSystem';
import { marketingApi } from '@/store/api/marketing';
import { usersApi } from '@/store/api/users';
import { setToken } from '@/store/slices/auth';
import { resetTooltip } from '@/store/slices/tooltip';
import type { DevicePoint } from '@/types/chargePoint';
import type { TipsScreen } from '@/types/marketing';

import { Devices, type DevicesProps } from '..';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';

export const TOKEN = 'driver-token';
export const LOCATION = 'loc-1';
export const ADDRESS = 'Независимости 1, Минск';

export interface BackendData {
  /** connectorId → the current tariff's amount, or an HTTP status for a failed request. */
  tariffs: Record<string, number | { status: number }>;
  profile: { id: string; activity?: number };
  reservation: object;
  tips: TipsScreen;
}

const defaults = (): BackendData => ({
  tariffs: {},
  profile: { id: 'user-1', activity: 0 },
  reservation: {},
  tips: { viewed: true, tips: [] },
});

const probes = ['Below', 'Auth', 'BlockedFeature', 'EmergencyButtonPressed', 'NewChargeSession', 'StationTariffs', 'Reservation'] as const;

/**
 * A station card stand-in (the list in a stack above a home screen) under the app's store,
 * against a loopback backend, on jest's fake clock; every route the cards open is a probe
 * that shows its params.
 */
export function setUpStation() {
  const ctx = { data: defaults() };
  const api = setUpScriptedApi({
    resetAfterEach: [centralSystemApi, usersApi, marketingApi],
    quietErrors: true,
    initial: routes({
      'GET /central-system/api/v1/tariffs/by-connector/current': (req) => {
        const id = new URL(req.url, 'http://x').searchParams.get('connectorId') ?? '';
        const entry = ctx.data.tariffs[id];
        if (typeof entry === 'object') return { status: entry.status, body: { message: 'not found' } };
        return { body: { amount: entry ?? 0 } };
      },
      'GET /central-system/api/v1/reservation/active': () => ({ body: ctx.data.reservation }),
      'GET /users/profile': () => ({ body: ctx.data.profile }),
      'GET /marketing/tips-screen/type/LOCATION_CARD/tips': () => ({ body: ctx.data.tips }),
    }),
  });

  beforeAll(async () => {
    await i18n.changeLanguage('en');
  });
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    ctx.data = defaults();
    store.dispatch(resetTooltip());
  });
  afterEach(() => {
    // Timers armed by this test (the reservation count among them) end with it.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    store.dispatch(resetTooltip());
  });

  return { ctx, ...api };
}

export const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();

function Probe() {
  const route = useRoute();
  return (
    <View>
      <Text testID="probe-route">{route.name}</Text>
      <Text testID="probe-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

// The map below the card follows the reservation all the time, as the app's map does.
function Home() {
  useReservation();
  return <Text testID="home">home</Text>;
}

export async function renderStation(
  devices: DevicePoint[],
  { signedIn = true, scrollRef }: { signedIn?: boolean; scrollRef?: DevicesProps['scrollRef'] } = {},
) {
  store.dispatch(setToken(signedIn ? TOKEN : undefined));
  function Card() {
    return (
      <Devices
        locationId={LOCATION}
        devices={devices}
        address={ADDRESS}
        scrollRef={scrollRef}
        point={{ locationId: LOCATION, name: 'Station' }}
      />
    );
  }
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Station" component={Card} />
          {probes.map((name) => (
            <Stack.Screen key={name} name={name} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await untilExpected(() => expect(navigationRef.isReady()).toBe(true));
  // A screen between the home and the card shows how far back a press goes.
  act(() => navigationRef.navigate('Below'));
  act(() => navigationRef.navigate('Station'));
  await untilExpected(() => expect(screen.queryByTestId('devices')).toBeTruthy());
}

/** The names of the stack's routes, bottom first. */
export const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Lets the zero timers and the replies in flight run, then the given fake time pass. */
export async function advance(ms = 0) {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
