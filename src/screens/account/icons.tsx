import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { useColors } from '@/hooks/useColorScheme';

interface IconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The help footer's question mark in a speech bubble. */
export function HelpIcon({ size = 24, color, style }: IconProps) {
  const colors = useColors();
  const stroke = color ?? colors.tint;
  return (
    <Svg testID="icon-help" width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path
        d="M12 3.5c4.7 0 8.5 3.4 8.5 7.6s-3.8 7.6-8.5 7.6c-.9 0-1.8-.1-2.6-.4L5 20.5l1.2-3.6c-1.7-1.4-2.7-3.5-2.7-5.8 0-4.2 3.8-7.6 8.5-7.6z"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M9.8 9.2c.2-1.2 1.1-1.9 2.3-1.9 1.3 0 2.2.8 2.2 1.9 0 .9-.5 1.4-1.3 1.9-.6.4-1 .8-1 1.6"
        stroke={stroke}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={15.3} r={1.1} fill={stroke} />
    </Svg>
  );
}

/**
 * Stands in for the first identity provider's mark: a neutral ID badge with a person on it,
 * drawn in the colour it is given.
 */
export function IdentityBadgeIcon({ size = 20, color, style }: IconProps) {
  const colors = useColors();
  const fill = color ?? colors.text;
  return (
    <Svg testID="icon-identity-badge" width={size} height={size} viewBox="0 0 20 20" fill="none" style={style}>
      <Rect x={3} y={2.5} width={14} height={16} rx={2.6} stroke={fill} strokeWidth={1.6} />
      <Rect x={7.5} y={1} width={5} height={3} rx={1.2} fill={fill} />
      <Circle cx={10} cy={9} r={2.4} fill={fill} />
      <Path d="M5.9 15.6c.6-2.1 2.2-3.2 4.1-3.2s3.5 1.1 4.1 3.2" stroke={fill} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Stands in for the second identity provider's mark: a neutral globe in the app's own blue and
 * green, whatever colour the button hands it.
 */
export function GlobeIcon({ size = 20, style }: IconProps) {
  const colors = useColors();
  return (
    <Svg testID="icon-globe" width={size} height={size} viewBox="0 0 20 20" fill="none" style={style}>
      <Circle cx={10} cy={10} r={8} stroke={colors.blue} strokeWidth={1.6} />
      <Ellipse cx={10} cy={10} rx={3.4} ry={8} stroke={colors.tint} strokeWidth={1.4} />
      <Path d="M2.4 7.4h15.2M2.4 12.6h15.2" stroke={colors.blue} strokeWidth={1.4} />
    </Svg>
  );
}
