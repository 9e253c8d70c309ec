/*
 * A round pressable that presents itself to accessibility tools as a radio button and shows a dot
 * when checked. It keeps no state: a press hands the opposite of checked to onChange, and the dot
 * changes only when the caller passes the new value back.
 */
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { ActivityIndicator } from '@/components/common/ActivityIndicator';
import { Shadow } from '@/components/common/Shadow';
import { useColors } from '@/hooks/useColorScheme';

/**
 * The component supplies its own style and onPress. The remaining props are spread last, so a
 * caller's hitSlop or accessibilityState replaces the one set here.
 */
export interface RadioProps extends Omit<PressableProps, 'style' | 'onPress'> {
  checked?: boolean;
  loading?: boolean;
  /**
   * Gets the negated value, so pressing a checked radio gives false. Without a handler the
   * enlarged touch area is dropped too.
   */
  onChange?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** Draws what the screen passes; while loading only the spinner shows. */
export function Radio({ checked = false, loading = false, onChange, style, ...rest }: RadioProps) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked, busy: loading }}
      hitSlop={onChange ? 50 : undefined}
      onPress={() => onChange?.(!checked)}
      style={({ pressed }) => [styles.circle, pressed && { backgroundColor: colors.tint }, style]}
      {...rest}
    >
      {loading ? (
        <ActivityIndicator style={styles.spinner} />
      ) : (
        <>
          <Shadow presetName="radio" />
          {checked ? <View testID="radio-dot" style={[styles.dot, { backgroundColor: colors.tint }]} /> : null}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { position: 'absolute' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
