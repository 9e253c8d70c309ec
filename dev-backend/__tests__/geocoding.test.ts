/*
 * Checks the forward geocoding route: the access token it demands, the shape of its answers and
 * its behaviour under a scripted fault. Requests go through the shared caller to one backend,
 * whose state is reset before each test.
 */
import type { DriverSession } from './helpers';
import { withBackend } from './helpers';

/**
 * The text is encoded because it is a path segment and may be Cyrillic. `query` is appended as it
 * stands, so it must start with `&` or be empty.
 */
const path = (text: string, query: string) =>
  `/geocoding/v5/mapbox.places/${encodeURIComponent(text)}.json?limit=1&language=ru&country=BY${query}`;

describe('the stand-in forward geocoding', () => {
  let call: DriverSession['call'];
  withBackend((session) => (call = session.call));

  test.each([
    ['without a token', ''],
    ['with an empty token', '&access_token='],
    ['with a blank token', '&access_token=%20'],
  ])('refuses a lookup %s, as the vendor does', async (_, query) => {
    const res = await call('GET', path('Брест', query));
    expect(res.status).toBe(401);
    expect(res.body).toEqual({ message: 'Not Authorized - No Token' });
  });

  test('answers a city with its box and centre, and an unknown text with no feature', async () => {
    const brest = await call('GET', path('Брест', '&access_token=pk.vortika-local'));
    expect(brest.status).toBe(200);
    expect(brest.body.features[0]).toMatchObject({
      place_name: expect.stringContaining('Брест'),
      center: [23.7341, 52.0976],
      bbox: expect.any(Array),
    });
    // A text that matches nothing is not an error: the answer still carries a `features` array,
    // just an empty one.
    const none = await call('GET', path('zzzz', '&access_token=pk.vortika-local'));
    expect(none.body.features).toEqual([]);
  });

  test('keeps the token out of the request log and takes scripted faults', async () => {
    // The fault serves one request: the first lookup fails with 503, and the same lookup repeated
    // at the end gets 200.
    await call('POST', '/__control/faults', { body: { operation: 'geocoding.forward', status: 503, body: { message: 'down' } } });
    const failed = await call('GET', path('Минск', '&access_token=pk.secret-ish'));
    expect(failed.status).toBe(503);
    const log = await call('GET', '/__control/requests');
    // Serialising the whole log catches the token in whichever field it might appear.
    expect(JSON.stringify(log.body)).not.toContain('pk.secret-ish');
    expect((await call('GET', path('Минск', '&access_token=pk.secret-ish'))).status).toBe(200);
  });
});
