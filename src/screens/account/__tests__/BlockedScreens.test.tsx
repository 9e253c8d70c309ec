/*
 * Tests the two dialogs shown to a blocked driver: one explains an account block from its route
 * params, the other a switched-off feature using the profile. The shared harness renders a host
 * screen, serves the profile and steps the clock. The open helpers wait for the profile before
 * they go to a dialog, so the data is there on its first draw. Countdown tests then move on one
 * tick at a time and read the displayed value.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  ahead,
  currentRoute,
  go,
  profileShown,
  renderBlocking,
  setUpBlocking,
  tick,
  type DialogScreens,
} from '../../../components/account/__tests__/blockingHarness';
import { BlockedFeatureScreen } from '../BlockedFeatureScreen';
import { BlockedScreen } from '../BlockedScreen';

const backend = setUpBlocking();
const screens = { Blocked: BlockedScreen, BlockedFeature: BlockedFeatureScreen } as DialogScreens;
const reason = 'Неоплаченная задолженность';

/**
 * Gives undefined when no countdown is drawn, so a missing line fails a comparison instead of
 * throwing.
 */
const countdownValue = () => screen.queryByTestId('unblock-countdown-value')?.props.children as string | undefined;

async function openBlocked(params: object | undefined, lang: 'ru' | 'en' = 'en') {
  // The order matters: the host screen must be up and the profile loaded before the dialog is
  // opened on top of it.
  await renderBlocking({ screens, lang });
  await profileShown(backend);
  go('Blocked', params);
}

async function openBlockedFeature(profile: object, params?: object) {
  // The profile is set before rendering, so the first load already returns it. The caller's fields
  // come last and win over the defaults.
  backend.profile = { id: 'u1', activity: 4, ...profile };
  await renderBlocking({ screens });
  await profileShown(backend);
  go('BlockedFeature', params);
}

describe('Blocked', () => {
  // An empty reason counts as no reason: the sentence must end without the "for reason" part, in
  // both languages.
  it.each`
    lang    | blockingReason | title                      | description
    ${'en'} | ${reason}      | ${'Account is blocked!'}   | ${`Your account was blocked by the administrator for reason ${reason}`}
    ${'en'} | ${''}          | ${'Account is blocked!'}   | ${'Your account was blocked by the administrator'}
    ${'en'} | ${undefined}   | ${'Account is blocked!'}   | ${'Your account was blocked by the administrator'}
    ${'ru'} | ${reason}      | ${'Аккаунт заблокирован!'} | ${`Ваш аккаунт был заблокирован администратором по причине ${reason}`}
    ${'ru'} | ${''}          | ${'Аккаунт заблокирован!'} | ${'Ваш аккаунт был заблокирован администратором'}
  `('in $lang with the reason "$blockingReason" says "$description"', async ({ lang, blockingReason, title, description }) => {
    await openBlocked({ blockingReason }, lang);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(description)).toBeTruthy();
  });

  it.each`
    lang    | caption                                  | button
    ${'en'} | ${'Account is unlocked in:'}             | ${'Understand'}
    ${'ru'} | ${'До разблокировки аккаунта осталось:'} | ${'Понятно'}
  `('in $lang counts down to blockingUp under "$caption" and closes on "$button"', async ({ lang, caption, button }) => {
    // 50 × 3,600,000 ms is 50 hours. The value must read 50:00:00, so hours run past 24 and are
    // not turned into days.
    await openBlocked({ blockingReason: reason, blockingUp: ahead(50 * 3_600_000) }, lang);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(countdownValue()).toBe('50:00:00');
    await tick();
    expect(countdownValue()).toBe('49:59:59');
    fireEvent.press(screen.getByText(button));
    expect(currentRoute()).toBe('Host');
  });

  // A missing, past or unreadable time takes away only the countdown; the explanation and the
  // button stay.
  it.each`
    case                   | blockingUp
    ${'no blockingUp'}     | ${undefined}
    ${'a past blockingUp'} | ${ahead(-1_000)}
    ${'an unreadable one'} | ${'soon'}
  `('with $case shows title, description and button but no countdown line', async ({ blockingUp }) => {
    await openBlocked({ blockingReason: reason, blockingUp });
    expect(screen.getByText('Account is blocked!')).toBeTruthy();
    expect(screen.getByText(`Your account was blocked by the administrator for reason ${reason}`)).toBeTruthy();
    expect(screen.getByText('Understand')).toBeTruthy();
    expect(screen.queryByTestId('unblock-countdown')).toBeNull();
    // No timer may be left running when there is nothing to count down.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows 00:00:00 for one tick at the end, then drops the line and stays open', async () => {
    // One second ahead: the first tick brings the count to 00:00:00, which is still shown, and the
    // second removes the line. The dialog does not close itself.
    await openBlocked({ blockingUp: ahead(1_000) });
    await tick();
    expect(countdownValue()).toBe('00:00:00');
    await tick();
    expect(screen.queryByTestId('unblock-countdown')).toBeNull();
    expect(currentRoute()).toBe('Blocked');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the reason to a signed-out driver, for whom no profile exists', async () => {
    // Renders directly, because `openBlocked` would wait for a profile that a signed-out driver
    // never gets.
    await renderBlocking({ screens, signedIn: false });
    go('Blocked', { blockingReason: reason, blockingUp: ahead(90_000) });
    expect(screen.getByText(`Your account was blocked by the administrator for reason ${reason}`)).toBeTruthy();
    // 90,000 ms is 90 seconds, so one minute and thirty seconds.
    expect(countdownValue()).toBe('00:01:30');
    expect(backend.profileRequests()).toEqual([]);
  });

  it('closes by the kit’s close button too', async () => {
    await openBlocked({ blockingReason: reason });
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(currentRoute()).toBe('Host');
  });
});

describe('BlockedFeature', () => {
  it('explains that the feature is off and counts down to the profile’s blockingUp, not to the params', async () => {
    // 3,723,000 ms is 3,723 s, that is 3,600 + 120 + 3, or 01:02:03. The params would give
    // 00:01:00, so the two sources cannot be mixed up.
    await openBlockedFeature({ blockingUp: ahead(3_723_000) }, { blockingUp: ahead(60_000) });
    expect(screen.getByText('Feature not available :(')).toBeTruthy();
    expect(
      screen.getByText('At the moment, this feature is not available, since your account was blocked by the administrator.'),
    ).toBeTruthy();
    expect(screen.getByText('Account is unlocked in:')).toBeTruthy();
    expect(countdownValue()).toBe('01:02:03');
  });

  // In the first row the params hold a valid time but the profile has none: the dialog must not
  // fall back on the params.
  it.each`
    case                                       | profile                          | params
    ${'a profile without blockingUp'}          | ${{}}                            | ${{ blockingUp: ahead(60_000) }}
    ${'a profile whose blockingUp has passed'} | ${{ blockingUp: ahead(-5_000) }} | ${undefined}
  `('with $case shows no countdown line', async ({ profile, params }) => {
    await openBlockedFeature(profile, params);
    expect(screen.getByText('Feature not available :(')).toBeTruthy();
    expect(screen.queryByTestId('unblock-countdown')).toBeNull();
  });

  it('closes on "Understand"', async () => {
    await openBlockedFeature({ blockingUp: ahead(60_000) });
    fireEvent.press(screen.getByText('Understand'));
    expect(currentRoute()).toBe('Host');
  });
});
