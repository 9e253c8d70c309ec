import type { DeviceSessionHistory, PaymentHistoryEntry, Station } from '../types';
import { LEDGER_EMAIL, ledgerPayments } from './ledger';

const day = 86400_000;
const minute = 60_000;

const hour = 3600_000;

/** Minsk keeps UTC+3 all year: the start of its day, whatever the zone the backend runs in. */
const minskDayStart = (t: number): number => Math.floor((t + 3 * hour) / day) * day - 3 * hour;

interface HistoryPlan {
  count: number;
  /** When the i-th session (newest first) began. */
  start: (i: number, now: number) => number;
  energy: (i: number) => number;
}

// The two newest share yesterday (in Minsk) whatever the hour of the seed, so that the list
// groups them under one date.
const spreadOverWeeks = (count: number): HistoryPlan => ({
  count,
  start: (i, now) => (i < 2 ? minskDayStart(now) - day + (14 - i * 2.5) * hour : now - i * 4 * day - (i + 1) * hour),
  energy: (i) => 8 + i * 5.35,
});

/** Seeded finished sessions per driver e-mail. */
const plans: Record<string, HistoryPlan> = {
  'driver@vortika.test': spreadOverWeeks(6),
  'restricted@vortika.test': spreadOverWeeks(3),
  'corporate@vortika.test': spreadOverWeeks(1),
  // A long list inside the default week: one session every 45 minutes, none longer than that.
  'busy@vortika.test': { count: 200, start: (i, now) => now - 20 * minute - i * 45 * minute, energy: (i) => 8 + (i % 12) * 1.7 },
};

/**
 * The seeded driver's sessions that a history must cope with. Their payments stay as they were,
 * so the wallet's list is the same with or without them.
 */
function driverOddities(sessions: DeviceSessionHistory[], usable: Station[], now: number): void {
  const at = (i: number) => sessions[i] as DeviceSessionHistory;
  at(3).logoId = 'missing-logo-vortika';
  // The bill is not counted yet; the discount already is.
  delete at(4).bill;
  at(5).spentTime = 100 * 3600;
  const station = usable[1 % usable.length] as Station;
  // Not paid yet: no payment, so no cheque and no key of its own.
  sessions.push({
    transactionId: 60000,
    startTime: new Date(minskDayStart(now) - 3 * day + 10 * hour).toISOString(),
    locationId: station.locationId,
    locationName: station.name,
    street: station.street,
    house: station.house,
    city: station.city,
    logoId: 'logo-vortika',
    energy: 14.2,
    bill: 838,
    discount: 0,
    spentTime: 1349,
  });
}

export function buildHistory(
  email: string,
  stations: Station[],
  now: number,
  nextPaymentNumber: () => number,
): { sessions: DeviceSessionHistory[]; payments: PaymentHistoryEntry[] } {
  if (email === LEDGER_EMAIL) return { sessions: [], payments: ledgerPayments(now) };
  const plan = plans[email];
  const count = plan?.count ?? 0;
  const usable = stations.filter((s) => s.latitude !== undefined && !s.locationId.includes('_test'));
  const sessions: DeviceSessionHistory[] = [];
  const payments: PaymentHistoryEntry[] = [];
  for (let i = 0; plan && i < count && usable.length > 0; i++) {
    const station = usable[(i * 3) % usable.length] as Station;
    const start = plan.start(i, now);
    const energy = Math.round(plan.energy(i) * 1000) / 1000;
    const bill = Math.round(energy * 59);
    const discount = i % 3 === 1 ? Math.round(bill * 0.1) : 0;
    const number = nextPaymentNumber();
    const paymentId = `pay-${email.split('@')[0]}-${i + 1}`;
    sessions.push({
      paymentId,
      paymentNumber: String(number),
      transactionId: 60000 + number,
      startTime: new Date(start).toISOString(),
      locationId: station.locationId,
      locationName: station.name,
      street: station.street,
      house: station.house,
      city: station.city,
      logoId: i === 2 ? 'logo-svg-vortika' : 'logo-vortika',
      energy,
      bill: bill - discount,
      discount,
      spentTime: Math.round(energy * 95),
    });
    payments.push({
      id: paymentId,
      number: String(number),
      time: new Date(start + Math.round(energy * 95) * 1000).toISOString(),
      amount: bill - discount,
      paymentType: 4,
      sessionId: `session-${60000 + number}`,
    });
  }
  if (email === 'driver@vortika.test' && sessions.length === count) driverOddities(sessions, usable, now);
  if (count > 0) {
    const topUp = nextPaymentNumber();
    payments.push(
      {
        id: `topup-${email.split('@')[0]}-1`,
        number: String(topUp),
        time: new Date(now - 6 * day).toISOString(),
        amount: 5000,
        paymentType: 3,
        sessionId: null,
      },
      // A balance adjustment tied to a session is left out of the list by the app; one without a session stays.
      {
        id: `adj-${email.split('@')[0]}-1`,
        number: String(nextPaymentNumber()),
        time: new Date(now - 5 * day).toISOString(),
        amount: 120,
        paymentType: 8,
        sessionId: 'session-adjusted',
        adjustmentAmount: 120,
        adjustmentTime: new Date(now - 5 * day).toISOString(),
      },
      {
        id: `adj-${email.split('@')[0]}-2`,
        number: String(nextPaymentNumber()),
        time: new Date(now - 9 * day).toISOString(),
        amount: 300,
        paymentType: 8,
        sessionId: null,
        adjustmentAmount: 300,
        adjustmentTime: new Date(now - 9 * day).toISOString(),
      },
    );
  }
  sessions.sort((a, b) => b.startTime.localeCompare(a.startTime));
  payments.sort((a, b) => b.time.localeCompare(a.time));
  return { sessions, payments };
}
