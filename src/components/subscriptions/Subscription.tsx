/*
 * Draws a user's subscription with its picture, name, state and discount, in two forms chosen by
 * the modal flag. The price, the state and the description lines come from the subscriptions
 * feature, and the same content block serves both forms. In a list the whole card is pressable and
 * hands the entry to openSubscription. In the sheet the card itself is passive, and a button below
 * it, picked by the state, closes the sheet and navigates to the matching screen.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/components/common/Button';
import { Card } from '@/components/common/Card';
import { Separator } from '@/components/common/Separator';
import { Text } from '@/components/common/Themed';
import { descriptionLines, priceInByn, subscriptionState } from '@/features/subscriptions/subscriptions';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { UserSubscriptionEntry } from '@/types/marketing';

import { PriceIcon, RenewIcon } from './icons';
import { ImageSub } from './ImageSub';
import { SubscriptionShortName } from './SubscriptionShortName';

/**
 * Colours the discount figure when the plan has no partner colour, or an empty one.
 */
export const DEFAULT_DISCOUNT_COLOR = '#76d275';

export interface SubscriptionProps {
  item: UserSubscriptionEntry;
  /**
   * Switches from the pressable list form to the sheet form with description lines and buttons.
   */
  modal?: boolean;
  openSubscription?: (item: UserSubscriptionEntry) => void;
  closeModal?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
}

/** A network subscription: a press target in a list, or the sheet's card with its one action. */
export function Subscription({ item, modal = false, openSubscription, closeModal, containerStyles }: SubscriptionProps) {
  const { t, lang } = useT('walletSubscriptionsScreen');
  const colors = useColors();
  const navigation = useNavigation();
  // An entry may come without its plan. The empty object lets the reads below fall back one by
  // one: no name, 0% discount, the default colour.
  const plan = item.subscription ?? {};
  const price = priceInByn(item);
  const state = subscriptionState(item);
  // A null or unreadable subscribedTo gives an invalid date, which the status texts replace with
  // an empty string rather than printing dayjs's "Invalid Date". The locale matters for the month
  // name in the renewing text; the numeric format is the same in each language.
  const date = dayjs(item.subscribedTo).locale(lang);

  // A renewing plan shows the next debit with its price and day, and a cancelled one that still
  // runs shows its last day. Any other state falls to the last branch and shows the price alone.
  const status =
    state === 'renewing' ? (
      <View style={styles.status}>
        <RenewIcon color={colors.tint} />
        <Text testID="subscription-status" style={styles.statusText}>
          {t('nextDebit', { price, date: date.isValid() ? date.format('DD MMMM ') : '' })}
        </Text>
      </View>
    ) : state === 'cancelledRunning' ? (
      <Text testID="subscription-status">{t('activeSub', { date: date.isValid() ? date.format('DD.MM.YYYY') : '' })}</Text>
    ) : (
      <View style={styles.status}>
        <Text>{t('price')}</Text>
        <PriceIcon color={colors.tint} />
        <Text testID="subscription-status" style={styles.price}>{`${price} BYN *`}</Text>
      </View>
    );

  // Built before the modal check because both forms draw it. The description lines are added just
  // for the sheet, which keeps list cards short. Their index serves as key, since the lines are
  // plain text without ids of their own.
  const content = (
    <View style={styles.content}>
      <View style={styles.row}>
        <Text style={styles.name}>{plan.name ?? ''}</Text>
        <SubscriptionShortName color={plan.subPartnerColor} shortName={plan.shortName} />
      </View>
      {status}
      <Separator style={styles.separator} />
      <View style={styles.row}>
        <Text>{`${t('discount')}:`}</Text>
        <Text testID="subscription-discount" style={[styles.discount, { color: plan.subPartnerColor || DEFAULT_DISCOUNT_COLOR }]}>
          {`${plan.discount ?? 0}%`}
        </Text>
      </View>
      {modal
        ? descriptionLines(item, t('addDesc')).map((line, index) => (
            <View key={index}>
              <Separator style={styles.separator} />
              <Text testID="subscription-description-line">{line}</Text>
            </View>
          ))
        : null}
    </View>
  );

  // The list form ends here. The hooks all stand above this return, so their order stays the same
  // if modal changes between renders.
  if (!modal) {
    return (
      <Pressable
        testID={`subscription-${plan.id ?? ''}`}
        accessibilityRole="button"
        onPress={() => openSubscription?.(item)}
        style={containerStyles}
      >
        <Card contentContainerStyle={styles.card}>
          <ImageSub id={plan.imageId} />
          {content}
        </Card>
      </Pressable>
    );
  }

  // Asks the sheet to close before navigating, so that it isn't left standing over the next
  // screen. The price sent along is the one shown on the card.
  const checkout = () => {
    closeModal?.();
    navigation.navigate('WalletSubscriptionApply', { subscriptionId: plan.id ?? '', price });
  };
  // Passes the plan's name and colours as route parameters, so the next screen has them at hand.
  // Missing values go as empty strings.
  const unsubscribe = () => {
    closeModal?.();
    navigation.navigate('WalletUnsubscribe', {
      subscriptionId: plan.id ?? '',
      color: plan.subPartnerColor ?? '',
      name: plan.name ?? '',
      shortName: plan.shortName ?? '',
    });
  };

  // The two conditions exclude each other, so at most one button appears. A plan in the
  // 'cancelledRunning' state gets none: its card just tells how long it stays active.
  return (
    <View style={containerStyles}>
      <Card contentContainerStyle={styles.card}>
        <ImageSub id={plan.imageId} />
        {content}
      </Card>
      {state === 'notSubscribed' ? (
        <Button
          testID="subscription-checkout"
          type="primary"
          text={t('subscribe')}
          onPress={checkout}
          style={[styles.action, { borderColor: colors.tint }]}
        />
      ) : null}
      {state === 'renewing' ? (
        <Button testID="subscription-unsubscribe" text={t('unsubscribe')} onPress={unsubscribe} style={styles.action} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  content: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  name: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  statusText: { flexShrink: 1 },
  price: { fontWeight: '600' },
  separator: { marginVertical: 4 },
  discount: { fontSize: 24, fontWeight: '600' },
  action: { marginTop: 16 },
});
