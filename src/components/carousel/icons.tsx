/*
 * Draws three stroked vector icons whose size, colour and style are optional, with defaults of
 * their own. Each size is used for both width and height, so the icons stay square.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The viewBox stays at 20 whatever the size, so the whole drawing scales with it: size 40 doubles
 * the arrow and turns its 1.8 stroke into 3.6.
 */
export function ForwardArrowIcon({ size = 20, color = '#3083E1', style }: IconProps) {
  return (
    <Svg testID="icon-forward" width={size} height={size} viewBox="0 0 20 20" fill="none" style={style}>
      <Path d="M4 10h12M11 5l5 5-5 5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CloseIcon({ size = 16, color = '#C0C0DB', style }: IconProps) {
  return (
    <Svg testID="icon-close" width={size} height={size} viewBox="0 0 16 16" fill="none" style={style}>
      <Path d="M3 3l10 10M13 3L3 13" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function LinkIcon({ size = 18, color = '#3083E1', style }: IconProps) {
  return (
    <Svg testID="icon-link" width={size} height={size} viewBox="0 0 18 18" fill="none" style={style}>
      <Path
        d="M7.5 10.5a3 3 0 004.24 0l2.5-2.5a3 3 0 00-4.24-4.24L9 4.76M10.5 7.5a3 3 0 00-4.24 0l-2.5 2.5a3 3 0 004.24 4.24l1-1"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
