/*
 * Draws the map screen's icons as inline SVG. The components share one set of optional props and
 * one 24 by 24 view box, and use size for both width and height, so shapes and stroke widths scale
 * together. A line's width on screen is therefore its strokeWidth times size over 24. Colour
 * reaches the drawing only through the color prop, as the icons read no theme themselves.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

/**
 * Every prop may be left out; the default size is the icon's own and runs from 14 to 30.
 */
export interface MapIconProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Read once when the module loads, so the default does not follow the colour scheme; a caller that
 * needs a themed colour passes it.
 */
const grey = FixedColors.iconGrey;

/**
 * At the default size of 20 the 1.8 stroke comes out 1.5 wide (1.8 × 20 / 24).
 */
export function WalletIcon({ color = grey, size = 20, style }: MapIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path d="M4 7.5A2.5 2.5 0 0 1 6.5 5H18v3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={3.5} y={8} width={17} height={11.5} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={16.5} cy={13.75} r={1.4} fill={color} />
    </Svg>
  );
}

/**
 * The relative path runs from 9,5 to the tip at 16,12 and back to 9,19, so the tip sits at
 * mid-height.
 */
export function ChevronRightIcon({ color = grey, size = 16, style }: MapIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The last bar stops at 14 while the two above it reach 20.
 */
export function MenuIcon({ color = grey, size = 22, style }: MapIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path d="M4 7h16M4 12h16M4 17h10" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * On the diagonal the ring's centre line lies near 15.1 and its outer edge near 15.8, so a handle
 * starting at 15.5 joins it without a gap.
 */
export function SearchIcon({ color = grey, size = 22, style }: MapIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L20 20" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Each line is broken where its knob sits: the upper knob spans 12.8 to 17.2 over a gap from 13 to
 * 17. The knobs have no fill, so moving one without its gap would let the line show through.
 */
export function FilterIcon({ color = grey, size = 22, style }: MapIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path d="M4 7h9M17 7h3M4 17h3M11 17h9" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={15} cy={7} r={2.2} stroke={color} strokeWidth={2} />
      <Circle cx={9} cy={17} r={2.2} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function FeedIcon({ color = grey, size = 22, style }: MapIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path d="M5 10.5l10-5v13l-10-5v-3z" stroke={color} strokeWidth={1.9} strokeLinejoin="round" />
      <Path d="M7.5 13.5l1 4.5h2.5l-1-3.5M18 9.5a3 3 0 0 1 0 5" stroke={color} strokeWidth={1.9} strokeLinecap="round" />
    </Svg>
  );
}

export function LocateIcon({ color = grey, size = 22, style }: MapIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path d="M20 4L4 11l7 2 2 7 7-16z" stroke={color} strokeWidth={1.9} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The corner strokes and the four solid squares both take the colour, so the icon stays in one
 * tone.
 */
export function QrIcon({ color = FixedColors.onAccent, size = 30, style }: MapIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path
        d="M4 9V5.5A1.5 1.5 0 0 1 5.5 4H9M15 4h3.5A1.5 1.5 0 0 1 20 5.5V9M20 15v3.5a1.5 1.5 0 0 1-1.5 1.5H15M9 20H5.5A1.5 1.5 0 0 1 4 18.5V15"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
      <Rect x={8} y={8} width={3} height={3} rx={0.6} fill={color} />
      <Rect x={13} y={8} width={3} height={3} rx={0.6} fill={color} />
      <Rect x={8} y={13} width={3} height={3} rx={0.6} fill={color} />
      <Rect x={13} y={13} width={3} height={3} rx={0.6} fill={color} />
    </Svg>
  );
}

/**
 * Takes the same default colour and size as QrIcon, so either can stand in the other's place
 * without a shift. It is filled, not stroked.
 */
export function BoltIcon({ color = FixedColors.onAccent, size = 30, style }: MapIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path d="M13.5 2.5L5.5 13.5h5.5l-1 8 8-11h-5.5l1-8z" fill={color} />
    </Svg>
  );
}

/**
 * The heavier 2.4 stroke makes up for the small default size: at 14 it is 1.4 wide.
 */
export function CloseIcon({ color = grey, size = 14, style }: MapIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
