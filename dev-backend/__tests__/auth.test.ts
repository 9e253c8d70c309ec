/*
 * Checks signing in by password and by identity token, and what the resulting bearer token opens,
 * through HTTP calls to one running backend. The backend starts before the first test and closes
 * after the last, and the tests share its state, so a test that needs a session signs in for
 * itself rather than reusing an earlier token. A successful sign-in is followed by a profile read
 * with the new token; a refusal is judged by its status and body. The last group reads cars and
 * blocking fields as different seeded drivers, which shows that the token decides whose data comes
 * back.
 */
import type { DevBackend } from '../src/server';
import { caller, login, password, start } from './support/client';

let backend: DevBackend;
/**
 * Bound to a running backend, so it has no value until beforeAll has finished. Use it inside
 * tests, not in a describe body or a test.each table, which are evaluated earlier.
 */
let call: ReturnType<typeof caller>;

beforeAll(async () => {
  backend = await start();
  call = caller(backend);
});
afterAll(() => backend.close());

describe('e-mail sign-in', () => {
  test('a seeded driver gets a token that opens the profile', async () => {
    const res = await call('POST', '/auth/login', {
      body: { username: ' Driver@Vortika.test ', password, entryPoint: 'MOBILE_APP' },
    });
    expect(res.status).toBe(200);
    expect(typeof res.body.token).toBe('string');
    // Reading the profile proves that the token belongs to a live session of the right account,
    // which the type check on the string alone would not show.
    const profile = await call('GET', '/users/profile', { token: res.body.token });
    expect(profile.status).toBe(200);
    expect(profile.body).toMatchObject({ id: expect.any(String), person: { email: 'driver@vortika.test' }, activity: 0 });
  });

  test.each([
    ['a wrong password', 'driver@vortika.test', 'nope'],
    ['an unknown e-mail', 'nobody@vortika.test', password],
  ])('%s gives the same INVALID_PASSWORD body in the asked language', async (_case, username, pw) => {
    // Both requests carry the same credentials and differ in language alone, so the code has to
    // stay the same while the message changes.
    const en = await call('POST', '/auth/login', { lang: 'en', body: { username, password: pw, entryPoint: 'MOBILE_APP' } });
    const ru = await call('POST', '/auth/login', { lang: 'ru', body: { username, password: pw, entryPoint: 'MOBILE_APP' } });
    expect(en.status).toBe(400);
    // Compares the whole list, and both table rows share it: an unknown e-mail must be answered
    // exactly like a wrong password, so the reply does not reveal whether the account exists.
    expect(en.body.errors).toEqual([{ code: 'INVALID_PASSWORD', field: 'password', message: 'Invalid email or password' }]);
    expect(ru.body.errors[0]).toMatchObject({ code: 'INVALID_PASSWORD', message: 'Неверный e-mail или пароль' });
    // A client can tell a blocked account by blockingReason, so a plain credential error must not
    // carry that field.
    expect(en.body.blockingReason).toBeUndefined();
  });

  test('the blocked driver is refused with blockingReason and a future blockingUp, and gets no token', async () => {
    const res = await call('POST', '/auth/login', { body: { username: 'blocked@vortika.test', password, entryPoint: 'MOBILE_APP' } });
    expect(res.status).toBe(403);
    expect(res.body.token).toBeUndefined();
    expect(res.body.blockingReason).toEqual(expect.any(String));
    // Measured against the backend's own clock, which the control interface can move, and not
    // against Date.now().
    expect(Date.parse(res.body.blockingUp)).toBeGreaterThan(backend.state.now());
  });

  test.each([
    ['terminated@vortika.test', { code: 'BLOCKED' }],
    ['suspended@vortika.test', { code: 'BLOCKED', message: 'User is blocked.' }],
    ['operator@vortika.test', { code: 'FORBIDDEN' }],
  ])('%s is refused with an errors item %o', async (username, item) => {
    const res = await call('POST', '/auth/login', { body: { username, password, entryPoint: 'MOBILE_APP' } });
    expect(res.status).toBe(403);
    // The outer list must hold exactly one item, while objectContaining lets that item carry
    // further fields. The terminated row therefore accepts any message, and the suspended row pins
    // it.
    expect(res.body.errors).toEqual([expect.objectContaining(item)]);
    // These accounts are refused through errors alone; blockingReason belongs to the other kind of
    // refusal, the one the blocked driver gets.
    expect(res.body.blockingReason).toBeUndefined();
  });

  test('the corporate driver signs in and has a companyId', async () => {
    const token = await login(backend, 'corporate@vortika.test');
    const profile = await call('GET', '/users/profile', { token });
    expect(profile.body.companyId).toEqual(expect.any(String));
  });
});

describe('identity sign-in', () => {
  test.each([
    ['/oauth2/google/login', 'fake-google:driver@vortika.test'],
    ['/oauth2/apple/login', 'fake-apple:corporate@vortika.test'],
  ])('%s accepts %s', async (path, idToken) => {
    const res = await call('POST', path, { body: { idToken } });
    expect(res.status).toBe(200);
    const profile = await call('GET', '/users/profile', { token: res.body.token });
    expect(profile.body.person.email).toBe(idToken.split(':')[1]);
  });

  test.each(['/oauth2/google/login', '/oauth2/apple/login'])('%s answers NOT_FOUND for an identity without an account', async (path) => {
    // The token prefix has to fit the endpoint. With the other provider's prefix the request would
    // be refused with 400, as the next table shows, and would never reach the account lookup that
    // answers 404.
    const provider = path.includes('google') ? 'google' : 'apple';
    const res = await call('POST', path, { body: { idToken: `fake-${provider}:new.driver@example.by` } });
    expect(res.status).toBe(404);
    expect(res.body.errors).toEqual([expect.objectContaining({ code: 'NOT_FOUND' })]);
  });

  test.each([
    ["another provider's token", '/oauth2/google/login', 'fake-apple:driver@vortika.test'],
    ['a token of no provider', '/oauth2/apple/login', 'eyJhbGciOi.not-a-fake'],
    ['no token', '/oauth2/google/login', undefined],
  ])('%s is refused without a session', async (_case, path, idToken) => {
    // An undefined idToken in the table stands for a body without that key.
    const res = await call('POST', path, { body: idToken === undefined ? {} : { idToken } });
    expect(res.status).toBe(400);
    expect(res.body.token).toBeUndefined();
    // NOT_FOUND is the answer to a genuine identity that has no account yet. A token that proves
    // no identity must get a different code, or a client could not tell the two cases apart.
    expect(res.body.errors[0].code).not.toBe('NOT_FOUND');
  });

  test('an identity of a blocked account gets the blocking body', async () => {
    // The identity itself is accepted here, and the refusal comes from the state of the account.
    // It has the same 403 and blockingReason as the blocked driver's password sign-in.
    const res = await call('POST', '/oauth2/google/login', { body: { idToken: 'fake-google:blocked@vortika.test' } });
    expect(res.status).toBe(403);
    expect(res.body.blockingReason).toEqual(expect.any(String));
  });
});

describe('bearer authentication', () => {
  // Reads that need a session but no parameters, so a good token alone is enough for a 200. An
  // operation that requires a query or a body would need its own test.
  const userOperations: [string, string][] = [
    ['GET', '/users/profile'],
    ['GET', '/users/profile/cars'],
    ['GET', '/messaging/sse-enabled'],
    ['GET', '/central-system/api/v1/device-session-histories/active'],
    ['GET', '/central-system/api/v1/locations/favorite'],
  ];

  test.each(userOperations)('%s %s: 401 without a token and with a bad one, 200 with a good one', async (method, path) => {
    const token = await login(backend, 'driver@vortika.test');
    const none = await call(method, path);
    // One extra character turns the issued token into one the backend has never handed out, so a
    // prefix match on tokens would be caught here.
    const bad = await call(method, path, { token: `${token}x` });
    const good = await call(method, path, { token });
    expect(none.status).toBe(401);
    expect(bad.status).toBe(401);
    // The body repeats the HTTP status beside the errors list, so a client can read the outcome
    // from the body alone.
    expect(none.body).toMatchObject({ status: 401, errors: [expect.objectContaining({ code: 'UNAUTHORIZED' })] });
    expect(good.status).toBe(200);
  });

  test('a malformed authorization header counts as a bad token', async () => {
    const res = await call('GET', '/users/profile', { headers: { authorization: 'Basic abc' } });
    expect(res.status).toBe(401);
  });

  test('public reads work signed out, but a bad token on them is still a 401', async () => {
    const path = '/central-system/api/v1/locations/map/points';
    expect((await call('GET', path)).status).toBe(200);
    // No token and a bad token are different cases: without one the read is public, but a token
    // that is sent must be valid even where none is needed.
    expect((await call('GET', path, { token: 'forged' })).status).toBe(401);
  });

  test('a reset forgets every issued token', async () => {
    const token = await login(backend, 'driver@vortika.test');
    // Acts on the backend shared by the whole suite, so a token issued before this point is void
    // afterwards. The tests below sign in again for that reason.
    backend.control.reset();
    expect((await call('GET', '/users/profile', { token })).status).toBe(401);
  });
});

describe('the users operations of the signed-in driver', () => {
  test('cars belong to the driver of the token', async () => {
    const a = await call('GET', '/users/profile/cars', { token: await login(backend, 'driver@vortika.test') });
    const b = await call('GET', '/users/profile/cars', { token: await login(backend, 'newbie@vortika.test') });
    expect(a.body.length).toBeGreaterThan(0);
    // Exactly one car is the default; neither none nor two would do for a driver who has cars.
    expect(a.body.filter((c: { defaultCar: boolean }) => c.defaultCar)).toHaveLength(1);
    expect(a.body[0]).toMatchObject({
      carModel: { name: expect.any(String), carMake: { name: expect.any(String), logoId: expect.any(String) } },
    });
    // A driver without cars gets an empty list, not an error and not the cars of the driver who
    // signed in just before.
    expect(b.body).toEqual([]);
  });

  test('the restricted driver signs in and the profile carries the blocking fields', async () => {
    const res = await call('GET', '/users/profile', { token: await login(backend, 'restricted@vortika.test') });
    // Sign-in succeeds for this driver in spite of the restriction, which shows up in the profile
    // instead. Either activity value is accepted here; the blocking tests pin it to 4.
    expect([1, 4]).toContain(res.body.activity);
    expect(res.body).toMatchObject({ blockingReason: expect.any(String), blockingUp: expect.any(String) });
  });
});
