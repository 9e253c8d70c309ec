/*
 * Shows one support dialog as a pressable card with its category, the time and text of the last
 * message, and an unread badge. Pressing it opens the SupportDialog route by the dialog's id. The
 * card in first place also serves as the anchor of a tooltip; while that tip shows, the card is
 * outlined and cannot be pressed.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, Text } from '@/components/common';
import { Tooltip, useTooltips } from '@/components/tips';
import { FixedColors } from '@/constants/Colors';
import { categoryName, messageTime, unreadOf } from '@/features/support/dialogs';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { ChatDialog } from '@/types/messaging';

export interface DialogProps {
  dialog: ChatDialog;
  /**
   * Position in the list. Zero makes the card the tip's target, and the number is also part of the
   * test ids.
   */
  index: number;
}

/** One card of the dialog list; the first card is the target of the card tip. */
export const Dialog = memo(function Dialog({ dialog, index }: DialogProps) {
  const { t, lang } = useT('supportChatScreen');
  const colors = useColors();
  const navigation = useNavigation();
  const first = index === 0;
  const tip = useTooltips('TECH_SUPPORT', !first);
  // Index zero is tested again here, so a card further down cannot become the target whatever the
  // hook returns.
  const target = first && tip?.type === 'TICKET_CARD';
  // Any count above zero selects the active shadow and shows the badge; at zero the badge is left
  // out altogether.
  const unread = unreadOf(dialog);
  const message = dialog.lastMessage;
  // An operator without a first name gives an empty author. The "you" label covers the driver's
  // own messages and also a dialog with no message yet, which then reads as the label, a colon and
  // no text.
  const author = message?.operatorUser ? (message.operatorUser.firstName ?? '') : t('you');
  const { id } = dialog;

  return (
    <Tooltip show={target} position={{ bottom: true, left: true }} paddingVertical={0}>
      <Pressable
        testID={`dialog-${index}`}
        accessibilityRole="button"
        disabled={target || !id}
        onPress={() => {
          // The id is optional, so a card without one is disabled above, and this check also
          // narrows the type for the route params.
          if (id) navigation.navigate('SupportDialog', { dialogId: id });
        }}
      >
        <Card
          shadowPreset={unread > 0 ? 'card-r16-active' : 'card-r16'}
          hideShadow={target}
          style={[styles.card, target && { borderWidth: 2, borderColor: colors.tint, backgroundColor: colors.background }]}
          contentContainerStyle={styles.content}
        >
          <Text testID={`dialog-${index}-subject`} style={styles.subject} numberOfLines={1}>
            {categoryName(dialog.category, lang)}
          </Text>
          <Text testID={`dialog-${index}-time`} colorName="textSecondary" style={styles.time}>
            {messageTime(message)}
          </Text>
          <View style={styles.row}>
            <Text testID={`dialog-${index}-message`} style={styles.message} numberOfLines={2}>
              <Text style={styles.author}>{`${author}: `}</Text>
              {message?.text ?? ''}
            </Text>
            {unread > 0 && (
              <View testID={`dialog-${index}-badge`} style={styles.badge}>
                <Text style={styles.badgeText}>{String(unread)}</Text>
              </View>
            )}
          </View>
        </Card>
      </Pressable>
    </Tooltip>
  );
});

/**
 * The badge is 24 high with a radius of 12, so a single digit sits in a circle, while minWidth and
 * the side padding let a longer number widen it into a pill.
 */
const styles = StyleSheet.create({
  card: { minHeight: 96 },
  content: { paddingHorizontal: 16, paddingVertical: 14, gap: 4 },
  subject: { fontSize: 15, fontWeight: '600' },
  time: { fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 4 },
  message: { flex: 1, fontSize: 14 },
  author: { fontWeight: '600' },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: FixedColors.menuBadge,
  },
  badgeText: { color: 'white', fontSize: 12, fontWeight: '600' },
});
