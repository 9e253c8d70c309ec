/*
 * Draws the history list's filter button glyph as a stateless outline.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

/** A funnel: the filter of the list. */
export function FilterIcon({ color = FixedColors.iconGrey, style }: { color?: string; style?: StyleProp<ViewStyle> }) {
  // Unlike the common icons it takes no size: 18 is fixed, and only colour and style can vary.
  return (
    <Svg testID="icon-filter" width={18} height={18} viewBox="0 0 18 18" fill="none" style={style}>
      <Path d="M2.5 3.5h13l-5 6v4.5l-3 1.5v-6z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}
