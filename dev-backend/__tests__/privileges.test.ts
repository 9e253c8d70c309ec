/*
 * Checks a driver's subscriptions, dealer packages, coupons, bonus programs and account deletion
 * through the app's API. Most tests read lists of seeded data and look at which fields are
 * missing, since those gaps are what the app has to cope with. The others change something, by
 * subscribing, cancelling, applying a code or deleting the account, and then read the lists, the
 * balance or the backend's state again. Faults, the clock and the request log are reached through
 * the backend's controls.
 */
import { withSignedInDriver, type DriverSession } from './helpers';
import type { DevBackend } from '../src/server';

let backend: DevBackend;
let call: DriverSession['call'];
let token: string;
let me: string;

withSignedInDriver((session) => ({ backend, call, token, me } = session));

const day = 86400_000;

/**
 * The two flags are independent: `isSubscribed` says the plan is held now, `active` says it will
 * renew. A cancelled plan that is still running has true and false.
 */
type Entry = { isSubscribed: boolean; active: boolean; subscribedTo: string; subscription: Record<string, unknown> & { id: string } };
type Dealer = Record<string, unknown> & { id: string; userSubscription: Record<string, unknown> | null };
type Program = Record<string, unknown> & { id: string };

const active = async (): Promise<Entry[]> => (await call('GET', `/marketing/subscriptions/user/active?userId=${me}`, { token })).body;
const available = async (): Promise<Entry[]> => (await call('GET', '/marketing/subscriptions/user/available', { token })).body;
/**
 * The order of the server's list is kept, and one test below compares it exactly.
 */
const availableIds = async () => (await available()).map((e) => e.subscription.id);
const subscribe = (subscriptionId: string) => call('POST', '/marketing/subscriptions/user', { token, body: { subscriptionId } });
const cancel = (subscriptionId: string) => call('PUT', '/marketing/subscriptions/user/cancel', { token, body: { subscriptionId } });
const balance = async (): Promise<number> => (await call('GET', '/payment/balance', { token })).body.balance;
const dealers = async (): Promise<Dealer[]> =>
  (await call('GET', '/marketing/corporate-subscriptions/user/active/possible', { token })).body;
/**
 * Counts the requests that reached the operation, whether they were accepted or refused.
 */
const subscribeCalls = () => backend.control.requests({ operation: 'marketing.subscribe' }).length;

describe('network subscriptions of the seeded driver', () => {
  test('one renewing and one cancelled but running entry; held plans are not on sale', async () => {
    // Keyed by plan id so that the checks do not depend on the order of the entries.
    const byId = Object.fromEntries((await active()).map((e) => [e.subscription.id, e]));
    expect(byId['sub-vortika-month']).toMatchObject({ isSubscribed: true, active: true });
    expect(byId['sub-vortika-night']).toMatchObject({ isSubscribed: true, active: false });
    expect(await availableIds()).toEqual(['sub-autopark-drive', 'sub-vortika-lite', 'sub-citywheels', 'sub-electroplus', 'sub-roadside']);
  });

  test('the plans on sale each lack what the cards must cope with', async () => {
    const plans = Object.fromEntries((await available()).map((e) => [e.subscription.id, e.subscription]));
    // This price is in kopecks and is the amount by which the balance falls when the plan is
    // bought further down.
    expect(plans['sub-vortika-lite']).toMatchObject({ price: 1250 });
    expect(plans['sub-vortika-lite']).not.toHaveProperty('subPartnerId');
    expect(String(plans['sub-vortika-lite']?.description).split('\n')).toHaveLength(2);
    expect(plans['sub-citywheels']).not.toHaveProperty('subPartnerColor');
    expect(plans['sub-electroplus']).not.toHaveProperty('description');
    for (const plan of Object.values(plans)) expect(plan).not.toHaveProperty('days');
    // The plan does name a picture, but no file stands behind the id, so a card must handle a
    // failed download as well as a missing field.
    const picture = await fetch(`${backend.url}/files/public/${String(plans['sub-roadside']?.imageId)}`);
    expect(picture.status).toBe(404);
    await picture.arrayBuffer();
  });

  test('cancelling keeps the entry held until its end, then the plan is on sale again', async () => {
    const before = (await active()).find((e) => e.subscription.id === 'sub-vortika-month');
    expect((await cancel('sub-vortika-month')).status).toBe(200);

    const after = (await active()).find((e) => e.subscription.id === 'sub-vortika-month');
    // Cancelling turns off the renewal alone. The end date has to stay what it was before, because
    // the time already paid for remains the driver's.
    expect(after).toMatchObject({ isSubscribed: true, active: false, subscribedTo: before?.subscribedTo });
    expect(await availableIds()).not.toContain('sub-vortika-month');
    // Nothing is left to cancel, so a second attempt is answered as not found although the entry
    // is still listed.
    expect((await cancel('sub-vortika-month')).status).toBe(404);

    // Twenty-one days carry the clock past the end of the entry. It then moves from the held list
    // to the one on sale without any further request.
    backend.control.advanceClock(21 * day);
    expect((await active()).map((e) => e.subscription.id)).not.toContain('sub-vortika-month');
    expect(await availableIds()).toContain('sub-vortika-month');
  });

  test.each`
    state                  | plan
    ${'renewing'}          | ${'sub-vortika-month'}
    ${'cancelled-running'} | ${'sub-vortika-night'}
  `('a second subscription to a $state plan is a 409 that charges nothing', async ({ plan }) => {
    // The balance is read before the attempt, so even a charge that was made together with the 409
    // would be seen.
    const money = await balance();
    const reply = await subscribe(plan);
    expect(reply.status).toBe(409);
    expect(reply.body.errors[0].code).toBe('ALREADY_SUBSCRIBED');
    expect(await balance()).toBe(money);
  });

  test('two subscriptions sent at once charge once: one 200, one 409', async () => {
    const money = await balance();
    // Both requests are sent before either reply is awaited, so the second cannot wait for the
    // first to finish. This exercises the check for a held plan and the charge as one step.
    const statuses = (await Promise.all([subscribe('sub-vortika-lite'), subscribe('sub-vortika-lite')])).map((r) => r.status);
    // Either request may win, so the statuses are sorted before they are compared.
    expect(statuses.sort()).toEqual([200, 409]);
    // Two logged calls show that both requests arrived, so the single charge of 1250 is the
    // backend's doing.
    expect(subscribeCalls()).toBe(2);
    expect(await balance()).toBe(money - 1250);
    expect((await active()).find((e) => e.subscription.id === 'sub-vortika-lite')).toMatchObject({ isSubscribed: true, active: true });
  });
});

describe('dealer packages of the seeded driver', () => {
  test('five packages, the 4th and the 5th held, each missing one field', async () => {
    const list = await dealers();
    // A package counts as held when `userSubscription` is not null. The key is there in both
    // cases.
    expect(list.map((p) => [p.id, p.userSubscription !== null])).toEqual([
      ['corp-greenfleet', false],
      ['corp-autoclub', false],
      ['corp-fleetbel', false],
      ['corp-electromotors', true],
      ['corp-volthaus', true],
    ]);
    const byId = Object.fromEntries(list.map((p) => [p.id, p]));
    expect(byId['corp-autoclub']).not.toHaveProperty('discount');
    // A discount of 0 is a value and must be kept apart from the missing one of the package above.
    // A plain truth test would treat the two alike.
    expect(byId['corp-fleetbel']).toMatchObject({ discount: 0 });
    expect(byId['corp-volthaus']).not.toHaveProperty('timeTo');
    for (const p of list) {
      // The code is what a driver has to enter to join, so a list shown to someone who has not
      // joined must not give it away.
      expect(p).not.toHaveProperty('code');
      expect(p).not.toHaveProperty('locationIds');
    }
  });

  test('the code GREEN joins its package, which then counts as held', async () => {
    expect((await call('POST', '/marketing/corporate-subscriptions/apply', { token, body: { code: 'GREEN' } })).status).toBe(200);
    expect((await dealers()).find((p) => p.id === 'corp-greenfleet')?.userSubscription).not.toBeNull();
  });
});

describe('coupons and bonus programs of the seeded driver', () => {
  // `withoutAmount` counts coupons that lack the key. Of the three not applied, one has no amount
  // and two have.
  test.each`
    status           | count | withoutAmount
    ${'NOT_APPLIED'} | ${3}  | ${1}
    ${'APPLIED'}     | ${1}  | ${0}
  `('$status coupons: $count', async ({ status, count, withoutAmount }) => {
    const list: Record<string, unknown>[] = (await call('GET', `/marketing/coupons/user?status=${status}`, { token })).body;
    expect(list).toHaveLength(count);
    expect(list.filter((c) => !('amount' in c))).toHaveLength(withoutAmount);
  });

  test('joined programs: 50/100/200 at 150, one ended, one without conditions, one without a maximum', async () => {
    const list: Program[] = (await call('GET', '/marketing/coupons/packages/progress', { token })).body;
    const byId = Object.fromEntries(list.map((p) => [p.id, p]));
    expect(Object.keys(byId).sort()).toEqual(['coupon-autumn', 'coupon-empty', 'coupon-nomax', 'coupon-spring']);
    // 150 kWh reaches the thresholds 50 and 100 but not 200, so this program shows passed and open
    // steps together, at three quarters of its maximum.
    expect(byId['coupon-spring']).toMatchObject({ userKWh: 150, maxConditionKWh: 200 });
    expect((byId['coupon-spring']?.couponConditions as { conditionKWh: number }[]).map((c) => c.conditionKWh)).toEqual([50, 100, 200]);
    // The end is compared with the backend's clock, which can differ from the machine's after the
    // controls have moved it.
    expect(Date.parse(String(byId['coupon-autumn']?.dateTo))).toBeLessThan(backend.state.now());
    expect(byId['coupon-empty']).not.toHaveProperty('couponConditions');
    expect(byId['coupon-empty']).not.toHaveProperty('maxConditionKWh');
    expect(byId['coupon-nomax']).not.toHaveProperty('maxConditionKWh');
    for (const p of list) expect(p).not.toHaveProperty('locationIds');
  });

  test("a program's maximum is its largest threshold, so a bar and its figures agree", async () => {
    const lists = await Promise.all(
      ['progress', 'possible'].map(async (kind) => (await call('GET', `/marketing/coupons/packages/${kind}`, { token })).body as Program[]),
    );
    for (const p of lists.flat()) {
      // A program without a maximum has no figure to compare, and the joined programs include two
      // of those.
      if (!('maxConditionKWh' in p)) continue;
      // With no conditions the list is empty and `Math.max()` gives -Infinity, so a program that
      // states a maximum without any threshold fails the comparison.
      const thresholds = ((p.couponConditions ?? []) as { conditionKWh: number }[]).map((c) => c.conditionKWh);
      // The id stands on both sides so that a mismatch names its program.
      expect({ id: p.id, max: p.maxConditionKWh }).toEqual({ id: p.id, max: Math.max(...thresholds) });
    }
  });

  test('programs to join: one needs a plan the driver lacks, one needs none', async () => {
    const list: Program[] = (await call('GET', '/marketing/coupons/packages/possible', { token })).body;
    // Held plans include a cancelled one that is still running, so the plan this program needs
    // must be missing from those too.
    const held = new Set((await active()).map((e) => e.subscription.id));
    const byId = Object.fromEntries(list.map((p) => [p.id, p]));
    expect(Object.keys(byId).sort()).toEqual(['coupon-open', 'coupon-summer']);
    const needed = (byId['coupon-summer']?.subscription as { id: string }).id;
    expect(held.has(needed)).toBe(false);
    expect(byId['coupon-open']).not.toHaveProperty('subscription');
  });

  test.each(['COUPONS', 'BONUS_PROGRAM'])('the %s banner is seeded', async (position) => {
    const reply = await call('GET', `/marketing/advert/banner/${position}?type=MOBILE`, { token });
    expect(reply.body).toMatchObject({ campaignId: expect.any(String), fileId: expect.any(String) });
  });

  test.each`
    key                  | amount | instancesNumber
    ${'notif-coupon'}    | ${300} | ${1}
    ${'notif-coupon-x2'} | ${500} | ${2}
  `('the notification $key carries its coupon condition as text', async ({ key, amount, instancesNumber }) => {
    const reply = await call('GET', `/messaging/notifications/key/${key}/lang/en`, { token });
    // The condition travels as JSON inside the `text` string and has to be parsed a second time
    // after the reply itself.
    expect(JSON.parse(reply.body.text)).toMatchObject({ conditionKWh: expect.any(Number), amount, instancesNumber });
  });

  test('the coupon tour has its two tips', async () => {
    const reply = await call('GET', '/marketing/tips-screen/type/COUPONS/tips', { token });
    expect(reply.body.tips.map((t: { type: string }) => t.type)).toEqual(['COUPON_INFO', 'COUPON_CARD']);
  });
});

describe('account deletion', () => {
  const profileStatus = async () => (await call('GET', '/users/profile', { token })).status;

  // The first row sets no fault and expects the account to be gone. The second makes the deletion
  // fail and expects nothing to have changed.
  test.each`
    fault              | status | signedIn
    ${undefined}       | ${200} | ${false}
    ${{ status: 500 }} | ${500} | ${true}
  `('deletion answered $status: still signed in $signedIn', async ({ fault, status, signedIn }) => {
    if (fault) backend.control.fault('users.blockYourself', fault);
    expect((await call('DELETE', '/users/block', { token })).status).toBe(status);
    // The backend's state is checked as well as the token, which separates a removed account from
    // one that was merely signed out.
    expect(backend.state.drivers.some((d) => d.id === me)).toBe(signedIn);
    // The same token is used after the deletion: it gets 401 once the account is gone, and still
    // 200 when the deletion failed.
    expect(await profileStatus()).toBe(signedIn ? 200 : 401);
  });
});
