/*
 * Draws the marks of the station buttons as inline SVG. Both components share one props type but
 * have their own default size and colour.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

/**
 * `size` sets width and height alike, while the fixed `viewBox` keeps the path coordinates valid:
 * a 20-unit drawing at size 40 is simply doubled.
 */
export interface StationIconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A plug with a lightning bolt: the Start button's mark. */
export function StartChargingIcon({ size = 20, color = FixedColors.onAccent, style }: StationIconProps) {
  return (
    <Svg testID="icon-start-charging" width={size} height={size} viewBox="0 0 20 20" fill="none" style={style}>
      <Path d="M11.2 1.8L4.6 11h4.6l-1 7.2L15.4 9h-4.7l.5-7.2z" fill={color} stroke={color} strokeWidth={1} strokeLinejoin="round" />
    </Svg>
  );
}

/** A price tag in a box: the price button's mark. */
export function PriceBoxIcon({ size = 18, color = FixedColors.iconGrey, style }: StationIconProps) {
  // `color` reaches only the strokes here, so the box stays see-through.
  return (
    <Svg testID="icon-price-box" width={size} height={size} viewBox="0 0 18 18" fill="none" style={style}>
      <Rect x={1.5} y={3} width={15} height={12} rx={3} stroke={color} strokeWidth={1.5} />
      <Path d="M5 7.5h8M5 10.5h5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
