/*
 * Shows one program's period, description and terms in a modal, with a button that leads to its
 * stations on the map. The coupon comes from the route, and texts that are missing or blank are
 * left out or left empty. The map button works through the store: it sets a filter for this
 * program and then navigates, so no station data passes through here. The terms line gets its
 * loading state and its action from a hook, which is also given the function that closes this
 * modal.
 */
import dayjs from 'dayjs';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Modal, Separator, Text } from '@/components/common';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';
import { setFilter } from '@/store/slices/filter';
import type { CouponPackage } from '@/types/marketing';

import { TermsLine } from './TermsLine';
import { useLoyaltyTerms } from './useLoyaltyTerms';

/**
 * A missing or invalid date gives an empty string, so the period text is still drawn with a blank
 * in that place. The fifth of March reads "5 March" in the English locale.
 */
const dayMonth = (value: unknown) => (typeof value === 'string' && dayjs(value).isValid() ? dayjs(value).format('D MMMM') : '');

/** The terms of one bonus program and the way to its stations on the map. */
export function CouponInfoScreen({ navigation, route }: RootStackScreenProps<'CouponInfo'>) {
  const { t } = useT('couponInfoScreen');
  const colors = useColors();
  const dispatch = useAppDispatch();
  const coupon = (route.params?.coupon ?? {}) as CouponPackage;
  const close = useCallback(() => navigation.goBack(), [navigation]);
  const { loading, openTerms } = useLoyaltyTerms(close);
  // A description of nothing but spaces trims to an empty string, which hides the text and the
  // separator beneath it together.
  const description = typeof coupon.description === 'string' ? coupon.description.trim() : '';

  // The modal is closed first, and the zero timeout moves the rest to a later task, so going back
  // and opening the map are not requested in one go.
  const viewOnMap = () => {
    close();
    setTimeout(() => {
      // The filter is set before the navigation, so the map finds it in the store when it opens.
      // The subscription package key is given as undefined, so that the filter names this program
      // alone.
      dispatch(
        setFilter({ couponPackageId: coupon.id == null ? undefined : String(coupon.id), corporateSubscriptionPackageId: undefined }),
      );
      navigation.navigate('ChargerMap2');
    }, 0);
  };

  return (
    <Modal title={coupon.name ?? ''}>
      <View style={styles.body}>
        <View style={[styles.chip, { backgroundColor: colors.cardLight }]}>
          <Text testID="coupon-info-period" style={styles.chipText}>
            {t('period', { from: dayMonth(coupon.dateFrom), to: dayMonth(coupon.dateTo) })}
          </Text>
        </View>
        {description !== '' && (
          <>
            <Text testID="coupon-info-description" style={styles.description}>
              {description}
            </Text>
            <Separator testID="coupon-info-separator" />
          </>
        )}
        <Text style={styles.heading}>{t('locations')}</Text>
        <Text style={styles.note}>{t('descLocs')}</Text>
        <Button testID="coupon-info-map" type="primary" text={t('viewMap')} onPress={viewOnMap} />
        <TermsLine testID="coupon-info-terms" text={t('description')} loading={loading} onRules={openTerms} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, alignItems: 'stretch' },
  chip: { alignSelf: 'center', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 13, fontWeight: '500' },
  description: { fontSize: 15, fontWeight: '500', textAlign: 'center' },
  heading: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  note: { fontSize: 13, textAlign: 'center' },
});
