import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, useSafeAreaInsets } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { profileEndpoint } from '@/features/profile/api';
import { i18n } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { store } from '@/store';
import { usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { setLang } from '@/store/slices/settings';
import type { UserProfile } from '@/types/users';

import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';
import { BelowBlockedBanner, BlockedBanner } from '../BlockedBanner';

/** Tuesday 14 May 2024, 12:00 in Minsk: the fake clock's start. */
export const NOW = Date.parse('2024-05-14T09:00:00.000Z');
export const ahead = (ms: number) => new Date(NOW + ms).toISOString();
export const TOP_INSET = 30;

/**
 * A scripted profile behind the real store, on a clock where only the date and the
 * one-second timers are fake: requests and the store's own timers keep real time, so replies
 * are waited for as conditions while the countdown moves only when a test says so.
 */
export function setUpBlocking() {
  const api = setUpScriptedApi({ token: 'tok', resetAfterEach: [usersApi], quietErrors: true });
  const ctx = {
    profile: { id: 'u1' } as Partial<UserProfile>,
    profileRequests: () => api.server.requests.filter((r) => r.url.startsWith('/users/profile')),
    idle: api.idle,
  };
  beforeEach(() => {
    jest.useFakeTimers({
      now: NOW,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'queueMicrotask',
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
    ctx.profile = { id: 'u1' };
    api.server.reply(routes({ 'GET /users/profile': () => ({ body: ctx.profile }) }));
  });
  afterEach(() => {
    act(() => store.dispatch(setToken(undefined)));
    jest.useRealTimers();
  });
  return ctx;
}

/** Moves the countdowns on by whole seconds. */
export const tick = (seconds = 1) => act(() => jest.advanceTimersByTime(seconds * 1000));

/** The top safe area as the content under the banner sees it. */
function InsetProbe() {
  return <Text testID="inset-below">{useSafeAreaInsets().top}</Text>;
}

function Host() {
  return (
    <View style={{ flex: 1 }}>
      <BlockedBanner />
      <BelowBlockedBanner>
        <InsetProbe />
      </BelowBlockedBanner>
    </View>
  );
}

function Target() {
  const route = useRoute();
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export type DialogScreens = Partial<Record<'Blocked' | 'BlockedFeature', ComponentType<never>>>;

const Stack = createNativeStackNavigator();

/**
 * A screen with the banner over its content, and the two blocking routes: the given
 * screens, or stand-ins that show their params.
 */
export async function renderBlocking({
  signedIn = true,
  lang = 'en',
  screens = {},
}: { signedIn?: boolean; lang?: 'ru' | 'en'; screens?: DialogScreens } = {}) {
  store.dispatch(setToken(signedIn ? 'tok' : undefined));
  store.dispatch(setLang(lang));
  await act(() => i18n.changeLanguage(lang));
  const metrics = {
    frame: initialWindowMetrics?.frame ?? { x: 0, y: 0, width: 320, height: 640 },
    insets: { top: TOP_INSET, bottom: 0, left: 0, right: 0 },
  };
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Host" component={Host} />
            <Stack.Screen name="Blocked" component={(screens.Blocked ?? Target) as ComponentType} />
            <Stack.Screen name="BlockedFeature" component={(screens.BlockedFeature ?? Target) as ComponentType} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await until(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

export const until = untilExpected;

/** Waits until the profile has been asked for, has arrived and has been drawn. */
export async function profileShown(ctx: ReturnType<typeof setUpBlocking>) {
  await until(() => expect(ctx.profileRequests().length).toBeGreaterThan(0));
  await act(ctx.idle);
  await until(() => expect(profileEndpoint.select()(store.getState() as never).data).toBeDefined());
  await act(ctx.idle);
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
export const routeParams = () => JSON.parse(screen.getByTestId(`route-${currentRoute()}`).props.children as string) as unknown;

export function go(name: 'Blocked' | 'BlockedFeature', params?: object) {
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
}
