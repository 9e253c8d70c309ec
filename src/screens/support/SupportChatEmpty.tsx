/*
 * Shows a centred text and a button for a list without dialogs, and leaves the navigation to the
 * callback from its parent.
 */
import { StyleSheet, View } from 'react-native';

import { Button, Text } from '@/components/common';
import { useT } from '@/i18n/useT';

/** The dialog list's empty state, with the way to a first dialog. */
export function SupportChatEmpty({ onNewDialog }: { onNewDialog: () => void }) {
  const { t } = useT('supportChatScreen');
  return (
    <View testID="support-chat-empty" style={styles.box}>
      <Text style={styles.text}>{t('empty')}</Text>
      <Button testID="support-chat-empty-new" type="primary" text={t('newDialog')} style={styles.button} onPress={onNewDialog} />
    </View>
  );
}

/**
 * The box centres its children, which would shrink the button to its label; alignSelf stretches it
 * back to the full width.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32, gap: 24 },
  text: { fontSize: 15, textAlign: 'center', lineHeight: 22, paddingHorizontal: 16 },
  button: { alignSelf: 'stretch' },
});
