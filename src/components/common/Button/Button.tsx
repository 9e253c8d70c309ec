/*
 * Draws a pressable button whose shadow preset, size and label colour come from a table keyed by
 * `type`. A press sets one `pressed` flag, which swaps the preset in the next render and, through
 * an effect, animates two shared values that shift the content and fade the primary gradient.
 * `loading` and `disabled` both block presses; loading also hides the content, without removing
 * it, under a spinner. Props not handled here go on to `Pressable`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useDeferredValue, useEffect, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated, { FadeIn, useAnimatedStyle, useSharedValue, withTiming, ZoomIn, ZoomOut } from 'react-native-reanimated';

import { FixedColors } from '@/constants/Colors';
import { useColors } from '@/hooks/useColorScheme';

import { ActivityIndicator } from '../ActivityIndicator';
import { Shadow } from '../Shadow';
import { Text } from '../Themed';

/**
 * A name added here also needs an entry in `buttonLooks`, whose `Record` type demands every one.
 */
export type ButtonType = 'primary' | 'menu' | 'extra' | 'round48' | 'horizontBtn' | 'switch' | 'switchChecked' | 'flat' | 'transparent';

/** A drawing that takes a style and a colour (the kit's icons do). */
export type ButtonIcon = ComponentType<{ style?: StyleProp<ViewStyle>; color?: string }>;

/**
 * `style` and `children` are declared anew without the function forms `Pressable` accepts, because
 * the button tracks the pressed state itself.
 */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  type?: ButtonType;
  text?: string;
  /**
   * Replaces `text` unless null or undefined. Other empty values such as `false` still count as
   * given, so the label stays away.
   */
  children?: ReactNode;
  Icon?: ButtonIcon;
  iconColor?: string;
  disabled?: boolean;
  loading?: boolean;
  showBadge?: boolean;
  /**
   * Goes on the outer pressable after the look's size and the fades, so it can override them;
   * `containerStyle` goes on the inner row that holds the icon and label.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * How long a press waits before it begins (`onPressIn`). The browser build waits 50 ms by
   * default, long enough for the press to have taken the focus from a field; the phone none.
   */
  delayPressIn?: number;
}

/**
 * Names rather than colours, because the first two depend on the current scheme and are resolved
 * while drawing.
 */
type LabelColor = 'tint' | 'textSecondary' | 'white';

/**
 * A look without `preset` draws no shadow at rest, and one without `pressed` draws none while
 * pressed.
 */
interface Look {
  preset?: string;
  pressed?: string;
  size?: ViewStyle;
  label: LabelColor;
}

const regular: ViewStyle = { height: 46, minWidth: 46 };

const defaultLook: Look = { preset: 'button-h46-r23', pressed: 'button-h46-r23-pressed', size: regular, label: 'tint' };

/**
 * Where both presets are the same, as in `round48`, a press leaves the shadow alone and only
 * shifts the content. A size without `borderRadius` keeps the 23 of `styles.area`.
 */
export const buttonLooks: Readonly<Record<ButtonType, Look>> = {
  primary: {
    preset: 'button-h46-r23-primary',
    pressed: 'button-h46-r23-primary-pressed',
    size: { ...regular, backgroundColor: FixedColors.brandGreenDeep },
    label: 'white',
  },
  menu: {
    preset: 'button-h48-r16',
    pressed: 'button-h48-r16-pressed',
    size: { height: 48, minWidth: 48, borderRadius: 16 },
    label: 'textSecondary',
  },
  extra: { preset: 'button-s32-round', pressed: 'button-s32-round-pressed', size: { width: 32, height: 32 }, label: 'textSecondary' },
  round48: { preset: 'button-s48-round', pressed: 'button-s48-round', size: { width: 48, height: 48 }, label: 'tint' },
  horizontBtn: { preset: 'button-h98-r24', pressed: 'button-h98-r24', size: { width: 58, height: 98, borderRadius: 24 }, label: 'tint' },
  switch: { preset: 'card-r16', pressed: 'card-r16-pressed', size: { borderRadius: 16 }, label: 'tint' },
  switchChecked: { preset: 'card-r16-pressed', pressed: 'card-r16-pressed', size: { borderRadius: 16 }, label: 'tint' },
  flat: { label: 'textSecondary' },
  transparent: { size: regular, label: 'tint' },
};

/**
 * The own-property check keeps inherited names such as `toString` from being taken for a look;
 * they get the default, like any unknown or absent type.
 */
export function lookOf(type: string | undefined): Look {
  return type !== undefined && Object.prototype.hasOwnProperty.call(buttonLooks, type) ? buttonLooks[type as ButtonType] : defaultLook;
}

const PRIMARY_GRADIENT = [FixedColors.primaryGradientStart, FixedColors.primaryGradientEnd] as const;

export function Button({
  type,
  text,
  children,
  Icon,
  iconColor,
  disabled = false,
  loading = false,
  showBadge = false,
  style,
  containerStyle,
  textStyle,
  onPressIn,
  onPressOut,
  ...rest
}: ButtonProps) {
  const colors = useColors();
  const [pressed, setPressed] = useState(false);
  const look = lookOf(type);
  const presetName = useMemo(() => (pressed ? look.pressed : look.preset), [look, pressed]);
  const labelColor = useMemo(
    () => (look.label === 'white' ? 'white' : look.label === 'tint' ? colors.tint : colors.textSecondary),
    [look.label, colors.tint, colors.textSecondary],
  );
  // The faded look follows a flag change one low-priority redraw later.
  const dimmed = useDeferredValue(disabled);
  // Only the 0.8 fade waits for this value. The press block, hidden content and spinner follow
  // `loading` itself, in the same render.
  const busy = useDeferredValue(loading);

  // Runs from 0 at rest to 1 while pressed and is used as the content's downward offset;
  // `gradient` runs the opposite way as an opacity.
  const shift = useSharedValue(0);
  const gradient = useSharedValue(1);
  // Only a change of the pressed state moves the values: a timing started at mount ran a frame
  // loop for nothing on every button drawn, a list's rows coming into view among them.
  const shownPressed = useRef(false);
  useEffect(() => {
    // Both sides are false at mount, so nothing starts. A press then times the shift to 1 and the
    // gradient to 0, and the release takes them back.
    if (shownPressed.current === pressed) return;
    shownPressed.current = pressed;
    shift.value = withTiming(pressed ? 1 : 0);
    gradient.value = withTiming(pressed ? 0 : 1);
  }, [pressed, shift, gradient]);
  const shiftStyle = useAnimatedStyle(() => ({ transform: [{ translateY: shift.value }] }));
  const gradientStyle = useAnimatedStyle(() => ({ opacity: gradient.value }));

  // Decides only whether the icon gets its right margin. An empty `text` counts as no content, so
  // a lone icon stays centred.
  const hasContent = children !== undefined && children !== null ? true : !!text;

  return (
    <Pressable
      disabled={disabled || loading}
      onPressIn={(event: GestureResponderEvent) => {
        // `onPressIn` and `onPressOut` are taken out of the props by name because `rest` is spread
        // after these handlers; left in there, a caller's handler would replace this one and the
        // pressed look would never show.
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[styles.area, look.size, dimmed && styles.disabled, busy && styles.loading, style]}
      {...rest}
    >
      {type === 'primary' && (
        <Animated.View entering={FadeIn} style={styles.gradient}>
          <Animated.View style={[StyleSheet.absoluteFill, gradientStyle]}>
            <LinearGradient colors={PRIMARY_GRADIENT} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={StyleSheet.absoluteFill} />
          </Animated.View>
        </Animated.View>
      )}
      {presetName !== undefined && <Shadow presetName={presetName} css />}
      <Animated.View testID="button-content" style={[styles.content, shiftStyle, loading && styles.hidden, containerStyle]}>
        {Icon && <Icon color={iconColor ?? labelColor} style={hasContent ? styles.iconSpacing : undefined} />}
        {children !== undefined && children !== null
          ? children
          : !!text && <Text style={[styles.label, { color: labelColor }, textStyle]}>{text}</Text>}
        {showBadge && <Animated.View testID="button-badge" entering={ZoomIn} exiting={ZoomOut} style={styles.badge} />}
      </Animated.View>
      {loading && <ActivityIndicator testID="button-spinner" color={labelColor} style={styles.spinner} />}
    </Pressable>
  );
}

/**
 * `loading` comes after `disabled` in the style array, so a button that is both has opacity 0.8,
 * not 0.3. The spinner's `zIndex` of 3 puts it over the content's 2.
 */
const styles = StyleSheet.create({
  area: { borderRadius: 23 },
  disabled: { opacity: 0.3 },
  loading: { opacity: 0.8 },
  gradient: { ...StyleSheet.absoluteFill, borderRadius: 23, overflow: 'hidden' },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  hidden: { opacity: 0 },
  iconSpacing: { marginRight: 9 },
  label: { fontWeight: '500', fontSize: 15 },
  badge: { position: 'absolute', top: 9, right: 9, width: 5, height: 5, borderRadius: 2.5, backgroundColor: FixedColors.unreadBadge },
  spinner: { ...StyleSheet.absoluteFill, zIndex: 3 },
});
