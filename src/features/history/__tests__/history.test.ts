/*
 * Checks the functions behind the session list and the receipt: the flags and keys of rows, dates,
 * amounts, durations and the address line. The list tests build small records and pass them
 * through historyRows with a fixed present moment, while the others call the formatting functions
 * directly. Dates are formatted in local time, so the expected texts hold only when the tests run
 * at UTC+3.
 */
import { addressLine, chipDate, formatDuration, historyRows, money, receiptDateTime, receiptFigures } from '@/features/history';
import type { DeviceSessionHistory } from '@/types/session';

/**
 * Noon on 14 March in Minsk. Passing it in keeps rows without a readable start time independent of
 * the real day.
 */
const NOW = new Date('2026-03-14T09:00:00Z');
const session = (over: Partial<DeviceSessionHistory> = {}): DeviceSessionHistory => ({ paymentId: 'p', ...over });
const list = (count: number) => Array.from({ length: count }, (_, i) => session({ paymentId: `p${i}`, startTime: '2026-03-10T08:00:00Z' }));

describe('banner placement', () => {
  // Positions counted from 1, after which a banner follows.
  it.each<[number, number[]]>([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [3]],
    [4, [3]],
    [5, [3]],
    [6, [3, 6]],
    [7, [3, 6]],
  ])('%i entries → after %j', (count, after) => {
    const rows = historyRows(list(count), 'en', NOW);
    // Row indexes count from 0, the table from 1. With 4 entries only index 2 passes, as (2 + 1) %
    // 3 is 0; index 3 is the last but not below 2, so it gets no banner.
    expect(rows.filter((row) => row.showBanner).map((row) => row.index + 1)).toEqual(after);
  });
});

describe('date chips', () => {
  const at = (...times: (string | undefined)[]) => times.map((startTime, i) => session({ paymentId: `p${i}`, startTime }));
  // A null stands for a row without a chip, so one expected list checks both the text and the
  // placing.
  const chips = (records: DeviceSessionHistory[], lang = 'en') =>
    historyRows(records, lang, NOW).map((row) => (row.showDate ? row.date : null));

  it.each<[string, DeviceSessionHistory[], (string | null)[]]>([
    ['one chip for two sessions of one day', at('2026-03-12T06:00:00Z', '2026-03-12T15:00:00Z'), ['12 Mar 2026', null]],
    [
      'a chip for every change of day',
      at('2026-03-12T06:00:00Z', '2026-03-11T06:00:00Z', '2026-03-11T07:00:00Z', '2026-03-12T08:00:00Z'),
      ['12 Mar 2026', '11 Mar 2026', null, '12 Mar 2026'],
    ],
    ['a chip above the first entry of today', at('2026-03-14T08:00:00Z'), ['14 Mar 2026']],
    // 21:30 UTC is 00:30 of the next day in Minsk (UTC+3), and 20:59 UTC still the same day.
    ['the local day, not the UTC one', at('2026-03-09T21:30:00Z', '2026-03-09T20:59:00Z'), ['10 Mar 2026', '09 Mar 2026']],
    ['an absent or unreadable time stands for today', at(undefined, 'not a time'), ['14 Mar 2026', null]],
  ])('%s', (_, records, expected) => {
    // Each date is compared only with the row just before it, so 12 Mar gets a second chip when it
    // returns after 11 Mar; the rows are neither sorted nor grouped.
    expect(chips(records)).toEqual(expected);
  });

  it('names the month in the language asked for', () => {
    expect(chipDate('2026-03-09T21:30:00Z', 'ru', NOW)).toMatch(/^10 мар\.? 2026$/);
    expect(receiptDateTime('2026-03-09T21:30:00Z', 'DD MMM YYYY in HH:mm', 'en')).toBe('10 Mar 2026 in 00:30');
    expect(receiptDateTime('2026-03-09T21:30:00Z', 'DD MMM YYYY в HH:mm', 'ru')).toMatch(/^10 мар\.? 2026 в 00:30$/);
    // Unlike a chip, which falls back to today, a receipt without a start time shows no date.
    expect(receiptDateTime(undefined, 'DD MMM YYYY in HH:mm', 'en')).toBe('');
  });
});

describe('row keys', () => {
  it('keys by payment, by position without one, and keeps a repeated payment apart', () => {
    const rows = historyRows([session({ paymentId: 'a' }), session({ paymentId: undefined }), session({ paymentId: 'a' })], 'en', NOW);
    // The record without a payment sits at index 1, hence the key "1". The second "a" gets a
    // suffix, so both rows stay and their keys differ.
    expect(rows.map((row) => row.key)).toEqual(['a', '1', 'a#2']);
  });

  it('hands every row its own record, not a copy', () => {
    const records = list(2);
    expect(historyRows(records, 'en', NOW).map((row) => row.item)).toEqual(records);
    // toEqual would also accept a copy, so identity needs toBe.
    expect(historyRows(records, 'en', NOW)[1]!.item).toBe(records[1]);
  });
});

describe('receipt figures', () => {
  it.each<[string, Partial<DeviceSessionHistory>, Partial<ReturnType<typeof receiptFigures>>]>([
    ['cost is bill and discount together', { bill: 1000, discount: 250 }, { cost: '12.5 BYN', discount: '2.5 BYN', sum: '10 BYN' }],
    ['no discount counts as none', { bill: 123 }, { cost: '1.23 BYN', discount: '? BYN', sum: '1.23 BYN' }],
    ['no bill leaves cost and sum unknown', { discount: 250 }, { cost: '? BYN', discount: '2.5 BYN', sum: '? BYN' }],
    ['a bill of 0 is free, not unknown', { bill: 0, discount: 0 }, { cost: '0 BYN', discount: '0 BYN', sum: '0 BYN' }],
    ['energy as received', { energy: 55.56 }, { energy: '55.56' }],
    ['energy absent', { energy: undefined }, { energy: '?' }],
  ])('%s', (_, record, expected) => {
    // toMatchObject compares only the listed figures. In the first case the cost is 1000 + 250 =
    // 1250 kopecks, shown as 12.5 BYN, while the sum stays the bill alone.
    expect(receiptFigures(session(record))).toMatchObject(expected);
  });

  it.each<[number | undefined, string]>([
    [undefined, '00:00:00'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
    [59.9, '00:00:59'],
    [3661, '01:01:01'],
    [100 * 3600, '100:00:00'],
  ])('%p seconds last %s', (seconds, text) => {
    // Absent and negative values count as 0, and 59.9 is cut to 59 rather than rounded up to a
    // minute. 3661 is 3600 + 60 + 1, one of each unit.
    expect(formatDuration(seconds)).toBe(text);
  });

  it.each<[number | undefined, string]>([
    [1250, '12.5 BYN'],
    [123, '1.23 BYN'],
    [1000, '10 BYN'],
    [undefined, '? BYN'],
  ])('%p kopecks show as %s', (kopecks, text) => {
    expect(money(kopecks)).toBe(text);
  });
});

describe('address line', () => {
  it.each<[Parameters<typeof addressLine>[0], string]>([
    [{ street: 'пр-т Независимости', house: '1', city: 'Минск' }, 'пр-т Независимости 1, Минск'],
    [{ street: 'пр-т Независимости ', house: '1', city: 'Минск' }, 'пр-т Независимости 1, Минск'],
    [{ street: 'Сурганова', city: 'Минск' }, 'Сурганова, Минск'],
    [{ house: '5' }, '5'],
    [{ city: 'Гродно' }, 'Гродно'],
    [{ street: '', house: '', city: '' }, ''],
  ])('%j → %p', (address, line) => {
    // Parts are trimmed before joining, so the trailing space of the second street does not
    // double. Empty parts are dropped at both joins, which leaves no stray space or comma.
    expect(addressLine(address)).toBe(line);
  });
});
