/*
 * Shows a modal month grid and answers with a picked date, or with undefined when it is dismissed.
 * The shown month is the only state: the arrows move it, and the day cells are rebuilt from it,
 * while the limits and the highlighted day come from the props on each render. The component
 * doesn't close itself, so the parent has to unmount it after `onAnswer`. The bare locale import
 * registers the Russian names that `.locale('ru')` looks up.
 */
import 'dayjs/locale/ru';

import dayjs, { type Dayjs } from 'dayjs';
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FixedColors } from '@/constants/Colors';

import type { DatePickerProps } from './types';

/**
 * Lays the month out as whole weeks, with null for each cell outside it. A 30-day month starting
 * on a Sunday gets 6 leading blanks, which makes 36 cells, and is filled up to 42.
 */
function monthDays(month: Dayjs): (Dayjs | null)[] {
  const first = month.startOf('month');
  // Weeks start on Monday.
  const lead = (first.day() + 6) % 7;
  // `day()` counts from Sunday as 0, so the shift turns Monday into 0 blanks and Sunday into 6.
  const days: (Dayjs | null)[] = Array.from({ length: lead }, () => null);
  // Days are added to the first as calendar days, so each cell holds the start of its day, which
  // the limit checks compare.
  for (let day = 0; day < first.daysInMonth(); day += 1) days.push(first.add(day, 'day'));
  while (days.length % 7 !== 0) days.push(null);
  return days;
}

/** A small month calendar of the app's own, where the platform has no date dialog. */
export function DateChoice({ value, minimumDate, maximumDate, locale, colors, onAnswer }: DatePickerProps) {
  // `value` sets the month only on the first render; a later change moves the highlight but not
  // the shown month. The locale set here carries over to the months the arrows derive from it.
  const [month, setMonth] = useState(() => dayjs(value).locale(locale).startOf('month'));
  const days = useMemo(() => monthDays(month), [month]);
  // Index 0 maps to day 1 and index 6 to day 0, giving Monday to Sunday in line with the blanks of
  // `monthDays`. Only the names are used, so it doesn't matter which week today falls in.
  const weekdays = useMemo(
    () =>
      Array.from({ length: 7 }, (_, index) =>
        dayjs()
          .locale(locale)
          .day((index + 1) % 7)
          .format('dd'),
      ),
    [locale],
  );
  // Both limits widen to whole days, so the limit days themselves can be picked. A minimum of 10
  // May 15:00 becomes 10 May 00:00, and the cell for 10 May is not before it.
  const earliest = minimumDate ? dayjs(minimumDate).startOf('day') : undefined;
  const latest = maximumDate ? dayjs(maximumDate).endOf('day') : undefined;
  // A missing limit leaves that side open.
  const selectable = (day: Dayjs) => !(earliest && day.isBefore(earliest)) && !(latest && day.startOf('day').isAfter(latest));
  // Keeps the full time of `value`, because the cells carry only midnight and `pick` needs the
  // hours to copy over.
  const opened = dayjs(value);
  // The arrows are read out as the month they lead to.
  const monthName = (shown: Dayjs) => shown.locale(locale).format('MMMM YYYY');

  // With an opening value of 3 May 14:30, a tap on 12 May answers 12 May 14:30.
  const pick = (day: Dayjs) => {
    // The time of day of the opening value is kept, as the system dialogs do.
    const picked = day.hour(opened.hour()).minute(opened.minute()).second(opened.second()).millisecond(opened.millisecond());
    onAnswer(picked.toDate());
  };

  // The inner Pressable has no handler of its own: it takes the taps on the card, which would
  // otherwise reach the backdrop and dismiss the dialog.
  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => onAnswer(undefined)}>
      <Pressable testID="date-choice-dismiss" accessible={false} style={styles.backdrop} onPress={() => onAnswer(undefined)}>
        <Pressable testID="date-choice" accessible={false} style={[styles.card, { backgroundColor: colors.background }]}>
          <View style={styles.header}>
            <Pressable
              testID="date-choice-previous"
              accessibilityRole="button"
              accessibilityLabel={monthName(month.subtract(1, 'month'))}
              hitSlop={12}
              onPress={() => setMonth((current) => current.subtract(1, 'month'))}
            >
              <Text style={[styles.arrow, { color: colors.tint }]}>‹</Text>
            </Pressable>
            <Text style={[styles.title, { color: colors.text }]}>{monthName(month)}</Text>
            <Pressable
              testID="date-choice-next"
              accessibilityRole="button"
              accessibilityLabel={monthName(month.add(1, 'month'))}
              hitSlop={12}
              onPress={() => setMonth((current) => current.add(1, 'month'))}
            >
              <Text style={[styles.arrow, { color: colors.tint }]}>›</Text>
            </Pressable>
          </View>
          <View style={styles.grid}>
            {weekdays.map((name) => (
              <Text key={name} style={[styles.cell, styles.weekday, { color: colors.textSecondary }]}>
                {name}
              </Text>
            ))}
            {days.map((day, index) =>
              day ? (
                <Pressable
                  key={index}
                  testID={`date-choice-day-${day.format('YYYY-MM-DD')}`}
                  accessibilityRole="button"
                  disabled={!selectable(day)}
                  onPress={() => pick(day)}
                  style={[styles.cell, day.isSame(opened, 'day') && { backgroundColor: colors.tint }]}
                >
                  <Text style={[styles.day, { color: selectable(day) ? colors.text : colors.textSecondary }]}>{day.date()}</Text>
                </Pressable>
              ) : (
                <View key={index} style={styles.cell} />
              ),
            )}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card's width less its padding is 308 - 28 = 280, exactly seven cells of 40. The grid wraps
 * by width alone, so changing one of these numbers without the others breaks the weekday columns.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: FixedColors.dialogBackdrop },
  card: { width: 308, borderRadius: 20, padding: 14 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 15, fontFamily: 'Montserrat_600SemiBold', textTransform: 'capitalize' },
  arrow: { fontSize: 26, paddingHorizontal: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', lineHeight: 40, fontSize: 12 },
  day: { fontSize: 14, fontFamily: 'Montserrat_500Medium' },
});
