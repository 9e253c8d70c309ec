/*
 * Draws a support hub card with an icon, a caption and a count in brackets, all inside one
 * pressable. The same count text feeds the visible line and the accessibility label, so the two
 * cannot differ.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, Text, type CardProps } from '@/components/common';
import { useColors } from '@/hooks/useColorScheme';

export interface SupportCardProps extends Omit<CardProps, 'children'> {
  onPress: () => void;
  Icon: ComponentType<{ color?: string }>;
  text: string;
  /**
   * Left undefined while the number is not known, which reads differently from a known zero.
   */
  count?: number;
}

/**
 * Undefined gives "(-)", 0 gives "(0)" and 3 gives "(3)".
 */
export const countText = (count: number | undefined) => `(${count === undefined ? '-' : String(count)})`;

/** A counting card of the support hub; the whole card is one button. */
export function SupportCard({ onPress, Icon, text, count, testID, style, ...card }: SupportCardProps) {
  // The caller's style goes to the pressable, while the remaining card props are spread last and
  // so can override the card's contentContainerStyle.
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${text} ${countText(count)}`}
      onPress={onPress}
      style={style}
    >
      <Card style={styles.card} contentContainerStyle={styles.content} {...card}>
        <View style={styles.column}>
          <Icon color={colors.tint} />
          <Text style={styles.text}>{text}</Text>
          <Text testID={testID ? `${testID}-count` : undefined} colorName="textSecondary" style={styles.count}>
            {countText(count)}
          </Text>
        </View>
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: 130 },
  content: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', gap: 6, paddingHorizontal: 12 },
  text: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  count: { fontSize: 15, fontWeight: '500' },
});
