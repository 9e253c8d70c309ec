/*
 * Draws one pager dot whose opacity and scale follow the shared scroll offset in an animated
 * style, so scrolling moves it without a React render.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useColors } from '@/hooks/useColorScheme';

export interface NavItemProps {
  index: number;
  /** The card width W. */
  width: number;
  scrollX: SharedValue<number>;
}

/** One dot of the carousel's pager, full while its card is in view. */
export const NavItem = memo(function NavItem({ index, width, scrollX }: NavItemProps) {
  const colors = useColors();
  const animated = useAnimatedStyle(() => {
    // The offset counted in cards. At width 240 and offset 360 it is 1.5, so dots 1 and 2 are both
    // halfway, at opacity 0.65 and scale 0.85.
    const v = width > 0 ? scrollX.get() / width : 0;
    const range = [index - 1, index, index + 1];
    return {
      opacity: interpolate(v, range, [0.3, 1, 0.3], Extrapolation.CLAMP),
      transform: [{ scale: interpolate(v, range, [0.7, 1, 0.7], Extrapolation.CLAMP) }],
    };
  }, [index, width]);
  return <Animated.View testID={`stats-dot-${index}`} style={[styles.dot, { backgroundColor: colors.textSecondary }, animated]} />;
});

const styles = StyleSheet.create({
  dot: { width: 9, height: 9, borderRadius: 4.5, marginHorizontal: 4 },
});
