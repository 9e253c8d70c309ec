import type { DeviceSessionHistory, PaymentHistoryEntry, Station } from '../types';

const day = 86400_000;

/** Seeded finished sessions per driver e-mail: how many, spread over the last weeks. */
const sessionCounts: Record<string, number> = {
  'driver@vortika.test': 6,
  'restricted@vortika.test': 3,
  'corporate@vortika.test': 1,
};

export function buildHistory(
  email: string,
  stations: Station[],
  now: number,
  nextPaymentNumber: () => number,
): { sessions: DeviceSessionHistory[]; payments: PaymentHistoryEntry[] } {
  const count = sessionCounts[email] ?? 0;
  const usable = stations.filter((s) => s.latitude !== undefined && !s.locationId.includes('_test'));
  const sessions: DeviceSessionHistory[] = [];
  const payments: PaymentHistoryEntry[] = [];
  for (let i = 0; i < count && usable.length > 0; i++) {
    const station = usable[(i * 3) % usable.length] as Station;
    // Two sessions on the same day show how the list groups neighbouring dates.
    const start = now - (i < 2 ? 1 : i * 4) * day - (i + 1) * 3600_000;
    const energy = Math.round((8 + i * 5.35) * 1000) / 1000;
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
      paymentType: 1,
      sessionId: `session-${60000 + number}`,
    });
  }
  if (count > 0) {
    const topUp = nextPaymentNumber();
    payments.push(
      { id: `topup-${email.split('@')[0]}-1`, number: String(topUp), time: new Date(now - 6 * day).toISOString(), amount: 5000, paymentType: 3, sessionId: null },
      // A balance adjustment tied to a session is left out of the list by the app; one without a session stays.
      { id: `adj-${email.split('@')[0]}-1`, number: String(nextPaymentNumber()), time: new Date(now - 5 * day).toISOString(), amount: 120, paymentType: 8, sessionId: 'session-adjusted', adjustmentAmount: 120, adjustmentTime: new Date(now - 5 * day).toISOString() },
      { id: `adj-${email.split('@')[0]}-2`, number: String(nextPaymentNumber()), time: new Date(now - 9 * day).toISOString(), amount: 300, paymentType: 8, sessionId: null, adjustmentAmount: 300, adjustmentTime: new Date(now - 9 * day).toISOString() },
    );
  }
  sessions.sort((a, b) => b.startTime.localeCompare(a.startTime));
  payments.sort((a, b) => b.time.localeCompare(a.time));
  return { sessions, payments };
}
