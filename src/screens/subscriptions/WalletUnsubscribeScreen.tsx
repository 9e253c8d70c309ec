/*
 * Asks for confirmation, sends the cancel request and goes back when it is accepted; a refusal
 * leaves the dialog open. The plan is not fetched here: its name, short name and colour come from
 * the route params and are only shown, while the id goes into the request.
 */
import { StyleSheet, View } from 'react-native';

import { Modal } from '@/components/common/Modal';
import { Text } from '@/components/common/Themed';
import { SubscriptionShortName } from '@/components/subscriptions/SubscriptionShortName';
import { useCancelSubscriptionMutation } from '@/features/subscriptions/api';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

/** Confirms cancelling a network subscription; it stays valid until its paid period ends. */
export function WalletUnsubscribeScreen({ navigation, route }: RootStackScreenProps<'WalletUnsubscribe'>) {
  const { t } = useT('walletUnsubscribeScreen');
  // The params may be missing altogether, so each has a default and the dialog can still be drawn.
  // A blank colour is turned into undefined before it reaches the short name.
  const { subscriptionId = '', color = '', name = '', shortName = '' } = route.params ?? {};
  const [cancelSubscription, { isLoading }] = useCancelSubscriptionMutation();

  const close = () => navigation.goBack();

  const { run: submit, busy: locked } = useSubmitOnce(async () => {
    const result = await cancelSubscription({ subscriptionUserRequest: { subscriptionId: String(subscriptionId) } });
    // A failed mutation resolves with an error field and does not throw, so success has to be
    // tested for explicitly.
    if (!('error' in result)) close();
  });

  return (
    <Modal
      title={t('title')}
      buttons={[
        {
          testID: 'unsubscribe-confirm',
          text: t('unsubscribe'),
          loading: locked || isLoading,
          onPress: () => void submit(),
        },
        { testID: 'unsubscribe-keep', type: 'primary', text: t('cancel'), onPress: close },
      ]}
    >
      <View style={styles.title}>
        <Text style={styles.name}>{name}</Text>
        <SubscriptionShortName color={color || undefined} shortName={shortName} />
      </View>
      <Text style={styles.description}>{t('description')}</Text>
    </Modal>
  );
}

const styles = StyleSheet.create({
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', gap: 8, marginBottom: 12 },
  name: { fontWeight: '600', fontSize: 16 },
  description: { textAlign: 'center', fontSize: 14, marginBottom: 24 },
});
