/*
 * Shows the receipt of one charging session in a window over the current screen. The parent holds
 * the session and passes it in; its presence opens the window, and the close callback asks the
 * parent to drop it. Inside, the feature helpers turn the record into display strings, which are
 * laid out as labelled rows with the total set apart. Two buttons lead on from there, one to the
 * support chat and one to sharing the receipt.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Modal as WindowModal, StyleSheet, View } from 'react-native';

import { Modal, Separator, Text } from '@/components/common';
import { Separator2, Separator3, SuccessIcon } from '@/components/receipt';
import { addressLine, receiptDateTime, receiptFigures } from '@/features/history';
import { useColors } from '@/hooks/useColorScheme';
import { useShareReceipt } from '@/hooks/useShareReceipt';
import { useT } from '@/i18n/useT';
import { useAppSelector } from '@/store/hooks';
import { selectLang } from '@/store/slices/settings';
import type { DeviceSessionHistory } from '@/types/session';

export interface ChargeSessionReceiptModalProps {
  /** The session whose receipt shows; none hides the dialog. */
  receipt: DeviceSessionHistory | undefined;
  /**
   * Has to clear receipt in the parent, because the window keeps no open flag of its own. It is
   * reached from the system's back action, from the inner dialog and from the report button.
   */
  onRequestClose: () => void;
}

/**
 * Used for the frame's border and for the edgeInset of Separator3 alike, so that the two stay
 * equal when the width changes.
 */
const FRAME_WIDTH = 1;

/**
 * Receipt is mounted only while there is a session, so its hooks can count on a defined record,
 * and reopening after a close starts them afresh.
 */
export function ChargeSessionReceiptModal({ receipt, onRequestClose }: ChargeSessionReceiptModalProps) {
  return (
    <WindowModal transparent animationType="fade" statusBarTranslucent visible={!!receipt} onRequestClose={onRequestClose}>
      {receipt ? <Receipt receipt={receipt} onRequestClose={onRequestClose} /> : null}
    </WindowModal>
  );
}

function Receipt({ receipt, onRequestClose }: { receipt: DeviceSessionHistory; onRequestClose: () => void }) {
  const { t } = useT('chargeSessionsHistoryScreen');
  const colors = useColors();
  const lang = useAppSelector(selectLang);
  const navigation = useNavigation();
  // The hook supplies both the action and its progress; the loading flag goes to the save button.
  const [save, saveState] = useShareReceipt(receipt);
  const figures = receiptFigures(receipt);
  const address = addressLine(receipt);

  // The first item of each tuple is the React key and also the end of the test id, so "duration"
  // is found as "receipt-duration"; keys must be unique. A separator is drawn above each row but
  // the first: four rows give three, and one more precedes the sum. The sum is left out of the
  // list because it has its own larger styles.
  const rows: [key: string, label: string, value: string][] = [
    ['received', t('receipt.received'), `${figures.energy} ${t('units:kWh')}`],
    ['duration', t('receipt.duration'), figures.duration],
    ['bill', t('receipt.bill'), figures.cost],
    ['discount', t('receipt.discount'), figures.discount],
  ];

  const report = () => {
    // The window lies above the navigator's screens, so it is asked to close first; otherwise the
    // chat could open behind it.
    onRequestClose();
    navigation.navigate('SupportChat');
  };

  return (
    <Modal
      onRequestClose={onRequestClose}
      buttons={[
        { testID: 'receipt-report', text: t('receipt.report'), onPress: report },
        {
          testID: 'receipt-save',
          type: 'primary',
          text: t('receipt.saveReceipt'),
          loading: saveState.loading,
          // A cheque is found by its payment: without one there is nothing to ask for.
          disabled: !receipt.paymentId,
          // The promise is deliberately not awaited, since the button learns of progress through
          // saveState.
          onPress: () => void save(),
        },
      ]}
    >
      <View testID="receipt" style={styles.top}>
        <Text style={styles.location}>{receipt.locationName ?? ''}</Text>
        {address ? (
          <Text colorName="textSecondary" style={styles.address}>
            {address}
          </Text>
        ) : null}
      </View>
      <View style={[styles.frame, { borderColor: colors.cardLight }]}>
        <View style={styles.head}>
          <Text style={styles.details}>{t('receipt.details')}</Text>
          <Text testID="receipt-time" colorName="textSecondary" style={styles.time}>
            {receiptDateTime(receipt.startTime, t('receipt.dateTimeFormat'), lang)}
          </Text>
        </View>
        <Separator2 style={styles.inset} />
        <View style={styles.rows}>
          {rows.map(([key, label, value], index) => (
            <Fragment key={key}>
              {index > 0 ? <Separator offAnimate style={styles.rowSeparator} /> : null}
              <View style={styles.row}>
                <Text style={styles.label}>{`${label}:`}</Text>
                <Text testID={`receipt-${key}`} style={styles.value}>
                  {value}
                </Text>
              </View>
            </Fragment>
          ))}
          <Separator offAnimate style={styles.rowSeparator} />
          <View style={styles.row}>
            <Text style={[styles.label, styles.sumLabel]}>{`${t('receipt.sum')}:`}</Text>
            <Text testID="receipt-sum" style={[styles.value, styles.sum]}>
              {figures.sum}
            </Text>
          </View>
        </View>
        <Separator3 edgeInset={FRAME_WIDTH} style={styles.tear} />
        <View style={styles.paidRow}>
          <SuccessIcon />
          <Text colorName="tint" style={styles.paid}>
            {t('receipt.paid')}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The frame has no horizontal padding, which lets the tear line run from border to border. The
 * head, the rows and the inset separator each bring their own 16 instead, so a new block inside
 * the frame needs the same.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', marginBottom: 16, paddingHorizontal: 24 },
  location: { fontSize: 15, fontWeight: '700', textAlign: 'center' },
  address: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  frame: { borderWidth: FRAME_WIDTH, borderRadius: 16, marginBottom: 20, paddingVertical: 14 },
  head: { paddingHorizontal: 16, marginBottom: 12, alignItems: 'center' },
  details: { fontSize: 13, fontWeight: '600' },
  time: { fontSize: 12, marginTop: 4 },
  inset: { marginHorizontal: 16 },
  rows: { paddingHorizontal: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36, gap: 12 },
  rowSeparator: { marginVertical: 2 },
  label: { flexShrink: 1, fontSize: 13 },
  value: { fontSize: 13, fontWeight: '600', textAlign: 'right' },
  sumLabel: { fontSize: 15, fontWeight: '600' },
  sum: { fontSize: 17, fontWeight: '700' },
  tear: { marginTop: 8, marginBottom: 8 },
  paidRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  paid: { fontSize: 13, fontWeight: '600' },
});
