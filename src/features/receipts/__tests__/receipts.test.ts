/*
 * Checks the pure functions that turn a payment record into what a receipt card needs: the family
 * its cheque is downloaded or mailed from, the request path and file name, the amounts and type
 * label, and the list rows with their date chips. Nearly all cases are table rows: a row gives a
 * few fields, `entry` completes them to a record, and the result is compared by value. No request
 * is sent. The row cases pass the fixed `NOW` and also depend on the time zone of the run, as days
 * are local ones.
 */
import {
  amountText,
  chequeFileName,
  chequePath,
  downloadKind,
  emailKind,
  hasCheque,
  isAdjusted,
  receiptRows,
  typeLabelKey,
  type ChequeKind,
} from '@/features/receipts';
import type { PaymentHistoryEntry } from '@/types/payment';

/**
 * Handed to `receiptRows` in place of its default, the current time, so the expected chips do not
 * depend on the day the tests run.
 */
const NOW = new Date('2026-03-14T09:00:00Z');
/**
 * The spread comes last, so an override of undefined still replaces the default: `{ number:
 * undefined }` gives a record without a number, not '1001'.
 */
const entry = (over: Partial<PaymentHistoryEntry> = {}): PaymentHistoryEntry => ({ id: 'p1', number: '1001', ...over });

describe('cheque families', () => {
  // code, download with a session, download without, e-mail
  it.each<[number | undefined, ChequeKind, ChequeKind, ChequeKind]>([
    [3, 'payments', 'top-ups', 'top-ups'],
    [8, 'top-ups', 'top-ups', 'top-ups'],
    [11, 'payments', 'certificate', 'certificate'],
    [12, 'payments', 'reservation', 'reservation'],
    [13, 'payments', 'subscription', 'subscription'],
    [0, 'payments', 'top-ups', 'payments'],
    [1, 'payments', 'top-ups', 'payments'],
    [2, 'payments', 'top-ups', 'payments'],
    [4, 'payments', 'top-ups', 'payments'],
    [5, 'payments', 'top-ups', 'payments'],
    [6, 'payments', 'top-ups', 'payments'],
    [7, 'payments', 'top-ups', 'payments'],
    [14, 'payments', 'top-ups', 'payments'],
    [undefined, 'payments', 'top-ups', 'payments'],
  ])('type %s: download %s / %s, e-mail %s', (paymentType, withSession, withoutSession, mail) => {
    // A session outranks the type: code 11 downloads from 'payments' with one and from
    // 'certificate' without. Code 8 is the exception and stays with 'top-ups' either way.
    expect(downloadKind(entry({ paymentType, sessionId: 's-1' }))).toBe(withSession);
    expect(downloadKind(entry({ paymentType, sessionId: null }))).toBe(withoutSession);
    expect(downloadKind(entry({ paymentType }))).toBe(withoutSession);
    // `emailKind` does not read the session, so one expected value serves both calls. Its fallback
    // differs from the download's too: code 4 without a session downloads from 'top-ups' but is
    // mailed from 'payments'.
    expect(emailKind(entry({ paymentType, sessionId: 's-1' }))).toBe(mail);
    expect(emailKind(entry({ paymentType, sessionId: null }))).toBe(mail);
  });
});

describe('cheque path and file name', () => {
  // The id is percent-encoded, so 'pay 3/x' stays a single path segment, while the number goes
  // through `safeFileName`, which turns '../2026/0004' into '._2026_0004'. Without an id the path
  // just ends in a slash; `chequePath` does not refuse, so `hasCheque` has to be asked first.
  it.each<[string, Partial<PaymentHistoryEntry>, string, string]>([
    [
      'a session payment',
      { id: 'pay-1', number: '900001', paymentType: 4, sessionId: 's' },
      '/reports/cheques/payments/pay-1',
      'vortika-receipt-900001.pdf',
    ],
    [
      'a top-up',
      { id: 'pay-2', number: '900002', paymentType: 3, sessionId: null },
      '/reports/cheques/top-ups/pay-2',
      'vortika-receipt-900002.pdf',
    ],
    [
      'a number with "/" and ".."',
      { id: 'pay 3/x', number: '../2026/0004', paymentType: 3 },
      '/reports/cheques/top-ups/pay%203%2Fx',
      'vortika-receipt-._2026_0004.pdf',
    ],
    ['no number', { id: 'pay-4', number: undefined, paymentType: 12 }, '/reports/cheques/reservation/pay-4', 'vortika-receipt-.pdf'],
    ['no id', { id: undefined as unknown as string, paymentType: 13 }, '/reports/cheques/subscription/', 'vortika-receipt-1001.pdf'],
  ])('%s', (_, over, path, name) => {
    const payment = entry(over);
    expect(chequePath(payment)).toBe(path);
    expect(chequeFileName(payment)).toBe(name);
    // Follows from the exact name above, but states the rule by itself: a row added with a wrong
    // expected name still fails if a slash gets through.
    expect(chequeFileName(payment)).not.toContain('/');
  });

  it.each<[unknown, boolean]>([
    ['p1', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('id %p offers a cheque: %p', (id, offered) => {
    expect(hasCheque(entry({ id: id as string }))).toBe(offered);
  });
});

describe('card figures', () => {
  // The check compares with null and undefined, not by truthiness, so an amount revised to 0
  // counts as an adjustment.
  it.each<[string, Partial<PaymentHistoryEntry>, boolean]>([
    ['both halves', { adjustmentAmount: 350, adjustmentTime: '2026-03-12T10:05:00Z' }, true],
    ['a revised 0 with its time', { adjustmentAmount: 0, adjustmentTime: '2026-03-12T10:05:00Z' }, true],
    ['an amount without a time', { adjustmentAmount: 650, adjustmentTime: null }, false],
    ['a time without an amount', { adjustmentAmount: null, adjustmentTime: '2026-03-12T10:05:00Z' }, false],
    ['neither', {}, false],
  ])('adjusted with %s: %p', (_, over, adjusted) => {
    expect(isAdjusted(entry(over))).toBe(adjusted);
  });

  // 350 kopecks read '3.5', without a padded zero. A real 0 shows as '0'; the question mark is
  // kept for a missing amount.
  it.each<[number | null | undefined, string]>([
    [500, '5'],
    [350, '3.5'],
    [1234, '12.34'],
    [0, '0'],
    [undefined, '?'],
    [null, '?'],
  ])('%p kopecks show as %p', (kopecks, text) => {
    expect(amountText(kopecks)).toBe(text);
  });

  // Code 0 is treated like a missing one and gets no key. Any other code is put into the key
  // without a lookup, so 9, absent from the family table above, still gives 'types.9'.
  it.each<[number | null | undefined, string | undefined]>([
    [0, undefined],
    [undefined, undefined],
    [null, undefined],
    [4, 'types.4'],
    [14, 'types.14'],
    [9, 'types.9'],
  ])('type %p reads label %p', (code, key) => {
    expect(typeLabelKey(code)).toBe(key);
  });
});

describe('rows', () => {
  const at = (...times: (string | undefined)[]) => times.map((time, i) => entry({ id: `p${i}`, time }));
  // A null stands for a row whose chip is hidden; the row itself still carries its date.
  const chips = (entries: PaymentHistoryEntry[], lang = 'en') =>
    receiptRows(entries, lang, NOW).map((row) => (row.showDate ? row.date : null));

  // Each row is compared only with the one before it, not with all days seen: 12, 11, 11, 12 March
  // shows 12, 11, nothing, then 12 again.
  it.each<[string, PaymentHistoryEntry[], string, (string | null)[]]>([
    ['one chip for a day', at('2026-03-12T06:00:00Z', '2026-03-12T15:00:00Z'), 'en', ['12 Mar 2026', null]],
    [
      'a chip at each change of day',
      at('2026-03-12T06:00:00Z', '2026-03-11T06:00:00Z', '2026-03-11T07:00:00Z', '2026-03-12T08:00:00Z'),
      'en',
      ['12 Mar 2026', '11 Mar 2026', null, '12 Mar 2026'],
    ],
    // 21:30 UTC is the next day in Minsk.
    ['the local day', at('2026-03-10T21:30:00Z', '2026-03-10T20:00:00Z'), 'en', ['11 Mar 2026', '10 Mar 2026']],
    ['Russian month names', at('2026-03-12T06:00:00Z'), 'ru', ['12 мар. 2026']],
  ])('%s', (_, entries, lang, shown) => {
    expect(chips(entries, lang)).toEqual(shown);
  });

  it('keys rows by payment, by position without one, and keeps earlier rows when a page is appended', () => {
    // The third record repeats the id 'a' and the second has none. Keys must stay unique within
    // the list, so the repeat gets its position added, 'a#2', and the one without an id is keyed
    // '#1'.
    const first = [
      entry({ id: 'a', time: '2026-03-12T06:00:00Z' }),
      entry({ id: undefined as unknown as string, time: '2026-03-12T05:00:00Z' }),
      entry({ id: 'a', time: '2026-03-11T05:00:00Z' }),
    ];
    const before = receiptRows(first, 'en', NOW);
    expect(before.map((row) => row.key)).toEqual(['a', '#1', 'a#2']);

    // A key and a chip flag depend only on the rows before them, so appending cannot change
    // earlier rows. The new record falls on the same local day as the third one, hence no chip of
    // its own.
    const after = receiptRows([...first, entry({ id: 'b', time: '2026-03-11T04:00:00Z' })], 'en', NOW);
    expect(after.slice(0, 3).map(({ key, item, date, showDate }) => ({ key, item, date, showDate }))).toEqual(
      before.map(({ key, item, date, showDate }) => ({ key, item, date, showDate })),
    );
    expect(after[3]).toMatchObject({ key: 'b', showDate: false });
  });
});
