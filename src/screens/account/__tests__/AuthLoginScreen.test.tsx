/*
 * Drives the e-mail sign-in form on the navigation stack against a scripted server. A test scripts
 * its reply with `answer` or `holdAnswer`, opens and fills the form, then presses the button or
 * sends a field's return key. The outcome is read from the request log, the toasts, the route
 * stack and the token in the store. That store is shared by all tests here, so the hook after each
 * one waits for running requests and then clears the token and the API caches.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';

import { focusedField, forgetFocus, openSignedOut, shownToasts, stack } from './authHarness';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';

// The map's own polls are not what this suite is about.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const { server, toasts, idle } = setUpScriptedApi({ language: 'en', quietErrors: true });
/**
 * Pins the language, so an expected text does not depend on the language i18n currently has.
 */
const en = (key: string) => i18n.t(key, { lng: 'en' });

const email = () => screen.getByTestId('auth-login-email');
const password = () => screen.getByTestId('auth-login-password');
const submitButton = () => screen.getByTestId('auth-login-submit');
/**
 * Other calls may land in the same log, so the counts below take in the sign-in path alone.
 */
const signInRequests = () => server.requests.filter((request) => request.url === '/auth/login');
/**
 * Bodies are compared whole after parsing, so an extra field in the request fails a test just as a
 * missing one does.
 */
const sentBodies = () => signInRequests().map((request) => JSON.parse(request.body) as unknown);

/**
 * A field left out of `typed` gets no change event at all, while an empty string is still sent as
 * a typed value.
 */
async function openForm(typed: { email?: string; password?: string } = {}) {
  await openSignedOut(['Auth', 'AuthLogin']);
  await screen.findByTestId('auth-login-screen');
  if (typed.email !== undefined) fireEvent.changeText(email(), typed.email);
  if (typed.password !== undefined) fireEvent.changeText(password(), typed.password);
}

function answer(status: number, body: unknown) {
  server.reply(() => ({ status, body }));
}

/** A sign-in reply that waits for the test, so the form can be seen while its request runs. */
function holdAnswer(status: number, body: unknown) {
  // The promise runs its callback at once, so `release` is set before the function returns.
  // TypeScript cannot see that, hence the `!`.
  let release!: () => void;
  const until = new Promise<void>((resolve) => (release = resolve));
  server.reply(() => ({ status, body, until }));
  // The async `act` lets the state changes that follow the reply settle before the test goes on.
  return () => act(async () => release());
}

// Starts each test without a remembered focus, so a focus asserted later comes from that test's
// own steps.
beforeEach(() => forgetFocus());

afterEach(async () => {
  // Must come before the clean-up: a reply landing after it could put a token or cached data back
  // into the store for the next test.
  await idle();
  act(() => {
    store.dispatch(setToken(undefined));
    allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
  });
});

describe('AuthLoginScreen', () => {
  // Both fields need text: one filled field still leaves the button off, and only the last row
  // turns it on.
  it.each`
    typedEmail               | typedPassword | off
    ${''}                    | ${''}         | ${true}
    ${'driver@vortika.test'} | ${''}         | ${true}
    ${''}                    | ${'secret'}   | ${true}
    ${'driver@vortika.test'} | ${'secret'}   | ${false}
  `('the button is off: $off, with e-mail "$typedEmail" and password "$typedPassword"', async ({ typedEmail, typedPassword, off }) => {
    await openForm({ email: typedEmail, password: typedPassword });
    // A button without an accessibility state, or without `disabled` in it, counts as enabled.
    expect(submitButton().props.accessibilityState?.disabled ?? false).toBe(off);
  });

  it('sends the e-mail exactly as typed, blank and capitals kept', async () => {
    // A refusal is enough here, since only the request body is checked.
    answer(400, { errors: [{ code: 'INVALID_PASSWORD' }] });
    await openForm({ email: ' Driver@Vortika.test ', password: ' pass word ' });
    fireEvent.press(submitButton());
    await idle();
    // The blanks at both ends survive in the e-mail and in the password, so neither trimming nor
    // lower-casing may be added before sending.
    expect(sentBodies()).toEqual([{ username: ' Driver@Vortika.test ', password: ' pass word ', entryPoint: 'MOBILE_APP' }]);
  });

  // Each return key looks at its own field's text only. With an e-mail and no password, the e-mail
  // key sends an empty password and moves the focus to the password field; with an empty e-mail it
  // sends nothing, even if a password is there.
  it.each`
    field         | typedEmail               | typedPassword | sent                                                                                   | focus
    ${'e-mail'}   | ${'driver@vortika.test'} | ${''}         | ${[{ username: 'driver@vortika.test', password: '', entryPoint: 'MOBILE_APP' }]}       | ${'auth-login-password'}
    ${'e-mail'}   | ${'driver@vortika.test'} | ${'secret'}   | ${[{ username: 'driver@vortika.test', password: 'secret', entryPoint: 'MOBILE_APP' }]} | ${undefined}
    ${'password'} | ${''}                    | ${'secret'}   | ${[{ username: '', password: 'secret', entryPoint: 'MOBILE_APP' }]}                    | ${undefined}
    ${'e-mail'}   | ${''}                    | ${'secret'}   | ${[]}                                                                                  | ${undefined}
    ${'password'} | ${'driver@vortika.test'} | ${''}         | ${[]}                                                                                  | ${undefined}
  `(
    'the return key of the $field field with e-mail "$typedEmail" and password "$typedPassword" sends $sent.length request(s) and focuses $focus',
    async ({ field, typedEmail, typedPassword, sent, focus }) => {
      answer(400, { errors: [{ code: 'INVALID_PASSWORD' }] });
      await openForm({ email: typedEmail, password: typedPassword });
      // Opening and filling the form may have moved the focus, so it is forgotten here and the
      // last assertion sees only what the return key did.
      forgetFocus();
      fireEvent(field === 'e-mail' ? email() : password(), 'submitEditing');
      await idle();
      expect(sentBodies()).toEqual(sent);
      expect(focusedField()).toBe(focus);
    },
  );

  it('keeps the fields read-only and the button busy while the request runs, and sends once', async () => {
    const release = holdAnswer(400, { errors: [{ code: 'INVALID_PASSWORD' }] });
    await openForm({ email: 'driver@vortika.test', password: 'wrong' });
    fireEvent.press(submitButton());
    // The request starts some time after the press. Once it is in the log its reply is still held,
    // which is the state the next checks need.
    await waitFor(() => expect(signInRequests()).toHaveLength(1));

    expect(email().props.readOnly).toBe(true);
    expect(password().props.readOnly).toBe(true);
    expect(within(submitButton()).getByTestId('button-spinner')).toBeTruthy();
    // Tries all three ways to send again while the first reply is held: the button and the return
    // key of each field.
    fireEvent.press(submitButton());
    fireEvent(password(), 'submitEditing');
    fireEvent(email(), 'submitEditing');

    // The request count is taken only after the reply is out and everything is idle, so a late
    // second request would still be caught.
    await release();
    await idle();
    expect(signInRequests()).toHaveLength(1);
    expect(toasts.texts()).toEqual([`error: ${en('api:error.INVALID_PASSWORD')}`]);
    // The form stays as it was for another try.
    await waitFor(() => expect(email().props.readOnly).toBe(false));
    expect(email().props.value).toBe('driver@vortika.test');
    expect(password().props.value).toBe('wrong');
    expect(submitButton().props.accessibilityState?.disabled ?? false).toBe(false);
  });

  it('on success leaves neither "Auth" nor "AuthLogin" on the stack', async () => {
    answer(200, { token: 'token-1' });
    await openForm({ email: 'driver@vortika.test', password: 'Vortika-2024' });
    // Records the starting stack, which shows that success removes two routes and not just the
    // form.
    expect(stack()).toEqual(['Home', 'Auth', 'AuthLogin']);
    fireEvent.press(submitButton());
    // The token marks the end of the sign-in. The stack is read straight after it without waiting,
    // so the routes have to be gone by then.
    await waitFor(() => expect(store.getState().auth.token).toBe('token-1'));
    expect(stack()).toEqual(['Home']);
    expect(toasts.texts()).toEqual([`success: ${en('api:auth.login.success')}`]);
  });

  it('opens "Blocked" over the filled form for a reply with a blocking reason, and raises no toast', async () => {
    // The reply also carries an error code, which would normally give a toast; the blocking reason
    // must take its place. The far-off date keeps the block in the future.
    answer(403, { blockingReason: 'Unpaid session', blockingUp: '2099-01-01T00:00:00Z', errors: [{ code: 'BLOCKED' }] });
    await openForm({ email: 'blocked@vortika.test', password: 'Vortika-2024' });
    fireEvent.press(submitButton());
    await waitFor(() => expect(stack()).toEqual(['Home', 'Auth', 'AuthLogin', 'Blocked']));
    await idle();
    // The text is read without a reason, so the test fills the placeholder by hand to get the
    // sentence on the screen.
    expect(screen.getByText(en('blockedScreen:descriptionWithReason').replace('{{reason}}', 'Unpaid session'))).toBeTruthy();
    expect(toasts.texts()).toEqual([]);
    expect(store.getState().auth.token).toBeUndefined();
    // Beneath the dialog, hidden from the accessibility tree.
    const hidden = { includeHiddenElements: true };
    // Both values must still be there under the dialog, so the driver finds the form filled after
    // closing it.
    expect(screen.getByTestId('auth-login-email', hidden).props.value).toBe('blocked@vortika.test');
    expect(screen.getByTestId('auth-login-password', hidden).props.value).toBe('Vortika-2024');
  });

  it("drops the last try's refusal when the next answer arrives or the form is edited", async () => {
    answer(400, { errors: [{ code: 'INVALID_PASSWORD' }] });
    // This test reads the toasts drawn on the screen, not the log of raised ones, so it opens the
    // form itself with `toasts: true`, which `openForm` does not pass on.
    await openSignedOut(['Auth', 'AuthLogin'], { toasts: true });
    await screen.findByTestId('auth-login-screen');
    fireEvent.changeText(email(), 'driver@vortika.test');
    fireEvent.changeText(password(), 'wrong');
    fireEvent.press(submitButton());
    await waitFor(() => expect(shownToasts()).toEqual([en('api:error.INVALID_PASSWORD')]));
    // Editing alone must remove the toast, and at once: the next check does not wait.
    fireEvent.changeText(password(), 'wrong again');
    expect(shownToasts()).toEqual([]);

    fireEvent.press(submitButton());
    await waitFor(() => expect(shownToasts()).toEqual([en('api:error.INVALID_PASSWORD')]));
    // The second refusal has to be finished before the scripted reply is switched.
    await idle();
    // A blocking reply raises no toast of its own, so an empty list after it means the previous
    // refusal was taken down.
    answer(403, { blockingReason: 'Unpaid session', blockingUp: '2099-01-01T00:00:00Z', errors: [{ code: 'BLOCKED' }] });
    fireEvent.press(submitButton());
    await waitFor(() => expect(stack()).toEqual(['Home', 'Auth', 'AuthLogin', 'Blocked']));
    await idle();
    expect(shownToasts()).toEqual([]);
  });

  it('shows one toast per error entry, in the order of the list', async () => {
    // The middle entry has no code, so its field name is shown as it stands: "error: password". It
    // sits between two coded entries to prove that the order is kept.
    answer(400, { errors: [{ code: 'FORBIDDEN' }, { field: 'password' }, { code: 'INVALID_PASSWORD' }] });
    await openForm({ email: 'operator@vortika.test', password: 'Vortika-2024' });
    fireEvent.press(submitButton());
    await idle();
    expect(toasts.texts()).toEqual([
      `error: ${en('api:error.FORBIDDEN')}`,
      'error: password',
      `error: ${en('api:error.INVALID_PASSWORD')}`,
    ]);
    expect(stack()).toEqual(['Home', 'Auth', 'AuthLogin']);
  });

  // Both links push their route, so the form stays on the stack beneath it.
  it.each`
    button                 | route
    ${'auth-login-forgot'} | ${'PasswordRecover'}
    ${'auth-footer-help'}  | ${'Support'}
  `('$button opens $route over the form', async ({ button, route }) => {
    await openForm();
    fireEvent.press(screen.getByTestId(button));
    expect(stack()).toEqual(['Home', 'Auth', 'AuthLogin', route]);
  });
});
