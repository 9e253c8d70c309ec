/*
 * Shows the receipt of one payment in a window of its own above the screen. The window has no open
 * state: it is visible while there is an entry, and the receipt inside is mounted just for that
 * time. The receipt builds its texts and buttons from the entry, and each way out calls the
 * owner's onRequestClose first. Reporting then opens the support chat, and a tap on the backdrop
 * also leaves the screen underneath.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { Modal as WindowModal, StyleSheet, View } from 'react-native';

import { Modal, Text, type ButtonConfig } from '@/components/common';
import { Separator2, Separator3, SuccessIcon } from '@/components/receipt';
import { receiptDateTime } from '@/features/history';
import { amountText, hasCheque } from '@/features/receipts';
import { useColors } from '@/hooks/useColorScheme';
import { useShareWalletReceipt } from '@/hooks/useShareWalletReceipt';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/slices/settings';
import { PaymentType, type PaymentHistoryEntry } from '@/types/payment';

import { usePaymentTypeLabel } from './paymentTypeLabel';

export interface WalletReceiptModalProps {
  /** The payment whose receipt shows; none hides the dialog. */
  entry: PaymentHistoryEntry | undefined;
  /**
   * The owner must clear the entry here, since nothing else hides the dialog.
   */
  onRequestClose: () => void;
}

/**
 * One value feeds both the frame's border and the edgeInset of Separator3, so the two stay equal
 * when the width changes.
 */
const FRAME_WIDTH = 1;
/** Payments whose receipt offers no saving. */
const withoutSave = new Set<number>([PaymentType.CertificatePayment, PaymentType.ReservationPayment]);

/**
 * The receipt is a separate component because its hooks need an actual entry, and hooks cannot be
 * called under a condition here.
 */
export function WalletReceiptModal({ entry, onRequestClose }: WalletReceiptModalProps) {
  return (
    <WindowModal transparent animationType="fade" statusBarTranslucent visible={!!entry} onRequestClose={onRequestClose}>
      {entry ? <Receipt entry={entry} onRequestClose={onRequestClose} /> : null}
    </WindowModal>
  );
}

function Receipt({ entry, onRequestClose }: { entry: PaymentHistoryEntry; onRequestClose: () => void }) {
  const { t } = useT('walletReceiptsScreen');
  const colors = useColors();
  const lang = useAppSelector(selectLang);
  const navigation = useNavigation();
  const [save, saveState] = useShareWalletReceipt(entry);
  const typeLabel = usePaymentTypeLabel(entry.paymentType);

  // The dialog closes before the chat opens, because a native window is drawn above the
  // navigator's screens and would cover the chat.
  const report = () => {
    onRequestClose();
    navigation.navigate('SupportChat');
  };

  const { run: saveOnce } = useSubmitOnce(save);
  // The void drops the promise, so the press handler returns nothing.
  const onSave = useCallback(() => void saveOnce(), [saveOnce]);

  const reportButton: ButtonConfig = { testID: 'wallet-receipt-report', text: t('receipt.report'), onPress: report };
  const saveButton: ButtonConfig = {
    testID: 'wallet-receipt-save',
    type: 'primary',
    text: t('receipt.save'),
    loading: saveState.loading,
    onPress: onSave,
  };
  // An entry without a type is looked up as -1, which keeps the lookup numeric. Both conditions
  // must hold for saving: a certificate payment gets the report button alone even where hasCheque
  // is true. Report is offered in either case.
  const buttons = !withoutSave.has(entry.paymentType ?? -1) && hasCheque(entry) ? [reportButton, saveButton] : [reportButton];

  // A tap beside the receipt goes back, taking the history with it; the other ways close the receipt only.
  const leave = () => {
    // The selection is cleared before the navigation starts, so the window is not left up over the
    // screen that comes back.
    onRequestClose();
    navigation.goBack();
  };

  // The window outside and the Modal inside share one onRequestClose; the backdrop alone is given
  // leave.
  return (
    <Modal onRequestClose={onRequestClose} onBackdropPress={leave} buttons={buttons}>
      <View testID="wallet-receipt" style={[styles.frame, { borderColor: colors.cardLight }]}>
        <Text testID="wallet-receipt-title" style={styles.title}>{`${t('receipt.title')} #${entry.number ?? ''}`}</Text>
        <Separator2 style={styles.inset} />
        <Text testID="wallet-receipt-time" colorName="textSecondary" style={styles.time}>
          {receiptDateTime(entry.time, t('receipt.dateTimeFormat'), lang)}
        </Text>
        <Separator2 style={styles.inset} />
        <View style={styles.row}>
          <Text style={styles.label}>{`${t('receipt.sum')}:`}</Text>
          <Text testID="wallet-receipt-sum" style={styles.sum}>{`${amountText(entry.amount)} BYN`}</Text>
        </View>
        <Separator3 edgeInset={FRAME_WIDTH} style={styles.tear} />
        <View style={styles.typeRow}>
          <SuccessIcon />
          <Text testID="wallet-receipt-type" colorName="tint" style={styles.type}>
            {typeLabel}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The label may shrink and the sum may not, so a long translation wraps while the amount keeps its
 * width.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: FRAME_WIDTH, borderRadius: 16, marginBottom: 20, paddingVertical: 14 },
  title: { fontSize: 15, fontWeight: '700', textAlign: 'center', marginBottom: 12, paddingHorizontal: 16 },
  inset: { marginHorizontal: 16 },
  time: { fontSize: 13, textAlign: 'center', marginVertical: 12, paddingHorizontal: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 40,
    gap: 12,
    paddingHorizontal: 16,
    marginTop: 4,
  },
  label: { flexShrink: 1, fontSize: 15, fontWeight: '600' },
  sum: { fontSize: 17, fontWeight: '700', textAlign: 'right' },
  tear: { marginTop: 8, marginBottom: 8 },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingHorizontal: 16 },
  type: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
});
