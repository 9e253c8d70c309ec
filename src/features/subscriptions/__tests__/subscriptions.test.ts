/*
 * Checks the rules that sort, classify and describe subscription plans, plus the throttle that
 * guards repeated calls. Two shapes run through the tests: network entries, which keep their plan
 * under `subscription`, and dealer packages, which carry a `userSubscription` key. The small
 * builders make one of each with defaults, so a case spells out just the field it is about. The
 * list tests compare ids in order, because order is what those functions decide.
 */
import type { CorporateSubscriptionPackage, UserSubscriptionEntry } from '@/types/marketing';

import {
  dealerPreview,
  dealerSheetOrder,
  descriptionLines,
  isCorporate,
  networkEntries,
  priceInByn,
  subscriptionState,
  throttle,
} from '../subscriptions';

/**
 * `extra` goes into the nested `subscription`, not the entry itself, so cases that need
 * `isSubscribed` or `active` write the entry out by hand.
 */
const plan = (id: string, extra: Partial<NonNullable<UserSubscriptionEntry['subscription']>> = {}): UserSubscriptionEntry => ({
  isSubscribed: false,
  subscription: { id, ...extra },
});
/**
 * The null `userSubscription` matters: the key must be present for `isCorporate` to recognise a
 * package, and null means it is not held. `extra` is spread last, so it can replace that default.
 */
const pkg = (id: string, extra: Partial<CorporateSubscriptionPackage> = {}): CorporateSubscriptionPackage => ({
  id,
  userSubscription: null,
  ...extra,
});
/**
 * Packages have an id of their own while network entries have it under `subscription`; reading
 * both lets one helper serve both kinds of list.
 */
const ids = (list: { id?: string; subscription?: { id?: string } }[]) => list.map((item) => item.id ?? item.subscription?.id);

describe('isCorporate', () => {
  it.each`
    case                    | entry                                          | expected
    ${'a package not held'} | ${pkg('a')}                                    | ${true}
    ${'a held package'}     | ${pkg('a', { userSubscription: { id: 'm' } })} | ${true}
    ${'a network entry'}    | ${plan('p', { price: 100 })}                   | ${false}
    ${'an empty record'}    | ${{}}                                          | ${false}
    ${'a missing entry'}    | ${undefined}                                   | ${false}
    ${'null'}               | ${null}                                        | ${false}
  `('$case → $expected', ({ entry, expected }) => {
    // The test is for the key, not its value, so a package with a null membership still passes.
    // Null and undefined must be ruled out first, since `in` throws on them.
    expect(isCorporate(entry)).toBe(expected);
  });
});

describe('throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs at 0 and 250 ms for calls at 0, 100 and 250 ms of a 200 ms window, with the arguments and result', () => {
    const fn = jest.fn((n: number) => n * 2);
    const [run, cancel] = throttle(fn, 200);
    expect(run(1)).toBe(2);
    jest.advanceTimersByTime(100);
    expect(run(2)).toBeUndefined();
    // This brings the clock to 250 ms. The window opened by the first call ended at 200 ms, and
    // the dropped call at 100 ms did not extend it, so the next call runs.
    jest.advanceTimersByTime(150);
    expect(run(3)).toBe(6);
    expect(fn.mock.calls).toEqual([[1], [3]]);
    // A dropped call is never run when its window ends.
    jest.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(2);
    cancel();
  });

  it('runs nothing after cancel and leaves no timer behind', () => {
    const fn = jest.fn();
    const [run, cancel] = throttle(fn, 200);
    run();
    cancel();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(500);
    // By now the 200 ms window would have ended anyway, so what stops this call is the lasting
    // cancelled flag, not a running timer.
    run();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('plan figures', () => {
  it.each`
    price        | byn
    ${1250}      | ${12.5}
    ${1000}      | ${10}
    ${0}         | ${0}
    ${undefined} | ${0}
  `('$price kopecks → $byn BYN', ({ price, byn }) => {
    expect(priceInByn(plan('p', { price }))).toBe(byn);
  });

  it.each`
    case                | entry                                    | state
    ${'renewing'}       | ${{ isSubscribed: true, active: true }}  | ${'renewing'}
    ${'cancelled'}      | ${{ isSubscribed: true, active: false }} | ${'cancelledRunning'}
    ${'not subscribed'} | ${{ isSubscribed: false, active: true }} | ${'notSubscribed'}
    ${'no flags'}       | ${{}}                                    | ${'notSubscribed'}
  `('$case', ({ entry, state }) => {
    // `isSubscribed` is looked at first; `active` just tells a renewing plan from one cancelled
    // but still running, so it has no effect on a plan that is not subscribed.
    expect(subscriptionState(entry)).toBe(state);
  });

  it.each`
    case                           | entry                                                                | lines
    ${'two lines, not subscribed'} | ${plan('p', { description: 'One\nTwo' })}                            | ${['One', 'Two', 'NOTE']}
    ${'two lines, subscribed'}     | ${{ isSubscribed: true, subscription: { description: 'One\nTwo' } }} | ${['One', 'Two']}
    ${'no description'}            | ${plan('p')}                                                         | ${[]}
  `('description of $case', ({ entry, lines }) => {
    // The note is added to a description that has text; an empty one returns no lines at all, so
    // the note never stands alone.
    expect(descriptionLines(entry, 'NOTE')).toEqual(lines);
  });
});

describe('lists', () => {
  it('puts own entries before available ones and own-network plans before partners', () => {
    const own = [plan('mine', { subPartnerId: 'x' })];
    const available = [plan('a1', { subPartnerId: 'y' }), plan('a2'), plan('a3', { subPartnerId: 'z' }), plan('a4')];
    // Joined, the list is mine, a1, a2, a3, a4, and is then split by `subPartnerId`. The network's
    // own a2 and a4 come first, so a partner plan the driver already has still follows them;
    // own-before-available holds within each group.
    expect(ids(networkEntries(own, available))).toEqual(['a2', 'a4', 'mine', 'a1', 'a3']);
    expect(networkEntries(undefined, undefined)).toEqual([]);
  });

  it('previews held packages first, at most three', () => {
    const held = { userSubscription: { id: 'm' } };
    const list = [pkg('1'), pkg('2'), pkg('3'), pkg('4', held), pkg('5', held)];
    // The held 4 and 5 move ahead of 1, 2 and 3 before the cut to three. Cutting first would lose
    // both held packages.
    expect(ids(dealerPreview(list))).toEqual(['4', '5', '1']);
    expect(dealerPreview(undefined)).toEqual([]);
  });

  it('orders the dealer sheet by descending discount, then those without one, server order kept', () => {
    const list = [
      pkg('none'),
      pkg('ten', { discount: 10 }),
      pkg('zero', { discount: 0 }),
      pkg('twenty', { discount: 20 }),
      pkg('ten-b', { discount: 10 }),
    ];
    // A discount of 0 counts as none, so 'zero' stays behind 'none' in server order. 'ten'
    // precedes 'ten-b' because the sort is stable.
    expect(ids(dealerSheetOrder(list))).toEqual(['twenty', 'ten', 'ten-b', 'none', 'zero']);
  });
});
