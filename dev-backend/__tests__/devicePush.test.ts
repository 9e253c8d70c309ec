/*
 * Exercises two ways an event reaches a driver's device: pushes on a device stream opened with a
 * push token, and dialog events on the driver's messaging stream. Each suite starts its own
 * backend, triggers events through the control routes and reads them from an open SSE stream. The
 * first suite resets the state and signs two drivers in before each test, so enabled tokens don't
 * carry over. The second holds one test, which does its own reset and sign-in.
 */
import type { DevBackend } from '../src/server';
import { caller, login, openSse, start } from './support/client';

const driver = 'driver@vortika.test';
const other = 'corporate@vortika.test';

describe('device pushes and push tokens', () => {
  let backend: DevBackend;
  let call: ReturnType<typeof caller>;
  let token: string;
  let otherToken: string;

  beforeAll(async () => {
    backend = await start();
    call = caller(backend);
  });
  afterAll(() => backend.close());

  beforeEach(async () => {
    // The reset has to come before the logins, so that both bearers belong to the fresh state.
    backend.control.reset();
    token = await login(backend, driver);
    otherToken = await login(backend, other);
  });

  const enable = (bearer: string, expoPushToken: string) =>
    call('POST', '/users/profile/expo-push-token/enable', { token: bearer, body: { expoPushToken } });
  // Without a bearer the `token` key is left out altogether, which gives the anonymous disable
  // that the second test needs.
  const disable = (expoPushToken: string, bearer?: string) =>
    call('POST', '/users/profile/expo-push-token/disable', { ...(bearer ? { token: bearer } : {}), body: { expoPushToken } });
  // Reads the stored list straight from the backend state. An unknown e-mail gives undefined,
  // which `toEqual([])` would not accept as an emptied list.
  const tokensOf = (email: string) => backend.state.drivers.find((d) => d.email === email)?.expoPushTokens;
  // Opening the stream does not enable the token for a driver; that takes a separate `enable`
  // call. The token travels in the query, hence the encoding.
  const device = (pushToken: string) => openSse(`${backend.url}/__device/pushes?expoPushToken=${encodeURIComponent(pushToken)}`);
  const push = (body: Record<string, unknown>) => call('POST', '/__control/device-push', { body }).then((res) => res.body);

  test('a push reaches only the devices of enabled tokens, by driver or by token', async () => {
    const phone = await device('tok-a');
    const stranger = await device('tok-never-enabled');
    try {
      expect(phone.status).toBe(200);
      // The phone's stream is already open here, so a count of 0 shows that a connection without
      // an enabled token receives nothing.
      expect(await push({ email: driver, title: 'T', body: 'B', url: 'support' })).toEqual({ delivered: 0 });
      await enable(token, 'tok-a');
      expect(await push({ email: driver, title: 'Ответ', body: 'Вам ответили', url: 'support' })).toEqual({ delivered: 1 });
      // The push's `url` arrives nested under `data`, and there is no `tap` key because none was
      // sent.
      expect(JSON.parse((await phone.next()).data)).toEqual({ title: 'Ответ', body: 'Вам ответили', data: { url: 'support' } });
      expect(await push({ expoPushToken: 'tok-a', title: 'T', body: 'B', tap: true })).toEqual({ delivered: 1 });
      // With no `url` in the push, `data` is an empty object, not absent.
      expect(JSON.parse((await phone.next()).data)).toEqual({ title: 'T', body: 'B', data: {}, tap: true });
      expect(await push({ expoPushToken: 'tok-never-enabled', title: 'T', body: 'B' })).toEqual({ delivered: 0 });
      expect(stranger.messages).toEqual([]);
      // Connected devices are listed whether or not their token is enabled. Sorting keeps the
      // order of connection out of the comparison.
      expect(backend.control.streams().devices.sort()).toEqual(['tok-a', 'tok-never-enabled']);
    } finally {
      // Closing in `finally` keeps a failed expectation from leaving streams open on the backend
      // that the suite shares.
      phone.close();
      stranger.close();
    }
  });

  test("a disable with a bearer removes only its owner's token; one without is accepted and removes it everywhere", async () => {
    await enable(token, 'shared');
    // One push token may belong to two drivers at once: this second enable leaves the first
    // driver's entry in place, as the check after the first disable shows.
    await enable(otherToken, 'shared');
    expect((await disable('shared', otherToken)).status).toBe(200);
    expect(tokensOf(other)).toEqual([]);
    expect(tokensOf(driver)).toEqual(['shared']);
    expect((await disable('shared')).status).toBe(200);
    expect(tokensOf(driver)).toEqual([]);
    // A bearer that is present but invalid is refused with 401; it does not fall back to the
    // anonymous removal.
    expect((await disable('shared', 'not-a-token')).status).toBe(401);
  });

  test('the device stream needs a token and the control interface', async () => {
    expect((await call('GET', '/__device/pushes')).status).toBe(404);
    // The second backend is asked with a push token present, so only the disabled control
    // interface can account for its 404. It is separate from the shared one and must be closed
    // here.
    const closed = await start({ control: false });
    try {
      expect((await caller(closed)('GET', '/__device/pushes?expoPushToken=x')).status).toBe(404);
    } finally {
      await closed.close();
    }
  });
});

describe('dialogs opened and closed by support', () => {
  let backend: DevBackend;
  let call: ReturnType<typeof caller>;

  beforeAll(async () => {
    backend = await start();
    call = caller(backend);
  });
  afterAll(() => backend.close());

  test("announce types 2 and 3 on the driver's channel and change the dialog list", async () => {
    backend.control.reset();
    const token = await login(backend, driver);
    const stream = await openSse(`${backend.url}/messaging/stream-sse`, { authorization: `Bearer ${token}` });
    try {
      // The dialog must not be opened before the backend has this stream, or the type 2 event
      // could be sent with nobody listening and `next` would wait for it in vain.
      await backend.control.waitForStream('messaging');
      const opened = (await call('POST', '/__control/dialogs', { body: { email: driver, text: 'Здравствуйте!' } })).body;
      // The opening text counts as one unread message for the driver.
      expect(opened).toMatchObject({ closed: false, userUnreadCount: 1, lastMessage: { text: 'Здравствуйте!' } });
      expect(JSON.parse((await stream.next()).data)).toEqual({ type: 2, id: opened.id });

      const closed = (await call('POST', '/__control/dialogs/close', { body: { email: driver, dialogId: opened.id } })).body;
      expect(closed).toMatchObject({ id: opened.id, closed: true });
      expect(JSON.parse((await stream.next()).data)).toEqual({ type: 3, id: opened.id });

      const list = (await call('GET', '/messaging/chats/dialogs/users', { token })).body as { id: string; closed: boolean }[];
      expect(list.find((d) => d.id === opened.id)?.closed).toBe(true);
      // Closing is not repeatable: the dialog closed above now gets a 400, as does an unknown
      // category when opening one.
      expect((await call('POST', '/__control/dialogs/close', { body: { email: driver, dialogId: opened.id } })).status).toBe(400);
      expect((await call('POST', '/__control/dialogs', { body: { email: driver, categoryId: 'no-such' } })).status).toBe(400);
    } finally {
      stream.close();
    }
  });
});
