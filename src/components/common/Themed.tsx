/*
 * Gives text and views colours that follow the scheme in force. Both components pass their light
 * and dark overrides and a colour name to `useThemeColor`, then put the result first in the style
 * list, so a colour in the caller's `style` wins. Text falls back to the 'text' colour, while a
 * view without a name or override gets no background from here.
 */
import type { Ref } from 'react';
import {
  Text as PlatformText,
  View as PlatformView,
  type TextProps as PlatformTextProps,
  type ViewProps as PlatformViewProps,
} from 'react-native';

import Colors, { type ColorName } from '@/constants/Colors';
import { fontFaceFor } from '@/constants/fonts';
import { useColorScheme } from '@/hooks/useColorScheme';

export interface ThemeOverrides {
  light?: string;
  dark?: string;
}

/** The override for the scheme in force, else the named colour of its table. */
export function useThemeColor(overrides: ThemeOverrides, colorName?: ColorName | string): string | undefined {
  const scheme = useColorScheme();
  const override = overrides[scheme];
  // An empty override counts as none, and the named colour is used.
  if (override) return override;
  if (colorName === undefined) return undefined;
  const table: Readonly<Record<string, string>> = Colors[scheme];
  // Own keys only: an inherited name such as `toString` gives undefined rather than a function.
  return Object.prototype.hasOwnProperty.call(table, colorName) ? table[colorName] : undefined;
}

export interface TextProps extends PlatformTextProps {
  colorName?: ColorName;
  lightColor?: string;
  darkColor?: string;
}

export function Text({ style, colorName = 'text', lightColor, darkColor, ...rest }: TextProps) {
  const color = useThemeColor({ light: lightColor, dark: darkColor }, colorName);
  // The font face is worked out from the caller's style, and a `fontFamily` in that style still
  // overrides it.
  return <PlatformText style={[{ color, fontFamily: fontFaceFor(style) }, style]} {...rest} />;
}

export interface ViewProps extends PlatformViewProps {
  colorName?: ColorName;
  lightColor?: string;
  darkColor?: string;
  ref?: Ref<PlatformView>;
}

export function View({ style, colorName, lightColor, darkColor, ref, ...rest }: ViewProps) {
  const backgroundColor = useThemeColor({ light: lightColor, dark: darkColor }, colorName);
  return <PlatformView ref={ref} style={[{ backgroundColor }, style]} {...rest} />;
}
View.displayName = 'View';
