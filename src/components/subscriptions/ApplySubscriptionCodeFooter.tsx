import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/common/Button';
import { Card } from '@/components/common/Card';
import { Text } from '@/components/common/Themed';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';

export const CODE_FOOTER_DELAY_MS = 350;

export interface ApplySubscriptionCodeFooterProps {
  insetBottom?: number;
  handleAction?: () => void;
  /** The footer's box, so the content above can leave room for it. */
  onLayout?: ViewProps['onLayout'];
}

/** "Is there a code from the dealer?": opens the code entry once the sheet above has had time to close. */
export function ApplySubscriptionCodeFooter({ insetBottom = 0, handleAction, onLayout }: ApplySubscriptionCodeFooterProps) {
  const { t } = useT('applySubcFooter');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Not cleared on unmount: inside a sheet the action closes the sheet, and the entry must still open.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const press = () => {
    handleAction?.();
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      navigation.navigate('ApplySubscription');
    }, CODE_FOOTER_DELAY_MS);
  };

  return (
    <Card
      testID="apply-subscription-footer"
      onLayout={onLayout}
      style={[styles.footer, { backgroundColor: colors.background }]}
      contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + insetBottom + 64 }]}
    >
      <Text style={styles.title}>{t('title')}</Text>
      <Button testID="apply-subscription-footer-button" type="primary" text={t('button')} onPress={press} />
    </Card>
  );
}

const styles = StyleSheet.create({
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  content: { padding: 16, gap: 12 },
  title: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
