/*
 * Draws a program as a vertical road with one step per threshold, a fill that grows down it and a
 * car that rides at the end of the fill. The road component sorts the conditions, derives height,
 * percentage and energy from the coupon, and passes the energy figures to each step. A step places
 * itself by its index and fades its tile from grey to green when its threshold is reached. Road
 * and steps run separate animations, and the confetti starts when the road's own run completes. A
 * press on a tile goes up to the parent with the reached flag.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '@/components/common';
import { Tooltip, useTooltips } from '@/components/tips';
import { showConfettie } from '@/features/coupons/confettie';
import { couponSum, instancesText } from '@/features/coupons/coupons';
import {
  STEP_HEIGHT,
  earnsConfetti,
  energyText,
  fillPercent,
  isReached,
  shownValue,
  sortedConditions,
  userEnergy,
} from '@/features/coupons/progress';
import { useColors, useColorScheme } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { CouponCondition, CouponPackage } from '@/types/marketing';

import { CouponIcon } from './CouponTile';
import { TrackSlices } from './TrackSlices';

export const ROAD_FILL_MS = 2000;
/**
 * Time for a step's value to travel from 0 to the shown energy. A tile is fully green earlier, as
 * soon as that value passes its own threshold.
 */
const STEP_COLOR_MS = 3000;
const GREY = '#81819A';
const GREEN = '#6FBE6E';
/**
 * Steps are centred on their threshold, so the last one reaches half a step below the road. This
 * margin keeps that half clear of what follows, and the same space is kept above.
 */
const MARGIN = STEP_HEIGHT / 2;

const carDark = require('../../../assets/car-dark.png');
const carLight = require('../../../assets/car.png');
const certLogo = require('../../../assets/cert-logo.png');
const couponInactive = require('../../../assets/coupon-inactive.png');

/**
 * The path points right. A step on the left side turns it by half a circle so that it points at
 * its tile.
 */
function Arrow({ flipped }: { flipped: boolean }) {
  return (
    <Svg width={24} height={16} viewBox="0 0 24 16" style={flipped ? styles.flipped : undefined}>
      <Path d="M0 8h20M14 2l6 6-6 6" stroke="#FFFFFF" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

interface ConditionProps {
  condition: CouponCondition;
  index: number;
  /**
   * Decides whether the step is reached, while the shown value below sets how far the colour
   * animation runs.
   */
  energy: number;
  shown: number;
  onTile: (reached: boolean) => void;
}

function Condition({ condition, index, energy, shown, onTile }: ConditionProps) {
  const { t } = useT('units');
  const reached = isReached(condition, energy);
  const value = useState(() => new Animated.Value(0))[0];
  // A missing, non-numeric, zero or negative threshold becomes 1, so the colour range [0,
  // threshold] rises from 0 in each case.
  const threshold = typeof condition.conditionKWh === 'number' && condition.conditionKWh > 0 ? condition.conditionKWh : 1;
  const tip = useTooltips('COUPONS', index !== 0);
  // Just the first step can carry the card tip. While it does, its tile is disabled, so a press
  // there does not navigate.
  const highlighted = index === 0 && tip?.type === 'COUPON_CARD';

  useEffect(() => {
    // An unreached step heads for 0 and so stays grey, even if the energy shown would already have
    // tinted it in part.
    const run = Animated.timing(value, { toValue: reached ? shown : 0, duration: STEP_COLOR_MS, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [reached, shown, value]);

  // With a threshold of 50, a value of 25 gives the colour halfway between grey and green, and 80
  // is clamped to full green. Without the clamp the colour would be extrapolated beyond green.
  const color = value.interpolate({ inputRange: [0, threshold], outputRange: [GREY, GREEN], extrapolate: 'clamp' });
  // Steps alternate sides: index 0 has its label on the left and its tile on the right, index 1
  // the other way round.
  const odd = index % 2 === 1;
  const label = (
    <View style={[styles.half, odd ? styles.alignStart : styles.alignEnd]}>
      <Text style={styles.label}>{`${energyText(condition.conditionKWh)} ${t('kWh')}`}</Text>
    </View>
  );
  const sum = couponSum(condition.amount);
  // The row is reversed for a tile on the left, which keeps the arrow between road and tile on
  // both sides. Arrow and tile share one animated colour and so change together.
  const tile = (
    <View style={[styles.half, styles.tileSide, odd && styles.reverse]}>
      <Animated.View style={[styles.arrow, { backgroundColor: color }]}>
        <Arrow flipped={odd} />
      </Animated.View>
      <Tooltip show={highlighted} position={{ bottom: true, left: true }} paddingVertical={16} containerStyles={styles.grow}>
        <Pressable
          testID={`condition-${index}`}
          accessibilityRole="button"
          disabled={highlighted}
          onPress={() => onTile(reached)}
          accessibilityState={{ selected: reached }}
          style={[styles.tileBox, odd && styles.tileBoxOdd]}
        >
          <Animated.View testID={`condition-${index}-tile`} style={[styles.tile, { backgroundColor: color }]}>
            <Image source={reached ? certLogo : couponInactive} style={styles.tilePicture} />
            <View style={styles.tileTop}>
              <CouponIcon />
              <Text style={styles.tileText}>{instancesText(condition.instancesNumber)}</Text>
            </View>
            <View style={styles.tileFoot}>
              {sum !== undefined && <Text style={styles.tileSum}>{sum}</Text>}
              <Text style={styles.tileText}>BYN</Text>
            </View>
          </Animated.View>
        </Pressable>
      </Tooltip>
    </View>
  );
  // The offset puts the centre of the step at (index + 1) step heights. Index 0 spans 0.5 to 1.5
  // steps with its centre at 1, which is the end of the first stretch of road. The gap in the
  // middle is as wide as the track.
  return (
    <View testID={`condition-row-${index}`} style={[styles.step, { top: STEP_HEIGHT * (index + 1) - STEP_HEIGHT / 2 }]}>
      {odd ? tile : label}
      <View style={styles.roadGap} />
      {odd ? label : tile}
    </View>
  );
}

export interface CouponConditionsItemProps {
  coupon: CouponPackage;
  disabled: boolean;
  onTile: (reached: boolean) => void;
}

/** The vertical road of a program's thresholds; its fill ends in confetti once coupons are earned. */
export function CouponConditionsItem({ coupon, disabled, onTile }: CouponConditionsItemProps) {
  const colors = useColors();
  const dark = useColorScheme() === 'dark';
  // The sorted order fixes both the side and the height of each step, so the index must come from
  // this array and not from the coupon's own list.
  const conditions = sortedConditions(coupon.couponConditions);
  const height = STEP_HEIGHT * conditions.length;
  const percent = fillPercent(coupon);
  const energy = userEnergy(coupon);
  const shown = shownValue(coupon);
  const earns = earnsConfetti(coupon);
  const fill = useState(() => new Animated.Value(0))[0];
  // Percentage turned into road height: 50 percent of a road with 4 steps is 2 step heights, level
  // with the centre of the second step.
  const fillHeight = (percent / 100) * height;

  useEffect(() => {
    const run = Animated.timing(fill, { toValue: fillHeight, duration: ROAD_FILL_MS, useNativeDriver: false });
    // Stopping a run also calls this callback, with finished set to false. The check keeps the
    // confetti from starting when the screen goes away or a new target replaces the run halfway.
    run.start(({ finished }) => {
      if (finished && earns) showConfettie();
    });
    return () => run.stop();
  }, [fill, fillHeight, earns]);

  // The car adds a fixed offset to the same animated value as the fill, so the two cannot drift
  // apart; the offset depends on which of the two pictures is used. The disabled flag dims the
  // road but leaves the tiles pressable. A condition without an id falls back to its position as
  // key.
  return (
    <View testID="coupon-road" style={[styles.road, { height, marginVertical: MARGIN }, disabled && styles.disabled]}>
      <TrackSlices testID="coupon-road-track" direction="vertical" style={[styles.track, { height }]}>
        <Animated.View testID="coupon-road-fill" style={[styles.fill, { height: fill, backgroundColor: colors.tint }]} />
      </TrackSlices>
      <Animated.View pointerEvents="none" style={[styles.car, { transform: [{ translateY: Animated.add(fill, dark ? 40 : 55) }] }]}>
        <Image testID="coupon-road-car" source={dark ? carDark : carLight} style={styles.carBody} />
      </Animated.View>
      {conditions.map((condition, i) => (
        <Condition key={condition.id ?? `step-${i}`} condition={condition} index={i} energy={energy} shown={shown} onTile={onTile} />
      ))}
    </View>
  );
}

/**
 * Track and car start at the middle and are pulled back by half their width, 8 of 16 and 14 of 28,
 * to sit on the centre line.
 */
const styles = StyleSheet.create({
  road: { width: '100%' },
  disabled: { opacity: 0.5 },
  track: { position: 'absolute', top: 4, left: '50%', width: 16, marginLeft: -8 },
  fill: { width: 16, borderRadius: 8 },
  car: { position: 'absolute', top: -42, left: '50%', marginLeft: -14 },
  carBody: { width: 28, height: 42 },
  step: { position: 'absolute', left: 0, right: 0, height: STEP_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  alignEnd: { alignItems: 'flex-end', paddingRight: 8 },
  alignStart: { alignItems: 'flex-start', paddingLeft: 8 },
  roadGap: { width: 16 },
  label: { fontSize: 15, fontWeight: '600' },
  tileSide: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 6 },
  reverse: { flexDirection: 'row-reverse' },
  arrow: { borderRadius: 8, padding: 2 },
  flipped: { transform: [{ rotate: '180deg' }] },
  grow: { flex: 1 },
  tileBox: { width: '100%', maxWidth: 120 },
  tileBoxOdd: { alignSelf: 'flex-end' },
  tile: { height: 106, borderRadius: 24, padding: 10, justifyContent: 'space-between', overflow: 'hidden' },
  tilePicture: { ...StyleSheet.absoluteFill, width: undefined, height: undefined, opacity: 0.9 },
  tileTop: { flexDirection: 'row', justifyContent: 'space-between' },
  tileFoot: { flexDirection: 'row', alignItems: 'flex-end', gap: 4 },
  tileSum: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  tileText: { color: '#FFFFFF', fontSize: 13, fontWeight: '600' },
});
