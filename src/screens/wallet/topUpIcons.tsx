/*
 * Draws the two outcome icons of a payment, each a filled disc with a mark stroked over it. The
 * colours are fixed by outcome, and callers choose only the size and extra style.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

interface IconProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export function PaymentSuccessIcon({ size = 64, style }: IconProps) {
  // The viewBox stays 64 units whatever `size` is, so the stroke scales too: at size 32 the 5-unit
  // mark is drawn 2.5 wide.
  return (
    <Svg testID="icon-payment-success" width={size} height={size} viewBox="0 0 64 64" fill="none" style={style}>
      <Circle cx={32} cy={32} r={30} fill={FixedColors.brandGreen} />
      <Path d="M19 33l9 9 17-19" stroke={FixedColors.onAccent} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PaymentErrorIcon({ size = 64, style }: IconProps) {
  return (
    <Svg testID="icon-payment-error" width={size} height={size} viewBox="0 0 64 64" fill="none" style={style}>
      <Circle cx={32} cy={32} r={30} fill={FixedColors.toastError} />
      <Path d="M22 22l20 20M42 22L22 42" stroke={FixedColors.onAccent} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
