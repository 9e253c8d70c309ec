/*
 * Shows a list of choices in a panel at the bottom of a transparent native window, over a blurred
 * backdrop. It keeps no state of its own: the caller passes in the visibility and the chosen
 * value, and hears about presses and close requests through callbacks. Pressing an entry reports
 * its value and nothing more, so the caller must clear `visible` if the choice should also hide
 * the sheet.
 */
import { Fragment } from 'react';
import { Modal as WindowModal, Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { Easing, LinearTransition, SlideInDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator } from '@/components/common/ActivityIndicator';
import { useCloseWithScreen } from '@/components/common/BottomSheet/useCloseWithScreen';
import { DarkBlur } from '@/components/common/Modal/DarkBlur';
import { Separator } from '@/components/common/Separator';
import { Text } from '@/components/common/Themed';
import { FixedColors } from '@/constants/Colors';
import { useColors } from '@/hooks/useColorScheme';

/**
 * The value serves as the React key, as part of the test id and as what is reported, so it must be
 * unique within the list.
 */
export interface ActionSheetItem {
  text: string;
  value: string;
  loading?: boolean;
  /** Shown dimmed and not pressable. */
  disabled?: boolean;
}

export interface ActionSheetProps {
  data: ActionSheetItem[];
  value?: string;
  visible: boolean;
  onRequestClose: () => void;
  onChangeValue?: (value: string) => void;
}

export function ActionSheet({ data, value, visible, onRequestClose, onChangeValue }: ActionSheetProps) {
  const colors = useColors();
  const insets = useSafeAreaInsets();
  // Visibility goes in as a check, so the hook can ask whether there is anything to close.
  useCloseWithScreen(() => visible, onRequestClose);

  return (
    <WindowModal transparent animationType="fade" visible={visible} statusBarTranslucent onRequestClose={onRequestClose}>
      <View style={styles.window}>
        <DarkBlur />
        <View
          testID="action-sheet-backdrop"
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderGrant={onRequestClose}
        />
        <Animated.View
          testID="action-sheet-panel"
          entering={SlideInDown.easing(Easing.out(Easing.quad))}
          layout={LinearTransition}
          style={[styles.panel, { backgroundColor: colors.background, paddingBottom: 16 + insets.bottom }]}
        >
          <View style={styles.bar} />
          <View style={styles.clip}>
            {data.map((item, index) => {
              // An empty string counts as an ordinary value here; only undefined means that
              // nothing is chosen.
              const tinted = value !== undefined && item.value === value;
              // Both flags block presses but look different. Loading keeps the caption mounted at
              // opacity 0 under the spinner, while disabled dims it, unless the entry is the
              // chosen one, whose tint is tested first.
              const inert = !!item.loading || !!item.disabled;
              return (
                <Fragment key={item.value}>
                  {index > 0 ? <Separator style={styles.separator} /> : null}
                  <Pressable
                    testID={`action-sheet-item-${item.value}`}
                    accessibilityRole="button"
                    accessibilityState={{ disabled: inert, selected: tinted }}
                    disabled={inert}
                    onPress={() => onChangeValue?.(item.value)}
                    android_ripple={{ color: colors.tint }}
                    style={({ pressed }) => [styles.row, pressed && Platform.OS !== 'android' && { backgroundColor: colors.tint }]}
                  >
                    <Text
                      style={[
                        styles.caption,
                        { color: tinted ? colors.tint : item.disabled ? colors.textSecondary : colors.text },
                        item.loading && styles.hidden,
                      ]}
                    >
                      {item.text}
                    </Text>
                    {item.loading ? <ActivityIndicator testID="action-sheet-spinner" style={StyleSheet.absoluteFill} /> : null}
                  </Pressable>
                </Fragment>
              );
            })}
          </View>
        </Animated.View>
      </View>
    </WindowModal>
  );
}

/**
 * The bar sits at top -16 with height 6, so it floats from 16 to 10 units above the panel. That is
 * why the rounded clipping lives on the inner `clip` view: overflow hidden on the panel itself
 * would cut the bar off.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    width: '100%',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    shadowColor: FixedColors.shadow,
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 12,
    elevation: 12,
  },
  clip: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
  bar: {
    position: 'absolute',
    top: -16,
    alignSelf: 'center',
    width: 50,
    height: 6,
    borderRadius: 3,
    backgroundColor: FixedColors.actionSheetBackdrop,
  },
  row: { height: 54, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 15, fontWeight: '500' },
  hidden: { opacity: 0 },
  separator: { marginHorizontal: 16 },
});
