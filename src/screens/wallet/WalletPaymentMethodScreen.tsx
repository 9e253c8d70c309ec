/*
 * Shows the two payment options, the internal balance and the saved default card, and marks the
 * one named by the profile's `payVariantId`. Profile, balance and cards are three queries that
 * stay idle while signed out, and each option's spinner follows its own query. A press on an
 * option goes to `choose`, while the pills lead to topping up or to the card list. When a tooltip
 * points at an option, that option is restyled and cannot be chosen.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import dayjs from 'dayjs';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CardLogo, Header } from '@/components/common';
import { Banner } from '@/components/marketing';
import { Tooltip, TooltipProvider, useTooltips } from '@/components/tips';
import { useBankCardsQuery } from '@/features/cards/api';
import { cardLabel, cardList, cardMask, defaultCardOf } from '@/features/cards/cards';
import { useProfileQuery } from '@/features/profile/api';
import { useGetLastQuery } from '@/features/wallet/api';
import { useColors } from '@/hooks/useColorScheme';
import { usePayVariantChoice } from '@/hooks/usePayVariantChoice';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useUserBlocked } from '@/hooks/useUserBlocked';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { PayVariant } from '@/types/payment';

import { WalletPaymentMethodCard } from './WalletPaymentMethodCard';

/**
 * Turns a timestamp into a day for display: '2024-03-05T10:00:00' gives '05.03.2024'. Undefined
 * lets the caller show its `never` text.
 */
const topUpDate = (timeStamp: unknown): string | undefined => {
  // Needed before the parse, because `dayjs(undefined)` is the current time and a missing stamp
  // would be shown as a top-up made today.
  if (typeof timeStamp !== 'string' || timeStamp === '') return undefined;
  const date = dayjs(timeStamp);
  return date.isValid() ? date.format('DD.MM.YYYY') : undefined;
};

/** The default payment method: the internal balance or the default saved card. */
export function WalletPaymentMethodScreen({ navigation }: RootStackScreenProps<'WalletPaymentMethod'>) {
  const { t } = useT('walletPaymentMethodScreen');
  const colors = useColors();
  const signedIn = !!useAppSelector(selectToken);
  // The one argument for all three queries: `undefined` runs them, `skipToken` keeps them from
  // asking without a token.
  const ask = signedIn ? undefined : skipToken;
  // Selects a single field, so other changes in the profile cause no render here. It is undefined
  // until the profile has arrived, and then neither option is active.
  const { payVariantId } = useProfileQuery(ask, {
    selectFromResult: ({ data }) => ({ payVariantId: data?.payVariantId }),
  });
  const balance = useGetLastQuery(ask);
  const cards = useBankCardsQuery(ask);
  const { isBlocked } = useUserBlocked();
  const choose = usePayVariantChoice();
  // Holds one type at a time, so at most one of the two options below is the target of a tooltip.
  const tip = useTooltips('PAYMENT_METHOD', cards.isLoading)?.type;
  const { scrolled, onScroll } = useScrolledShadow();

  const amount = balance.data?.balance;
  const lastTopUp = topUpDate(balance.data?.timeStamp);
  const defaultCard = defaultCardOf(cardList(cards.data));
  // A brand that is missing, empty or not a string becomes undefined, and the footer then gets no
  // logo.
  const brand = typeof defaultCard?.brand === 'string' && defaultCard.brand !== '' ? defaultCard.brand : undefined;

  // Lifted over the dimmed screen without its shadow, the target keeps the screen's ground.
  const targetStyle = (active: boolean) => [
    styles.target,
    { borderColor: active ? colors.tint : colors.blue, backgroundColor: colors.background },
  ];

  // Compared with the profile and not with the last press, so the radio moves once `payVariantId`
  // itself changes.
  const balanceActive = payVariantId === PayVariant.Balance;
  const balanceTarget = tip === 'PAYMENT_METHOD_BALANCE';
  // The reply is in kopecks and the card expects BYN, hence the division: 1250 becomes 12.5. A
  // balance of 0 is passed as undefined, so the option shows no figure for it. The pill makes the
  // blocked check before it opens `TopUpMethods`.
  const balanceOption = (
    <WalletPaymentMethodCard
      testID="pay-variant-balance"
      title={t('internalBalance')}
      bodyTitle={`${t('lastTopUp')}:`}
      bodyDescription={lastTopUp ?? t('never')}
      payVariantId={PayVariant.Balance}
      active={balanceActive}
      loading={balance.isLoading}
      balance={typeof amount === 'number' && amount !== 0 ? amount / 100 : undefined}
      disabled={balanceTarget}
      hideShadow={balanceTarget}
      style={balanceTarget ? targetStyle(balanceActive) : undefined}
      onPress={() => choose(PayVariant.Balance)}
      onSettingsPress={() => (isBlocked ? navigation.navigate('BlockedFeature') : navigation.navigate('TopUpMethods'))}
    />
  );

  const cardActive = payVariantId === PayVariant.Card;
  const cardTarget = tip === 'PAYMENT_CARD';
  // Without a default card the option has no body title and says `cardNotAdded`. Its pill opens
  // the card list for blocked users too; only the way to a top-up is checked on this screen.
  const cardOption = (
    <WalletPaymentMethodCard
      testID="pay-variant-card"
      title={t('paymentCard')}
      bodyTitle={defaultCard ? cardLabel(defaultCard, 'paymentMethods') : undefined}
      bodyDescription={defaultCard ? cardMask(defaultCard, { first: '', last: '' }) : t('cardNotAdded')}
      renderFooterLeft={brand ? () => <CardLogo brand={brand} /> : undefined}
      payVariantId={PayVariant.Card}
      active={cardActive}
      loading={cards.isLoading}
      disabled={cardTarget}
      hideShadow={cardTarget}
      style={cardTarget ? targetStyle(cardActive) : undefined}
      onPress={() => choose(PayVariant.Card)}
      onSettingsPress={() => navigation.navigate('WalletCards')}
    />
  );

  // Each Tooltip wraps its option and gets the same flag that restyles it, so the two cannot
  // disagree. `TooltipProvider` comes last, outside the ScrollView, and so is laid out apart from
  // the scrolled content.
  return (
    <View testID="wallet-payment-method" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header title={t('title')} headerShadowVisible={scrolled} />
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={styles.content}>
        <Tooltip show={balanceTarget} position={{ bottom: true, left: true }}>
          {balanceOption}
        </Tooltip>
        <Tooltip show={cardTarget} position={{ bottom: true, left: true }}>
          {cardOption}
        </Tooltip>
        <View style={styles.gap} />
        <Banner positionNameKey="WALLET" />
      </ScrollView>
      <TooltipProvider />
    </View>
  );
}

/**
 * `gap` takes the height left over in the stretched content and so keeps the banner at the bottom;
 * it does not shrink below 8. `target` sets only the width of the border, its colour comes from
 * `targetStyle`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 16, width: '100%', maxWidth: 600, alignSelf: 'center' },
  target: { borderWidth: 1 },
  gap: { flex: 1, minHeight: 8 },
});
