/*
 * Draws one wrapping row: a label, a pill with the discount in percent and, for a usable end date,
 * a second pill with that date. Both pills take the scheme's tint as background, while their text
 * colour is fixed. The percentage is shown even without a discount, but the date pill is left out
 * altogether when there is nothing to show.
 */
import dayjs from 'dayjs';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/common/Themed';
import { FixedColors } from '@/constants/Colors';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';

export interface DiscountDescriptionProps {
  /** Percent; 0 when missing. */
  discount?: number | null;
  /** The end of validity, shown as an "until" date when set. */
  timeTo?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** "Discount:" with the percentage and, for a subscription with an end, its last day. */
export function DiscountDescription({ discount, timeTo = '', style }: DiscountDescriptionProps) {
  const { t } = useT('walletSubscriptionsScreen');
  const colors = useColors();
  // Null and an empty string skip parsing, and text that dayjs can't read gives an invalid date,
  // which the isValid check below drops. The day is formatted in the device's time zone, so an end
  // close to midnight UTC can show as the neighbouring day.
  const until = timeTo ? dayjs(timeTo) : undefined;
  return (
    <View testID="discount-description" style={[styles.row, style]}>
      <Text style={styles.label}>{`${t('miniDiscount')}:`}</Text>
      <View style={[styles.pill, { backgroundColor: colors.tint }]}>
        <Text style={styles.pillText}>{`${typeof discount === 'number' ? discount : 0}%`}</Text>
      </View>
      {until?.isValid() ? (
        <View style={[styles.pill, { backgroundColor: colors.tint }]}>
          <Text style={styles.pillText}>{t('activeSubMini', { date: until.format('DD.MM.YYYY') })}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  label: { fontSize: 13 },
  pill: { borderRadius: 9, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { color: FixedColors.onAccent, fontWeight: '600', fontSize: 12, lineHeight: 16 },
});
