import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList, RootStackScreenProps } from '@/navigation/types';
import { store } from '@/store';
import { marketingApi, usersApi } from '@/store/api';

import type { Handler } from '../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../jest/helpers/scriptedApi';
import { requestsPending } from '../../../jest/helpers/wait';
import { UserEnterFlowProvider, useUserEnterFlowModal } from '../useUserEnterFlow';

export const PROFILE = '/users/profile';
export const CARS = '/users/profile/cars';
export const ONBOARDING = '/marketing/onboarding-packages/onboarding/active';
export const MESSAGES = '/marketing/information-message-groups/v2/information-messages/active';

export type Reply = { status?: number; body: unknown; delayMs?: number };
export const ok = (body: unknown): Reply => ({ body });
// A refusal with its own message: its toast is raised directly, not through a shared debounce.
export const down: Reply = { status: 503, body: { errors: [{ message: 'Service down' }] } };

export const car = { id: 'car-1', defaultCar: true };
export const page = { onboardingPackageId: 'onb-1', header: 'Заряжайтесь', headerEn: 'Charge faster' };
export const message = { id: 'info-1', header: 'Новости', headerEn: 'News' };

/** The replies of the four queries the flow watches. */
export interface FlowBackend {
  profile: Reply;
  cars: Reply;
  onboarding: Reply;
  messages: Reply;
}

/** A driver with nothing left to do: agreements accepted, a car, no pages, no messages. */
export const clearDriver = (): FlowBackend => ({
  profile: ok({ id: 'u1', notConfirmedAgreementIds: [] }),
  cars: ok([car]),
  onboarding: ok([]),
  messages: ok([]),
});

type FlowRoute = 'NotConfirmedAgreements' | 'CarAdd' | 'Onboarding' | 'InfoMessage';
type FlowScreens = { [Name in FlowRoute]?: ComponentType<RootStackScreenProps<Name>> };

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<RootStackParamList>();
const Blank = () => <View />;

/**
 * The provider where the app has it, inside the container around the root stack, over a
 * scripted backend. Call once at the top of a test file.
 */
export function setUpEnterFlow() {
  // Before the cache is dropped: a tree still mounted would start its queries again, and the
  // next test would meet their replies.
  let unmount = () => undefined as void;
  afterEach(() => {
    unmount();
    unmount = () => undefined;
  });
  const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [usersApi, marketingApi], quietErrors: true });
  const state = { backend: clearDriver(), flags: [] as boolean[] };

  const serve = (extra: Record<string, Handler> = {}) =>
    api.server.reply(
      routes({
        [`GET ${PROFILE}`]: () => state.backend.profile,
        [`GET ${CARS}`]: () => state.backend.cars,
        [`GET ${ONBOARDING}`]: () => state.backend.onboarding,
        [`GET ${MESSAGES}`]: () => state.backend.messages,
        ...extra,
      }),
    );

  beforeEach(() => {
    Object.assign(state.backend, clearDriver());
    serve();
  });

  function FlagProbe() {
    state.flags.push(useUserEnterFlowModal());
    return null;
  }

  /**
   * Waits out the chain of queries: each reply may switch the next query on, so the chain has
   * ended only once a whole pass has started nothing new, twice over (a loaded machine may
   * start the next query a render late).
   */
  async function settle() {
    let quietPasses = 0;
    while (quietPasses < 2) {
      const before = api.server.requests.length;
      await act(api.idle);
      const quiet = !requestsPending() && api.server.requests.length === before;
      quietPasses = quiet ? quietPasses + 1 : 0;
    }
  }

  const asked = () => api.server.requests.map((r) => `${r.method} ${new URL(r.url, 'http://x').pathname}`);

  return {
    ...api,
    /** The replies the next requests get; tests change its members, never the whole. */
    backend: state.backend,
    /** Further routes ("METHOD /path") answered for the test that sets them. */
    extra: serve,
    /** Every value the flag took since the last mount or clear, in order. */
    flags: () => state.flags,
    clearFlags: () => {
      state.flags = [];
    },
    flag: () => state.flags.at(-1),
    asked,
    askedFor: (path: string) => asked().filter((line) => line === `GET ${path}`),
    stack: () => navigationRef.getRootState()?.routes.map((route) => route.name),
    navigationRef,
    settle,

    /** Mounts the flow; the step routes show `screens` where given, else a blank page. */
    async mountFlow(screens: FlowScreens = {}) {
      state.flags = [];
      const view = render(
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <UserEnterFlowProvider>
              <FlagProbe />
              <Stack.Navigator screenOptions={{ animation: 'none' }}>
                <Stack.Screen name="Home" component={Blank} />
                <Stack.Screen name="Profile" component={Blank} />
                <Stack.Screen name="NotConfirmedAgreements" component={screens.NotConfirmedAgreements ?? Blank} />
                <Stack.Screen name="CarAdd" component={screens.CarAdd ?? Blank} />
                <Stack.Screen name="Onboarding" component={screens.Onboarding ?? Blank} />
                <Stack.Screen name="InfoMessage" component={screens.InfoMessage ?? Blank} />
              </Stack.Navigator>
            </UserEnterFlowProvider>
          </NavigationContainer>
        </Provider>,
      );
      unmount = view.unmount;
      await settle();
    },

    /** Fetches a query again while the flow holds it, as a return to the foreground does. */
    async refetch(start: () => { unsubscribe: () => void }) {
      const request = start();
      await settle();
      request.unsubscribe();
    },
  };
}
