/*
 * Draws one bonus program as a pressable card with a name row, a second line chosen by state, a
 * progress bar and a closing row. The helpers of the progress module turn the coupon into a fill
 * percentage, an energy pair and a done flag, and those values pick the texts, while the
 * percentage drives one animated value behind the bar. The disabled flag switches the card between
 * a program the driver takes part in and one that may be joined. A press hands the coupon and that
 * flag back to the parent, which decides where to go.
 */
import dayjs from 'dayjs';
import { memo, useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '@/components/common';
import { SubscriptionShortName } from '@/components/subscriptions/SubscriptionShortName';
import { energyText, fillPercent, isDone, targetEnergy, userEnergy } from '@/features/coupons/progress';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import { useAppSelector } from '@/store/hooks';
import { selectApiUrl } from '@/store/slices/settings';
import type { CouponPackage } from '@/types/marketing';

import { CouponIcon } from './CouponTile';
import { TrackSlices } from './TrackSlices';

export interface BonusProgramItemProps {
  coupon: CouponPackage;
  disabled: boolean;
  index: number;
  /**
   * Receives the coupon and the flag as arguments, so a parent can share one stable callback among
   * its cards; a fresh closure per card would defeat the memo around the component.
   */
  onPress: (coupon: CouponPackage, disabled: boolean) => void;
}

/**
 * A missing, non-string or unparsable end date counts as not over. The comparison uses the moment
 * of the render, so a card on screen changes when it next renders, not at the instant the date
 * passes.
 */
const isOver = (dateTo: unknown) => typeof dateTo === 'string' && dayjs(dateTo).isValid() && dayjs(dateTo).isBefore(dayjs());

function EnergyIcon({ color }: { color: string }) {
  return (
    <Svg testID="bonus-icon-energy" width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path d="M8 1 3 8h4l-1 5 5-7H7l1-5Z" fill={color} />
    </Svg>
  );
}

function DetailsIcon({ color }: { color: string }) {
  return (
    <Svg testID="bonus-icon-details" width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path d="m5 3 4 4-4 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** One bonus program with its progress bar. */
export const BonusProgramItem = memo(function BonusProgramItem({ coupon, disabled, index, onPress }: BonusProgramItemProps) {
  const { t } = useT('bonusProgramScreen');
  const colors = useColors();
  const apiUrl = useAppSelector(selectApiUrl);
  const fill = fillPercent(coupon);
  // The lazy initialiser creates the animated value once and keeps it for the life of the card.
  // The setter is dropped because the animation moves the value without rendering again.
  const width = useState(() => new Animated.Value(0))[0];
  // A new percentage animates from wherever the bar stands, after the cleanup has stopped the
  // earlier run. The native driver stays off because it does not handle layout properties such as
  // width.
  useEffect(() => {
    const run = Animated.timing(width, { toValue: fill, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fill, width]);

  const u = userEnergy(coupon);
  // A program without a target shows 0 as the second number of the pair.
  const m = targetEnergy(coupon) ?? 0;
  const done = isDone(coupon);
  const over = isOver(coupon.dateTo);
  const kWh = t('units:kWh');
  const counts = `${energyText(u)} / ${energyText(m)} ${kWh}`;
  // The position counts within its own section, so the prefix keeps the two lists apart: index 2
  // gives "bonus-possible-2" when disabled and "bonus-progress-2" otherwise. The inner parts add
  // their suffixes to this id.
  const testID = `bonus-${disabled ? 'possible' : 'progress'}-${index}`;
  // An empty string stands for no usable date and hides the label in the name row; the fifth of
  // March would read "05.03".
  const dateTo = typeof coupon.dateTo === 'string' && dayjs(coupon.dateTo).isValid() ? dayjs(coupon.dateTo).format('DD.MM') : '';

  let second;
  // The order sets the priority: a subscription hides the completed and done texts, and an ended
  // program reads as completed even when its target was reached.
  if (coupon.subscription) {
    second = (
      <View style={styles.row}>
        <Text style={styles.small}>{t(disabled ? 'necessary' : 'onlyFor')}</Text>
        <SubscriptionShortName shortName={coupon.subscription.shortName ?? ''} color={coupon.subscription.subPartnerColor} />
      </View>
    );
  } else if (over) second = <Text style={styles.small}>{t('completed')}</Text>;
  else if (done) second = <Text style={styles.small}>{`${t('done')} ${counts}`}</Text>;
  else second = <Text style={styles.small}>{t('withoutSubsc')}</Text>;

  // The disabled flag is not passed to Pressable, so a joinable card still reacts to a press; it
  // changes the border, the texts and the icon. The bar maps 0 to 100 onto "0%" to "100%", so a
  // fill of 40 covers 40% of the track.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(coupon, disabled)}
      style={[
        styles.card,
        { backgroundColor: colors.background },
        disabled ? { borderWidth: StyleSheet.hairlineWidth, borderColor: '#c0c0dbb3' } : styles.shadow,
      ]}
    >
      <View style={styles.row}>
        {coupon.subPartnerLogoId ? (
          <Image source={{ uri: `${apiUrl}/files/public/${coupon.subPartnerLogoId}` }} style={styles.logo} />
        ) : (
          <CouponIcon color={colors.tint} />
        )}
        <Text style={styles.name} numberOfLines={2}>
          {coupon.name ?? ''}
        </Text>
        {dateTo !== '' && (
          <Text style={styles.small} colorName={over || disabled ? 'textSecondary' : 'text'}>
            {t('to', { to: dateTo })}
          </Text>
        )}
      </View>
      <View testID={`${testID}-second`}>{second}</View>
      <TrackSlices testID={`${testID}-track`} direction="horizontal">
        <Animated.View
          testID={`${testID}-fill`}
          style={[
            styles.fill,
            { backgroundColor: colors.tint, width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) },
          ]}
        />
      </TrackSlices>
      {done ? (
        <Text testID={`${testID}-fourth`} style={[styles.small, styles.centre, { color: colors.tint }]}>
          {t('willBeCredited')}
        </Text>
      ) : (
        <View testID={`${testID}-fourth`} style={styles.row}>
          <Text style={[styles.small, disabled && { color: colors.tint }]}>{`${t(disabled ? 'moreDetailed' : 'done')}: `}</Text>
          {disabled ? <DetailsIcon color={colors.tint} /> : <EnergyIcon color={colors.tint} />}
          <View style={styles.grow} />
          <Text style={styles.small} colorName={disabled ? 'textSecondary' : 'text'}>
            {counts}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 10, marginBottom: 16 },
  shadow: { shadowColor: '#000', shadowOpacity: 0.08, shadowRadius: 10, shadowOffset: { width: 0, height: 4 }, elevation: 3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 24, height: 24, borderRadius: 12 },
  name: { flex: 1, fontSize: 15, fontWeight: '700' },
  small: { fontSize: 13 },
  centre: { textAlign: 'center' },
  grow: { flex: 1 },
  fill: { height: 16, borderRadius: 8 },
});
