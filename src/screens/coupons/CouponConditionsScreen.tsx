/*
 * Shows the threshold road of the program passed in the route, under a header with an info button.
 * For a program opened as disabled that names a subscription, a bottom sheet comes up on focus and
 * leads to that subscription. Presses on the road come back through one callback, which goes to
 * the coupons for a reached step and to the program's terms for any other. The coupon travels on
 * whole as a route parameter, and this screen makes no request for it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { BottomSheetContent, BottomSheetModal, Header, HeaderButton, Text, useBottomSheetModalRef } from '@/components/common';
import { SubscriptionShortName } from '@/components/subscriptions/SubscriptionShortName';
import { Tooltip, TooltipProvider, useTooltips } from '@/components/tips';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import type { CouponPackage } from '@/types/marketing';

import { CouponConditionsItem } from './CouponConditionsItem';

function InfoIcon({ color }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color ?? '#7A7A95'} strokeWidth={1.8} />
      <Path d="M12 11v6M12 7.5v.5" stroke={color ?? '#7A7A95'} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** One bonus program as a road of thresholds. */
export function CouponConditionsScreen({ navigation, route }: RootStackScreenProps<'CouponConditions'>) {
  const { t } = useT('couponConditionsScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const param = route.params?.coupon;
  // Memoized so that a missing parameter gives one lasting empty object; a new one per render
  // would also renew the tile callback that depends on it.
  const coupon = useMemo(() => (param ?? {}) as CouponPackage, [param]);
  // A missing flag or anything but true counts as a program already taken part in.
  const disabled = route.params?.disabled === true;
  const { scrolled, onScroll } = useScrolledShadow();
  const sheet = useBottomSheetModalRef();
  const tip = useTooltips('COUPONS', false);
  // While this tip is shown, the info button is outlined and disabled, so a press on it does not
  // open the terms.
  const infoTip = tip?.type === 'COUPON_INFO';
  const subscription = coupon.subscription;

  // Runs on each focus and not just on mount, so the sheet is offered again when the driver comes
  // back from another screen. The inner useCallback is required: with a new function per render
  // the effect would run again after each one.
  useFocusEffect(
    useCallback(() => {
      // The sheet is rendered under the same subscription condition, and the optional call covers
      // a ref that is not attached.
      if (disabled && subscription) sheet.current?.present();
    }, [disabled, subscription, sheet]),
  );

  // A reached step stands for coupons already earned and leads to their list; for an unreached one
  // the terms of the program open instead.
  const onTile = useCallback(
    (reached: boolean) => (reached ? navigation.navigate('Coupons') : navigation.navigate('CouponInfo', { coupon: coupon as never })),
    [navigation, coupon],
  );

  // The sheet is dismissed before the screen changes. Coming back gives this screen focus again,
  // and the effect above presents the sheet anew.
  const goSubscription = () => {
    sheet.current?.dismiss();
    // The id goes on as a string, 12 as "12". A null or missing id becomes undefined, since String
    // would turn it into the text "null" or "undefined".
    navigation.navigate('WalletSubscriptions', { subscriptionId: subscription?.id == null ? undefined : String(subscription.id) } as never);
  };

  // The bottom inset is added to the scroll padding, so with an inset of 34 the last step can
  // scroll 50 clear of the edge. The sheet exists just for a program with a subscription, which
  // lets its content read the subscription without further checks.
  return (
    <View testID="coupon-conditions-screen" style={[styles.fill, { backgroundColor: colors.background }]}>
      <Header
        title={coupon.name ?? ''}
        headerShadowVisible={scrolled}
        headerRight={() => (
          <Tooltip show={infoTip} position={{ bottom: true, left: true }} paddingVertical={8}>
            <HeaderButton
              testID="coupon-conditions-info"
              type="transparent"
              accessibilityLabel={coupon.name ?? ''}
              Icon={InfoIcon}
              iconColor={colors.text}
              disabled={infoTip}
              style={infoTip ? [styles.outlined, { borderColor: colors.blue, backgroundColor: colors.background }] : undefined}
              onPress={() => navigation.navigate('CouponInfo', { coupon: coupon as never })}
            />
          </Tooltip>
        )}
      />
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={{ paddingBottom: 16 + insets.bottom }}>
        <View style={styles.column}>
          <CouponConditionsItem coupon={coupon} disabled={disabled} onTile={onTile} />
        </View>
      </ScrollView>
      {subscription && (
        <BottomSheetModal ref={sheet} name="couponConditionsSubscription" scroll>
          <BottomSheetContent
            containerStyle={styles.sheet}
            buttons={[{ testID: 'coupon-conditions-go', text: t('goSubscription'), type: 'primary', onPress: goSubscription }]}
          >
            <Text style={styles.bold}>{t('subscribe')}</Text>
            <Text>{t('descSubsModal')}</Text>
            <View style={styles.row}>
              <Text style={styles.bold}>{subscription.name ?? ''}</Text>
              <SubscriptionShortName shortName={subscription.shortName ?? ''} color={subscription.subPartnerColor} />
            </View>
          </BottomSheetContent>
        </BottomSheetModal>
      )}
      <TooltipProvider />
    </View>
  );
}

/**
 * Road and sheet share the width limit of 400, so on a wide screen both stay centred in a column
 * of the same size.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { width: '100%', maxWidth: 400, alignSelf: 'center', paddingHorizontal: 16 },
  outlined: { borderWidth: 1, borderRadius: 12 },
  sheet: { width: '100%', maxWidth: 400, alignSelf: 'center', gap: 12 },
  bold: { fontSize: 17, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
