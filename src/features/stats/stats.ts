import dayjs from 'dayjs';

import type { DeviceSessionStatisticsEntry } from '@/types/session';

export interface StatsTotals {
  /** Kopecks. */
  bill: number;
  /** kWh with exactly two decimals. */
  energy: string;
  /** Seconds. */
  spentTime: number;
}

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The backend's entries past the second (company-paid sessions among them) are not the
 * driver's own spending and stay out of the totals.
 */
export function statsTotals(entries: unknown): StatsTotals {
  const list: (DeviceSessionStatisticsEntry | undefined)[] = Array.isArray(entries) ? entries.slice(0, 2) : [];
  let bill = 0;
  let energy = 0;
  let spentTime = 0;
  for (const entry of list) {
    bill += amount(entry?.bill);
    energy += amount(entry?.energy);
    spentTime += amount(entry?.spentTime);
  }
  return { bill, energy: energy.toFixed(2), spentTime };
}

/** Whole hours and the whole minutes left over; seconds are dropped. */
export function splitSpentTime(seconds: number): { hours: number; minutes: number } {
  const total = Math.max(0, amount(seconds));
  const hours = Math.floor(total / 3600);
  return { hours, minutes: Math.floor((total - 3600 * hours) / 60) };
}

export function spentTimeText(seconds: number, units: { h: string; min: string }): string {
  const { hours, minutes } = splitSpentTime(seconds);
  return minutes === 0 ? `${hours} ${units.h}` : `${hours} ${units.h} ${minutes} ${units.min}`;
}

export { moneyText } from '@/types/chargePoint';

/** The period's first and last days by the local calendar. */
export function periodText(filter: { startDate: string; endDate: string }): string {
  return `${dayjs(filter.startDate).format('DD.MM.YYYY')} - ${dayjs(filter.endDate).format('DD.MM.YYYY')}`;
}

/** Putting the settings back makes sense only away from the default last week. */
export function defaultSettingsEnabled(filter: { period: string }): boolean {
  return filter.period !== 'week';
}

/** The car card in view, from 1, for a horizontal offset over `count` cards of width `cardWidth`; an overscroll stays on the end cards. */
export function carouselPage(offset: number, cardWidth: number, count: number): number {
  'worklet';
  const page = cardWidth > 0 ? Math.round(offset / cardWidth) + 1 : 1;
  return Math.min(Math.max(page, 1), Math.max(count, 1));
}
