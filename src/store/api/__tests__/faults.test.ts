import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { i18n } from '@/i18n';
import { store } from '@/store';
import { allApis, centralSystemApi, marketingApi, paymentApi, usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { setLang } from '@/store/slices/settings';
import { setLogChannelsEnabled } from '@/utils/log';

import { setUpApiServer } from '../../../../jest/helpers/scriptedApi';
import { until } from '../../../../jest/helpers/wait';

/**
 * How the server answers a path: at once, or not before `release` — either before it has
 * sent anything ("silent") or after the status line and the first bytes of the body
 * ("streaming"), the two points at which a sign-out cuts a reply short.
 */
type Answer = { status: number; body?: unknown; raw?: string } | 'silent' | 'streaming';

async function startHoldingServer() {
  let script: (path: string) => Answer = () => ({ status: 200, body: {} });
  const held: http.ServerResponse[] = [];
  const sockets = new Set<Socket>();
  const paths: string[] = [];
  const server = http.createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      const path = (req.url ?? '/').split('?')[0] ?? '/';
      paths.push(path);
      const answer = script(path);
      if (answer === 'silent' || answer === 'streaming') {
        if (answer === 'streaming') {
          res.writeHead(200, { 'content-type': 'application/json' });
          res.write('[');
        }
        held.push(res);
        return;
      }
      res.writeHead(answer.status, { 'content-type': 'application/json' });
      res.end(answer.raw ?? (answer.body === undefined ? '' : JSON.stringify(answer.body)));
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    paths,
    held,
    answer(next: (path: string) => Answer) {
      script = next;
    },
    releaseAll() {
      held.splice(0).forEach((res) => (res.headersSent ? res.end(']') : res.writeHead(200).end('[]')));
    },
    close: () =>
      new Promise<void>((resolve) => {
        held.splice(0).forEach((res) => res.destroy());
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

const env = setUpApiServer(startHoldingServer);
const server = () => env.server;
const { toasts } = env;
let now = 5_000_000;

beforeAll(async () => {
  store.dispatch(setLang('en'));
  await i18n.changeLanguage('en');
});

beforeEach(() => {
  // Every debouncer's quiet period is over when a test starts.
  now += 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  server().answer(() => ({ status: 200, body: {} }));
  server().paths.length = 0;
  toasts.clear();
});

afterEach(() => {
  setLogChannelsEnabled(false);
  server().releaseAll();
  env.release();
  allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
  store.dispatch(setToken(undefined));
  jest.restoreAllMocks();
});

describe('a 401 that ends the session', () => {
  const profile = '/users/profile';

  it.each`
    cutOff                          | held
    ${'before their replies start'} | ${'silent'}
    ${'while their bodies arrive'}  | ${'streaming'}
  `('says only that the token is invalid, for the requests cut off $cutOff', async ({ held }: { held: Answer }) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The request log's closing line of each request tells when its outcome has been handled.
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    const ended = () => debug.mock.calls.filter((call) => String(call[1]).startsWith('← ')).length;
    setLogChannelsEnabled(true);
    server().answer((path) => (path === profile ? { status: 401, body: { status: 401, message: 'Unauthorized' } } : held));
    store.dispatch(setToken('tok-expired'));

    const cutOffRequests = [
      store.dispatch(centralSystemApi.endpoints.getLocationsPoint.initiate({})),
      store.dispatch(centralSystemApi.endpoints.getFavorites.initiate({})),
      store.dispatch(paymentApi.endpoints.getLast.initiate()),
      store.dispatch(marketingApi.endpoints.getAllGeoMarketingPoint.initiate()),
      // A mutation whose own failure handler has a message of its own.
      store.dispatch(marketingApi.endpoints.applyCertificate.initiate({ certificateApplyRequest: { code: 'GIFT5' } } as never)),
    ];
    cutOffRequests.forEach((request) => env.hold({ unsubscribe: () => undefined, ...request }));
    await until(() => server().held.length === cutOffRequests.length, 'the requests to reach the server');

    env.hold(store.dispatch(usersApi.endpoints.get1.initiate()));
    await until(() => store.getState().auth.token === undefined, 'the sign-out');
    await until(() => ended() === cutOffRequests.length + 1, 'every request to end');
    setLogChannelsEnabled(false);

    expect(toasts.texts()).toEqual(['error: Invalid token', 'info: You are logged out']);
    expect(error).not.toHaveBeenCalled();
  });

  it('reports a failure of a request that is cut off by nothing', async () => {
    server().answer(() => ({ status: 502, body: {} }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await store.dispatch(paymentApi.endpoints.getLast.initiate(undefined, { subscribe: false }));
    expect(toasts.texts()).toEqual(['error: Please contact support (502 payment getLast)']);
  });
});

describe('reply shapes', () => {
  const station = {
    locationId: 'st-1',
    name: 'One',
    latitude: 53.9,
    longitude: 27.56,
    working: true,
    connectors: [{ all: 2, available: 1 }],
  };
  const favorite = { id: 'st-1', name: 'One', latitude: 53.9, longitude: 27.56 };
  const geoPoint = { latitude: 53.95, longitude: 27.6, categoryImageId: 'cat-1', advertHeader: 'Coffee' };
  const session = {
    transactionId: 7,
    deviceNumber: 100234,
    codeByProtocol: 1,
    carId: 'car-1',
    locationId: 'st-1',
    mark: 'Tesla',
    model: '3',
  };
  const reservation = { connectorId: 'conn-1', timeLeftSec: 600, locationId: 'st-1', deviceNumber: 100234, city: 'Minsk' };
  const profile = { id: 'user-1', companyId: null, activity: 0, person: { firstName: 'A' } };

  const again = { forceRefetch: true } as const;
  const endpoints = {
    stations: () => centralSystemApi.endpoints.getLocationsPoint.initiate({}, again),
    favorites: () => centralSystemApi.endpoints.getFavorites.initiate({}, again),
    geoPoints: () => marketingApi.endpoints.getAllGeoMarketingPoint.initiate(undefined, again),
    balance: () => paymentApi.endpoints.getLast.initiate(undefined, again),
    profile: () => usersApi.endpoints.get1.initiate(undefined, again),
    session: () => centralSystemApi.endpoints.getUserActiveDeviceSession.initiate(undefined, again),
    reservation: () => centralSystemApi.endpoints.getUserActiveReservation.initiate(undefined, again),
  };
  type Name = keyof typeof endpoints;
  type Entry = { data?: unknown; error?: unknown; isError: boolean };

  /** Fetches the record with the server's next answer, keeping it in use; the cache entry after. */
  async function fetchWith(name: Name, answer: Answer): Promise<Entry> {
    server().answer(() => answer);
    const request = env.hold(store.dispatch(endpoints[name]() as never) as unknown as PromiseLike<Entry> & { unsubscribe: () => void });
    return request;
  }

  async function entryAfter(name: Name, first: Answer, second: Answer) {
    store.dispatch(setToken('tok-1'));
    await fetchWith(name, first);
    return fetchWith(name, second);
  }

  it.each`
    name             | reply
    ${'stations'}    | ${[station, { locationId: 'st-2', latitude: null, longitude: null, markers: null, extra: { any: 1 } }]}
    ${'stations'}    | ${[]}
    ${'favorites'}   | ${[favorite, { id: 'st-2', city: null }]}
    ${'geoPoints'}   | ${[geoPoint, { latitude: 52.1, longitude: 23.7 }]}
    ${'balance'}     | ${{ balance: 2550, timeStamp: '2026-12-24T13:15:49.204Z' }}
    ${'profile'}     | ${profile}
    ${'profile'}     | ${{ id: 'user-2', companyId: 'firm-1', activity: 4, blockingReason: 'debt', blockingUp: null }}
    ${'session'}     | ${session}
    ${'session'}     | ${{ transactionId: 8, deviceNumber: 7, mark: null, model: null, carId: null }}
    ${'reservation'} | ${reservation}
  `('keeps a valid $name reply as it came: $reply', async ({ name, reply }: { name: Name; reply: unknown }) => {
    store.dispatch(setToken('tok-1'));
    const entry = await fetchWith(name, { status: 200, body: reply });
    expect(entry).toMatchObject({ isError: false, data: reply });
    expect(toasts.seen).toHaveLength(0);
  });

  it.each`
    name             | reply
    ${'session'}     | ${''}
    ${'reservation'} | ${''}
  `('takes an empty $name reply for none', async ({ name, reply }: { name: Name; reply: string }) => {
    store.dispatch(setToken('tok-1'));
    const entry = await fetchWith(name, { status: 200, raw: reply });
    expect(entry).toMatchObject({ isError: false, data: null });
  });

  it.each`
    name           | good
    ${'stations'}  | ${[station]}
    ${'favorites'} | ${[favorite]}
    ${'balance'}   | ${{ balance: 2550 }}
    ${'profile'}   | ${profile}
  `('keeps the last good $name when the reply is empty, and says so', async ({ name, good }: { name: Name; good: unknown }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const entry = await entryAfter(name, { status: 200, body: good }, { status: 200, raw: '' });
    expect(entry).toMatchObject({ isError: true, data: good });
    expect(toasts.texts()).toEqual(['error: Unknown error']);
  });

  it.each`
    name           | good                 | bad
    ${'stations'}  | ${[station]}         | ${{}}
    ${'stations'}  | ${[station]}         | ${[{ name: 'no id' }]}
    ${'stations'}  | ${[station]}         | ${[{ ...station, latitude: '53.9' }]}
    ${'stations'}  | ${[station]}         | ${[{ ...station, connectors: [{ available: 'one' }] }]}
    ${'stations'}  | ${[station]}         | ${[null]}
    ${'favorites'} | ${[favorite]}        | ${[{ name: 'no id' }]}
    ${'geoPoints'} | ${[geoPoint]}        | ${{ points: [] }}
    ${'geoPoints'} | ${[geoPoint]}        | ${[{ ...geoPoint, latitude: 'north' }]}
    ${'balance'}   | ${{ balance: 2550 }} | ${{}}
    ${'balance'}   | ${{ balance: 2550 }} | ${{ balance: '25.50' }}
    ${'profile'}   | ${profile}           | ${{ id: null }}
    ${'profile'}   | ${profile}           | ${{ ...profile, activity: 'blocked' }}
  `(
    'keeps the last good $name when the reply is $bad, and says so',
    async ({ name, good, bad }: { name: Name; good: unknown; bad: unknown }) => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const entry = await entryAfter(name, { status: 200, body: good }, { status: 200, body: bad });
      expect(entry).toMatchObject({ isError: true, data: good });
      expect(toasts.texts()).toEqual(['error: Unknown error']);
    },
  );

  it('takes a running session that has no transaction', async () => {
    store.dispatch(setToken('tok-1'));
    const entry = await fetchWith('session', { status: 200, body: { deviceNumber: 5, codeByProtocol: 1 } });
    expect(entry).toMatchObject({ isError: false, data: { deviceNumber: 5, codeByProtocol: 1 } });
  });

  it.each`
    name             | bad
    ${'session'}     | ${{ transactionId: null, deviceNumber: null, codeByProtocol: null }}
    ${'session'}     | ${{ transactionId: 7 }}
    ${'session'}     | ${[session]}
    ${'reservation'} | ${{ connectorId: null, timeLeftSec: null }}
    ${'reservation'} | ${{ connectorId: 'conn-1', timeLeftSec: '600' }}
  `('does not take $bad for a running $name', async ({ name, bad }: { name: Name; bad: unknown }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(setToken('tok-1'));
    const entry = await fetchWith(name, { status: 200, body: bad });
    expect(entry).toMatchObject({ isError: true });
  });

  it('says so once for a burst of bad replies', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(setToken('tok-1'));
    for (const name of ['stations', 'favorites', 'balance'] as const) {
      now += 100;
      await fetchWith(name, { status: 200, raw: '' });
    }
    expect(toasts.texts()).toEqual(['error: Unknown error']);
  });

  it('names what did not match without writing the reply', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.dispatch(setToken('tok-1'));
    await fetchWith('balance', { status: 200, body: { balance: 'tok-secret-value' } });
    const written = warn.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(written).toContain('payment');
    expect(written).toContain('getLast');
    expect(written).toContain('balance');
    expect(written).not.toContain('tok-secret-value');
  });
});

describe('error bodies in the console', () => {
  it.each`
    where                | body
    ${'a query string'}  | ${{ message: 'GET /stream?token=abc123SECRET&x=1 refused' }}
    ${'a path'}          | ${{ message: 'no /password/tokens/abc123SECRET' }}
    ${'a token member'}  | ${{ message: 'expired', accessToken: 'abc123SECRET' }}
    ${'a bearer header'} | ${{ message: 'Authorization: Bearer abc123SECRET was refused' }}
  `('hide a credential in $where', async ({ body }) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    server().answer(() => ({ status: 503, body }));
    setLogChannelsEnabled(true);
    try {
      await store.dispatch(paymentApi.endpoints.getLast.initiate(undefined, { subscribe: false }));
    } finally {
      setLogChannelsEnabled(false);
    }
    expect(error).toHaveBeenCalled();
    const written = JSON.stringify([...error.mock.calls, ...debug.mock.calls]);
    expect(written).not.toContain('abc123SECRET');
    expect(written).toContain('<token>');
  });
});

describe('server text that repeats the session token', () => {
  const sessionToken = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJkcml2ZXIifQ.c2lnbmF0dXJl';

  it.each`
    reply                             | status | body                                                 | toast
    ${'an errors list'}               | ${400} | ${{ errors: [{ message: `echo ${sessionToken}` }] }} | ${'error: echo <token>'}
    ${'a message'}                    | ${503} | ${{ message: `echo ${sessionToken}` }}               | ${'error: Please contact support (503 marketing getAllGeoMarketingPoint)'}
    ${'a bearer header in a message'} | ${502} | ${{ message: 'refused: Bearer abc.def' }}            | ${'error: Please contact support (502 marketing getAllGeoMarketingPoint)'}
  `('shows and logs $reply with the token masked', async ({ status, body, toast }) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    store.dispatch(setToken(sessionToken));
    server().answer(() => ({ status, body }));
    setLogChannelsEnabled(true);
    await store.dispatch(marketingApi.endpoints.getAllGeoMarketingPoint.initiate(undefined, { subscribe: false }));
    setLogChannelsEnabled(false);

    expect(toasts.texts()).toEqual([toast]);
    const written = JSON.stringify([...error.mock.calls, ...debug.mock.calls]);
    expect(written).toContain('getAllGeoMarketingPoint');
    expect(written).toContain('<token>');
    expect(written).not.toContain(sessionToken);
    expect(written).not.toContain('abc.def');
  });
});
