/*
 * Enlarges the dots with a transform, which leaves layout alone: at size 14 they are drawn 22.4
 * wide in a 14 box.
 */
import { StyleSheet } from 'react-native';

import { DotsIcon, type ReceiptIconProps } from './icons';

export const DOTS_SCALE = 1.6;

/** The menu dots drawn 1.6 times their size. */
export function DotsScaledIcon({ size = 14, color, style }: ReceiptIconProps) {
  // A transform in the caller's style replaces the scale, because the later entry wins.
  return <DotsIcon size={size} color={color} style={[styles.scaled, style]} />;
}

const styles = StyleSheet.create({
  scaled: { transform: [{ scale: DOTS_SCALE }] },
});
