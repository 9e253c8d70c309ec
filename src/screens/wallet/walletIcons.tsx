/*
 * Draws three small tintable SVG icons that share one props shape. Each keeps its own fixed
 * viewBox, equal to its default size, so changing `size` scales the drawing and its line widths
 * together.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

interface IconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function MoreIcon({ size = 20, color = FixedColors.iconGrey, style }: IconProps) {
  // The dots are filled, so `color` goes to `fill` here, while the other two icons pass it to
  // `stroke`.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" style={style}>
      <Circle cx={10} cy={4} r={1.8} fill={color} />
      <Circle cx={10} cy={10} r={1.8} fill={color} />
      <Circle cx={10} cy={16} r={1.8} fill={color} />
    </Svg>
  );
}

export function PlusIcon({ size = 14, color = FixedColors.iconGrey, style }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" style={style} fill="none">
      <Path d="M7 1.5V12.5M1.5 7H12.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function TrashIcon({ size = 20, color = FixedColors.iconGrey, style }: IconProps) {
  // The lid, handle, can and ribs are one path, so they share a single stroke and cannot be tinted
  // apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" style={style} fill="none">
      <Path
        d="M3.5 5.5H16.5M8 5.5V4A1 1 0 0 1 9 3H11A1 1 0 0 1 12 4V5.5M5 5.5L5.8 16A1.5 1.5 0 0 0 7.3 17.4H12.7A1.5 1.5 0 0 0 14.2 16L15 5.5M8.3 8.5V14.3M11.7 8.5V14.3"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
