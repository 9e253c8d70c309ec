/*
 * Two memoised SVG icons on square view boxes, each scaled by one size prop, so stroke widths
 * given in view box units grow and shrink with the shape.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export const RATING_STAR_COLOR = '#FBD46F';

interface IconProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Fill and stroke share one colour, so the 1.2 stroke with round joins thickens the star and
 * softens its tips instead of outlining it.
 */
export const RatingStarIcon = memo(function RatingStarIcon({ color = RATING_STAR_COLOR, size = 18, style }: IconProps) {
  return (
    <Svg testID="rating-star" width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d="M12 2.8l2.75 5.6 6.15.9-4.45 4.33 1.05 6.12L12 16.86l-5.5 2.9 1.05-6.13L3.1 9.3l6.15-.9L12 2.8z"
        fill={color}
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** Points up; folded panels turn it. */
export const ChevronIcon = memo(function ChevronIcon({ color, size = 16, style }: IconProps & { color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" style={style}>
      <Path d="M3.5 10.5L8 6l4.5 4.5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});
