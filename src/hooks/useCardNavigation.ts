import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { RootStackParamList } from '@/navigation/types';

import { useSubmitOnce } from './useSubmitOnce';

type Navigation = NavigationProp<RootStackParamList>;
type Timer = ReturnType<typeof setTimeout>;

type RouteArgs<R extends keyof RootStackParamList> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

const navigateTo = (navigation: Pick<Navigation, 'navigate'>, route: keyof RootStackParamList, params?: object) =>
  (navigation.navigate as (name: string, routeParams?: object) => void)(route, params);

/**
 * Closes the screen (a card, a dialog), then, a turn later, opens a route over what was beneath
 * it rather than beneath the closing screen.
 */
function leaveThenOpen(
  navigation: Pick<Navigation, 'goBack' | 'canGoBack' | 'navigate'>,
  route: keyof RootStackParamList,
  params?: object,
) {
  if (navigation.canGoBack()) navigation.goBack();
  setTimeout(() => navigateTo(navigation, route, params));
}

export interface CardNavigation {
  /** Opens a route; further presses do nothing until the screen has focus again. */
  open: <R extends keyof RootStackParamList>(...args: RouteArgs<R>) => void;
  /** `leaveThenOpen`, once per press: a second tap while the screen leaves goes back no further. */
  leaveFor: <R extends keyof RootStackParamList>(...args: RouteArgs<R>) => void;
  /** `leaveFor` the sign-in. */
  goToAuth: () => void;
}

/**
 * Route changes from a card's buttons, run once per press: a tap that lands while the screen
 * is already leaving or covered is dropped.
 */
export function useCardNavigation(): CardNavigation {
  const navigation = useNavigation<Navigation>();
  const timers = useRef<Timer[]>([]);
  const { run, pending, release } = useSubmitOnce((change: () => void) => change(), { holdAfter: () => true });

  useEffect(() => navigation.addListener('focus', release), [navigation, release]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const once = useCallback(
    (change: () => void) => {
      if (pending() || !navigation.isFocused()) return;
      // A route change that went nowhere must not lock the buttons for good.
      timers.current.push(
        setTimeout(() => {
          if (navigation.isFocused()) release();
        }),
      );
      void run(change);
    },
    [navigation, pending, release, run],
  );

  return useMemo<CardNavigation>(
    () => ({
      open: (...args) => once(() => navigateTo(navigation, args[0], args[1] as object | undefined)),
      // The route opens after the screen is gone, even when the screen's own tree unmounts first.
      leaveFor: (...args) => once(() => leaveThenOpen(navigation, args[0], args[1] as object | undefined)),
      goToAuth: () => once(() => leaveThenOpen(navigation, 'Auth')),
    }),
    [once, navigation],
  );
}
