/*
 * Shows a small count that zooms in when it appears and out when it goes, raised beside the text
 * of its row.
 */
import { StyleSheet } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';

import { Text } from '@/components/common/Themed';
import { FixedColors } from '@/constants/Colors';

/** The counter of a menu row; no pill at all for 0 or no value. */
export function MenuBadge({ value, testID }: { value: number | undefined; testID: string }) {
  // Returning null removes the animated view, which is what starts its `ZoomOut`.
  if (!value) return null;
  return (
    <Animated.View testID={testID} entering={ZoomIn} exiting={ZoomOut} style={styles.pill}>
      <Text style={styles.number} lightColor={FixedColors.onAccent} darkColor={FixedColors.onAccent}>
        {value}
      </Text>
    </Animated.View>
  );
}

/**
 * A minimum width equal to the height, 18, with a radius of 9 makes one digit a circle; longer
 * numbers widen it.
 */
const styles = StyleSheet.create({
  pill: {
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 5,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FixedColors.menuBadge,
    transform: [{ translateY: -10 }],
  },
  number: { fontSize: 10, fontWeight: '500', lineHeight: 12 },
});
