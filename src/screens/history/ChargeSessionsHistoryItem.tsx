import { useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionSheet, Button, Card, Separator, Text, type ActionSheetItem } from '@/components/common';
import { Banner } from '@/components/marketing';
import { DateChip, DotsScaledIcon, SuccessIcon } from '@/components/receipt';
import { Tooltip, useTooltips } from '@/components/tips';
import { FixedColors } from '@/constants/Colors';
import { addressLine, money } from '@/features/history';
import { useColors } from '@/hooks/useColorScheme';
import { useShareReceipt } from '@/hooks/useShareReceipt';
import { useT } from '@/i18n/useT';
import { reportsApi } from '@/store/api/reports';
import { usersApi } from '@/store/api/users';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { DeviceSessionHistory } from '@/types/session';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';

import { SessionLogo } from './SessionLogo';

export interface ChargeSessionsHistoryItemProps {
  item: DeviceSessionHistory;
  /** The start day as its chip shows it. */
  date: string;
  showDate: boolean;
  showBanner: boolean;
  onPress: (item: DeviceSessionHistory) => void;
  index: number;
}

type MenuValue = 'download' | 'email' | 'question';

/** The menu of one card, drawn while open: its own cheque download and e-mail request, each with its spinner. */
function CardMenu({ item, onClose }: { item: DeviceSessionHistory; onClose: () => void }) {
  const { t } = useT('chargeSessionsHistoryScreen');
  const navigation = useNavigation();
  const [save, saveState] = useShareReceipt(item);
  const signedIn = !!useAppSelector(selectToken);
  const { userId, profileLoading } = usersApi.useGet1Query(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data, isLoading }) => ({ userId: data?.id, profileLoading: isLoading }),
  });
  const [email, emailState] = reportsApi.useEmailSessionPaymentMutation();
  const { run: sendEmail } = useSubmitOnce(async (id: string, user: string) => {
    try {
      await email({ id, userId: user });
    } finally {
      onClose();
    }
  });
  const paymentId = item.paymentId;

  const choose = async (value: string) => {
    switch (value as MenuValue) {
      case 'download':
        // No cheque path without a payment: nothing is asked for.
        if (!paymentId) return;
        await save();
        onClose();
        return;
      case 'email':
        if (!paymentId || !userId) return;
        await sendEmail(paymentId, userId);
        return;
      case 'question':
        onClose();
        navigation.navigate('Support');
        return;
    }
  };

  // Without a payment there is no cheque: both items say so, and choose() refuses their presses.
  const items: ActionSheetItem[] = [
    { value: 'download', text: t('downloadFile'), loading: saveState.loading, disabled: !paymentId },
    // The e-mail names the driver: it waits for the profile.
    { value: 'email', text: t('sendToEmail'), loading: emailState.isLoading || (!!paymentId && profileLoading), disabled: !paymentId },
    { value: 'question', text: t('askQuestion') },
  ];

  return <ActionSheet data={items} visible onRequestClose={onClose} onChangeValue={(value) => void choose(value)} />;
}

function HistoryCard({ item, date, showDate, showBanner, onPress, index }: ChargeSessionsHistoryItemProps) {
  const { t } = useT('chargeSessionsHistoryScreen');
  const colors = useColors();
  const tip = useTooltips('SESSION_HISTORY', index !== 0);
  const target = index === 0 && tip?.type === 'SESSION_CARD';
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const address = addressLine(item);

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
