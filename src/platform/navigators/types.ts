import type { FacilitySides } from '../contract';

/** [latitude, longitude] */
export type RouteDestination = [number, number];

/** The apps the launcher knows, in its order, each with whether it is installed. */
export type NavigatorAppsFlags = Record<string, boolean>;

/** The app that stands for "whatever the system picks". */
export const DEFAULT_NAVIGATOR = 'default';

export interface NavigatorsFacility {
  DEFAULT_NAVIGATOR: typeof DEFAULT_NAVIGATOR;
  getAvailableApps: () => Promise<NavigatorAppsFlags>;
  getAppDisplayName: (key: string) => string;
  /** Starts a route in the named app, or in the one the system picks; rejects when none starts. */
  navigate: (destination: RouteDestination, app?: string) => Promise<void>;
}

export type NavigatorsSides = FacilitySides<
  NavigatorsFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
