/*
 * Stands in for the confetti in tests: an empty view whose effects count mounted layers and
 * started plays in shared state.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { ConfettiAnimationProps } from './types';

/** Every play of every mounted layer, in order; tests reset it. */
export const confettiState = { plays: 0, layers: 0 };

export function resetConfetti(): void {
  // `layers` stays untouched, since each mounted layer subtracts itself on unmount.
  confettiState.plays = 0;
}

export function ConfettiAnimation({ play }: ConfettiAnimationProps) {
  useEffect(() => {
    confettiState.layers += 1;
    return () => {
      confettiState.layers -= 1;
    };
  }, []);
  useEffect(() => {
    if (play > 0) confettiState.plays += 1;
  }, [play]);
  return <View testID="confetti-layer" pointerEvents="none" />;
}
