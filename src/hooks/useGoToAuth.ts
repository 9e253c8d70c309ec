import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { RootStackParamList } from '@/navigation/types';

import { useSubmitOnce } from './useSubmitOnce';

type Navigation = NavigationProp<RootStackParamList>;
type Timer = ReturnType<typeof setTimeout>;

/** Closes the screen (the station card), then, a turn later, opens sign-in. */
export function goToAuth(navigation: Pick<Navigation, 'goBack' | 'canGoBack' | 'navigate'>): Timer {
  if (navigation.canGoBack()) navigation.goBack();
  return setTimeout(() => navigation.navigate('Auth'));
}

export interface CardNavigation {
  /** Opens a route; further presses do nothing until the screen has focus again. */
  open: <R extends keyof RootStackParamList>(
    ...args: undefined extends RootStackParamList[R] ? [route: R, params?: RootStackParamList[R]] : [route: R, params: RootStackParamList[R]]
  ) => void;
  /** `goToAuth`, once per press: a second tap while the screen leaves goes back no further. */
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
      open: (...args) =>
        once(() => (navigation.navigate as (name: string, params?: object) => void)(args[0], args[1] as object | undefined)),
      // The sign-in opens after the card is gone, even when the card's own tree unmounts first.
      goToAuth: () => once(() => goToAuth(navigation)),
    }),
    [once, navigation],
  );
}
