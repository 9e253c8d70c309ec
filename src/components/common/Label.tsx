import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import { Text } from './Themed';

export interface LabelProps extends ViewProps {
  text?: string;
  required?: boolean;
  renderRight?: () => ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/** A form field with its caption above it: the name, a star when required, a colon. */
export function Label({ text, required = false, renderRight, labelStyle, style, children, ...rest }: LabelProps) {
  return (
    <View style={[styles.box, style]} {...rest}>
      <View testID="label-caption" style={styles.caption}>
        <Text style={[styles.text, labelStyle]}>{`${text ?? ''}${required ? '*' : ''}:`}</Text>
        {renderRight?.()}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 30 },
  caption: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  text: { fontWeight: '600' },
});
