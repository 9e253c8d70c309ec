/*
 * Runs the marketing endpoints of the real store against a development backend and checks which
 * cached reads each write makes stale and which toasts the user sees. The wallet tests follow one
 * path: hold subscriptions to a set of reads, wait until the backend has served their first
 * requests, dispatch a single write, wait for idle, then compare the request counts with a fixed
 * table. Counts can be compared only if that baseline was reached before the write. The later
 * groups reuse the same shared `ctx` for refused certificate codes, tips tours marked as viewed,
 * and reads whose failures must stay silent.
 */
import { store } from '@/store';
import { marketingApi } from '@/store/api';
import { paymentApi } from '@/store/api/emptyApi';
import { certificateErrorText } from '@/store/api/marketing';

import { eventually, useDevBackend as setUpDevBackend } from './devBackendHarness';

// Stands for whichever payment read shows the balance: the marketing writes only drop its tag.
const balanceProbe = paymentApi.injectEndpoints({
  // The backend counts requests to `/balance` as `payment.getLast`, which is why the `balance` row
  // of `readOps` measures this probe.
  endpoints: (build) => ({
    balanceProbe: build.query<unknown, void>({ query: () => '/balance', providesTags: ['Balance'] }),
  }),
});

const ctx = setUpDevBackend();
const { endpoints } = marketingApi;

/** The entries the wallet, profile, station card and map hold while a driver subscribes. */
function holdSubscriptionScreens() {
  const { hold } = ctx;
  hold(store.dispatch(endpoints.getSubscriptionsAvailableForPurchase.initiate()));
  hold(store.dispatch(endpoints.getActiveUserSubscription.initiate({ userId: ctx.userId })));
  // A different argument makes a separate cache entry, so this is a second request for the same
  // endpoint. Both entries have to refetch when the active subscriptions go stale.
  hold(store.dispatch(endpoints.getActiveUserSubscription.initiate({ userId: '' })));
  hold(store.dispatch(endpoints.getAdvertisingBanner.initiate({ positionNameKey: 'WALLET', type: 'MOBILE' })));
  hold(store.dispatch(endpoints.getAdvertisingBanner.initiate({ positionNameKey: 'LOCATION_CARD', locationId: 'loc-1', type: 'MOBILE' })));
  hold(store.dispatch(endpoints.getUserActiveCorporateSubscriptionsWithPossible.initiate()));
  hold(store.dispatch(endpoints.getUserCouponProgress.initiate()));
  hold(store.dispatch(endpoints.getAllPurchaseCertificatePackages.initiate()));
  hold(store.dispatch(balanceProbe.endpoints.balanceProbe.initiate()));
}

/**
 * Maps the short names used in the test tables to the operation names under which the backend
 * counts requests.
 */
const readOps = {
  available: 'marketing.getSubscriptionsAvailableForPurchase',
  active: 'marketing.getActiveUserSubscription',
  banner: 'marketing.getAdvertisingBanner',
  corporate: 'marketing.getUserActiveCorporateSubscriptionsWithPossible',
  coupons: 'marketing.getUserCouponProgress',
  certificates: 'marketing.getAllPurchaseCertificatePackages',
  balance: 'payment.getLast',
} as const;
/**
 * Derived from `readOps`, so a read added there does not compile until `initialServed` gives its
 * starting count too.
 */
type Read = keyof typeof readOps;

/** Requests per read: the active list and the banner are held twice each. */
const initialServed: Record<Read, number> = {
  available: 1,
  active: 2,
  banner: 2,
  corporate: 1,
  coupons: 1,
  certificates: 1,
  balance: 1,
};

/**
 * `Object.fromEntries` loses the key names in its type, hence the cast. The keys come straight
 * from `readOps`, so no read is left out.
 */
function served() {
  return Object.fromEntries(Object.entries(readOps).map(([read, op]) => [read, ctx.served(op)])) as Record<Read, number>;
}

/**
 * Compares the whole table, not just the listed reads: a refetch that was not expected fails the
 * test as surely as a missing one. The copy keeps `initialServed` unchanged for the next test.
 */
function expectRefetched(refetched: Read[]) {
  const expected = { ...initialServed };
  // Each held entry refetches once, so a stale read doubles its count: `active` goes from 2 to 4,
  // `available` from 1 to 2.
  for (const read of refetched) expected[read] += initialServed[read];
  expect(served()).toEqual(expected);
}

async function heldAndLoaded() {
  holdSubscriptionScreens();
  // The write must not start before this baseline stands, otherwise a first load still on its way
  // could be mistaken for a refetch.
  await eventually(() => expect(served()).toEqual(initialServed));
}

describe('writes that change what the wallet shows', () => {
  beforeEach(() => {
    // Enough for any plan; the seeded driver already holds the network's monthly plan.
    ctx.backend.state.drivers.find((driver) => driver.id === ctx.userId)!.balance = 100_000;
  });

  // `refetched` is the complete list for each write. For `subscribe` the counts become available
  // 2, active 4, banner 4 and balance 2, while corporate, coupons and certificates stay at 1.
  it.each`
    write                           | arg                                                                                         | refetched                                       | toast
    ${'subscribe'}                  | ${{ subscriptionUserRequest: { subscriptionId: 'sub-autopark-drive' } }}                    | ${['available', 'active', 'banner', 'balance']} | ${'Subscribed'}
    ${'applyCorporateSubscription'} | ${{ corporateSubscriptionApplyRequest: { code: 'GREEN' } }}                                 | ${['corporate']}                                | ${'Subscribed'}
    ${'buyCertificate'}             | ${{ certificateBuyRequest: { certificatePackageId: 'cert-20', cardId: 'card-1001-visa' } }} | ${['balance']}                                  | ${'You have purchased a certificate'}
    ${'applyCertificate'}           | ${{ certificateApplyRequest: { code: 'GIFT5' } }}                                           | ${['balance']}                                  | ${'The certificate has been applied'}
  `('$write refetches $refetched and says "$toast"', async ({ write, arg, refetched, toast }) => {
    await heldAndLoaded();
    // The cast lends every row the type of one endpoint; at run time `write` still picks the real
    // one, and `arg` comes untyped from the table.
    const result = await store.dispatch(endpoints[write as 'subscribe'].initiate(arg));
    expect(result.error).toBeUndefined();

    // Refetches start only once the write has settled. Counting before idle could miss a late one,
    // including one that should not happen.
    await ctx.idle();
    expectRefetched(refetched);
    expect(ctx.toasts.texts()).toEqual([`success: ${toast}`]);
  });

  it('cancelling refetches only the active subscriptions', async () => {
    await heldAndLoaded();

    await store.dispatch(endpoints.cancelSubscription.initiate({ subscriptionUserRequest: { subscriptionId: 'sub-vortika-month' } }));

    await ctx.idle();
    // Cancelling moves neither the balance nor the banner nor the list of plans for sale, so
    // `active` alone goes from 2 to 4.
    expectRefetched(['active']);
    expect(ctx.toasts.texts()).toEqual(['success: Subscription cancelled']);
  });

  it('a refused subscribe still refetches its listed entries but neither toasts success nor touches the balance', async () => {
    await heldAndLoaded();
    // The fault fixes the reply, so the status and the message checked below do not depend on the
    // backend's own rules for a repeated subscription.
    ctx.backend.control.fault('marketing.subscribe', {
      status: 409,
      body: { errors: [{ code: 'ALREADY_SUBSCRIBED', message: 'You are already subscribed' }] },
    });

    const result = await store.dispatch(endpoints.subscribe.initiate({ subscriptionUserRequest: { subscriptionId: 'sub-vortika-month' } }));

    expect(result.error).toMatchObject({ status: 409 });
    await ctx.idle();
    // Compared with an accepted `subscribe`, only `balance` is missing: it stays at 1, since a
    // refused purchase takes no money, while the lists may have been out of date and are read
    // again.
    expectRefetched(['available', 'active', 'banner']);
    expect(ctx.toasts.texts()).toEqual(['error: You are already subscribed']);
  });
});

describe('a refused certificate code', () => {
  /** Applies the code with the balance held, and checks that only the text was shown. */
  async function expectRefusal(code: string, text: string) {
    const result = await store.dispatch(endpoints.applyCertificate.initiate({ certificateApplyRequest: { code } }));
    expect(result.error).toBeDefined();
    await ctx.idle();
    // Comparing the full list also proves that no second, general error toast appears beside the
    // certificate text.
    expect(ctx.toasts.texts()).toEqual([`error: ${text}`]);
    // The 1 is the request made by `holdBalance`, which therefore has to run first. A refetch
    // after the refusal would make it 2.
    expect(ctx.served('payment.getLast')).toBe(1);
  }

  // Sets the language before any request goes out, then brings the balance count to the 1 that
  // `expectRefusal` relies on.
  async function holdBalance(lang: 'ru' | 'en') {
    await ctx.language(lang);
    ctx.hold(store.dispatch(balanceProbe.endpoints.balanceProbe.initiate()));
    await eventually(() => expect(ctx.served('payment.getLast')).toBe(1));
  }

  it.each`
    lang    | code       | text
    ${'ru'} | ${'OLD01'} | ${'Сертификат просрочен'}
    ${'ru'} | ${'USED1'} | ${'Сертификат уже применен'}
    ${'en'} | ${'NOPE1'} | ${'Сертификат не найден'}
  `('$code in $lang shows only "$text"', async ({ lang, code, text }) => {
    await holdBalance(lang);
    await expectRefusal(code, text);
  });

  // The first message holds a colon and a full stop and must arrive whole. The text `unknown`, a
  // reply without a body and a dropped connection all end in the same general text.
  it.each`
    fault                                                          | text
    ${{ status: 400, body: { message: 'Code: blocked. Ask us' } }} | ${'Code: blocked. Ask us'}
    ${{ status: 400, body: { message: 'unknown' } }}               | ${'Unknown error'}
    ${{ status: 502 }}                                             | ${'Unknown error'}
    ${{ drop: true }}                                              | ${'Unknown error'}
  `('a good code refused with $fault shows only "$text"', async ({ fault, text }) => {
    await holdBalance('en');
    // `GIFT5` is accepted in the table of successful writes, so the refusal here comes from the
    // fault alone.
    ctx.backend.control.fault('marketing.applyCertificate', fault);
    await expectRefusal('GIFT5', text);
  });

  it('takes a message as one dictionary key, whatever separators it holds', () => {
    // A non-empty string without a translation comes back unchanged. An empty string or an object
    // gives the general text, even if the object has a `message`, so callers have to pass the
    // message itself.
    expect(certificateErrorText('api:error.500')).toBe('api:error.500');
    expect(certificateErrorText('')).toBe('Unknown error');
    expect(certificateErrorText({ message: 'x' })).toBe('Unknown error');
  });
});

describe('tips tours', () => {
  // Reads the cache without sending a request. The argument must equal the one used for the held
  // query, as it selects the cache entry; the result is undefined until that entry has loaded.
  const mainViewed = () => endpoints.getTipsScreenByTypeWithTips.select({ screenType: 'MAIN_SCREEN' })(store.getState()).data?.viewed;

  /** Holds two tips screens and marks the main one's tour viewed. */
  async function markViewed() {
    const main = ctx.hold(store.dispatch(endpoints.getTipsScreenByTypeWithTips.initiate({ screenType: 'MAIN_SCREEN' })));
    ctx.hold(store.dispatch(endpoints.getTipsScreenByTypeWithTips.initiate({ screenType: 'LOCATION_CARD' })));
    // Both screens must have been asked for once, so that the 4 below can only mean one refetch of
    // each.
    await eventually(() => expect(ctx.served('marketing.getTipsScreenByTypeWithTips')).toBe(2));
    const { data } = await main;
    // Guards the starting point: if the tour were already viewed, the later check for `true` would
    // prove nothing.
    expect(data?.viewed).toBe(false);
    // The id to mark is the `tipsScreenId` carried by the first tip of the loaded screen.
    await store.dispatch(endpoints.view.initiate({ id: data!.tips![0]!.tipsScreenId! }));
    await eventually(() => expect(ctx.served('marketing.getTipsScreenByTypeWithTips')).toBe(4));
  }

  it('marking a tour viewed refetches every held tips screen, which then reads viewed', async () => {
    await markViewed();
    // The server counts a request before its reply reaches the cache.
    await eventually(() => expect(mainViewed()).toBe(true));
    expect(ctx.toasts.texts()).toEqual([]);
  });

  it('a refused mark still refetches every held tips screen, and says why', async () => {
    ctx.backend.control.fault('marketing.view', { status: 500, body: { errors: [{ message: 'Try later' }] } });
    await markViewed();
    // The value is expected to stay `false`, so there is no change to poll for. Idle makes sure
    // the refetched replies have come in before the check.
    await ctx.idle();
    expect(mainViewed()).toBe(false);
    expect(ctx.toasts.texts()).toEqual(['error: Try later']);
  });
});

describe('reads that report their own failures', () => {
  it.each(['getAdvertisingBanner', 'getUserActiveCorporateSubscriptionsWithPossible', 'getActive1'] as const)(
    'a failed %s shows no toast',
    async (read) => {
      ctx.backend.control.fault(`marketing.${read}`, { status: 500 });
      // Of the three reads only the banner needs an argument; the others are called with
      // undefined.
      const arg = read === 'getAdvertisingBanner' ? { positionNameKey: 'WALLET' as const, type: 'MOBILE' as const } : undefined;
      // The three `initiate` functions take different argument types, so a union of them cannot be
      // called directly. The cast gives them one loose signature.
      const result = await store.dispatch((endpoints[read].initiate as (a: unknown) => never)(arg));
      expect((result as { error?: unknown }).error).toMatchObject({ status: 500 });
      expect(ctx.toasts.seen).toEqual([]);
    },
  );
});
