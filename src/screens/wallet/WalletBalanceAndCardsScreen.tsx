/*
 * Shows the balance and the user's name on a picture of a wallet card, with a top-up button below
 * and a menu that leads to the payment method and the receipts. Profile and balance come from two
 * separate queries, both idle until a token exists, and each has its own spinner on the card, so
 * one can appear before the other. The only state kept here is whether the menu is open; the
 * scroll position just switches the header's shadow.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { BlockedBanner } from '@/components/account/BlockedBanner';
import { ActionSheet, ActivityIndicator, Button, Header, HeaderButton, Text } from '@/components/common';
import { Banner } from '@/components/marketing';
import { useProfileQuery } from '@/features/profile/api';
import { useGetLastQuery } from '@/features/wallet/api';
import { useColors, useColorScheme } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useUserBlocked } from '@/hooks/useUserBlocked';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { formatKopecks } from '@/types/chargePoint';

import { MoreIcon } from './walletIcons';

/**
 * The keys have to match the two values of `scheme`, which indexes this table directly.
 */
const cardPictures = {
  light: require('../../../assets/wallet/wallet-card.png'),
  dark: require('../../../assets/wallet/wallet-card-dark.png'),
};
const productMark = require('../../../assets/wallet/mark.png');

/**
 * Width over height, 1.715. A card 343 wide is 200 high; in the widest column, 600 less 16 of
 * padding on either side, it is 568 wide and about 331 high.
 */
const WALLET_CARD_RATIO = 343 / 200;

/** The internal balance as a wallet card with the driver's name, and the way to top it up. */
export function WalletBalanceAndCardsScreen({ navigation }: RootStackScreenProps<'WalletBalanceAndCards'>) {
  const { t } = useT('walletBalanceAndCardsScreen');
  const colors = useColors();
  // A scheme other than `dark`, an unset one included, falls back to `light`, so the picture
  // lookup always finds an entry.
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const signedIn = !!useAppSelector(selectToken);
  // Shared by both queries: `undefined` is the empty argument and lets them run, `skipToken` holds
  // them back while signed out.
  const ask = signedIn ? undefined : skipToken;
  // Picks out just the fields the card draws, so a change elsewhere in the profile does not render
  // this screen again.
  const profile = useProfileQuery(ask, {
    selectFromResult: ({ data, isLoading }) => ({ person: data?.person, isLoading }),
  });
  const balance = useGetLastQuery(ask);
  const { isBlocked } = useUserBlocked();
  const [menuOpen, setMenuOpen] = useState(false);
  const { scrolled, onScroll } = useScrolledShadow();

  const amount = balance.data?.balance;
  // The amount is in kopecks, 100 to one BYN. A balance of 0 is a number and is formatted like
  // others; before a number has arrived a space takes its place beside the currency.
  const figure = typeof amount === 'number' ? formatKopecks(amount) : ' ';

  // Receives the `value` of the chosen menu entry, so the strings tested below have to match those
  // in the sheet's `data`.
  const onMenu = (value: string) => {
    setMenuOpen(false);
    // The sheet goes first; the next screen opens on the next turn.
    setTimeout(() => {
      // `internalBalance` has no branch: it stands for this very screen, and choosing it merely
      // closes the sheet.
      if (value === 'paymentsMethod') navigation.navigate('WalletPaymentMethod');
      else if (value === 'paymentHistory') navigation.navigate('WalletReceipts');
    }, 0);
  };

  // The top-up button makes the blocked check before the dialog opens, since `TopUpMethods` makes
  // none. The sheet sits outside the ScrollView, so it does not scroll with the content.
  return (
    <View testID="wallet-balance" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header
        title={t('title')}
        headerShadowVisible={scrolled}
        headerRight={() => <HeaderButton testID="wallet-menu" Icon={MoreIcon} onPress={() => setMenuOpen(true)} />}
      />
      <BlockedBanner />
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        <View testID="wallet-card" style={styles.walletCard}>
          <Image source={cardPictures[scheme]} resizeMode="stretch" style={styles.face} />
          <View style={styles.brandRow}>
            <Image testID="wallet-card-mark" source={productMark} style={styles.mark} />
            <Text style={styles.product}>Vortika</Text>
          </View>
          <View style={styles.bottomRow}>
            <View style={styles.name}>
              {profile.isLoading ? (
                <ActivityIndicator testID="wallet-card-name-loading" color="white" />
              ) : (
                <>
                  <Text numberOfLines={1} style={styles.nameLine}>
                    {(profile.person?.firstName ?? '').toUpperCase()}
                  </Text>
                  <Text numberOfLines={1} style={styles.nameLine}>
                    {(profile.person?.lastName ?? '').toUpperCase()}
                  </Text>
                </>
              )}
            </View>
            {balance.isLoading ? (
              <ActivityIndicator testID="wallet-card-balance-loading" color="white" />
            ) : (
              <Text testID="wallet-card-balance" numberOfLines={1} adjustsFontSizeToFit style={styles.balance}>
                {`${figure} BYN`}
              </Text>
            )}
          </View>
        </View>
        <Text style={[styles.note, { color: colors.text }]}>{t('description')}</Text>
        <Button
          testID="wallet-top-up"
          type="primary"
          text={t('topUpBalance')}
          onPress={() => (isBlocked ? navigation.navigate('BlockedFeature') : navigation.navigate('TopUpMethods'))}
        />
        <View style={styles.gap} />
        <Banner positionNameKey="WALLET" />
      </ScrollView>
      <ActionSheet
        visible={menuOpen}
        value="internalBalance"
        data={[
          { text: t('actions.paymentMethod'), value: 'paymentsMethod' },
          { text: t('actions.internalBalance'), value: 'internalBalance' },
          { text: t('actions.paymentHistory'), value: 'paymentHistory' },
        ]}
        onRequestClose={() => setMenuOpen(false)}
        onChangeValue={onMenu}
      />
    </View>
  );
}

/**
 * `flexGrow: 1` on the content stretches it to at least the height of the view, and `gap` with
 * `flex: 1` takes up what is left, which pushes the banner to the bottom. On a long page `gap`
 * shrinks to its minimum of 8. `face` is absolute so that the picture fills the card without
 * taking room from the two text rows, which `space-between` holds at the top and bottom edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  walletCard: {
    width: '100%',
    aspectRatio: WALLET_CARD_RATIO,
    borderRadius: 20,
    overflow: 'hidden',
    padding: 20,
    justifyContent: 'space-between',
  },
  face: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mark: { width: 35, height: 22 },
  product: { color: 'white', fontSize: 18, fontWeight: '700' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', gap: 12 },
  name: { flex: 1, minHeight: 36, justifyContent: 'flex-end' },
  nameLine: { color: 'white', fontSize: 14, fontWeight: '600', letterSpacing: 1 },
  balance: { color: 'white', fontSize: 26, fontWeight: '700', flexShrink: 1 },
  note: { fontSize: 13, textAlign: 'center' },
  gap: { flex: 1, minHeight: 8 },
});
