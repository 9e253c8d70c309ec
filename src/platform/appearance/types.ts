import type { FacilitySides } from '../contract';

export type DeviceAppearance = 'light' | 'dark' | null;

export interface AppearanceFacility {
  /** The device's light or dark appearance; re-renders when it changes. */
  useDeviceAppearance: () => DeviceAppearance;
}

export type AppearanceSides = FacilitySides<
  AppearanceFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
