/*
 * Draws the services glyph, four rounded tiles in a square, either with an endlessly shifting
 * colour or in a fixed one. The animated form keeps one shared progress value that an effect
 * starts on mount; all four tiles read the same style, so they change colour in step.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, interpolateColor, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { FixedColors } from '@/constants/Colors';

/**
 * One way through the palette; there and back takes 5000 ms.
 */
const HALF_CYCLE_MS = 2500;

/** The services icon, its colour moving through the palette and back without end. */
export function AnimatedServices({ style, size = 22 }: { style?: StyleProp<ViewStyle>; color?: string; size?: number }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    // The -1 repeats without end, and true runs every second pass backwards, so the colour never
    // jumps from the last to the first.
    progress.value = withRepeat(withTiming(1, { duration: HALF_CYCLE_MS, easing: Easing.linear }), -1, true);
  }, [progress]);
  // The three stops need three colours in the palette; the middle one is reached after 1250 ms.
  const tinted = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 0.5, 1], FixedColors.servicesGlyphCycle),
  }));
  // At size 22 a tile is 9.24 wide, so two fill 18.48 and leave a gap of 3.52; a third can't fit
  // in the row.
  const cell = size * 0.42;
  const tile = [styles.tile, { width: cell, height: cell, borderRadius: cell * 0.3 }, tinted];
  return (
    <View testID="animated-services" style={[{ width: size, height: size }, styles.grid, style]}>
      <Animated.View style={tile} />
      <Animated.View style={tile} />
      <Animated.View style={tile} />
      <Animated.View style={tile} />
    </View>
  );
}

/** The same four tiles in one colour. */
export function ServicesGlyph({ color = FixedColors.onAccent, size = 18 }: { color?: string; size?: number }) {
  // Same proportions as the animated glyph; change both together to keep the shapes alike.
  const cell = size * 0.42;
  const tile = { width: cell, height: cell, borderRadius: cell * 0.3, backgroundColor: color };
  return (
    <View style={[{ width: size, height: size }, styles.grid]}>
      <View style={tile} />
      <View style={tile} />
      <View style={tile} />
      <View style={tile} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignContent: 'space-between' },
  tile: {},
});
