/*
 * Draws a small bar that fades out and in for as long as it is mounted, by animating one shared
 * opacity value.
 */
import { useEffect } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

import { FixedColors } from '@/constants/Colors';

export interface VerticalStickProps {
  style?: StyleProp<ViewStyle>;
  /** Milliseconds of one fade; a full blink is twice this. */
  focusStickBlinkingDuration?: number;
}

/** The blinking cursor of a code cell, the same grey in both schemes. */
export function VerticalStick({ style, focusStickBlinkingDuration = 500 }: VerticalStickProps) {
  const opacity = useSharedValue(1);
  // The sequence ends at 1, where it began, so the endless repeats (-1) join without a jump. The
  // cleanup stops the loop on unmount and before a new duration starts its own.
  useEffect(() => {
    opacity.value = withRepeat(
      withSequence(withTiming(0, { duration: focusStickBlinkingDuration }), withTiming(1, { duration: focusStickBlinkingDuration })),
      -1,
    );
    return () => cancelAnimation(opacity);
  }, [focusStickBlinkingDuration, opacity]);
  const blink = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View testID="otp-input-stick" style={style}>
      <Animated.View testID="otp-input-stick-bar" style={[styles.bar, blink]} />
    </Animated.View>
  );
}

/**
 * The bar is 12 wide and 2 high, so it lies flat like an underscore, and the top margin pushes it
 * down in the cell.
 */
const styles = StyleSheet.create({
  bar: { width: 12, height: 2, marginTop: 24, backgroundColor: FixedColors.codeCursor },
});
