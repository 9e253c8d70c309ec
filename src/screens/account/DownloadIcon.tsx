/*
 * Draws a download symbol from two stroked paths on a 20 by 20 grid, which the view box scales to
 * the requested size.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useColors } from '@/hooks/useColorScheme';

/** An arrow into a tray: saves a document. */
export function DownloadIcon({ size = 20, color, style }: { size?: number; color?: string; style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  // A given color wins over the theme's tint. Both paths use this value, so the arrow and tray
  // match.
  const stroke = color ?? colors.tint;
  return (
    <Svg testID="icon-download" width={size} height={size} viewBox="0 0 20 20" fill="none" style={style}>
      <Path d="M10 3v9M6 8.5l4 4 4-4" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M3.5 13v2.5a1.5 1.5 0 001.5 1.5h10a1.5 1.5 0 001.5-1.5V13" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
