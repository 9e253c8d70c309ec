/*
 * Draws one row of the charging history: an optional date chip, the session's card, an optional
 * banner and, on demand, the card's menu. The list decides through flags which extras a row
 * carries, and the row itself remembers only whether its menu is open. Pressing the card hands the
 * record back to the list, while the dots button mounts a menu that can download or e-mail the
 * cheque. When the tour points at the card, it is outlined, wrapped in a tooltip and closed to
 * presses.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button, Card, Separator, Text } from '@/components/common';
import { Banner } from '@/components/marketing';
import { ChequeMenu, DateChip, DotsScaledIcon, SuccessIcon } from '@/components/receipt';
import { Tooltip } from '@/components/tips';
import { FixedColors } from '@/constants/Colors';
import { addressLine, money } from '@/features/history';
import { useEmailSessionPaymentMutation } from '@/features/receipts/api';
import { useColors } from '@/hooks/useColorScheme';
import { useShareReceipt } from '@/hooks/useShareReceipt';
import { useT } from '@/i18n/useT';
import type { DeviceSessionHistory } from '@/types/session';

import { SessionLogo } from './SessionLogo';

export interface ChargeSessionsHistoryItemProps {
  item: DeviceSessionHistory;
  /** The start day as its chip shows it. */
  date: string;
  /**
   * The row does not compare days itself; whoever builds the list must set this on the rows that
   * open a new day.
   */
  showDate: boolean;
  showBanner: boolean;
  /** The card the tour points at (the first, while the tour shows its card step). */
  tourTarget: boolean;
  /**
   * The memo below compares props by identity, so this should be a stable function. A new arrow on
   * each render of the list would redraw every row.
   */
  onPress: (item: DeviceSessionHistory) => void;
  /**
   * Goes only into test ids, for example "history-card-0" and "history-menu-0" for the first row.
   */
  index: number;
}

/** The menu of one card, drawn while open: the sheet closes however the e-mail request ends. */
function CardMenu({ item, onClose }: { item: DeviceSessionHistory; onClose: () => void }) {
  const { t } = useT('chargeSessionsHistoryScreen');
  // These hooks live here and not in the card, so a long list does not set up sharing and e-mail
  // state for each row, but only for a row whose menu is open.
  const [save, saveState] = useShareReceipt(item);
  // Calling unwrap on the result gives the menu a promise that rejects when the request fails,
  // where the bare call would resolve with an error object.
  const [email, emailState] = useEmailSessionPaymentMutation();
  const paymentId = item.paymentId;
  return (
    <ChequeMenu
      texts={{ download: t('downloadFile'), email: t('sendToEmail'), question: t('askQuestion') }}
      // No cheque path without a payment: nothing is asked for.
      hasCheque={!!paymentId}
      download={save}
      downloading={saveState.loading}
      sendEmail={(userId) => email({ id: paymentId ?? '', userId }).unwrap()}
      emailing={emailState.isLoading}
      closeAfterEmail="always"
      onClose={onClose}
    />
  );
}

function HistoryCard({ item, date, showDate, showBanner, tourTarget: target, onPress, index }: ChargeSessionsHistoryItemProps) {
  const { t } = useT('chargeSessionsHistoryScreen');
  const colors = useColors();
  const [menuOpen, setMenuOpen] = useState(false);
  // The setter never changes, so the dependency list can be empty and the menu receives the same
  // callback on each render.
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const address = addressLine(item);

  // Built once and placed below either inside the tooltip or on its own, so both cases share one
  // markup. The dots button is a sibling of the pressable body, not a child, which keeps a tap on
  // it from also opening the session. Both are disabled while the tour points here.
  const card = (
    <Card
      testID={`history-card-${index}`}
      shadowPreset="card-r16"
      hideShadow={target}
      style={[styles.card, target && { borderWidth: 1, borderColor: colors.blue, backgroundColor: colors.background }]}
    >
      <Pressable
        testID={`history-item-${index}`}
        accessibilityRole="button"
        disabled={target}
        onPress={() => onPress(item)}
        style={styles.body}
      >
        <View style={styles.head}>
          {item.logoId ? <SessionLogo logoId={item.logoId} /> : null}
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={2}>
              {item.locationName ?? ''}
            </Text>
            {address ? (
              <Text colorName="textSecondary" style={styles.address} numberOfLines={2}>
                {address}
              </Text>
            ) : null}
          </View>
        </View>
        <Separator style={styles.separator} />
        <View style={styles.footer}>
          <View style={styles.paid}>
            <SuccessIcon />
            <Text numberOfLines={1} style={styles.paidText}>
              {t('paid')}
            </Text>
          </View>
          <Text testID={`history-cost-${index}`} style={styles.cost}>
            {`${t('cost')}: `}
            <Text style={styles.amount}>{money(item.bill)}</Text>
          </Text>
        </View>
      </Pressable>
      <Button
        testID={`history-menu-${index}`}
        type="transparent"
        Icon={DotsScaledIcon}
        iconColor={FixedColors.iconGrey}
        disabled={target}
        style={styles.menuButton}
        onPress={() => setMenuOpen(true)}
      />
    </Card>
  );

  // Moving the card in or out of the tooltip changes its place in the tree and mounts it anew. The
  // menu flag is held above that point and survives the change.
  return (
    <View testID={`history-row-${index}`} style={styles.row}>
      {showDate ? <DateChip testID="history-chip" date={date} /> : null}
      {target ? (
        <Tooltip show position={{ bottom: true, left: true }} testID="history-tour-target">
          {card}
        </Tooltip>
      ) : (
        card
      )}
      {showBanner ? <Banner positionNameKey="SESSION_HISTORY" mini style={styles.banner} /> : null}
      {menuOpen ? <CardMenu item={item} onClose={closeMenu} /> : null}
    </View>
  );
}

/** One finished session; drawn again only when its record or its flags change. */
export const ChargeSessionsHistoryItem = memo(HistoryCard);

/**
 * The body's right padding of 52 keeps text clear of the menu button, which takes 40 + 6 = 46 from
 * the edge. The separator and footer lie below the button and take back 36 of it, ending 52 - 36 =
 * 16 from the edge, level with the left padding. Changing one of these numbers means adjusting the
 * others.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 8 },
  card: {},
  body: { paddingTop: 16, paddingBottom: 14, paddingLeft: 16, paddingRight: 52 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1 },
  name: { fontSize: 14, fontWeight: '700' },
  address: { fontSize: 12, marginTop: 2 },
  separator: { marginVertical: 12, marginRight: -36 },
  footer: { flexDirection: 'row', alignItems: 'center', marginRight: -36, gap: 8 },
  paid: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  paidText: { flexShrink: 1, fontSize: 13, fontWeight: '500' },
  cost: { fontSize: 13 },
  amount: { fontWeight: '700' },
  menuButton: { position: 'absolute', top: 6, right: 6, width: 40, height: 40 },
  banner: { marginTop: 16 },
});
