/*
 * Draws the receipt's small SVG glyphs from one shared set of props. Coordinates are fixed to each
 * viewBox, so size rescales the whole drawing, strokes included, while the default size and colour
 * belong to each glyph.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

export interface ReceiptIconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** Three dots in a row: the menu of a list entry. */
export function DotsIcon({ size = 14, color = FixedColors.iconGrey, style }: ReceiptIconProps) {
  // The outer dots end at 1 and 13 of 14 units, leaving equal margins.
  return (
    <Svg testID="icon-dots" width={size} height={size} viewBox="0 0 14 14" style={style}>
      <Circle cx={2.5} cy={7} r={1.5} fill={color} />
      <Circle cx={7} cy={7} r={1.5} fill={color} />
      <Circle cx={11.5} cy={7} r={1.5} fill={color} />
    </Svg>
  );
}

/** A tick in a green ring: the payment went through. */
export function SuccessIcon({ size = 16, color = FixedColors.brandGreen, style }: ReceiptIconProps) {
  // Radius 7 plus half the 1.5 stroke reaches 7.75 of the 8 units available, so the ring is not
  // cut off.
  return (
    <Svg testID="icon-success" width={size} height={size} viewBox="0 0 16 16" fill="none" style={style}>
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.5} />
      <Path d="M4.8 8.2l2.1 2.1 4.3-4.5" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
