/*
 * Draws the small chips above the map's footer that show a reservation countdown and a running
 * session's battery level. Live values come from hooks, but an active tooltip of a matching type
 * replaces them with a fixed sample chip. Pressing a live chip opens its own bottom sheet; both
 * sheets stay mounted whether or not a row is drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { useBottomSheetModalRef } from '@/components/common/BottomSheet';
import { fontFaceFor } from '@/components/common/Themed';
import { useActiveSession } from '@/hooks/useActiveSession';
import { useDeviceMeter } from '@/hooks/useDeviceMeter';
import { useReservation } from '@/hooks/useReservation';
import { formatSeconds } from '@/i18n';
import { useAppSelector } from '@/store/hooks';
import { selectActiveTooltip } from '@/store/slices/tooltip';
import { meterValueText } from '@/types/charging';

import { BatteryIcon, ClockIcon } from './icons';
import { StatusModal } from './StatusModal';

/** Height of the chips row, and how far above the footer's top edge its top edge lies. */
export const STATUS_ROW_HEIGHT = 43;
/**
 * The row hangs 58 above the footer and is 43 tall, which leaves a gap of 15 between its lower
 * edge and the footer.
 */
export const STATUS_ROW_OFFSET = 58;

/**
 * Five minutes and 25 seconds, shown by the tooltip's sample chip in place of a real countdown.
 */
const SAMPLE_SECONDS = 325;

interface ChipProps {
  testID: string;
  side: 'left' | 'right';
  color: string;
  Icon: typeof ClockIcon;
  text: string;
  onPress?: () => void;
}

/**
 * A chip without a press handler is disabled, which is how the sample chips stay inert.
 */
function Chip({ testID, side, color, Icon, text, onPress }: ChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={!onPress}
      onPress={onPress}
      style={[styles.chip, side === 'left' ? styles.left : styles.right, { backgroundColor: color }]}
    >
      <Icon />
      <Text style={styles.chipText}>{text}</Text>
    </Pressable>
  );
}

/** The chips of the reservation countdown and of the running session, drawn inside the map's footer. */
export function Status() {
  const { secondsLeft, reservation } = useReservation();
  const { data: meter } = useDeviceMeter();
  const session = useActiveSession();
  const tip = useAppSelector(selectActiveTooltip)?.type;
  const reservationSheet = useBottomSheetModalRef();
  const sessionSheet = useBottomSheetModalRef();

  // The type check rules out a missing value and the comparison rules out zero, so the chip goes
  // away when the countdown ends.
  const counting = typeof secondsLeft === 'number' && secondsLeft > 0;
  // Needs both: a session without a meter reading has no charge to print, and a reading without a
  // session is ignored.
  const charging = !!session && !!meter;

  // The tooltip cases come first, so a sample hides live chips even during a real countdown or
  // session.
  let row = null;
  if (tip === 'RESERVATION_TIMER') {
    row = (
      <View style={styles.row}>
        <Chip testID="status-sample-reservation" side="left" color={chipColors.reservation} Icon={ClockIcon} text={formatSeconds(SAMPLE_SECONDS)} />
      </View>
    );
  } else if (tip === 'BATTERY_PERCENT') {
    row = (
      <View style={styles.row}>
        <Chip testID="status-sample-battery" side="right" color={chipColors.battery} Icon={BatteryIcon} text="52 %" />
      </View>
    );
  } else if (counting || charging) {
    // Both chips share one animated row, so it slides in with the first and out after the last; a
    // second chip joining or leaving does not replay the slide.
    row = (
      <Animated.View testID="status-row" entering={SlideInDown} exiting={SlideOutDown} style={styles.row}>
        {counting ? (
          <Chip
            testID="status-reservation"
            side="left"
            color={chipColors.reservation}
            Icon={ClockIcon}
            text={formatSeconds(secondsLeft)}
            onPress={() => reservationSheet.current?.present()}
          />
        ) : null}
        {charging ? (
          <Chip
            testID="status-battery"
            side="right"
            color={chipColors.battery}
            Icon={BatteryIcon}
            text={`${meterValueText(meter.batteryCharge)} %`}
            onPress={() => sessionSheet.current?.present()}
          />
        ) : null}
      </Animated.View>
    );
  }

  return (
    <>
      {row}
      <StatusModal name="status-reservation" sheetRef={reservationSheet} reservation={reservation} />
      <StatusModal name="status-session" sheetRef={sessionSheet} session={session} />
    </>
  );
}

const chipColors = { reservation: '#3083E1', battery: '#71C470' };

/**
 * The row is positioned absolutely and takes no space in the footer. A radius of 22 exceeds half
 * the height of 43, so the chip ends are fully round.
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
  chipText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600', fontFamily: fontFaceFor({ fontWeight: '600' }), fontVariant: ['tabular-nums'] },
});
