/*
 * Follows push registration through the real store against a development backend, judging by the
 * requests that backend received. A component that does nothing but call the hook is mounted;
 * sign-in and the different ways of signing out are dispatched to the store, and the tests wait
 * for the enable and disable requests that should follow. Order, number and the presence of a
 * bearer are the points at stake. Device permission, push token and listeners come from a fake
 * that is reset before each test.
 */
import { act, render } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '@/config';
import { confirmedSignOut } from '@/features/messaging/push';
import { profileEndpoint } from '@/features/profile/api';
import { i18n } from '@/i18n';
import { fakeNotifications, resetFakeNotifications } from '@/platform/notifications/fake';
import { store } from '@/store';
import { logout } from '@/store/actions';
import { setToken, tokenRejected } from '@/store/slices/auth';

import { untilExpected } from '../../../jest/helpers/wait';
import { driverEmail, useDevBackend as setUpDevBackend } from '../../store/api/__tests__/devBackendHarness';
import { EMULATOR_ALERT, PUSH_CHANNEL, usePushNotifications } from '../usePushNotifications';

const backend = setUpDevBackend();
const pushToken = 'ExponentPushToken[fake-device]';

function Push() {
  usePushNotifications();
  return null;
}

/**
 * Held outside the tests so that afterEach can unmount whatever was mounted. The store is shared,
 * and a hook left mounted would answer the next test's sign-in with requests of its own.
 */
let view: ReturnType<typeof render> | undefined;
function mount() {
  view = render(
    <Provider store={store}>
      <Push />
    </Provider>,
  );
}

beforeEach(() => {
  // The reset goes first, so the token set after it is the one the test sees.
  resetFakeNotifications();
  fakeNotifications.pushToken = pushToken;
});

afterEach(() => {
  view?.unmount();
  view = undefined;
});

/** The registration requests the backend received: operation, whether a bearer was sent, the token. */
function registrations() {
  // Turns users.disableSendExpoPushToken into 'disable' and the matching enable operation into
  // 'enable'. The bearer is noted only as present or not, since the session token differs from one
  // sign-in to the next.
  return backend.backend.control
    .requests()
    .filter((request) => request.operation?.endsWith('ExpoPushToken'))
    .map((request) => [
      request.operation?.replace('users.', '').replace('SendExpoPushToken', ''),
      request.headers.authorization ? 'bearer' : 'none',
      (request.body as { expoPushToken?: string }).expoPushToken,
    ]);
}

/**
 * Waits until the backend has no work left. Counting after it also catches a surplus request that
 * would arrive later than the expected one.
 */
const settle = () => act(() => backend.idle());
const signIn = () =>
  act(() => {
    store.dispatch(setToken(backend.backend.control.issueToken(driverEmail).token));
  });
const profileLoaded = () => untilExpected(() => expect(profileEndpoint.select()(store.getState()).data).toBeDefined());

describe('push registration', () => {
  it('signed out at start: one disable without a bearer; sign-in: one enable; the confirmed sign-out: one disable with the bearer', async () => {
    // The other tests mount without signing in and still see a bearer, so the signed-out start has
    // to be made here.
    store.dispatch(setToken(undefined));
    mount();
    await untilExpected(() => expect(registrations()).toEqual([['disable', 'none', pushToken]]));

    await signIn();
    await untilExpected(() => expect(registrations()).toHaveLength(2));
    expect(registrations()[1]).toEqual(['enable', 'bearer', pushToken]);

    await act(async () => {
      // The confirmed sign-out sends its disable while the session token is still held, hence the
      // bearer. The hook then sees the token vanish and must not send a second disable, which the
      // count of three after settling proves.
      await store.dispatch(confirmedSignOut());
    });
    await untilExpected(() => expect(registrations()).toHaveLength(3));
    await settle();
    expect(registrations()[2]).toEqual(['disable', 'bearer', pushToken]);
    expect(registrations()).toHaveLength(3);
    expect(store.getState().auth.token).toBeUndefined();
    expect(backend.toasts.texts()).toEqual([`info: ${i18n.t('global:loggedOut')}`]);
  });

  it("the confirmed sign-out's disable shows nothing and signs nobody out whatever its reply", async () => {
    mount();
    await profileLoaded();
    await untilExpected(() => expect(registrations().at(-1)?.[0]).toBe('enable'));
    // A token that came before the profile was first switched off: only what follows counts.
    backend.backend.control.clearRequests();
    // Set only after the enable has been seen, so that the 401 meets the sign-out's disable and
    // not an earlier one from the start.
    backend.backend.control.fault('users.disableSendExpoPushToken', { status: 401, body: { errors: [{ message: 'Expired' }] } });
    await act(async () => {
      await store.dispatch(confirmedSignOut());
    });
    await settle();
    expect(registrations().filter(([operation]) => operation === 'disable')).toEqual([['disable', 'bearer', pushToken]]);
    // A new driver signs in meanwhile: the late 401 belongs to the old session.
    await signIn();
    await profileLoaded();
    await settle();
    expect(store.getState().auth.token).toBeDefined();
    // The sign-out message is the only toast: the 401 was neither shown nor taken as a refusal of
    // the new session.
    expect(backend.toasts.texts()).toEqual([`info: ${i18n.t('global:loggedOut')}`]);
  });

  it('a token that comes before the profile is switched off, then on, in that order even when the disable is slow', async () => {
    // The slow users.get1 lets the push token arrive before the profile, and the slower disable
    // opens a 300 ms window in which a hasty enable could overtake it.
    backend.backend.control.fault('users.get1', { delayMs: 150 });
    backend.backend.control.fault('users.disableSendExpoPushToken', { delayMs: 300 });
    mount();
    await untilExpected(() =>
      expect(registrations()).toEqual([
        ['disable', 'bearer', pushToken],
        ['enable', 'bearer', pushToken],
      ]),
    );
    await settle();
    // The request list shows the order of sending; the backend's state shows the outcome. Had the
    // disable taken effect last, the driver would be left without the token.
    expect(backend.backend.state.drivers.find((entry) => entry.email === driverEmail)?.expoPushTokens).toEqual([pushToken]);
  });

  // The actions are wrapped in functions because tokenRejected needs the token held at the moment
  // of signing out, which is not known while the table is built.
  it.each`
    label                           | signOut
    ${'a plain sign-out'}           | ${() => logout()}
    ${'a token the server refused'} | ${() => tokenRejected(store.getState().auth.token ?? '')}
  `('after $label the disable goes without a bearer, once', async ({ signOut }) => {
    mount();
    await profileLoaded();
    await untilExpected(() => expect(registrations().at(-1)?.[0]).toBe('enable'));
    backend.backend.control.clearRequests();
    act(() => {
      void store.dispatch(signOut());
    });
    // Both actions drop the token from the store before the hook reacts, so its disable can only
    // go without a bearer.
    await untilExpected(() => expect(registrations()).toEqual([['disable', 'none', pushToken]]));
    await settle();
    expect(registrations()).toHaveLength(1);
  });

  it.each`
    label                   | device
    ${'permission refused'} | ${{ permission: 'denied', requestAnswer: 'denied' }}
    ${'an emulator'}        | ${{ physicalDevice: false }}
  `('$label: no token and no registration request at any time', async ({ device }) => {
    // Runs after the reset in beforeEach, so these settings replace the defaults for this test
    // alone.
    Object.assign(fakeNotifications, device);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    store.dispatch(setToken(undefined));
    mount();
    await settle();
    // Goes through a whole cycle, signed out, signed in and signed out again, because each of
    // these steps sends a request on a device that has a push token.
    await signIn();
    await profileLoaded();
    await act(async () => {
      await store.dispatch(confirmedSignOut());
    });
    await settle();
    expect(registrations()).toEqual([]);
    expect(fakeNotifications.tokenRequests).toEqual([]);
    // An emulator is recognised before permission is asked, so it gets the alert and zero
    // permission requests. A refusal is asked about once in the whole cycle and explained with a
    // toast.
    if (device.physicalDevice === false) {
      expect(alert.mock.calls).toEqual([[EMULATOR_ALERT]]);
      expect(fakeNotifications.permissionRequests).toBe(0);
    } else {
      expect(alert).not.toHaveBeenCalled();
      expect(fakeNotifications.permissionRequests).toBe(1);
      expect(backend.toasts.texts()).toContain(`info: ${i18n.t('global:notificationsNoAccess')}`);
    }
    alert.mockRestore();
  });

  it("sets up the channel and the foreground alerts, asks only when not yet granted, and listens for the token's pushes", async () => {
    Object.assign(fakeNotifications, { permission: 'undetermined' });
    store.dispatch(setToken(undefined));
    mount();
    await untilExpected(() => expect(fakeNotifications.receiving).toHaveLength(1));
    expect(fakeNotifications.channels).toEqual([PUSH_CHANNEL]);
    expect(fakeNotifications.foregroundShown).toBe(true);
    expect(fakeNotifications.permissionRequests).toBe(1);
    expect(fakeNotifications.tokenRequests).toEqual([config.push.projectId]);
    expect(fakeNotifications.receiving).toEqual([{ baseUrl: config.api.production, pushToken }]);
    view?.unmount();
    // Cleared so that afterEach does not unmount the same view again. The listener has to be gone
    // through the unmount alone.
    view = undefined;
    expect(fakeNotifications.receiving).toEqual([]);
  });
});
