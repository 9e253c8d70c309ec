/*
 * Checks how two specially seeded stations, the arena and the market, come out of the REST API
 * when values are missing, empty or unusual. A signed-in driver session fills the shared backend
 * and call variables, and every request goes through call. Many expectations pick devices,
 * connectors and points by position, so reordering the seed breaks them.
 */
import { withSignedInDriver, type DriverSession } from './helpers';
import { cardStationIds } from '../src/seed/stationsCard';
import type { DevBackend } from '../src/server';

let backend: DevBackend;
let call: DriverSession['call'];
const cs = '/central-system/api/v1';

// The callback assigns the outer variables, so they are usable inside tests but not while the file
// is being loaded.
withSignedInDriver((session) => ({ backend, call } = session), { stations: 40 });

type Served = Record<string, any>;
const devicesOf = async (locationId: string): Promise<Served[]> => (await call('GET', `${cs}/devices/map?locationId=${locationId}`)).body;

describe('the station-card stations', () => {
  test('the arena: five charge points, one without a place, one without connectors, several EVSE groups and a long description', async () => {
    const station = backend.state.stations.find((s) => s.locationId === cardStationIds.arena);
    expect(station?.description.length).toBeGreaterThan(100);
    const devices = await devicesOf(cardStationIds.arena);
    expect(devices).toHaveLength(5);
    // The exact order matters: devices are not sorted by place number, and the one without a place
    // reads null.
    expect(devices.map((d) => d.locationNumber)).toEqual([3, 4, 1, 2, null]);
    expect(devices.find((d) => d.locationNumber === 2)?.connectors).toEqual([]);
    const grouped = devices.find((d) => d.locationNumber === 1);
    // The first and third connectors share EVSE 1, so three connectors form two groups.
    expect(grouped?.connectors.map((c: Served) => c.evseNumber)).toEqual([1, 2, 1]);
    const unplaced = devices.find((d) => d.locationNumber === null)?.connectors[0];
    // Booking can be switched on while no reservation tariff exists, so neither value implies the
    // other.
    expect([unplaced?.booking, unplaced?.reservationTariffs]).toEqual([true, []]);
  });

  test('the market: odd statuses, prices of 0 and none, no amount to hold, a dynamic connector without a table', async () => {
    const [odd, priced] = await devicesOf(cardStationIds.market);
    // The first connector has no status field at all, which reads as undefined after JSON parsing.
    expect(odd?.connectors.map((c: Served) => c.status)).toEqual([undefined, 'Reserved', 'Available']);
    expect(odd?.connectors[2]).toMatchObject({ dynamicAllocation: true, dynamicAllocationTariffs: {} });
    const tariff = (connectorId: string) => call('GET', `${cs}/tariffs/by-connector/current?connectorId=${connectorId}`);
    // Promise.all keeps the order of the connectors: the first has a price of 0 and answers 200,
    // the second has no price and answers 404.
    const [zero, unknown] = await Promise.all(priced?.connectors.slice(0, 2).map((c: Served) => tariff(c.connectorId)) ?? []);
    expect([zero?.status, zero?.body.amount]).toEqual([200, 0]);
    expect(unknown?.status).toBe(404);
    expect(priced?.connectors[2].blockAmount).toBeUndefined();
  });

  test('the market: three points of interest, without a photo, without coordinates, with a site that is no web address', async () => {
    const points: Served[] = (await call('GET', `${cs}/locations/map/info?locationId=${cardStationIds.market}`)).body.interestingPoints;
    expect(points).toHaveLength(3);
    expect(points[1]?.photos).toEqual([]);
    // Missing coordinates are left out of the reply and not sent as 0 or null.
    expect([points[2]?.latitude, points[2]?.longitude]).toEqual([undefined, undefined]);
    expect(points[2]?.site).toBe('тел. +375 29 000-00-00');
  });
});
