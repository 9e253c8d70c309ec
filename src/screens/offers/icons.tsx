/*
 * Draws a route icon as an SVG: two circles in opposite corners of a 24-unit box joined by a
 * winding line, in one colour that falls back to the fixed icon grey.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

/** A way between two places. */
export function RouteIcon({ color = FixedColors.iconGrey, style }: { color?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Svg testID="route-icon" width={24} height={24} viewBox="0 0 24 24" fill="none" style={style}>
      <Circle cx={6} cy={18} r={2.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={18} cy={6} r={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M8.5 18H15a3 3 0 000-6H9a3 3 0 010-6h6.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
