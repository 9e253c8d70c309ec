/*
 * Wraps `Button` as a tile with a caption and an optional element above it, choosing the card look
 * and caption colour from `checked`. An explicit `type` wins over that look, and given children
 * replace the whole column, caption included.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useColors } from '@/hooks/useColorScheme';

import { Text } from '../Themed';
import { Button, type ButtonProps } from './Button';

export interface ButtonSwitchProps extends Omit<ButtonProps, 'text' | 'textStyle' | 'children'> {
  checked?: boolean;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Called only when `children` is null or undefined. Its mere presence adds the padding and
   * caption margin, even if it returns nothing.
   */
  renderTop?: () => ReactNode;
  children?: ReactNode;
}

/** A card-shaped toggle tile: pushed in while checked. The caller owns `checked`. */
export function ButtonSwitch({ checked = false, text, textStyle, renderTop, children, style, type, ...rest }: ButtonSwitchProps) {
  const colors = useColors();
  const withTop = !!renderTop;
  return (
    <Button type={type ?? (checked ? 'switchChecked' : 'switch')} style={[styles.tile, style]} {...rest}>
      {children ?? (
        <View style={[styles.column, withTop && styles.columnWithTop]}>
          {renderTop?.()}
          <Text style={[styles.caption, { color: checked ? colors.tint : colors.text }, withTop && styles.captionWithTop, textStyle]}>
            {text}
          </Text>
        </View>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  tile: { minHeight: 42, marginBottom: 14 },
  column: { alignItems: 'center', justifyContent: 'center' },
  columnWithTop: { paddingVertical: 20 },
  caption: { fontWeight: '500', fontSize: 13 },
  captionWithTop: { marginTop: 5 },
});
