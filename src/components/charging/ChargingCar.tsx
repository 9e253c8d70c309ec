/*
 * Draws the car picture over an animated backdrop. One shared value runs from 0 to 1 in an endless
 * loop, and both ripples derive their scale and opacity from it, so they cannot drift apart. The
 * animation updates styles without redrawing the component.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, interpolate, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import Svg, { Defs, Ellipse, RadialGradient, Stop } from 'react-native-svg';

import { CarImage } from '@/components/common/CarImage';
import { FixedColors } from '@/constants/Colors';
import { useColorScheme } from '@/hooks/useColorScheme';

const RUN_MS = 2000;

/**
 * The aspect ratio is released, so the 100 by 60 drawing stretches to fill whatever frame the car
 * takes.
 */
function Glow() {
  return (
    <Svg style={StyleSheet.absoluteFill} viewBox="0 0 100 60" preserveAspectRatio="none">
      <Defs>
        <RadialGradient id="charging-glow" cx="50%" cy="55%" rx="50%" ry="50%">
          <Stop offset="0" stopColor={FixedColors.chargingGlow} stopOpacity={0.55} />
          <Stop offset="1" stopColor={FixedColors.chargingGlow} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Ellipse cx={50} cy={33} rx={50} ry={30} fill="url(#charging-glow)" />
    </Svg>
  );
}

function Ripple({ style }: { style: object }) {
  return <Animated.View style={[styles.ripple, style]} />;
}

/** The generic car with a glow and two ripples running outwards every two seconds. */
export function ChargingCar() {
  const dark = useColorScheme() === 'dark';
  const progress = useSharedValue(0);
  useEffect(() => {
    // Repeats without end and without reversing. The jump from 1 back to 0 is not seen, because
    // both ripples are fully transparent at 1 and have zero scale at 0.
    progress.value = withRepeat(withTiming(1, { duration: RUN_MS, easing: Easing.linear }), -1, false);
  }, [progress]);
  // Fades while it grows: at progress 0.425 both scale and opacity are 0.5, and from 0.85 on it is
  // invisible.
  const first = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.85, 1], [1, 0, 0]),
    transform: [{ scale: interpolate(progress.value, [0, 0.85, 1], [0, 1, 1]) }],
  }));
  // Grows in step with the first ring but stays opaque until 0.85, then fades at full size over
  // the last 300 ms.
  const second = useAnimatedStyle(() => ({
    opacity: interpolate(progress.value, [0, 0.85, 1], [1, 1, 0]),
    transform: [{ scale: interpolate(progress.value, [0, 0.85, 1], [0, 1, 1]) }],
  }));
  return (
    <View testID="charging-car" style={styles.frame}>
      <View style={styles.back}>
        {dark ? null : <Glow />}
        <Ripple style={first} />
        <Ripple style={second} />
      </View>
      <CarImage />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch' },
  back: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  ripple: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 8,
    bottom: 8,
    borderRadius: 999,
    borderWidth: 2,
    borderColor: FixedColors.chargingRing,
  },
});
