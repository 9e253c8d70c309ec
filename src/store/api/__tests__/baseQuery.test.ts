/*
 * Sends probe requests through the real store to a scripted server and checks the outgoing URL,
 * headers and parameters, the toasts shown for failures, and the log lines. A test sets the reply
 * with server.reply, calls probe, then reads server.requests, the returned result or the toasts.
 * The store and the now clock are shared by all the tests, so beforeEach moves the clock on,
 * restores a plain 200 reply and production, and empties the users cache.
 */
import { store } from '@/store';
import { usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { setServerEnv } from '@/store/slices/settings';
import { setLogChannelsEnabled } from '@/utils/log';

import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { normalizeParams, type ApiRequest } from '../emptyApi';

// The app's own request deadline, not the longer one the jest setup gives every other test.
jest.unmock('../requestTimeout');

/**
 * The query functions pass the request through unchanged, so a test decides the URL and parameters
 * itself. quietProbe differs from probe only in its toast option. getConnectorPointByQrCode has no
 * options of its own, so nothing but its name and URL sets it apart when its 404 gets a special
 * text.
 */
const probeApi = usersApi.injectEndpoints({
  endpoints: (build) => ({
    probe: build.query<unknown, ApiRequest>({ query: (request) => request }),
    quietProbe: build.query<unknown, ApiRequest>({ query: (request) => request, extraOptions: { showErrorToast: false } }),
    getConnectorPointByQrCode: build.query<unknown, void>({ query: () => '/qr' }),
  }),
});

/**
 * All three environments share one server and differ by path prefix, so the recorded path shows
 * which one was picked, as in /prod/users/a. The fixed language lets the tests compare toast texts
 * literally.
 */
const { server, toasts, idle } = setUpScriptedApi({
  urls: (url) => ({ production: `${url}/prod`, development: `${url}/dev`, test: `${url}/test` }),
  language: 'en',
});
let now = 1_000_000;

/**
 * forceRefetch makes a repeated call with equal arguments reach the server again, which the
 * debounce test needs for its identical probes. A failed request resolves with an error field
 * instead of throwing.
 */
async function probe(request: Partial<ApiRequest> = {}, endpoint: 'probe' | 'quietProbe' = 'probe') {
  const result = store.dispatch(
    probeApi.endpoints[endpoint].initiate({ url: '/probe', ...request }, { forceRefetch: true, subscribe: false }),
  );
  return result;
}

beforeEach(() => {
  // Each test starts after every debouncer's quiet period.
  now += 60_000;
  // The mock reads now on each call, so a test can move time on by adding to the variable.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  server.reply(() => ({ status: 200, body: { ok: true } }));
  store.dispatch(setServerEnv('production'));
  store.dispatch(usersApi.util.resetApiState());
});

afterEach(() => jest.restoreAllMocks());

describe('requests', () => {
  it('goes to the current environment, with the language and, when signed in, the bearer token', async () => {
    // This request must leave before the token is stored, because it is the one that shows a
    // signed-out call has no authorization header.
    await probe({ url: '/a' });
    store.dispatch(setServerEnv('development'));
    store.dispatch(setToken('tok-1'));
    await probe({ url: '/b' });

    const [first, second] = server.requests;
    expect(first?.url).toBe('/prod/users/a');
    expect(first?.headers['accept-language']).toBeDefined();
    expect(first?.headers.authorization).toBeUndefined();
    expect(second?.url).toBe('/dev/users/b');
    expect(second?.headers.authorization).toBe('Bearer tok-1');
  });

  it('sends lists joined by commas, flags as words, and leaves absent keys out', async () => {
    // Zero and false are kept although they are falsy; only undefined and null drop a key.
    await probe({ params: { ids: ['a', 'b c'], on: true, off: false, none: undefined, empty: null, n: 0 } });
    // The server records a path without a host, so a dummy base is needed to parse it.
    const url = new URL(server.requests[0]!.url, 'http://x');
    expect(Object.fromEntries(url.searchParams)).toEqual({ ids: 'a,b c', on: 'true', off: 'false', n: '0' });
  });

  it('normalises parameters without keeping absent keys', () => {
    expect(normalizeParams({ a: undefined })).toBeUndefined();
    expect(normalizeParams(undefined)).toBeUndefined();
  });
});

describe('error policy', () => {
  // A missing errors list and an empty one differ: 500 with {} shows the general text, while 422
  // with an empty list shows nothing. With a filled list each item gives a toast, and an item
  // without a message falls back to the unknown text.
  it.each`
    case                                    | status | body                                          | expected
    ${'500 alone'}                          | ${500} | ${{}}                                         | ${['error: Please contact support']}
    ${'502 with its details'}               | ${502} | ${undefined}                                  | ${['error: Please contact support (502 users probe)']}
    ${'each errors item, unknown fallback'} | ${400} | ${{ errors: [{ message: 'Bad phone' }, {}] }} | ${['error: Bad phone', 'error: Unknown error']}
    ${'an empty errors list shows nothing'} | ${422} | ${{ errors: [] }}                             | ${[]}
    ${'401 signed out'}                     | ${401} | ${{}}                                         | ${['error: You are not authorized']}
    ${'401 signed out with errors'}         | ${401} | ${{ errors: [{ message: 'Sign in first' }] }} | ${['error: Sign in first']}
  `('$case', async ({ status, body, expected }) => {
    server.reply(() => ({ status, body }));
    const result = await probe();
    expect(result.error).toMatchObject({ status });
    expect(toasts.texts()).toEqual(expected);
  });

  it('gives the QR look-up 404 its own text', async () => {
    server.reply(() => ({ status: 404, body: {} }));
    await store.dispatch(probeApi.endpoints.getConnectorPointByQrCode.initiate(undefined, { subscribe: false }));
    expect(toasts.texts()).toEqual(['error: The connector is under repair, please use another station']);
  });

  it('reports a dropped connection as a network failure', async () => {
    server.reply(() => ({ drop: true }));
    const result = await probe();
    expect(result.error).toEqual({ status: 'FETCH_ERROR' });
    expect(toasts.texts()).toEqual(['error: Something went wrong,\nplease try again!']);
  });

  it('shows nothing for an operation with its toasts off', async () => {
    server.reply(() => ({ status: 500, body: { errors: [{ message: 'x' }] } }));
    const result = await probe({}, 'quietProbe');
    // Switching the toast off does not hide the failure from the caller, who still gets the status
    // and the body.
    expect(result.error).toMatchObject({ status: 500, data: { errors: [{ message: 'x' }] } });
    expect(toasts.seen).toHaveLength(0);
  });

  it('debounces network failures by 1 s, restarting the quiet period on each call', async () => {
    server.reply(() => ({ drop: true }));
    // The calls are 200 ms apart, so the last comes 800 ms after the first and only the first
    // shows a toast. The later step of 1500 ms exceeds the 1 s quiet period, so the sixth call
    // shows the second.
    for (let i = 0; i < 5; i += 1) {
      now += 200;
      await probe();
    }
    expect(toasts.seen).toHaveLength(1);
    now += 1500;
    await probe();
    expect(toasts.seen).toHaveLength(2);
  });

  it('times a silent server out after 30 s as a network failure', async () => {
    // Only the timeouts are faked. Socket replies and promises still need the real nextTick,
    // setImmediate and queueMicrotask, and Date is already mocked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
    try {
      server.reply(() => ({ status: 200, body: {}, delayMs: 60_000 }));
      let settled = false;
      const pending = probe();
      void pending.then(() => (settled = true));
      // 29,990 ms is just short of the deadline and the next 20 ms reach 30,010, well before the
      // server's own 60,000 ms delay ends.
      await jest.advanceTimersByTimeAsync(29_990);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(20);
      const result = await pending;
      expect(result.error).toEqual({ status: 'FETCH_ERROR' });
      expect(toasts.texts()).toEqual(['error: Something went wrong,\nplease try again!']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('request log', () => {
  it('writes one line per request and reply, masking credentials', async () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setLogChannelsEnabled(true);
    try {
      await probe({ url: '/password/tokens/abc123', params: { token: 'secret', page: 2, skip: undefined } });
      server.reply(() => ({ status: 404 }));
      await probe({ url: '/x' });
    } finally {
      setLogChannelsEnabled(false);
    }
    const lines = debug.mock.calls.map((call) => call.join(' '));
    // The token is masked both as a path segment and as a parameter. The page appears as the
    // string "2" and skip is gone, so the log shows the normalised parameters.
    expect(lines).toEqual([
      '[api] → query\t[users]\tprobe\t/password/tokens/<token>\t{"token":"<token>","page":"2"}',
      '[api] ← query\t[users]\tprobe\t200',
      '[api] → query\t[users]\tprobe\t/x',
      '[api] ← query\t[users]\tprobe\t404 no data',
    ]);
    expect(JSON.stringify(error.mock.calls)).not.toContain('secret');
  });
});

describe('401 while signed in', () => {
  it('signs out even when the operation keeps its toasts off, once per burst', async () => {
    store.dispatch(setToken('tok-1'));
    server.reply(() => ({ status: 401, body: {} }));
    await probe({}, 'quietProbe');
    await idle();
    expect(store.getState().auth.token).toBeUndefined();
    expect(toasts.texts()).toEqual(['error: Invalid token', 'info: You are logged out']);
  });

  it('leaves a newer session alone when a late reply refuses the old token', async () => {
    store.dispatch(setToken('old'));
    // The request starts under the old token, and the 50 ms delay leaves time to store the new one
    // before the 401 arrives.
    server.reply(() => ({ status: 401, body: {}, delayMs: 50 }));
    const pending = probe();
    store.dispatch(setToken('new'));
    await pending;
    await idle();
    expect(store.getState().auth.token).toBe('new');
    expect(toasts.seen).toHaveLength(0);
  });
});
