import type { FacilitySides } from '../contract';

export interface AppLinksFacility {
  /** The app's own link address for a path; throws when the build carries no link scheme. */
  createAppLink: (path: string) => string;
}

export type AppLinksSides = FacilitySides<
  AppLinksFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
