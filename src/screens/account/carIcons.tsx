/*
 * Draws two stroke icons on a 24-unit grid, so a change of size scales the picture without
 * touching the paths, and takes the theme's tint when no colour is given.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useColors } from '@/hooks/useColorScheme';

interface IconProps {
  /**
   * Side of the square in layout units; the bin uses 20 when it is left out.
   */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The delete button's bin. */
export function TrashIcon({ size = 20, color, style }: IconProps) {
  const colors = useColors();
  // Only a null or undefined colour falls back to the tint.
  const stroke = color ?? colors.tint;
  return (
    <Svg testID="icon-trash" width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="M4 6.5h16M9.5 6.5V4.5h5v2" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M6 6.5l1 13a1.5 1.5 0 0 0 1.5 1.4h7a1.5 1.5 0 0 0 1.5-1.4l1-13M10 10.5v6.5M14 10.5v6.5"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The add button's plus in a circle. */
export function AddCircleIcon({ style, color }: { style?: StyleProp<ViewStyle>; color?: string }) {
  // The hook runs even when a colour is passed, since hooks must be called on each render.
  const colors = useColors();
  const stroke = color ?? colors.tint;
  return (
    <Svg testID="icon-add" width={20} height={20} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="M12 3.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17zM12 8v8M8 12h8" stroke={stroke} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
