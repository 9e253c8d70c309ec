/*
 * Opens the finished-session sheet through the app's navigation and store against a scripted
 * server, then checks its polling, money rows, offer and rating. A test usually edits `backend`
 * first and then calls `openSummary`, because replies are built from that object when a request
 * arrives. The polling clock is faked, so time moves through `advance`, which also lets replies
 * reach the screen. Results are read from rendered texts, the navigation stack, the server's
 * request log and the fake analytics events. A reply named in `held` waits on a gate that
 * `release` opens, and the cleanup opens it too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { config } from '@/config';
import { navigationRef } from '@/navigation';
import { openRoute } from '@/navigation/__tests__/mountNavigation';
import { resetAnalytics, sentEvents } from '@/platform/analytics/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import type { FinishSessionData } from '@/types/session';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';
import { StarIcon } from '../finishIcons';

// The map is replaced by a component that draws nothing, so mounting the navigation does not bring
// the real map into these tests.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: allApis, quietErrors: true });

const FINISH_DATA = '/central-system/api/v1/device-session-histories/finish-data';
const DIALOGS = '/messaging/chats/dialogs/users';
/**
 * Events are matched by this exact string, Cyrillic letters and capitals included.
 */
const RATING_EVENT = 'Событие:Оценка Сессии';
/**
 * Slightly longer than one frame at 60 Hz (about 16.7 ms), so moving the clock by this much fires
 * a callback due on the next frame.
 */
const FRAME_MS = 20;
const FEEDBACK_CATEGORY = '860a6e12-2bd6-41aa-9fc3-3f32e9da2b8d';

const plan = { id: 'sub-7', name: 'Night owl', shortName: 'NIGHT', subPartnerColor: '#123456' };
/**
 * `extra` is spread last, so a key passed as undefined overrides the default, and JSON then drops
 * it from the reply. That is how a test leaves a field out. The default sums agree with each
 * other: 12 less a discount of 1.5 is the bill of 10.5.
 */
const finished = (extra: Partial<FinishSessionData> = {}): FinishSessionData => ({
  status: 'FINISHED',
  consumedEnergy: 12.3456,
  spentTime: 3725,
  bill: 10.5,
  discount: 1.5,
  totalBill: 12,
  ...extra,
});

interface Backend {
  /**
   * A `companyId` in here makes the driver corporate, which changes the discount label.
   */
  profile: Record<string, unknown>;
  /** Finish-data replies in turn; the last one repeats. */
  finish: FinishSessionData[];
  /**
   * The answer to the posted review. Its status decides whether the sheet closes or stays.
   */
  dialogReply: Reply;
  /**
   * Paths whose replies wait for `release`. The set is looked up as a request is answered, so a
   * path must be added before its request goes out.
   */
  held: Set<string>;
}

/**
 * Built anew before each test, so edits such as the shortened `finish` queue do not reach the next
 * one.
 */
let backend: Backend;
/**
 * Does nothing until `beforeEach` puts the gate's resolver here. Calling it twice is harmless,
 * since a promise settles once.
 */
let release: () => void = () => undefined;
/**
 * Read while the module loads, before `beforeAll` overwrites the key in the shared config object.
 */
const originalKey = config.analytics.appmetrica;

beforeAll(() => {
  config.analytics.appmetrica = 'test-analytics-key';
});
afterAll(() => {
  config.analytics.appmetrica = originalKey;
});

beforeEach(() => {
  // The clock stands still for the polling, but these three stay real, so code that waits on them
  // can still proceed between steps.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetAnalytics();
  // The promise executor runs at once, so `release` already belongs to this test's gate when the
  // hook goes on.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  backend = { profile: { id: 'user-1' }, finish: [finished()], dialogReply: { status: 200, body: { id: 'dialog-1' } }, held: new Set() };
  api.server.reply((req) => {
    // Request urls are bare paths, which `URL` cannot parse without a base. The host is a filler,
    // and taking the pathname drops the query before the lookup in `held`.
    const path = new URL(req.url, 'http://x').pathname;
    const reply = routes({
      'GET /users/profile': () => ({ body: backend.profile }),
      // Takes replies off the front while more than one is left. With four queued, the first three
      // requests shift one each, and the fourth and later ones read the same remaining entry.
      [`GET ${FINISH_DATA}`]: () => ({ body: backend.finish.length > 1 ? backend.finish.shift() : backend.finish[0] }),
      [`POST ${DIALOGS}`]: () => backend.dialogReply,
    })(req);
    // The reply keeps its status and body and gains the gate as `until`; other paths are answered
    // without it.
    return backend.held.has(path) ? { ...reply, until: gate } : reply;
  });
});

afterEach(async () => {
  // Comes before the wait for idle, as a request still held at the gate could not finish
  // otherwise.
  release();
  await api.idle();
  // The sheet may still be mounted, so the change to the store goes through `act`.
  act(() => store.dispatch(setToken(undefined)));
  // Runs just the timers already set. A timer that sets itself again, as polling does, would keep
  // a run-until-empty going. It has to come before the real clock returns.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Compares the path without its query, so polls are counted whatever their parameters.
 */
const sent = (method: string, path: string) =>
  api.server.requests.filter((req) => req.method === method && new URL(req.url, 'http://x').pathname === path);
/**
 * Route names from the bottom of the root stack up, or undefined while there is no navigation
 * state.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * A text made of several JSX pieces, such as a number and its unit, has an array of children.
 * Joining them gives the string the driver sees.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
};
/**
 * Uses the query form, which returns null for a missing element where `getByTestId` would throw.
 */
const veiled = () => screen.queryByTestId('finished-loading') !== null;
/**
 * An element without an accessibility state counts as enabled; a missing element throws.
 */
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;
const ratingEvents = () => sentEvents().filter((event) => event.name === RATING_EVENT);

/**
 * Lets outstanding replies settle, moves the clock, settles the replies to requests the timers
 * sent, then gives the store its frame. The clock moves by `ms` plus 20, so `advance(1000)` covers
 * 1020 ms: enough for one one-second poll and too little for two.
 */
async function advance(ms: number) {
  await api.idle();
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await api.idle();
  // The store tells its subscribers of replies on the next animation frame.
  await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
}

/** The sheet for transaction 77, once its profile and first finish reply are in. */
async function openSummary(transactionId = 77) {
  await openRoute('FinishedSession', { transactionId });
  await untilExpected(() => expect(screen.getByTestId('finished-session')).toBeTruthy());
  // Moves the clock by one frame alone, which shows the first reply without reaching the next
  // poll.
  await advance(0);
}

describe('the summary', () => {
  it('keeps the veil and polls each second until the first FINISHED, then asks no more', async () => {
    // A reply without a status counts as unfinished, like STOPPING. The last entry is a trap: 99
    // kWh would show up if polling went on after the first FINISHED.
    backend.finish = [
      { status: 'STOPPING', consumedEnergy: 3 },
      { consumedEnergy: 6 },
      finished({ consumedEnergy: 12.3456 }),
      finished({ consumedEnergy: 99 }),
    ];
    await openSummary();
    expect(veiled()).toBe(true);
    // The energy is already rendered beneath the veil, so each unfinished reply updates it.
    expect(textOf('finished-energy')).toBe('3 kWh');
    expect(sent('GET', FINISH_DATA).map((req) => new URL(req.url, 'http://x').search)).toEqual(['?transactionId=77']);

    await advance(1000);
    expect(veiled()).toBe(true);
    expect(textOf('finished-energy')).toBe('6 kWh');
    await advance(1000);
    expect(veiled()).toBe(false);
    expect(textOf('finished-energy')).toBe('12.35 kWh');
    expect(sent('GET', FINISH_DATA)).toHaveLength(3);

    // Five more seconds would leave room for several polls, yet the count stays at three.
    await advance(5000);
    expect(sent('GET', FINISH_DATA)).toHaveLength(3);
    expect(textOf('finished-energy')).toBe('12.35 kWh');
  });

  it('goes on polling after a failed reply', async () => {
    let calls = 0;
    // Replaces the script set in `beforeEach`, because the `finish` queue holds bodies and cannot
    // express a failing status.
    api.server.reply((req) => {
      // The url still carries its query here, hence the prefix test in place of an equality.
      if (!req.url.startsWith(FINISH_DATA)) return routes({ 'GET /users/profile': () => ({ body: backend.profile }) })(req);
      calls += 1;
      return calls === 1 ? { status: 500, body: { status: 500 } } : { body: finished() };
    });
    await openSummary();
    expect(veiled()).toBe(true);
    await advance(1000);
    expect(veiled()).toBe(false);
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds.
    expect(textOf('finished-time')).toBe('01:02:05');
  });

  it('with no transaction asks for nothing and shows no veil', async () => {
    // -1 stands for no transaction. Nothing is requested, so the sheet has no data to wait for and
    // shows dashes in place of values.
    await openSummary(-1);
    await advance(3000);
    expect(sent('GET', FINISH_DATA)).toHaveLength(0);
    expect(veiled()).toBe(false);
    expect(textOf('finished-energy')).toBe('- kWh');
    expect(textOf('finished-time')).toBe('-');
  });

  // Each row overrides the defaults of `finished`, so a field it leaves out keeps 12.3456 kWh or
  // 3725 seconds. Energy is rounded to two decimals. Null reads as 0, while a missing value reads
  // as a dash. Hours do not wrap at a day: 360,000 / 3600 gives 100.
  it.each`
    reply                                                  | energy         | time
    ${{ consumedEnergy: 12.3456 }}                         | ${'12.35 kWh'} | ${'01:02:05'}
    ${{ consumedEnergy: 0, spentTime: 0 }}                 | ${'0 kWh'}     | ${'00:00:00'}
    ${{ consumedEnergy: null }}                            | ${'0 kWh'}     | ${'01:02:05'}
    ${{ consumedEnergy: undefined, spentTime: undefined }} | ${'- kWh'}     | ${'-'}
    ${{ spentTime: 360_000 }}                              | ${'12.35 kWh'} | ${'100:00:00'}
  `('energy and time of $reply', async ({ reply, energy, time }) => {
    backend.finish = [finished(reply)];
    await openSummary();
    expect(textOf('finished-energy')).toBe(energy);
    expect(textOf('finished-time')).toBe(time);
  });

  // The same discount of 1.5 is shown in both rows; the label alone depends on whether the profile
  // has a `companyId`.
  it.each`
    driver         | profile                              | label
    ${'corporate'} | ${{ id: 'user-1', companyId: 'c1' }} | ${'Discount:'}
    ${'private'}   | ${{ id: 'user-1' }}                  | ${'Coupon:'}
  `('shows the discount as received, labelled for a $driver driver', async ({ profile, label }) => {
    backend.profile = profile;
    await openSummary();
    // The details start folded, so the discount is absent until the toggle is pressed, and a
    // second press takes it away again.
    expect(screen.queryByTestId('finished-discount')).toBeNull();
    fireEvent.press(screen.getByTestId('finished-toggle'));
    expect(textOf('finished-discount')).toBe('1.5 BYN');
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('finished-toggle')).toHaveTextContent('Less details');
    fireEvent.press(screen.getByTestId('finished-toggle'));
    expect(screen.queryByTestId('finished-discount')).toBeNull();
    expect(screen.getByTestId('finished-toggle')).toHaveTextContent('More details');
  });

  // `subscriptionUserId` is what marks a subscription as applied. A `subscription` without it is
  // merely an offer and leaves the total row in its plain form, without the pill.
  it.each`
    what                      | reply                                                 | texts                                     | pill
    ${'applied subscription'} | ${{ subscription: plan, subscriptionUserId: 'su-1' }} | ${['Total with', '10.5 BYN', '10.5 BYN']} | ${'NIGHT'}
    ${'no subscription'}      | ${{}}                                                 | ${['Total with discount:', '10.5 BYN']}   | ${undefined}
    ${'offered, not applied'} | ${{ subscription: plan, possibleBill: 0 }}            | ${['Total with discount:', '10.5 BYN']}   | ${undefined}
  `('the total row with $what', async ({ reply, texts, pill }) => {
    backend.finish = [finished(reply)];
    await openSummary();
    fireEvent.press(screen.getByTestId('finished-toggle'));
    const total = within(screen.getByTestId('finished-total'));
    // With an applied subscription the struck price (12 - 1.5) and the bill are both 10.5 BYN, and
    // `getByText` would throw on two matches.
    texts.forEach((text: string) => expect(total.getAllByText(text).length).toBeGreaterThan(0));
    if (pill) expect(total.getByText(pill)).toBeTruthy();
    else expect(total.queryByTestId('subscription-short-name')).toBeNull();
  });

  it('strikes through the price without the subscription and shows what was charged', async () => {
    // The struck price is 12.3 - 1.1, which floating point makes 11.200000000000001, so the
    // expected text also proves rounding. A bill of 4 keeps the charged price distinct from it.
    backend.finish = [finished({ subscription: plan, subscriptionUserId: 'su-1', totalBill: 12.3, discount: 1.1, bill: 4 })];
    await openSummary();
    fireEvent.press(screen.getByTestId('finished-toggle'));
    const total = within(screen.getByTestId('finished-total'));
    expect(total.getByText('11.2 BYN')).toBeTruthy();
    expect(total.getByText('4 BYN')).toBeTruthy();
  });

  // The offer needs a subscription and a `possibleBill` that is neither 0 nor missing. At -1 the
  // block names the subscription but gives no price and no button. A positive value such as 7.25
  // adds the present price, the possible one and the button.
  it.each`
    possibleBill | subscription | offer                                                                             | fillUp
    ${-1}        | ${plan}      | ${['Even more profitable with', 'Night owl', 'NIGHT']}                            | ${false}
    ${0}         | ${plan}      | ${undefined}                                                                      | ${false}
    ${undefined} | ${plan}      | ${undefined}                                                                      | ${false}
    ${7.25}      | ${undefined} | ${undefined}                                                                      | ${false}
    ${7.25}      | ${plan}      | ${['Night owl', 'NIGHT', '10.5', '7.25 BYN', 'I want to fill up at this price!']} | ${true}
  `('the offer block for possibleBill $possibleBill', async ({ possibleBill, subscription, offer, fillUp }) => {
    backend.finish = [finished({ possibleBill, subscription })];
    await openSummary();
    // `undefined` in the table means the whole block must be absent, so there is nothing further
    // to look into.
    if (!offer) {
      expect(screen.queryByTestId('finished-offer')).toBeNull();
      return;
    }
    const block = within(screen.getByTestId('finished-offer'));
    offer.forEach((text: string) => expect(block.getByText(text)).toBeTruthy());
    expect(block.queryByTestId('finished-want-fill-up') !== null).toBe(fillUp);
    if (!fillUp) expect(block.queryByText('7.25 BYN')).toBeNull();
  });

  it('"I want to fill up" closes the sheet, then opens the offered subscription', async () => {
    backend.finish = [finished({ possibleBill: 7.25, subscription: plan })];
    await openSummary();
    fireEvent.press(screen.getByTestId('finished-want-fill-up'));
    // Checked straight after the press, without waiting: the sheet must leave the stack before the
    // subscriptions screen opens.
    expect(stack()).not.toContain('FinishedSession');
    await untilExpected(() => expect(navigationRef.getCurrentRoute()?.name).toBe('WalletSubscriptions'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ subscriptionId: 'sub-7' });
  });
});

describe('the rating', () => {
  // What Done should lead to. Without a `message` no dialog may be posted; `events` lists the
  // parameters of the rating events in order.
  type Outcome = { closes: boolean; message?: string; events: { rating: number }[] };

  // Stars alone send an event and no message; a review posts a dialog and sends an event even with
  // rating 0. The message leaves out the rating line when no star was chosen and says "star" for
  // one. Blanks count as a review and are not trimmed: two typed spaces follow the label's own
  // one.
  it.each`
    what                         | stars | review             | outcome
    ${'nothing chosen'}          | ${0}  | ${''}              | ${{ closes: true, events: [] }}
    ${'four stars'}              | ${4}  | ${''}              | ${{ closes: true, events: [{ rating: 4 }] }}
    ${'four stars and a review'} | ${4}  | ${'Fast and calm'} | ${{ closes: true, message: 'Rating: 4 stars\nReview: Fast and calm', events: [{ rating: 4 }] }}
    ${'a review alone'}          | ${0}  | ${'No queue'}      | ${{ closes: true, message: 'Review: No queue', events: [{ rating: 0 }] }}
    ${'blanks as the review'}    | ${0}  | ${'  '}            | ${{ closes: true, message: 'Review:   ', events: [{ rating: 0 }] }}
    ${'one star and a review'}   | ${1}  | ${'Slow'}          | ${{ closes: true, message: 'Rating: 1 star\nReview: Slow', events: [{ rating: 1 }] }}
  `('Done with $what', async ({ stars, review, outcome }: { stars: number; review: string; outcome: Outcome }) => {
    await openSummary();
    if (stars > 0) fireEvent.press(screen.getByTestId(`finished-star-${stars}`));
    if (review) fireEvent.changeText(screen.getByTestId('finished-review'), review);
    expect(isDisabled('finished-done')).toBe(false);
    fireEvent.press(screen.getByTestId('finished-done'));

    await untilExpected(() => expect(stack()?.includes('FinishedSession')).toBe(!outcome.closes));
    // Closing may come before the last reply, so the log and the events are read once the api is
    // idle.
    await api.idle();
    const bodies = sent('POST', DIALOGS).map((req) => JSON.parse(req.body) as unknown);
    expect(bodies).toEqual(outcome.message ? [{ category: FEEDBACK_CATEGORY, messageText: outcome.message }] : []);
    expect(ratingEvents().map((event) => event.params)).toEqual(outcome.events);
  });

  it('asks for a review after two stars: Done waits for one character, and the border turns from yellow to green', async () => {
    await openSummary();
    // The style is an array that may hold nested arrays, so it is flattened by one level and the
    // first entry with a border colour is taken.
    const border = () =>
      (screen.getByTestId('finished-review-box').props.style as { borderColor?: string }[]).flat().find((style) => style?.borderColor)
        ?.borderColor;
    expect(border()).toBe('transparent');
    fireEvent.press(screen.getByTestId('finished-star-2'));
    expect(isDisabled('finished-done')).toBe(true);
    expect(border()).toBe('#FBD46F');
    // The press on a disabled Done must have no effect; the frame that follows gives a wrongly
    // started closing the chance to show.
    fireEvent.press(screen.getByTestId('finished-done'));
    await advance(0);
    expect(stack()).toContain('FinishedSession');

    fireEvent.changeText(screen.getByTestId('finished-review'), 'x');
    expect(isDisabled('finished-done')).toBe(false);
    expect(border()).toBe('#76D275');
  });

  it.each`
    stars | colours
    ${0}  | ${['#C0C0DB', '#C0C0DB', '#C0C0DB', '#C0C0DB', '#C0C0DB']}
    ${3}  | ${['#FBD46F', '#FBD46F', '#FBD46F', '#C0C0DB', '#C0C0DB']}
    ${5}  | ${['#FBD46F', '#FBD46F', '#FBD46F', '#FBD46F', '#FBD46F']}
  `('$stars stars light up the first $stars', async ({ stars, colours }) => {
    await openSummary();
    if (stars > 0) fireEvent.press(screen.getByTestId(`finished-star-${stars}`));
    // The cast reaches through the wrapper around `StarIcon`: a component wrapped in `React.memo`
    // sits under `type`, and the lookup goes by that inner component. Its `color` prop is the
    // colour drawn.
    const drawn = [1, 2, 3, 4, 5].map(
      (n) =>
        within(screen.getByTestId(`finished-star-${n}`)).UNSAFE_getByType((StarIcon as unknown as { type: ComponentType }).type).props
          .color as string,
    );
    expect(drawn).toEqual(colours);
  });

  it('sends the review once however often Done is pressed while it is on its way', async () => {
    // Holding the reply keeps the review in flight for as long as the test needs to press again.
    backend.held.add(DIALOGS);
    await openSummary();
    fireEvent.press(screen.getByTestId('finished-star-4'));
    fireEvent.changeText(screen.getByTestId('finished-review'), 'Fine');
    fireEvent.press(screen.getByTestId('finished-done'));
    // Follows the first press with no wait between, so the guard must work before the request has
    // even reached the server. The third press below covers the time after that.
    fireEvent.press(screen.getByTestId('finished-done'));
    await untilExpected(() => expect(sent('POST', DIALOGS)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('finished-done'));
    expect(screen.getByTestId('finished-review').props.editable).toBe(false);
    release();
    await untilExpected(() => expect(stack()).not.toContain('FinishedSession'));
    // Counted again after the sheet has closed, when a second request would be in the log.
    expect(sent('POST', DIALOGS)).toHaveLength(1);
    expect(ratingEvents()).toHaveLength(1);
  });

  it('keeps the sheet, the stars and the review when the review cannot be sent', async () => {
    backend.dialogReply = { status: 500, body: { status: 500, message: 'Support is away' } };
    await openSummary();
    fireEvent.press(screen.getByTestId('finished-star-2'));
    fireEvent.changeText(screen.getByTestId('finished-review'), 'Cable was broken');
    fireEvent.press(screen.getByTestId('finished-done'));
    // Done is enabled before the press as well, so waiting for that alone could succeed before
    // sending has begun. The request is awaited first.
    await untilExpected(() => expect(sent('POST', DIALOGS)).toHaveLength(1));
    await untilExpected(() => expect(isDisabled('finished-done')).toBe(false));

    expect(stack()).toContain('FinishedSession');
    expect(screen.getByTestId('finished-review').props.value).toBe('Cable was broken');
    expect(screen.getByTestId('finished-star-2').props.accessibilityState?.selected).toBe(true);
    // The rating event depends on the review getting through, so a failed attempt leaves no event
    // and a later retry would not count twice.
    expect(ratingEvents()).toEqual([]);
  });
});
