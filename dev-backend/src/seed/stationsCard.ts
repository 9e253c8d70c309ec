/*
 * Builds two station plans whose devices and points of interest cover ordinary and edge cases.
 * Each `devices` callback makes its devices with `makeDevice`, then patches single connectors
 * through `connectorAt` before returning the list. The market plan treats its points of interest
 * the same way: build first, then strip or overwrite fields. The patches change the built objects
 * in place, so they must come after the call that creates them.
 */
import type { Connector, Device } from '../types';
import type { StationPlan } from './stationPlan';
import { makeDevice, poi } from './stationPlan';

/** Device numbers of their own, so that the cards stay the same whatever is seeded before them. */
const arenaDevices = [3759300001, 3759300002, 3759300003, 3759300004, 3759300005] as const;
const marketDevices = [3759300011, 3759300012, 3759300013] as const;

export const cardStationIds = {
  /** Five charge points, a long description, EVSE groups, a charge point without a place or connectors. */
  arena: '5a1e5ca2-0f4b-4c1d-9e2a-7d3b00a10201',
  /** Connectors at the edges (statuses, prices, reservation) and three points of interest. */
  market: '5a1e5ca2-0f4b-4c1d-9e2a-7d3b00a10202',
} as const;

/**
 * Codes count from 1, so code 3 reads `connectors[2]`. A code of 0 or one past the end throws, so
 * a patch aimed at a connector that is not there stops the seed. The result is the device's own
 * object, not a copy, which is why changing it changes the device.
 */
function connectorAt(device: Device, code: number): Connector {
  const connector = device.connectors[code - 1];
  if (!connector) throw new Error(`device ${device.number} has no connector ${code}`);
  return connector;
}

/** Stations that show the station card (charge points, connectors, tariffs, points of interest). */
export const stationCardPlans: readonly StationPlan[] = [
  {
    id: cardStationIds.arena,
    name: 'Минск-Арена',
    city: 'Минск',
    street: 'проспект Победителей',
    house: '111',
    lat: 53.9362,
    lon: 27.4815,
    description:
      'Открытая парковка у северного входа, сектор P3. Быстрые станции стоят у въезда, медленные — вдоль ограждения. ' +
      'В дни мероприятий въезд только по пропускам, заранее планируйте зарядку.',
    devices: (rng) => {
      const [first, second, third, fourth, fifth] = arenaDevices;
      // EVSE 1 holds the first and third connectors and EVSE 2 the second, so a group's members
      // are not adjacent in the list. The `dynamic` values are strings in text order; by number
      // they would run 22, 50, 150.
      const grouped = makeDevice(
        rng,
        first,
        1,
        [
          { type: 'CCS', power: 150, evse: 1, dynamic: ['150', '22', '50'], booking: true },
          { type: 'CHA', power: 50, evse: 2, status: 'Charging', booking: false },
          { type: 'T2', power: 22, evse: 1, booking: true },
        ],
        { displayCodeByProtocol: true },
      );
      const unplaced = makeDevice(rng, second, null, [{ type: 'T2', power: 22, booking: true }]);
      // Reservable in principle, but the operators entered no reservation offers.
      connectorAt(unplaced, 1).reservationTariffs = [];
      const bare = makeDevice(rng, third, 2, []);
      const fast = makeDevice(rng, fourth, 3, [
        { type: 'CCS', power: 120, status: 'Finishing', booking: true },
        { type: 'GBTDC', power: 80, booking: false },
      ]);
      const slow = makeDevice(rng, fifth, 4, [{ type: 'T2', power: 11, status: 'Preparing', booking: true }]);
      // Deliberately not in place order: the places run 3, 4, 1, 2, then null.
      return [fast, slow, grouped, bare, unplaced];
    },
  },
  {
    id: cardStationIds.market,
    name: 'Комаровский рынок',
    city: 'Минск',
    street: 'улица Веры Хоружей',
    house: '8',
    lat: 53.9175,
    lon: 27.5689,
    description: 'Парковка со стороны улицы Сурганова.',
    devices: (rng) => {
      const [first, second, third] = marketDevices;
      const odd = makeDevice(rng, first, 1, [
        { type: 'T2', power: 22, booking: false },
        { type: 'T2', power: 22, booking: false },
        { type: 'CCS', power: 60, dynamic: [], booking: false },
      ]);
      // Connectors 1 and 2 are built from equal specs, so only the status tells them apart: absent
      // here, 'Reserved' on the next.
      delete connectorAt(odd, 1).status;
      connectorAt(odd, 2).status = 'Reserved';
      const priced = makeDevice(rng, second, 2, [
        { type: 'CCS', power: 50, booking: false },
        { type: 'T2', power: 22, booking: false },
        { type: 'CHA', power: 50, booking: true },
      ]);
      // Zero is a real price, distinct from the unknown tariff below; a plain truthiness test
      // would confuse it with a missing one.
      connectorAt(priced, 1).tariff = 0;
      connectorAt(priced, 2).tariffUnknown = true;
      // Left unconfigured by the operators: the reply carries no amount to hold.
      delete connectorAt(priced, 3).blockAmount;
      const reservable = makeDevice(rng, third, 3, [{ type: 'T2', power: 22, booking: true }]);
      return [odd, priced, reservable];
    },
    pois: (rng, lat, lon) => {
      const market = poi(
        rng,
        'Комаровский рынок',
        'Рынок',
        'улица Веры Хоружей, 8',
        lat + 0.0006,
        lon - 0.0004,
        'Крытый рынок: продукты, цветы, кафе.',
      );
      const bakery = poi(
        rng,
        'Пекарня «Каравай»',
        'Кафе',
        'улица Веры Хоружей, 6',
        lat - 0.0005,
        lon + 0.0007,
        'Свежая выпечка и кофе с собой.',
      );
      bakery.photos = [];
      const repair = poi(
        rng,
        'Шиномонтаж «Колесо»',
        'Автосервис',
        'улица Сурганова, 2',
        lat,
        lon,
        'Шиномонтаж и мелкий ремонт, без записи.',
      );
      // `poi` was given the station's coordinates, so both are removed afterwards; dropping just
      // one would leave half a position.
      delete repair.latitude;
      delete repair.longitude;
      // A phone number as free text, so `site` cannot be assumed to hold a URL.
      repair.site = 'тел. +375 29 000-00-00';
      return [market, bakery, repair];
    },
  },
];
