/*
 * Draws the support dialog's line icons as SVG paths sharing one stroke style. Each icon scales
 * its fixed view box to `size` and takes its colour from the `color` prop or, without one, from
 * the current colour scheme.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useColors } from '@/hooks/useColorScheme';

interface IconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The width is in view box units, so it scales with the icon: a 24-unit box drawn at 28 gives a
 * line of 1.8 × 28 / 24 = 2.1. `as const` keeps 'round' and 'none' as literal types for the `Path`
 * props.
 */
const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/** A paper clip: attach a file. */
export function AttachIcon({ size = 22, color, style }: IconProps) {
  const colors = useColors();
  return (
    <Svg testID="icon-attach" width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d="M20.5 11.5l-8.1 8.1a5 5 0 01-7.1-7.1l8.1-8.1a3.3 3.3 0 014.7 4.7l-8.1 8.1a1.7 1.7 0 01-2.4-2.4l7.4-7.4"
        stroke={color ?? colors.tint}
        {...line}
      />
    </Svg>
  );
}

/** A sheet with a folded corner: a document. */
export function DocumentIcon({ size = 28, color, style }: IconProps) {
  const colors = useColors();
  const stroke = color ?? colors.tint;
  return (
    <Svg testID="icon-document" width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path d="M14 3H7a2 2 0 00-2 2v14a2 2 0 002 2h10a2 2 0 002-2V8l-5-5z" stroke={stroke} {...line} />
      <Path d="M14 3v5h5M9 13h6M9 17h6" stroke={stroke} {...line} />
    </Svg>
  );
}

/** An arrow into a tray: saves a file. */
export function SaveIcon({ size = 20, color, style }: IconProps) {
  const colors = useColors();
  const stroke = color ?? colors.tint;
  return (
    <Svg testID="icon-save" width={size} height={size} viewBox="0 0 20 20" style={style}>
      <Path d="M10 3v9M6 8.5l4 4 4-4" stroke={stroke} {...line} />
      <Path d="M3.5 13v2.5a1.5 1.5 0 001.5 1.5h10a1.5 1.5 0 001.5-1.5V13" stroke={stroke} {...line} />
    </Svg>
  );
}

/** A cross: remove an item. */
export function RemoveIcon({ size = 16, color, style }: IconProps) {
  // Falls back to the text colour, where the other icons here fall back to the tint.
  const colors = useColors();
  return (
    <Svg testID="icon-remove" width={size} height={size} viewBox="0 0 16 16" style={style}>
      <Path d="M4 4l8 8M12 4l-8 8" stroke={color ?? colors.text} {...line} />
    </Svg>
  );
}
