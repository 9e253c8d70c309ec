/*
 * Small stateless SVG icons with defaults for size and colour, so a caller can draw one without
 * props. Each has a viewBox of its own, to which its coordinates and stroke widths belong;
 * changing the size scales the drawing and never crops it.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

/**
 * The defaults live in each icon's signature because they differ: sizes run from 14 to 40.
 */
export interface IconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The arrow is one open line from 15, 5 through its tip at 8, 12 to 15, 19; the round join softens
 * the tip.
 */
export function BackArrowIcon({ size = 24, color = FixedColors.iconGrey, style }: IconProps) {
  return (
    <Svg testID="icon-back" width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The viewBox equals the default size, so at 14 a unit is one layout pixel and the strokes are 1.8
 * wide.
 */
export function CrossIcon({ size = 14, color = FixedColors.iconGrey, style }: IconProps) {
  return (
    <Svg testID="icon-cross" width={size} height={size} viewBox="0 0 14 14" fill="none" style={style}>
      <Path d="M2 2l10 10M12 2L2 12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** Stands in for a car make that has no logo. */
export function CarMakePlaceholder({ size = 18, color = FixedColors.carPlaceholderGlyph, style }: IconProps) {
  // The window and lamps are painted over the body in the logo background colour, so they must
  // come after it, and they look like holes only on that background. The colour prop changes the
  // body alone.
  return (
    <Svg testID="car-make-placeholder" width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path
        d="M6.6 10.2l1.3-3.1c.3-.7.9-1.1 1.6-1.1h5c.7 0 1.3.4 1.6 1.1l1.3 3.1c.9.2 1.6 1 1.6 2v3.3c0 .4-.3.7-.7.7h-.9v1.1c0 .5-.4.8-.8.8h-.8c-.5 0-.8-.4-.8-.8v-1.1H9v1.1c0 .5-.4.8-.8.8h-.8c-.5 0-.8-.4-.8-.8v-1.1h-.9c-.4 0-.7-.3-.7-.7v-3.3c0-1 .7-1.8 1.6-2z"
        fill={color}
      />
      <Path d="M8.3 10h7.4l-1-2.4c-.1-.2-.3-.4-.6-.4H9.9c-.3 0-.5.2-.6.4z" fill={FixedColors.carLogoBackground} />
      <Circle cx={8.4} cy={13} r={1} fill={FixedColors.carLogoBackground} />
      <Circle cx={15.6} cy={13} r={1} fill={FixedColors.carLogoBackground} />
    </Svg>
  );
}

/** Shown on a photo page whose picture failed to load. */
export function PhotoErrorIcon({ size = 40, color = FixedColors.iconGrey, style }: IconProps) {
  // The two halves have matching zigzag edges 4 units apart, for example 24 against 28 at the top
  // and 22 against 26 at the bottom. Shift the points of both together to keep the tear even.
  return (
    <Svg testID="photo-error" width={size} height={size} viewBox="0 0 40 40" fill="none" style={style}>
      <Path d="M8 9h16l-3 7 4 4-3 11H8a2 2 0 01-2-2V11a2 2 0 012-2z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M28 9h4a2 2 0 012 2v18a2 2 0 01-2 2h-6l3-10-4-4z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={14} cy={16} r={2.5} fill={color} />
      <Path d="M9 27l6-6 3 3" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
