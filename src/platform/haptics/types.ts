import type { FacilitySides } from '../contract';

export interface HapticsFacility {
  /** The short pulse that goes with a notification shown inside the app. */
  notificationPulse: () => void;
}

export type HapticsSides = FacilitySides<HapticsFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
