import type { FacilitySides } from '../contract';

/** Returns true when it has dealt with the press, which then goes no further. */
export type BackKeyListener = () => boolean;

export interface BackKeySubscription {
  remove: () => void;
}

export interface BackKeyFacility {
  /**
   * Hears the system's back key: the back button on Android, Escape in the browser. The
   * listener added last hears a press first.
   */
  addBackKeyListener: (listener: BackKeyListener) => BackKeySubscription;
}

export type BackKeySides = FacilitySides<BackKeyFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
