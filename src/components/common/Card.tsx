import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useColorScheme } from '@/hooks/useColorScheme';

import { cssShadow, Shadow } from './Shadow';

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

const webLooks = new Map<string, ViewStyle | null>();

/**
 * On the web a card's look is a CSS shadow of the card itself, worked out once per look and
 * scheme: a long list of cards then draws no nine pictures per row. Elsewhere it is undefined
 * and the pictures are drawn.
 */
function webLook(presetName: string, scheme: 'light' | 'dark'): ViewStyle | undefined {
  if (Platform.OS !== 'web') return undefined;
  const key = `${presetName}/${scheme}`;
  if (!webLooks.has(key)) {
    const boxShadow = cssShadow(presetName, scheme);
    webLooks.set(key, boxShadow ? { boxShadow } : null);
  }
  return webLooks.get(key) ?? undefined;
}

export function Card({ shadowPreset, active = false, hideShadow = false, style, contentContainerStyle, children, ...rest }: CardProps) {
  const presetName = cardPresetName(shadowPreset, active);
  const geometry = geometryOf(presetName);
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const look = hideShadow ? undefined : webLook(presetName, scheme);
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
