/*
 * Checks the pure and cache-backed helpers that feed the charge start dialog. The first groups
 * pass plain values in and compare the option texts, price and payment method that come back. The
 * last group works against the app's real store: it writes replies into the API caches and checks
 * which wins, the cached reply or the one the dialog drew. Since that store outlives a single
 * test, the caches are reset after each one.
 */
import { store } from '@/store';
import { marketingApi } from '@/store/api/marketing';
import { paymentApi } from '@/store/api/payment';
import { usersApi } from '@/store/api/users';
import type { AdvertBanner, GeneralActiveSubscription } from '@/types/marketing';
import type { BankCard } from '@/types/payment';
import type { UserCar } from '@/types/users';

import { INTERNAL_BALANCE } from '../startChargeSession';
import { currentPrice, paymentOptions, profileMethod, startFacts, startSubscriptions } from '../startDialog';

const visa: BankCard = { id: 'card-visa', brand: 'visa', last4: '1234', default: false };
/**
 * The default card stands second, so picking by position instead of by the flag would give the
 * wrong id.
 */
const master: BankCard = { id: 'card-master', brand: 'master', last4: '5678', default: true };

describe('the payment options', () => {
  it('lists the balance first, then the cards in the order received, each by its brand as received', () => {
    // The balance is in kopecks: 12345 reads as 123.45. The double space before each card's digits
    // is part of the expected text.
    expect(paymentOptions(12345, [visa, master], 'Balance')).toEqual([
      { value: INTERNAL_BALANCE, text: 'Balance (123.45 BYN)' },
      { value: 'card-visa', text: 'VISA  (1234)' },
      { value: 'card-master', text: 'MASTER  (5678)' },
    ]);
  });

  it('leaves the amount blank while the balance is not known', () => {
    expect(paymentOptions(undefined, [], 'Balance')).toEqual([{ value: INTERNAL_BALANCE, text: 'Balance (  BYN)' }]);
  });
});

describe('the price of a power', () => {
  const tariffs = {
    '22': [{ amount: 4500 }, { amount: 5050, isCurrent: true }],
    '50': [{ amount: 0, isCurrent: true }],
    '100': [{ amount: 7000 }],
  };
  // Only the entry marked `isCurrent` counts: power 22 skips 4500 and turns 5050 into '50.5'. A
  // current amount of 0 gives no price, just like a power with no current entry or no tariffs.
  it.each`
    key          | tariffs      | price
    ${'22'}      | ${tariffs}   | ${'50.5'}
    ${'50'}      | ${tariffs}   | ${undefined}
    ${'100'}     | ${tariffs}   | ${undefined}
    ${'7'}       | ${tariffs}   | ${undefined}
    ${undefined} | ${tariffs}   | ${undefined}
    ${'22'}      | ${undefined} | ${undefined}
  `('power $key: $price', ({ key, tariffs: given, price }) => {
    expect(currentPrice(given, key)).toBe(price);
  });
});

describe("the profile's payment method", () => {
  // Variant 1 is the balance and 5 a card. An undefined method matters later: the start chain
  // ignores a request without one.
  it.each`
    what                                   | payVariantId | cards                      | method
    ${'a profile not loaded'}              | ${undefined} | ${[visa, master]}          | ${undefined}
    ${'the balance variant'}               | ${1}         | ${[visa, master]}          | ${INTERNAL_BALANCE}
    ${'the card variant'}                  | ${5}         | ${[visa, master]}          | ${'card-master'}
    ${'the card variant, no default card'} | ${5}         | ${[visa]}                  | ${undefined}
    ${'the card variant, no cards'}        | ${5}         | ${[]}                      | ${undefined}
    ${'a default card without an id'}      | ${5}         | ${[{ ...master, id: '' }]} | ${undefined}
  `('$what: $method', ({ payVariantId, cards, method }) => {
    expect(profileMethod(payVariantId, cards)).toBe(method);
  });
});

describe('what a start goes by', () => {
  const bannerArgs = { type: 'MOBILE', positionNameKey: 'BEFORE_SESSION', locationId: 'loc-1' } as const;
  const cars: UserCar[] = [
    { id: 'car-1', defaultCar: false },
    { id: 'car-2', defaultCar: true },
  ] as UserCar[];
  const banner = { id: 'banner-1', imageId: 'img' } as AdvertBanner;

  // Without the reset, the balance of 50 cached by one test would replace the values handed to the
  // tests after it.
  afterEach(() => {
    store.dispatch(paymentApi.util.resetApiState());
    store.dispatch(usersApi.util.resetApiState());
    store.dispatch(marketingApi.util.resetApiState());
  });

  it('takes the drawn replies while the cache holds none', () => {
    expect(startFacts(bannerArgs, { balance: 900, cars, banner })).toEqual({ balance: 900, carId: 'car-2', banner });
  });

  it('takes a reply cached after the dialog drew, over what it drew', async () => {
    const newer = { id: 'banner-2', imageId: 'other' } as AdvertBanner;
    // Each upsert is awaited so that its entry is in the cache before `startFacts` reads it. The
    // cached 50 is below the 100 kopecks a start from the balance needs without a company, while
    // the drawn 900 would pass.
    await store.dispatch(paymentApi.util.upsertQueryData('getLast', undefined, { balance: 50 }));
    await store.dispatch(usersApi.util.upsertQueryData('getUserCars1', undefined, [{ ...cars[0]!, defaultCar: true }]));
    await store.dispatch(marketingApi.util.upsertQueryData('getAdvertisingBanner', bannerArgs, newer));
    expect(startFacts(bannerArgs, { balance: 900, cars, banner })).toEqual({ balance: 50, carId: 'car-1', banner: newer });
  });

  it('offers the plans the cache holds at the press, also before the dialog has drawn them', async () => {
    const plan: GeneralActiveSubscription = { id: 'plan-1', name: 'Month', discount: 15 };
    expect(startSubscriptions('loc-1', undefined)).toEqual({ list: [], pending: false });
    expect(startSubscriptions('loc-1', [plan])).toEqual({ list: [plan], pending: false });
    await store.dispatch(marketingApi.util.upsertQueryData('getGeneralActiveUserSubscription', { locationId: 'loc-1' }, [plan]));
    expect(startSubscriptions('loc-1', undefined)).toEqual({ list: [plan], pending: false });
  });

  it('starts without a car when none is the default, and without an empty banner', () => {
    // An empty banner object is truthy, so it has to become undefined here or the start chain
    // would open the banner screen with nothing to show.
    expect(startFacts(bannerArgs, { balance: undefined, cars: [cars[0]!], banner: {} as AdvertBanner })).toEqual({
      balance: undefined,
      carId: undefined,
      banner: undefined,
    });
  });
});
