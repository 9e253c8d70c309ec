/*
 * Draws two outline icons on a 24 by 24 grid and scales them to a square with side `size`. One
 * `color` paints the strokes of an icon, and a caller that passes nothing gets a grey icon with
 * side 22.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

export interface CardIconProps {
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A turn arrow in a diamond: the road sign for a route. */
export function RouteIcon({ color = FixedColors.iconGrey, size = 22, style }: CardIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path
        d="M12 2.8l9.2 9.2-9.2 9.2L2.8 12z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M9 15v-3.2a1.3 1.3 0 0 1 1.3-1.3H15" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M13.2 8.5l2 2-2 2" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A heart, outlined or filled, as on the map's favourites button. */
export function FavoriteIcon({ color = FixedColors.iconGrey, size = 22, style, filled = false }: CardIconProps & { filled?: boolean }) {
  // The Svg sets `fill="none"` for its children and the heart's path overrides it. With `filled`
  // the inside takes the same `color` as the outline, so one prop recolours both.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path
        d="M12 20s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.4a4.4 4.4 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill={filled ? color : 'none'}
      />
    </Svg>
  );
}
