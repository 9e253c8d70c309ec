import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** An arrow to the right: on to the next tip. */
export function TipNextIcon({ color, style }: IconProps) {
  return (
    <Svg testID="tip-next-icon" width={22} height={22} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="M4 12h15M13 6l6 6-6 6" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A tick: the tour is done. */
export function TipFinishIcon({ color, style }: IconProps) {
  return (
    <Svg testID="tip-finish-icon" width={22} height={22} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
