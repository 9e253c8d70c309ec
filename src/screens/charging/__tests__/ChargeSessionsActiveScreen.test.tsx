/*
 * Checks what the active-session screen shows as the backend's record of a running session
 * appears, stays or goes. The tests set `session`, which the scripted server reads when a request
 * arrives, and then invalidate the cache tag so that the app asks again. What is on screen is
 * compared as one whole object, so a part that should be absent fails the test as much as a
 * missing one. The second group runs on a fake clock, to measure how long the card is kept up
 * without a record.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { openRoute } from '@/navigation/__tests__/mountNavigation';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { centralSystemApi } from '@/store/api/centralSystem';
import { setToken } from '@/store/slices/auth';
import type { ActiveDeviceSession } from '@/types/charging';

import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';
import { FORCED_SHOW_MS } from '../ChargeSessionsActiveScreen';

// The map's own poll stands underneath in the app; here the tests refresh the record themselves.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: allApis, quietErrors: true });

const ACTIVE = '/central-system/api/v1/device-session-histories/active';
const running: ActiveDeviceSession = {
  transactionId: 41,
  deviceNumber: 3750010001,
  codeByProtocol: 2,
  carId: 'car-1',
  locationId: 'loc-1',
  mark: 'Nissan',
  model: 'Leaf',
};

/**
 * The record the server reports; undefined means that nothing is running.
 */
let session: ActiveDeviceSession | undefined;
let release: () => void = () => undefined;
let holdFirst = false;

beforeEach(() => {
  session = undefined;
  holdFirst = false;
  // A promise resolves once, so each test needs a new gate for its held reply.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  api.server.reply(
    routes({
      'GET /users/profile': () => ({ body: { id: 'user-1' } }),
      'GET /users/profile/cars': () => ({ body: [{ id: 'car-1', defaultCar: true }] }),
      [`GET ${ACTIVE}`]: () => {
        // No running session is a 200 with an empty body, not an error status.
        const reply = session ? { body: session } : { status: 200, raw: '' };
        if (!holdFirst) return reply;
        // Cleared on the first request, so later ones are answered at once. The held reply was
        // built above and carries the session as it was when the request came in.
        holdFirst = false;
        return { ...reply, until: gate };
      },
    }),
  );
});

afterEach(async () => {
  // Must come before the wait for idle: a reply still held would keep its request open. Where the
  // gate is open already, the call does nothing.
  release();
  await api.idle();
  act(() => store.dispatch(setToken(undefined)));
});

const activeRequests = () => api.server.requests.filter((req) => new URL(req.url, 'http://x').pathname === ACTIVE).length;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * A button without an accessibilityState counts as enabled. If the button is not on screen,
 * getByTestId throws, so a missing button cannot pass for a disabled one.
 */
const finishEnabled = () => !screen.getByTestId('active-session-finish').props.accessibilityState?.disabled;

/** What the screen shows now, read from its testIDs. */
function state() {
  return {
    loading: shown('charge-sessions-loading'),
    card: shown('active-session-card'),
    empty: shown('charge-sessions-empty'),
    invitation: shown('charge-sessions-start'),
    history: shown('charge-sessions-history'),
  };
}

/**
 * Card and invitation exclude each other in these two states, while the way to the history is
 * there in both.
 */
const cardState = { loading: false, card: true, empty: false, invitation: false, history: true };
const emptyState = { loading: false, card: false, empty: true, invitation: true, history: true };

/** The map's poll, which keeps the shared entry fresh underneath the screen. */
const poll = () =>
  act(async () => {
    store.dispatch(centralSystemApi.util.invalidateTags(['ActiveSession']));
  });

describe('active-session screen', () => {
  it('holds the card up for a new session, follows its record and shows the invitation once it has ended', async () => {
    await openRoute('ChargeSessionsActive', { forcedShowSession: true });
    await untilExpected(() => expect(state()).toEqual(cardState));
    await api.idle();
    // Before the backend reports the session, the card cannot finish anything.
    expect(finishEnabled()).toBe(false);

    session = running;
    await poll();
    await untilExpected(() => expect(finishEnabled()).toBe(true));
    expect(state()).toEqual(cardState);

    // The route still carries forcedShowSession, yet the card goes: once a record has been seen,
    // its disappearance means the session has ended.
    session = undefined;
    await poll();
    await untilExpected(() => expect(state()).toEqual(emptyState));
    expect(screen.getByTestId('charge-sessions-empty')).toHaveTextContent('You have no active sessions');
  });

  it('shows a spinner with the invitation during the first load, then the notice that nothing runs', async () => {
    holdFirst = true;
    await openRoute('ChargeSessionsActive');
    // The invitation is there during loading, but the notice is not, since it would claim
    // something not yet known.
    await untilExpected(() => expect(state()).toEqual({ loading: true, card: false, empty: false, invitation: true, history: true }));
    release();
    await untilExpected(() => expect(state()).toEqual(emptyState));
  });

  it('shows a running session at once and asks for it again on opening', async () => {
    session = running;
    // Subscribes before the screen exists, which fills the cache and keeps the entry alive. The
    // screen thus has a record to show when it mounts, and its own request is the second one
    // counted below.
    const held = api.hold(store.dispatch(centralSystemApi.endpoints.getUserActiveDeviceSession.initiate(undefined)));
    await untilExpected(() => expect(activeRequests()).toBe(1));
    await api.idle();
    await openRoute('ChargeSessionsActive');
    await untilExpected(() => expect(state()).toEqual(cardState));
    expect(finishEnabled()).toBe(true);
    await untilExpected(() => expect(activeRequests()).toBe(2));
    held.unsubscribe();
  });

  // With forcedShowSession the button is reached beside the card, without params beside the
  // notice, as the backend reports no session in either case.
  it.each([
    ['the card', { forcedShowSession: true }],
    ['the notice', undefined],
  ] as const)('opens the session history from %s', async (_what, params) => {
    await openRoute('ChargeSessionsActive', params);
    await untilExpected(() => expect(shown('charge-sessions-history')).toBe(true));
    await api.idle();
    fireEvent.press(screen.getByTestId('charge-sessions-history'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChargeSessionsHistory');
  });

  it('opens the scanner from the invitation', async () => {
    await openRoute('ChargeSessionsActive');
    await untilExpected(() => expect(state()).toEqual(emptyState));
    fireEvent.press(screen.getByTestId('charge-sessions-start-button'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChargeSession');
  });
});

describe('a new session the backend never reports', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  // Hooks of the inner group run before those of the file, so the clock is real again by the time
  // the outer cleanup waits for requests.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  /** Moves the fake clock to `at` (fake milliseconds). */
  const clockTo = (at: number) =>
    act(async () => {
      // Date is faked too, so the difference is in fake time. A moment already past gives 0 and
      // does not turn the clock back.
      await jest.advanceTimersByTimeAsync(Math.max(0, at - Date.now()));
    });

  /** Retries the expectation with the fake clock moving on a frame at a time, up to `by`. */
  async function byTime(by: number, expectation: () => void) {
    // The first try costs no time. After that the clock moves in steps of 20 ms, cut short at
    // `by`, and once that is reached the last failure is thrown.
    for (;;) {
      try {
        expectation();
        return;
      } catch (error) {
        if (Date.now() >= by) throw error;
        await clockTo(Math.min(by, Date.now() + 20));
        await untilExpected(() => undefined);
      }
    }
  }

  it('keeps the card up for the bound, then shows the notice; a record within the bound lifts it', async () => {
    // Read before the screen opens, so the screen's own period cannot have begun earlier. The
    // check at one millisecond under the bound is therefore certain to fall inside it, and the
    // check after it gets 5000 ms of slack.
    let opened = Date.now();
    await openRoute('ChargeSessionsActive', { forcedShowSession: true });
    await byTime(opened + 5000, () => expect(state()).toEqual(cardState));
    await api.idle();

    await clockTo(opened + FORCED_SHOW_MS - 1);
    expect(state()).toEqual(cardState);
    await byTime(opened + FORCED_SHOW_MS + 5000, () => expect(state()).toEqual(emptyState));

    // Opened anew for another start, whose record comes before the bound.
    act(() => navigationRef.goBack());
    opened = Date.now();
    act(() => navigationRef.navigate('ChargeSessionsActive', { forcedShowSession: true }));
    await byTime(opened + 5000, () => expect(state()).toEqual(cardState));
    session = running;
    await poll();
    await byTime(opened + 10_000, () => expect(finishEnabled()).toBe(true));
    // Well past the bound, where a card without a record would have given way to the notice.
    await clockTo(opened + FORCED_SHOW_MS + 5000);
    expect(state()).toEqual(cardState);
    expect(finishEnabled()).toBe(true);
  });
});
