import type { StationPlan } from './stationPlan';

/** Stations that show search, the map filter, favourites and offers. */
export const stationFindingPlans: readonly StationPlan[] = [];
