/*
 * Mounts a services route in a native stack with the app's store, and lets a case see which other
 * routes were opened and with what. The route under examination gets its real screen; the
 * remaining ones get `Opened`, which prints its params as JSON for `openedParams` to parse back.
 * `openServices` has to finish first, since it renders the tree and waits for the navigator.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@/store';

import { untilExpected } from '../../../../jest/helpers/wait';
import { ServiceScreen } from '../ServiceScreen';
import { ServicesScreenNew } from '../ServicesScreenNew';
import { SubServicesScreen } from '../SubServicesScreen';

const Stack = createNativeStackNavigator();
/**
 * Given up front because `SafeAreaProvider` otherwise waits for a native measurement before it
 * renders its children.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 24, bottom: 16, left: 0, right: 0 } };

/**
 * Shared by the whole module and attached to the container on each render; use it only after
 * `openServices` has resolved.
 */
export const servicesNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

function Opened({ route }: { route: { name: string; params?: object } }) {
  // Missing params are printed as `null`, because `JSON.stringify(undefined)` gives no text to
  // parse.
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * ServiceAction has no entry, as `openServices` does not accept it as the route to open for real.
 */
const screens: Record<string, ComponentType<never>> = {
  ServicesNew: ServicesScreenNew as ComponentType<never>,
  SubServices: SubServicesScreen as ComponentType<never>,
  Service: ServiceScreen as ComponentType<never>,
};

/** The services routes, with the one under test real and the others showing their params. */
export async function openServices(name: 'ServicesNew' | 'SubServices' | 'Service', params?: object) {
  const names = ['ServicesNew', 'SubServices', 'Service', 'ServiceAction'];
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={servicesNavigation}>
          <Stack.Navigator initialRouteName={name}>
            {names.map((route) => (
              <Stack.Screen
                key={route}
                name={route}
                component={(route === name ? screens[route] : Opened) as never}
                initialParams={route === name ? params : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await untilExpected(() => expect(servicesNavigation.isReady()).toBe(true));
}

/** The params of the route opened last, as the stand-in screen shows them. */
export function openedParams(route: string): unknown {
  const nodes = screen.queryAllByTestId(`opened-${route}`);
  const last = nodes.at(-1);
  // `undefined` means the route is not mounted, while `null` means it was opened without params.
  // Keys whose value is undefined are lost on the way through JSON.
  return last ? JSON.parse(String(last.props.children)) : undefined;
}
