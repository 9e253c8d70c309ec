import type { StationPlan } from './stationPlan';
import { h24, makeDevice } from './stationPlan';

/** Device numbers of their own, so that the labels stay the same whatever is seeded before them. */
const startDevices = { main: 3759200001, emergency: 3759200002, unconfigured: 3759200003 } as const;

const label = (deviceNumber: number, code: number) => `VORTIKA-${deviceNumber}-${code}-${code}`;

/** The QR labels of the start station, one per way a scan ends. */
export const startLabels = {
  available: label(startDevices.main, 1),
  charging: label(startDevices.main, 2),
  emergency: label(startDevices.emergency, 1),
  withoutBlockAmount: label(startDevices.unconfigured, 1),
  /** No connector has it, and its numbers name no device: the look-up answers 404. */
  unknown: label(3759200009, 1),
} as const;

export const startStationId = '5a1e5ca2-0f4b-4c1d-9e2a-7d3b00a10104';

/** Stations that show starting a charge (QR labels, interstitials). */
export const stationStartPlans: readonly StationPlan[] = [
  {
    id: startStationId,
    name: 'Национальная библиотека',
    city: 'Минск',
    street: 'проспект Независимости',
    house: '116',
    lat: 53.9312,
    lon: 27.6459,
    description: 'Парковка у главного входа, круглосуточно.',
    workTime: h24,
    devices: (rng) => {
      const main = makeDevice(rng, startDevices.main, 1, [
        { type: 'T2', power: 22, status: 'Available', booking: false },
        { type: 'CCS', power: 60, status: 'Charging', booking: false },
      ]);
      const emergency = makeDevice(rng, startDevices.emergency, 2, [{ type: 'T2', power: 22, status: 'Available', booking: false }], {
        pressedEmergencyBtn: true,
      });
      const unconfigured = makeDevice(rng, startDevices.unconfigured, 3, [{ type: 'T2', power: 11, status: 'Available', booking: false }]);
      // Left unconfigured by the operators: the reply carries no amount to hold.
      for (const connector of unconfigured.connectors) delete connector.blockAmount;
      return [main, emergency, unconfigured];
    },
  },
];
