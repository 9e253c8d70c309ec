/*
 * Draws a 20 by 20 arrow as two strokes, an open arc and its corner head, both taking their colour
 * from `color`, brand green when omitted.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

export function ResetIcon({ style, color = FixedColors.brandGreen }: { style?: StyleProp<ViewStyle>; color?: string }) {
  return (
    <Svg testID="icon-reset" width={20} height={20} viewBox="0 0 20 20" fill="none" style={style}>
      <Path d="M4.5 7.5A6 6 0 1 1 4 12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M4 3.5v4h4" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
