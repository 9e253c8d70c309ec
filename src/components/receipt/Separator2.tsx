import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors } from '@/hooks/useColorScheme';

const RULES = [0, 1, 2, 3];

/** A receipt's dotted rule: four dotted lines one unit thick, stacked. */
export function Separator2({ style }: { style?: StyleProp<ViewStyle> }) {
  const colors = useColors();
  return (
    <View testID="separator2" style={[styles.box, style]}>
      {RULES.map((rule) => (
        // A dotted edge on one side only is not drawn everywhere: a whole dotted frame, clipped to its top line.
        <View key={rule} style={styles.clip}>
          <View style={[styles.frame, { borderColor: colors.textSecondary }]} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { opacity: 0.5 },
  clip: { height: 1, overflow: 'hidden' },
  frame: { height: 3, borderWidth: 1, borderStyle: 'dotted' },
});
