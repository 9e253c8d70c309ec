/*
 * Checks that a temporary blocking follows the backend's clock: it holds up to its end, is lifted
 * for a restricted driver once the clock has passed it, and returns with a reset. Tests move the
 * clock forward through the control interface instead of waiting, then read the profile, try a
 * charging start or sign in again. The restricted driver can sign in and loses the blocking with
 * time; the blocked driver stays refused at sign-in even after the end has passed.
 */
import type { DevBackend } from '../src/server';
import { caller, login, password, start } from './support/client';

let backend: DevBackend;
let call: ReturnType<typeof caller>;

beforeAll(async () => {
  backend = await start({ stations: 40 });
  call = caller(backend);
});
// Puts back drivers and sessions changed by the test before. It also voids issued tokens, so each
// test has to sign in after this point.
beforeEach(() => {
  backend.control.reset();
});
afterAll(() => backend.close());

const hour = 3_600_000;
const cs = '/central-system/api/v1';
const profile = async (token: string) => (await call('GET', '/users/profile', { token })).body;
/** A balance start on the first free connector of a hand-made Minsk station. */
async function startCharging(token: string) {
  const device = backend.state.stations.find((s) => s.name === 'ТЦ «Столичный»')?.devices[0];
  return call('POST', `${cs}/ocpp-16/remote-start-transaction/balance/${device?.number}?connectorId=3`, { token });
}

describe('a blocking with an end', () => {
  // Each row brings its own way to read blockingUp: the restricted driver finds it in the profile,
  // while the blocked one has no token and finds it in the body of the refusal.
  test.each([
    ['restricted@vortika.test', 'the profile', async (email: string) => (await profile(await login(backend, email))).blockingUp],
    [
      'blocked@vortika.test',
      'the sign-in refusal',
      async (email: string) =>
        (await call('POST', '/auth/login', { body: { username: email, password, entryPoint: 'MOBILE_APP' } })).body.blockingUp,
    ],
  ])('of %s ends a few hours ahead of the backend clock, as %s says', async (email, _where, blockingUpOf) => {
    const left = Date.parse(await blockingUpOf(email)) - backend.state.now();
    expect(left).toBeGreaterThan(hour);
    // The bounds matter to the tests below, which advance 4 hours to pass the restricted driver's
    // end and 60 days to pass the blocked driver's. A seed with later ends would need larger steps
    // there.
    expect(left).toBeLessThan(3 * 24 * hour);
  });

  test('keeps the restricted driver blocked up to its end and lifts it once the clock has passed it', async () => {
    const token = await login(backend, 'restricted@vortika.test');
    const blocked = await profile(token);
    expect(blocked).toMatchObject({ activity: 4, blockingReason: expect.any(String), blockingUp: expect.any(String) });
    const left = Date.parse(blocked.blockingUp) - backend.state.now();

    // Stops one minute before the end. With 7,200,000 ms left the clock moves 7,140,000, and the
    // step of 60,001 below then makes 7,200,001, one millisecond past the end.
    backend.control.advanceClock(left - 60_000);
    expect(await profile(token)).toMatchObject({ activity: 4, blockingUp: blocked.blockingUp });
    // A restricted driver has a valid token, so the refusal comes from the charging start itself
    // and has its own code.
    expect((await startCharging(token)).body.errors?.[0]?.code).toBe('BLOCKED2');

    backend.control.advanceClock(60_001);
    const lifted = await profile(token);
    expect(lifted.activity).toBe(0);
    // The fields have to be gone, not null, since toHaveProperty would still find a key that holds
    // null.
    expect(lifted).not.toHaveProperty('blockingReason');
    expect(lifted).not.toHaveProperty('blockingUp');
    // The token from before the lift still works and now starts a charge, so the driver need not
    // sign in again.
    expect((await startCharging(token)).status).toBe(200);
  });

  test('is back with a reset of the seed', async () => {
    const token = await login(backend, 'restricted@vortika.test');
    backend.control.advanceClock(4 * hour);
    expect((await profile(token)).activity).toBe(0);
    backend.control.reset();
    // Needs a new sign-in, because the reset has voided the first token along with the changed
    // state.
    expect((await profile(await login(backend, 'restricted@vortika.test'))).activity).toBe(4);
  });

  test('leaves a refused sign-in refused after its end: the refusal then names a past blockingUp', async () => {
    backend.control.advanceClock(60 * 24 * hour);
    const res = await call('POST', '/auth/login', { body: { username: 'blocked@vortika.test', password, entryPoint: 'MOBILE_APP' } });
    expect(res.status).toBe(403);
    expect(res.body.token).toBeUndefined();
    // The end now lies behind the backend's clock, yet the refusal above remains. A client must
    // not take a past blockingUp as a sign that sign-in will work.
    expect(Date.parse(res.body.blockingUp)).toBeLessThan(backend.state.now());
  });
});
