/*
 * Draws the three tile icons as unfilled outlines on a 24 by 24 grid, scaled to a square with side
 * `size`.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  /**
   * Has no default. The shapes have no fill, so the stroke colour is all that makes them visible
   * and callers should pass it.
   */
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export function EnergyIcon({ color, size = 28, style }: IconProps) {
  // The testID is fixed in each icon, so a screen showing the same icon twice would give two
  // matches for it.
  return (
    <Svg testID="stats-energy-icon" width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path d="M13 2L4.5 13.5H11L10 22l8.5-11.5H12L13 2z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

export function ClockIcon({ color, size = 28, style }: IconProps) {
  return (
    <Svg testID="stats-time-icon" width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} />
      <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function WalletIcon({ color, size = 28, style }: IconProps) {
  // The clasp starts and ends at x 21, the body's right edge at 3 + 18, so moving one means moving
  // the other.
  return (
    <Svg testID="stats-money-icon" width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Rect x={3} y={6} width={18} height={13} rx={3} stroke={color} strokeWidth={1.8} />
      <Path d="M6 6l9-3 1.5 3" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M21 11h-4a1.5 1.5 0 000 3h4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
