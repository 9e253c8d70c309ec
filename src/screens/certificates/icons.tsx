/*
 * Draws the certificate mark as a 24 by 24 outline in a single stroke colour that the caller may
 * replace.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

interface IconProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** A gift ticket: the mark of a certificate package. */
export function CertificateIcon({ color = FixedColors.onAccent, style }: IconProps) {
  // The first path crosses the box with a ribbon at x 12 and y 12.5; the second draws two loops
  // that meet at (12, 8), on its top edge.
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" style={style}>
      <Rect x={3} y={8} width={18} height={12} rx={2} stroke={color} strokeWidth={1.6} />
      <Path d="M12 8v12M3 12.5h18" stroke={color} strokeWidth={1.6} />
      <Path
        d="M12 8C10.5 4.5 7 4.5 7 6.5S10 8 12 8zM12 8c1.5-3.5 5-3.5 5-1.5S14 8 12 8z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
