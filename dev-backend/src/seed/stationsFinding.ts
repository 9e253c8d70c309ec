import type { StationPlan } from './stationPlan';
import { h24, makeDevice } from './stationPlan';

/** Stations that show search, the map filter, favourites and offers. */
export const stationFindingPlans: readonly StationPlan[] = [
  {
    // A Latin name with "(" and "+": the search must take them literally.
    name: 'Parking P+R (Uruchye)',
    city: 'Минск',
    street: 'улица Уручская',
    house: '21',
    lat: 53.9489,
    lon: 27.6962,
    workTime: h24,
    description: 'Перехватывающая парковка у станции метро «Уручье».',
    devices: (rng, n) => [
      makeDevice(rng, n(), 1, [
        { type: 'CCS', power: 150 },
        { type: 'T2', power: 22 },
      ]),
    ],
  },
];
