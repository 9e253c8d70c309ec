/*
 * Tests the blocked banner through rendered screens. Each case puts a profile into the fake
 * backend, renders through the shared harness and reads the strip, its countdown and the top inset
 * left for the content below. Time moves only by tick(), so countdowns can be checked second by
 * second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FixedColors } from '@/constants/Colors';
import { emitAppState } from '@/platform/appState/fake';

import { TOP_INSET, ahead, currentRoute, profileShown, renderBlocking, routeParams, setUpBlocking, tick, until } from './blockingHarness';

const backend = setUpBlocking();
const reason = 'Unpaid charging session';

const banner = () => screen.queryByTestId('blocked-banner');
const countdown = () => screen.queryByTestId('blocked-banner-countdown');
/**
 * The harness prints the inset its content receives as text; Number makes it comparable with
 * TOP_INSET.
 */
const insetBelow = () => Number(screen.getByTestId('inset-below').props.children);

/**
 * The profile has to be set before rendering, because the app asks for it once rendered; the
 * helper returns when that profile has arrived.
 */
async function showBanner(profile: object, options?: Parameters<typeof renderBlocking>[0]) {
  backend.profile = { id: 'u1', ...profile };
  await renderBlocking(options);
  await profileShown(backend);
}

describe('BlockedBanner', () => {
  it.each`
    case             | activity
    ${'activity 0'}  | ${0}
    ${'activity 2'}  | ${2}
    ${'no activity'} | ${undefined}
  `('draws nothing for $case and leaves the top safe area to the content', async ({ activity }) => {
    // A reason and a future end are given on purpose, so that only the activity can keep the
    // banner away.
    await showBanner({ activity, blockingReason: reason, blockingUp: ahead(60_000) });
    expect(banner()).toBeNull();
    expect(insetBelow()).toBe(TOP_INSET);
  });

  it('never shows to a signed-out user, who is not asked for a profile', async () => {
    // This profile would show the banner to a signed-in user, so its absence comes from being
    // signed out.
    backend.profile = { id: 'u1', activity: 4, blockingReason: reason, blockingUp: ahead(60_000) };
    await renderBlocking({ signedIn: false });
    await tick();
    expect(banner()).toBeNull();
    expect(backend.profileRequests()).toEqual([]);
  });

  it('while blocked draws the red strip under the status bar, with the text and the time left, and takes the safe area', async () => {
    // 3,723,000 ms is 3,600 s + 120 s + 3 s, shown as 01:02:03; one tick later it is 01:02:02.
    await showBanner({ activity: 4, blockingReason: reason, blockingUp: ahead(3_723_000) });
    // A loose match, because the banner's content also includes the countdown. The cases without a
    // countdown match the whole text instead.
    expect(banner()).toHaveTextContent('Your account is blocked!', { exact: false });
    expect(countdown()).toHaveTextContent('01:02:03');
    expect(StyleSheet.flatten(banner()?.props.style)).toMatchObject({ backgroundColor: FixedColors.blockedBanner, paddingTop: TOP_INSET });
    expect(screen.getByTestId('blocked-banner-icon')).toBeTruthy();
    // The strip's own padding already covers the status bar, so the content must not add the inset
    // again.
    expect(insetBelow()).toBe(0);
    await tick();
    expect(countdown()).toHaveTextContent('01:02:02');
  });

  it.each`
    case                        | blockingUp
    ${'without blockingUp'}     | ${undefined}
    ${'with a past blockingUp'} | ${ahead(-1_000)}
    ${'with an unreadable one'} | ${'some day'}
  `('$case shows its text alone', async ({ blockingUp }) => {
    await showBanner({ activity: 1, blockingReason: reason, blockingUp });
    // The store tells the banner of the profile a frame later: on a busy machine, after the wait.
    await until(() => expect(banner()).toHaveTextContent('Your account is blocked!'));
    expect(countdown()).toBeNull();
  });

  it.each`
    case                    | profile                                                  | params
    ${'with both fields'}   | ${{ blockingReason: reason, blockingUp: ahead(60_000) }} | ${{ blockingReason: reason, blockingUp: ahead(60_000) }}
    ${'without blockingUp'} | ${{ blockingReason: reason }}                            | ${{ blockingReason: reason }}
    ${'with neither'}       | ${{}}                                                    | ${{}}
  `('a press $case opens "Blocked" with the profile’s fields', async ({ profile, params }) => {
    await showBanner({ activity: 4, ...profile });
    fireEvent.press(banner()!);
    expect(currentRoute()).toBe('Blocked');
    // toEqual ignores keys whose value is undefined, so a field the profile lacks may be passed as
    // undefined and still match {}.
    expect(routeParams()).toEqual(params);
  });

  it('at the end shows 00:00:00 for one tick, then keeps its text alone; nothing is asked again and no timer is left', async () => {
    await showBanner({ activity: 4, blockingReason: reason, blockingUp: ahead(2_000) });
    // Loading the profile has already made requests, so the end of the countdown is judged by
    // whether this number grows.
    const asked = backend.profileRequests().length;
    const seen = [countdown()?.props.children];
    for (let step = 0; step < 3; step += 1) {
      await tick();
      seen.push(countdown()?.props.children);
    }
    // One reading before the loop and one after each of three ticks: 2 s, 1 s, 0 s, then undefined
    // once the countdown element is gone.
    expect(seen).toEqual(['00:00:02', '00:00:01', '00:00:00', undefined]);
    // Runs well past the end, so that a late request or a timer still going would show up below.
    await tick(60);
    await backend.idle();
    expect(banner()).toHaveTextContent('Your account is blocked!');
    expect(backend.profileRequests()).toHaveLength(asked);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('goes, with its timer, once the profile fetched on return to the app is no longer blocked, and gives the safe area back', async () => {
    await showBanner({ activity: 4, blockingReason: reason, blockingUp: ahead(60_000) });
    // Changes only what the backend will answer; the banner stays until the return to the app
    // fetches the profile again.
    backend.profile = { id: 'u1', activity: 0 };
    act(() => emitAppState('active'));
    await until(() => expect(banner()).toBeNull());
    expect(insetBelow()).toBe(TOP_INSET);
    // Nearly a minute was still left on the countdown, so no timer remaining means the strip
    // cleared its own when it went.
    expect(jest.getTimerCount()).toBe(0);
  });
});
