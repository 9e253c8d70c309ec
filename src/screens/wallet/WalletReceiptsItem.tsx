/*
 * Draws one payment of the receipts list as a card, under a date chip where the owner asks for
 * one. A tap on the card's body hands the payment to the owner, while the dots button opens a menu
 * whose state lives in the card itself. The menu is mounted just while open, so the saving and
 * e-mail hooks do not run for each listed row. An adjusted payment also gets a coloured frame, the
 * old amount struck through beside the revised one, and a note below.
 */
import dayjs from 'dayjs';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Card, Separator, Text } from '@/components/common';
import { ChequeMenu, DateChip, DotsScaledIcon, SuccessIcon } from '@/components/receipt';
import { FixedColors } from '@/constants/Colors';
import { amountText, emailKind, hasCheque, isAdjusted, type ChequeKind } from '@/features/receipts';
import {
  useEmailBalanceTopUpMutation,
  useEmailCertificatePaymentMutation,
  useEmailReservationPaymentMutation,
  useEmailSessionPaymentMutation,
  useEmailSubscriptionPaymentMutation,
} from '@/features/receipts/api';
import { useShareWalletReceipt } from '@/hooks/useShareWalletReceipt';
import { useT } from '@/i18n/useT';
import type { PaymentHistoryEntry } from '@/types/payment';

import { usePaymentTypeLabel } from './paymentTypeLabel';
import { AdjustmentIcon } from './receiptIcons';

/**
 * The two colours of an adjusted payment are fixed here and not taken from the theme, so they stay
 * the same in light and dark.
 */
export const ADJUSTED_FRAME = '#F9C638';
export const REVISED_AMOUNT = '#76D275';

export interface WalletReceiptsItemProps {
  item: PaymentHistoryEntry;
  /** The payment's day as its chip shows it. */
  date: string;
  /**
   * The owner decides this for the whole list; a card knows nothing of its neighbours and cannot
   * tell whether the day has changed.
   */
  showDate: boolean;
  /**
   * Keep the same function between renders: a new one on each render would defeat the memo below
   * and redraw all mounted cards.
   */
  onPress: (item: PaymentHistoryEntry) => void;
  /**
   * Used for the test ids alone, yet a changed index still redraws the card.
   */
  index: number;
}

/**
 * Prepares the five e-mail requests together, because hooks must run in the same order on each
 * render and so cannot be picked by payment kind. The caller picks one from the map when the
 * driver sends.
 */
function useEmailCheque() {
  const [session, sessionState] = useEmailSessionPaymentMutation();
  const [topUp, topUpState] = useEmailBalanceTopUpMutation();
  const [subscription, subscriptionState] = useEmailSubscriptionPaymentMutation();
  const [certificate, certificateState] = useEmailCertificatePaymentMutation();
  const [reservation, reservationState] = useEmailReservationPaymentMutation();
  // The Record type makes the compiler ask for a request for each ChequeKind, so a new kind cannot
  // be forgotten here. All of them must accept the arguments of the session request.
  const send: Record<ChequeKind, typeof session> = { payments: session, 'top-ups': topUp, subscription, certificate, reservation };
  // One flag covers the five requests, as the menu has a single e-mail action.
  const loading = [sessionState, topUpState, subscriptionState, certificateState, reservationState].some((state) => state.isLoading);
  return { send, loading };
}

/** The menu of one card, drawn while open: a failed e-mail request leaves the sheet for another try. */
function CardMenu({ item, onClose }: { item: PaymentHistoryEntry; onClose: () => void }) {
  const { t } = useT('walletReceiptsScreen');
  const [save, saveState] = useShareWalletReceipt(item);
  const email = useEmailCheque();
  // The kind of the payment picks the request: 'top-ups' leads to the balance top-up mutation.
  // Without unwrap the promise would resolve even for a failed request; with it a failure rejects,
  // which lets the menu tell the two apart and close on success alone.
  return (
    <ChequeMenu
      texts={{ download: t('downloadFile'), email: t('sendToEmail'), question: t('askQuestion') }}
      hasCheque={hasCheque(item)}
      download={save}
      downloading={saveState.loading}
      sendEmail={(userId) => email.send[emailKind(item)]({ id: item.id, userId }).unwrap()}
      emailing={email.loading}
      closeAfterEmail="onSuccess"
      onClose={onClose}
    />
  );
}

/**
 * The benchmark of this list reads its render count under this function's name, and a name it does
 * not find is written as 0. Rename the two together.
 */
function ReceiptCard({ item, date, showDate, onPress, index }: WalletReceiptsItemProps) {
  const { t } = useT('walletReceiptsScreen');
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const typeLabel = usePaymentTypeLabel(item.paymentType);
  const adjusted = isAdjusted(item);
  const adjustedAt = adjusted ? dayjs(item.adjustmentTime ?? undefined) : undefined;
  // A time that cannot be parsed gives an empty text instead of "Invalid Date". A valid one is
  // split in two for the translation: five past two in the afternoon on 9 March 2026 becomes
  // 09.03.2026 and 14:05.
  const adjustedWhen = adjustedAt?.isValid()
    ? t('dateTime', { date: adjustedAt.format('DD.MM.YYYY'), time: adjustedAt.format('HH:mm') })
    : '';
  // The price line and the note below share this text, so they cannot disagree. A missing amount
  // counts as 0.
  const revised = amountText(item.adjustmentAmount ?? 0);

  // The menu button is a sibling of the Pressable and not its child, so a tap on the dots does not
  // open the receipt as well. The menu sits outside the card for the same row.
  return (
    <View testID={`receipts-row-${index}`} style={styles.row}>
      {showDate ? <DateChip testID="receipts-chip" date={date} /> : null}
      <Card testID={`receipts-card-${index}`} shadowPreset="card-r16" style={adjusted ? styles.adjustedCard : undefined}>
        <Pressable testID={`receipts-item-${index}`} accessibilityRole="button" onPress={() => onPress(item)} style={styles.body}>
          <Text testID={`receipts-number-${index}`} style={styles.title} numberOfLines={1}>
            {`${t('receipt.title')} #${item.number ?? ''}`}
          </Text>
          <Separator style={styles.separator} />
          <View style={styles.footer}>
            <View style={styles.type}>
              <SuccessIcon style={styles.icon} />
              <Text testID={`receipts-type-${index}`} numberOfLines={2} style={styles.typeText}>
                {typeLabel}
              </Text>
            </View>
            <Text testID={`receipts-amount-${index}`} style={styles.price}>
              {`${t('price')}: `}
              {adjusted ? (
                <>
                  <Text style={[styles.amount, styles.struck]}>{amountText(item.amount)}</Text>
                  <Text style={styles.amount}>{' / '}</Text>
                  <Text style={[styles.amount, styles.revised]}>{revised}</Text>
                  <Text style={[styles.amount, styles.revised]}>{' BYN'}</Text>
                </>
              ) : (
                // One run of text where one style serves: a row is drawn with fewer elements.
                <Text style={styles.amount}>{`${amountText(item.amount)} BYN`}</Text>
              )}
            </Text>
          </View>
          {adjusted ? (
            <>
              <Separator style={styles.separator} />
              <View style={styles.adjustment}>
                <View style={styles.icon}>
                  <AdjustmentIcon />
                </View>
                <Text testID={`receipts-adjustment-${index}`} style={styles.adjustmentText}>
                  <Text style={styles.bold}>{t('adjustment')}</Text>
                  {` (${adjustedWhen}).\n${t('adjustmentDescription')}: `}
                  <Text style={styles.bold}>{`${revised} BYN`}</Text>
                </Text>
              </View>
            </>
          ) : null}
        </Pressable>
        <Button
          testID={`receipts-menu-${index}`}
          type="menu"
          Icon={DotsScaledIcon}
          iconColor={FixedColors.iconGrey}
          style={styles.menuButton}
          onPress={() => setMenuOpen(true)}
        />
      </Card>
      {menuOpen ? <CardMenu item={item} onClose={closeMenu} /> : null}
    </View>
  );
}

/** One payment; drawn again only when its record or its flags change. */
export const WalletReceiptsItem = memo(ReceiptCard);

/**
 * The menu button is laid over the card's corner and takes no room in the layout, so the title's
 * right margin of 52 keeps a long number from running under it.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  adjustedCard: { borderWidth: 1.5, borderColor: ADJUSTED_FRAME },
  body: { paddingTop: 16, paddingBottom: 14, paddingLeft: 16, paddingRight: 16 },
  title: { fontSize: 14, fontWeight: '700', marginRight: 52, minHeight: 22 },
  separator: { marginVertical: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  type: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { flexShrink: 0 },
  typeText: { flexShrink: 1, fontSize: 13, fontWeight: '500' },
  price: { fontSize: 13 },
  amount: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  revised: { color: REVISED_AMOUNT },
  adjustment: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  adjustmentText: { flex: 1, fontSize: 12, lineHeight: 17 },
  bold: { fontWeight: '700' },
  menuButton: { position: 'absolute', top: 6, right: 6 },
});
