/*
 * Exercises the control side of the backend: scripted faults, the request log, the /__control
 * routes, CORS headers and the answers for operations that are not served. A helper hands each
 * test a backend, a caller and a signed-in driver's token. Tests set something up through
 * backend.control or over HTTP, then judge it by what an ordinary request gets back. Several
 * expect exact log entries, so they rely on the log holding nothing from earlier tests.
 */
import { driverEmail, withSignedInDriver, type DriverSession } from './helpers';
import type { DevBackend } from '../src/server';
import { caller, login, password, start } from './support/client';

let backend: DevBackend;
let call: DriverSession['call'];
let token: string;

// The callback assigns to the variables above, so they have values only once the hooks have run.
// Read them inside tests, not while a describe body is being collected.
withSignedInDriver((session) => ({ backend, call, token } = session));

describe('scripted faults', () => {
  test('a status and body replace the next reply only, before authentication', async () => {
    backend.control.fault('users.get1', { status: 401, body: { status: 401, message: 'expired' } });
    const first = await call('GET', '/users/profile', { token });
    const second = await call('GET', '/users/profile', { token });
    expect([first.status, first.body]).toEqual([401, { status: 401, message: 'expired' }]);
    // The same token works on the second call, so the scripted 401 was just a reply and did not
    // end the session.
    expect(second.status).toBe(200);
  });

  test('`times` repeats a fault, and faults of an operation queue in order', async () => {
    // Trace of the four calls: the first two use up `times: 2`, the third takes the queued
    // 'false', and the fourth finds the queue empty and gets the real answer, 'true'. Raw text is
    // compared because the 500 replies have an empty body.
    backend.control.fault('messaging.getSseEnabled', { status: 500, times: 2 });
    backend.control.fault('messaging.getSseEnabled', { status: 200, text: 'false', contentType: 'application/json' });
    const statuses = [];
    for (let i = 0; i < 4; i++) {
      const r = await call('GET', '/messaging/sse-enabled', { token });
      statuses.push([r.status, r.text]);
    }
    expect(statuses).toEqual([
      [500, ''],
      [500, ''],
      [200, 'false'],
      [200, 'true'],
    ]);
  });

  test('a dropped connection gives the client no reply at all', async () => {
    backend.control.fault('auth.login', { drop: true });
    await expect(call('POST', '/auth/login', { body: { username: 'driver@vortika.test', password } })).rejects.toThrow();
    // The dropped request is still logged, with the word 'dropped' where other entries have a
    // status number. It was also used up by that one call, so the login after it succeeds.
    expect(backend.control.requests({ operation: 'auth.login' }).at(-1)).toMatchObject({ status: 'dropped', fault: 'drop' });
    expect((await call('POST', '/auth/login', { body: { username: 'driver@vortika.test', password } })).status).toBe(200);
  });

  test('a delay alone holds the real reply back', async () => {
    backend.control.fault('users.getUserCars1', { delayMs: 150 });
    const t0 = Date.now();
    const res = await call('GET', '/users/profile/cars', { token });
    // The bound is 140 and not 150 because a timer and Date.now may disagree by a few
    // milliseconds.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    expect(res.status).toBe(200);
    expect(res.body.length).toBeGreaterThan(0);
  });

  test('a text body is sent as it stands', async () => {
    backend.control.fault('users.get1', { status: 502, text: '<html>bad gateway</html>', contentType: 'text/html' });
    const res = await call('GET', '/users/profile', { token });
    expect([res.status, res.text, res.headers.get('content-type')]).toEqual([502, '<html>bad gateway</html>', 'text/html']);
  });

  test('faults can be scripted for operations the stand-in does not serve, and unknown names are refused', async () => {
    // A fault is looked up by operation name, so it can be set where no handler exists: the first
    // call gets the scripted 418, the next the usual 501. A name without its prefix, such as
    // 'get1', is refused at once.
    expect(() => backend.control.fault('auth.logout', { status: 418 })).not.toThrow();
    expect((await call('POST', '/auth/log-out')).status).toBe(418);
    expect((await call('POST', '/auth/log-out')).status).toBe(501);
    expect(() => backend.control.fault('get1', { status: 500 })).toThrow(/prefix\.operation/);
  });
});

describe('request log', () => {
  test('records operation, raw query, language and the driver, with credentials masked', async () => {
    // The query mixes an escaped space, a bare comma and an empty value. The log has to keep it
    // character for character, since a parsed and rebuilt query could differ in any of the three.
    await call('GET', '/central-system/api/v1/locations/map/points?connectors=Type%202,CHAdeMO&hideOutOfWorkingTime=true&subCategoryId=', {
      token,
      lang: 'en',
    });
    const [entry] = backend.control.requests({ operation: 'central-system.getLocationsPoint' });
    expect(entry).toMatchObject({
      method: 'GET',
      path: '/central-system/api/v1/locations/map/points',
      query: 'connectors=Type%202,CHAdeMO&hideOutOfWorkingTime=true&subCategoryId=',
      auth: 'valid',
      status: 200,
      headers: { 'accept-language': 'en', authorization: 'Bearer <token>' },
    });
    // This entry is the session helper's own sign-in, made before the test body ran. The user name
    // stays readable and only the password is replaced.
    const [signIn] = backend.control.requests({ operation: 'auth.login' });
    expect(signIn?.body).toEqual({ username: 'driver@vortika.test', password: '<secret>', entryPoint: 'MOBILE_APP' });
  });

  test('`since` gives only later entries and unknown paths are logged without an operation', async () => {
    // `since` leaves out the entry whose number it is given; were it included, a third row would
    // appear below. The fallback 0 stands for an empty log.
    const last = backend.control.requests().at(-1)?.seq ?? 0;
    await call('GET', '/nowhere/at/all');
    await call('GET', '/users/no-such-thing', { token });
    expect(backend.control.requests({ since: last }).map((r) => [r.operation, r.status])).toEqual([
      [null, 404],
      [null, 404],
    ]);
  });
});

describe('control interface over HTTP', () => {
  test('push, faults, tokens and settings work through /__control', async () => {
    const post = (path: string, body: unknown) => call('POST', `/__control${path}`, { body });
    const issued = await post('/tokens', { email: 'corporate@vortika.test' });
    // The token was issued for an email alone, without a password. The companyId in the profile
    // shows that it acts for the corporate driver and not for the signed-in one.
    expect((await call('GET', '/users/profile', { token: issued.body.token })).body.companyId).toBeDefined();
    expect((await post('/faults', { operation: 'users.get1', status: 503 })).status).toBe(200);
    expect((await call('GET', '/users/profile', { token })).status).toBe(503);
    // No push stream is open in this test, so zero deliveries is the right result and the call
    // still counts as accepted.
    expect((await post('/push', { channel: 'messaging', email: 'driver@vortika.test', data: { type: 2, id: 'd' } })).body).toEqual({
      delivered: 0,
    });
    expect((await call('PUT', '/__control/settings', { body: { sseEnabled: false } })).body.sseEnabled).toBe(false);
    expect((await call('GET', '/messaging/sse-enabled', { token })).body).toBe(false);
    expect((await post('/faults', { operation: 'nope.nothing' })).status).toBe(400);
    const log = await call('GET', '/__control/requests?operation=users.get1');
    // Oldest first: the corporate driver's 200, then the faulted 503. Replies made by a fault are
    // therefore logged under their operation like real ones.
    expect(log.body.requests.map((r: { status: number }) => r.status)).toEqual([200, 503]);
  });

  test('a control reset through HTTP can change the number of stations', async () => {
    const res = await call('POST', '/__control/reset', { body: { stations: 7 } });
    expect(res.body).toMatchObject({ stations: 7 });
    expect((await call('GET', '/central-system/api/v1/locations/map/points')).body).toHaveLength(7);
  });

  test('a control reset can lengthen the four long lists, and a reset without it leaves them as seeded', async () => {
    // The token is a parameter because the test signs in again after each reset before it
    // measures.
    const lengths = async (bearer: string) => {
      const read = async (path: string) => ((await call('GET', path, { token: bearer })).body as unknown[]).length;
      return {
        feed: await read('/marketing/information-message-groups/v2/information-messages/active/list'),
        entryFlow: await read('/marketing/information-message-groups/v2/information-messages/active'),
        sections: await read('/users/faq/categories'),
        programmes: await read('/marketing/coupons/packages/possible'),
        cards: await read('/payment/users/current/cards'),
      };
    };
    // Lengths are measured first and later compared as differences, so a change to the seed data
    // does not break the test.
    const seeded = await lengths(token);
    expect((await call('POST', '/__control/reset', { body: { longLists: 20_000 } })).status).toBe(200);
    const long = await lengths(await login(backend, driverEmail));
    expect(long).toEqual({
      feed: seeded.feed + 20_000,
      // The feed's additions are not for the first-entry flow.
      entryFlow: seeded.entryFlow,
      sections: seeded.sections + 20_000,
      programmes: seeded.programmes + 20_000,
      cards: seeded.cards + 20_000,
    });
    // A fraction is refused outright, not rounded. The plain reset that follows then has to bring
    // back the seeded lengths.
    expect((await call('POST', '/__control/reset', { body: { longLists: 1.5 } })).status).toBe(400);
    backend.control.reset();
    expect(await lengths(await login(backend, driverEmail))).toEqual(seeded);
  });

  test('without `control` the interface does not exist', async () => {
    // A second backend is needed because `control` is chosen at the start. The finally block
    // closes it even when the expectation fails, so no server is left listening.
    const plain = await start({ control: false });
    try {
      const res = await caller(plain)('POST', '/__control/reset', { body: {} });
      expect(res.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('CORS for the web app on another loopback port', () => {
  test('a preflight for the bearer and language headers is answered', async () => {
    const res = await fetch(`${backend.url}/users/profile`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,accept-language,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8081');
    // The value is lower-cased and matched as a substring, so other letter case and further
    // headers are fine, but these three must stand together in this order.
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toEqual(
      expect.stringContaining('authorization, accept-language, content-type'),
    );
  });

  test.each([
    ['http://localhost:19006', true],
    ['https://evil.example', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    const res = await fetch(`${backend.url}/central-system/api/v1/connectors/types`, { headers: { origin } });
    // Headers.get gives null for a header that is absent, so a refused origin must get no such
    // header at all. It is the browser that then keeps the reply from the page.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});

describe('operations outside the served set', () => {
  // 501 marks an operation the backend knows but does not serve, 404 a path it does not know, even
  // under a known service prefix. The body repeats the status in both cases.
  test.each([
    ['POST', '/auth/log-out', 501],
    ['GET', '/central-system/api/v1/global-settings/keys', 501],
    ['PUT', '/central-system/api/v1/reservation/abc', 501],
    ['GET', '/central-system/api/v1/nothing', 404],
    ['GET', '/unknown-service/x', 404],
  ])('%s %s answers %i', async (method, path, status) => {
    const res = await call(method, path, { token });
    expect(res.status).toBe(status);
    expect(res.body.status).toBe(status);
  });
});
