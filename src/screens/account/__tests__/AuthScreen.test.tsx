/*
 * Checks the sign-in entry screen: its links and colours, and then the same set of provider tests
 * for the Apple and the Google button. Fake identity hooks stand in for the provider prompts, so a
 * test decides when a provider is ready, answers with an ID token or is cancelled. An answered
 * token goes on to the scripted server, and the result shows in the request log, the toasts, the
 * stack and the stored token. The fakes and the store outlive a test, so hooks reset both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FixedColors } from '@/constants/Colors';
import { i18n } from '@/i18n';
import { navigationRef } from '@/navigation';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';

import { openSignedOut, stack } from './authHarness';
import { createFakeIdentity } from './fakeIdentity';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';

// The map's own polls are not what this suite is about.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the other code and rejects factories
 * that refer to outside variables without it. The factories read this object only when a hook
 * runs, by which time it has been set.
 */
const mockProviders = { apple: createFakeIdentity(), google: createFakeIdentity() };
jest.mock('@/hooks/useAppleSignIn', () => ({ useAppleSignIn: () => mockProviders.apple.use() }));
jest.mock('@/hooks/useGoogleSignIn', () => ({ useGoogleSignIn: () => mockProviders.google.use() }));

type Provider = keyof typeof mockProviders;
const providers: Provider[] = ['apple', 'google'];

const { server, toasts, idle } = setUpScriptedApi({ language: 'en', quietErrors: true });
const en = (key: string) => i18n.t(key, { lng: 'en' });

const button = (provider: Provider) => screen.getByTestId(`auth-${provider}`);
const isOff = (provider: Provider) => !!button(provider).props.accessibilityState?.disabled;
/**
 * Searches inside this one button, so a spinner on the other provider's button does not count.
 */
const isBusy = (provider: Provider) => within(button(provider)).queryByTestId('button-spinner') !== null;
/**
 * Matches both providers, so a token sent to the wrong provider's address would show up as well.
 */
const signInRequests = () => server.requests.filter((request) => request.url.startsWith('/oauth2/'));

async function openAuth({ ready = true, scheme }: { ready?: boolean; scheme?: 'light' | 'dark' } = {}) {
  // Preparing before the screen opens means both buttons can be pressed at once; `ready: false`
  // leaves that step to the test.
  if (ready) providers.forEach((provider) => mockProviders[provider].prepare());
  await openSignedOut(['Auth'], { scheme });
  await screen.findByTestId('auth-screen');
}

const press = (provider: Provider) => fireEvent.press(button(provider));

beforeEach(() => providers.forEach((provider) => mockProviders[provider].reset()));

afterEach(async () => {
  // Lets running requests end first, so no late reply writes into the store after it has been
  // cleared.
  await idle();
  act(() => {
    store.dispatch(setToken(undefined));
    allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
  });
});

describe('AuthScreen', () => {
  it.each`
    testID            | route
    ${'auth-sign-up'} | ${'AuthRegistration'}
    ${'auth-sign-in'} | ${'AuthLogin'}
  `('$testID opens $route', async ({ testID, route }) => {
    await openAuth();
    fireEvent.press(screen.getByTestId(testID));
    expect(stack()).toEqual(['Home', 'Auth', route]);
  });

  // Each scheme has its own fixed colour, and the two text labels and the drawn badge must agree
  // on it.
  it.each`
    scheme     | color
    ${'light'} | ${FixedColors.identityOnLight}
    ${'dark'}  | ${FixedColors.identityOnDark}
  `('draws both labels and the badge in $color in the $scheme scheme', async ({ scheme, color }) => {
    await openAuth({ scheme });
    for (const label of ['Apple ID', 'Google']) {
      expect(StyleSheet.flatten(screen.getByText(label).props.style).color).toBe(color);
    }
    const badge = within(button('apple')).getByTestId('icon-identity-badge');
    // Only component nodes are searched; host nodes, whose type is a string, are left out. The
    // paint "none" draws nothing and is dropped too.
    const paints = badge
      .findAll((node) => typeof node.type !== 'string')
      .flatMap((node) => [node.props.fill, node.props.stroke])
      .filter((paint) => typeof paint === 'string' && paint !== 'none');
    // Comparing sets allows the colour any number of times, but a second colour fails, and so does
    // a badge with no paint at all.
    expect(new Set(paints)).toEqual(new Set([color]));
  });
});

describe.each(providers)('the %s button', (provider) => {
  const path = `/oauth2/${provider}/login`;

  it('is off, and a press starts nothing, until the provider request is prepared', async () => {
    await openAuth({ ready: false });
    expect(isOff(provider)).toBe(true);
    press(provider);
    expect(mockProviders[provider].start).not.toHaveBeenCalled();

    // Preparing the provider after the screen is open must switch the button on without reopening
    // it.
    act(() => mockProviders[provider].prepare());
    expect(isOff(provider)).toBe(false);
  });

  it('sends the ID token as it came, and on success leaves "Auth"', async () => {
    server.reply(() => ({ status: 200, body: { token: 'bearer-1' } }));
    await openAuth();
    press(provider);
    // The token arrives only now, after the press, as it would from a prompt the driver has
    // completed.
    act(() => mockProviders[provider].answer('id-token-1'));
    await waitFor(() => expect(store.getState().auth.token).toBe('bearer-1'));
    // The whole list is compared, so this proves one request, to this provider's address, with the
    // token unchanged and nothing beside it.
    expect(signInRequests().map((request) => [request.method, request.url, JSON.parse(request.body)])).toEqual([
      ['POST', path, { idToken: 'id-token-1' }],
    ]);
    expect(stack()).toEqual(['Home']);
    expect(toasts.texts()).toEqual([`success: ${en('api:auth.login.success')}`]);
  });

  it('after a cancelled prompt sends and shows nothing, and works again at once', async () => {
    await openAuth();
    press(provider);
    // The button is busy while the prompt is still open, before any request exists.
    await waitFor(() => expect(isBusy(provider)).toBe(true));
    // The async `act` lets the cancelled prompt settle, so the next check can expect the spinner
    // gone without waiting.
    await act(async () => mockProviders[provider].cancel());

    expect(isBusy(provider)).toBe(false);
    await idle();
    expect(signInRequests()).toEqual([]);
    expect(toasts.texts()).toEqual([]);
    expect(stack()).toEqual(['Home', 'Auth']);

    // A second start proves that cancelling released the hold that keeps off repeated presses.
    press(provider);
    expect(mockProviders[provider].start).toHaveBeenCalledTimes(2);
  });

  it('opens "AuthRegistration" for "NOT_FOUND" and toasts the coded entry beside it', async () => {
    // The registration form asks for its agreement list; only the sign-in is refused.
    server.reply((req) =>
      req.url.startsWith('/users/agreements')
        ? { status: 200, body: [] }
        : { status: 404, body: { errors: [{ code: 'NOT_FOUND' }, { code: 'BLOCKED' }] } },
    );
    await openAuth();
    press(provider);
    act(() => mockProviders[provider].answer('id-token-unknown'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Auth', 'AuthRegistration']));
    await idle();
    // "NOT_FOUND" leads to the registration form and gets no toast of its own; the other entry in
    // the same reply is still shown.
    expect(toasts.texts()).toEqual([`error: ${en('api:error.BLOCKED')}`]);
    expect(store.getState().auth.token).toBeUndefined();
  });

  it('ignores a second press while its prompt runs and while its request runs', async () => {
    let release!: () => void;
    const until = new Promise<void>((resolve) => (release = resolve));
    // The refusal is held until `release`, which gives the test time to press while the request
    // runs.
    server.reply(() => ({ status: 400, body: { errors: [{ code: 'INVALID_TOKEN' }] }, until }));
    await openAuth();

    // Both presses before any redraw: the first must already hold the second off.
    act(() => {
      press(provider);
      press(provider);
    });
    expect(mockProviders[provider].start).toHaveBeenCalledTimes(1);

    // The prompt ends here and the request takes over. The button must stay busy across that
    // change, or the press below would start a second prompt.
    act(() => mockProviders[provider].answer('id-token-1'));
    await waitFor(() => expect(signInRequests()).toHaveLength(1));
    expect(isBusy(provider)).toBe(true);
    press(provider);
    expect(mockProviders[provider].start).toHaveBeenCalledTimes(1);

    await act(async () => release());
    await idle();
    // The button comes free again after a refusal, so the driver can retry.
    await waitFor(() => expect(isBusy(provider)).toBe(false));
    expect(signInRequests()).toHaveLength(1);
  });

  it('drops an ID token that comes after the screen has gone', async () => {
    await openAuth();
    press(provider);
    // Leaves the screen while the prompt is still open, so its answer finds no screen to return
    // to.
    act(() => navigationRef.goBack());
    expect(stack()).toEqual(['Home']);
    // The request log is read only after the late answer has been handled and everything is idle;
    // otherwise an empty log would prove nothing.
    await act(async () => mockProviders[provider].answer('late-token'));
    await idle();
    expect(signInRequests()).toEqual([]);
    expect(toasts.texts()).toEqual([]);
  });
});
