/*
 * Checks the charging history and what hangs on it: logos, cheques, wallet payments, statistics,
 * cars and the marketing of the history screen. The tests depend on seeded sessions and compare
 * several views of them, such as history rows against payments or statistics totals. Periods are
 * built from the backend's own clock and cut at Minsk midnight, so the expected days match the
 * seeded ones. Before each test the state is reset and the seeded driver signed in; tests about
 * other drivers sign those in themselves.
 */
import { withSignedInDriver, type DriverSession } from './helpers';
import type { DevBackend } from '../src/server';
import { login } from './support/client';

let backend: DevBackend;
let call: DriverSession['call'];
let token: string;
let me: string;
const cs = '/central-system/api/v1';
const hour = 3600_000;
const day = 24 * hour;

withSignedInDriver((session) => ({ backend, call, token, me } = session), { stations: 40 });

/**
 * The optional fields may be missing from the JSON altogether, and the tests below tell sessions
 * apart by that absence.
 */
interface Row {
  paymentId?: string;
  paymentNumber?: string;
  startTime: string;
  logoId?: string;
  bill?: number;
  discount?: number;
  energy?: number;
  spentTime?: number;
}

// Minsk keeps UTC+3 all year.
const minskDate = (iso: string) => new Date(Date.parse(iso) + 3 * hour).toISOString().slice(0, 10);
/**
 * Shifts to Minsk time, cuts to a whole day and shifts back. For example, 22:30 UTC on the 4th is
 * 01:30 on the 5th in Minsk, so the result is 21:00 UTC on the 4th.
 */
const minskDayStart = (t: number) => Math.floor((t + 3 * hour) / day) * day - 3 * hour;

/** The app's default period: from the start of the day a week ago to the end of today. */
function lastDays(days: number) {
  // Uses the backend's clock, not the test's, because the seeded sessions are dated by it.
  const today = minskDayStart(backend.state.now());
  // The end is the last millisecond of today, so `lastDays(7)` covers today and the seven days
  // before it, eight calendar dates in all.
  return { from: new Date(today - days * day).toISOString(), to: new Date(today + day - 1).toISOString() };
}

/**
 * Without a period the query is left out and the whole history is asked for. The status is checked
 * here, so callers can treat the result as rows.
 */
const history = async (bearer: string, period?: { from: string; to: string }): Promise<Row[]> => {
  const query = period ? `?timeFrom=${period.from}&timeTo=${period.to}` : '';
  const res = await call('GET', `${cs}/device-session-histories/all${query}`, { token: bearer });
  expect(res.status).toBe(200);
  return res.body;
};

describe("the seeded driver's sessions", () => {
  // Each `pick` must single out one seeded session. The `in` checks look for a missing key, so a
  // field sent as null would not pass for an absent one.
  test.each`
    what                       | pick                                                          | logo
    ${'without a payment'}     | ${(r: Row) => !('paymentId' in r) && !('paymentNumber' in r)} | ${'image/png'}
    ${'without a bill'}        | ${(r: Row) => !('bill' in r) && (r.discount ?? 0) > 0}        | ${'image/png'}
    ${'whose logo is missing'} | ${(r: Row) => r.logoId?.startsWith('missing')}                | ${404}
    ${'with an SVG logo'}      | ${(r: Row) => r.logoId?.startsWith('logo-svg')}               | ${'image/svg+xml'}
    ${'of 100 hours'}          | ${(r: Row) => r.spentTime === 100 * 3600}                     | ${'image/png'}
  `('one is $what and its logo answers $logo', async ({ pick, logo }) => {
    const found = (await history(token)).filter(pick);
    expect(found).toHaveLength(1);
    const res = await fetch(`${backend.url}/files/public/${found[0]?.logoId}`);
    // A number in the `logo` column is an expected status, while a string is an expected content
    // type.
    expect(typeof logo === 'number' ? res.status : res.headers.get('content-type')).toBe(logo);
  });

  test('the default week holds three: two on yesterday under one date, then the unpaid one days before', async () => {
    const week = await history(token, lastDays(7));
    const yesterday = minskDate(new Date(backend.state.now() - day).toISOString());
    // Rows come newest first. Dates are compared in Minsk time, because a session shortly after
    // midnight there still has the previous date in UTC.
    expect(week.map((r) => minskDate(r.startTime))).toEqual([yesterday, yesterday, expect.not.stringMatching(yesterday)]);
    expect(week.map((r) => r.paymentId)).toEqual(['pay-driver-1', 'pay-driver-2', undefined]);
  });

  test('every paid session has its cheque, and the wallet lists no payment for the unpaid one', async () => {
    const paid = (await history(token)).filter((r) => r.paymentId);
    const cheques = await Promise.all(
      paid.map(async (r) => {
        const res = await fetch(`${backend.url}/reports/cheques/payments/${r.paymentId}`, {
          headers: { authorization: `Bearer ${token}` },
        });
        // Reads the body to its end, although only the headers matter, so that the parallel
        // requests don't hold their connections with unread content.
        await res.arrayBuffer();
        return [res.status, res.headers.get('content-disposition')];
      }),
    );
    // The file name is built from the payment number, while the cheque is requested by payment id.
    expect(cheques).toEqual(paid.map((r) => [200, expect.stringContaining(`vortika-receipt-${r.paymentNumber}.pdf`)]));
    const payments = backend.state.payments.get(me) ?? [];
    // The lists are compared whole, so a payment of type 4 without a session fails the test just
    // as a missing one does. Both sides are sorted because their order may differ.
    expect(
      payments
        .filter((p) => p.paymentType === 4)
        .map((p) => p.id)
        .sort(),
    ).toEqual(paid.map((r) => r.paymentId).sort());
  });
});

describe('the busy driver', () => {
  test('has 200 sessions in the default week, newest first, one after the other, each with its own payment', async () => {
    const bearer = await login(backend, 'busy@vortika.test');
    const all = await history(bearer);
    const week = await history(bearer, lastDays(7));
    // Equal counts mean that the whole history lies inside the default week.
    expect([all.length, week.length]).toEqual([200, 200]);
    // Below, `slice(1)` shifts the index by one: row `r` is the older neighbour of `starts[i]`.
    // Its start plus `spentTime`, turned from seconds into milliseconds, must fall before that
    // newer start, which proves both the order and the lack of overlap.
    const starts = all.map((r) => Date.parse(r.startTime));
    // Each one ended before the next began.
    expect(all.slice(1).every((r, i) => Date.parse(r.startTime) + (r.spentTime ?? 0) * 1000 < (starts[i] ?? 0))).toBe(true);
    expect(new Set(all.map((r) => r.paymentId)).size).toBe(200);
    const paymentIds = new Set(
      (backend.state.payments.get(backend.state.drivers.find((d) => d.email === 'busy@vortika.test')?.id ?? '') ?? []).map((p) => p.id),
    );
    // Distinct ids alone could still point nowhere, so each must also be found among the driver's
    // stored payments.
    expect(all.every((r) => r.paymentId && paymentIds.has(r.paymentId))).toBe(true);
  });

  test('meets no first-entry step', async () => {
    const bearer = await login(backend, 'busy@vortika.test');
    const profile = (await call('GET', '/users/profile', { token: bearer })).body;
    expect(profile).toMatchObject({ activity: 0, notConfirmedAgreementIds: [] });
  });
});

describe('cars of the statistics carousel', () => {
  test.each`
    email                       | cars
    ${'busy@vortika.test'}      | ${[['Ioniq 5', true], ['EV6', false], ['Zoe', false]]}
    ${'corporate@vortika.test'} | ${[['ID.4', true]]}
  `('$email', async ({ email, cars }) => {
    const res = await call('GET', '/users/profile/cars', { token: await login(backend, email) });
    // Reduced to name and default flag, the list is compared in order, so the default car has to
    // come first.
    expect(res.body.map((c: { carModel: { name: string }; defaultCar: boolean }) => [c.carModel.name, c.defaultCar])).toEqual(cars);
  });
});

describe('statistics by period', () => {
  test.each([7, 30])('the first two entries of the last %i days add up to the sessions of those days', async (days) => {
    const period = lastDays(days);
    const rows = await history(token, period);
    const stats = (await call('GET', `${cs}/device-session-histories/statistics?timeFrom=${period.from}&timeTo=${period.to}`, { token }))
      .body;
    // Only the first two entries are summed; the test claims nothing about any that follow.
    const first = stats.slice(0, 2);
    // A missing value counts as 0, which lets a session without a bill take part in the sum.
    const sum = (key: 'bill' | 'energy' | 'spentTime', xs: Partial<Record<typeof key, number>>[]) =>
      xs.reduce((a, x) => a + (x[key] ?? 0), 0);
    expect([sum('bill', first), sum('spentTime', first)]).toEqual([sum('bill', rows), sum('spentTime', rows)]);
    // Energy is fractional, so the order of addition can change the last digits. Three decimals
    // allow a difference below 0.0005, while bill and time must match exactly.
    expect(sum('energy', first)).toBeCloseTo(sum('energy', rows), 3);
  });

  test('a month holds more than the week, the 100-hour session included', async () => {
    const spent = async (days: number) => {
      const { from, to } = lastDays(days);
      const stats = (await call('GET', `${cs}/device-session-histories/statistics?timeFrom=${from}&timeTo=${to}`, { token })).body;
      return stats[0].spentTime + stats[1].spentTime;
    };
    const [week, month] = [await spent(7), await spent(30)];
    // Subtracting the week leaves the sessions older than it. The 100-hour one gives 360000
    // seconds by itself, and the strict comparison requires some further time beyond it.
    expect(month - week).toBeGreaterThan(100 * 3600);
  });
});

describe('a session cheque by e-mail', () => {
  const other = '5f0c7b1e-2a4d-4c55-8e11-000000001003';
  // `me` is known only after sign-in, whereas the table is evaluated when the tests are defined,
  // hence functions. A function returning an empty string sends an empty `userId`, and null leaves
  // the parameter out; both get 400, while another driver's id gets 403.
  test.each`
    query                 | status
    ${(id: string) => id} | ${200}
    ${() => other}        | ${403}
    ${() => ''}           | ${400}
    ${null}               | ${400}
  `('userId $query → $status, and a mail only when accepted', async ({ query, status }) => {
    // Only the growth of the outbox counts, so mail that is already there cannot affect the
    // result.
    const before = backend.state.account.outbox.length;
    const suffix = query ? `?userId=${query(me)}` : '';
    const res = await call('POST', `/reports/email-requests/cheques/payments/pay-driver-1${suffix}`, { token });
    expect(res.status).toBe(status);
    if (status !== 200) expect(res.body.errors[0]).toMatchObject({ field: 'userId' });
    expect(backend.state.account.outbox.length - before).toBe(status === 200 ? 1 : 0);
  });
});

describe("the history screen's marketing", () => {
  test('a mini banner: no logo and name, a picture and a link', async () => {
    const res = await call('GET', '/marketing/advert/banner/SESSION_HISTORY?type=MOBILE', { token });
    expect(res.body).toMatchObject({
      campaignId: 'camp-history',
      showLogoAndName: false,
      fileId: expect.any(String),
      link: expect.stringMatching(/^https:/),
    });
  });

  // The tips are the same for both drivers, while `viewed` belongs to the driver who asks.
  test.each`
    email                       | viewed
    ${'garage@vortika.test'}    | ${false}
    ${'corporate@vortika.test'} | ${true}
  `('the tour with its session card tip, seen by $email: $viewed', async ({ email, viewed }) => {
    const res = await call('GET', '/marketing/tips-screen/type/SESSION_HISTORY/tips', { token: await login(backend, email) });
    expect(res.body).toMatchObject({ viewed, tips: [expect.objectContaining({ type: 'SESSION_CARD' })] });
  });
});
