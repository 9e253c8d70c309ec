import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewProps } from 'react-native';

import { useColors } from '@/hooks/useColorScheme';

import { Text } from './Themed';

export interface LabelProps extends ViewProps {
  text?: string;
  required?: boolean;
  renderRight?: () => ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  /** Why the field holds its form back, shown under it; none while the field is fine. */
  error?: string;
  errorTestID?: string;
  children?: ReactNode;
}

/**
 * A form field with its caption above it: the name, a star when required, a colon; and under
 * it the reason, when there is one, that keeps the form's button disabled.
 */
export function Label({ text, required = false, renderRight, labelStyle, error, errorTestID, style, children, ...rest }: LabelProps) {
  const colors = useColors();
  return (
    <View style={[styles.box, style]} {...rest}>
      <View testID="label-caption" style={styles.caption}>
        <Text style={[styles.text, labelStyle]}>{`${text ?? ''}${required ? '*' : ''}:`}</Text>
        {renderRight?.()}
      </View>
      {children}
      {error ? (
        <Text testID={errorTestID} accessibilityLiveRegion="polite" style={[styles.error, { color: colors.error }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 30 },
  caption: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  text: { fontWeight: '600' },
  error: { fontSize: 12, lineHeight: 16, marginTop: 6 },
});
