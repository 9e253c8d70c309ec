/*
 * Plays charging sessions through the REST API, from a start or an already running seeded session
 * to the stop and the finish data, and checks the bill, the subscription and the balance. Other
 * groups cover the history order, reservations without enough money, the first-entry state of
 * drivers and a scripted reply. One backend is shared, and a reset before each test restores the
 * seed, so tests log in afresh. Sessions are moved on with control.tick instead of waiting.
 * Balances are held in hundredths of a BYN while bills are in BYN, hence the factor of 100 in the
 * comparisons.
 */
import { partnerSubscriptionId, runningSessionStation } from '../src/seed/sessions';
import type { DevBackend } from '../src/server';
import { caller, login, start } from './support/client';

const cs = '/central-system/api/v1';
let backend: DevBackend;
let call: ReturnType<typeof caller>;

beforeAll(async () => {
  backend = await start({ stations: 40 });
  call = caller(backend);
});
beforeEach(() => {
  backend.control.reset();
});
afterAll(() => backend.close());

/**
 * Control requests are sent without a token, unlike the driver requests here.
 */
const settings = (body: unknown) => call('PUT', '/__control/settings', { body });
const history = async (token: string) =>
  (await call('GET', `${cs}/device-session-histories/all`, { token })).body as {
    transactionId?: number;
    paymentNumber: string;
    startTime: string;
    locationId?: string;
  }[];

/**
 * Needs a driver with a session running. The stop request takes the device, transaction and
 * connector numbers from the active session, so it is read first, and it is returned because
 * callers need the transactionId for the finish data.
 */
async function stopRunning(token: string) {
  const active = (await call('GET', `${cs}/device-session-histories/active`, { token })).body;
  const stop = await call(
    'POST',
    `${cs}/ocpp-16/remote-stop-transaction/${active.deviceNumber}?transactionId=${active.transactionId}&connectorId=${active.codeByProtocol}`,
    { token },
  );
  expect(stop.status).toBe(200);
  return active as { transactionId: number; deviceNumber: number; codeByProtocol: number; locationId: string };
}

/** Polls the finish data as the app does until it reads "FINISHED" (a few replies, see finishPolls). */
async function finishData(token: string, transactionId: number) {
  // There is no pause between tries: the status moves on with the number of replies, not with
  // time, so five requests in a row are enough.
  for (let i = 0; i < 5; i++) {
    const { body } = await call('GET', `${cs}/device-session-histories/finish-data?transactionId=${transactionId}`, { token });
    if (body.status === 'FINISHED') return body;
  }
  // Throwing here means that a caller never gets a body that is still unfinished.
  throw new Error('the finish data never read FINISHED');
}

describe('the session history', () => {
  test('rows carry the transactionId but not the locationId; oldestFirst lists the stopped session last, and a reset brings newest first back', async () => {
    const token = await login(backend, 'charging@vortika.test');
    // This driver starts with an empty history, so the row checked below has to come from this
    // stop.
    const { transactionId } = await stopRunning(token);
    const newest = await history(token);
    expect(newest[0]?.transactionId).toBe(transactionId);
    expect(newest.every((row) => typeof row.transactionId === 'number' && row.locationId === undefined)).toBe(true);

    // The reply to the settings request carries the resulting settings, and the history read below
    // follows the new order without another login.
    expect((await settings({ historyOrder: 'oldestFirst' })).body.historyOrder).toBe('oldestFirst');
    const oldest = await history(token);
    expect(oldest.at(-1)?.transactionId).toBe(transactionId);

    const driver = await login(backend, 'driver@vortika.test');
    const rows = await history(driver);
    // The inner map makes a new array, so sort() does not disturb rows. Comparing as text equals
    // comparing by time as long as the startTime values share one sortable format.
    expect(rows.map((r) => r.startTime)).toEqual(rows.map((r) => r.startTime).sort());

    backend.control.reset();
    // The order is a backend setting and not part of a driver's data, yet a reset restores it too.
    expect(backend.control.settings().historyOrder).toBe('newestFirst');
  });

  test.each([['sideways'], [1], [null]])('historyOrder %p is refused and the order stays', async (value) => {
    // An unknown word, a number and null are all rejected with 400, and a rejected value must
    // leave the current setting untouched.
    expect((await settings({ historyOrder: value })).status).toBe(400);
    expect(backend.control.settings().historyOrder).toBe('newestFirst');
  });
});

describe('drivers with a session running after every reset', () => {
  test.each([
    ['charging@vortika.test', false],
    ['partner@vortika.test', true],
  ])(
    '%s: the session runs on a charging connector of the Minsk station, and its finish data show how it was paid',
    async (email, partner) => {
      const token = await login(backend, email);
      const station = backend.state.stations.find((s) => s.name === runningSessionStation);
      expect(station?.city).toBe('Минск');
      const active = (await call('GET', `${cs}/device-session-histories/active`, { token })).body;
      // The active session points to its station by locationId, though the history rows leave that
      // field out.
      expect(active).toMatchObject({ transactionId: expect.any(Number), locationId: station?.locationId, mark: expect.any(String) });
      const devices = (await call('GET', `${cs}/devices/map?locationId=${station?.locationId}`)).body as {
        number: number;
        connectors: { codeByProtocol: number; status: string }[];
      }[];
      // A connector is found by two numbers together, since codeByProtocol counts within a device
      // and repeats across devices.
      const connector = devices
        .find((d) => d.number === active.deviceNumber)
        ?.connectors.find((c) => c.codeByProtocol === active.codeByProtocol);
      expect(connector?.status).toBe('Charging');

      const driver = backend.state.drivers.find((d) => d.email === email);
      // Keeps the number from before the stop. The driver object is live, so the same property
      // read after the stop shows the balance once the bill has been paid.
      const before = driver?.balance ?? 0;
      // Moves the session on before the stop, so that there is something to bill and the amounts
      // below can differ.
      backend.control.tick(120);
      await stopRunning(token);
      const data = await finishData(token, active.transactionId);
      expect(data.status).toBe('FINISHED');
      if (partner) {
        // With a subscription applied possibleBill is 0. The other branch is the opposite case: no
        // subscriptionUserId, and a possibleBill above 0.
        expect(data).toMatchObject({
          subscription: { id: partnerSubscriptionId, shortName: expect.any(String) },
          subscriptionUserId: expect.any(String),
          possibleBill: 0,
        });
        // The price without the subscription, totalBill − discount, is above what was charged.
        expect(data.discount).toBe(0);
        expect(data.totalBill - data.discount).toBeGreaterThan(data.bill);
      } else {
        expect(data.subscriptionUserId).toBeUndefined();
        expect(data.possibleBill).toBeGreaterThan(0);
      }
      // Paid from the balance: the bill (in BYN) left it.
      expect(before - (driver?.balance ?? 0)).toBe(Math.round(data.bill * 100));

      backend.control.reset();
      // The session was stopped above, so finding an active one after this reset and login shows
      // that it is seeded anew.
      const again = await login(backend, email);
      expect((await call('GET', `${cs}/device-session-histories/active`, { token: again })).body.transactionId).toEqual(expect.any(Number));
    },
  );

  test('the two sessions leave the station free connectors, and the driver has no past sessions', async () => {
    const station = backend.state.stations.find((s) => s.name === runningSessionStation);
    // Right after a reset no test has started anything, so the map holds just the seeded sessions.
    const seeded = [...backend.state.charging.sessions.values()];
    expect(seeded).toHaveLength(2);
    for (const session of seeded) expect(backend.state.connectors.get(session.connectorId)?.connector.status).toBe('Charging');
    const free = station?.devices.flatMap((d) => d.connectors).filter((c) => c.status === 'Available');
    expect(free?.length).toBeGreaterThanOrEqual(2);
    // A running session is not part of the history, so the list stays empty until the stop.
    expect(await history(await login(backend, 'charging@vortika.test'))).toEqual([]);
  });
});

describe('a start under a subscription of the station', () => {
  test.each([
    ['the station that offers it', 'Гипермаркет «Северный»', 'gsub-north-10'],
    ['another station', 'ТЦ «Столичный»', undefined],
  ])('at %s the finish data show it applied, or none', async (_where, stationName, applied) => {
    const token = await login(backend, 'driver@vortika.test');
    const station = backend.state.stations.find((s) => s.name === stationName);
    // The same condition picks the device and then its connector, so the two numbers sent in the
    // start request belong together.
    const device = station?.devices.find((d) => d.connectors.some((c) => c.status === 'Available' && !c.dynamicAllocation));
    const connector = device?.connectors.find((c) => c.status === 'Available' && !c.dynamicAllocation);
    const started = await call(
      'POST',
      `${cs}/ocpp-16/remote-start-transaction/balance/${device?.number}?connectorId=${connector?.codeByProtocol}&corporateSubscriptionId=gsub-north-10`,
      { token },
    );
    // The start names the same subscription in both rows and is accepted in both. At a station
    // that does not offer it, the plan is just not applied, which shows only in the finish data.
    expect(started.status).toBe(200);
    backend.control.tick(300);
    // The driver has no seeded session running, so the active one found here is the one just
    // started.
    const { transactionId } = await stopRunning(token);
    const data = await finishData(token, transactionId);
    if (applied) {
      expect(data).toMatchObject({ subscription: { id: applied, shortName: 'ТЗ' }, subscriptionUserId: expect.any(String) });
    } else {
      expect(data.subscriptionUserId).toBeUndefined();
    }
  });
});

describe('a start that names no subscription', () => {
  // The app names only partner plans; an own-network plan the driver holds is the backend's to apply.
  test.each([
    [
      'driver@vortika.test',
      'with the own-network plan',
      { id: 'gsub-vortika', name: 'Vortika Месяц', shortName: 'V+', subPartnerColor: '#6FBE6E' },
    ],
    ['garage@vortika.test', 'without one', undefined],
  ])('%s (%s): the finish data bill the session after its discount or offer the plan', async (email, _holds, held) => {
    const token = await login(backend, email);
    const driver = backend.state.drivers.find((d) => d.email === email);
    // Writes the live state directly, giving 1000 BYN so that money is no limit. The last check of
    // this test subtracts from the same number, so the two must change together.
    if (driver) driver.balance = 100_000;
    const station = backend.state.stations.find((s) => s.name === 'ТЦ «Столичный»');
    const device = station?.devices.find((d) => d.connectors.some((c) => c.status === 'Available' && !c.dynamicAllocation));
    const connector = device?.connectors.find((c) => c.status === 'Available' && !c.dynamicAllocation);
    const started = await call(
      'POST',
      `${cs}/ocpp-16/remote-start-transaction/balance/${device?.number}?connectorId=${connector?.codeByProtocol}`,
      { token },
    );
    expect(started.status).toBe(200);
    backend.control.tick(600);
    const { transactionId } = await stopRunning(token);
    const data = await finishData(token, transactionId);
    // Above 1 BYN the 15 percent discount is at least 15 hundredths, so rounding cannot hide it.
    expect(data.totalBill).toBeGreaterThan(1);
    if (held) {
      expect(data).toMatchObject({ subscription: held, subscriptionUserId: expect.any(String), possibleBill: 0, discount: 0 });
      // The discount is rounded by itself and then subtracted. For a totalBill of 10.01 that is
      // 1001 minus 150 (150.15 rounded), so the bill is 8.51. The discount field still reads 0;
      // the reduction shows only as the gap between totalBill and bill.
      expect(Math.round(data.bill * 100)).toBe(Math.round(data.totalBill * 100) - Math.round(data.totalBill * 15));
    } else {
      expect(data.subscriptionUserId).toBeUndefined();
      // Here the subscription is an offer and not one in use: the driver pays the full totalBill,
      // and no subscriptionUserId is present.
      expect(data).toMatchObject({ bill: data.totalBill, subscription: { id: 'sub-vortika-month' } });
      expect(data.possibleBill).toBeGreaterThan(0);
    }
    // Paid from the balance: the bill after the discount is what left it.
    expect(100_000 - (driver?.balance ?? 0)).toBe(Math.round(data.bill * 100));
  });
});

describe('the driver too poor for any reservation', () => {
  test('every free connector that takes reservations answers PAYMENT_ERROR, and nothing is charged', async () => {
    const token = await login(backend, 'poor@vortika.test');
    const poor = backend.state.drivers.find((d) => d.email === 'poor@vortika.test');
    // Booking alone is not enough, since a connector may allow it and have no reservation tariffs.
    // Devices with the emergency button pressed are left out too.
    const offers = backend.state.stations.flatMap((s) =>
      s.devices
        .filter((d) => !d.pressedEmergencyBtn)
        .flatMap((d) => d.connectors.filter((c) => c.booking && c.status === 'Available' && c.reservationTariffs.length)),
    );
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(offers.length).toBeGreaterThan(5);
    for (const c of offers) {
      // Copies the list before sorting, because sort() works in place and would reorder the
      // tariffs in the backend state. If even the cheapest is out of reach, the dearer ones are as
      // well.
      const cheapest = [...c.reservationTariffs].sort((a, b) => a.amount - b.amount)[0];
      const res = await call('POST', `${cs}/reservation`, {
        token,
        body: { connectorId: c.connectorId, reservationTariffId: cheapest?.id },
      });
      // The refusal is told by the status field in the body, and the exact comparison rules out
      // any reservation data beside it.
      expect(res.body).toEqual({ status: 'PAYMENT_ERROR' });
    }
    // The balance of 120 is 1.20 BYN, the same before the first request and after the last.
    expect(poor?.balance).toBe(120);
  });
});

describe('the new drivers pass the first entry', () => {
  test.each([['charging@vortika.test'], ['partner@vortika.test'], ['poor@vortika.test']])(
    '%s: agreements confirmed, a car, onboarding and tours seen',
    async (email) => {
      const token = await login(backend, email);
      const profile = (await call('GET', '/users/profile', { token })).body;
      expect(profile.notConfirmedAgreementIds).toEqual([]);
      expect((await call('GET', '/users/profile/cars', { token })).body).toHaveLength(1);
      // An empty list means that no onboarding package is still waiting to be shown.
      expect((await call('GET', '/marketing/onboarding-packages/onboarding/active', { token })).body).toEqual([]);
      for (const type of ['MAIN_SCREEN', 'LOCATION_CARD']) {
        expect((await call('GET', `/marketing/tips-screen/type/${type}/tips`, { token })).body.viewed).toBe(true);
      }
    },
  );
});

describe('a scripted finish data reply', () => {
  test('a fault with status 200 and a body answers once in place of the real reply', async () => {
    const token = await login(backend, 'charging@vortika.test');
    // The session is stopped before the fault is set, so the transaction is real and the real
    // reply can follow the scripted one.
    const { transactionId } = await stopRunning(token);
    // A possibleBill of -1 tells the replies apart, because the real finish data of this driver
    // have one above 0.
    const scripted = {
      status: 'FINISHED',
      possibleBill: -1,
      subscription: { id: 'sub-vortika-month', name: 'Vortika Месяц', shortName: 'V+', subPartnerColor: '#6FBE6E' },
    };
    // The fault is addressed by operation name and not by URL, so the query does not matter.
    const fault = await call('POST', '/__control/faults', {
      body: { operation: 'central-system.getFinishSessionData', status: 200, body: scripted },
    });
    expect(fault.status).toBe(200);
    const url = `${cs}/device-session-histories/finish-data?transactionId=${transactionId}`;
    expect((await call('GET', url, { token })).body).toEqual(scripted);
    // The first request used up the fault, so the polling now reads the real finish data of the
    // same transaction.
    expect((await finishData(token, transactionId)).possibleBill).toBeGreaterThan(0);
  });
});
