/*
 * Draws a number of seconds in a small tinted circle. One component runs a countdown through a
 * hook and hands the result down; the other only draws, so a caller that keeps its own count can
 * use it directly.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common';
import { useSecondsLeft } from '@/features/infoMessages/useSecondsLeft';
import { useColors } from '@/hooks/useColorScheme';

export interface TimerProps {
  duration: number;
  onDisabledTimer?: () => void;
}

/** A countdown badge of its own. */
export function Timer({ duration, onDisabledTimer }: TimerProps) {
  const left = useSecondsLeft(duration, undefined, onDisabledTimer);
  return <TimerBadge seconds={left} />;
}

/** The round badge showing seconds counted elsewhere. */
export function TimerBadge({ seconds, testID = 'timer' }: { seconds: number; testID?: string }) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.circle, { backgroundColor: colors.tintSecondary }]}>
      <Text style={[styles.value, { color: colors.background }]}>{String(seconds)}</Text>
    </View>
  );
}

/**
 * The radius of 13 is half the 26-point side, which makes the square a circle; change all three
 * numbers together.
 */
const styles = StyleSheet.create({
  circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  value: { fontSize: 13, fontWeight: '500' },
});
