/*
 * Draws chips above the map's footer for a reservation countdown and a charging session, and opens
 * a sheet when one is pressed. An active tour tip takes precedence and replaces the live chips
 * with a sample. The two sheets are mounted beside the row, not inside it, and are reached through
 * refs, so they outlive the chips that open them.
 */
import { memo, useCallback, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { useBottomSheetModalRef } from '@/components/common/BottomSheet';
import { Tooltip, useActiveTipType } from '@/components/tips';
import { FixedColors } from '@/constants/Colors';
import { fontFaceFor } from '@/constants/fonts';
import { useKeptActiveSession } from '@/hooks/useActiveSession';
import { useHasDeviceMeterValue, useLiveMeterValue } from '@/hooks/useDeviceMeter';
import { useReservation } from '@/hooks/useReservation';
import { formatSeconds } from '@/i18n';
import { meterValueText } from '@/types/charging';

import { BatteryIcon, ClockIcon, type ChargingIconProps } from './icons';
import { StatusModal } from './StatusModal';

/** Height of the chips row, and how far above the footer's top edge its top edge lies. */
export const STATUS_ROW_HEIGHT = 43;
/**
 * With a height of 43 and an offset of 58, the row's lower edge ends 15 above the footer's top
 * edge.
 */
export const STATUS_ROW_OFFSET = 58;

/**
 * Sample time for the tour's countdown chip: 5 minutes 25 seconds, which does not count down.
 */
const SAMPLE_SECONDS = 325;

interface ChipProps {
  testID: string;
  side: 'left' | 'right';
  color: string;
  Icon: ComponentType<ChargingIconProps>;
  children: ReactNode;
  onPress?: () => void;
  /** Drawn faded: the value is the last known one, from before a failed poll. */
  stale?: boolean;
  /** Laid out by the tour target around it instead of by the row. */
  inTarget?: boolean;
}

/**
 * Without onPress the chip is disabled, which is how the tour samples stay inert. When inTarget is
 * set, side has no effect on the position. A stale chip can still be pressed; it is faded and
 * reported as busy to accessibility tools.
 */
const Chip = memo(function Chip({ testID, side, color, Icon, children, onPress, stale = false, inTarget = false }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: stale }}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.chip,
        inTarget ? styles.inTarget : side === 'left' ? styles.left : styles.right,
        { backgroundColor: color },
        stale && styles.stale,
      ]}
    >
      <Icon />
      {children}
    </Pressable>
  );
});

/** The battery level; a meter message redraws this text and nothing around it. */
function BatteryText() {
  const charge = useLiveMeterValue('batteryCharge');
  return <Text style={styles.chipText}>{`${meterValueText(charge)} %`}</Text>;
}

// Its only prop is a stable callback, so the chip stays as drawn while the row around it changes.
const BatteryChip = memo(function BatteryChip({ onPress, stale }: { onPress: () => void; stale: boolean }) {
  // The level is read inside the child, so this chip needs no charge prop that would change with
  // each message.
  return (
    <Chip testID="status-battery" side="right" color={chipColors.battery} Icon={BatteryIcon} onPress={onPress} stale={stale}>
      <BatteryText />
    </Chip>
  );
});

/** The chips of the reservation countdown and of the running session, drawn inside the map's footer. */
export function Status() {
  const { secondsLeft, reservation, stale: reservationStale = false } = useReservation();
  const hasMeter = useHasDeviceMeterValue();
  const { session, stale: sessionStale } = useKeptActiveSession();
  const tip = useActiveTipType();
  const reservationSheetRef = useBottomSheetModalRef();
  const sessionSheetRef = useBottomSheetModalRef();
  // Refs keep their identity, so both callbacks stay the same between renders. A press before the
  // sheet has attached its handle does nothing.
  const openReservation = useCallback(() => reservationSheetRef.current?.present(), [reservationSheetRef]);
  const openSession = useCallback(() => sessionSheetRef.current?.present(), [sessionSheetRef]);

  // The type check rules out a missing countdown and the comparison hides the chip at zero: 1
  // still shows, 0 does not.
  const counting = typeof secondsLeft === 'number' && secondsLeft > 0;
  // A session alone is not enough: the battery chip waits until the meter has a value to show.
  const charging = !!session && hasMeter;

  let row = null;
  if (tip === 'RESERVATION_TIMER') {
    // Shown whether or not a reservation exists. The row ignores touches, and the tooltip's
    // target, not the chip, holds the position on the left.
    row = (
      <View style={styles.row} pointerEvents="none">
        <Tooltip show testID="tour-target" position={{ top: true, right: true }} containerStyles={[styles.sampleTarget, styles.sampleLeft]}>
          <Chip testID="status-sample-reservation" side="left" inTarget color={chipColors.reservation} Icon={ClockIcon}>
            <Text style={styles.chipText}>{formatSeconds(SAMPLE_SECONDS)}</Text>
          </Chip>
        </Tooltip>
      </View>
    );
  } else if (tip === 'BATTERY_PERCENT') {
    // The percentage is fixed text and does not depend on the meter.
    row = (
      <View style={styles.row} pointerEvents="none">
        <Tooltip show testID="tour-target" position={{ top: true }} containerStyles={[styles.sampleTarget, styles.sampleRight]}>
          <Chip testID="status-sample-battery" side="right" inTarget color={chipColors.battery} Icon={BatteryIcon}>
            <Text style={styles.chipText}>52 %</Text>
          </Chip>
        </Tooltip>
      </View>
    );
  } else if (counting || charging) {
    // The row stays mounted while either chip is wanted, so it slides in with the first and out
    // after the last; a second chip joining does not replay the entrance. The chips sit at
    // opposite edges and can show together.
    row = (
      <Animated.View testID="status-row" entering={SlideInDown} exiting={SlideOutDown} style={styles.row}>
        {counting ? (
          <Chip
            testID="status-reservation"
            side="left"
            color={chipColors.reservation}
            Icon={ClockIcon}
            onPress={openReservation}
            stale={reservationStale}
          >
            <Text style={styles.chipText}>{formatSeconds(secondsLeft)}</Text>
          </Chip>
        ) : null}
        {charging ? <BatteryChip onPress={openSession} stale={sessionStale} /> : null}
      </Animated.View>
    );
  }

  // Both sheets are rendered in every case, including during the tour and with no chips, so a
  // sheet can close itself when its data goes away.
  return (
    <>
      {row}
      <StatusModal name="status-reservation" sheetRef={reservationSheetRef} reservation={reservation} />
      <StatusModal name="status-session" sheetRef={sessionSheetRef} session={session} />
    </>
  );
}

const chipColors = { reservation: FixedColors.reservationBlue, battery: FixedColors.brandGreenDeep };

/**
 * The negative top lifts the row out above its parent. Chips are pinned to the row's top and
 * bottom and so take its height, while a chip in a tour target fills that target instead. Text
 * here is react-native's own, so chipText names its font face itself.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, top: -STATUS_ROW_OFFSET, height: STATUS_ROW_HEIGHT },
  chip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    borderRadius: 22,
  },
  left: { left: 18 },
  right: { right: 18 },
  stale: { opacity: 0.6 },
  inTarget: { position: 'relative', flex: 1 },
  sampleTarget: { position: 'absolute', top: 0, bottom: 0 },
  sampleLeft: { left: 18 },
  sampleRight: { right: 18 },
  chipText: {
    color: FixedColors.onAccent,
    fontSize: 15,
    fontWeight: '600',
    fontFamily: fontFaceFor({ fontWeight: '600' }),
    fontVariant: ['tabular-nums'],
  },
});
