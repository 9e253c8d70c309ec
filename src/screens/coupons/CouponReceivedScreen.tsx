/*
 * Congratulates the driver on earned coupons with a modal that holds a coupon tile and a terms
 * line, under a layer of confetti. Amount and count come from the route and are formatted before
 * they reach the tile. The confetti is started by a signal on mount, which the layer rendered here
 * listens for.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from '@/components/common';
import { showConfettie } from '@/features/coupons/confettie';
import { couponSum, instancesText } from '@/features/coupons/coupons';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

import { Confettie } from './Confettie';
import { CouponTile } from './CouponTile';
import { TermsLine } from './TermsLine';
import { useLoyaltyTerms } from './useLoyaltyTerms';

/** The congratulation on earned coupons, opened by their notification. */
export function CouponReceivedScreen({ navigation, route }: RootStackScreenProps<'CouponReceived'>) {
  const { t } = useT('couponReceivedScreen');
  // Treated as partial because the screen can open without parameters; amount and count are then
  // undefined and go to the formatters as such.
  const params = (route.params ?? {}) as Partial<RootStackScreenProps<'CouponReceived'>['route']['params']>;
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { loading, openTerms } = useLoyaltyTerms(close);

  // Plays once per mount. React runs the effects of children before those of their parent, so the
  // confetti layer has already subscribed when this signal goes out.
  useEffect(() => {
    showConfettie();
  }, []);

  // The confetti layer is a sibling of the modal because it stretches over its parent; inside the
  // modal it would cover just the content there.
  return (
    <View style={styles.fill}>
      <Modal
        title={t('title')}
        description={t('description')}
        buttons={[{ testID: 'coupon-received-ok', text: t('global:understood'), type: 'primary', onPress: close }]}
      >
        <View style={styles.body}>
          <CouponTile
            testID="coupon-received-tile"
            style={styles.tile}
            sum={couponSum(params.amount, true)}
            count={instancesText(params.instancesNumber)}
          />
          <TermsLine testID="coupon-received-terms" text={t('description2')} loading={loading} onRules={openTerms} />
        </View>
      </Modal>
      <Confettie />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The button row follows without a gap of its own; the glow of its button would cover the terms.
  body: { gap: 16, alignItems: 'center', marginBottom: 22 },
  tile: { width: '100%', maxWidth: 200 },
});
