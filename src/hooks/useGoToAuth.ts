import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { RootStackParamList } from '@/navigation/types';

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
  const busy = useRef(false);
  const timers = useRef<Timer[]>([]);

  useEffect(() => navigation.addListener('focus', () => (busy.current = false)), [navigation]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const claim = useCallback(() => {
    if (busy.current || !navigation.isFocused()) return false;
    busy.current = true;
    // A route change that went nowhere must not lock the buttons for good.
    timers.current.push(
      setTimeout(() => {
        if (navigation.isFocused()) busy.current = false;
      }),
    );
    return true;
  }, [navigation]);

  return useMemo<CardNavigation>(
    () => ({
      open: (...args) => {
        if (!claim()) return;
        (navigation.navigate as (name: string, params?: object) => void)(args[0], args[1] as object | undefined);
      },
      goToAuth: () => {
        if (!claim()) return;
        // The sign-in opens after the card is gone, even when the card's own tree unmounts first.
        goToAuth(navigation);
      },
    }),
    [claim, navigation],
  );
}
