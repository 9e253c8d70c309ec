/*
 * Draws small line pictures as SVG components that share one prop shape and one 24 by 24 drawing
 * grid. Each is wrapped in memo and has default colour and size, so it can be placed with no props
 * and skips re-rendering while its props stay equal. Some of them draw nothing themselves and only
 * pass their own defaults on to the clock or battery drawing, so a change to either drawing shows
 * there too.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

/**
 * The size sets both width and height while the grid stays 24 wide, so strokes scale too: a stroke
 * of 2 at size 18 comes out 1.5 wide.
 */
export interface ChargingIconProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Read once when the module loads, so it does not follow a later theme change.
 */
const grey = FixedColors.iconGrey;

// Drawn inside chips and tiles whose text changes with every meter message; the pictures never do.

export const ClockIcon = memo(function ClockIcon({ color = FixedColors.onAccent, size = 18, style }: ChargingIconProps) {
  // The ring stays inside the grid: radius 8.5 plus half the stroke of 2 reaches 9.5 from the
  // centre, from 2.5 to 21.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={2} />
      <Path d="M12 7.5V12l3 2" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/**
 * The case and its terminal are stroked, while the bolt sets its own fill over the inherited none.
 */
export const BatteryIcon = memo(function BatteryIcon({ color = FixedColors.onAccent, size = 18, style }: ChargingIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Rect x={3} y={7} width={16} height={10} rx={2.2} stroke={color} strokeWidth={2} />
      <Path d="M21 10.5v3" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M11.8 8.8l-3 3.7h3l-1 2.7 3.4-3.9h-3l.6-2.5z" fill={color} />
    </Svg>
  );
});

export const PowerIcon = memo(function PowerIcon({ color = grey, size = 20, style }: ChargingIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path d="M13.5 3L6 13.5h5.5L10.5 21 18 10.5h-5.5L13.5 3z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
});

/**
 * The path is the same as in PlugIcon with a thinner stroke, so a change of shape has to be made
 * in both.
 */
export const EnergyIcon = memo(function EnergyIcon({ color = grey, size = 20, style }: ChargingIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path
        d="M9 3v4M15 3v4M6.5 7h11v4a5.5 5.5 0 0 1-11 0V7zM12 16.5V21"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/**
 * The defaults resolve here, so the clock's own size of 18 and accent colour do not apply.
 */
export const DurationIcon = memo(function DurationIcon({ color = grey, size = 20, style }: ChargingIconProps) {
  return <ClockIcon color={color} size={size} style={style} />;
});

export const BatteryTileIcon = memo(function BatteryTileIcon({ color = grey, size = 20, style }: ChargingIconProps) {
  return <BatteryIcon color={color} size={size} style={style} />;
});

export const RouteIcon = memo(function RouteIcon({ color = FixedColors.onAccent, size = 22, style }: ChargingIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path d="M20 4L4 11l7 2 2 7 7-16z" stroke={color} strokeWidth={1.9} strokeLinejoin="round" />
    </Svg>
  );
});

export const PlugIcon = memo(function PlugIcon({ color = FixedColors.onAccent, size = 20, style }: ChargingIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path
        d="M9 3v4M15 3v4M6.5 7h11v4a5.5 5.5 0 0 1-11 0V7zM12 16.5V21"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/**
 * The ear pieces mirror each other around x = 12: 3.5 to 7.5 and 16.5 to 20.5.
 */
export const SupportIcon = memo(function SupportIcon({ color = grey, size = 20, style }: ChargingIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path d="M4 13v-1a8 8 0 0 1 16 0v1" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={3.5} y={13} width={4} height={6} rx={1.5} stroke={color} strokeWidth={1.8} />
      <Rect x={16.5} y={13} width={4} height={6} rx={1.5} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
});

export const TimerIcon = memo(function TimerIcon({ color = FixedColors.reservationBlue, size = 20, style }: ChargingIconProps) {
  return <ClockIcon color={color} size={size} style={style} />;
});
