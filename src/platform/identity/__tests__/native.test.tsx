/*
 * Runs the native Apple and Google sign-in requests with the browser, Apple's discovery document
 * and Google's token exchange faked, while the rest of expo-auth-session stays real. The tests
 * render a hook, wait until it is ready, call prompt inside act, and then compare the address
 * opened in the browser with what the hook answers. The browser and discovery mocks are shared by
 * the suites and reset before each test. Random values and digests come from Node's crypto, so a
 * PKCE challenge can be recomputed and checked.
 */
import { createHash } from 'node:crypto';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { GoogleRequest } from '../types';

/**
 * Jest hoists jest.mock calls above the imports and lets their factories refer to outside
 * variables only when the names start with mock.
 */
const mockOpenAuthSession = jest.fn();
const mockResolveDiscovery = jest.fn();

jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed' })),
  // The arrow reads the mock when a browser session is opened, so the factory does not depend on
  // the constant being ready when it runs.
  openAuthSessionAsync: (...args: unknown[]) => mockOpenAuthSession(...args),
}));
jest.mock('expo-auth-session', () => ({
  ...jest.requireActual('expo-auth-session'),
  resolveDiscoveryAsync: (...args: unknown[]) => mockResolveDiscovery(...args),
}));
// The library's random values and digests, from Node's own crypto.
jest.mock('expo-crypto', () => {
  const crypto = jest.requireActual('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { BASE64: 'base64', HEX: 'hex' },
    getRandomValues: (array: Uint8Array) => crypto.getRandomValues(array),
    getRandomBytes: (count: number) => crypto.getRandomValues(new Uint8Array(count)),
    // The digest has to be genuine, because a later test hashes the verifier itself and compares
    // the result with the challenge. Without an encoding option the answer is hex.
    digestStringAsync: async (_algorithm: string, data: string, options?: { encoding?: 'base64' | 'hex' }) =>
      crypto
        .createHash('sha256')
        .update(data)
        .digest(options?.encoding ?? 'hex'),
  };
});

// An installed build, where the Google provider redirects to the application id's own address.
Object.assign(jest.requireMock<{ default: object }>('expo-constants').default, { executionEnvironment: 'bare' });

type Native = typeof import('../index');
/**
 * Being a call, this runs after executionEnvironment is set above, whereas an import would be
 * hoisted ahead of it. requireActual also bypasses any mock registered for the module.
 */
const native = jest.requireActual<Native>('../index');

const appleDiscovery = { authorizationEndpoint: 'https://appleid.apple.test/auth/authorize' };
const appleValues = {
  redirectUri: 'https://vortika.test/apple-login',
  returnUrl: 'vortika://',
  state: 'state-apple-1',
  nonce: 'nonce-apple-1',
};

/**
 * Percent-encoding is decoded on the way, so tests compare plain values; a repeated key would keep
 * only its last value.
 */
const query = (url: unknown) => Object.fromEntries(new URL(String(url)).searchParams);

beforeEach(() => {
  // mockReset drops implementations as well as calls, so one test's browser answer cannot leak
  // into the next. Discovery gets its working default back at once.
  mockOpenAuthSession.mockReset();
  mockResolveDiscovery.mockReset().mockResolvedValue(appleDiscovery);
});

describe('native Apple request', () => {
  it('never becomes ready without a service identifier and does not even ask for the provider’s document', async () => {
    const { result } = renderHook(() => native.useAppleRequest({ clientId: '' }));
    // The empty act lets effects and settled promises run, so the false below is not just the
    // state of the first render.
    await act(async () => undefined);
    expect(result.current.ready).toBe(false);
    expect(mockResolveDiscovery).not.toHaveBeenCalled();
  });

  it('is ready once Apple’s discovery document has come', async () => {
    const { result } = renderHook(() => native.useAppleRequest({ clientId: 'by.vortikalo.signin' }));
    // Discovery cannot have resolved during the first synchronous render, so false here and true
    // below show that readiness waits for the document.
    expect(result.current.ready).toBe(false);
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(mockResolveDiscovery).toHaveBeenCalledWith('https://appleid.apple.com');
  });

  it('stays off when the discovery document cannot be had', async () => {
    mockResolveDiscovery.mockRejectedValue(new Error('offline'));
    const { result } = renderHook(() => native.useAppleRequest({ clientId: 'by.vortikalo.signin' }));
    await act(async () => undefined);
    expect(result.current.ready).toBe(false);
  });

  // Sets the browser's answer first, then waits for readiness, since prompt needs the discovered
  // endpoint. The outcome leaves act through a variable so that state updates are flushed before
  // it is returned.
  async function appleAnswers(returned: object) {
    mockOpenAuthSession.mockResolvedValue(returned);
    const { result } = renderHook(() => native.useAppleRequest({ clientId: 'by.vortikalo.signin' }));
    await waitFor(() => expect(result.current.ready).toBe(true));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.prompt(appleValues);
    });
    return outcome;
  }

  it('opens the web flow with the request’s values and waits for the app’s link base, not the redirect URI', async () => {
    // A cancel is enough here, because only the arguments of the browser call are examined.
    await appleAnswers({ type: 'cancel' });
    const [url, returnUrl] = mockOpenAuthSession.mock.calls[0] as [string, string];

    expect(url.startsWith(`${appleDiscovery.authorizationEndpoint}?`)).toBe(true);
    expect(query(url)).toEqual({
      client_id: 'by.vortikalo.signin',
      redirect_uri: 'https://vortika.test/apple-login',
      response_type: 'code id_token',
      response_mode: 'form_post',
      state: 'state-apple-1',
      nonce: 'nonce-apple-1',
    });
    expect(returnUrl).toBe('vortika://');
  });

  it.each`
    returned                                                                                     | outcome
    ${{ type: 'success', url: 'vortika://?id_token=fake-apple%3Aa%40b.c&state=state-apple-1' }}  | ${{ type: 'success', idToken: 'fake-apple:a@b.c', state: 'state-apple-1' }}
    ${{ type: 'success', url: 'vortika://?id_token=fake-apple%3Aa%40b.c&state=forged' }}         | ${{ type: 'error' }}
    ${{ type: 'success', url: 'vortika://?error=user_cancelled_authorize&state=state-apple-1' }} | ${{ type: 'cancel' }}
    ${{ type: 'success', url: 'vortika://?error=invalid_client&state=state-apple-1' }}           | ${{ type: 'error' }}
    ${{ type: 'cancel' }}                                                                        | ${{ type: 'cancel' }}
    ${{ type: 'dismiss' }}                                                                       | ${{ type: 'dismiss' }}
    ${{ type: 'locked' }}                                                                        | ${{ type: 'locked' }}
  `('reads the hand-back $returned as $outcome', async ({ returned, outcome }) => {
    expect(await appleAnswers(returned)).toEqual(outcome);
  });
});

describe('native Google request', () => {
  const androidClientId = '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.test';
  let exchanges: Record<string, string>[];

  beforeEach(() => {
    exchanges = [];
    // Each fetch is taken for a token exchange: its form body is recorded first and then counted,
    // so the first reply carries fake-google:exchange-1.
    jest.spyOn(globalThis, 'fetch').mockImplementation(async (_url, init) => {
      exchanges.push(Object.fromEntries(new URLSearchParams(String(init?.body))));
      const body = JSON.stringify({ access_token: 'access', id_token: `fake-google:exchange-${exchanges.length}`, token_type: 'Bearer' });
      return new Response(body, { headers: { 'content-type': 'application/json' } });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** The browser comes back with a code for whatever state the opened address carried. */
  function browserReturnsCode() {
    // The state is copied from the opened address so that the answer matches its request. Jest
    // records a call before running its implementation, so the first code is code-1.
    mockOpenAuthSession.mockImplementation(async (url: string, returnUrl: string) => {
      const { state } = query(url);
      return { type: 'success', url: `${returnUrl}?code=code-${mockOpenAuthSession.mock.calls.length}&state=${state}` };
    });
  }

  it('never becomes ready with an empty client id', async () => {
    const { result } = renderHook(() => native.useGoogleRequest({ androidClientId: '', iosClientId: '' }));
    await act(async () => undefined);
    expect(result.current.ready).toBe(false);
  });

  it('asks for a code with PKCE and a fresh state and code pair per prompt, each code exchanged once with its own verifier', async () => {
    browserReturnsCode();
    const { result } = renderHook(() => native.useGoogleRequest({ androidClientId, iosClientId: '' }));
    await waitFor(() => expect(result.current.ready).toBe(true));

    const outcomes: unknown[] = [];
    const responses: GoogleRequest['response'][] = [];
    for (const state of ['state-g-1', 'state-g-2']) {
      await act(async () => {
        outcomes.push(await result.current.prompt({ state }));
      });
      // The outcome of prompt carries no token; the exchanged one arrives through response.
      // Waiting for the matching state keeps the second round from overtaking the first.
      await waitFor(() => expect(result.current.response).toMatchObject({ state }));
      responses.push(result.current.response);
    }

    const opened = mockOpenAuthSession.mock.calls.map(([url]) => query(url));
    expect(opened.map((q) => [q.client_id, q.response_type, q.state, q.code_challenge_method])).toEqual([
      [androidClientId, 'code', 'state-g-1', 'S256'],
      [androidClientId, 'code', 'state-g-2', 'S256'],
    ]);
    expect(opened[0]?.code_challenge).not.toBe(opened[1]?.code_challenge);
    expect(outcomes).toEqual([
      { type: 'success', state: 'state-g-1' },
      { type: 'success', state: 'state-g-2' },
    ]);
    expect(responses).toEqual([
      { type: 'success', idToken: 'fake-google:exchange-1', state: 'state-g-1' },
      { type: 'success', idToken: 'fake-google:exchange-2', state: 'state-g-2' },
    ]);
    expect(exchanges.map((e) => e.code)).toEqual(['code-1', 'code-2']);
    // An S256 challenge is the verifier's SHA-256 in base64url. Recomputing it from each exchange
    // ties that exchange to the address opened for it, in the same order.
    const challengeOf = (verifier: string | undefined) =>
      createHash('sha256')
        .update(verifier ?? '')
        .digest('base64url');
    expect(exchanges.map((e) => challengeOf(e.code_verifier))).toEqual(opened.map((q) => q.code_challenge));
  });

  it('hands on a closed browser as it came, with no exchange', async () => {
    mockOpenAuthSession.mockResolvedValue({ type: 'cancel' });
    const { result } = renderHook(() => native.useGoogleRequest({ androidClientId, iosClientId: '' }));
    await waitFor(() => expect(result.current.ready).toBe(true));
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.prompt({ state: 'state-g-1' });
    });
    expect(outcome).toEqual({ type: 'cancel' });
    // The cancel must reach the response field too, not only the caller of prompt.
    await waitFor(() => expect(result.current.response).toEqual({ type: 'cancel' }));
    expect(exchanges).toEqual([]);
  });
});

describe('createRequestSecret', () => {
  it('gives 32 hex digits, new each time', () => {
    // A Set drops repeats, so a size of 20 proves that no two secrets were equal.
    const secrets = new Set(Array.from({ length: 20 }, () => native.createRequestSecret()));
    expect(secrets.size).toBe(20);
    secrets.forEach((secret) => expect(secret).toMatch(/^[0-9a-f]{32}$/));
  });
});
