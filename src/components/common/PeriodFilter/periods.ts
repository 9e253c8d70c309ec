import dayjs, { type Dayjs } from 'dayjs';
import { useMemo } from 'react';

export type FilterPeriod = 'custom' | 'yesterday' | 'today' | 'week' | 'month' | 'year';
export type NamedPeriod = Exclude<FilterPeriod, 'custom'>;

/** A named period and its bounds as ISO-8601 texts in UTC of local day bounds. */
export interface FilterValues {
  period: FilterPeriod;
  startDate: string;
  endDate: string;
}

function firstDay(period: NamedPeriod, today: Dayjs): Dayjs {
  switch (period) {
    case 'yesterday':
      return today.subtract(1, 'day');
    case 'today':
      return today;
    case 'week':
      // The same weekday a week ago through today: eight calendar days.
      return today.subtract(7, 'day');
    case 'month':
      return today.subtract(1, 'month');
    case 'year':
      return today.subtract(1, 'year');
  }
}

/** Bounds by the local calendar at `now`; a month or year back from a longer month clamps. */
export function periodBounds(period: NamedPeriod, now: Date = new Date()): Pick<FilterValues, 'startDate' | 'endDate'> {
  const today = dayjs(now);
  const lastDay = period === 'yesterday' ? today.subtract(1, 'day') : today;
  return {
    startDate: firstDay(period, today).startOf('day').toISOString(),
    endDate: lastDay.endOf('day').toISOString(),
  };
}

export function namedPeriodValues(period: NamedPeriod, now?: Date): FilterValues {
  return { period, ...periodBounds(period, now) };
}

/** The last week, computed afresh at each call. */
export function getDefaultFilterValues(): FilterValues {
  return namedPeriodValues('week');
}

/** A picked start keeps no record of its first day out; a picked end keeps the whole last day. */
export function pickedBound(which: 'start' | 'end', date: Date): string {
  const day = dayjs(date);
  return (which === 'start' ? day.startOf('day') : day.endOf('day')).toISOString();
}

/** The date a picker opens at, held within what it lets the driver pick. */
export function clampDate(date: Date, earliest?: Date, latest?: Date): Date {
  let time = date.getTime();
  if (latest && time > latest.getTime()) time = latest.getTime();
  if (earliest && time < earliest.getTime()) time = earliest.getTime();
  return new Date(time);
}

export function formatBound(bound: string): string {
  return bound ? dayjs(bound).format('DD.MM.YYYY') : '';
}

export function sameFilter(a: FilterValues, b: FilterValues): boolean {
  return a.period === b.period && a.startDate === b.startDate && a.endDate === b.endDate;
}

/** The three fields of a filter value as a record of its own. */
export function useFilter(filter: FilterValues): FilterValues {
  const { period, startDate, endDate } = filter;
  return useMemo(() => ({ period, startDate, endDate }), [period, startDate, endDate]);
}
