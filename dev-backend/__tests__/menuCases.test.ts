/*
 * Checks charging sessions started through the control interface, along with a few seeded facts
 * about messages and companies. A session is started by a control route and then looked for in the
 * driver's own API, the device map or the backend state. Refusals are judged by the number of
 * stored sessions as well as by the status. The state is reset before each test, so a connector
 * taken in one is free again in the next.
 */
import { withSignedInDriver, type DriverSession } from './helpers';
import type { DevBackend } from '../src/server';
import { login } from './support/client';

let backend: DevBackend;
let call: DriverSession['call'];
let token: string;

withSignedInDriver((session) => ({ backend, call, token } = session));

/**
 * Control routes are called without a bearer; the driver concerned is named in the body.
 */
const post = (path: string, body: unknown) => call('POST', `/__control${path}`, { body });
const activeSession = (bearer: string) => call('GET', '/central-system/api/v1/device-session-histories/active', { token: bearer });

describe('a running session from the control interface', () => {
  test('starts on the first free connector, as a remote start would, and the driver sees it', async () => {
    const started = await post('/sessions', { email: 'driver@vortika.test' });
    expect(started.status).toBe(200);
    const { deviceNumber, codeByProtocol, transactionId, locationId } = started.body;
    // The bearer belongs to the driver named in the start request, so the session must show up in
    // that driver's own view with the same identifiers.
    expect((await activeSession(token)).body).toMatchObject({ deviceNumber, codeByProtocol, transactionId, locationId });

    const { body: devices } = await call('GET', `/central-system/api/v1/devices/map?locationId=${encodeURIComponent(locationId)}`);
    // A connector is identified by its device number and its code together, so each one is tagged
    // with its device's number before the lists are flattened.
    const connector = devices
      .flatMap((d: { number: number; connectors: { codeByProtocol: number; status: string }[] }) =>
        d.connectors.map((c) => ({ ...c, device: d.number })),
      )
      .find((c: { device: number; codeByProtocol: number }) => c.device === deviceNumber && c.codeByProtocol === codeByProtocol);
    expect(connector.status).toBe('Charging');
  });

  test('takes the connector it is given', async () => {
    const first = await post('/sessions', { email: 'driver@vortika.test' });
    // The first start only serves to learn a connector that exists and is free. The reset ends
    // that session, since a connector in use would be refused.
    backend.control.reset();
    const { deviceNumber, codeByProtocol } = first.body;
    const again = await post('/sessions', { email: 'corporate@vortika.test', deviceNumber, codeByProtocol });
    expect(again.body).toMatchObject({ deviceNumber, codeByProtocol });
  });

  // The third row names a driver who can start a session, so the unknown connector alone causes
  // the refusal.
  test.each`
    body                                                                    | why
    ${{ email: 'nobody@vortika.test' }}                                     | ${'an unknown driver'}
    ${{}}                                                                   | ${'no driver'}
    ${{ email: 'driver@vortika.test', deviceNumber: 1, codeByProtocol: 1 }} | ${'a connector that does not exist'}
    ${{ email: 'restricted@vortika.test' }}                                 | ${'a blocked driver'}
  `('refuses $why with a 400 and starts nothing', async ({ body }) => {
    // The count is taken before the request because the seed may already contain sessions; the
    // test needs it unchanged, not zero.
    const seeded = backend.state.charging.sessions.size;
    const res = await post('/sessions', body);
    expect(res.status).toBe(400);
    expect(backend.state.charging.sessions.size).toBe(seeded);
  });

  test('refuses a second session of the same driver, and a connector already in use', async () => {
    const seeded = backend.state.charging.sessions.size;
    const first = await post('/sessions', { email: 'driver@vortika.test' });
    // The same driver names no connector here, so the refusal comes from the running session. The
    // next request swaps this around: another driver, but the connector in use.
    expect((await post('/sessions', { email: 'driver@vortika.test' })).status).toBe(400);
    const { deviceNumber, codeByProtocol } = first.body;
    expect((await post('/sessions', { email: 'corporate@vortika.test', deviceNumber, codeByProtocol })).status).toBe(400);
    // Only the first start may have added a session; neither refused request leaves one behind.
    expect(backend.state.charging.sessions.size).toBe(seeded + 1);
  });
});

describe('the seeded cases of the menu', () => {
  test('the everyday driver has unread support messages; a corporate driver belongs to a company', async () => {
    const unread = await call('GET', '/messaging/chats/messages/users/unread-count', { token });
    expect(unread.body).toBeGreaterThan(0);
    const corporate = await login(backend, 'corporate@vortika.test');
    expect((await call('GET', '/users/profile', { token: corporate })).body.companyId).toEqual(expect.any(String));
    // `?? null` lets the profile either omit the company or send it as null.
    expect((await call('GET', '/users/profile', { token })).body.companyId ?? null).toBeNull();
  });
});
