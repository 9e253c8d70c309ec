import type { FacilitySides } from '../contract';

export type AppStateName = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';
export type AppStateListener = (state: AppStateName) => void;

export interface AppStateFacility {
  /** Reports every change of the app's foreground state; the returned function unsubscribes. */
  subscribeAppState: (listener: AppStateListener) => () => void;
}

export type AppStateSides = FacilitySides<
  AppStateFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
