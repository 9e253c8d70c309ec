import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** An upward chevron; the field turns it down while its panel is closed. */
export function ArrowIcon({ color, style }: { color: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Svg testID="dropdown-arrow" width={14} height={14} viewBox="0 0 14 14" fill="none" style={style}>
      <Path d="M2.5 9.5L7 5l4.5 4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
