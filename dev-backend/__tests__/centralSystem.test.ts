/*
 * Exercises the charging side of the backend: the map and its filters, favourites, connectors and
 * tariffs, sessions, reservations and history. Most calls go over HTTP as the signed-in driver,
 * while expected ids, balances and tariffs are read from the backend's state. Time moves through
 * the control interface, by ticking a running session or by setting or advancing the clock. A
 * session runs from start through meter values and stop to polled finish data, and the order of
 * those calls matters. Tests change stations and sessions and rely on beginning from the seed
 * again.
 */
import { withSignedInDriver, type DriverSession } from './helpers';
import type { DevBackend } from '../src/server';
import type { Station } from '../src/types';
import { caller, login, openSse, start } from './support/client';

let backend: DevBackend;
let call: DriverSession['call'];
let token: string;
/**
 * The signed-in driver's id, used as userId in requests and to find the same driver in the
 * backend's state.
 */
let me: string;
const cs = '/central-system/api/v1';

withSignedInDriver((session) => ({ backend, call, token, me } = session), { stations: 40 });

/**
 * Throws on an unknown name, so a renamed seed station fails with its name instead of with an
 * undefined value further on.
 */
const byName = (name: string): Station => {
  const s = backend.state.stations.find((x) => x.name === name);
  if (!s) throw new Error(`no station ${name}`);
  return s;
};

describe('seeded stations', () => {
  test('cover the marker cases: free, all busy, not working, all counts 0, server marker, no coordinates, "_test"', async () => {
    const res = await call('GET', `${cs}/locations/map/points`);
    const points: Record<string, any>[] = res.body;
    // Adds up the connector groups of a point: groups with 1 free and 0 charging, then 0 free and
    // 2 charging, give available 1 and charging 2.
    const sums = (p: Record<string, any>) =>
      (p.connectors as { available: number; charging: number }[]).reduce(
        (a, c) => ({ available: a.available + c.available, charging: a.charging + c.charging }),
        { available: 0, charging: 0 },
      );
    // The order of the checks is the rule: a point that does not work is yellow whatever its
    // counts, and one free connector outweighs any number of busy ones. Available 1 with charging
    // 2 is green, 0 with 2 is blue, and 0 with 0 is none.
    const colour = (p: Record<string, any>): string => {
      if (!p.working) return 'yellow';
      const s = sums(p);
      return s.available ? 'green' : s.charging ? 'blue' : 'none';
    };
    const colours = new Set(points.map(colour));
    expect([...colours].sort()).toEqual(['blue', 'green', 'none', 'yellow']);
    expect(points.some((p) => (p.markers as { color?: string }[]).some((m) => m.color === 'green'))).toBe(true);
    // Points without a position are still sent, with both keys absent, so a consumer of the list
    // has to cope with missing coordinates.
    expect(points.some((p) => p.latitude === undefined && p.longitude === undefined)).toBe(true);
    expect(points.some((p) => String(p.locationId).includes('_test'))).toBe(true);
    const cities = new Set(points.map((p) => p.city));
    for (const c of ['Минск', 'Брест', 'Гродно', 'Гомель', 'Могилёв', 'Витебск']) expect(cities).toContain(c);
  });

  test('charge points: a ten-digit and a four-digit number, two EVSE groups, null and set locationNumber, emergency with Faulted', async () => {
    // Asks for the first twelve stations alone, so the special charge points checked below must
    // stay among them in the seed.
    const all = await Promise.all(
      backend.state.stations.slice(0, 12).map((s) => call('GET', `${cs}/devices/map?locationId=${s.locationId}`)),
    );
    const devices = all.flatMap((r) => r.body as Record<string, any>[]);
    expect(devices.some((d) => String(d.number).length === 10)).toBe(true);
    expect(devices.some((d) => String(d.number).length === 4)).toBe(true);
    expect(devices.some((d) => d.locationNumber === null)).toBe(true);
    // Counts distinct EVSE numbers, so several connectors in the same group count once.
    expect(devices.some((d) => new Set(d.connectors.map((c: { evseNumber: number }) => c.evseNumber)).size === 2)).toBe(true);
    expect(devices.some((d) => d.pressedEmergencyBtn && d.connectors.some((c: { status: string }) => c.status === 'Faulted'))).toBe(true);
    const statuses = new Set(devices.flatMap((d) => d.connectors.map((c: { status: string }) => c.status)));
    // An exact list: a status that disappears from these twelve stations fails the test, and so
    // does a new one.
    expect([...statuses].sort()).toEqual(['Available', 'Charging', 'Faulted', 'Finishing', 'Preparing', 'Unavailable']);
    const dynamic = devices.flatMap((d) => d.connectors).find((c: { dynamicAllocation: boolean }) => c.dynamicAllocation);
    // Sorted as text, which puts '150' before '22'. This checks which keys exist; their order on
    // the wire is checked separately below.
    expect(Object.keys(dynamic.dynamicAllocationTariffs).sort()).toEqual(['150', '22', '50']);
    // The keys reach the client in the operators' order, not sorted.
    const text = all.map((r) => r.text).find((t) => t.includes(dynamic.connectorId)) ?? '';
    // Parsing moves integer-like keys into ascending order, 22, 50, 150, so the sent order can be
    // seen in the raw text alone. The trailing quote in the search skips connectors whose tariff
    // object is empty.
    const block = text.slice(text.indexOf('"dynamicAllocationTariffs":{"'));
    expect(block.indexOf('"150":')).toBeLessThan(block.indexOf('"22":'));
    expect(block.indexOf('"22":')).toBeLessThan(block.indexOf('"50":'));
    expect(devices.flatMap((d) => d.connectors).some((c: { reservationTariffs: unknown[] }) => c.reservationTariffs.length > 0)).toBe(true);
  });

  test('--stations N gives N stations, the same ones every time', async () => {
    // Two separate servers rather than two requests to one, so equal lists show that generation
    // gives the same stations in every run and not merely that a list was kept.
    const a = await start({ stations: 5000, control: false });
    const b = await start({ stations: 5000, control: false });
    try {
      const pa = (await caller(a)('GET', `${cs}/locations/map/points`)).body;
      const pb = (await caller(b)('GET', `${cs}/locations/map/points`)).body;
      expect(pa).toHaveLength(5000);
      expect(pb).toEqual(pa);
    } finally {
      // In finally, so that both servers are closed even when an expectation fails.
      await Promise.all([a.close(), b.close()]);
    }
  });

  test('points of interest of a station', async () => {
    const res = await call('GET', `${cs}/locations/map/info?locationId=${byName('ТЦ «Столичный»').locationId}`);
    expect(res.body.interestingPoints[0]).toMatchObject({ id: expect.any(String), name: expect.any(String), latitude: expect.any(Number) });
    // An unknown station is a 404, unlike a station that merely has no points of interest to list.
    expect((await call('GET', `${cs}/locations/map/info?locationId=nope`)).status).toBe(404);
  });
});

describe('map point query', () => {
  // Keeps the order in which the backend sends the points, so two results compared with toEqual
  // must agree in order too.
  const ids = async (query: string): Promise<string[]> =>
    ((await call('GET', `${cs}/locations/map/points${query}`)).body as { locationId: string }[]).map((p) => p.locationId);

  test('connector names in either language and the power range filter by one connector', async () => {
    const all = await ids('');
    const chademo = await ids('?connectors=CHAdeMO');
    const gbtRu = await ids(`?connectors=${encodeURIComponent('GB/T постоянный ток')}`);
    // Encoded because the name holds a slash and a space. The Russian and the English name must
    // select the same stations.
    const gbtEn = await ids(`?connectors=${encodeURIComponent('GB/T DC')}`);
    const fast = await ids('?connectorMinPower=300&connectorMaxPower=350');
    expect(chademo.length).toBeGreaterThan(0);
    expect(chademo.length).toBeLessThan(all.length);
    expect(gbtRu).toEqual(gbtEn);
    expect(fast).toContain(byName('M1, 112 км (Столбцы)').locationId);
    expect(fast).not.toContain(byName('ТЦ «Столичный»').locationId);
    // Both conditions have to hold for the same connector. A station with a CHAdeMO connector next
    // to a separate 300 kW connector of another type must not match, so the result is empty.
    expect(await ids('?connectors=CHAdeMO&connectorMinPower=300')).toEqual([]);
  });

  // "Кубок" is open on weekdays from 07:00 to 07:30, "Старый замок" from Monday to Saturday, 08:00 to 22:00.
  it.each([
    ['a weekday inside the short hours', '2025-06-11T07:15:00+03:00', { 'Офисный центр «Кубок»': true, 'Старый замок': false }],
    ['the last minute of them', '2025-06-11T07:30:00+03:00', { 'Офисный центр «Кубок»': true, 'Старый замок': false }],
    ['the minute after', '2025-06-11T07:31:00+03:00', { 'Офисный центр «Кубок»': false, 'Старый замок': false }],
    ['a weekday night', '2025-06-11T02:00:00+03:00', { 'Офисный центр «Кубок»': false, 'Старый замок': false }],
    ['a Saturday at the short hours', '2025-06-14T07:15:00+03:00', { 'Офисный центр «Кубок»': false, 'Старый замок': false }],
    ['a Saturday noon', '2025-06-14T12:00:00+03:00', { 'Офисный центр «Кубок»': false, 'Старый замок': true }],
    ['a Sunday noon', '2025-06-15T12:00:00+03:00', { 'Офисный центр «Кубок»': false, 'Старый замок': false }],
  ])('hideOutOfWorkingTime on %s (Minsk time) keeps only the stations open then; without the flag all stay', async (_when, at, open) => {
    // The offset in the text fixes the instant whatever the time zone of the test machine:
    // 07:15+03:00 is 04:15 UTC. The backend has to turn that back into Minsk time before it
    // compares it with the opening hours.
    backend.control.setClock(Date.parse(at));
    const shown = await ids('?hideOutOfWorkingTime=true');
    const all = await ids('?hideOutOfWorkingTime=false');
    for (const [name, isOpen] of Object.entries(open)) {
      const id = byName(name).locationId;
      // The name is paired with the flag so that a failure shows which station was wrong. The rows
      // also fix the end as inclusive: 07:30 still counts as open and 07:31 does not.
      expect([name, shown.includes(id)]).toEqual([name, isOpen]);
      expect(all).toContain(id);
    }
    // Around the clock is open at every hour.
    expect(shown).toContain(byName('ТЦ «Столичный»').locationId);
  });

  test('a dealer package or a coupon programme limits the map to its stations', async () => {
    const pkg = backend.state.subscriptions.corporatePackages[0];
    const got = await ids(`?corporateSubscriptionPackageId=${pkg?.id}`);
    // Compared as sets, because the package and the map may list the same stations in a different
    // order.
    expect(new Set(got)).toEqual(new Set(pkg?.locationIds));
    // An unknown programme leaves an empty map; it must not be ignored, which would show all the
    // stations.
    expect(await ids('?couponPackageId=unknown')).toEqual([]);
  });
});

describe('favourites', () => {
  test('add, list and delete', async () => {
    // Starts from none: the seeded favourites of the driver would stand in the list too.
    backend.state.drivers.find((d) => d.id === me)!.favorites = [];
    const loc = byName('Брестская крепость').locationId;
    expect((await call('POST', `${cs}/locations/favorite`, { token, body: { userId: me, locationId: loc } })).status).toBe(200);
    // Adding the same station a second time must not create a second entry: the list below is
    // expected to hold exactly one.
    await call('POST', `${cs}/locations/favorite`, { token, body: { userId: me, locationId: loc } });
    const list = await call('GET', `${cs}/locations/favorite`, { token });
    expect(list.body).toEqual([expect.objectContaining({ id: loc, name: 'Брестская крепость', latitude: expect.any(Number) })]);
    await call('DELETE', `${cs}/locations/favorite`, { token, body: { userId: me, locationId: loc } });
    // The removed favourite leaves an empty list, not an empty body.
    expect((await call('GET', `${cs}/locations/favorite`, { token })).body).toEqual([]);
  });

  test('an unknown location is a 404', async () => {
    expect((await call('POST', `${cs}/locations/favorite`, { token, body: { userId: me, locationId: 'nope' } })).status).toBe(404);
  });
});

describe('connectors and tariffs', () => {
  test('by id and by QR text; an unknown QR code is a 404', async () => {
    const s = byName('ТЦ «Столичный»');
    const device = s.devices[0];
    // Index 2 is the connector with codeByProtocol 3, since the codes count from 1. The charging
    // tests below start this same connector with connectorId=3.
    const c = device?.connectors[2];
    if (!device || !c) throw new Error('seed');
    const byId = await call('GET', `${cs}/connectors/${c.connectorId}`);
    const byQr = await call('GET', `${cs}/connectors/qr?qrCode=${encodeURIComponent(c.qrCode)}`);
    expect(byId.body).toMatchObject({
      connectorId: c.connectorId,
      deviceNumber: device.number,
      codeByProtocol: 3,
      blockAmount: expect.any(Number),
      locationId: s.locationId,
      isPressedEmergencyBtn: false,
    });
    // Both lookups must give the same body, so a client can go on in the same way after a scan as
    // after a tap on the map.
    expect(byQr.body).toEqual(byId.body);
    // This text is not the stored qrCode but is put together from the device number and the
    // connector code, and it still has to find the connector.
    expect(
      (await call('GET', `${cs}/connectors/qr?qrCode=${encodeURIComponent(`https://vortika.by/x-${device.number}-0-3`)}`)).body.connectorId,
    ).toBe(c.connectorId);
    expect((await call('GET', `${cs}/connectors/qr?qrCode=broken-1-2-99`)).status).toBe(404);
    // The tariff comes wrapped in an object with amount; the value must be the one held in the
    // connector's state.
    expect((await call('GET', `${cs}/tariffs/by-connector/current?connectorId=${c.connectorId}`)).body).toEqual({ amount: c.tariff });
    // An empty id is treated like an unknown connector and gives a 404.
    expect((await call('GET', `${cs}/tariffs/by-connector/current?connectorId=`)).status).toBe(404);
  });

  test('connector types include one without an English name', async () => {
    const res = await call('GET', `${cs}/connectors/types`);
    expect(res.body.length).toBeGreaterThan(4);
    // The name is absent for such a type, so a client showing English texts needs something to
    // fall back on.
    expect(res.body.some((t: { nameEn?: string }) => t.nameEn === undefined)).toBe(true);
  });
});

describe('a charging session', () => {
  // Looks the station up afresh on each call, since a reset may have replaced the objects an
  // earlier test held. The throw also narrows the type for the callers.
  const setup = () => {
    const s = byName('ТЦ «Столичный»');
    const device = s.devices[0];
    if (!device) throw new Error('seed');
    return { s, device };
  };

  test('balance start → active session, live meter values, stop → finish data after k polls, history and balance', async () => {
    const { s, device } = setup();
    // Keeps the number and not the driver object, so the charge made later cannot change this
    // starting value.
    const before = backend.state.drivers.find((d) => d.id === me)?.balance ?? 0;
    // Without a session the body is empty, not null and not {}, so the raw text is what gets
    // compared.
    expect((await call('GET', `${cs}/device-session-histories/active`, { token })).text).toBe('');
    // Opened before the start so that no meter value or status change is missed.
    const meter = await openSse(`${backend.url}${cs}/devices/meter-value-stream?token=${token}`, { authorization: `Bearer ${token}` });
    const status = await openSse(`${backend.url}${cs}/devices/status-stream?deviceNumber=${device.number}`, {
      authorization: `Bearer ${token}`,
    });
    // An open response does not yet prove that the backend has registered the listener. Without
    // this wait the Preparing event could be sent before anyone receives it.
    await backend.control.waitForStream('connector-status');
    const start = await call(
      'POST',
      `${cs}/ocpp-16/remote-start-transaction/balance/${device.number}?connectorId=3&userId=${me}&carId=car-1001-leaf`,
      { token },
    );
    expect(start.status).toBe(200);
    // Array elements are evaluated from left to right, so the two awaits take two events in the
    // order they arrive.
    expect([JSON.parse((await status.next()).data).status, JSON.parse((await status.next()).data).status]).toEqual([
      'Preparing',
      'Charging',
    ]);
    const active = await call('GET', `${cs}/device-session-histories/active`, { token });
    expect(active.body).toMatchObject({
      transactionId: expect.any(Number),
      deviceNumber: device.number,
      codeByProtocol: 3,
      carId: 'car-1001-leaf',
      locationId: s.locationId,
      mark: 'Nissan',
      model: 'Leaf',
    });
    // Lets the running session charge without real waiting. The 600 steps come back below as
    // timeFromStart 10, that is 600 / 60.
    backend.control.tick(600);
    const m = JSON.parse((await meter.next()).data);
    expect(m.energy).toBeGreaterThan(0);
    expect(m.power).toBeGreaterThan(0);
    expect(m.timeFromStart).toBe(10);

    // The stop and the finish data are both addressed by the transaction id, which is taken from
    // the active session because the start reply is checked for its status alone.
    const tx = active.body.transactionId;
    expect(
      (await call('POST', `${cs}/ocpp-16/remote-stop-transaction/${device.number}?transactionId=${tx}&connectorId=3`, { token })).status,
    ).toBe(200);
    expect(JSON.parse((await status.next()).data).status).toBe('Finishing');
    const polls = [];
    // The requests must run one after another, because it is the number of polls that moves the
    // result on: two still in progress, the third finished.
    for (let i = 0; i < 3; i++)
      polls.push((await call('GET', `${cs}/device-session-histories/finish-data?transactionId=${tx}`, { token })).body.status);
    expect(polls).toEqual(['IN_PROGRESS', 'IN_PROGRESS', 'FINISHED']);
    // A further poll after FINISHED gives the finished session again, so reading it does not use
    // it up.
    const finished = (await call('GET', `${cs}/device-session-histories/finish-data?transactionId=${tx}`, { token })).body;
    expect(finished).toMatchObject({
      consumedEnergy: m.energy,
      spentTime: expect.any(Number),
      bill: expect.any(Number),
      totalBill: expect.any(Number),
    });
    expect(finished.bill).toBeLessThan(50);
    // One more poll still shows the session, then it is gone and the connector is free again.
    expect((await call('GET', `${cs}/device-session-histories/active`, { token })).body).toMatchObject({ transactionId: tx });
    // An empty body again marks the end of the session, as before the start. The call above was
    // the one that could still show it.
    expect((await call('GET', `${cs}/device-session-histories/active`, { token })).text).toBe('');
    // The connector passes through Finishing and is not free straight after the stop. The stream
    // reports Available once the session is gone.
    expect(JSON.parse((await status.next()).data).status).toBe('Available');
    const history = (await call('GET', `${cs}/device-session-histories/all`, { token })).body;
    // The newest session comes first, so index 0 is the one just ended, with the same energy as
    // the last meter value.
    expect(history[0]).toMatchObject({ locationName: 'ТЦ «Столичный»', energy: m.energy, paymentId: expect.any(String) });
    // Read from the state again, since the number kept at the start does not follow the driver's
    // balance.
    const after = backend.state.drivers.find((d) => d.id === me)?.balance ?? 0;
    // The account must have lost exactly the billed amount, which rules out a second charge or a
    // separate rounding of the two values.
    expect(before - after).toBe(history[0].bill);
    // Event streams stay open until they are closed, and these must not outlive the test.
    meter.close();
    status.close();
  });

  test.each([
    ['a busy connector', 2, 409],
    ['a connector that does not exist', 9, 404],
  ])('a start on %s is refused', async (_case, code, statusCode) => {
    const { device } = setup();
    const res = await call('POST', `${cs}/ocpp-16/remote-start-transaction/balance/${device.number}?connectorId=${code}&userId=${me}`, {
      token,
    });
    expect(res.status).toBe(statusCode);
  });

  test('a second start while a session runs is a 409, and a balance under 1 BYN is refused for a driver without a company', async () => {
    const { device } = setup();
    await call('POST', `${cs}/ocpp-16/remote-start-transaction/balance/${device.number}?connectorId=3&userId=${me}`, { token });
    // Uses another connector than the running session, so the 409 comes from the driver already
    // charging and not from a busy connector. The newbie's attempt on the same connector 1 is
    // refused over money, not as busy.
    expect(
      (await call('POST', `${cs}/ocpp-16/remote-start-transaction/balance/${device.number}?connectorId=1&userId=${me}`, { token })).status,
    ).toBe(409);
    const newbie = await login(backend, 'newbie@vortika.test');
    // Sends no userId: the driver who would pay is known from the token.
    const poor = await call('POST', `${cs}/ocpp-16/remote-start-transaction/balance/${device.number}?connectorId=1`, { token: newbie });
    expect(poor.status).toBe(400);
    expect(poor.body.errors[0].code).toBe('NOT_ENOUGH_MONEY');
  });

  test('the card chain: session authorisation, pre-authorisation, start with both ids', async () => {
    const { device } = setup();
    // The first link of the chain. Its id goes into the pre-authorisation as sessionId and into
    // the start as sessionAuthId.
    const auth = await call('POST', `${cs}/device-session-authorization/auth/${device.number}?carId=car-1001-leaf&payVariantId=5`, {
      token,
    });
    const pre = await call('POST', '/payment/sessions/pre-authorizations', {
      token,
      body: { sessionId: auth.body.id, cardId: 'card-1001-visa', amount: 3000 },
    });
    expect(pre.status).toBe(200);
    // The session authorisation is valid and the pre-authorisation is not, so both ids must be
    // checked. The refusal must also leave the authorisation usable, since the next start relies
    // on it.
    const wrong = await call(
      'POST',
      `${cs}/ocpp-16/remote-start-transaction/card/${device.number}?connectorId=3&preAuthId=nope&sessionAuthId=${auth.body.id}`,
      { token },
    );
    expect(wrong.status).toBe(404);
    const ok = await call(
      'POST',
      `${cs}/ocpp-16/remote-start-transaction/card/${device.number}?connectorId=3&preAuthId=${pre.body.id}&sessionAuthId=${auth.body.id}`,
      { token },
    );
    expect(ok.status).toBe(200);
    // The card start leads to the same active session as a balance start, here on connector 3.
    expect((await call('GET', `${cs}/device-session-histories/active`, { token })).body.codeByProtocol).toBe(3);
  });

  test('an emergency-pressed charge point refuses a start', async () => {
    // The pressed button belongs to the charge point as a whole, so the start is refused at that
    // level whichever connector is asked for.
    const device = byName('АЗС «M2 Аэропорт»').devices[0];
    const res = await call('POST', `${cs}/ocpp-16/remote-start-transaction/balance/${device?.number}?connectorId=1&userId=${me}`, {
      token,
    });
    expect(res.status).toBe(400);
    expect(res.body.errors[0].code).toBe('EMERGENCY_BUTTON_PRESSED');
  });
});

describe('reservations', () => {
  // Read from the state at each call, so a test gets the connector as it stands then, with its
  // booking tariffs.
  const connector = () => {
    const c = byName('ТЦ «Столичный»').devices[0]?.connectors[2];
    if (!c) throw new Error('seed');
    return c;
  };

  test('reserveNow gives ACTIVE and a reservation whose time counts down to none', async () => {
    const c = connector();
    const tariff = c.reservationTariffs[0];
    // The chosen tariff sets both the price and the length of the reservation.
    const res = await call('POST', `${cs}/reservation`, { token, body: { connectorId: c.connectorId, reservationTariffId: tariff?.id } });
    expect(res.body).toEqual({ status: 'ACTIVE' });
    // The tariff's time is in minutes and the reply in seconds: a time of 15 would give
    // timeLeftSec 900.
    const first = (await call('GET', `${cs}/reservation/active`, { token })).body;
    expect(first).toMatchObject({
      connectorId: c.connectorId,
      timeLeftSec: (tariff?.time ?? 0) * 60,
      deviceNumber: expect.any(Number),
      city: 'Минск',
    });
    backend.control.advanceClock(60_000);
    // The remainder follows the backend's clock: 60,000 ms forward takes exactly 60 seconds off,
    // for example from 900 to 840.
    expect((await call('GET', `${cs}/reservation/active`, { token })).body.timeLeftSec).toBe(first.timeLeftSec - 60);
    // Moves on by the full original length although a minute has already passed, so the clock ends
    // up a minute beyond the end and not right on it.
    backend.control.advanceClock(first.timeLeftSec * 1000);
    expect((await call('GET', `${cs}/reservation/active`, { token })).text).toBe('');
  });

  // Everything is optional because the targets come from lookups that may find nothing and from
  // connectors that may have no reservation tariff.
  type Target = { connectorId?: string; booking?: boolean; reservationTariffs?: { id?: string }[] } | undefined;
  // Sends the reservation and expects the given refusal. A target without a tariff is sent with an
  // empty tariff id, so the backend has to reject the connector before it looks at the tariff.
  async function expectRefused(target: Target, statusCode: number) {
    const res = await call('POST', `${cs}/reservation`, {
      token,
      body: { connectorId: target?.connectorId, reservationTariffId: target?.reservationTariffs?.[0]?.id ?? '' },
    });
    expect(res.status).toBe(statusCode);
    // In a refusal the body's status repeats the HTTP number, whereas a reservation that went
    // through has a word there, such as ACTIVE.
    expect(res.body.status).toBe(statusCode);
  }

  test('a second reservation is refused with 409', async () => {
    const c = connector();
    await call('POST', `${cs}/reservation`, {
      token,
      body: { connectorId: c.connectorId, reservationTariffId: c.reservationTariffs[0]?.id },
    });
    // Asks for the connector that the same driver has just reserved, so it is the reservation
    // still running that causes the 409.
    await expectRefused(c, 409);
  });

  test('a connector without booking is refused with 403', async () => {
    // The status is required to be Available so that the missing booking is the one reason left
    // for a refusal; a busy connector would give 409 instead.
    const target = backend.state.stations
      .flatMap((s) => s.devices.flatMap((d) => d.connectors))
      .find((x) => !x.booking && x.status === 'Available');
    await expectRefused(target, 403);
  });

  test('a busy connector is refused with 409', async () => {
    await expectRefused({ ...byName('БЦ «Немига»').devices[0]?.connectors[0], booking: true }, 409);
  });

  test('a 409 for a busy connector begins with the minutes to wait', async () => {
    const busy = byName('БЦ «Немига»').devices[0]?.connectors[0];
    // Changes the connector in the backend's own state, so the server sees it as bookable and the
    // refusal is about its being busy.
    if (busy) busy.booking = true;
    // Borrows tariffs from a bookable connector so that the request below has a tariff id to send.
    if (busy) busy.reservationTariffs = connector().reservationTariffs;
    const res = await call('POST', `${cs}/reservation`, {
      token,
      lang: 'en',
      body: { connectorId: busy?.connectorId, reservationTariffId: busy?.reservationTariffs[0]?.id },
    });
    expect(res.status).toBe(409);
    // The message must begin with digits and a space, since a client can read the waiting time
    // from there. The rest of the sentence depends on the language and is left open.
    expect(res.body.message).toMatch(/^\d+ /);
  });

  test('a reservation the balance cannot pay answers PAYMENT_ERROR', async () => {
    const newbie = await login(backend, 'newbie@vortika.test');
    const c = connector();
    const res = await call('POST', `${cs}/reservation`, {
      token: newbie,
      body: { connectorId: c.connectorId, reservationTariffId: c.reservationTariffs[0]?.id },
    });
    // A failed payment is reported in the same field that says ACTIVE on success, without an
    // errors list, so a client has to read status before it treats the reservation as made.
    expect(res.body).toEqual({ status: 'PAYMENT_ERROR' });
  });
});

describe('history and statistics', () => {
  test('seeded histories of 7, 3 and 1 sessions, newest first, filtered by period and location', async () => {
    // Promise.all returns results in the order of its input, so the counts below line up with the
    // e-mails even though the requests run side by side.
    const counts = await Promise.all(
      ['driver@vortika.test', 'restricted@vortika.test', 'corporate@vortika.test', 'newbie@vortika.test'].map(async (e) => {
        const t = await login(backend, e);
        return (await call('GET', `${cs}/device-session-histories/all`, { token: t })).body.length;
      }),
    );
    expect(counts).toEqual([7, 3, 1, 0]);
    const all = (await call('GET', `${cs}/device-session-histories/all`, { token })).body as { startTime: string; city: string }[];
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Start times in ISO form order correctly as text.
    expect([...all].sort((a, b) => b.startTime.localeCompare(a.startTime))).toEqual(all);
    // One second before the start of the second newest session, so the period holds that session
    // and the newest: two in all.
    const from = new Date(Date.parse(all[1]?.startTime ?? '') - 1000).toISOString();
    const recent = (
      await call('GET', `${cs}/device-session-histories/all?timeFrom=${from}&timeTo=${new Date(backend.state.now()).toISOString()}`, {
        token,
      })
    ).body;
    expect(recent).toHaveLength(2);
    // Lists the places where this driver has charged, so filtering by the first of them must find
    // at least one session.
    const where = (await call('GET', `${cs}/locations/user/charging`, { token })).body as { id: string }[];
    const one = (await call('GET', `${cs}/device-session-histories/all?locationId=${where[0]?.id}`, { token })).body;
    expect(one.length).toBeGreaterThan(0);
    // Fewer than the driver's seven sessions, which shows that the filter was applied and not
    // ignored.
    expect(one.length).toBeLessThan(7);
  });

  test('statistics has three entries whose first two add up to the period', async () => {
    // A period wide enough to take in the whole seeded history, so the sums can be compared with
    // the unfiltered list below.
    const stats = (
      await call('GET', `${cs}/device-session-histories/statistics?timeFrom=2000-01-01T00:00:00Z&timeTo=2100-01-01T00:00:00Z`, { token })
    ).body;
    // bill is optional here because a session in the history may not have been billed yet.
    const history = (await call('GET', `${cs}/device-session-histories/all`, { token })).body as { bill?: number }[];
    expect(stats).toHaveLength(3);
    // A session whose bill is not counted yet adds nothing.
    expect(stats[0].bill + stats[1].bill).toBe(history.reduce((a, h) => a + (h.bill ?? 0), 0));
  });
});
