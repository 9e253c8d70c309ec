/*
 * Drives the two sign-in hooks against a fake identity provider and checks what each press ends
 * with. A test mounts a hook over the real store, presses its start function, and then plays the
 * provider's side; the press hands back a record that fills in once its promise settles, so a test
 * can also see that nothing has settled yet. The first block runs for both providers. The later
 * ones cover what differs: Apple's request and redirect, and Google's second step, where a prompt
 * that returns only a code is followed by a separate response value.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { config } from '@/config';
import { identityFake, type FakeIdentityAnswer, type IdentityProvider } from '@/platform/identity/fake';
import { store } from '@/store';
import { toggleServerEnv } from '@/store/actions';
import { setServerEnv } from '@/store/slices/settings';

import { captureToasts } from '../../../jest/helpers/toasts';
import { useAppleSignIn } from '../useAppleSignIn';
import { GOOGLE_RESPONSE_WAIT_MS, useGoogleSignIn } from '../useGoogleSignIn';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * The provider picks the hook at mount and stays the same for the life of the view, so the order
 * of React hooks inside does not change between renders.
 */
const hooks = { apple: useAppleSignIn, google: useGoogleSignIn };
const providers: IdentityProvider[] = ['apple', 'google'];

const toasts = captureToasts();
/**
 * A copy taken before any test runs, because a test writes other home sites into the shared config
 * object; the copy is assigned back after each test.
 */
const homes = { ...config.home };
let logged: jest.SpyInstance[] = [];
// Spies a test adds, restored after it.
const spies: jest.SpyInstance[] = [];

beforeEach(() => {
  identityFake.reset();
  toasts.clear();
  store.dispatch(setServerEnv('production'));
  // The spies have no replacement body, so console output still goes through while its arguments
  // are recorded for the checks that a token was not logged.
  logged = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => jest.spyOn(console, level));
});
afterEach(() => {
  Object.assign(config.home, homes);
  // Spies go before the real timers return: a spy on a fake setTimeout restores that fake, and
  // doing so after useRealTimers would leave it installed for the next test. splice(0) also
  // empties the list, so no spy is restored twice.
  [...logged, ...spies.splice(0)].forEach((spy) => spy.mockRestore());
  jest.useRealTimers();
});
afterAll(() => toasts.stop());

/** Everything the console was given while the test ran, as one text. */
const consoleText = () => JSON.stringify(logged.map((spy) => spy.mock.calls));

/**
 * Stays at done false while the start is pending; afterwards it holds either the value or the
 * error, never both.
 */
interface Watched {
  done: boolean;
  value?: { token: string };
  error?: unknown;
}

/**
 * Attaches both handlers at once, so a rejection counts as handled even when the test looks at it
 * much later. The returned object is filled in place, which is why tests keep the reference and
 * read it again after each step.
 */
function watch(promise: Promise<{ token: string }>): Watched {
  const seen: Watched = { done: false };
  promise.then(
    (value) => Object.assign(seen, { done: true, value }),
    (error: unknown) => Object.assign(seen, { done: true, error }),
  );
  return seen;
}

/**
 * With ready false the provider request is left unprepared, the state in which a start has to be
 * refused.
 */
async function renderSignIn(provider: IdentityProvider, { ready = true } = {}) {
  const view = renderHook(() => hooks[provider](), { wrapper });
  if (ready) await act(async () => identityFake.prepare(provider));
  return view;
}

type View = Awaited<ReturnType<typeof renderSignIn>>;

/**
 * The start's promise is watched and not awaited: it settles only after a later answer, so
 * awaiting it here would hang the test. The start function is read from the latest render, as a
 * real press would find it.
 */
async function press(view: View): Promise<Watched> {
  let watched: Watched | undefined;
  await act(async () => {
    watched = watch(view.result.current[0]());
  });
  return watched!;
}

async function answer(provider: IdentityProvider, reply: FakeIdentityAnswer) {
  await act(async () => identityFake.answer(provider, reply));
}

/**
 * Delivers a response value apart from the prompt's own return, which lets the Google tests choose
 * which of the two comes first.
 */
async function respond(reply: FakeIdentityAnswer) {
  await act(async () => identityFake.respond(reply));
}

describe.each(providers)('%s sign-in', (provider) => {
  it('is off until the provider request is prepared, and a start before then opens nothing', async () => {
    const view = await renderSignIn(provider, { ready: false });
    expect(view.result.current[1]).toEqual({ ready: false, loading: false });

    const early = await press(view);
    // The strict comparison also fails on extra keys set to undefined, so the reason must carry
    // its type and nothing else.
    expect(early.error).toStrictEqual({ type: 'unready' });
    expect(identityFake.requests).toEqual([]);

    await act(async () => identityFake.prepare(provider));
    expect(view.result.current[1]).toEqual({ ready: true, loading: false });
  });

  it('is loading while the prompt is open and resolves to the ID token of the answer', async () => {
    const view = await renderSignIn(provider);
    const started = await press(view);
    expect(view.result.current[1]).toEqual({ ready: true, loading: true });
    expect(started.done).toBe(false);

    await answer(provider, { token: `fake-${provider}:driver@vortika.test` });
    expect(started.value).toEqual({ token: `fake-${provider}:driver@vortika.test` });
    expect(view.result.current[1].loading).toBe(false);
  });

  it.each(['cancel', 'dismiss', 'error', 'blocked', 'locked'] as const)(
    'rejects a "%s" with its type alone, raises nothing and can start again at once',
    async (type) => {
      const view = await renderSignIn(provider);
      const first = await press(view);
      await answer(provider, { type });

      expect(first.error).toStrictEqual({ type });
      expect(view.result.current[1].loading).toBe(false);
      expect(toasts.texts()).toEqual([]);

      // Pressing again shows that the failure released the hook: one prompt is open although two
      // requests were made in all.
      await press(view);
      expect(identityFake.openPrompts(provider)).toBe(1);
      expect(identityFake.requests).toHaveLength(2);
    },
  );

  it('treats an answer to another request’s state as a failure and never hands its token on', async () => {
    const view = await renderSignIn(provider);
    const started = await press(view);
    await answer(provider, { token: 'fake-token-of-someone-else', state: 'forged-state' });

    expect(started.error).toStrictEqual({ type: 'error' });
    expect(view.result.current[1].loading).toBe(false);
    expect(consoleText()).not.toContain('fake-token-of-someone-else');
  });

  it('ignores a second start while a prompt is open: one prompt, the first start still ends it', async () => {
    const view = await renderSignIn(provider);
    const first = await press(view);
    const second = await press(view);

    // The refused start must leave the first one alone, so loading stays true and the single open
    // prompt still resolves the first promise below.
    expect(second.error).toStrictEqual({ type: 'busy' });
    expect(identityFake.openPrompts(provider)).toBe(1);
    expect(view.result.current[1].loading).toBe(true);

    await answer(provider, { token: 'fake-token' });
    expect(first.value).toEqual({ token: 'fake-token' });
    expect(view.result.current[1].loading).toBe(false);
  });

  it('gives each prompt a fresh state', async () => {
    const view = await renderSignIn(provider);
    await press(view);
    await answer(provider, { type: 'cancel' });
    await press(view);

    const [first, second] = identityFake.requests.map((request) => request.state);
    expect(first).toEqual(expect.any(String));
    expect(second).not.toBe(first);
  });

  it('drops an outcome that arrives after the screen has gone: the start rejects, nothing resolves', async () => {
    const view = await renderSignIn(provider);
    const started = await press(view);
    view.unmount();
    // The empty act lets pending promise callbacks run, so the rejection caused by the unmount is
    // recorded before it is checked, ahead of any answer.
    await act(async () => undefined);
    expect(started.error).toStrictEqual({ type: 'dismiss' });

    await answer(provider, { token: 'fake-late-token' });
    expect(started.value).toBeUndefined();
    expect(consoleText()).not.toContain('fake-late-token');
  });
});

describe('useAppleSignIn', () => {
  it('asks Apple’s sign-in service for code and ID token with a nonce, back to the app’s link base', async () => {
    const view = await renderSignIn('apple');
    await press(view);

    const [request] = identityFake.requests;
    expect(request).toEqual({
      provider: 'apple',
      issuer: 'https://appleid.apple.com',
      clientId: config.apple.serviceId,
      redirectUri: `${config.home.production}/apple-login`,
      responseType: 'code id_token',
      state: expect.any(String),
      nonce: expect.any(String),
      returnUrl: 'vortika://',
    });
    // The two matchers above accept any string, so one value used for both fields would pass
    // without this comparison.
    expect(request?.nonce).not.toBe(request?.state);
  });

  it('redirects to the home site of the environment selected at the press', async () => {
    // Two distinct home sites make the redirect tell which environment was read.
    Object.assign(config.home, { production: 'https://vortika.test', development: 'https://dev.vortika.test' });
    const view = await renderSignIn('apple');
    await press(view);
    await answer('apple', { type: 'cancel' });

    // The switch does not render the screen again: the press itself must read the environment.
    await act(async () => {
      await store.dispatch(toggleServerEnv());
    });
    await press(view);

    expect(identityFake.requests.map((request) => request.redirectUri)).toEqual([
      'https://vortika.test/apple-login',
      'https://dev.vortika.test/apple-login',
    ]);
  });
});

describe('useGoogleSignIn', () => {
  it('asks for an authorization code with the Android client id', async () => {
    const view = await renderSignIn('google');
    await press(view);
    expect(identityFake.requests).toEqual([
      expect.objectContaining({
        provider: 'google',
        issuer: 'https://accounts.google.com',
        clientId: config.google.androidClientId,
        responseType: 'code',
      }),
    ]);
  });

  it('waits after a code-only prompt for the next response value and resolves to its ID token', async () => {
    const view = await renderSignIn('google');
    const started = await press(view);
    await answer('google', { code: true });
    expect(started.done).toBe(false);
    expect(view.result.current[1].loading).toBe(true);

    await respond({ token: 'fake-google:driver@vortika.test' });
    expect(started.value).toEqual({ token: 'fake-google:driver@vortika.test' });
    expect(view.result.current[1].loading).toBe(false);
  });

  it('keeps a response value that comes before the prompt call returns', async () => {
    const view = await renderSignIn('google');
    const started = await press(view);
    await respond({ token: 'fake-google:early@vortika.test' });
    await answer('google', { code: true });

    expect(started.value).toEqual({ token: 'fake-google:early@vortika.test' });
    expect(view.result.current[1].loading).toBe(false);
  });

  it('takes no response value from before the press', async () => {
    const view = await renderSignIn('google');
    await press(view);
    await answer('google', { type: 'cancel' });
    // This value arrives between the two presses. The second start must still be pending after its
    // code, which shows that the earlier value was not kept for it.
    await respond({ token: 'fake-google:stale@vortika.test' });

    const started = await press(view);
    await answer('google', { code: true });
    expect(started.done).toBe(false);

    await respond({ token: 'fake-google:fresh@vortika.test' });
    expect(started.value).toEqual({ token: 'fake-google:fresh@vortika.test' });
  });

  // The last row sends a code with no token as the response value too: there is no further step to
  // wait for, so it ends as an error.
  it.each`
    value                                          | type
    ${{ type: 'error' }}                           | ${'error'}
    ${{ type: 'dismiss' }}                         | ${'dismiss'}
    ${{ token: 'fake-google:x', state: 'forged' }} | ${'error'}
    ${{ code: true }}                              | ${'error'}
  `('rejects with "$type" when the response value is $value', async ({ value, type }: { value: FakeIdentityAnswer; type: string }) => {
    const view = await renderSignIn('google');
    const started = await press(view);
    await answer('google', { code: true });
    await respond(value);

    expect(started.error).toStrictEqual({ type });
    expect(view.result.current[1].loading).toBe(false);
  });

  it('ends the wait when no response value follows the code', async () => {
    // The fake clock is installed before the hook is mounted, so the timer it sets later is one
    // the test can advance.
    jest.useFakeTimers();
    const view = await renderSignIn('google');
    const started = await press(view);
    await answer('google', { code: true });

    // Checks both sides of the limit: one millisecond before it the start is pending, and at
    // exactly the limit it rejects.
    await act(async () => jest.advanceTimersByTime(GOOGLE_RESPONSE_WAIT_MS - 1));
    expect(started.done).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(started.error).toStrictEqual({ type: 'error' });
    expect(view.result.current[1].loading).toBe(false);
  });

  it('stops waiting for the response value when the screen goes, leaving no timer behind', async () => {
    jest.useFakeTimers();
    const view = await renderSignIn('google');
    const started = await press(view);
    const set = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    spies.push(set, cleared);
    await answer('google', { code: true });
    // Finds the setTimeout call by its delay and takes the handle returned at the same index.
    // Without such a call the index is -1, the handle is undefined, and the next line fails.
    const wait = set.mock.results[set.mock.calls.findIndex(([, ms]) => ms === GOOGLE_RESPONSE_WAIT_MS)]?.value;
    expect(wait).toBeDefined();

    view.unmount();
    await act(async () => undefined);
    expect(started.error).toStrictEqual({ type: 'dismiss' });
    expect(cleared).toHaveBeenCalledWith(wait);
  });
});
