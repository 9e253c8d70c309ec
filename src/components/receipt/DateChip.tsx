/*
 * Draws the centred date pill of a history list, with the colour scheme choosing between two
 * builds. Light puts a shadow layer behind the text and sets no background of its own; dark leaves
 * the shadow out, fills the pill with the secondary tint and switches the text to the on-accent
 * colour.
 */
import { StyleSheet, View } from 'react-native';

import { Shadow, Text } from '@/components/common';
import { FixedColors } from '@/constants/Colors';
import { useColors, useColorScheme } from '@/hooks/useColorScheme';

/** The day above the first entry of a group in a history list: raised in light, tinted in dark. */
export function DateChip({ date, testID }: { date: string; testID?: string }) {
  const dark = useColorScheme() === 'dark';
  const colors = useColors();
  return (
    <View style={styles.chipRow}>
      <View testID={testID} style={[styles.chip, dark && { backgroundColor: colors.tintSecondary }]}>
        {dark ? null : <Shadow presetName="inside-outside-h26-r13" css />}
        <Text style={[styles.chipText, dark && styles.chipTextDark]}>{date}</Text>
      </View>
    </View>
  );
}

/**
 * The radius is half the height, 13 of 26, which makes the ends half circles. The shadow preset is
 * named for the same pair, so a new height has to change all three.
 */
const styles = StyleSheet.create({
  chipRow: { alignItems: 'center', marginBottom: 12, marginTop: 4 },
  chip: { height: 26, borderRadius: 13, paddingHorizontal: 14, justifyContent: 'center' },
  chipText: { fontSize: 12, fontWeight: '600' },
  chipTextDark: { color: FixedColors.onAccent },
});
