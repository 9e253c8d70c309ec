/*
 * Shows a card with a title, a description and one button, and leaves both the action and the
 * measuring to its parent through callbacks.
 */
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, Text } from '@/components/common';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';

export interface ApplyCertFooterProps {
  onEnterCode: () => void;
  /**
   * Receives the card's own layout event, whose height includes the bottom inset, so a parent can
   * keep room for it.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The "I have a code!" card pinned to the bottom of the certificates. */
export function ApplyCertFooter({ onEnterCode, onLayout }: ApplyCertFooterProps) {
  const { t } = useT('applyCertFooter');
  const colors = useColors();
  // The inset is added to the 16 of padding, so with an inset of 34 the content ends 50 above the
  // edge.
  const insets = useSafeAreaInsets();
  return (
    <Card
      testID="apply-cert-footer"
      onLayout={onLayout}
      style={[styles.card, { backgroundColor: colors.background }]}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{t('title')}</Text>
        <Text style={[styles.description, { color: colors.textContrast }]}>{t('description')}</Text>
      </View>
      <Button testID="apply-cert-footer-button" type="primary" text={t('button')} onPress={onEnterCode} />
    </Card>
  );
}

/**
 * The lower corners are square because the card sits flush with the bottom edge.
 */
const styles = StyleSheet.create({
  card: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  content: { paddingTop: 16, paddingHorizontal: 16, gap: 12, minHeight: 150 },
  texts: { gap: 4 },
  title: { fontSize: 17, fontWeight: '600' },
  description: { fontSize: 14 },
});
