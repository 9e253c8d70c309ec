import type { PaymentHistoryEntry } from '../types';

const minute = 60_000;
const day = 86400_000;

export const LEDGER_EMAIL = 'ledger@vortika.test';

/** Every payment code there is; 9 and 10 do not exist. */
const codes = [0, 1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13, 14] as const;

/**
 * The payment history of `ledger@`: 120 shown entries in the last week, one every 62 minutes
 * (so over six days), then two balance adjustments of a session that the app leaves out, then ten
 * older ones, 8 to 25 days old. The odd records come first, where a screen shows them at once.
 */
export function ledgerPayments(now: number): PaymentHistoryEntry[] {
  const at = (i: number) => new Date(now - 15 * minute - i * 62 * minute).toISOString();
  const number = (i: number) => String(900001 + i);
  const odd: Omit<PaymentHistoryEntry, 'time' | 'number'>[] = [
    { id: 'ledger-adjusted', amount: 500, paymentType: 4, sessionId: 'session-ledger-1', adjustmentAmount: 350, adjustmentTime: at(0) },
    { id: 'ledger-reservation', amount: 150, paymentType: 12, sessionId: null },
    { id: 'ledger-certificate', amount: 2000, paymentType: 11, sessionId: null },
    { id: 'ledger-no-amount', paymentType: 13, sessionId: null },
    { paymentType: 14, amount: 2000, sessionId: null },
    { id: 'ledger-half-adjusted', amount: 700, paymentType: 3, sessionId: null, adjustmentAmount: 650, adjustmentTime: null },
    { id: 'ledger-topup', amount: 1000, paymentType: 3, sessionId: null },
  ];
  const list: PaymentHistoryEntry[] = odd.map((p, i) => ({ ...p, number: number(i), time: at(i) }));
  // The number is the server's text: a "/" or ".." in it must not pick a folder.
  list.splice(3, 0, { id: 'ledger-slash', number: '../2026/0004', time: at(3), amount: 1250, paymentType: 3, sessionId: null });
  for (let i = 3; i < list.length; i++) (list[i] as PaymentHistoryEntry).time = at(i);
  for (let i = list.length; i < 120; i++) {
    const code = codes[i % codes.length] as number;
    // Every code once with a session and once without; an adjustment with a session is not shown.
    const withSession = code !== 8 && Math.floor(i / codes.length) % 2 === 0;
    list.push({
      id: `ledger-${i + 1}`,
      number: number(i),
      time: at(i),
      amount: 100 + ((i * 37) % 40) * 25,
      paymentType: code,
      sessionId: withSession ? `session-ledger-${i + 1}` : null,
    });
  }
  for (const i of [120, 121]) {
    list.push({
      id: `ledger-${i + 1}`,
      number: number(i),
      time: at(i),
      amount: 90,
      paymentType: 8,
      sessionId: `session-ledger-${i + 1}`,
      adjustmentAmount: 90,
      adjustmentTime: at(i),
    });
  }
  for (let k = 0; k < 10; k++) {
    const code = codes[(k * 5) % codes.length] as number;
    list.push({
      id: `ledger-old-${k + 1}`,
      number: String(800001 + k),
      time: new Date(now - 8 * day - k * 1.8 * day).toISOString(),
      amount: 300 + k * 110,
      paymentType: code,
      sessionId: code === 4 ? `session-ledger-old-${k + 1}` : null,
    });
  }
  return list;
}
