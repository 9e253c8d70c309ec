/*
 * Checks a driver's payment history and the cheques, sessions and certificates connected with it,
 * against one backend that is reset before each test. Entries are read page by page through the
 * app's own period filter, and their `paymentType` and `sessionId` together decide which cheque
 * family answers for them. Later tests create new payments and follow them into the history, the
 * statistics, the mail outbox and the balance. Periods are computed from the backend's clock,
 * which the seeded entries are also measured against.
 */
import type { DevBackend } from '../src/server';
import { caller, login, start } from './support/client';

let backend: DevBackend;
let call: ReturnType<typeof caller>;
let token: string;
let me: string;
const hour = 3600_000;
const day = 24 * hour;

beforeAll(async () => {
  backend = await start();
  call = caller(backend);
});
beforeEach(async () => {
  // The reset comes before the login and the driver lookup, so `token` and `me` are taken from the
  // state the test will run on and not from what the previous test left.
  backend.control.reset();
  token = await login(backend, 'ledger@vortika.test');
  me = backend.state.drivers.find((d) => d.email === 'ledger@vortika.test')?.id ?? '';
});
afterAll(() => backend.close());

interface Entry {
  id?: string;
  number: string;
  time: string;
  amount?: number;
  paymentType: number;
  sessionId: string | null;
  adjustmentAmount?: number | null;
  adjustmentTime?: string | null;
}

/**
 * Minsk is three hours ahead of UTC, so the time is shifted, cut to a whole day and shifted back.
 * For example, 22:00 UTC is 01:00 of the next day in Minsk, and the result is 21:00 UTC, one hour
 * earlier.
 */
const minskDayStart = (t: number) => Math.floor((t + 3 * hour) / day) * day - 3 * hour;
/** The app's period filter: from the start of the day `days` ago to the end of today. */
const lastDays = (days: number) => {
  // The backend's own clock is used because the controls can move it. `days` = 7 gives eight
  // calendar days, today and the seven before it, and the end is the last millisecond of today.
  const today = minskDayStart(backend.state.now());
  return { timeStart: new Date(today - days * day).toISOString(), timeEnd: new Date(today + day - 1).toISOString() };
};

/**
 * Pages are counted from 0. The status is checked here so that a refused request fails at once and
 * not later on a missing `content`.
 */
const page = async (n: number, days = 7, bearer = token) => {
  const res = await call('POST', '/payment/history/users/current/requests', {
    token: bearer,
    body: { page: n, pageSize: 50, ...lastDays(days) },
  });
  expect(res.status).toBe(200);
  return res.body as { content: Entry[]; last: boolean; empty: boolean };
};

const pages = async (days = 7): Promise<Entry[]> => {
  const all: Entry[] = [];
  // The loop has no condition of its own: it ends when a page is marked last or empty. Entries
  // keep the order in which the server sent them.
  for (let n = 0; ; n++) {
    const p = await page(n, days);
    all.push(...p.content);
    if (p.last || p.empty) return all;
  }
};

/** What the app lists: adjustments tied to a session are left out. */
const shown = (entries: Entry[]) => entries.filter((e) => !(e.paymentType === 8 && e.sessionId !== null));

describe("ledger@'s payment history", () => {
  test('the week comes in pages of 50, 50 and 22, the last of them marked, and 120 of them are shown', async () => {
    const replies = [await page(0), await page(1), await page(2)];
    // 50 + 50 + 22 makes 122 entries, and the app hides two of them, which leaves the 120 checked
    // below.
    expect(replies.map((p) => [p.content.length, p.last, p.empty])).toEqual([
      [50, false, false],
      [50, false, false],
      [22, true, false],
    ]);
    const week = replies.flatMap((p) => p.content);
    expect(shown(week)).toHaveLength(120);
    // The two left out are the oldest of the week.
    expect(week.slice(-2).map((e) => [e.paymentType, e.sessionId !== null])).toEqual([
      [8, true],
      [8, true],
    ]);
    // Adding three hours before taking the first ten characters of the ISO text groups entries by
    // Minsk date. An entry at 22:30 UTC therefore counts towards the following day.
    expect(new Set(week.map((e) => new Date(Date.parse(e.time) + 3 * hour).toISOString().slice(0, 10))).size).toBeGreaterThanOrEqual(5);
    // ISO times of the same format sort as text in time order, so the reversed sort is newest
    // first. The times are copied first because `sort` changes its array in place.
    expect(week.map((e) => e.time)).toEqual([...week.map((e) => e.time)].sort().reverse());
  });

  test('every payment code shows with and without a session, the adjustment only without', async () => {
    const week = shown(await pages());
    // Each kind is written as type and session flag, such as "3:true", so one set answers both
    // halves of the question for a code.
    const kinds = new Set(week.map((e) => `${e.paymentType}:${e.sessionId !== null}`));
    for (const code of [0, 1, 2, 3, 4, 5, 6, 7, 11, 12, 13, 14]) {
      // The code is part of the compared value so that a failure says which one is missing.
      expect([code, kinds.has(`${code}:true`), kinds.has(`${code}:false`)]).toEqual([code, true, true]);
    }
    expect([kinds.has('8:false'), kinds.has('8:true')]).toEqual([true, false]);
  });

  // The `in` checks ask whether the key is absent, which differs from a null value. The loose
  // comparisons with null in the second row accept both.
  test.each`
    what                                     | pick
    ${'the adjusted one, 500 to 350'}        | ${(e: Entry) => e.amount === 500 && e.adjustmentAmount === 350 && typeof e.adjustmentTime === 'string'}
    ${'an adjustment amount without a time'} | ${(e: Entry) => e.adjustmentAmount != null && e.adjustmentTime == null}
    ${'one without an amount'}               | ${(e: Entry) => !('amount' in e)}
    ${'one without an id'}                   | ${(e: Entry) => !('id' in e)}
    ${'a number with "/" and ".."'}          | ${(e: Entry) => e.number.includes('/') && e.number.includes('..')}
    ${'a certificate without a session'}     | ${(e: Entry) => e.paymentType === 11 && e.sessionId === null}
    ${'a reservation without a session'}     | ${(e: Entry) => e.paymentType === 12 && e.sessionId === null}
  `('the first page holds $what', async ({ pick }) => {
    expect((await page(0)).content.filter(pick).length).toBeGreaterThanOrEqual(1);
  });

  test('a month adds ten older ones, 8 to 25 days old', async () => {
    // The cut is exactly seven times 24 hours back from now, while the filter starts at the
    // beginning of a day. The ten entries start at 8 days old, so that difference does not touch
    // them.
    const older = (await pages(31)).filter((e) => Date.parse(e.time) < backend.state.now() - 7 * day);
    expect(older).toHaveLength(10);
    const ages = older.map((e) => (backend.state.now() - Date.parse(e.time)) / day);
    expect([Math.min(...ages) >= 8, Math.max(...ages) <= 25]).toEqual([true, true]);
  });

  test('one card, the default', async () => {
    expect((await call('GET', '/payment/users/current/cards', { token })).body).toEqual([
      expect.objectContaining({ id: 'card-10f2-visa', default: true }),
    ]);
  });
});

const families = ['payments', 'top-ups', 'subscription', 'certificate', 'reservation', 'top-ups/oplati'] as const;

describe('cheques answer only under their own family', () => {
  // Returns the newest entry of the kind, since the history comes newest first. An entry without
  // an id is passed over because the id goes into the cheque address, and a missing kind throws
  // with its type.
  const find = async (type: number, withSession: boolean): Promise<Entry & { id: string }> => {
    const e = (await pages()).find((x) => x.paymentType === type && (x.sessionId !== null) === withSession && x.id !== undefined);
    if (!e?.id) throw new Error(`no entry of type ${type}`);
    return e as Entry & { id: string };
  };

  // In these rows the download family depends on the session first: with one it is payments,
  // without one it follows the type. The mail family follows the type alone. So type 3 with a
  // session downloads from payments but mails from top-ups, and type 4 without a session does the
  // reverse.
  test.each`
    type  | withSession | download          | email
    ${3}  | ${true}     | ${'payments'}     | ${'top-ups'}
    ${3}  | ${false}    | ${'top-ups'}      | ${'top-ups'}
    ${8}  | ${false}    | ${'top-ups'}      | ${'top-ups'}
    ${11} | ${true}     | ${'payments'}     | ${'certificate'}
    ${11} | ${false}    | ${'certificate'}  | ${'certificate'}
    ${12} | ${true}     | ${'payments'}     | ${'reservation'}
    ${12} | ${false}    | ${'reservation'}  | ${'reservation'}
    ${13} | ${true}     | ${'payments'}     | ${'subscription'}
    ${13} | ${false}    | ${'subscription'} | ${'subscription'}
    ${4}  | ${true}     | ${'payments'}     | ${'payments'}
    ${4}  | ${false}    | ${'top-ups'}      | ${'payments'}
    ${0}  | ${false}    | ${'top-ups'}      | ${'payments'}
    ${14} | ${true}     | ${'payments'}     | ${'payments'}
  `('type $type, session $withSession: downloads from $download, mails from $email', async ({ type, withSession, download, email }) => {
    const e = await find(type, withSession);
    const got = await Promise.all(
      families.map(async (f) => {
        const res = await fetch(`${backend.url}/reports/cheques/${f}/${encodeURIComponent(e.id)}`, {
          headers: { authorization: `Bearer ${token}` },
        });
        // The body is read to the end for refused requests too, and its first four bytes are kept.
        // A PDF file starts with "%PDF", so this tells a real document from an error text sent
        // with status 200.
        const head = Buffer.from(await res.arrayBuffer())
          .subarray(0, 4)
          .toString('latin1');
        return [f, res.status, res.status === 200 ? head : ''];
      }),
    );
    // Each family is asked for the same id, and exactly one may answer. A refused one is compared
    // as an empty head, whatever its error body says.
    expect(got).toEqual(families.map((f) => [f, f === download ? 200 : 404, f === download ? '%PDF' : '']));
    const mailed = [];
    for (const f of families) {
      mailed.push([
        f,
        (await call('POST', `/reports/email-requests/cheques/${f}/${encodeURIComponent(e.id)}?userId=${me}`, { token })).status,
      ]);
    }
    expect(mailed).toEqual(families.map((f) => [f, f === email ? 200 : 404]));
    // One mail in the outbox proves that the five refused requests sent nothing, which their 404
    // status alone would not show.
    expect(backend.control.outbox().map((m) => m.kind)).toEqual([`cheque-${email}`]);
  });

  test('a cheque number with "/" gives a file name without one', async () => {
    const res = await fetch(`${backend.url}/reports/cheques/top-ups/ledger-slash`, { headers: { authorization: `Bearer ${token}` } });
    await res.arrayBuffer();
    expect(res.status).toBe(200);
    // The two dots of the number may stay in the file name, but a slash would read as a folder
    // separator.
    expect(res.headers.get('content-disposition')).toContain('vortika-receipt-.._2026_0004.pdf');
  });

  test("another driver's cheque is not found", async () => {
    const other = await login(backend, 'driver@vortika.test');
    // The id exists, as the next test downloads it for its owner. To another driver it looks the
    // same as an unknown one.
    expect((await call('GET', '/reports/cheques/payments/ledger-adjusted', { token: other })).status).toBe(404);
  });

  test('a scripted failing download answers 500 with JSON', async () => {
    // The fault is set by operation name and is used up by one request, so the repeated download
    // at the end of the test succeeds.
    backend.control.fault('reports.sessionPayment', { status: 500, body: { status: 500, message: 'Cheque unavailable' } });
    const res = await call('GET', '/reports/cheques/payments/ledger-adjusted', { token });
    expect([res.status, res.headers.get('content-type')?.startsWith('application/json'), res.body]).toEqual([
      500,
      true,
      { status: 500, message: 'Cheque unavailable' },
    ]);
    expect((await call('GET', '/reports/cheques/payments/ledger-adjusted', { token })).status).toBe(200);
  });
});

describe('payment types of new payments', () => {
  test('a card top-up and a paid Oplati payment are type 3 without a session, their cheques top-ups', async () => {
    await call('POST', '/payment/balance/top-ups', { token, body: { cardId: 'card-10f2-visa', amount: 1500 } });
    await call('POST', '/payment/o-plati/payments/web', { token, body: { sum: 2, url: 'vortika://oplati' } });
    // An Oplati payment waits until it is given an outcome, so it has to be settled before the
    // history is read. This also makes it newer than the card top-up.
    backend.control.oplati({ email: 'ledger@vortika.test', status: 1 });
    const newest = (await page(0)).content.slice(0, 2);
    // The two requests use different units: the top-up sends 1500 kopecks, the Oplati payment 2
    // roubles, which the history shows as 200.
    expect(newest.map((e) => [e.paymentType, e.sessionId, e.amount])).toEqual([
      [3, null, 200],
      [3, null, 1500],
    ]);
    for (const e of newest) expect((await call('GET', `/reports/cheques/top-ups/${e.id}`, { token })).status).toBe(200);
  });

  test.each`
    way          | payVariantId | counted
    ${'balance'} | ${1}         | ${0}
    ${'card'}    | ${5}         | ${1}
  `(
    'a session paid by $way is type 4 with its session, counted in statistics entry $counted, and sent with the public fields only',
    async ({ payVariantId, counted }) => {
      const { transactionId, deviceNumber } = backend.control.startSession({ email: 'ledger@vortika.test' });
      // The way of paying is set on the running session in the backend's state, and this must
      // happen before the stop, when the session is billed.
      const running = backend.state.charging.sessions.get(me);
      if (running) running.payVariantId = payVariantId;
      backend.control.tick(600);
      const stop = await call('POST', `/central-system/api/v1/ocpp-16/remote-stop-transaction/${deviceNumber}`, { token });
      expect(stop.status).toBeLessThan(300);
      const newest = (await page(0)).content[0] as Entry;
      expect([newest.paymentType, newest.sessionId]).toEqual([4, `session-${transactionId}`]);
      // The complete list of keys is compared, so an internal field that slipped into the reply
      // would fail here, as would an adjustment field on a payment that has none.
      expect(Object.keys(newest).sort()).toEqual(['amount', 'id', 'number', 'paymentType', 'sessionId', 'time']);
      expect((await call('GET', `/reports/cheques/payments/${newest.id}`, { token })).status).toBe(200);
      const stats = (
        await call(
          'GET',
          '/central-system/api/v1/device-session-histories/statistics?timeFrom=2000-01-01T00:00:00Z&timeTo=2100-01-01T00:00:00Z',
          { token },
        )
      ).body as { bill: number }[];
      // The reply must hold exactly three entries, with a bill in the one at index `counted`. For
      // a card that is 1, giving false, true, false.
      expect(stats.map((e) => e.bill > 0)).toEqual([0, 1, 2].map((i) => i === counted));
    },
  );
});

describe('certificates', () => {
  test('the packages include one without a face value and ones of 1 and 21 days', async () => {
    const list = (await call('GET', '/marketing/certificates/purchases', { token })).body as {
      id: string;
      amount?: number;
      days: number;
    }[];
    // JSON leaves out an undefined value, so a package without a face value arrives with no
    // `amount` key.
    expect(list.filter((p) => p.amount === undefined)).toHaveLength(1);
    expect(list.map((p) => p.days)).toEqual(expect.arrayContaining([1, 21]));
  });

  test('the certificates tour holds the code tip and the card tip, and a banner stands at its position', async () => {
    const tips = (await call('GET', '/marketing/tips-screen/type/CERTIFICATE/tips', { token })).body;
    expect(tips.tips.map((t: { type: string }) => t.type)).toEqual(['ACTIVATION_CODE', 'CERTIFICATE_CARD']);
    expect((await call('GET', '/marketing/advert/banner/CERTIFICATES')).body).toMatchObject({ campaignId: 'camp-certificates' });
  });

  test('a bought code arrives by mail, tops up the balance once, and is refused the second time', async () => {
    const balance = async () => (await call('GET', '/payment/balance', { token })).body.balance as number;
    // Read before the purchase, so the difference of 2000 covers buying and applying together. The
    // package is paid by card and leaves the balance alone.
    const before = await balance();
    expect(
      (await call('POST', '/marketing/certificates/buy', { token, body: { certificatePackageId: 'cert-20', cardId: 'card-10f2-visa' } }))
        .status,
    ).toBe(200);
    const mail = backend.control.outbox().find((m) => m.kind === 'certificate');
    // The code is available in the mail's subject. If there is no mail or no match, it becomes an
    // empty string and the format check below fails with a clear message.
    const code = /Сертификат (\w{5})/.exec(mail?.subject ?? '')?.[1] ?? '';
    expect(code).toMatch(/^[A-Z0-9]{5}$/);
    expect((await call('POST', '/marketing/certificates/apply', { token, body: { code } })).status).toBe(200);
    expect((await balance()) - before).toBe(2000);
    const again = await call('POST', '/marketing/certificates/apply', { token, body: { code } });
    expect([again.status, again.body.message]).toEqual([400, 'Certificate is already applied']);
  });

  test('a package without a face value can be bought', async () => {
    // The price of such a package does not depend on `amount` being there, so the purchase must go
    // through like any other.
    expect(
      (await call('POST', '/marketing/certificates/buy', { token, body: { certificatePackageId: 'cert-open', cardId: 'card-10f2-visa' } }))
        .status,
    ).toBe(200);
  });
});

test('fleet@ is a company driver with two cards, none of them default', async () => {
  const fleet = await login(backend, 'fleet@vortika.test');
  expect((await call('GET', '/users/profile', { token: fleet })).body.companyId).toEqual(expect.any(String));
  const cards = (await call('GET', '/payment/users/current/cards', { token: fleet })).body as { default: boolean }[];
  // A company driver with cards may have no default one, so the choice of card cannot rely on the
  // flag.
  expect(cards.map((c) => c.default)).toEqual([false, false]);
});
