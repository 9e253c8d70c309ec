import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useColorScheme } from '@/hooks/useColorScheme';

import { Shadow, webLook } from './Shadow';

export interface CardProps extends ViewProps {
  shadowPreset?: string;
  active?: boolean;
  hideShadow?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function cardPresetName(shadowPreset: string | undefined, active: boolean): string {
  return shadowPreset ?? (active ? 'card-active' : 'card');
}

// Only the plain list card is the smaller shape; every other look, r16 ones included, is the larger.
const geometryOf = (presetName: string): ViewStyle => (presetName === 'card-r16' ? styles.small : styles.large);

export function Card({ shadowPreset, active = false, hideShadow = false, style, contentContainerStyle, children, ...rest }: CardProps) {
  const presetName = cardPresetName(shadowPreset, active);
  const geometry = geometryOf(presetName);
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  // On the web the card carries its look as a CSS shadow of itself, on its own corners.
  const look = hideShadow ? undefined : webLook(presetName, scheme)?.shadow;
  return (
    <View style={[geometry, look, style]} {...rest}>
      {!hideShadow && !look && <Shadow presetName={presetName} />}
      <View style={[styles.content, geometry, contentContainerStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  small: { borderRadius: 16, minHeight: 54 },
  large: { borderRadius: 24, minHeight: 72 },
  content: { flex: 1, overflow: 'hidden' },
});
