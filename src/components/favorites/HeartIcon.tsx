/*
 * Draws a heart from a single path, outlined or filled, so both states keep the same shape and
 * size and can replace each other without moving the layout.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

export interface HeartIconProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** A favourite's heart is filled. */
  filled?: boolean;
}

const grey = FixedColors.iconGrey;

/**
 * The outline is stroked in either state; filling only changes the inside from none to the same
 * colour.
 */
export function HeartIcon({ color = grey, size = 22, style, filled = false }: HeartIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path
        d="M12 20s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.4a4.4 4.4 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20z"
        stroke={color}
        strokeWidth={1.9}
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
    </Svg>
  );
}

/** The heart of a station already among the favourites. */
export function FilledHeartIcon(props: HeartIconProps) {
  // The flag comes after the spread, so it wins even when the caller passes filled as false.
  return <HeartIcon {...props} filled />;
}
