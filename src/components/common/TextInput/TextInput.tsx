/*
 * Wraps the platform's text field in a rounded box with optional icons at both ends. Focus and
 * typed text are kept in state here, and together with a controlled `value` they choose one colour
 * shared by the text and the left icon. The caller's remaining properties are spread in the middle
 * of the field's own: those before the spread are defaults a caller can replace, those after it
 * are fixed. Text changes pass through a local handler, which records them before telling the
 * caller.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { LinearTransition, ZoomIn, ZoomOut } from 'react-native-reanimated';

import { Shadow } from '@/components/common/Shadow';
import { useColors } from '@/hooks/useColorScheme';

import { noFocusRing } from './focusRing';
import { InputIcon, isInputIconName, type InputIconName } from './icons';

/** A name outside the icon table draws nothing. */
export type IconName = InputIconName | (string & {});

/**
 * `style` goes to the outer box and `inputStyle` to the field, so the platform's single `style` is
 * taken out; `onChangeText` is redeclared to carry the field's name.
 */
export interface TextInputProps extends Omit<PlatformTextInputProps, 'style' | 'onChangeText'> {
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  leftIconName?: IconName;
  leftIconVisible?: boolean;
  renderLeft?: () => ReactNode;
  rightIconName?: IconName;
  rightIconColor?: string;
  onRightButtonPress?: () => void;
  rightButtonDisabled?: boolean;
  name?: string;
  onChangeText?: (text: string, name?: string) => void;
  ref?: Ref<PlatformTextInput>;
}

export function TextInput({
  style,
  inputStyle,
  leftIconName,
  leftIconVisible = true,
  renderLeft,
  rightIconName,
  rightIconColor,
  onRightButtonPress,
  rightButtonDisabled,
  name,
  onChangeText,
  ref,
  ...rest
}: TextInputProps) {
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  // Follows the text of an uncontrolled field, starting from its default.
  const [typed, setTyped] = useState(rest.defaultValue ?? '');
  const hasLeftIcon = isInputIconName(leftIconName);
  const hasRightIcon = isInputIconName(rightIconName);

  // An empty string is still a value: with `value=""` the field counts as unfilled whatever was
  // typed, because `??` passes over only null and undefined.
  const filled = (rest.value ?? typed).length > 0;
  const textColor = focused || filled ? colors.text : colors.textSecondary;

  const handleChange = (text: string) => {
    setTyped(text);
    // Without a name the handler gets one argument, not a second that is undefined.
    if (name === undefined) onChangeText?.(text);
    else onChangeText?.(text, name);
  };

  // A caller's `onFocus` or `onBlur` replaces the tracking set before the spread, so `focused`
  // then stops following that event. The right button is keyed by its icon name: a new name mounts
  // a new button, which runs the zoom animations. With no press handler it lets touches through to
  // the field under it.
  return (
    <Animated.View layout={LinearTransition} style={[styles.box, style]}>
      <Shadow presetName="inside" />
      {hasLeftIcon ? (
        <View testID="text-input-left-icon" style={[styles.leftIcon, !leftIconVisible && styles.invisible]}>
          <InputIcon name={leftIconName} color={textColor} />
        </View>
      ) : null}
      {renderLeft?.()}
      <PlatformTextInput
        placeholderTextColor={colors.placeholder}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        multiline={false}
        caretHidden={false}
        textAlignVertical={rest.multiline ? 'top' : undefined}
        {...rest}
        onChangeText={handleChange}
        ref={ref}
        style={[
          styles.input,
          noFocusRing,
          { color: textColor },
          hasLeftIcon ? styles.withLeftIcon : null,
          hasRightIcon ? styles.withRightIcon : null,
          inputStyle,
        ]}
      />
      {hasRightIcon ? (
        <Animated.View
          key={rightIconName}
          testID="text-input-right-button"
          entering={ZoomIn}
          exiting={ZoomOut}
          layout={LinearTransition}
          pointerEvents={onRightButtonPress ? 'auto' : 'none'}
          style={styles.rightButton}
        >
          <Pressable
            accessibilityRole="button"
            android_ripple={{ color: colors.tint, borderless: true }}
            disabled={rightButtonDisabled}
            onPress={onRightButtonPress}
            style={[styles.rightPressable, rightButtonDisabled && styles.dimmed]}
          >
            <InputIcon name={rightIconName} color={rightIconColor ?? colors.textSecondary} />
          </Pressable>
        </Animated.View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The field is 100 high in a box of 46 that clips it. Each icon area is a square as high as the
 * box, so 46 wide, which is why the field's side padding grows from 16 to 42 or 40 on a side that
 * has an icon.
 */
const styles = StyleSheet.create({
  box: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: 'transparent',
    overflow: 'hidden',
  },
  leftIcon: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  invisible: { opacity: 0 },
  input: {
    flex: 1,
    height: 100,
    paddingHorizontal: 16,
    fontSize: 15,
    fontFamily: 'Montserrat_400Regular',
  },
  withLeftIcon: { paddingLeft: 42 },
  withRightIcon: { paddingRight: 40 },
  rightButton: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    aspectRatio: 1,
    zIndex: 2,
  },
  rightPressable: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
});
