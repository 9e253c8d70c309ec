/*
 * Checks that a request naming a user is accepted only when that user is the driver the token
 * belongs to. One table of requests is run twice with the same token, first with another driver's
 * id, expecting 403, then with the driver's own, expecting 200. A last test looks into the
 * backend's state to show that a refusal left no trace. The shared session variables must be
 * filled before a row's functions are called.
 */
import { withSignedInDriver, type DriverSession } from './helpers';
import type { DevBackend } from '../src/server';

let backend: DevBackend;
let call: DriverSession['call'];
let token: string;
let me: string;
/**
 * Has to be a driver present in the backend's state, since the last test looks this driver up and
 * expects an empty list of favourites.
 */
const other = '5f0c7b1e-2a4d-4c55-8e11-000000001003';

withSignedInDriver((session) => ({ backend, call, token, me } = session));

/**
 * Paths and bodies are functions because the table is built when the module loads, before
 * `backend` and `me` have values. They are called inside each test.
 */
type Case = [name: string, method: string, path: (userId: string) => string, body: ((userId: string) => unknown) | null];

const station = (): string => backend.state.stations[0]?.locationId ?? '';
/**
 * Takes a payment from the driver's own history, so in the refused case the user id is the only
 * part that doesn't match the token.
 */
const sessionPayment = (): string => backend.state.history.get(me)?.[0]?.paymentId ?? '';

const cases: Case[] = [
  ['map points', 'GET', (u) => `/central-system/api/v1/locations/map/points?userId=${u}`, null],
  ['add favourite', 'POST', () => '/central-system/api/v1/locations/favorite', (u) => ({ userId: u, locationId: station() })],
  ['delete favourite', 'DELETE', () => '/central-system/api/v1/locations/favorite', (u) => ({ userId: u, locationId: station() })],
  [
    'balance start',
    'POST',
    (u) =>
      `/central-system/api/v1/ocpp-16/remote-start-transaction/balance/${backend.state.stations[0]?.devices[0]?.number}?connectorId=3&userId=${u}`,
    null,
  ],
  ['active subscriptions', 'GET', (u) => `/marketing/subscriptions/user/active?userId=${u}`, null],
  ['cheque by e-mail', 'POST', (u) => `/reports/email-requests/cheques/payments/${sessionPayment()}?userId=${u}`, null],
  ['top-up cheque by e-mail', 'POST', (u) => `/reports/email-requests/cheques/top-ups/topup-driver-1?userId=${u}`, null],
];

describe('the user named in a request must be the driver of the token', () => {
  test.each(cases)("%s with another driver's id is refused with 403", async (_name, method, path, body) => {
    // A row with `null` for its body passes `undefined` here.
    const res = await call(method, path(other), { token, body: body?.(other) });
    expect(res.status).toBe(403);
    expect(res.body).toMatchObject({ status: 403, errors: [expect.objectContaining({ code: 'FORBIDDEN', field: 'userId' })] });
  });

  // The counterpart to the refusals: the same rows succeed once the id matches, so the 403 can't
  // come from a wrong path or body.
  test.each(cases)('%s with the own id goes through', async (_name, method, path, body) => {
    const res = await call(method, path(me), { token, body: body?.(me) });
    expect(res.status).toBe(200);
  });

  test('a refused request changes nothing', async () => {
    // Starts from none: the seeded favourites of the driver hold the station asked for.
    backend.state.drivers.find((d) => d.id === me)!.favorites = [];
    // The token is one driver's and the body names the other, so a wrong write could land on
    // either. That is why both lists are checked below.
    await call('POST', '/central-system/api/v1/locations/favorite', { token, body: { userId: other, locationId: station() } });
    const victim = backend.state.drivers.find((d) => d.id === other);
    const favourites = await call('GET', '/central-system/api/v1/locations/favorite', { token });
    expect(victim?.favorites).toEqual([]);
    expect(favourites.body).toEqual([]);
  });
});
