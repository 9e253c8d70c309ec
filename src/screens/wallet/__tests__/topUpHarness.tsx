/*
 * Gives top-up tests a scripted payment service and a small navigation tree with the real top-up
 * screens in it. setUpWallet registers a hook that refills the script before a test; a test then
 * changes entries of the script, opens a route over "Home" and reads back the requests sent. The
 * screens run on the app's shared store and the shared navigation ref, so a file should call
 * setUpWallet once at its top level, before its tests call open.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootRouteName, RootStackParamList } from '@/navigation/types';
import { resetBrowser } from '@/platform/browser/fake';
import { store } from '@/store';
import { paymentApi } from '@/store/api/payment';
import { usersApi } from '@/store/api/users';

import type { RecordedRequest, Reply } from '../../../../jest/helpers/httpServer';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';
import { TopUpMethodsScreen } from '../TopUpMethodsScreen';
import { TopUpOlatiScreen } from '../TopUpOlatiScreen';
import { WalletTopUpScreen } from '../WalletTopUpScreen';

export const CARDS = 'GET /payment/users/current/cards';
export const TOP_UP = 'POST /payment/balance/top-ups';
export const TOKEN = 'GET /payment/cards/registrations/tokens';
export const BALANCE = 'GET /payment/balance';
export const WEB_PAYMENT = 'POST /payment/o-plati/payments/web';
export const LAST_PAYMENT = 'GET /payment/o-plati/payments/user/last';
export const PROFILE = 'GET /users/profile';

/**
 * A plain reply is served again for repeated requests; a function is called with the request, so
 * it can answer by body or by turn.
 */
type Script = Record<string, Reply | ((request: RecordedRequest) => Reply)>;

/** The payment service of one test: replies by "METHOD /path", the rest 200 {}. */
export function setUpWallet() {
  const api = setUpScriptedApi({ token: 'driver-token', language: 'en', quietErrors: true, resetAfterEach: [paymentApi, usersApi] });
  const script: Script = {};

  beforeEach(() => {
    // The object is emptied in place because the reply handler and the caller of setUpWallet hold
    // this same object. A new one would leave both with the old entries.
    for (const key of Object.keys(script)) delete script[key];
    script[BALANCE] = { body: { balance: 2550 } };
    script[PROFILE] = { body: { id: 'driver-1', activity: 0, payVariantId: 1, person: { firstName: 'Алексей', lastName: 'Ковалёв' } } };
    resetBrowser();
    api.server.reply((request) => {
      // The request address may be relative, and URL needs a base to parse it; the host is thrown
      // away. The query is dropped, so "/a?x=1" and "/a" share one key.
      const key = `${request.method} ${new URL(request.url, 'http://x').pathname}`;
      const entry = script[key];
      if (typeof entry === 'function') return entry(request);
      // An operation without an entry succeeds with an empty body, so a forgotten entry shows up
      // as missing data and not as an error.
      return entry ?? { status: 200, body: {} };
    });
  });

  /** The requests of one operation, by "METHOD /path". */
  const sent = (key: string) => api.server.requests.filter((r) => `${r.method} ${new URL(r.url, 'http://x').pathname}` === key);
  // Fits operations that send JSON; a request with an empty body would make the parse throw.
  const bodies = (key: string) => sent(key).map((r) => JSON.parse(r.body) as unknown);

  return { api, script, sent, bodies, toasts: api.toasts };
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Serves the routes whose content doesn't matter here. It shows the route's name, so a test can
 * see where a press has led.
 */
function Target() {
  const { name } = useRoute();
  return <Text testID={`route-${name}`}>{name}</Text>;
}

/**
 * Undefined until a container is mounted, since there is no root state yet.
 */
export const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** Opens the route over "Home", as the wallet screens do. */
export async function open(name: RootRouteName) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Target} />
          <Stack.Screen name="TopUpMethods" component={TopUpMethodsScreen} />
          <Stack.Screen name="WalletTopUp" component={WalletTopUpScreen} />
          <Stack.Screen name="TopUpOlati" component={TopUpOlatiScreen} />
          <Stack.Screen name="ApplyCertificate" component={Target} />
          <Stack.Screen name="BlockedFeature" component={Target} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A navigate call made before the container is ready is not carried out, so readiness comes
  // first.
  await untilExpected(() => expect(navigationRef.isReady()).toBe(true));
  act(() => (navigationRef.navigate as (route: string) => void)(name));
  // Returns to the test only when the route is on top, and not merely asked for.
  await untilExpected(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
  return view;
}
