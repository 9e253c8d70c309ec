/*
 * These suites drive the dialogs for changing, resetting and recovering a password through the
 * real navigation and store, and check the HTTP requests that result. A scripted server answers
 * from the two replies held in `backend`, which a test may replace before it triggers a request.
 * The open helpers bring up a dialog and wait until it is drawn; the tests then type, press and
 * read back requests, toasts, focus, analytics events and the route stack. Store, config and
 * recorders are shared by the tests, so the hooks here put them back around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '@/config';
import { analyticsEvents } from '@/features/analytics/events';
import { i18n } from '@/i18n';
import { navigationRef } from '@/navigation';
import { createLinking } from '@/navigation/linking';
import { resetAnalytics, sentEvents } from '@/platform/analytics/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { setTheme } from '@/store/slices/settings';

import { focusedField, forgetFocus, openSignedOut, stack } from './authHarness';
import type { Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';

// The map's own polls are not what this suite is about.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const driver = { id: 'user-7', person: { firstName: 'Алеся', lastName: 'Кавалёва', email: 'alesia@example.by' }, activity: 0 };
/**
 * The replies are functions looked up on each request, so assigning a new one takes effect at
 * once, although the server callback was handed over earlier.
 */
const backend: { password: () => Reply; recover: () => Reply } = {
  password: () => ({ status: 200, body: {} }),
  recover: () => ({ status: 200, body: {} }),
};
const { server, toasts, idle } = setUpScriptedApi({
  language: 'en',
  quietErrors: true,
  initial: (req) => {
    // The request URL is a bare path, which `URL` refuses without a base; the host `x` is
    // discarded again.
    const path = new URL(req.url, 'http://x').pathname;
    // This check has to come before the next one: "/users/passwords/emails/a" also starts with
    // "/users/passwords" and would otherwise get the password reply.
    if (path.startsWith('/users/passwords/emails/')) return backend.recover();
    if (path.startsWith('/users/passwords')) return backend.password();
    // A driver with a car and nothing to accept: the first-entry flow opens nothing over the dialog.
    return routes({
      'GET /users/profile': () => ({ status: 200, body: driver }),
      'GET /users/profile/cars': () => ({ status: 200, body: [{ id: 'car-1', defaultCar: true }] }),
    })(req);
  },
});
const en = (key: string) => i18n.t(key, { lng: 'en' });

const field = (name: 'current' | 'new' | 'repeat') => screen.getByTestId(`password-change-${name}`);
const saveButton = () => screen.getByTestId('password-change-save');
/**
 * An element without an accessibility state, or without `disabled` in it, counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) => element.props.accessibilityState?.disabled ?? false;
/**
 * The prefix covers changes, resets by token and recovery requests alike, so a stray request of
 * another kind also shows up in the counts.
 */
const passwordRequests = () => server.requests.filter((request) => request.url.startsWith('/users/passwords'));
/**
 * Bodies are parsed so that expectations compare fields and not JSON text; a request without a
 * body gives `undefined`, as an empty string cannot be parsed.
 */
const sent = () =>
  passwordRequests().map((request) => ({
    method: request.method,
    url: request.url,
    body: request.body ? (JSON.parse(request.body) as unknown) : undefined,
  }));

/**
 * Swaps in a reply that carries a pending promise and returns the function that resolves it. The
 * promise executor runs synchronously, so `release` is assigned before this returns. Call it
 * before the request is sent, or the earlier reply is used. Resolving inside `act` lets the
 * resulting state updates settle in the test renderer.
 */
function holdReply(reply: Reply) {
  let release!: () => void;
  const until = new Promise<void>((resolve) => (release = resolve));
  backend.password = () => ({ ...reply, until });
  return () => act(async () => release());
}

/**
 * Read while the module loads, before `beforeAll` overwrites the key on the shared config object,
 * so that `afterAll` can restore it.
 */
const originalAnalyticsKey = config.analytics.appmetrica;
beforeAll(() => {
  config.analytics.appmetrica = 'test-analytics-key';
});
afterAll(() => {
  config.analytics.appmetrica = originalAnalyticsKey;
});

beforeEach(() => {
  forgetFocus();
  resetAnalytics();
  // Tests overwrite these replies and do not restore them, so a refusal or a held reply would
  // otherwise reach the next test.
  backend.password = () => ({ status: 200, body: {} });
  backend.recover = () => ({ status: 200, body: {} });
});

afterEach(async () => {
  // Outstanding work is waited for before the sign-out and the cache reset, so that it does not
  // land in a store that has just been emptied.
  await idle();
  act(() => {
    store.dispatch(setToken(undefined));
    store.dispatch(setTheme('light'));
    allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
  });
});

/**
 * The token goes into the store before the navigation is opened, so despite the helper's name the
 * driver is signed in here. The new-password field is awaited because it exists in both modes.
 */
async function openChange() {
  store.dispatch(setToken('token-1'));
  await openSignedOut([]);
  act(() => navigationRef.navigate('PasswordChange'));
  await screen.findByTestId('password-change-new');
}

/**
 * No token is set in the store; the one passed here is only a route parameter and ends up in the
 * request path.
 */
async function openReset(token = 'reset-1') {
  await openSignedOut([]);
  act(() => navigationRef.navigate('AuthPasswordChange', { token }));
  await screen.findByTestId('password-change-new');
}

/**
 * Fields left out of `values` are not looked up at all, which matters in reset mode, where
 * `getByTestId` would throw for the missing current-password field. An empty string still fires a
 * change. The cast only satisfies the type; the real field name is used at run time.
 */
function type(values: { current?: string; new?: string; repeat?: string }) {
  for (const [name, value] of Object.entries(values)) fireEvent.changeText(field(name as 'current'), value);
}

describe('PasswordChangeScreen', () => {
  // Reset needs the new password and its repeat, while change also needs the current one. So an
  // empty current password with "new-1" twice leaves Save enabled in reset mode but disabled in
  // change mode.
  it.each`
    mode        | current    | next       | repeat     | disabled
    ${'reset'}  | ${''}      | ${'new-1'} | ${'new-1'} | ${false}
    ${'reset'}  | ${''}      | ${'new-1'} | ${''}      | ${true}
    ${'reset'}  | ${''}      | ${''}      | ${'new-1'} | ${true}
    ${'change'} | ${''}      | ${'new-1'} | ${'new-1'} | ${true}
    ${'change'} | ${'old-1'} | ${'new-1'} | ${''}      | ${true}
    ${'change'} | ${'old-1'} | ${'new-1'} | ${'new-1'} | ${false}
  `(
    'in $mode mode Save is disabled: $disabled, with current "$current", new "$next", repeat "$repeat"',
    async ({ mode, current, next, repeat, disabled }) => {
      if (mode === 'reset') await openReset();
      else await openChange();
      type({ new: next, repeat });
      if (mode === 'change') type({ current });
      expect(isDisabled(saveButton())).toBe(disabled);
    },
  );

  it('shows no current-password field in reset mode, and the reset description', async () => {
    await openReset();
    expect(screen.queryByTestId('password-change-current')).toBeNull();
    expect(screen.getByText(en('passwordChangeScreen:description2'))).toBeTruthy();
  });

  // The return key does not go through the Save button, so it needs its own checks: a missing
  // repeat is ignored silently, while "new-1" against "new-2" gives a toast and no request.
  it.each`
    case                  | typed                                                  | sentCount | toastTexts
    ${'incomplete form'}  | ${{ current: 'old-1', new: 'new-1' }}                  | ${0}      | ${[]}
    ${'differing fields'} | ${{ current: 'old-1', new: 'new-1', repeat: 'new-2' }} | ${0}      | ${['error: The new password does not match']}
    ${'matching fields'}  | ${{ current: 'old-1', new: 'new-1', repeat: 'new-1' }} | ${1}      | ${[]}
  `('the return key of the repeat field with $case sends $sentCount request(s)', async ({ typed, sentCount, toastTexts }) => {
    await openChange();
    type(typed);
    fireEvent(field('repeat'), 'submitEditing');
    // Without this wait, a count of zero could pass merely because a request had not arrived yet.
    await idle();
    expect(passwordRequests()).toHaveLength(sentCount);
    expect(toasts.texts()).toEqual(toastTexts);
  });

  it('moves the focus from the current password to the new one and on to the repeat', async () => {
    await openChange();
    // Drops any focus recorded while the dialog opened, so that only the return key can account
    // for what follows.
    forgetFocus();
    fireEvent(field('current'), 'submitEditing');
    expect(focusedField()).toBe('password-change-new');
    fireEvent(field('new'), 'submitEditing');
    expect(focusedField()).toBe('password-change-repeat');
  });

  it('sends the change as typed, locks the form while it runs, and sends once for a double press', async () => {
    // The reply is held back so that the form can be examined while the request is still running.
    const release = holdReply({ status: 200, body: {} });
    await openChange();
    type({ current: ' old 1 ', new: 'new-1 ', repeat: 'new-1 ' });
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());
    await waitFor(() => expect(passwordRequests()).toHaveLength(1));

    for (const name of ['current', 'new', 'repeat'] as const) expect(field(name).props.readOnly).toBe(true);
    expect(within(saveButton()).getByTestId('button-spinner')).toBeTruthy();
    // A third attempt to send, this time by the return key on the locked form.
    fireEvent(field('repeat'), 'submitEditing');

    await release();
    await screen.findByText(en('passwordChangeScreen:success.title'));
    // The exact list shows that the second press and the return key sent nothing. The spaces in "
    // old 1 " and "new-1 " survive untrimmed, and the repeat is not part of the body.
    expect(sent()).toEqual([{ method: 'PUT', url: '/users/passwords', body: { oldPassword: ' old 1 ', newPassword: 'new-1 ' } }]);
    expect(toasts.texts()).toEqual([]);
  });

  it('keeps the form and its texts after a refused change, with the server message as toast', async () => {
    backend.password = () => ({
      status: 400,
      body: { errors: [{ code: 'INVALID_PASSWORD', field: 'oldPassword', message: 'The current password is wrong' }] },
    });
    await openChange();
    type({ current: 'wrong', new: 'new-1', repeat: 'new-1' });
    fireEvent.press(saveButton());
    await idle();
    expect(toasts.texts()).toEqual(['error: The current password is wrong']);
    // Unlocking may come after the toast, hence the wait before the texts are compared.
    await waitFor(() => expect(field('current').props.readOnly).toBe(false));
    expect([field('current'), field('new'), field('repeat')].map((input) => input.props.value)).toEqual(['wrong', 'new-1', 'new-1']);
    expect(screen.queryByText(en('passwordChangeScreen:success.title'))).toBeNull();
  });

  it('tracks the event once however often the success view redraws, and stays signed in', async () => {
    await openChange();
    type({ current: 'old-1', new: 'new-1', repeat: 'new-1' });
    fireEvent.press(saveButton());
    await screen.findByText(en('passwordChangeScreen:success.title'));
    await waitFor(() => expect(sentEvents()).toEqual([{ name: analyticsEvents.action.passwordReset }]));

    // A theme change renews the analytics senders, which redraws the success view.
    act(() => {
      store.dispatch(setTheme('dark'));
    });
    act(() => {
      store.dispatch(setTheme('light'));
    });
    // Gives a duplicate event time to be recorded before the list is compared again.
    await idle();
    expect(sentEvents()).toEqual([{ name: analyticsEvents.action.passwordReset }]);
    expect(store.getState().auth.token).toBe('token-1');

    fireEvent.press(screen.getByTestId('password-change-done'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
  });

  it('reports no event for a reset done signed out', async () => {
    await openReset();
    type({ new: 'new-1', repeat: 'new-1' });
    fireEvent.press(saveButton());
    await screen.findByText(en('passwordChangeScreen:success.title'));
    await idle();
    expect(sentEvents()).toEqual([]);
    expect(store.getState().auth.token).toBeUndefined();
  });

  it('"Forgot your password?" leaves no change dialog beneath the recovery', async () => {
    await openChange();
    fireEvent.press(screen.getByTestId('password-change-forgot'));
    await screen.findByTestId('password-recover-email');
    // `PasswordChange` is gone from the stack, so going back from the recovery leads to the map
    // and not to a half-filled form.
    expect(stack()).toEqual(['Home', 'PasswordRecover']);
  });
});

describe('the reset link', () => {
  const linking = createLinking({ isSignedIn: () => false, withKitGallery: false, prefix: 'vortika://' });
  // Parses a path directly, without mounting the navigation.
  const stateOf = (path: string) => linking.getStateFromPath?.(path, linking.config);

  // The link's "abc%2F1%2B" becomes "abc/1+" in the route and "abc%2F1%2B" again in the request.
  // Encoding twice would give "%252F", and not encoding would split the token at the slash into
  // two segments.
  it('is decoded once by navigation and encoded once as one path segment by the request', async () => {
    const state = stateOf('auth/password/change/abc%2F1%2B');
    expect(state?.routes.at(-1)).toMatchObject({ name: 'AuthPasswordChange', params: { token: 'abc/1+' } });

    await openReset('abc/1+');
    type({ new: 'new-1', repeat: 'new-1' });
    fireEvent.press(saveButton());
    await screen.findByText(en('passwordChangeScreen:success.title'));
    expect(sent()).toEqual([{ method: 'PUT', url: '/users/passwords/tokens/abc%2F1%2B', body: { newPassword: 'new-1' } }]);
  });

  it('sends the token of a newer link opened over the dialog, still in reset mode', async () => {
    await openReset('first-1');
    // With `pop`, navigating returns to the dialog already in the stack and gives it new params,
    // so the stack checked below holds one dialog and the request must use "second-2".
    act(() => navigationRef.navigate('AuthPasswordChange', { token: 'second-2' }, { pop: true }));
    type({ new: 'new-1', repeat: 'new-1' });
    fireEvent.press(saveButton());
    await screen.findByText(en('passwordChangeScreen:success.title'));
    expect(sent().map((request) => request.url)).toEqual(['/users/passwords/tokens/second-2']);
    expect(stack()).toEqual(['Home', 'AuthPasswordChange']);
  });

  // A truncated UTF-8 sequence, a lone percent sign and non-hex digits all make
  // `decodeURIComponent` throw, so each must be caught before it reaches the caller.
  it.each(['auth/password/change/abc%E0%A4%A', 'auth/password/change/%', 'auth/password/change/%zz'])(
    'with a malformed escape "%s" opens nothing',
    (path) => {
      expect(() => stateOf(path)).not.toThrow();
      expect(stateOf(path)).toBeUndefined();
    },
  );

  it('keeps its token out of the log when the server fails', async () => {
    backend.password = () => ({ status: 503, body: 'down' });
    await openReset('abc/1+=');
    type({ new: 'new-1', repeat: 'new-1' });
    fireEvent.press(saveButton());
    await idle();
    // The cast relies on `console.error` already being a jest mock here, since a plain function
    // has no recorded calls.
    const logged = JSON.stringify((console.error as unknown as jest.Mock).mock.calls);
    // Proves that the failure was logged at all; on an empty log the next check would pass without
    // meaning anything.
    expect(logged).toContain('updatePasswordByToken');
    // Matching "abc" finds the token both raw and percent-encoded, because encoding leaves letters
    // unchanged.
    expect(logged).not.toMatch(/abc/);
  });
});

describe('PasswordRecoverScreen', () => {
  const email = () => screen.getByTestId('password-recover-email');
  const recoverRequests = () => server.requests.filter((request) => request.url.startsWith('/users/passwords/emails/'));

  // Gets to the dialog through the login screen's own link, so `Auth` and `AuthLogin` lie beneath
  // it in the stack.
  async function openRecover() {
    await openSignedOut(['Auth', 'AuthLogin']);
    fireEvent.press(screen.getByTestId('auth-login-forgot'));
    await screen.findByTestId('password-recover-email');
  }

  // Left unencoded, "/" would start a new segment, "?" a query and "#" a fragment, and the server
  // would see a cut-off address.
  it('sends the address as one path segment, even with "/", "?" and "#"', async () => {
    await openRecover();
    fireEvent.changeText(email(), 'a/b?c#d@vortika.test');
    fireEvent.press(screen.getByTestId('password-recover-send'));
    await idle();
    expect(recoverRequests().map((request) => [request.method, request.url])).toEqual([
      ['DELETE', '/users/passwords/emails/a%2Fb%3Fc%23d%40vortika.test'],
    ]);
  });

  it('the button needs text, while the return key sends an empty field too', async () => {
    backend.recover = () => ({ status: 404, body: { errors: [{ code: 'NOT_FOUND', message: 'Not found' }] } });
    await openRecover();
    expect(isDisabled(screen.getByTestId('password-recover-send'))).toBe(true);
    fireEvent(email(), 'submitEditing');
    await idle();
    // An empty address leaves the path ending in the slash, which still matches the recovery
    // prefix and so gets the 404 set above.
    expect(recoverRequests().map((request) => request.url)).toEqual(['/users/passwords/emails/']);
    expect(toasts.texts()).toEqual(['error: Not found']);
    expect(screen.getByTestId('password-recover-email')).toBeTruthy();
  });

  it('shows the second view after the first success without a toast, then "The link is sent again" on each resend', async () => {
    await openRecover();
    fireEvent.changeText(email(), 'driver@vortika.test');
    fireEvent(email(), 'submitEditing');
    await screen.findByText(en('passwordRecoverScreen:success.title'));
    await idle();
    expect(toasts.texts()).toEqual([]);

    fireEvent.press(screen.getByTestId('password-recover-again'));
    // The first resend has to finish before the next press, so that the two are counted as
    // separate requests.
    await waitFor(() => expect(toasts.texts()).toEqual(['success: The link is sent again']));
    fireEvent.press(screen.getByTestId('password-recover-again'));
    await waitFor(() => expect(toasts.texts()).toHaveLength(2));
    // Three requests in all: the first send and two resends, each with the same address.
    expect(recoverRequests().map((request) => request.url)).toEqual(Array(3).fill('/users/passwords/emails/driver%40vortika.test'));
  });

  it('"Didn\'t the link come?" closes the dialog, then opens "Support"', async () => {
    await openRecover();
    fireEvent.changeText(email(), 'driver@vortika.test');
    fireEvent.press(screen.getByTestId('password-recover-send'));
    await screen.findByTestId('password-recover-not-received');
    fireEvent.press(screen.getByTestId('password-recover-not-received'));
    // `PasswordRecover` is missing from the expected stack, while the login routes stay beneath
    // "Support".
    await waitFor(() => expect(stack()).toEqual(['Home', 'Auth', 'AuthLogin', 'Support']));
  });
});
