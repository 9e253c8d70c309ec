/*
 * Runs the start of a charging session against the development backend: the app's store sends the
 * requests, and the backend answers, logs them and keeps its own state. A start from the balance
 * is one remote start; a start by card is authorisation, pre-authorisation and remote start, where
 * later steps carry ids from earlier ones. The tests compare the returned outcome with the
 * recorded routes, loading calls, toasts and backend state. A central rule is that the hold placed
 * on the card goes away when no session starts and stays when one does.
 */
import { cancelPreauthorizationEndpoint } from '@/features/charging/api';
import { store } from '@/store';
import { setToken } from '@/store/slices/auth';
import type { GeneralActiveSubscription, NewChargeSessionParams } from '@/types/charging';
import { toNewChargeSessionParams } from '@/types/charging';

import { eventually, useDevBackend as withDevBackend } from '../../../store/api/__tests__/devBackendHarness';
import { createStartChain, INTERNAL_BALANCE, type StartRequest } from '../startChargeSession';

const env = withDevBackend();

const DRIVER_ID = '5f0c7b1e-2a4d-4c55-8e11-000000001001';
/**
 * The partner subscription's id is sent with a start; the network's own never is, as the cases on
 * the keys sent show.
 */
const partner: GeneralActiveSubscription = { id: 'gsub-north-20', type: 'CORPORATE', discount: 20 };
const own: GeneralActiveSubscription = { id: 'gsub-north-vortika', type: 'VORTIKA', discount: 15 };

/** The first free connector of the station that offers every kind of subscription. */
function connector(): NewChargeSessionParams {
  const station = env.backend.state.stations.find((s) => s.name === 'Гипермаркет «Северный»')!;
  const device = station.devices[0]!;
  // Searched afresh at each call, by current status. A test that compares a request with its
  // params therefore keeps one result and passes it to `request`.
  const plug = device.connectors.find((c) => c.status === 'Available')!;
  const { codeByProtocol, blockAmount } = plug;
  return toNewChargeSessionParams({ codeByProtocol, blockAmount, deviceNumber: device.number }, station.locationId)!;
}

/**
 * Gives each caller its own chain, with recorders in place of the navigation and the loading
 * indicator. Tests of a repeated start call `start` twice on the same result.
 */
function chain() {
  const routes: unknown[][] = [];
  const loading: boolean[] = [];
  const started = createStartChain({
    dispatch: store.dispatch,
    navigation: { navigate: (...args: unknown[]) => routes.push(args) },
    onLoading: (value) => loading.push(value),
  });
  return { ...started, routes, loading };
}

/**
 * A complete start from the balance. `extra` is spread last, so a case can replace any field, or
 * take it away with an explicit `undefined`, as the cases without a profile or a method do.
 */
const request = (extra: Partial<StartRequest>): StartRequest => ({
  params: connector(),
  profile: { id: DRIVER_ID },
  method: INTERNAL_BALANCE,
  balance: 2550,
  carId: 'car-1001-leaf',
  ...extra,
});

/**
 * Query values come back as text, hence `'12.5'` in the expectations. An unlogged request reads as
 * an empty object, so a test that a key is absent must also show that the start went through.
 */
const queryOf = (operation: string, index = 0) => {
  const logged = env.backend.control.requests({ operation })[index];
  return Object.fromEntries(new URLSearchParams(logged?.query ?? ''));
};
const bodyOf = (operation: string) => env.backend.control.requests({ operation })[0]?.body;
/**
 * Keeps only the chain's own steps, in the order served; requests made beside them would upset an
 * exact comparison. `remoteStart` covers both the balance and the card variant.
 */
const stepsServed = () =>
  env.backend.control
    .requests()
    .map((entry) => entry.operation)
    .filter((op) => op !== null && /authSession|preauthorize|remoteStart|cancel1|getUserActiveDeviceSession/.test(op));
const sessionRuns = () => env.backend.state.charging.sessions.has(DRIVER_ID);
/**
 * The backend's map can hold other drivers' pre-authorisations, so only this driver's are counted.
 */
const holds = () => [...env.backend.state.charging.preAuths.values()].filter((hold) => hold.userId === DRIVER_ID);

beforeEach(() => {
  // Refused requests are logged by the shared error policy; here they are on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('keys sent', () => {
  it.each([
    [
      'a partner subscription and both limits',
      { subscription: partner, energyLimit: 12.5, timeLimit: 90 },
      { corporateSubscriptionId: 'gsub-north-20', energyLimit: '12.5', timeLimit: '90' },
    ],
    ['the network subscription and no limits', { subscription: own }, {}],
    ['no subscription', {}, {}],
  ])('from the balance, with %s', async (_name, extra, expected) => {
    const params = connector();
    const outcome = await chain().start(request({ ...extra, params }));

    expect(outcome).toBe('started');
    // `toEqual` on the whole query also catches a key too many: without a partner subscription or
    // limits, just the three fixed keys may be sent.
    expect(queryOf('central-system.remoteStartTransactionByBalance')).toEqual({
      connectorId: String(params.codeByProtocol),
      userId: DRIVER_ID,
      carId: 'car-1001-leaf',
      ...expected,
    });
    // The device number travels in the path, while the connector's goes in the query.
    expect(env.backend.control.requests({ operation: 'central-system.remoteStartTransactionByBalance' })[0]?.path).toBe(
      `/central-system/api/v1/ocpp-16/remote-start-transaction/balance/${params.deviceNumber}`,
    );
  });

  it('by card: three steps, each with the id of the one before', async () => {
    const params = connector();
    const started = chain();
    const outcome = await started.start(request({ params, method: 'card-1001-mc', subscription: partner, energyLimit: 30 }));

    expect(outcome).toBe('started');
    expect(stepsServed()).toEqual(['central-system.authSession', 'payment.preauthorize', 'central-system.remoteStartTransactionWithCard']);
    expect(queryOf('central-system.authSession')).toEqual({
      carId: 'car-1001-leaf',
      energyLimit: '30',
      payVariantId: '5',
      corporateSubscriptionId: 'gsub-north-20',
    });
    // The backend makes up the authorisation id, so it is read from its state and then looked for
    // in both later requests.
    const authId = [...env.backend.state.charging.sessionAuths.keys()][0];
    expect(bodyOf('payment.preauthorize')).toEqual({ sessionId: authId, cardId: 'card-1001-mc', amount: params.blockAmount });
    const startQuery = queryOf('central-system.remoteStartTransactionWithCard');
    expect(startQuery).toEqual({ connectorId: String(params.codeByProtocol), preAuthId: expect.any(String), sessionAuthId: authId });
    expect(sessionRuns()).toBe(true);
    // The variant sent as text with the authorisation arrives on the session as a number, which
    // shows that the session came from that authorisation.
    expect(env.backend.state.charging.sessions.get(DRIVER_ID)?.payVariantId).toBe(5);
  });

  it('by card with the network subscription sends no subscription id', async () => {
    await chain().start(request({ method: 'card-1001-visa', subscription: own }));

    expect(queryOf('central-system.authSession')).not.toHaveProperty('corporateSubscriptionId');
    expect(sessionRuns()).toBe(true);
  });
});

describe('after a success', () => {
  it('goes to the map, then the running session, then the banner, and starts nothing more', async () => {
    const banner = { campaignId: 'camp-before', fileId: 'banner-before-session', time: 5 };
    const started = chain();
    await started.start(request({ banner }));

    // `start` may resolve before the last screen is opened, so the routes are waited for
    // separately.
    await eventually(() => expect(started.routes).toHaveLength(3));
    expect(started.routes).toEqual([
      ['ChargerMap'],
      ['ChargeSessionsActive', { forcedShowSession: true }],
      ['BeforeSessionStartBanner', banner],
    ]);
    // Loading is not switched off after a success, and the same chain then ignores a further
    // start; a failure, by contrast, ends with `false` and leaves the chain usable.
    expect(started.loading).toEqual([true]);

    expect(await started.start(request({}))).toBe('ignored');
    expect(env.served('central-system.remoteStartTransactionByBalance')).toBe(1);
  });

  it('without a banner opens none', async () => {
    const started = chain();
    await started.start(request({}));

    await eventually(() => expect(started.routes).toHaveLength(2));
    // Gives a late third route time to appear; without the wait the test could pass too early.
    await env.idle();
    expect(started.routes.map(([name]) => name)).toEqual(['ChargerMap', 'ChargeSessionsActive']);
  });
});

describe('the chain stops', () => {
  it.each([
    ['authorisation', 'central-system.authSession', ['central-system.authSession']],
    ['pre-authorisation', 'payment.preauthorize', ['central-system.authSession', 'payment.preauthorize']],
  ])('at a %s reply without an id, with the unknown error and loading off', async (_step, operation, served) => {
    // A 200 with an empty body is no error to the HTTP layer, so the chain itself has to notice
    // the missing id and stop. When the pre-authorisation has no id, there is nothing to name in a
    // cancel, and none is sent.
    env.backend.control.fault(operation, { status: 200, body: {} });
    const started = chain();

    expect(await started.start(request({ method: 'card-1001-visa' }))).toBe('failed');

    expect(stepsServed()).toEqual(served);
    expect(started.loading).toEqual([true, false]);
    expect(env.toasts.texts()).toEqual(['error: Unknown error']);
    expect(started.routes).toEqual([]);
    expect(started.busy).toBe(false);
  });

  it("at a refused authorisation: the standard toast, then the handler's", async () => {
    env.backend.control.fault('central-system.authSession', {
      status: 400,
      body: { status: 400, message: 'Bad', errors: [{ code: 'CAR', message: 'Unknown car' }] },
    });

    expect(await chain().start(request({ method: 'card-1001-visa' }))).toBe('failed');

    // The refusal comes before any hold exists, so neither a further step nor a cancel may follow.
    expect(stepsServed()).toEqual(['central-system.authSession']);
    expect(env.toasts.texts()).toEqual(['error: Unknown car', 'error: Unknown error\nUnknown car\nCAR']);
  });
});

describe('no hold is left on the card', () => {
  it('a refused remote start cancels its pre-authorisation once, and a retry starts', async () => {
    // The refusal arrives after the hold was placed, so the chain has to undo its second step. A
    // 409 is a definite answer, and the cancel follows at once, without the look at the active
    // session that a lost reply needs.
    env.backend.control.fault('central-system.remoteStartTransactionWithCard', { status: 409, body: { status: 409, message: 'Busy' } });
    const started = chain();

    expect(await started.start(request({ method: 'card-1001-visa' }))).toBe('failed');
    expect(stepsServed()).toEqual([
      'central-system.authSession',
      'payment.preauthorize',
      'central-system.remoteStartTransactionWithCard',
      'payment.cancel1',
    ]);
    expect(env.backend.control.requests({ operation: 'payment.cancel1' })[0]?.status).toBe(200);
    expect(holds()).toEqual([]);
    expect(env.toasts.texts()).toEqual(['info: The connector is booked']);

    // The fault hits one request only, so the same chain now gets through. The count of cancels
    // stays at one because the retry's hold belongs to a running session.
    expect(await started.start(request({ method: 'card-1001-visa' }))).toBe('started');
    expect(sessionRuns()).toBe(true);
    expect(env.served('payment.cancel1')).toBe(1);
  });

  it('a lost reply while the session runs on that connector is a success, with no cancel', async () => {
    const params = connector();
    // The charge point took the start; only its reply went missing.
    env.backend.control.startSession({ userId: DRIVER_ID, deviceNumber: params.deviceNumber, codeByProtocol: params.codeByProtocol });
    // With the reply dropped, the chain cannot tell a refusal from a start, so it asks for the
    // active session. Finding one on this connector settles it as started; cancelling then would
    // release the hold behind a running session.
    env.backend.control.fault('central-system.remoteStartTransactionWithCard', { drop: true });
    const started = chain();

    expect(await started.start(request({ params, method: 'card-1001-visa' }))).toBe('started');
    expect(env.served('payment.cancel1')).toBe(0);
    expect(env.served('central-system.getUserActiveDeviceSession')).toBe(1);
    expect(started.routes[0]).toEqual(['ChargerMap']);
  });

  it('a lost reply with no session there cancels the hold', async () => {
    env.backend.control.fault('central-system.remoteStartTransactionWithCard', { drop: true });

    expect(await chain().start(request({ method: 'card-1001-visa' }))).toBe('failed');

    // The order matters: the hold may be cancelled only after the backend has answered that no
    // session runs.
    expect(stepsServed().slice(-2)).toEqual(['central-system.getUserActiveDeviceSession', 'payment.cancel1']);
    expect(holds()).toEqual([]);
    expect(sessionRuns()).toBe(false);
  });
});

describe('cancelling a pre-authorisation', () => {
  it.each([
    ['an unknown id', 'no-such-hold'],
    ["another driver's hold", 'hold-of-another'],
  ])('of %s is refused', async (_name, id) => {
    // Planted under another user. The backend answers 404 for it just as for an unknown id, and
    // the entry must survive the attempt.
    env.backend.state.charging.preAuths.set('hold-of-another', { userId: 'someone-else', sessionAuthId: 'x', cardId: 'y', amount: 1 });

    const reply = await store.dispatch(cancelPreauthorizationEndpoint.initiate({ id }));

    expect(reply.error).toMatchObject({ status: 404 });
    expect(env.backend.state.charging.preAuths.has('hold-of-another')).toBe(true);
  });
});

describe('one chain at a time', () => {
  it('a double tap sends one start', async () => {
    const started = chain();
    // Not awaited, so that the second call overlaps the first. The chain has to mark itself busy
    // before its first wait, or both calls would send an authorisation.
    const first = started.start(request({ method: 'card-1001-visa' }));
    const second = started.start(request({ method: 'card-1001-visa' }));

    expect(await second).toBe('ignored');
    expect(await first).toBe('started');
    expect(env.served('central-system.authSession')).toBe(1);
    expect(env.served('payment.preauthorize')).toBe(1);
  });
});

describe('before any request', () => {
  it.each([
    ['99 kopecks', { balance: 99 }, 'noMoney'],
    ['a profile not loaded', { profile: undefined }, 'ignored'],
    ['no method chosen', { method: undefined }, 'ignored'],
  ])('%s sends nothing', async (_name, extra, outcome) => {
    const started = chain();
    // `remember` is on so that saving the payment choice would be caught too: a start turned away
    // at this point must not change the default either. Reads are left out of the comparison,
    // since they change nothing.
    expect(await started.start(request({ remember: true, ...extra }))).toBe(outcome);
    await env.idle();
    expect(env.backend.control.requests().filter((entry) => entry.method !== 'GET')).toEqual([]);
    expect(started.routes).toEqual(outcome === 'noMoney' ? [['NoMoney']] : []);
  });

  it('a company driver with 0 kopecks is sent on', async () => {
    // The profile, the token and the car have to belong to the same driver, so the token from the
    // setup is replaced. A company's driver passes with 0 kopecks, where 99 stop a private one.
    const { token, userId } = env.backend.control.issueToken('corporate@vortika.test');
    store.dispatch(setToken(token));

    const outcome = await chain().start(
      request({ profile: { id: userId, companyId: 'b2a1c3d4-7000-4c00-a000-0000000c0001' }, balance: 0, carId: 'car-1003-id4' }),
    );

    expect(outcome).toBe('started');
    expect(env.served('central-system.remoteStartTransactionByBalance')).toBe(1);
  });
});

describe('remember', () => {
  it('keeps the card as the default beside the start', async () => {
    await chain().start(request({ method: 'card-1001-mc', remember: true }));
    // The choice is saved beside the start, not as a step of it, so `start` may resolve first and
    // the requests are waited for.
    await env.idle();

    // Two separate requests keep the choice: the variant goes in a body and the card in a query.
    // The driver's record then confirms that the variant was stored.
    expect(bodyOf('users.updatePayVariant')).toEqual({ payVariantId: 5 });
    expect(queryOf('payment.setDefaultCard')).toEqual({ card_id: 'card-1001-mc' });
    expect(env.backend.state.drivers.find((d) => d.id === DRIVER_ID)?.payVariantId).toBe(5);
  });
});
