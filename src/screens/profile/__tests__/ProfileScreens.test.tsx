/*
 * Runs the profile, profile edit and account deletion screens inside the real navigation and
 * store, against a scripted HTTP server. Before each test the server's data is rebuilt and default
 * replies are set; a test then changes those variables before the request it cares about. Checks
 * look at what the user sees, the route stack, the stored token, the toasts and the requests that
 * reached the server. Because replies arrive asynchronously, tests wait for a visible result or
 * for the API to go idle before asserting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { profileEndpoint } from '@/features/profile/api';
import { navigationRef } from '@/navigation';
import { openRoute, routeStack } from '@/navigation/__tests__/mountNavigation';
import { presentedSheets } from '@/platform/bottomSheet/fake';
import { store } from '@/store';
import { marketingApi, usersApi } from '@/store/api';
import type { UserSubscriptionEntry } from '@/types/marketing';
import type { UserCar, UserProfile } from '@/types/users';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { until, untilExpected } from '../../../../jest/helpers/wait';

// The map's own requests would crowd the request log this suite reads.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

/**
 * Starts each test signed in with the token 'tok'; the two API slices are reset after each test,
 * so cached replies don't leak into the next one.
 */
const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [usersApi, marketingApi], quietErrors: true });

const person = { firstName: 'Anna', lastName: 'Kovalenko', phone: '375291234567', email: 'anna@example.by' };
let profile: UserProfile;
let cars: UserCar[];
/**
 * These two are functions so that a test can swap the reply after the routes are registered.
 */
let updateReply: () => Reply;
let blockReply: () => Reply;
/**
 * The second entry is not active, yet it is expected to get a pill too: the screen shows whatever
 * this endpoint returns and does no filtering of its own.
 */
const subscriptions: UserSubscriptionEntry[] = [
  { isSubscribed: true, active: true, subscription: { id: 's1', name: 'Green plan', shortName: 'Green+', subPartnerColor: '#22aa55' } },
  { isSubscribed: true, active: false, subscription: { id: 's2', name: 'Dealer plan', shortName: 'Dealer' } },
];

beforeEach(() => {
  // `person` is copied, so a test that alters the profile leaves the shared constant intact for
  // comparisons.
  profile = { id: 'u1', person: { ...person }, activity: 0 };
  // The default car is second on purpose: showing simply the first one would give Nissan Leaf and
  // fail the test.
  cars = [
    { id: 'c1', defaultCar: false, carModel: { name: 'Leaf', carMake: { id: 'm1', name: 'Nissan' } } },
    { id: 'c2', defaultCar: true, carModel: { name: 'Model Y', carMake: { id: 'm2', name: 'Tesla', logoId: 'logo' } } },
  ];
  updateReply = () => ({ body: profile });
  blockReply = () => ({ status: 200, body: {} });
  // The handlers read the variables at request time, so reassigning `profile`, `cars` or a reply
  // inside a test takes effect. Subscriptions are returned for user u1 alone, which means visible
  // pills also prove that the right id was sent.
  api.server.reply(
    routes({
      'GET /users/profile': () => ({ body: profile }),
      'GET /users/profile/cars': () => ({ body: cars }),
      'GET /marketing/subscriptions/user/active': (req) => ({
        body: new URL(req.url, 'http://x').searchParams.get('userId') === 'u1' ? subscriptions : [],
      }),
      'PUT /users/profile': () => updateReply(),
      'DELETE /users/block': () => blockReply(),
    }),
  );
});

/**
 * Compares the path without its query string, so parameters don't hide a match.
 */
const requestsTo = (method: string, path: string) =>
  api.server.requests.filter((req) => req.method === method && new URL(req.url, 'http://x').pathname === path);

describe('ProfileScreen', () => {
  it('shows the name, one pill per active subscription and the default car', async () => {
    await openRoute('Profile');
    await untilExpected(() => expect(screen.getByTestId('profile-name')).toHaveTextContent('Anna Kovalenko'));
    // Subscriptions are requested after the profile has loaded, so they need a wait of their own.
    await untilExpected(() => expect(screen.getAllByTestId('profile-subscription')).toHaveLength(2));
    expect(screen.getByText('Green+')).toBeTruthy();
    await untilExpected(() => expect(screen.getByText('Tesla Model Y')).toBeTruthy());
    expect(screen.getByText('Overview of the profile:')).toBeTruthy();
  });

  it('presents the sheet with the entry of the pill pressed', async () => {
    await openRoute('Profile');
    await untilExpected(() => expect(screen.getAllByTestId('profile-subscription')).toHaveLength(2));
    // The second pill is pressed so that a sheet always showing the first entry would be caught.
    fireEvent.press(screen.getAllByTestId('profile-subscription')[1]!);
    await untilExpected(() => expect(presentedSheets().map((sheet) => sheet.name)).toEqual(['subscription']));
    // A function, so that every use looks up the sheet as it is currently rendered.
    const sheet = () => within(screen.getByTestId('subscription-sheet'));
    await untilExpected(() => expect(sheet().getByText('Dealer plan')).toBeTruthy());
    expect(sheet().queryByText('Green plan')).toBeNull();
  });

  it('without a default car keeps only the current-car row and its button', async () => {
    // Done before the screen opens, because the cars are fetched on mount.
    cars = cars.map((car) => ({ ...car, defaultCar: false }));
    await openRoute('Profile');
    await untilExpected(() => expect(screen.getByTestId('profile-name')).toBeTruthy());
    // The car would also be absent while its request is still running; waiting for idle makes its
    // absence meaningful.
    await api.idle();
    expect(screen.queryByTestId('profile-car')).toBeNull();
    expect(screen.getByText('Current electric car')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-cars'));
    expect(routeStack()?.at(-1)).toBe('Cars');
  });

  it.each`
    activity | opens
    ${1}     | ${'BlockedFeature'}
    ${4}     | ${'BlockedFeature'}
    ${0}     | ${'ProfileEdit'}
  `('Edit with activity $activity opens $opens', async ({ activity, opens }: { activity: number; opens: string }) => {
    // Activity 0 opens the form, while 1 and 4 both count as blocked.
    profile.activity = activity;
    await openRoute('Profile');
    await untilExpected(() => expect(screen.getByTestId('profile-name')).toBeTruthy());
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(routeStack()?.at(-1)).toBe(opens);
  });

  it('signs out at once on Sign Out', async () => {
    await openRoute('Profile');
    // The handler doesn't return the sign-out's promise, so the async act lets the follow-up work
    // finish before the token is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('profile-sign-out'));
    });
    expect(store.getState().auth.token).toBeUndefined();
    expect(api.toasts.texts()).toContain('info: You are logged out');
  });
});

describe('ProfileEditScreen', () => {
  // Opens the form on top of the profile, so that going back has a screen to land on, and waits
  // for the loaded name because the fields are empty or locked before that.
  async function openForm() {
    await openRoute('Profile');
    act(() => navigationRef.navigate('ProfileEdit'));
    await untilExpected(() => expect(screen.getByTestId('profile-edit-first-name')).toHaveProp('value', 'Anna'));
  }
  const saveButton = () => screen.getByTestId('profile-edit-save');

  it.each`
    case                      | edit                                             | enabled
    ${'no change'}            | ${[]}                                            | ${false}
    ${'e-mail only'}          | ${[['email', 'new@example.by']]}                 | ${true}
    ${'an emptied field'}     | ${[['email', 'new@example.by'], ['last', '']]}   | ${false}
    ${'retyped back'}         | ${[['first', 'Anya'], ['first', 'Anna']]}        | ${false}
    ${'other country'}        | ${[['country', 'DE']]}                           | ${false}
    ${'other country, typed'} | ${[['country', 'DE'], ['phone', '15123456789']]} | ${true}
  `('Save changes with $case: enabled $enabled', async ({ edit, enabled }: { edit: [string, string][]; enabled: boolean }) => {
    await openForm();
    const ids: Record<string, string> = {
      first: 'profile-edit-first-name',
      last: 'profile-edit-last-name',
      email: 'profile-edit-email',
      phone: 'profile-edit-phone',
    };
    // Edits are applied in order, which is what makes 'retyped back' work: Anya and then Anna
    // equals the loaded value again, so there is nothing to save. Choosing another country alone
    // isn't enough either; saving opens up once a number is typed for it.
    for (const [field, text] of edit) {
      // The country is picked through the dropdown's search, unlike the other fields, which take
      // text directly.
      if (field === 'country') {
        fireEvent.press(screen.getByTestId('dropdown-button'));
        fireEvent.changeText(screen.getByTestId('dropdown-search'), 'Germ');
        fireEvent.press(screen.getByTestId(`dropdown-option-${text}`));
      } else {
        fireEvent.changeText(screen.getByTestId(ids[field]!), text);
      }
    }
    expect(saveButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
  });

  it.each`
    reply                                 | then
    ${{ ...person, tokenId: 'tok-mail' }} | ${'EmailConfirmation'}
    ${{}}                                 | ${'Profile'}
  `('sends the four texts and then shows $then', async ({ reply, then }: { reply: object; then: string }) => {
    // The second row replies with just the id and no token id, so the user is expected back on the
    // profile.
    updateReply = () => ({ body: { id: 'u1', ...reply } });
    await openForm();
    fireEvent.changeText(screen.getByTestId('profile-edit-email'), 'new@example.by');
    // Two presses in one frame send one request.
    await act(async () => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    // Navigation happens after the reply, so the stack is polled instead of being read straight
    // away.
    await until(() => routeStack()?.at(-1) === then, `${then} on top`);
    const puts = requestsTo('PUT', '/users/profile');
    expect(puts).toHaveLength(1);
    // The screen passes the data wrapped in `user`, while the body on the wire starts at `person`.
    // Untouched fields are sent as well.
    expect(JSON.parse(puts[0]!.body)).toEqual({ person: { ...person, email: 'new@example.by' } });
    // The form must be gone from the stack even when the confirmation was opened after it.
    expect(routeStack()).not.toContain('ProfileEdit');
    if (then === 'EmailConfirmation') {
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ tokenId: 'tok-mail', email: 'new@example.by' });
    }
    expect(api.toasts.texts()).toContain('success: Profile updated');
  });

  it('stays open with the typed texts when the update fails', async () => {
    updateReply = () => ({ status: 400, body: { message: 'E-mail taken' } });
    await openForm();
    fireEvent.changeText(screen.getByTestId('profile-edit-email'), 'taken@example.by');
    await act(async () => {
      fireEvent.press(saveButton());
    });
    // Lets the failed request finish first; right after the press the form would be open in any
    // case.
    await api.idle();
    expect(routeStack()?.at(-1)).toBe('ProfileEdit');
    expect(screen.getByTestId('profile-edit-email')).toHaveProp('value', 'taken@example.by');
    expect(saveButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
  });

  it('keeps typing through a refetch that brings a changed record', async () => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('profile-edit-first-name'), 'Anya');
    // Replaces the server's record without touching the store, so the change arrives only through
    // the refetch below.
    profile = { ...profile, person: { ...person, lastName: 'Novak' } };
    await act(async () => {
      await store.dispatch(profileEndpoint.initiate(undefined, { forceRefetch: true }));
    });
    // The profile below has drawn the new record, so the form has had it too.
    await untilExpected(() => expect(screen.getByTestId('profile-name', { includeHiddenElements: true })).toHaveTextContent('Anna Novak'));
    expect(screen.getByTestId('profile-edit-first-name')).toHaveProp('value', 'Anya');
    // The last name was never typed in, yet it stays Kovalenko although the server now says Novak:
    // the form doesn't merge a newer record field by field.
    expect(screen.getByTestId('profile-edit-last-name')).toHaveProp('value', 'Kovalenko');
  });
});

describe('DeleteAccountConfirmScreen', () => {
  // Opens the dialog through the profile's own delete button, so that link is covered by these
  // tests as well.
  async function openDialog() {
    await openRoute('Profile');
    await untilExpected(() => expect(screen.getByTestId('profile-name')).toBeTruthy());
    fireEvent.press(screen.getByTestId('profile-delete'));
    expect(routeStack()?.at(-1)).toBe('DeleteAccountConfirm');
  }

  it('signs out only after the server confirms the deletion', async () => {
    // The placeholder function satisfies the type checker; the promise's executor runs at once and
    // replaces it with the real resolver.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The server holds this reply until `answer` is called, which opens a window for checking the
    // state while the deletion is pending.
    blockReply = () => ({ status: 200, body: {}, until: held });
    await openDialog();
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-account-confirm'));
    });
    await until(() => requestsTo('DELETE', '/users/block').length === 1, 'the deletion request');
    expect(requestsTo('DELETE', '/users/block')[0]!.headers.authorization).toBe('Bearer tok');
    // The request has arrived but is unanswered, so the user must still be signed in.
    expect(store.getState().auth.token).toBe('tok');
    answer();
    await until(() => store.getState().auth.token === undefined, 'the sign-out');
    expect(api.toasts.texts()).toEqual(expect.arrayContaining(['success: Your account deleted', 'info: You are logged out']));
    // Signing out removes the dialog and the profile beneath it, leaving just the home route.
    expect(routeStack()).toEqual(['Home']);
  });

  it.each`
    case            | reply
    ${'a 500'}      | ${{ status: 500, body: { message: 'Internal error' } }}
    ${'no network'} | ${{ drop: true }}
  `('after $case keeps the driver signed in with the dialog open', async ({ reply }: { reply: Reply }) => {
    // Covers both an error reply and a connection dropped with no reply at all.
    blockReply = () => reply;
    await openDialog();
    await act(async () => {
      fireEvent.press(screen.getByTestId('delete-account-confirm'));
    });
    await until(() => api.toasts.texts().some((text) => text.startsWith('error:')), 'the error toast');
    // A sign-out that came late, after the error toast, would show up by now.
    await api.idle();
    expect(store.getState().auth.token).toBe('tok');
    expect(routeStack()?.at(-1)).toBe('DeleteAccountConfirm');
    // Exactly one toast is allowed, so a success or logged-out message beside the error fails the
    // test.
    expect(api.toasts.texts()).toEqual([expect.stringMatching(/^error: /)]);
  });
});
