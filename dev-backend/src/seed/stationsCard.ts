import type { StationPlan } from './stationPlan';

/** Stations that show the station card (charge points, connectors, tariffs, points of interest). */
export const stationCardPlans: readonly StationPlan[] = [];
