/*
 * Signs in through the app's store over HTTP to a development backend and checks what the user
 * would notice: the stored token, the toasts and the route that opens. One backend serves all the
 * tests, and its control interface scripts refusals, records requests, issues tokens and pushes
 * events. The store, the request log, the faults and the captured toasts are shared, so they are
 * reset before each test and the API caches are emptied after it. The last group puts jsdom's
 * XMLHttpRequest in place and follows a pushed event from the backend to the callback given to
 * createES.
 */
import { JSDOM } from 'jsdom';

import { config } from '@/config';
import { i18n } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import { store } from '@/store';
import { allApis, authApi, centralSystemApi, oauth2Api } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { setServerEnv } from '@/store/slices/settings';

import { startDevBackend, type DevBackend } from '../../../../dev-backend/src/server';
import { captureToasts } from '../../../../jest/helpers/toasts';
import { until } from '../../../../jest/helpers/wait';
import { createES } from '../sse';

// The streams run over the real transport against the stand-in backend.
jest.unmock('@/platform/eventSource');

const password = 'Vortika-2024';
let backend: DevBackend;
const toasts = captureToasts();
/**
 * Copied before beforeAll overwrites config.api.production, so that afterAll can put the original
 * values back.
 */
const originalApi = { ...config.api };
/**
 * Bound before any test mocks Date.now. The mock calls this function, and would call itself
 * without end if it went through Date.now.
 */
const realNow = Date.now.bind(Date);
/**
 * Only grows and is not reset between tests: the first test runs 60 s ahead of the real clock, the
 * third 180 s.
 */
let clockOffset = 0;
let navigate: jest.SpyInstance;

/**
 * Expected texts come from the same translations as the toasts, so rewording a message does not
 * break a test.
 */
const en = (key: string) => i18n.t(key, { lng: 'en' });

function login(username: string, pass = password) {
  return store.dispatch(authApi.endpoints.login.initiate({ authRequest: { username, password: pass, entryPoint: 'MOBILE_APP' } }));
}

function identityLogin(provider: 'google' | 'apple', idToken: string) {
  const endpoint = provider === 'google' ? oauth2Api.endpoints.googleLogin : oauth2Api.endpoints.appleLogin;
  return store.dispatch(endpoint.initiate({ idTokenRequest: { idToken } }));
}

beforeAll(async () => {
  backend = await startDevBackend({ control: true, stations: 30 });
  // The address exists only once the backend has started, so the config cannot be set at load
  // time. The 'production' environment chosen in beforeEach matches this entry.
  config.api.production = backend.url;
  await i18n.changeLanguage('en');
});

afterAll(async () => {
  Object.assign(config.api, originalApi);
  toasts.stop();
  await backend.close();
});

beforeEach(() => {
  // Each test starts after every toast debouncer's quiet period.
  clockOffset += 60_000;
  // Time still runs within a test, because the offset is added to the real clock. The spy has to
  // be set for each test, since afterEach restores all mocks.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockOffset);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
  store.dispatch(setServerEnv('production'));
  // A token left by the test before would make the checks for an undefined token fail.
  store.dispatch(setToken(undefined));
  backend.control.clearFaults();
  backend.control.clearRequests();
  toasts.clear();
});

afterEach(() => {
  // Two tests ask for the favorites with the same argument. With the first answer still cached,
  // the second could be served without a request, and its 401 would not happen.
  allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
  jest.restoreAllMocks();
});

describe('sign-in', () => {
  it('stores the token, toasts success, and the token then signs every request', async () => {
    const result = await login('driver@vortika.test');
    expect(result.data?.token).toEqual(expect.any(String));
    expect(store.getState().auth.token).toBe(result.data?.token);
    expect(toasts.texts()).toEqual([`success: ${en('api:auth.login.success')}`]);

    const [sent] = backend.control.requests({ operation: 'auth.login' });
    expect(sent?.method).toBe('POST');
    expect(sent?.body).toMatchObject({ username: 'driver@vortika.test', entryPoint: 'MOBILE_APP' });

    // With subscribe false the query leaves no subscription behind that the test would have to
    // release.
    await store.dispatch(centralSystemApi.endpoints.getFavorites.initiate({}, { subscribe: false }));
    const [favorites] = backend.control.requests({ operation: 'central-system.getFavorites' });
    // This is the backend's own verdict on the request, so it shows that the stored token was
    // really sent and accepted.
    expect(favorites?.auth).toBe('valid');
  });

  it.each([
    ['google', 'fake-google:driver@vortika.test'],
    ['apple', 'fake-apple:corporate@vortika.test'],
  ] as const)('by a %s identity stores the token', async (provider, idToken) => {
    const result = await identityLogin(provider, idToken);
    expect(store.getState().auth.token).toBe(result.data?.token);
    expect(toasts.texts()).toEqual([`success: ${en('api:auth.login.success')}`]);
    // The log was cleared before the test and is read unfiltered here, so the sign-in must be the
    // first request sent.
    expect(backend.control.requests()[0]?.path).toBe(`/oauth2/${provider}/login`);
  });

  it('opens "Blocked" with the reason and the end of the blocking for a blocked driver, without a toast', async () => {
    await login('blocked@vortika.test');
    expect(navigate).toHaveBeenCalledTimes(1);
    // The reason is text from the server and is passed on as it came, though the language is
    // English. The end of the blocking is checked only for its shape: 2030-01-01T00:00:00Z would
    // match.
    expect(navigate).toHaveBeenCalledWith('Blocked', {
      blockingReason: 'Неоплаченная задолженность за зарядную сессию',
      blockingUp: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    expect(toasts.texts()).toEqual([]);
    expect(store.getState().auth.token).toBeUndefined();
  });

  it('opens "AuthRegistration" for an identity without an account, with no toast', async () => {
    await identityLogin('google', 'fake-google:nobody@vortika.test');
    // Comparing the whole call list checks the number of calls and their arguments at once.
    expect(navigate.mock.calls).toEqual([['AuthRegistration']]);
    expect(toasts.texts()).toEqual([]);
  });

  it.each([
    ['wrong password', 'driver@vortika.test', 'nope', ['api:error.INVALID_PASSWORD']],
    ['terminated company contract', 'terminated@vortika.test', password, ['api:error.BLOCKED']],
    ['"User is blocked." whatever its code', 'suspended@vortika.test', password, ['api:error.BLOCKED2']],
  ])('seeded refusal: %s', async (_case, username, pass, keys) => {
    await login(username, pass);
    // The comparison is exact, so a second toast for the same refusal would fail the test too.
    expect(toasts.texts()).toEqual(keys.map((key) => `error: ${en(key)}`));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().auth.token).toBeUndefined();
  });

  // The fields are the case name, the sign-in to refuse, the reply body, the expected toast lines
  // and the expected navigate calls.
  type Case = [string, 'login' | 'google', unknown, string[], [string, unknown?][]];
  // Each item of the list gives at most one toast, in order. The message "User is blocked." wins
  // over the code, a known code gives its own text, an item with only a field shows the field
  // name, and an empty item gives the unknown error. At an identity sign-in NOT_FOUND opens the
  // registration instead of showing a toast, and the items after it are still handled.
  it.each<Case>([
    [
      'items in order: blocked message, code, field, nothing',
      'login',
      { errors: [{ code: 'BLOCKED', message: 'User is blocked.' }, { code: 'FORBIDDEN' }, { field: 'password' }, {}] },
      ['error: api:error.BLOCKED2', 'error: api:error.FORBIDDEN', 'error: password', 'error: api:error.unknown'],
      [],
    ],
    [
      'NOT_FOUND at the e-mail sign-in is a code like any other',
      'login',
      { errors: [{ code: 'NOT_FOUND', message: 'User not found' }] },
      ['error: api:error.unknown'],
      [],
    ],
    [
      'NOT_FOUND then BLOCKED at an identity sign-in',
      'google',
      { errors: [{ code: 'NOT_FOUND' }, { code: 'BLOCKED' }] },
      ['error: api:error.BLOCKED'],
      [['AuthRegistration']],
    ],
    [
      'NOT_FOUND with the blocked message still opens the registration',
      'google',
      { errors: [{ code: 'NOT_FOUND', message: 'User is blocked.' }] },
      [],
      [['AuthRegistration']],
    ],
    [
      'a blocking reason wins over the items',
      'login',
      { blockingReason: 'Долг', blockingUp: '2030-01-01T00:00:00Z', errors: [{ code: 'BLOCKED' }] },
      [],
      [['Blocked', { blockingReason: 'Долг', blockingUp: '2030-01-01T00:00:00Z' }]],
    ],
    ['an empty list shows nothing', 'login', { errors: [] }, [], []],
    ['a body without a list', 'login', { status: 400, message: 'Bad request' }, ['error: api:error.unknown'], []],
  ])('scripted refusal: %s', async (_case, op, body, expected, routes) => {
    // The account used below would otherwise sign in, so the scripted reply is the sole cause of
    // the refusal. The faulted operation must be the one the next line calls.
    backend.control.fault(op === 'login' ? 'auth.login' : 'oauth2.googleLogin', { status: 400, body });
    await (op === 'login' ? login('driver@vortika.test') : identityLogin('google', 'fake-google:driver@vortika.test'));
    // Only the key within a line is translated: 'error: api:error.FORBIDDEN' becomes 'error: ' and
    // its English text, while 'error: password' has no key and stays as it is.
    const texts = expected.map((line) => line.replace(/api:error\.\w+/, (key) => en(key)));
    expect(toasts.texts()).toEqual(texts);
    expect(navigate.mock.calls).toEqual(routes);
    expect(store.getState().auth.token).toBeUndefined();
  });

  // The cases cover no reply at all, a reply that is not JSON, and a 200 whose body lacks the
  // token. The last one must count as a failure in spite of its status.
  it.each([
    ['a dropped connection', { drop: true }],
    ['a text reply', { status: 502, text: 'Bad gateway', contentType: 'text/plain' }],
    ['a success without a token', { status: 200, body: {} }],
  ])('%s shows "api:error.unknown" only', async (_case, fault) => {
    backend.control.fault('auth.login', fault);
    await login('driver@vortika.test');
    expect(toasts.texts()).toEqual([`error: ${en('api:error.unknown')}`]);
    expect(store.getState().auth.token).toBeUndefined();
  });

  it('does not open a route while navigation is not ready yet', async () => {
    // Overrides the true set in beforeEach, for this test only. The blocked driver is used because
    // that refusal would otherwise open a route.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await login('blocked@vortika.test');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('the shared base query against the backend', () => {
  it('signs out on a 401 for a token the backend does not know', async () => {
    // Put into the store without a sign-in, so the app treats it as a session until the backend
    // answers 401.
    store.dispatch(setToken('forged-token'));
    await store.dispatch(centralSystemApi.endpoints.getFavorites.initiate({}, { subscribe: false }));
    expect(store.getState().auth.token).toBeUndefined();
    expect(toasts.texts()).toContain(`error: ${en('api:error.invalidToken')}`);
  });

  it('shows "api:error.fetch" when the connection drops', async () => {
    backend.control.fault('central-system.getLocationsPoint', { drop: true });
    const result = await store.dispatch(centralSystemApi.endpoints.getLocationsPoint.initiate({}, { subscribe: false }));
    // The status must be the only defined field of the error. The toast differs from a dropped
    // sign-in, which shows the unknown error instead.
    expect(result.error).toEqual({ status: 'FETCH_ERROR' });
    expect(toasts.texts()).toEqual([`error: ${en('api:error.fetch')}`]);
  });
});

describe('server-sent events from the backend', () => {
  let savedXhr: unknown;
  const opened: (() => void)[] = [];

  beforeAll(() => {
    savedXhr = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
    // The page gets the backend's origin, so the browser rules on cross-origin requests do not
    // apply. This setup runs after the outer beforeAll, which provides the address.
    const dom = new JSDOM('', { url: `${backend.url}/` });
    Object.assign(globalThis, { XMLHttpRequest: dom.window.XMLHttpRequest });
  });

  afterAll(() => {
    Object.assign(globalThis, { XMLHttpRequest: savedXhr });
  });

  // splice(0) empties the list while handing it over, so a later test does not run the same
  // unsubscribe again.
  afterEach(() => opened.splice(0).forEach((unsubscribe) => unsubscribe()));

  it('delivers an event pushed through the control interface, checks the bearer, and skips a malformed one', async () => {
    const { token, userId } = backend.control.issueToken('driver@vortika.test');
    store.dispatch(setToken(token));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const seen: unknown[] = [];
    opened.push(createES('/messaging/stream-sse', (data) => seen.push(data), backend.url));
    // The event must not be pushed before the backend has registered this user's stream, or it
    // could find no listener.
    await backend.control.waitForStream('messaging', { key: userId });

    const [request] = backend.control.requests().filter((r) => r.path === '/messaging/stream-sse');
    expect(request).toMatchObject({ auth: 'valid', userId, status: 200 });

    // The cut-off JSON goes first on the same stream. Once the good event has arrived, the bad one
    // has been dealt with and did not end the stream.
    backend.control.push({ channel: 'messaging', userId, raw: '{"type": 0, "id": ' });
    backend.control.push({ channel: 'messaging', userId, data: { type: 1, id: 'm-1' } });
    await until(() => seen.length === 1, 'the pushed event');
    expect(seen).toEqual([{ type: 1, id: 'm-1' }]);
  });

  it('gets no stream for a token the backend does not know', async () => {
    store.dispatch(setToken('forged-token'));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const seen: unknown[] = [];
    opened.push(createES('/messaging/stream-sse', (data) => seen.push(data), backend.url));
    // A refused stream calls no callback, so the logged error is the sign to wait for.
    await until(() => errors.mock.calls.length > 0, 'the refusal to be logged');
    expect(String(errors.mock.calls[0]?.[0])).toContain('/messaging/stream-sse error:');
    const [request] = backend.control.requests().filter((r) => r.path === '/messaging/stream-sse');
    expect(request).toMatchObject({ auth: 'invalid', status: 401 });
    expect(backend.control.streams().sse).toEqual([]);
    expect(seen).toEqual([]);
  });
});
