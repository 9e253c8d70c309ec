import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en';
import 'dayjs/locale/ru';

import { keyOnce } from '@/features/lists/keyedRows';
import { moneyText } from '@/types/chargePoint';
import type { DeviceSessionHistory } from '@/types/session';

export const CHIP_FORMAT = 'DD MMM YYYY';
/** What the screen shows for an amount, or a figure, that did not come. */
export const MISSING = '?';

interface Address {
  street?: string | null;
  house?: string | null;
  city?: string | null;
}

/** "street house, city", leaving out what is empty. */
export function addressLine({ street, house, city }: Address): string {
  const streetHouse = [street, house]
    .map((part) => (part ?? '').trim())
    .filter(Boolean)
    .join(' ');
  return [streetHouse, (city ?? '').trim()].filter(Boolean).join(', ');
}

/** A banner follows every third entry; a list of one or two entries gets it after its last. */
export function bannerAfter(index: number, count: number): boolean {
  return (index + 1) % 3 === 0 || (index < 2 && index === count - 1);
}

function validDay(time: string | undefined, lang: string): Dayjs | undefined {
  if (!time) return undefined;
  const day = dayjs(time);
  return day.isValid() ? day.locale(lang) : undefined;
}

/** The chip text of a start time in local time; a missing or unreadable time stands for today. */
export function chipDate(startTime: string | undefined, lang: string, now: Date = new Date()): string {
  return (validDay(startTime, lang) ?? dayjs(now).locale(lang)).format(CHIP_FORMAT);
}

/** The receipt's start time in the dictionary's format; nothing when the time did not come. */
export function receiptDateTime(startTime: string | undefined, format: string, lang: string): string {
  return validDay(startTime, lang)?.format(format) ?? '';
}

/** Kopecks as "12.5 BYN", or "? BYN" when absent. */
export function money(kopecks: number | null | undefined): string {
  return moneyText(kopecks, `${MISSING} BYN`);
}

const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Seconds as HH:MM:SS; hours run past 99. */
export function formatDuration(seconds: number | null | undefined): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = Math.floor(total % 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(rest)}`;
}

export interface ReceiptFigures {
  /** Energy as it came, without its unit. */
  energy: string;
  duration: string;
  /** The session's price before the discount. */
  cost: string;
  discount: string;
  sum: string;
}

export function receiptFigures(record: DeviceSessionHistory): ReceiptFigures {
  const { bill, discount, energy, spentTime } = record;
  const hasBill = typeof bill === 'number' && Number.isFinite(bill);
  const hasDiscount = typeof discount === 'number' && Number.isFinite(discount);
  return {
    energy: typeof energy === 'number' && Number.isFinite(energy) ? String(energy) : MISSING,
    duration: formatDuration(spentTime),
    cost: money(hasBill ? bill + (hasDiscount ? discount : 0) : undefined),
    discount: money(discount),
    sum: money(bill),
  };
}

export interface HistoryRow {
  key: string;
  item: DeviceSessionHistory;
  date: string;
  showDate: boolean;
  showBanner: boolean;
  index: number;
}

/**
 * The list's rows in the order received, with their chip and banner flags. A row is keyed by
 * its payment, or by its position when it has none; a payment that comes twice keeps both rows.
 */
export function historyRows(records: readonly DeviceSessionHistory[], lang: string, now: Date = new Date()): HistoryRow[] {
  const taken = new Set<string>();
  let previousDate: string | undefined;
  return records.map((item, index) => {
    const date = chipDate(item.startTime, lang, now);
    const key = keyOnce(taken, item.paymentId ? item.paymentId : String(index), index);
    const row: HistoryRow = {
      key,
      item,
      date,
      showDate: index === 0 || date !== previousDate,
      showBanner: bannerAfter(index, records.length),
      index,
    };
    previousDate = date;
    return row;
  });
}

/** What the list shows while the tour explains the session card and there is no session. */
export const SAMPLE_SESSION: DeviceSessionHistory = Object.freeze({
  locationName: 'пр-т Независимости, 1 (ТЦ «Северный»)',
  street: 'пр-т Независимости ',
  house: '1',
  city: 'Минск',
  energy: 55.56,
  bill: 123,
});
