import type { FacilitySides } from '../contract';

export interface LocaleFacility {
  /** The device's first preferred locale as a language tag ("ru-BY"), if it reports one. */
  getDeviceLocale: () => string | undefined;
}

export type LocaleSides = FacilitySides<LocaleFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
