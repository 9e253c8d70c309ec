/*
 * Draws two 18 by 18 line icons as SVG. Both shapes are stroked paths with no fill, so the `color`
 * prop tints the whole icon, and without it they take the shared grey.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

/** A funnel: the period filter of the list. */
export function ReceiptsFilterIcon({ color = FixedColors.iconGrey, style }: { color?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Svg testID="icon-filter" width={18} height={18} viewBox="0 0 18 18" fill="none" style={style}>
      <Path d="M2.5 3.5h13l-5 6v4.5l-3 1.5v-6z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** A pencil over a line: the amount was revised. */
export function AdjustmentIcon({ color = FixedColors.iconGrey }: { color?: string }) {
  // Takes no `style`, unlike the funnel, so spacing around it has to come from a parent view.
  return (
    <Svg testID="icon-adjustment" width={18} height={18} viewBox="0 0 18 18" fill="none">
      <Path
        d="M3 15.5h12M4.5 12.5l1-3.5 6.5-6.5 2.5 2.5-6.5 6.5z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </Svg>
  );
}
