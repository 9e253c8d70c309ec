/*
 * Walks the driver through up to three views: a loading dialog while the saved cards are fetched,
 * an offer to add a card when there is none, and the consent form that sends the subscribe
 * request. The tick, the submit lock and the request state live in one component, so they survive
 * a change of view. A successful request closes the screen, a refused one leaves the form open.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator } from '@/components/common/ActivityIndicator';
import { Checkbox } from '@/components/common/Checkbox';
import { Modal } from '@/components/common/Modal';
import { Text } from '@/components/common/Themed';
import { AddCardDialog, CardsLoadingDialog } from '@/components/wallet/CardDialogs';
import { useAgreementType } from '@/features/agreements/agreements';
import { usePackageAgreementsQuery } from '@/features/agreements/api';
import { useBankCardsQuery } from '@/features/cards/api';
import { useSubscribeMutation } from '@/features/subscriptions/api';
import { rulesParts } from '@/features/subscriptions/subscriptions';
import { useAddCard } from '@/hooks/useAddCard';
import { useCardNavigation } from '@/hooks/useCardNavigation';
import { useColors } from '@/hooks/useColorScheme';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

/** Takes out a network subscription once the terms are ticked; without a saved card it offers the bank's page. */
export function WalletSubscriptionApplyScreen({ navigation, route }: RootStackScreenProps<'WalletSubscriptionApply'>) {
  const { t } = useT('walletSubscriptionApplyScreen');
  const go = useCardNavigation();
  const colors = useColors();
  const subscriptionId = String(route.params?.subscriptionId ?? '');
  // The price is only shown on the button; the request carries the id alone. It arrives in display
  // units: a plan whose entry says 1250 is passed as 12.5.
  const price = route.params?.price ?? 0;
  const signedIn = !!useAppSelector(selectToken);
  // An undefined argument lets a query run and skipToken holds it back, so neither cards nor terms
  // are requested without a token.
  const ask = signedIn ? undefined : skipToken;
  const cardsQuery = useBankCardsQuery(ask);
  const agreementType = useAgreementType();
  const terms = usePackageAgreementsQuery(signedIn ? { packageKey: 'VORTIKA_SUBSCRIPTION', type: agreementType } : skipToken);
  const rules = terms.data?.[0];
  const { addCard, loading: tokenLoading } = useAddCard();
  const [subscribe, { isLoading }] = useSubscribeMutation();

  const [accepted, setAccepted] = useState(false);
  const close = () => navigation.goBack();

  // The first press locks button and box for every later press.
  const {
    run: submitOnce,
    busy: locked,
    pending: sending,
  } = useSubmitOnce(async () => {
    const result = await subscribe({ subscriptionUserRequest: { subscriptionId } });
    // A refusal is told by the request layer's toast; the box stays ticked.
    if (!('error' in result)) close();
  });
  // Either flag, the submit hook's or the mutation's, keeps the spinner on the button and the box
  // disabled.
  const busy = locked || isLoading;

  const openRules = () => {
    // sending() is asked at the moment of the tap, whereas busy belongs to the last render and may
    // lag behind it.
    if (sending()) return;
    go.leaveFor('AgreementModal', { id: rules?.id ?? '', title: rules?.title ?? '' });
  };

  const toggle = (value: boolean) => {
    // The tick must not change while a request that relied on it is running.
    if (!sending()) setAccepted(value);
  };

  const submit = async () => {
    // The button is disabled without the tick as well; this holds the rule for a press that still
    // gets through.
    if (!accepted) return;
    await submitOnce();
  };

  const cards = cardsQuery.data;

  // Both early returns stand below all the hooks, because React needs the same hooks in the same
  // order on each render.
  if (cardsQuery.isLoading) return <CardsLoadingDialog testID="subscription-apply" title={t('title')} onClose={close} />;

  // No data, as after a failed or skipped request, is handled like an empty list.
  if (!cards || cards.length === 0) {
    return (
      <AddCardDialog
        testID="subscription-apply"
        title={t('title')}
        description={t('descriptionEmpty')}
        adding={tokenLoading}
        onAdd={addCard}
        onClose={close}
      />
    );
  }

  // The sentence is cut in three so that only its middle part becomes the tappable link, while all
  // of it wraps as one text.
  const condition = rulesParts(t('condition'));
  return (
    <Modal
      title={t('title')}
      description={t('description')}
      // One under the other: the price in the label is too long for half a row.
      buttons={[
        { testID: 'subscription-apply-cancel', text: t('global:cancel'), onPress: close },
        {
          testID: 'subscription-apply-submit',
          type: 'primary',
          text: t('subscription', { price }),
          disabled: !accepted,
          loading: busy,
          onPress: () => void submit(),
        },
      ]}
    >
      {terms.isLoading ? (
        <ActivityIndicator testID="subscription-apply-terms-loading" style={styles.spinner} />
      ) : (
        <View style={styles.consent}>
          <Checkbox testID="subscription-apply-consent" checked={accepted} disabled={busy} onChange={toggle} hitSlop={12} />
          <Text style={styles.consentText}>
            {condition.before}
            <Text testID="subscription-apply-rules" accessibilityRole="link" onPress={openRules} style={{ color: colors.tint }}>
              {condition.rules}
            </Text>
            {condition.after}
          </Text>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  consent: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 24 },
  consentText: { flex: 1, fontSize: 14 },
});
