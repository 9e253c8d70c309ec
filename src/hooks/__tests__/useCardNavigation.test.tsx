/*
 * Runs the navigation hooks inside a real stack navigator and reads the resulting routes from
 * navigationRef. Dialog is mounted as the NoMoney screen and offers each action as a button, while
 * the other routes only draw their own name. Leaving happens in two steps: the screen closes
 * during the press, and the new route opens once pending work has run. That is why tests press
 * first and then move the fake clock before they read the final stack.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';

import { untilExpected as until } from '../../../jest/helpers/wait';
import { useCardNavigation } from '../useCardNavigation';
import { useGoToAuth } from '../useGoToAuth';

const Stack = createNativeStackNavigator<RootStackParamList>();

function Target() {
  const { name } = useRoute();
  return <Text testID={`route-${name}`}>{name}</Text>;
}

function Dialog() {
  const go = useCardNavigation();
  const goToAuth = useGoToAuth();
  const buttons = {
    'leave-for-plan': () => go.leaveFor('WalletSubscriptions', { subscriptionId: 'plan-7' }),
    'leave-for-top-up': () => go.leaveFor('WalletTopUp'),
    'go-to-auth': goToAuth,
    open: () => go.open('WalletTopUp'),
    // Taps that land before the screen has drawn its leaving.
    'taps-in-one-frame': () => {
      // All three calls run inside one press handler, before React can render again, so a guard
      // that relied on rendered state would let every one of them through.
      go.leaveFor('WalletTopUp');
      go.leaveFor('WalletTopUp');
      goToAuth();
    },
  };
  return (
    <>
      {Object.entries(buttons).map(([id, onPress]) => (
        <Pressable key={id} testID={id} onPress={onPress} />
      ))}
    </>
  );
}

async function openDialog() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Home" component={Target} />
        <Stack.Screen name="NoMoney" component={Dialog} />
        <Stack.Screen name="WalletTopUp" component={Target} />
        <Stack.Screen name="WalletSubscriptions" component={Target} />
        <Stack.Screen name="Auth" component={Target} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigating through the ref has no effect until the container is ready, so this wait has to
  // come before the navigate.
  await until(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigationRef.navigate('NoMoney'));
  await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NoMoney'));
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Only timers are held back. The microtask and immediate queues stay real, so promises and React's
// scheduled work can proceed without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  // Runs what is still queued while the fake clock is installed, since those timers would be lost
  // after the switch to real ones.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  cleanup();
});

describe('leaving a screen for another route', () => {
  it.each`
    button                | route                    | params
    ${'leave-for-top-up'} | ${'WalletTopUp'}         | ${undefined}
    ${'leave-for-plan'}   | ${'WalletSubscriptions'} | ${{ subscriptionId: 'plan-7' }}
    ${'go-to-auth'}       | ${'Auth'}                | ${undefined}
  `('$button closes the screen first, then opens $route over what lay beneath it', async ({ button, route, params }) => {
    await openDialog();
    fireEvent.press(screen.getByTestId(button));
    // Read before the clock moves: ['Home', 'NoMoney'] is already down to ['Home'], and the new
    // route is not there yet.
    expect(stack()).toEqual(['Home']);
    // Moving the clock by zero runs only what is already due, so the opening must not depend on a
    // longer delay.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stack()).toEqual(['Home', route]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('goes back once for presses that land while the screen leaves', async () => {
    await openDialog();
    fireEvent.press(screen.getByTestId('taps-in-one-frame'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The first call wins: WalletTopUp is there once, Auth, which was asked for last, did not
    // open, and Home was not popped by a second step back.
    expect(stack()).toEqual(['Home', 'WalletTopUp']);
  });

  it('lets a press through again once the screen has focus again', async () => {
    await openDialog();
    fireEvent.press(screen.getByTestId('open'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stack()).toEqual(['Home', 'NoMoney', 'WalletTopUp']);
    act(() => navigationRef.goBack());
    await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe('NoMoney'));
    // If the earlier press on 'open' had left the screen blocked, this one would do nothing and
    // the stack would stay at ['Home', 'NoMoney'].
    fireEvent.press(screen.getByTestId('leave-for-top-up'));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stack()).toEqual(['Home', 'WalletTopUp']);
  });
});
