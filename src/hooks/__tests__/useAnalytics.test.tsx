/*
 * Renders a screen that uses the analytics senders and compares the exact list of calls that reach
 * the fake analytics client. The usual path is to show a screen, sign in, wait until the profile
 * has been reported, clear the log and then make one change. Order counts in these comparisons:
 * the profile calls come before the event of the shown screen. The store and the config are shared
 * by all the tests, so what one test changes there has to be put back before the next.
 */
import { act, waitFor } from '@testing-library/react-native';

import { config } from '@/config';
import type { AnalyticsCall } from '@/platform/analytics/fake';
import { store } from '@/store';
import { usersApi } from '@/store/api/users';
import { setTheme } from '@/store/slices/settings';

import { driver, profileCalls, setUpAnalytics } from './analyticsHarness';

const analytics = setUpAnalytics();

// The client is started once per process, by whichever test here signs in first; the start
// and its place among the calls are checked in a file of their own.
const reports = (): AnalyticsCall[] => analytics.calls().filter((entry) => entry.call !== 'activate');
const tariffsShown: AnalyticsCall = { call: 'event', name: 'Экран:Тарифы' };
const reported = (theme: string) => profileCalls('user-7', 'Алеся Кавалёва', theme);

/** A shown screen, signed in, with the profile loaded and the calls until then forgotten. */
async function shownWithProfile() {
  // Needs the theme to be 'light' at this point. Tests below leave the shared store on 'dark' or
  // 'system', so it has to be reset between tests, or the wait for reported('light') times out.
  const shown = analytics.showScreen('Экран:Тарифы');
  analytics.signIn();
  await waitFor(() => expect(reports()).toEqual([...reported('light'), tariffsShown]));
  await analytics.settled();
  // Cleared only after settling, so that a late call from the sign-in is not taken for an effect
  // of the change a test makes next.
  analytics.forget();
  return shown;
}

describe('signed out', () => {
  it('asks for no profile and drops every event', async () => {
    const { senders } = analytics.showScreen('Экран:Тарифы');
    senders.current.track('Событие:Клик Метки', { locationId: 'l-1' });
    senders.current.screen('Экран:Чеки');
    await analytics.settled();
    expect(analytics.server.requests).toEqual([]);
    expect(analytics.calls()).toEqual([]);
    expect(analytics.toasts.texts()).toEqual([]);
  });

  it('makes the senders inert again at sign-out', async () => {
    const { senders } = await shownWithProfile();
    analytics.signOut();
    // Reads senders.current again after the sign-out, so this is the sender of the latest render
    // and not the working one handed out before it.
    senders.current.track('Событие:Клик Метки', { locationId: 'l-1' });
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    await analytics.settled();
    expect(analytics.calls()).toEqual([]);
  });
});

describe('signing in', () => {
  it('reports the driver, then sends the event of the screen already shown; an action before the profile is lost', async () => {
    const { senders } = analytics.showScreen('Экран:Тарифы');
    analytics.signIn();
    // The id 'early' marks this event. If it were queued until the profile came, it would turn up
    // as an extra entry in the lists below, which have to match exactly.
    senders.current.track('Событие:Клик Метки', { locationId: 'early' });
    await waitFor(() => expect(reports()).toEqual([...reported('light'), tariffsShown]));
    await analytics.settled();
    // Compared a second time because waitFor stops at the first match and would miss a repeated
    // report or a late event.
    expect(reports()).toEqual([...reported('light'), tariffsShown]);

    senders.current.track('Событие:Клик Метки', { locationId: 'l-1' });
    expect(reports().at(-1)).toEqual({ call: 'event', name: 'Событие:Клик Метки', params: { locationId: 'l-1' } });
  });

  it.each`
    profile                  | failure
    ${'fails'}               | ${{ status: 503, body: { status: 503, message: 'Unavailable' } }}
    ${'comes without an id'} | ${{ status: 200, body: { ...driver, id: '' } }}
  `('sends nothing while the profile $profile', async ({ failure }) => {
    // Has to be in place before the sign-in, which is what sets off the profile request.
    analytics.backend.profile = failure;
    const { senders } = analytics.showScreen('Экран:Тарифы');
    analytics.signIn();
    // Without this wait an empty log could simply mean that the profile had not been asked for
    // yet.
    await waitFor(() => expect(analytics.profileRequests()).toHaveLength(1));
    await analytics.settled();
    senders.current.track('Событие:Клик Метки', { locationId: 'l-1' });
    expect(analytics.calls()).toEqual([]);
  });

  it('sends nothing at all in a build without an analytics key', async () => {
    config.analytics.appmetrica = '';
    try {
      const { senders } = analytics.showScreen('Экран:Тарифы');
      analytics.signIn();
      await waitFor(() => expect(analytics.profileRequests()).toHaveLength(1));
      await analytics.settled();
      senders.current.track('Событие:Клик Метки', { locationId: 'l-1' });
      expect(analytics.calls()).toEqual([]);
    } finally {
      // Restored in finally so that a failed expectation above does not leave the tests after this
      // one running with the changed key.
      config.analytics.appmetrica = 'test-analytics-key';
    }
  });
});

describe('changes while signed in', () => {
  it('reports each new theme setting as it stands and sends the shown screen’s event again', async () => {
    await shownWithProfile();
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    // One changed setting repeats the whole profile report, id and name included, and not only the
    // theme.
    expect(reports()).toEqual([...reported('dark'), tariffsShown]);
    analytics.forget();
    act(() => {
      store.dispatch(setTheme('system'));
    });
    // The setting itself goes out as 'system', not the light or dark scheme it resolves to on the
    // device.
    expect(reports()).toEqual([...reported('system'), tariffsShown]);
  });

  it('gives actions a new sender only with a new profile or theme', async () => {
    const { senders } = await shownWithProfile();
    const before = senders.current;
    act(() => {
      // The theme is already 'light', so this dispatch changes no value and the sender has to stay
      // the same object.
      store.dispatch(setTheme('light'));
    });
    expect(senders.current).toBe(before);
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    expect(senders.current).not.toBe(before);
  });

  it('reports again only when a refetch brings a changed profile', async () => {
    await shownWithProfile();
    // The count is a running total that includes the request made at sign-in, so the first refetch
    // brings it to 2 and the second to 3.
    const refetch = async (count: number) => {
      act(() => {
        store.dispatch(usersApi.util.invalidateTags(['Profile']));
      });
      await waitFor(() => expect(analytics.profileRequests()).toHaveLength(count));
      await analytics.settled();
    };

    await refetch(2);
    // A request was made, but its reply equals the one before, so neither the profile nor the
    // screen event is sent again.
    expect(analytics.calls()).toEqual([]);

    // The spread is shallow, so person is replaced whole: the id stays the same while the reported
    // name shrinks to the first name alone. That difference is enough for a new report.
    analytics.backend.profile = { status: 200, body: { ...driver, person: { firstName: 'Алеся' } } };
    await refetch(3);
    expect(reports()).toEqual([...profileCalls('user-7', 'Алеся', 'light'), tariffsShown]);
  });
});
