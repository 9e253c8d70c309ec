/*
 * Drives the registration form, the two signed-out e-mail screens and the signed-in confirmation
 * dialog through the real navigation and store, with a scripted server behind them. A test sets
 * its replies, opens a stack of routes, types and presses by test id, then checks the requests
 * sent, the toasts, the route stack or the stored token. The server script is laid down before
 * each test, while the store is shared between tests and emptied after each. Ids in the replies
 * differ on purpose, so that a later request shows which reply it was built from.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { navigationRef } from '@/navigation';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken, setVerifyToken } from '@/store/slices/auth';

import { openSignedOut, shownToasts, stack } from './authHarness';
import type { RecordedRequest, Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';

// The map's own polls are not what this suite is about.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const { server, toasts, idle } = setUpScriptedApi({ language: 'en', quietErrors: true });
const en = (key: string) => i18n.t(key, { lng: 'en' });

/**
 * The untitled entry sits between the titled ones, so the second link can open "agr-privacy" only
 * if the untitled one is dropped before the links are numbered.
 */
const agreements = [{ id: 'agr-offer', title: 'Public offer' }, { id: 'agr-untitled' }, { id: 'agr-privacy', title: 'Privacy policy' }];
/**
 * Serves both as the reply to a registration and as the verification kept in the store; its id
 * travels as tokenId in the later requests.
 */
const pending = { id: 'v1', email: 'alena@example.by' };

type Script = Record<string, (req: RecordedRequest) => Reply>;
const ok = (body: unknown) => () => ({ status: 200, body });
/**
 * Each verification route answers with an id of its own: v1 from registering, v2 from CREATE, v3
 * from CHANGE. A request carrying v3 can therefore only follow a stored CHANGE reply.
 */
const baseScript: Script = {
  'GET /users/agreements': ok(agreements),
  'POST /users/registrations': ok(pending),
  'POST /users/verifications/email/CREATE': ok({ id: 'v2', email: 'alena@example.by' }),
  'POST /users/verifications/email/CHANGE': ok({ id: 'v3', email: 'right@example.by' }),
};
/**
 * The changes are spread last, so they win over the base reply of the same route. Called with
 * nothing it brings the base replies back, which the failed-list test does halfway through.
 */
const script = (changes: Script = {}) => server.reply(routes({ ...baseScript, ...changes }));

/**
 * Parsed bodies in the order of sending, with the query string cut off before the paths are
 * compared. A matching request whose body is not JSON makes this throw, so it suits the POST
 * routes.
 */
const sent = (path: string) =>
  server.requests.filter((request) => request.url.split('?')[0] === path).map((request) => JSON.parse(request.body) as unknown);
/**
 * Keeps the whole URL, query included, because one test checks the type parameter.
 */
const agreementRequests = () => server.requests.filter((request) => request.url.startsWith('/users/agreements'));
/**
 * A control without a disabled state counts as on, while a missing control throws, so a mistyped
 * test id cannot pass for an enabled button.
 */
const isOff = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled ?? false;

beforeEach(() => script());

// Idle is awaited before the clean-up so that work still under way does not write into a store
// already emptied for the next test.
afterEach(async () => {
  await idle();
  act(() => {
    // Both tokens decide which screens stay open: a leftover pending verification would keep the
    // mail screens from giving way to the form.
    store.dispatch(setToken(undefined));
    store.dispatch(setVerifyToken(undefined));
    // Drops the cached replies, so the next form fetches its agreements again. The tests that
    // count agreement requests depend on it.
    allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
  });
});

describe('AuthRegistrationScreen', () => {
  const field = {
    firstName: 'registration-first-name',
    lastName: 'registration-last-name',
    phone: 'registration-phone',
    email: 'registration-email',
    password: 'registration-password',
    passwordRepeat: 'registration-password-repeat',
  } as const;
  type Field = keyof typeof field;
  // A valid form apart from the box. The first name has outer spaces for the trimming test, and
  // the last name holds an apostrophe and a hyphen, which the field has to accept.
  const complete: Record<Field, string> = {
    firstName: ' Алёна ',
    lastName: "Мар'я-Ковальчук",
    phone: '291234567',
    email: 'alena@example.by',
    password: 'Secret-123',
    passwordRepeat: 'Secret-123',
  };

  // Waits for the second link, which means that the agreements have arrived and been drawn. A test
  // whose list fails cannot use this helper, since that link never appears.
  async function openForm() {
    await openSignedOut(['Auth', 'AuthRegistration']);
    await screen.findByTestId('registration-agreement-1');
  }
  // Sends one change event per given field, in the order of the object, and leaves the other
  // fields as they are. That lets a test correct a single field of a form already filled.
  function fill(values: Partial<Record<Field, string>>) {
    for (const [name, value] of Object.entries(values)) fireEvent.changeText(screen.getByTestId(field[name as Field]), value);
  }
  const tick = () => fireEvent.press(screen.getByTestId('registration-accept'));
  const submit = () => fireEvent.press(screen.getByTestId('registration-submit'));

  // One field is spoilt per row while the rest stay valid and the box is ticked, so that field
  // alone can be what holds the button. The "- '" row uses characters that a last name may
  // contain, but no letter.
  it.each`
    empty               | blank
    ${'firstName'}      | ${''}
    ${'firstName'}      | ${'  '}
    ${'lastName'}       | ${''}
    ${'lastName'}       | ${"- '"}
    ${'phone'}          | ${''}
    ${'email'}          | ${''}
    ${'password'}       | ${''}
    ${'passwordRepeat'} | ${''}
  `('keeps "Register" off with $empty as "$blank", the box ticked', async ({ empty, blank }) => {
    await openForm();
    // The computed key comes after the spread and so replaces the valid value of that one field.
    fill({ ...complete, [empty]: blank });
    tick();
    expect(isOff('registration-submit')).toBe(true);
  });

  it('turns "Register" on only once the box is ticked', async () => {
    await openForm();
    fill(complete);
    // Checked before the tick with all fields valid, so the box is the one thing missing here.
    expect(isOff('registration-submit')).toBe(true);
    tick();
    expect(isOff('registration-submit')).toBe(false);
  });

  // Each typed text is the kept name plus one refused character. Refusing the whole change and
  // dropping just that character would look alike here; the "Ivan7" cases, which leave the field
  // empty, tell the two apart.
  it.each`
    name           | typed
    ${'firstName'} | ${'Алёна2'}
    ${'firstName'} | ${'Алёна.'}
    ${'lastName'}  | ${'Алёна_'}
  `('the $name field refuses "$typed" and keeps what it had', async ({ name, typed }) => {
    await openForm();
    fill({ [name]: 'Алёна' });
    fill({ [name]: typed });
    expect(screen.getByTestId(field[name as Field]).props.value).toBe('Алёна');
  });

  // Two different reasons are covered. Three spaces are accepted into the field but hold no
  // letter, so they stay and give nameNoLetters; "Ivan7" is turned away as a whole, so the field
  // stays empty and gives nameRefused.
  it.each`
    name           | typed          | kept     | reason
    ${'firstName'} | ${'   '}       | ${'   '} | ${'authRegistrationScreen:errors.nameNoLetters'}
    ${'firstName'} | ${'\u{1F600}'} | ${''}    | ${'authRegistrationScreen:errors.nameRefused'}
    ${'lastName'}  | ${'Ivan7'}     | ${''}    | ${'authRegistrationScreen:errors.nameRefused'}
  `('says under the $name field why "Register" stays off after "$typed", until a name is typed', async ({ name, typed, kept, reason }) => {
    await openForm();
    fill({ ...complete, [name]: typed });
    tick();
    const input = field[name as Field];
    // The field had no earlier text, so a refused change leaves it empty rather than at a previous
    // name.
    expect(screen.getByTestId(input).props.value).toBe(kept);
    expect(isOff('registration-submit')).toBe(true);
    expect(screen.getByTestId(`${input}-error`)).toHaveTextContent(en(reason));
    // A single accepted name must clear the message and free the button, with no second tick of
    // the box.
    fill({ [name]: 'Alena' });
    expect(screen.queryByTestId(`${input}-error`)).toBeNull();
    expect(isOff('registration-submit')).toBe(false);
  });

  it('refuses a pasted "Ivan7" into an empty field', async () => {
    await openForm();
    fill({ firstName: 'Ivan7' });
    expect(screen.getByTestId(field.firstName).props.value).toBe('');
  });

  // Differing passwords do not turn the button off; the press goes through and is answered by a
  // toast. Idle is awaited before looking at the requests, so that a late one would be seen.
  it('with differing passwords shows the toast and sends nothing', async () => {
    await openForm();
    fill({ ...complete, passwordRepeat: 'Secret-124' });
    tick();
    submit();
    await idle();
    expect(toasts.texts()).toEqual([`error: ${en('authRegistrationScreen:errors.passwordsNotMatch')}`]);
    expect(sent('/users/registrations')).toEqual([]);
  });

  it('sends the names trimmed, once for a double tap; the mail screen replaces the form and back lands on "Auth"', async () => {
    await openForm();
    fill(complete);
    tick();
    submit();
    // Pressed again with nothing awaited in between, so the second press falls before the reply;
    // the list below must still hold one request.
    submit();
    await screen.findByTestId('auth-email-confirmation-screen');
    // The whole body is compared, so the repeated password must not be sent. The phone pattern
    // allows leading digits before the nine typed ones.
    expect(sent('/users/registrations')).toEqual([
      {
        firstName: 'Алёна',
        lastName: "Мар'я-Ковальчук",
        phone: expect.stringMatching(/^\d*291234567$/),
        email: 'alena@example.by',
        password: 'Secret-123',
      },
    ]);
    // The reply is stored as it came, and the confirmation screen later takes its id and address
    // from there.
    expect(store.getState().auth.verifyToken).toEqual(pending);
    // The form is gone from the stack, so going back cannot return the user to a registration
    // already sent.
    expect(stack()).toEqual(['Home', 'Auth', 'AuthEmailConfirmation']);
    act(() => navigationRef.goBack());
    expect(stack()).toEqual(['Home', 'Auth']);
  });

  it("hides the form's toasts once the form is corrected or answered anew", async () => {
    script({ 'POST /users/registrations': () => ({ status: 400, body: { errors: [{ field: 'email', message: 'Invalid email' }] } }) });
    // Opened without openForm because shownToasts reads drawn toasts, and those exist only under
    // the overlay that this option adds.
    await openSignedOut(['Auth', 'AuthRegistration'], { toasts: true });
    await screen.findByTestId('registration-agreement-1');
    fill({ ...complete, passwordRepeat: 'Secret-124' });
    tick();
    submit();
    const mismatch = en('authRegistrationScreen:errors.passwordsNotMatch');
    expect(shownToasts()).toEqual([mismatch]);
    // A second press says it once, not twice.
    submit();
    expect(shownToasts()).toEqual([mismatch]);

    // Editing a field is enough to take the message away; no press is needed.
    fill({ passwordRepeat: 'Secret-123' });
    expect(shownToasts()).toEqual([]);
    fill({ passwordRepeat: 'Secret-124' });
    submit();
    expect(shownToasts()).toEqual([mismatch]);
    // The next answer takes the place of the form's own refusal too.
    fill({ passwordRepeat: 'Secret-123' });
    submit();
    submit();
    // The two presses above make one request, as in the double tap test, so the count is 1 here
    // and 2 after the later press.
    await waitFor(() => expect(sent('/users/registrations')).toHaveLength(1));
    await idle();
    await waitFor(() => expect(shownToasts()).toEqual(['Invalid email']));
    // The fields are read-only while a request runs. Waiting for them to open again makes sure
    // that the next press is a new attempt and not one swallowed as a repeat.
    await waitFor(() => expect(screen.getByTestId(field.email).props.readOnly).toBe(false));
    submit();
    await waitFor(() => expect(sent('/users/registrations')).toHaveLength(2));
    await idle();
    // The same refusal arrives a second time, yet one toast is expected: the new answer replaces
    // the old toast instead of stacking on it.
    await waitFor(() => expect(shownToasts()).toEqual(['Invalid email']));

    fill({ email: 'alena@example' });
    expect(shownToasts()).toEqual([]);
  });

  it('keeps the form filled and open after a refused registration', async () => {
    script({ 'POST /users/registrations': () => ({ status: 409, body: { errors: [{ code: 'EMAIL_EXISTS', message: 'Taken' }] } }) });
    await openForm();
    fill(complete);
    tick();
    submit();
    await idle();
    // An editable field marks the end of the request, so the stack and the values below are read
    // after the refusal has been handled.
    await waitFor(() => expect(screen.getByTestId(field.email).props.readOnly).toBe(false));
    expect(stack()).toEqual(['Home', 'Auth', 'AuthRegistration']);
    expect(screen.getByTestId(field.password).props.value).toBe('Secret-123');
    // Without a stored verification the confirmation screens would have nothing to work with, so a
    // refusal must leave this unset.
    expect(store.getState().auth.verifyToken).toBeUndefined();
  });

  it('shows the titles as links that open "Agreement", an untitled entry left out', async () => {
    await openForm();
    // Comparing the full list also proves that opening the form asks once, not twice.
    expect(agreementRequests().map((request) => request.url)).toEqual(['/users/agreements?type=PHYSICAL']);
    expect(screen.getByTestId('registration-agreements')).toHaveTextContent(
      `${en('authRegistrationScreen:aggrementsAccept')}: Public offer, Privacy policy`,
    );
    // Index 1 is the third entry of the reply, because the untitled one takes no number.
    fireEvent.press(screen.getByTestId('registration-agreement-1'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'Agreement', params: { id: 'agr-privacy' } });
  });

  it('after a failed list registers once ticked, and the lead-in asks for the list again', async () => {
    script({ 'GET /users/agreements': () => ({ status: 500, body: {} }) });
    await openSignedOut(['Auth', 'AuthRegistration']);
    // The lead-in is drawn even without titles, and it doubles as the retry control, so it has to
    // be there after a failure.
    const leadIn = await screen.findByTestId('registration-agreements');
    expect(leadIn).toHaveTextContent(`${en('authRegistrationScreen:aggrementsAccept')}:`);
    fill(complete);
    tick();
    // A list that failed to load does not block registering; the ticked box and valid fields
    // suffice.
    expect(isOff('registration-submit')).toBe(false);

    // The working reply has to be in place before the press, otherwise the retry would meet the
    // 500 again.
    script();
    fireEvent.press(leadIn);
    await screen.findByTestId('registration-agreement-0');
    // One failed request and one from the press; a retry made by the form itself would raise the
    // count.
    expect(agreementRequests()).toHaveLength(2);
  });
});

describe('the signed-out confirmation screens', () => {
  it.each(['AuthEmailConfirmation', 'AuthEmailChange'] as const)(
    '"%s" without a pending verification (as after a restart) gives way to the registration form',
    async (route) => {
      // No verification is stored at this point, and the form takes the place of the opened route,
      // so back does not lead to it again.
      await openSignedOut(['Auth', route]);
      await screen.findByTestId('auth-registration-screen');
      expect(stack()).toEqual(['Home', 'Auth', 'AuthRegistration']);
    },
  );

  async function openMailScreen() {
    // Stored before the route opens, because without it the screen gives way to the registration
    // form.
    act(() => store.dispatch(setVerifyToken(pending)));
    await openSignedOut(['Auth', 'AuthEmailConfirmation']);
    await screen.findByTestId('auth-email-confirmation-screen');
  }
  const resendCreate = () => fireEvent.press(screen.getByTestId('email-confirmation-resend'));

  it('"Get the link again" sends "CREATE" with the pending id and e-mail, every press once it is answered', async () => {
    await openMailScreen();
    resendCreate();
    // Falls before the reply to the first press and is not sent, which is why three presses give
    // two requests and two toasts.
    resendCreate();
    await idle();
    // The third press must wait for the stored id to become v2, or it could still carry v1.
    await waitFor(() => expect(store.getState().auth.verifyToken?.id).toBe('v2'));
    resendCreate();
    await idle();
    expect(sent('/users/verifications/email/CREATE')).toEqual([
      { tokenId: 'v1', email: 'alena@example.by' },
      { tokenId: 'v2', email: 'alena@example.by' },
    ]);
    expect(toasts.texts()).toEqual(Array(2).fill(`success: ${en('api:users.resendEmailVerification.success')}`));
    expect(stack()).toEqual(['Home', 'Auth', 'AuthEmailConfirmation']);
  });

  it('a correction sends "CHANGE", goes back, and the next "CREATE" carries the reply', async () => {
    await openMailScreen();
    fireEvent.press(screen.getByTestId('email-confirmation-not-received'));
    const email = await screen.findByTestId('email-change-email');
    // The correction starts from the pending address, not from an empty field.
    expect(email.props.value).toBe('alena@example.by');
    fireEvent.changeText(email, 'right@example.by');
    fireEvent.press(screen.getByTestId('email-change-submit'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Auth', 'AuthEmailConfirmation']));
    expect(sent('/users/verifications/email/CHANGE')).toEqual([{ tokenId: 'v1', email: 'right@example.by' }]);

    // The CHANGE reply has replaced the stored verification, so this request carries v3 and the
    // corrected address.
    resendCreate();
    await idle();
    expect(sent('/users/verifications/email/CREATE')).toEqual([{ tokenId: 'v3', email: 'right@example.by' }]);
  });

  it('an emptied correction field turns the button off, while the return key still sends', async () => {
    script({
      'POST /users/verifications/email/CHANGE': () => ({ status: 400, body: { errors: [{ code: 'BAD', message: 'Invalid email' }] } }),
    });
    act(() => store.dispatch(setVerifyToken(pending)));
    await openSignedOut(['Auth', 'AuthEmailConfirmation', 'AuthEmailChange']);
    const email = await screen.findByTestId('email-change-email');
    fireEvent.changeText(email, '');
    expect(isOff('email-change-submit')).toBe(true);
    // The return key does not go through the disabled button: the empty address is sent and the
    // server's 400 keeps the screen open.
    fireEvent(email, 'submitEditing');
    await idle();
    expect(sent('/users/verifications/email/CHANGE')).toEqual([{ tokenId: 'v1', email: '' }]);
    expect(stack()).toEqual(['Home', 'Auth', 'AuthEmailConfirmation', 'AuthEmailChange']);
  });
});

describe('EmailConfirmationScreen', () => {
  // The token is set before anything is rendered, and openSignedOut does not touch it, so the
  // dialog opens within a session. It is navigated to directly because the harness opens routes
  // without params.
  async function openDialog(params: { tokenId: string; email?: string }) {
    act(() => store.dispatch(setToken('token-1')));
    await openSignedOut([]);
    act(() => navigationRef.navigate('EmailConfirmation', params));
    await screen.findByTestId('email-confirm-resend');
  }
  const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

  it('"Get the link again" is off with neither a typed nor a passed address', async () => {
    await openDialog({ tokenId: 't1' });
    expect(isOff('email-confirm-resend')).toBe(true);
  });

  it('sends the passed address, then the reply id; a typed address goes before the passed one', async () => {
    // The reply id is built from the id received, so the chain can be read off the requests: t1
    // gives after-t1, which gives after-after-t1. The address "x" in the reply must never appear
    // in a later request.
    script({
      'POST /users/verifications/email/CHANGE': (req) => ({
        status: 200,
        body: { id: `after-${(JSON.parse(req.body) as { tokenId: string }).tokenId}`, email: 'x' },
      }),
    });
    await openDialog({ tokenId: 't1', email: 'new@example.by' });
    press('email-confirm-resend');
    await idle();
    // The button shows a spinner until its request is answered; going on earlier could send the
    // old id again.
    await waitFor(() => expect(within(screen.getByTestId('email-confirm-resend')).queryByTestId('button-spinner')).toBeNull());

    press('email-confirm-not-received');
    fireEvent.changeText(screen.getByTestId('email-confirm-email'), 'typed@example.by');
    press('email-confirm-submit');
    // A success returns to the default view.
    await screen.findByTestId('email-confirm-resend');
    // From here the typed address is used in the default view too, although the route still
    // carries the passed one.
    press('email-confirm-resend');
    await idle();
    expect(sent('/users/verifications/email/CHANGE')).toEqual([
      { tokenId: 't1', email: 'new@example.by' },
      { tokenId: 'after-t1', email: 'typed@example.by' },
      { tokenId: 'after-after-t1', email: 'typed@example.by' },
    ]);
  });

  it('"Back" of the form keeps the typed text, and a failed send keeps the form', async () => {
    script({
      'POST /users/verifications/email/CHANGE': () => ({ status: 400, body: { errors: [{ code: 'BAD', message: 'Invalid email' }] } }),
    });
    await openDialog({ tokenId: 't1' });
    press('email-confirm-not-received');
    expect(isOff('email-confirm-submit')).toBe(true);
    fireEvent.changeText(screen.getByTestId('email-confirm-email'), 'typed@example.by');
    // Switching views must not lose the text: it is typed, left with "Back" and found again on
    // return.
    press('email-confirm-back');
    press('email-confirm-not-received');
    expect(screen.getByTestId('email-confirm-email').props.value).toBe('typed@example.by');
    press('email-confirm-submit');
    await idle();
    // Waits until the refused request has unlocked the field, then checks that the form is still
    // the view shown.
    await waitFor(() => expect(screen.getByTestId('email-confirm-email').props.readOnly).toBe(false));
    expect(screen.getByTestId('email-confirm-submit')).toBeTruthy();
  });

  it('"Need help?" closes the dialog and then opens "Support"', async () => {
    await openDialog({ tokenId: 't1' });
    press('email-confirm-not-received');
    press('email-confirm-help');
    await waitFor(() => expect(stack()?.at(-1)).toBe('Support'));
    // The dialog has to leave the stack, not just lie under "Support", or going back would show it
    // again.
    expect(stack()).not.toContain('EmailConfirmation');
  });
});
