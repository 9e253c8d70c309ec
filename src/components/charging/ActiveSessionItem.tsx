/*
 * Draws one bordered tile with an icon and title above a value. It formats nothing itself: the
 * value arrives as finished text, unit included.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/common/Themed';
import { useColors } from '@/hooks/useColorScheme';

export interface ActiveSessionItemProps {
  /**
   * Passed as a component, not an element, so the tile can give it the theme's text colour.
   */
  Icon: ComponentType<{ color?: string }>;
  title: string;
  value: string;
  testID?: string;
}

/** One live value of the running session. */
export function ActiveSessionItem({ Icon, title, value, testID }: ActiveSessionItemProps) {
  const colors = useColors();
  return (
    <View testID={testID} style={[styles.tile, { borderColor: colors.card }]}>
      <View style={styles.head}>
        <Icon color={colors.text} />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <Text testID={testID ? `${testID}-value` : undefined} style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The tile's flex of 1 lets two tiles in a row share the width equally. Tabular digits have equal
 * widths, so a changing number does not shift sideways.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderWidth: StyleSheet.hairlineWidth, borderRadius: 16, paddingHorizontal: 12, paddingBottom: 12 },
  head: { height: 40, flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  value: { fontSize: 17, fontWeight: '500', fontVariant: ['tabular-nums'] },
});
