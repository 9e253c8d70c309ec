/*
 * Lays out the usual inside of a bottom sheet: title, description, free content and a column of
 * buttons, leaving out whatever is not given. The buttons close the surrounding sheet through the
 * sheet hook, so the caller need not pass in a handle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/common/Button';
import type { ButtonConfig } from '@/components/common/Modal';
import { Text } from '@/components/common/Themed';
import { useColors } from '@/hooks/useColorScheme';
import { useBottomSheetModal } from '@/platform/bottomSheet';

/** A sheet's button; unless `dismiss` is false, pressing it closes the sheet before its action. */
export type SheetButtonConfig = ButtonConfig & { dismiss?: boolean };

/**
 * `bottomInset` replaces the safe-area inset, and 32 is added either way: an inset of 34 gives 66,
 * and an explicit 0 gives 32. `containerStyle` comes last and can override that padding.
 */
export interface BottomSheetContentProps {
  title?: string;
  description?: string;
  children?: ReactNode;
  buttons?: SheetButtonConfig[];
  bottomInset?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

export function BottomSheetContent({ title, description, children, buttons, bottomInset, containerStyle }: BottomSheetContentProps) {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const { dismiss } = useBottomSheetModal();

  return (
    <View testID="bottom-sheet-content" style={[styles.body, { paddingBottom: (bottomInset ?? insets.bottom) + 32 }, containerStyle]}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {description ? <Text style={[styles.description, { color: colors.textSecondary }]}>{description}</Text> : null}
      {children ? <View>{children}</View> : null}
      {buttons?.length ? (
        <View style={styles.buttons}>
          {buttons.map(({ dismiss: closesSheet = true, onPress, style, ...config }, index) => (
            <Button
              key={index}
              {...config}
              style={style ?? styles.button}
              onPress={(event: GestureResponderEvent) => {
                // Closing comes first, so an action that presents another sheet is not followed by
                // a dismissal that could hit the new one.
                if (closesSheet) dismiss();
                onPress?.(event);
              }}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The -5 below the group cancels the last button's own margin. A button with its own style loses
 * the default margin of 5, since that style replaces this one.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { fontWeight: '700', fontSize: 17, textAlign: 'center', marginBottom: 5 },
  description: { fontSize: 15, textAlign: 'center', marginTop: 5, marginBottom: 10 },
  buttons: { marginTop: 5, marginBottom: -5 },
  button: { marginVertical: 5 },
});
