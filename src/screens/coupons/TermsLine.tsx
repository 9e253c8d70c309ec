/*
 * Draws a centred sentence in which the parts that `splitRules` marks as links are tinted and call
 * `onRules` when pressed.
 */
import { StyleSheet } from 'react-native';

import { ActivityIndicator, Text } from '@/components/common';
import { splitRules } from '@/features/coupons/coupons';
import { useColors } from '@/hooks/useColorScheme';

export interface TermsLineProps {
  text: string;
  loading: boolean;
  onRules: () => void;
  testID: string;
}

/** The terms sentence whose marked part is a link; a spinner stands in while the terms load. */
export function TermsLine({ text, loading, onRules, testID }: TermsLineProps) {
  const colors = useColors();
  if (loading) return <ActivityIndicator testID={`${testID}-loading`} />;
  // The parts are nested in one `Text`, so the link wraps within the sentence like any other word.
  // Index keys are enough, since the parts hold no state and follow the order of the text.
  return (
    <Text testID={testID} style={styles.line}>
      {splitRules(text).map((part, i) =>
        part.link ? (
          <Text key={i} testID={`${testID}-link`} accessibilityRole="link" style={[styles.line, { color: colors.tint }]} onPress={onRules}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
