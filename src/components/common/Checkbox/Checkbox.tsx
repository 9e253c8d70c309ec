/*
 * Draws a square checkbox that holds no state of its own: the parent passes the value, hears the
 * requested one through the callback and must pass it back for the mark to change.
 */
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Shadow } from '@/components/common/Shadow';
import { useColors } from '@/hooks/useColorScheme';

/**
 * The style is narrowed to a plain value because the function form is used inside for the pressed
 * look, and presses are reported through onChange alone. Other Pressable props are spread last, so
 * a caller's hitSlop or accessibilityState replaces the one set here.
 */
export interface CheckboxProps extends Omit<PressableProps, 'style' | 'onPress'> {
  checked?: boolean;
  onChange?: (checked: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

function CheckMark({ color }: { color: string }) {
  return (
    <Svg testID="checkbox-mark" width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path d="M2.5 7.5l3 3 6-7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Draws what the screen passes; a press reports the opposite state. */
export function Checkbox({ checked = false, onChange, style, ...rest }: CheckboxProps) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      hitSlop={50}
      onPress={() => onChange?.(!checked)}
      style={({ pressed }) => [styles.box, pressed && { backgroundColor: colors.tint }, style]}
      {...rest}
    >
      <Shadow presetName="checkbox" />
      {checked ? <CheckMark color={colors.tint} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
