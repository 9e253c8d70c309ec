/*
 * Opens a screen over a simple card in a real navigation stack, so tests can check both the screen
 * and the return to the card beneath. `openOverCard` renders the stack with the card as its first
 * route, then navigates to the given screen through the shared `overCardNavigation` ref, which
 * tests also use to read the current route.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { store } from '@/store';

import { untilExpected } from '../../../../jest/helpers/wait';

const Stack = createNativeStackNavigator();
/**
 * Given up front because `SafeAreaProvider` holds back its children until it knows the insets, and
 * no native measurement arrives in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: 24, bottom: 16, left: 0, right: 0 } };

const Card = () => <Text testID="station-card">card</Text>;

/** The navigation a dialog of the station card needs: the card below, the dialog opened over it. */
export const overCardNavigation = createNavigationContainerRef<Record<string, object | undefined>>();

export async function openOverCard(name: string, Screen: ComponentType<never>, params: object) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={overCardNavigation}>
          <Stack.Navigator>
            <Stack.Screen name="Card" component={Card} />
            <Stack.Screen name={name} component={Screen as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  // A container ref cannot navigate before its navigator has mounted, so the call below would have
  // no effect without this wait.
  await untilExpected(() => expect(overCardNavigation.isReady()).toBe(true));
  act(() => overCardNavigation.navigate(name, params));
}
