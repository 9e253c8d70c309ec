import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFaceFor } from '@/constants/fonts';
import { useT } from '@/i18n/useT';
import { weekDays, type WeekDay } from '@/types/chargePoint';
import type { LocationWorkTime } from '@/types/station';

export type DaySet = readonly WeekDay[] | Readonly<Record<string, WeekDay>> | null | undefined;
export type DayNames = (day: WeekDay) => string;

function daysIn(set: DaySet): Set<WeekDay> {
  const values: unknown[] = !set ? [] : Array.isArray(set) ? set : Object.values(set);
  return new Set(values.filter((day): day is WeekDay => (weekDays as readonly unknown[]).includes(day)));
}

/** Runs of three or more neighbouring days become "first - last"; a run never wraps from Sunday to Monday. */
export function formatDays(set: DaySet, name: DayNames): string {
  const days = daysIn(set);
  const runs: string[] = [];
  let lastRunEnd = -1;
  weekDays.forEach((day, start) => {
    if (!days.has(day) || start <= lastRunEnd) return;
    let last = start;
    while (last + 1 < weekDays.length && days.has(weekDays[last + 1] as WeekDay)) last += 1;
    if (last - start >= 2) {
      runs.push(`${name(day)} - ${name(weekDays[last] as WeekDay)}`);
      lastRunEnd = last;
    } else {
      runs.push(name(day));
      lastRunEnd = start;
    }
  });
  return runs.join(', ');
}

/** "08:00:00" shows as "08:00". */
const cutTime = (time: string) => time.split(':').slice(0, 2).join(':');

export type WorkTimePieces = { kind: 'text'; text: string } | { kind: 'pieces'; lineBreak: string; days?: string; time?: string };

export function workTimePieces(
  workTime: LocationWorkTime | null | undefined,
  multiline: boolean,
  name: DayNames,
  aroundTheClock: string,
): WorkTimePieces | undefined {
  if (!workTime) return undefined;
  if (workTime.workTime24_7) return { kind: 'text', text: aroundTheClock };
  const { start, finish } = workTime.time ?? {};
  const days = formatDays(workTime.days, name);
  return {
    kind: 'pieces',
    lineBreak: multiline ? '\n' : '',
    ...(days ? { days: `${days}: ` } : {}),
    ...(start && finish ? { time: `${cutTime(start)} - ${cutTime(finish)}` } : {}),
  };
}

/** Formats a day set in the UI language; the function is kept while the language and `fullNames` stay. */
export function useFormatDays(fullNames = false): (set: DaySet) => string {
  const { t } = useT('workTime');
  return useCallback((set: DaySet) => formatDays(set, (day) => t(fullNames ? `full.${day}` : day)), [t, fullNames]);
}

/** The working-hours value of a station, placed by the caller inside its own text line. */
export function useWorkTime(workTime: LocationWorkTime | null | undefined, multiline = true): ReactNode {
  const { t } = useT('workTime');
  return useMemo(() => {
    const pieces = workTimePieces(workTime, multiline, (day) => t(day), t('24/7'));
    if (!pieces) return undefined;
    if (pieces.kind === 'text') return pieces.text;
    return (
      <>
        {pieces.lineBreak}
        {pieces.days ? <Text style={multiline ? styles.days : undefined}>{pieces.days}</Text> : null}
        {pieces.time}
      </>
    );
  }, [workTime, multiline, t]);
}

// A nested text keeps the caller's colour and changes only the face.
const styles = StyleSheet.create({
  days: { fontWeight: '600', fontFamily: fontFaceFor({ fontWeight: '600' }) },
});
