/*
 * Shows which coupon or corporate package narrows the map, between a back and a close button. A
 * coupon is fetched by its id, while a corporate package arrives complete in the props. Both
 * buttons navigate first and then dispatch the same patch to the filter, where the ids come from.
 */
import { useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator } from '@/components/common/ActivityIndicator';
import { HeaderBackButton, HeaderCloseButton } from '@/components/common/Header';
import { Text } from '@/components/common/Themed';
import { DiscountDescription, SubscriptionShortName } from '@/components/subscriptions';
import { useGetUserCouponProgressByIdQuery } from '@/features/coupons/api';
import { useColors } from '@/hooks/useColorScheme';
import { useAppDispatch } from '@/store/hooks';
import { setFilter, type CorporateSubscriptionPackageRef } from '@/store/slices/filter';

export interface CouponHeaderProps {
  couponPackageId?: string;
  corporateSubscriptionPackageId?: CorporateSubscriptionPackageRef;
}

/**
 * Both keys are spelled out as undefined, the value the map screen's program mode is tested
 * against.
 */
const leaveProgramMode = { couponPackageId: undefined, corporateSubscriptionPackageId: undefined };

/** The program the map is filtered by, with the ways out of that mode. */
export function CouponHeader({ couponPackageId, corporateSubscriptionPackageId }: CouponHeaderProps) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const colors = useColors();
  // Without a coupon id no request is made, which is the usual case for a corporate package.
  const { coupon, loading } = useGetUserCouponProgressByIdQuery(couponPackageId ? { id: couponPackageId } : skipToken, {
    selectFromResult: ({ data, isLoading }) => ({ coupon: data, loading: isLoading }),
  });

  // The coupon counts only together with its id, so data the hook may still hold after the id is
  // gone cannot keep the header up. A corporate package needs just its id.
  const shown = (!!coupon && !!couponPackageId) || !!corporateSubscriptionPackageId?.id;
  if (!shown) return null;

  // The coupon's name wins if both are present, and an unnamed package leaves the text empty.
  const name = coupon?.name ?? corporateSubscriptionPackageId?.name ?? '';
  const discount = corporateSubscriptionPackageId?.discount;
  const subscription = coupon?.subscription;

  return (
    <View testID="coupon-header" style={[styles.header, { top: insets.top + 16 }]}>
      <HeaderBackButton
        testID="coupon-header-back"
        onPress={() => {
          // With no history to return to, the press does nothing at all and the filter stays as it
          // is.
          if (!navigation.canGoBack()) return;
          navigation.goBack();
          dispatch(setFilter(leaveProgramMode));
        }}
      />
      <View style={[styles.pill, { backgroundColor: colors.background }]}>
        {loading ? (
          <ActivityIndicator />
        ) : (
          <>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {discount ? <DiscountDescription discount={discount} style={styles.discount} /> : null}
            {subscription?.shortName ? (
              <SubscriptionShortName shortName={subscription.shortName} color={subscription.subPartnerColor} style={styles.shortName} />
            ) : null}
          </>
        )}
      </View>
      <HeaderCloseButton
        testID="coupon-header-close"
        onPress={() => {
          // Names the map as its destination instead of stepping back, so it works without history
          // and whatever screen came before.
          navigation.navigate('Home', { screen: 'ChargerMap' });
          dispatch(setFilter(leaveProgramMode));
        }}
      />
    </View>
  );
}

/**
 * The pill fills the width between the buttons. Only the name may shrink, so a long one is cut to
 * keep the discount and short name whole.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', left: 16, right: 16, flexDirection: 'row', alignItems: 'center', gap: 10 },
  pill: { flex: 1, height: 40, borderRadius: 20, paddingHorizontal: 14, flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flexShrink: 1, fontSize: 14, fontWeight: '600' },
  discount: { flexShrink: 0, flexWrap: 'nowrap' },
  shortName: { alignSelf: 'center', flexShrink: 0 },
});
