import type { FacilitySides } from '../contract';

export interface SplashFacility {
  /** Keeps the splash screen up past the first frame, until `releaseSplash`. */
  holdSplash: () => void;
  releaseSplash: () => void;
}

export type SplashSides = FacilitySides<SplashFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
