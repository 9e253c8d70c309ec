import type { StationPlan } from './stationPlan';

/** Stations that show starting a charge (QR labels, interstitials). */
export const stationStartPlans: readonly StationPlan[] = [];
