/*
 * Draws a short name as one line of text in a rounded pill over a horizontal gradient. A given
 * colour makes the pill solid, and without one the shared two-colour gradient is used.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/common/Themed';
import { FixedColors } from '@/constants/Colors';

/**
 * The "as const" keeps this a two-element tuple, the type the colors variable below asks for,
 * instead of an array of any length.
 */
export const SHORT_NAME_GRADIENT = [FixedColors.primaryGradientStart, FixedColors.primaryGradientEnd] as const;

export interface SubscriptionShortNameProps {
  /** The partner's colour; the network's green gradient when absent. */
  color?: string | null;
  shortName?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** The coloured pill with a subscription's short name. */
export function SubscriptionShortName({ color, shortName, style }: SubscriptionShortNameProps) {
  // A solid fill is a gradient between two equal colours, so one component covers both cases. An
  // empty string counts as no colour.
  const colors: readonly [string, string] = color ? [color, color] : SHORT_NAME_GRADIENT;
  return (
    <LinearGradient
      testID="subscription-short-name"
      colors={colors}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.pill, style]}
    >
      <Text style={styles.text} numberOfLines={1}>
        {shortName ?? ''}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 9, paddingHorizontal: 8, paddingVertical: 2, alignSelf: 'flex-start' },
  text: { color: FixedColors.onAccent, fontWeight: '600', fontSize: 12, lineHeight: 16 },
});
