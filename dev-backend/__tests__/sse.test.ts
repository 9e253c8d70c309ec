/*
 * Drives the server-sent-event endpoints of the development backend as a client would: the
 * messaging stream, the meter stream and the status stream of a device. One backend serves all
 * tests, while the seed, the token and the user id are renewed before each. The pushing tests
 * share one path: open a stream, wait until the control interface reports it, push through that
 * interface, then read what arrived. The wait must come before the push, since a push goes to the
 * streams registered at that moment. Refusals are read from the HTTP status of the same kind of
 * request.
 */
import type { DevBackend } from '../src/server';
import { caller, login, openSse, start, until } from './support/client';

let backend: DevBackend;
let token: string;
let userId: string;

beforeAll(async () => {
  // The short interval lets the keep-alive comment turn up quickly in the test that waits for one.
  backend = await start({ sseKeepAliveMs: 100 });
});
beforeEach(async () => {
  // The reset comes first so that both the login and the id lookup work on the fresh seed.
  backend.control.reset();
  token = await login(backend, 'driver@vortika.test');
  userId = backend.state.drivers.find((d) => d.email === 'driver@vortika.test')?.id ?? '';
});
afterAll(() => backend.close());

describe('messaging stream', () => {
  test('opens with the bearer header and delivers a control-pushed event to that driver only', async () => {
    const mine = await openSse(`${backend.url}/messaging/stream-sse`, { authorization: `Bearer ${token}` });
    const other = await openSse(`${backend.url}/messaging/stream-sse`, {
      authorization: `Bearer ${await login(backend, 'corporate@vortika.test')}`,
    });
    expect(mine.status).toBe(200);
    expect(mine.headers.get('content-type')).toMatch(/^text\/event-stream/);
    // A 200 seen by the client does not yet say that the control interface lists the stream. The
    // key narrows the wait to this driver, because a second messaging stream is open too.
    await backend.control.waitForStream('messaging', { key: userId });
    // The return value counts the streams reached. Two are open on this channel, so 1 shows that
    // the push was routed by userId.
    expect(backend.control.push({ channel: 'messaging', userId, data: { type: 1, id: 'm-1' } })).toBe(1);
    const ev = await mine.next();
    // A push without an event name arrives as "message", the default event type of server-sent
    // events, with the data object serialised to JSON.
    expect(ev).toEqual({ event: 'message', data: '{"type":1,"id":"m-1"}' });
    // Each stream delivers in order: once the other driver has its own message, a misrouted one would be there before it.
    const otherId = backend.state.drivers.find((d) => d.email === 'corporate@vortika.test')?.id ?? '';
    await backend.control.waitForStream('messaging', { key: otherId });
    backend.control.push({ channel: 'messaging', userId: otherId, data: { type: 1, id: 'm-2' } });
    await other.next();
    expect(other.messages).toEqual([{ event: 'message', data: '{"type":1,"id":"m-2"}' }]);
    mine.close();
    other.close();
  });

  test.each([
    ['no bearer', {}],
    ['a bad bearer', { authorization: 'Bearer forged' }],
  ])('is refused with 401 for %s', async (_case, headers) => {
    // The helper hands back refused responses as well, so the status can be read without a thrown
    // error and the connection still has to be closed.
    const res = await openSse(`${backend.url}/messaging/stream-sse`, headers);
    expect(res.status).toBe(401);
    res.close();
  });

  test('carries the event name, empty data and malformed data as pushed, and keep-alive comments', async () => {
    const s = await openSse(`${backend.url}/messaging/stream-sse`, { authorization: `Bearer ${token}` });
    // No key is needed: the reset before each test leaves no older stream, so the one found on
    // this channel is the one just opened.
    await backend.control.waitForStream('messaging');
    // The email picks the same driver as userId does in the next two pushes.
    backend.control.push({ channel: 'messaging', email: 'driver@vortika.test', event: 'notification', data: { type: 0, id: 'n-1' } });
    // While data is turned into JSON, raw goes out as given. An empty raw must still produce a
    // message and not be dropped.
    backend.control.push({ channel: 'messaging', userId, raw: '' });
    backend.control.push({ channel: 'messaging', userId, raw: '{not json' });
    // One wait for each of the three pushes, so the list is complete before it is compared.
    await s.next();
    await s.next();
    await s.next();
    expect(s.messages).toEqual([
      { event: 'notification', data: '{"type":0,"id":"n-1"}' },
      { event: 'message', data: '' },
      { event: 'message', data: '{not json' },
    ]);
    // Keep-alives are SSE comment lines and carry no event. They are collected apart from
    // messages, which is why the exact comparison above holds however many have come in by then.
    await until(() => s.comments.includes('keep-alive'));
    s.close();
  });

  test('the stream closes when the seed is reset, and the closed stream is no longer counted', async () => {
    const s = await openSse(`${backend.url}/messaging/stream-sse`, { authorization: `Bearer ${token}` });
    await backend.control.waitForStream('messaging');
    backend.control.reset();
    // Nothing is awaited between the reset and this check, so the reset has to drop the entry
    // itself and not leave that to a later socket close.
    expect(backend.control.streams().sse).toEqual([]);
    s.close();
  });

  test('the request log shows the stream request with the bearer masked', async () => {
    const s = await openSse(`${backend.url}/messaging/stream-sse`, { authorization: `Bearer ${token}` });
    await backend.control.waitForStream('messaging');
    // The filter by operation skips other requests, such as the login made before the test.
    const [entry] = backend.control.requests({ operation: 'messaging.streamEvents' });
    expect(entry).toMatchObject({ auth: 'valid', userId, status: 200, headers: { authorization: 'Bearer <token>' } });
    // Here the log is searched without a filter, so a token left in any other entry would fail as
    // well.
    expect(JSON.stringify(backend.control.requests())).not.toContain(token);
    s.close();
  });
});

describe('central-system streams', () => {
  test('the meter stream takes the session token in the query and masks it in the log', async () => {
    // The session token travels twice, in the query and in the header, and the endpoint checks
    // both.
    const s = await openSse(`${backend.url}/central-system/api/v1/devices/meter-value-stream?token=${token}`, {
      authorization: `Bearer ${token}`,
    });
    expect(s.status).toBe(200);
    await backend.control.waitForStream('meter', { key: userId });
    backend.control.push({ channel: 'meter', userId, data: { power: 44.5 } });
    expect(JSON.parse((await s.next()).data)).toEqual({ power: 44.5 });
    const [entry] = backend.control.requests({ operation: 'central-system.streamDeviceMeterValue' });
    // Masking replaces only the value, so the log still shows that the parameter was sent.
    expect(entry?.query).toBe('token=<token>');
    s.close();
  });

  // The rows hold functions because the table is built before any token exists. With a token "abc"
  // the first row yields "?token=abcx" beside a good bearer, so each of the first two rows spoils
  // exactly one of the two credentials.
  test.each([
    ['a bad query token', (t: string) => [`?token=${t}x`, { authorization: `Bearer ${t}` }] as const],
    ['a bad bearer beside a good query token', (t: string) => [`?token=${t}`, { authorization: 'Bearer forged' }] as const],
    ['nothing', () => ['', {}] as const],
  ])('the meter stream refuses %s', async (_case, make) => {
    const [query, headers] = make(token);
    const s = await openSse(`${backend.url}/central-system/api/v1/devices/meter-value-stream${query}`, { ...headers });
    expect(s.status).toBe(401);
    s.close();
  });

  test('the meter stream refuses a query token and a bearer of two different drivers', async () => {
    // Both tokens are valid on their own, so the 401 can only come from comparing whose they are.
    const other = await login(backend, 'corporate@vortika.test');
    const s = await openSse(`${backend.url}/central-system/api/v1/devices/meter-value-stream?token=${other}`, {
      authorization: `Bearer ${token}`,
    });
    expect(s.status).toBe(401);
    s.close();
  });

  test('the status stream of a device gets a message when a connector of that device changes status', async () => {
    // Two devices of the same station are used, so the test tells filtering by device from
    // filtering by station.
    const device = backend.state.stations[0]?.devices[0];
    const second = backend.state.stations[0]?.devices[1];
    if (!device || !second) throw new Error('seed without devices');
    const s = await openSse(`${backend.url}/central-system/api/v1/devices/status-stream?deviceNumber=${device.number}`, {
      authorization: `Bearer ${token}`,
    });
    // Streams of this channel are keyed by the device number as a string, not by a user id.
    await backend.control.waitForStream('connector-status', { key: String(device.number) });
    // The result is the number of streams told. A change on the neighbouring device reaches 0, and
    // the one below on the watched device reaches 1.
    expect(backend.control.setConnectorStatus(second.number, 1, 'Faulted')).toBe(0);
    expect(backend.control.setConnectorStatus(device.number, 2, 'Unavailable')).toBe(1);
    const msg = JSON.parse((await s.next()).data);
    expect(msg).toMatchObject({ codeByProtocol: 2, status: 'Unavailable', connectorId: expect.any(String) });
    const points = await caller(backend)('GET', `/central-system/api/v1/devices/map?locationId=${backend.state.stations[0]?.locationId}`);
    // The change is also in the state the map endpoint serves, not just in the stream. Index 1 is
    // connector 2, which relies on the order of the seeded devices and connectors.
    expect(points.body[0].connectors[1].status).toBe('Unavailable');
    s.close();
  });

  test('the status stream needs a bearer and a known device', async () => {
    const n = backend.state.stations[0]?.devices[0]?.number;
    // Each request has a single defect: this one names a known device without a bearer, the next
    // has a good bearer but an unknown device. That ties 401 and 404 to their causes.
    const none = await openSse(`${backend.url}/central-system/api/v1/devices/status-stream?deviceNumber=${n}`);
    const unknown = await openSse(`${backend.url}/central-system/api/v1/devices/status-stream?deviceNumber=1`, {
      authorization: `Bearer ${token}`,
    });
    expect(none.status).toBe(401);
    expect(unknown.status).toBe(404);
    none.close();
    unknown.close();
  });
});
