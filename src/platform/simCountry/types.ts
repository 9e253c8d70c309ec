import type { FacilitySides } from '../contract';

export interface SimCountryFacility {
  /** The SIM card's ISO country code as the carrier reports it, or null without one. */
  getSimCountryCode: () => Promise<string | null>;
}

export type SimCountrySides = FacilitySides<
  SimCountryFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
