import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

interface IconProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A sheet with a folded corner: the terms of the certificates. */
export function DocumentIcon({ color = FixedColors.iconGrey, style }: IconProps) {
  return (
    <Svg testID="icon-document" width={20} height={20} viewBox="0 0 20 20" fill="none" style={style}>
      <Path d="M5 2.5h6.5L15.5 6.5v11h-10.5z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M11.5 2.5v4h4M7.5 10.5h5M7.5 13.5h5" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A gift ticket: the mark of a certificate package. */
export function CertificateIcon({ color = FixedColors.onAccent, style }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" style={style}>
      <Rect x={3} y={8} width={18} height={12} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M12 8v12M3 12.5h18" stroke={color} strokeWidth={1.6} />
      <Path d="M12 8C10.5 4.5 7 4.5 7 6.5S10 8 12 8zM12 8c1.5-3.5 5-3.5 5-1.5S14 8 12 8z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}
